/**
 * Everything the simulator's full-text search can find. Each content area adds its documents here
 * (news, seminars, library articles, laws, lexicon entries, wiki pages), so the search sees the
 * same sample content the other services answer with.
 */

/** One search hit as the portal's search answers it; the fields depend on the entry class. */
export type SearchHitFields = Readonly<Record<string, string | number | boolean | null>>;

export interface SearchableDocument {
  /** The portal's entry class, e.g. "de.zenk.vek.infochannels.model.Entry". */
  readonly entryClassName: string;
  /** The node the document belongs to, for restricting a search to one area ("" when none). */
  readonly nodeId: string;
  /** Text the search looks in. */
  readonly title: string;
  readonly content: string;
  /** The hit record sent to the app for this document. */
  readonly hit: SearchHitFields;
}

export type SearchableSource = (now: number) => readonly SearchableDocument[];

const sources: SearchableSource[] = [];

/** Called once by each content module when it loads. */
export function addSearchableSource(source: SearchableSource): void {
  sources.push(source);
}

/** All documents at the simulator's current time. */
export function searchableDocuments(now: number): SearchableDocument[] {
  return sources.flatMap((source) => source(now));
}
