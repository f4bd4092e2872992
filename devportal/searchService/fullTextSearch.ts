/**
 * The simulator's full-text search over the searchable documents of the content areas (see
 * content/searchable.ts). Content can change (news added) and dates move with the clock, so the
 * documents are taken afresh for each search; the index is rebuilt only when the searchable text
 * itself has changed.
 */
import MiniSearch from 'minisearch';
import type { SearchableDocument } from '../content/searchable.ts';
import { germanTerm } from './germanTerms.ts';

interface SearchRestriction {
  /** "" for all classes. */
  readonly entryClassName: string;
  /** "" for all nodes. */
  readonly nodeId: string;
}

export interface FullTextSearch {
  /** The documents matching every word of `keywords`, best first. */
  search(keywords: string, restriction: SearchRestriction, now: number): SearchableDocument[];
}

interface IndexedText {
  readonly id: number;
  readonly title: string;
  readonly content: string;
}

/** An index with the documents it was built from; it is never changed once built. */
export interface SearchIndex {
  readonly documents: readonly SearchableDocument[];
  readonly index: MiniSearch<IndexedText>;
}

/**
 * `known` offers an index built elsewhere, e.g. one of content that many searches share; it is
 * used while the documents have its text.
 */
export function createFullTextSearch(
  documentsAt: (now: number) => readonly SearchableDocument[],
  known?: () => SearchIndex,
): FullTextSearch {
  let built: SearchIndex | null = null;

  function indexFor(documents: readonly SearchableDocument[]): MiniSearch<IndexedText> {
    if (built && sameText(built.documents, documents)) return built.index;
    const offered = known?.();
    built = offered && sameText(offered.documents, documents) ? offered : buildSearchIndex(documents);
    return built.index;
  }

  return {
    search(keywords, restriction, now) {
      const documents = documentsAt(now);
      const index = indexFor(documents);
      const found = index.search(keywords, {
        filter: (result) => {
          const document = documents[result.id as number];
          return (
            document !== undefined &&
            (restriction.entryClassName === '' || document.entryClassName === restriction.entryClassName) &&
            (restriction.nodeId === '' || document.nodeId === restriction.nodeId)
          );
        },
      });
      // Equal scores: the newer document first, then the order of the content.
      return found
        .map((result) => ({
          score: result.score,
          id: result.id as number,
          document: documents[result.id as number] as SearchableDocument,
        }))
        .sort((a, b) => b.score - a.score || modifiedOf(b.document) - modifiedOf(a.document) || a.id - b.id)
        .map((entry) => entry.document);
    },
  };
}

/** Builds the index of these documents. */
export function buildSearchIndex(documents: readonly SearchableDocument[]): SearchIndex {
  const index = new MiniSearch<IndexedText>({
    fields: ['title', 'content'],
    processTerm: germanTerm,
    searchOptions: {
      processTerm: germanTerm,
      boost: { title: 3 },
      combineWith: 'AND',
      // Typed words are often unfinished ("Kündig"), and compounds start with their first word.
      prefix: true,
      // One typo is forgiven in longer words only; short ones would match too much.
      fuzzy: (term) => (term.length >= 6 ? 1 : false),
    },
  });
  index.addAll(documents.map((document, id) => ({ id, title: document.title, content: document.content })));
  // A copy: a source may hand out the same array again with other documents in it.
  return { documents: [...documents], index };
}

/** Same documents with the same searchable text, in the same order: the index still fits. */
function sameText(a: readonly SearchableDocument[], b: readonly SearchableDocument[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((document, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      document.title === other.title &&
      document.content === other.content &&
      document.entryClassName === other.entryClassName &&
      document.nodeId === other.nodeId
    );
  });
}

/** A document's time of change as the hit carries it (number or decimal text); 0 when it has none. */
export function modifiedOf(document: SearchableDocument): number {
  const value = document.hit.modifiedDate;
  const time = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(time) ? time : 0;
}
