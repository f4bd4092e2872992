/**
 * Shapes of the portal search and the saved searches, as the app reads them. Fields the app does
 * not read stay in the records untouched (the portal may send more than listed here).
 */
import type { Unchecked } from '../portal/wire/received.ts';
import type { WireSavedSearch, WireSearchAnswer, WireSearchHit } from '../portal/wire/search.ts';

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
 * One hit as the portal sends it, before it is checked. Values come as the portal writes them:
 * ids and dates may be numbers or texts, `vekMessage` is meant to be the text "true".
 */
export interface SearchHit extends Unchecked<WireSearchHit> {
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

/** The portal's search answer, its list checked; the restriction it names may be empty or absent. */
export interface SearchAnswer extends Readonly<Unchecked<Omit<WireSearchAnswer, 'results'>>> {
  /** At most `length` + 1 hits: one more than the page shows tells that more exist. */
  readonly results: SearchHit[];
  readonly [field: string]: unknown;
}

export interface SearchResult {
  readonly vals: SearchAnswer;
  readonly query: QueryRecord;
}

/**
 * One saved search of the user, as the portal sends it: its `name` is also the text searched when
 * its tile is tapped, and `hasNewResults` puts a star on the tile.
 */
export interface SavedSearch extends Readonly<Pick<WireSavedSearch, 'name' | 'hasNewResults'>> {
  readonly [field: string]: unknown;
}

export interface SavedSearchResult {
  readonly vals: SavedSearch[];
  readonly query: { readonly count: number };
}
