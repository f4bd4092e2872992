/** The library's records as the app reads them, and the query of one page of articles. */
import type { WireLibraryArticle, WireLibraryCategory } from '../portal/wire/library.ts';

export type LibraryCategory = Readonly<WireLibraryCategory>;

/**
 * An article, from a list or with its text (`content`, only in the answer for one article). The
 * library shows these fields as far as the portal sent them and passes the record on unchanged.
 */
export interface LibraryEntry extends Readonly<Partial<WireLibraryArticle>> {
  readonly id: number;
  readonly name: string;
  readonly [field: string]: unknown;
}

/**
 * One page of articles. `end` is the position after the last article shown, so the page shows
 * `length` = `end` − `start` articles; the portal is asked for one more, which tells whether
 * another page follows.
 */
export interface ItemsQuery {
  readonly start: number;
  readonly end: number;
  /** As passed: a number, or the text of a route; 0 stands for all categories. */
  readonly categoryId: number | string;
  readonly length: number;
}

/** What `_loadItemsList` completes with: the portal's answer as received and the query used. */
export interface ItemsResult {
  readonly vals: readonly LibraryEntry[];
  readonly query: ItemsQuery;
}

/** Marks the screens' handlers find their elements by. */
export const LIBRARY_MARKS = {
  category: 'libraryCategoryItem',
  star: 'librarySubscribeButton',
  more: 'libraryMoreItem',
} as const;

export const LIBRARY_TEXTS = { error: 'Bei der Abfrage ist ein Fehler aufgetreten.' } as const;

/** Mark and identity of every element that opens an article when tapped, wherever it is drawn. */
export const DLIB_ITEM_LINK = 'dlibItemLink';
export const DLIB_ITEM_ID_ATTRIBUTE = 'data-identity';
