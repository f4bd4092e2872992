/**
 * The one full-text search of the simulator, over everything registered as searchable. The
 * search and the saved searches share it, so both see the same content.
 */
import '../content/search/index.ts';
import { searchableDocuments } from '../content/searchable.ts';
import { createFullTextSearch } from './fullTextSearch.ts';

export const portalSearch = createFullTextSearch(searchableDocuments);
