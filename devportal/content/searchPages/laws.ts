/**
 * Law sections as the global search finds them: the documents of the law tree, with
 * `entryClassPK` the document id the laws screen asks getDocument for.
 */
import { LAWS_WORK, searchableDocuments } from '../reference/referenceWorks.ts';
import type { SearchableDocument } from '../searchable.ts';

export function lawDocuments(now: number): SearchableDocument[] {
  return searchableDocuments(LAWS_WORK, now);
}
