/**
 * The HR dictionary's wiki pages (node "40658"): one page per German term, titled exactly as the
 * term stands in the app's dictionary data, so a hit opens that term. The portal keeps a choice of
 * the terms as wiki pages; the translations are the data's own.
 */
import type { SearchableDocument } from '../searchable.ts';
import { readShipped } from './shippedData.ts';

export const WIKI_PAGE_CLASS = 'com.liferay.portlet.wiki.model.WikiPage';
const DICTIONARY_NODE = '40658';
const DAY = 24 * 60 * 60 * 1000;

/** The terms kept as wiki pages; each must be a term of the dictionary data. */
// prettier-ignore
export const DICTIONARY_WIKI_TERMS: readonly string[] = [
  'Abfindung', 'Abmahnung', 'Änderungskündigung', 'Arbeitsunfähigkeitsbescheinigung', 'Arbeitsvertrag',
  'Arbeitszeit', 'Arbeitszeugnis', 'Attest', 'Aufhebungsvertrag', 'Beförderung', 'Befristung', 'Betriebsrat',
  'Betriebsübergang', 'Betriebsvereinbarung', 'Bewerbung', 'Bewerbungsgespräch', 'Eigenkündigung', 'Einarbeitung',
  'Elterngeld', 'Elternzeit', 'Entgeltfortzahlung', 'Fluktuation', 'Führungskraft', 'Gehalt', 'Gehaltserhöhung',
  'Gleitzeit', 'Homeoffice', 'Krankmeldung', 'Kündigung', 'Kündigungsfrist', 'Kündigungsschutz',
  'Kündigungsschutzklage', 'Kurzarbeit', 'Mehrarbeit', 'Minijob', 'Mindestlohn', 'Mitarbeitergespräch',
  'Mutterschutz', 'Öffnungsklausel', 'Probezeit', 'Resturlaub', 'Tarifvertrag', 'Teilzeit', 'Urlaubsanspruch',
  'Urlaubsgeld', 'Vergütung', 'Versetzung', 'Weihnachtsgeld', 'Weiterbildung', 'Zielvereinbarung',
];

const LANGUAGES: readonly { code: string; name: string }[] = [
  { code: 'en', name: 'Englisch' },
  { code: 'nl', name: 'Niederländisch' },
  { code: 'it', name: 'Italienisch' },
  { code: 'es', name: 'Spanisch' },
  { code: 'fr', name: 'Französisch' },
];

interface DictionaryData {
  readonly 'lng-idx': Readonly<Record<string, number>>;
  readonly [letter: string]: Readonly<Record<string, readonly string[] | number>>;
}

interface WikiTerm {
  readonly pageId: number;
  readonly term: string;
  readonly translations: string;
}

let terms: readonly WikiTerm[] | null = null;

/** The listed terms found in the data, with their translations; terms the data lacks are left out. */
export function dictionaryWikiTerms(): readonly WikiTerm[] {
  if (terms) return terms;
  const data = JSON.parse(readShipped('dic.json')) as DictionaryData;
  const positions = data['lng-idx'];
  const all = new Map<string, readonly string[]>();
  for (const [letter, words] of Object.entries(data)) {
    if (letter === 'lng-idx') continue;
    for (const [word, values] of Object.entries(words)) if (Array.isArray(values)) all.set(word, values as string[]);
  }
  terms = DICTIONARY_WIKI_TERMS.flatMap((term, i) => {
    const values = all.get(term);
    if (!values) return [];
    const translations = LANGUAGES.map(({ code, name }) => `${name}: ${values[positions[code] ?? -1] ?? ''}`).join(
      '; ',
    );
    return [{ pageId: 40700 + i, term, translations }];
  });
  return terms;
}

export function dictionaryWikiDocuments(now: number): SearchableDocument[] {
  return dictionaryWikiTerms().map((page, i) => ({
    entryClassName: WIKI_PAGE_CLASS,
    nodeId: DICTIONARY_NODE,
    title: page.term,
    content: page.translations,
    hit: {
      entryClassName: WIKI_PAGE_CLASS,
      entryClassPK: page.pageId,
      assetEntryId: 840700 + i,
      assetEntryTitle: page.term,
      assetEntrySummary: page.translations,
      assetEntryType: 'Wiki-Seite',
      assetCategoryTitles_de_DE: 'HR Wörterbuch',
      title: page.term,
      nodeId: DICTIONARY_NODE,
      modifiedDate: now - (30 + (i % 12) * 15) * DAY,
    },
  }));
}
