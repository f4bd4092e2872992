/** The digital library of the portal (vekdigitallibrary-portlet) as its answers travel. */

/** One element of the answer to `getCategories`. */
export interface WireLibraryCategory {
  id: number;
  name: string;
}

/** One article of the answer to `getLibraryEntries`. */
export interface WireLibraryEntry {
  id: number;
  name: string;
  summary: string;
  /** May be empty. */
  author: string;
  /** A German date text, meant to be shown as sent. */
  date: string;
  assetCategoryId: number;
  /** Absolute picture address, for an article that has one. */
  image?: string;
}

/** The answer to `getLibraryEntry`: the article with its text as markup. */
export interface WireLibraryArticle extends WireLibraryEntry {
  content: string;
}

/**
 * The answer to `isSubscribed`. `addSubscription` and `deleteSubscription` answer an empty object
 * (a service method without a result).
 */
export type WireLibrarySubscribed = boolean;
