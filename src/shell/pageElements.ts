import { html, render } from 'lit-html';
import { findPage } from '../ui/router.ts';
import { pages, pagesWithoutEntry } from './pageTable.ts';

/**
 * Creates every page of the app as an element of the one document, each with its bar title and an
 * empty content area; the area modules draw their screens into them.
 */
export function createPageElements(host: HTMLElement, theme: string): void {
  const all = { ...Object.fromEntries(Object.entries(pages).map(([id, entry]) => [id, entry.menuOpt.title])), ...pagesWithoutEntry };
  for (const [pageId, title] of Object.entries(all)) {
    if (findPage(host, pageId)) continue;
    const page = host.ownerDocument.createElement('div');
    page.id = pageId;
    page.className = 'page';
    page.dataset.title = title;
    page.dataset.theme = theme;
    page.setAttribute('aria-hidden', 'true');
    render(html`<ion-content class="page-content"></ion-content>`, page);
    host.append(page);
  }
}

/** The content area of a page, where its screen is drawn. */
export function pageContent(doc: Document, pageId: string): HTMLElement {
  const content = findPage(doc, pageId)?.querySelector<HTMLElement>(':scope > ion-content');
  if (!content) throw new Error(`Seite ${pageId} fehlt`);
  return content;
}

/** The element of a page; it must exist (the pages are created before the modules load). */
export function pageElement(doc: Document, pageId: string): HTMLElement {
  const page = findPage(doc, pageId);
  if (!page) throw new Error(`Seite ${pageId} fehlt`);
  return page;
}
