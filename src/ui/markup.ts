import { render } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { loadOnce } from '../platform/loadOnce.ts';

/**
 * Portal markup on screen. Titles, summaries and documents from the portal are shown as markup,
 * but only after the sanitizer has cleaned them. The sanitizer is a sizeable library, so it is
 * not part of the start-up code: it is loaded with the first markup to show (start-up asks for it
 * once the first picture is on screen). A part drawn before it has arrived shows the markup's
 * plain text, never the markup, and turns into the cleaned markup as soon as the sanitizer is
 * there. This module is the only way portal markup reaches the screen.
 */
type Sanitize = (html: string | null | undefined) => string;

let notBefore: Promise<unknown> = Promise.resolve();
let releaseHold: () => void = () => {};

/** The sanitizer is fetched only once this has settled: start-up holds it until its first picture. */
export function holdSanitizerUntil(gate: Promise<unknown>): void {
  notBefore = Promise.race([gate, new Promise<void>((resolve) => (releaseHold = resolve))]);
}

/**
 * Settles once the sanitizer is there (or its load failed), fetching it at once, held or not; null
 * when it is there already. A page that shows documents waits for it before it is drawn, so that a
 * document opened first (from a link or a notification) never shows as plain text.
 */
export function sanitizerForPage(): Promise<void> | null {
  if (sanitizer.value) return null;
  releaseHold();
  return sanitizer.get().then(
    () => undefined,
    () => undefined,
  );
}

const sanitizer = loadOnce<Sanitize>(() =>
  notBefore.then(() => import('./sanitizer.ts')).then((module) => module.screenMarkup),
);

/** Loads the sanitizer once; a failed load is tried again at the next call. */
export function loadSanitizer(): Promise<Sanitize> {
  return sanitizer.get();
}

/** Holds nothing a parse would change but the white space before it: no tag, character reference, CR or NUL. */
const PLAIN = /^[^<&\r\0]*$/;
/** The white space a document's parse drops before its first text. */
const LEADING_SPACE = /^[\t\n\f ]+/;

/**
 * The plain text of markup, read in an inert document: nothing in it runs or loads. Plain text
 * (most titles and summaries) is read without a document of its own, which a start page of many
 * boxes would otherwise make one of per text.
 */
export function markupText(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  const markup = String(html);
  if (PLAIN.test(markup)) return markup.replace(LEADING_SPACE, '');
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

class PortalMarkupDirective extends AsyncDirective {
  private wanted: string | null | undefined;

  render(html: string | null | undefined): unknown {
    this.wanted = html;
    const sanitize = sanitizer.value;
    if (sanitize) return unsafeHTML(sanitize(html));
    // Until the sanitizer is there (and should it never come) the markup's plain text is shown.
    loadSanitizer().then(
      (ready) => {
        if (this.wanted === html) this.setValue(unsafeHTML(ready(html)));
      },
      () => {},
    );
    return markupText(html);
  }
}

/** A lit-html part that shows sanitized portal markup. */
export const portalMarkup = directive(PortalMarkupDirective);

/** Replaces the content of an element with sanitized portal markup. */
export function showPortalMarkup(element: HTMLElement, html: string | null | undefined): void {
  render(portalMarkup(html), element);
}
