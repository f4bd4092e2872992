import DOMPurify from 'dompurify';
import { render } from 'lit-html';
import { appIcon } from './icons.ts';
import { documentTextOutline } from './icons/documentTextOutline.ts';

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

/** The portal's mark of a link to another document, which the app shows with its document icon. */
const DOCUMENT_LINK = 'doklink';

let documentIcon: string | null = null;

/** The document icon's markup, the app's own, drawn once. */
function documentIconMarkup(): string {
  if (documentIcon === null) {
    const holder = document.createElement('div');
    render(appIcon(documentTextOutline, 'doklink-icon'), holder);
    documentIcon = holder.innerHTML;
  }
  return documentIcon;
}

/** Puts the document icon before the text of every document link of sanitized markup. */
function markDocumentLinks(clean: string): string {
  if (!clean.includes(DOCUMENT_LINK)) return clean;
  const template = document.createElement('template');
  template.innerHTML = clean;
  const links = [...template.content.querySelectorAll('a')].filter((link) => link.classList.contains(DOCUMENT_LINK));
  if (links.length === 0) return clean;
  for (const link of links) link.insertAdjacentHTML('afterbegin', documentIconMarkup());
  return template.innerHTML;
}

export function sanitizeMarkup(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return DOMPurify.sanitize(String(html), PURIFY_CONFIG);
}

/** Portal markup as the screen shows it: sanitized, its document links marked with the app's icon. */
export function screenMarkup(html: string | null | undefined): string {
  return markDocumentLinks(sanitizeMarkup(html));
}
