/**
 * forms.service.SearchServiceUtil#search: one page of hits of the full-text search, restricted by
 * entry class and wiki node. `start` and `end` index the hits found ("end" not included), as the
 * portal counts them.
 */
import type { WireSearchAnswer, WireSearchHit } from '../../src/portal/wire/search.ts';
import { errorForm } from '../answers.ts';
import type { SearchableDocument } from '../content/searchable.ts';
import type { ServiceCall } from '../service.ts';
import type { FullTextSearch } from './fullTextSearch.ts';

/** A whole number ≥ 0 written in decimal digits, or null. */
export function indexValue(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * The hit the app reads; the document's class always travels with it. A content source knows no
 * origin, so an external address it gives relative to the portal is made whole here: the app
 * opens it as it stands.
 */
export function hitOf(document: SearchableDocument, origin: string): WireSearchHit {
  const hit: WireSearchHit = {
    ...document.hit,
    entryClassName: document.entryClassName,
  };
  const url = hit.url;
  if (typeof url === 'string' && url !== '' && !/^[a-z][a-z\d+.-]*:/i.test(url))
    hit.url = `${origin}/${url.replace(/^\/+/, '')}`;
  return hit;
}

export function searchHandler(search: FullTextSearch) {
  return (call: ServiceCall): unknown => {
    const { keywords = '', entryClassName = '', nodeId = '' } = call.values;
    const start = indexValue(call.values.start);
    const end = indexValue(call.values.end);
    if (start === null) return errorForm(`start ist keine ganze Zahl ≥ 0: ${call.values.start ?? ''}`);
    if (end === null) return errorForm(`end ist keine ganze Zahl ≥ 0: ${call.values.end ?? ''}`);
    const restriction = { entryClassName: entryClassName.trim(), nodeId: nodeId.trim() };
    const found = end > start ? search.search(keywords, restriction, call.now) : [];
    const answer: WireSearchAnswer = {
      results: found.slice(start, end).map((document) => hitOf(document, call.origin)),
      ...restriction,
    };
    return answer;
  };
}
