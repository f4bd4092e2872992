import DOMPurify from 'dompurify';

/**
 * Titles, summaries and documents from the portal are markup. They are shown as markup, but only
 * after sanitizing: classes (such as `doklink`), links and pictures stay; scripts, event handlers,
 * `javascript:` addresses, frames and forms go. Loaded on demand by `markup.ts`, the only way portal
 * markup reaches the screen.
 */
const PURIFY_CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed'],
  FORBID_ATTR: ['style'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

export function sanitizeMarkup(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return DOMPurify.sanitize(String(html), PURIFY_CONFIG);
}
