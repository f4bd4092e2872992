/** The portal search (vekforms-portlet, SearchServiceUtil) and the saved searches (veksearchfavorites-portlet). */

/**
 * One hit of the answer to `search`. Which fields a hit carries depends on its entry class, and
 * the portal writes ids and times now as numbers, now as decimal texts.
 */
export interface WireSearchHit {
  /** The hit's class, e.g. "de.zenk.vek.infochannels.model.Entry". */
  entryClassName: string;
  entryClassPK?: string | number;
  assetEntryId?: string | number;
  assetEntryTitle?: string;
  assetEntrySummary?: string;
  /** A label of the hit's kind ("Nachricht", "Seminar", …). */
  assetEntryType?: string;
  assetCategoryTitles_de_DE?: string;
  assetCategoryVocabularyTitlePath_Thema_de_DE?: string;
  /** Picture address, relative to the portal's base URL or absolute; null when there is none. */
  image?: string | null;
  /** Time of the last change, in milliseconds since 1970. */
  modifiedDate?: string | number;
  /** News: "true" for a message of the portal's own message service, "false" for an outside page. */
  vekMessage?: string;
  /** News: the address of an outside page. */
  url?: string;
  /** News: the item's id. */
  entryUID?: string;
  /** News: the item's channel. */
  channelId?: string | number;
  /** News: who wrote the item. */
  infochannelSource?: string;
  /** Wiki pages: the dictionary word or the key-figure name. */
  title?: string;
  /** Wiki pages: the node of the page, as text. */
  nodeId?: string;
}

/** The answer to `search`. */
export interface WireSearchAnswer {
  /** The hits from `start` up to, not including, `end`. */
  results: WireSearchHit[];
  /** The restriction the search ran under, "" when there was none. */
  entryClassName: string;
  nodeId: string;
}

/** One element of the answer to `getSearchQueries`: a saved search of the user. */
export interface WireSavedSearch {
  searchQueryId: number;
  /** The saved query text. */
  name: string;
  /** The query has found something new since the user last ran it. */
  hasNewResults: boolean;
  /** When the user last ran it, in milliseconds since 1970. */
  lastSearchDate: number;
}
