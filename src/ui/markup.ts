import { nothing, render } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { loadOnce } from '../platform/loadOnce.ts';

/**
 * Portal markup on screen. Titles, summaries and documents from the portal are shown as markup,
 * but only after the sanitizer has cleaned them. The sanitizer is a sizeable library, so it is
 * not part of the start-up code: it is loaded with the first markup to show (start-up asks for it
 * early), and a part drawn before it has arrived fills in as soon as it is there. This module is
 * the only way portal markup reaches the screen.
 */
type Sanitize = (html: string | null | undefined) => string;

const sanitizer = loadOnce<Sanitize>(() => import('./sanitizer.ts').then((module) => module.screenMarkup));

/** Loads the sanitizer once; a failed load is tried again at the next call. */
export function loadSanitizer(): Promise<Sanitize> {
  return sanitizer.get();
}

/** The plain text of markup, read in an inert document: nothing in it runs or loads. */
export function markupText(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return new DOMParser().parseFromString(String(html), 'text/html').body.textContent ?? '';
}

class PortalMarkupDirective extends AsyncDirective {
  private wanted: string | null | undefined;

  render(html: string | null | undefined): unknown {
    this.wanted = html;
    const sanitize = sanitizer.value;
    if (sanitize) return unsafeHTML(sanitize(html));
    loadSanitizer().then(
      (ready) => {
        if (this.wanted === html) this.setValue(unsafeHTML(ready(html)));
      },
      () => {
        // Without the sanitizer the markup is never shown as markup; its text still is.
        if (this.wanted === html) this.setValue(markupText(html));
      },
    );
    return nothing;
  }
}

/** A lit-html part that shows sanitized portal markup. */
export const portalMarkup = directive(PortalMarkupDirective);

/** Replaces the content of an element with sanitized portal markup. */
export function showPortalMarkup(element: HTMLElement, html: string | null | undefined): void {
  render(portalMarkup(html), element);
}
