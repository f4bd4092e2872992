/**
 * The searchable sample content that is the same in every portal: library articles, seminars,
 * laws, lexicon entries and the wiki pages of the dictionary and the key figures, in the order
 * the search lists equal hits. The news are each portal's own (see newsSearch.ts).
 */
import { libraryDocuments } from '../library.ts';
import type { SearchableSource } from '../searchable.ts';
import { dictionaryWikiDocuments } from './dictionaryWiki.ts';
import { lawDocuments } from './laws.ts';
import { lexiconDocuments } from './lexicon.ts';
import { metricsWikiDocuments } from './metricsWiki.ts';
import { seminarDocuments } from './seminars.ts';

export const SAMPLE_SOURCES: readonly SearchableSource[] = [
  libraryDocuments,
  seminarDocuments,
  lawDocuments,
  lexiconDocuments,
  dictionaryWikiDocuments,
  metricsWikiDocuments,
];
