import { html, nothing, render, type TemplateResult } from 'lit-html';
import { pageContent } from '../shell/pageElements.ts';
import { createListView, type ListEntry, type ListView } from '../ui/listView.ts';
import { markupText, portalMarkup } from '../ui/markup.ts';
import { DLIB_ITEM_LINK, LIBRARY_MARKS, type LibraryCategory, type LibraryEntry } from './libraryTypes.ts';

const MORE_TEXT = 'Weitere Artikel anzeigen';
const NONE_TEXT = 'Es wurden keine Artikel gefunden';
const NO_CATEGORIES_TEXT = 'Es sind noch keine Kategorien vorhanden.';
const STAR_LABEL = 'Fachartikel abonieren';

/** One item of a library list, with what it is, so that a page can drop its "more" item. */
export interface LibraryRow extends ListEntry {
  readonly kind: 'star' | 'category' | 'divider' | 'entry' | 'more' | 'none';
}

export interface LibraryPages {
  readonly categoryList: ListView;
  readonly itemsList: ListView;
  /** The article screen's content area `librarytext`. */
  readonly articleArea: HTMLElement;
  /** The button "Merken" above the article. */
  readonly saveHost: HTMLElement;
}

/**
 * The three screens' fixed parts, drawn into their pages when one of them is first needed (a page
 * shown, a list drawn), so that a start that shows none of them does not build them.
 */
export function lazyLibraryPages(doc: Document): () => LibraryPages {
  let drawn: LibraryPages | null = null;
  return () => (drawn ??= renderLibraryPages(doc));
}

/** The three screens' fixed parts, drawn into their pages once. */
function renderLibraryPages(doc: Document): LibraryPages {
  const categoryList = createListView(pageContent(doc, 'librarys'), { id: 'libraryList' });
  // The articles come a page at a time from the portal, each page under its own "more" item.
  const itemsList = createListView(pageContent(doc, 'libraryItems'), { id: 'libraryItemsList', pageSize: null });
  const articleHost = pageContent(doc, 'librarycontent');
  render(
    html`<div class="library-save"></div><article id="librarytext" class="library-article"></article>`,
    articleHost,
  );
  return {
    categoryList,
    itemsList,
    articleArea: articleHost.querySelector('#librarytext') as HTMLElement,
    saveHost: articleHost.querySelector('.library-save') as HTMLElement,
  };
}

/** The star in the colours of the channel star, sharp on high-density screens. */
function star(full: boolean): TemplateResult {
  const name = full ? '_full' : '';
  return html`<img
    class="library-star"
    src="img/star_32${name}.png"
    srcset="img/star_32${name}.png 1x, img/star_64${name}.png 2x"
    width="32"
    height="32"
    alt=""
  />`;
}

/**
 * The category screen. `subscribed` null means the library has no category to subscribe with, so
 * the divider shows no star.
 */
export function categoryRows(categories: readonly LibraryCategory[], subscribed: boolean | null): LibraryRow[] {
  const divider: LibraryRow = {
    kind: 'star',
    text: '',
    template: html`<ion-item-divider class="library-star-divider" role="listitem">
      ${
        subscribed === null
          ? nothing
          : html`<button
              slot="end"
              type="button"
              class=${LIBRARY_MARKS.star}
              aria-pressed=${subscribed ? 'true' : 'false'}
            >
              <span class="library-star-label">${STAR_LABEL}</span>
              ${star(subscribed)}
            </button>`
      }
    </ion-item-divider>`,
  };
  if (categories.length === 0) {
    return [
      divider,
      {
        kind: 'none',
        text: NO_CATEGORIES_TEXT,
        template: html`<ion-item class="library-none"><ion-label>${NO_CATEGORIES_TEXT}</ion-label></ion-item>`,
      },
    ];
  }
  return [
    divider,
    ...categories.map((category): LibraryRow => ({
      kind: 'category',
      get text() {
        return markupText(category.name);
      },
      // Made when the list draws the row: of thousands of categories it draws a page.
      get template() {
        return html`<ion-item button detail class=${LIBRARY_MARKS.category} data-category-id=${String(category.id)}>
          <ion-label class="library-category-name">${portalMarkup(category.name)}</ion-label>
        </ion-item>`;
      },
    })),
  ];
}

export function categoryDividerRow(name: string): LibraryRow {
  return {
    kind: 'divider',
    get text() {
      return markupText(name);
    },
    template: html`<ion-item-divider class="library-category-divider"
      ><ion-label>${portalMarkup(name)}</ion-label></ion-item-divider
    >`,
  };
}

/** The author, a comma and a blank, and the date; without an author only the date. */
function entryInfo(entry: LibraryEntry): string {
  const author = textOf(entry.author);
  return `${author === '' ? '' : `${author}, `}${textOf(entry.date)}`;
}

export function entryRow(entry: LibraryEntry): LibraryRow {
  return {
    kind: 'entry',
    get text() {
      return markupText(textOf(entry.name));
    },
    template: html`<ion-item button detail class="${DLIB_ITEM_LINK} library-entry" data-identity=${String(entry.id)}>
      <ion-label class="library-entry-label">
        <div class="library-entry-title">${portalMarkup(textOf(entry.name))}</div>
        <div class="library-entry-summary">${portalMarkup(textOf(entry.summary))}</div>
        <div class="library-entry-info">${entryInfo(entry)}</div>
      </ion-label>
    </ion-item>`,
  };
}

export const moreRow: LibraryRow = {
  kind: 'more',
  text: MORE_TEXT,
  template: html`<ion-item button class="${LIBRARY_MARKS.more} library-more"
    ><ion-label>${MORE_TEXT}</ion-label></ion-item
  >`,
};

export const noneRow: LibraryRow = {
  kind: 'none',
  text: NONE_TEXT,
  template: html`<ion-item class="library-none"><ion-label>${NONE_TEXT}</ion-label></ion-item>`,
};

/** The article: its name, author and date, and its text as sanitized markup. */
export function articleTemplate(entry: LibraryEntry): TemplateResult {
  const author = textOf(entry.author);
  const date = textOf(entry.date);
  const line = author === '' ? date : date === '' ? author : `${author} - ${date}`;
  return html`<h1 class="library-article-title">${portalMarkup(textOf(entry.name))}</h1>
    ${line === '' ? nothing : html`<p class="library-article-info">${line}</p>`}
    <div class="library-article-content">${portalMarkup(textOf(entry.content))}</div>`;
}

/** The article's title as plain text. */
export const articleTitle = (entry: LibraryEntry): string => markupText(textOf(entry.name));

/** A field of a portal record as text; whatever else the portal sends there shows as nothing. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
