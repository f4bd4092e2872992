/**
 * Shapes of the portal search and the saved searches, as the app reads them. Fields the app does
 * not read stay in the records untouched (the portal may send more than listed here).
 */

/** The restriction of a search to one area; both null for a search in all areas. */
export interface Restriction {
  readonly entryClassName: string | null;
  /** Wiki node, always as text ("40658"), or null. */
  readonly nodeId: string | null;
}

/** What one search asked for: kept as the remembered last query and handed out with each answer. */
export interface QueryRecord extends Restriction {
  /** The search text as sent in `keywords`. */
  readonly query: string;
  /** Index of the first hit of the page. */
  readonly start: number;
  /** Index after the last hit of the page. */
  readonly end: number;
  /** `end` − `start`: the hits the page shows (the answer may hold one more). */
  readonly length: number;
}

/**
 * One hit as the portal sends it. Values come as the portal writes them: ids and dates may be
 * numbers or texts, `vekMessage` is meant to be the text "true".
 */
export interface SearchHit {
  entryClassName?: unknown;
  entryClassPK?: unknown;
  assetEntryId?: unknown;
  assetEntryTitle?: unknown;
  assetEntrySummary?: unknown;
  assetEntryType?: unknown;
  assetCategoryTitles_de_DE?: unknown;
  assetCategoryVocabularyTitlePath_Thema_de_DE?: unknown;
  image?: unknown;
  modifiedDate?: unknown;
  vekMessage?: unknown;
  url?: unknown;
  entryUID?: unknown;
  channelId?: unknown;
  infochannelSource?: unknown;
  /** Wiki pages: the dictionary word or the key-figure name. */
  title?: unknown;
  /** Wiki pages: the node, meant as text. */
  nodeId?: unknown;
  /** Set by the check of the hit's class; an external news item may carry its own. */
  vekId?: unknown;
  [field: string]: unknown;
}

/** A hit after the check of its class: where a tap leads. */
export interface CheckedHit extends SearchHit {
  /** Route prefix the `vekId` is appended to, or the external address. */
  link: string;
  vekId: unknown;
  /** True when the hit opens in a browser window instead of a screen of the app. */
  externalLink: boolean;
  categoryTitle: string | undefined;
}

/** The portal's search answer. */
export interface SearchAnswer {
  /** At most `length` + 1 hits: one more than the page shows tells that more exist. */
  readonly results: SearchHit[];
  /** The restriction the search ran under; empty or absent for all areas. */
  readonly entryClassName?: unknown;
  readonly nodeId?: unknown;
  readonly [field: string]: unknown;
}

export interface SearchResult {
  readonly vals: SearchAnswer;
  readonly query: QueryRecord;
}

/** One saved search of the user, as the portal sends it. */
export interface SavedSearch {
  /** The saved query text; also the text searched when its tile is tapped. */
  readonly name: string;
  /** True when the query has new hits (the tile shows a star). */
  readonly hasNewResults: boolean;
  readonly [field: string]: unknown;
}

export interface SavedSearchResult {
  readonly vals: SavedSearch[];
  readonly query: { readonly count: number };
}
