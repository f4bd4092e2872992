/**
 * veksearchfavorites.service.SearchQueryServiceUtil#getSearchQueries: the caller's newest `count`
 * saved searches. A saved search has new results when the full-text search finds a document
 * changed since the user last ran it.
 */
import type { WireSavedSearch } from '../../src/portal/wire/search.ts';
import { errorForm } from '../answers.ts';
import { savedSearchesOf, type SavedQuery } from '../content/savedSearches.ts';
import type { ServiceCall } from '../service.ts';
import { modifiedOf, type FullTextSearch } from './fullTextSearch.ts';
import { indexValue } from './searchService.ts';

const ALL_AREAS = { entryClassName: '', nodeId: '' };

/**
 * `savedOf` can be replaced, so the handler can run on other saved queries than the sample
 * content.
 */
export function savedSearchHandler(
  search: FullTextSearch,
  savedOf: (emailAddress: string) => readonly SavedQuery[] = savedSearchesOf,
) {
  return (call: ServiceCall): unknown => {
    const count = indexValue(call.values.count);
    if (count === null) return errorForm(`count ist keine ganze Zahl ≥ 0: ${call.values.count ?? ''}`);
    const identity = call.identity;
    // Callers of another identity kind have no saved searches and get an empty list rather than an
    // error.
    const saved = identity.kind === 'user' || identity.kind === 'social' ? savedOf(identity.user.emailAddress) : [];
    // Cutting comes before mapping, so a full-text search runs only for the queries returned.
    // Nothing is sorted here: the order is that of `savedOf`.
    return saved.slice(0, count).map((query) => record(query, search, call.now));
  };
}

function record(query: SavedQuery, search: FullTextSearch, now: number): WireSavedSearch {
  const lastSearchDate = now - query.lastRunAgo;
  // The comparison is strict, so a change at the very moment of the last run is not new. A
  // document without a usable date counts as time 0.
  const hasNewResults = search
    .search(query.name, ALL_AREAS, now)
    .some((document) => modifiedOf(document) > lastSearchDate);
  return { searchQueryId: query.searchQueryId, name: query.name, hasNewResults, lastSearchDate };
}
