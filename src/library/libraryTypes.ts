/** The library's records as the portal sends them, and the query of one page of articles. */

export interface LibraryCategory {
  readonly id: number;
  readonly name: string;
}

/** An article; the library shows these fields and passes the record on unchanged. */
export interface LibraryEntry {
  readonly id: number;
  readonly name: string;
  readonly summary?: string;
  /** May be empty. */
  readonly author?: string;
  /** Shown as the portal sends it. */
  readonly date?: string;
  readonly assetCategoryId?: number;
  /** Only in the answer for one article. */
  readonly content?: string;
  /** Picture address; the dashboard shows it. */
  readonly image?: string;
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

export const LIBRARY_TEXTS = { error: 'Bei der Abfrage ist ein Fehler aufgetreten.' } as const;

/** Mark and identity of every element that opens an article when tapped, wherever it is drawn. */
export const DLIB_ITEM_LINK = 'dlibItemLink';
export const DLIB_ITEM_ID_ATTRIBUTE = 'data-identity';
