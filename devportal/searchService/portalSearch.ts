/**
 * The full-text search of one portal, over its news and the sample content every portal shares.
 * The search and the saved searches share it, so both see the same content.
 */
import { createNewsItems, type NewsItems } from '../content/newsItems.ts';
import { newsDocuments } from '../content/newsSearch.ts';
import { SAMPLE_SOURCES } from '../content/searchPages/index.ts';
import type { SearchableDocument, SearchableSource } from '../content/searchable.ts';
import { buildSearchIndex, createFullTextSearch, type FullTextSearch, type SearchIndex } from './fullTextSearch.ts';

/** Everything a portal with these news can find, at the simulator's time. */
function portalDocuments(news: NewsItems): SearchableSource {
  return (now) => [...SAMPLE_SOURCES.flatMap((source) => source(now)), ...newsDocuments(news, now)];
}

/** What a new portal finds: the sample content and the sample news. */
export function searchableDocuments(now: number): SearchableDocument[] {
  return [...portalDocuments(createNewsItems())(now)];
}

// The index of a new portal's text, built on the first search of any portal and then shared:
// every portal starts with the same text, and an index is never changed once built.
let sampleIndex: SearchIndex | null = null;
const sampleIndexOnce = (): SearchIndex => (sampleIndex ??= buildSearchIndex(searchableDocuments(0)));

export function createPortalSearch(news: NewsItems): FullTextSearch {
  return createFullTextSearch(portalDocuments(news), sampleIndexOnce);
}
