/** The static pages' area: its name and its pages. */
export const STATIC_AREA = 'static';
export const STATIC_PAGES: readonly string[] = ['about', 'service'];
