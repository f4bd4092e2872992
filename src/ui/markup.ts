import DOMPurify from 'dompurify';
import { render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/**
 * Titles, summaries and documents from the portal are markup. They are shown as markup, but only
 * after sanitizing: classes (such as `doklink`), links and pictures stay; scripts, event handlers,
 * `javascript:` addresses, frames and forms go. This module is the only way portal markup reaches
 * the screen.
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

/** A lit-html part that shows sanitized portal markup. */
export function portalMarkup(html: string | null | undefined): ReturnType<typeof unsafeHTML> {
  return unsafeHTML(sanitizeMarkup(html));
}

/** Replaces the content of an element with sanitized portal markup. */
export function showPortalMarkup(element: HTMLElement, html: string | null | undefined): void {
  render(portalMarkup(html), element);
}

/** The plain text of a markup fragment (character references resolved), e.g. for a window title. */
export function markupText(html: string | null | undefined): string {
  const holder = document.createElement('div');
  showPortalMarkup(holder, html);
  return holder.textContent ?? '';
}
