import DOMPurify from 'dompurify';

/**
 * Titles, summaries and documents from the portal are markup. They are shown as markup, but only
 * after sanitizing: classes (such as `doklink`), links and pictures stay; scripts, event handlers,
 * `javascript:` addresses, frames and forms go. Loaded on demand by `markup.ts`, the only way portal
 * markup reaches the screen.
 *
 * Portal markup lives in the same document as the app's own elements, so it must not be able to
 * shadow them: every `id` and `name` it carries is prefixed ("user-content-…"), and markup that
 * would clobber document properties is dropped. A news title `<span id="emailField">` therefore
 * never stands in for the login's field.
 */
const PURIFY_CONFIG = {
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'base',
    'meta',
    'link',
  ],
  FORBID_ATTR: ['style', 'formaction', 'srcdoc'],
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

export function sanitizeMarkup(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return DOMPurify.sanitize(String(html), PURIFY_CONFIG);
}
