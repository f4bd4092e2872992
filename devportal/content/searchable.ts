/**
 * What the simulator's full-text search finds: each content area gives its documents in this form
 * (news, seminars, library articles, laws, lexicon entries, wiki pages), so the search sees the
 * same content the other services answer with.
 */
import type { WireSearchHit } from '../../src/portal/wire/search.ts';

/** The fields of a document's search hit; the search adds the document's class to them. */
type SearchHitFields = Readonly<Partial<WireSearchHit>>;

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
