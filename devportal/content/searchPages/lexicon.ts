/**
 * Entries of the HR lexica as the global search finds them: the documents of the three lexica,
 * with `entryClassPK` the document id the lexicon screen asks getDocument for and the lexicon's
 * name as category.
 */
import { LEXICA_WORK, searchableDocuments } from '../reference/referenceWorks.ts';
import type { SearchableDocument } from '../searchable.ts';

export function lexiconDocuments(now: number): SearchableDocument[] {
  return searchableDocuments(LEXICA_WORK, now);
}
