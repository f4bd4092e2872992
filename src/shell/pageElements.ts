import { html, render } from 'lit-html';
import { findPage } from '../ui/router.ts';
import { pages, pagesWithoutEntry } from './pageTable.ts';

/** Where each document's pages go, and their look's theme letter. */
const hosts = new WeakMap<Document, { host: HTMLElement; theme: string; titles: ReadonlyMap<string, string> }>();

/**
 * Makes ready the pages of the app: each is an element of the one document with its bar title and
 * an empty content area, where its area draws its screen. A page is built when it is first needed
 * (shown, or drawn into), so that start-up builds only the pages it shows.
 */
export function createPageElements(host: HTMLElement, theme: string): void {
  const titles = new Map<string, string>([
    ...Object.entries(pages).map(([id, entry]): [string, string] => [id, entry.menuOpt.title]),
    ...Object.entries(pagesWithoutEntry),
  ]);
  hosts.set(host.ownerDocument, { host, theme, titles });
}

/** The element of a page of the app, built now if it was not yet; null for an id that is no page. */
export function pageElement(doc: Document, pageId: string): HTMLElement | null {
  // Found by its page mark, not by a document-wide id: portal markup cannot stand in for a page.
  const found = findPage(doc, pageId);
  if (found) return found;
  const pagesOf = hosts.get(doc);
  const title = pagesOf?.titles.get(pageId);
  if (!pagesOf || title === undefined) return null;
  const page = doc.createElement('div');
  page.id = pageId;
  page.className = 'page';
  page.dataset.title = title;
  page.dataset.theme = pagesOf.theme;
  page.setAttribute('aria-hidden', 'true');
  render(html`<ion-content class="page-content"></ion-content>`, page);
  pagesOf.host.append(page);
  return page;
}

/** The content area of a page, where its screen is drawn. */
export function pageContent(doc: Document, pageId: string): HTMLElement {
  const content = pageElement(doc, pageId)?.querySelector<HTMLElement>(':scope > ion-content');
  if (!content) throw new Error(`Seite ${pageId} fehlt`);
  return content;
}
