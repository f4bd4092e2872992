/**
 * Registers the searchable content of the areas whose sample content lives here: seminars, laws,
 * lexicon entries and the wiki pages of the dictionary and the key figures. News and library
 * articles register themselves with their own content.
 */
import { addSearchableSource } from '../searchable.ts';
import { dictionaryWikiDocuments } from './dictionaryWiki.ts';
import { lawDocuments } from './laws.ts';
import { lexiconDocuments } from './lexicon.ts';
import { metricsWikiDocuments } from './metricsWiki.ts';
import { seminarDocuments } from './seminars.ts';

for (const source of [
  seminarDocuments,
  lawDocuments,
  lexiconDocuments,
  dictionaryWikiDocuments,
  metricsWikiDocuments,
]) {
  addSearchableSource(source);
}
