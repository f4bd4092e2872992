/** The shipped dictionary among the app's assets, read relative to the main page. */
export const DICTIONARY_FILE = 'dic.json';
/** The member of the file that is the language index, not a letter. */
export const LANGUAGE_INDEX_KEY = 'lng-idx';

/** A term's translations: English, Dutch, Italian, Spanish, French, each possibly "a, b". */
export type Translations = readonly [string, string, string, string, string];
/** The terms of one letter, in the file's order. */
type TermMap = ReadonlyMap<string, Translations>;
/** Every letter with its terms, in the file's order ("A" … "X", "Z", "Ä", "Ö"). */
export type LetterMap = ReadonlyMap<string, TermMap>;
/** Language code → position in a term's translations. */
export type LanguageIndex = Readonly<Record<string, number>>;

export class DictionaryDataError extends Error {
  override readonly name = 'DictionaryDataError';
}

/**
 * The letter a term stands under: its first character in upper case. Terms may begin in lower case
 * ("öffentlich-rechtlich" stands under "Ö"), so the route's letter is never used for the lookup.
 */
export function letterOf(term: string): string {
  const first = term.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toLocaleUpperCase('de');
}

/** The translations of a term, found under its own letter; null when the data does not hold it. */
export function translationsOf(letters: LetterMap, term: string): Translations | null {
  return letters.get(letterOf(term))?.get(term) ?? null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTranslations = (value: unknown): value is Translations =>
  Array.isArray(value) && value.length === 5 && value.every((text) => typeof text === 'string');

/**
 * Takes the parsed file apart into the letter map and the language index. Maps rather than the
 * parsed objects, so that a term such as "constructor" can never be found on an object's prototype.
 * A file of another form is refused as a whole: a half-read dictionary would show wrong counts.
 */
export function readDictionaryData(data: unknown): { letters: LetterMap; langIdx: LanguageIndex } {
  if (!isRecord(data)) throw new DictionaryDataError('Das Wörterbuch ist kein JSON-Objekt');
  const langIdx = data[LANGUAGE_INDEX_KEY];
  if (!isRecord(langIdx) || !Object.values(langIdx).every((position) => Number.isInteger(position))) {
    throw new DictionaryDataError('Dem Wörterbuch fehlt der Sprachindex');
  }
  const letters = new Map<string, TermMap>();
  for (const [letter, terms] of Object.entries(data)) {
    if (letter === LANGUAGE_INDEX_KEY) continue;
    if (!isRecord(terms)) throw new DictionaryDataError(`Buchstabe ${letter} des Wörterbuchs ist fehlerhaft`);
    const termMap = new Map<string, Translations>();
    for (const [term, translations] of Object.entries(terms)) {
      if (!isTranslations(translations))
        throw new DictionaryDataError(`Begriff ${term} des Wörterbuchs ist fehlerhaft`);
      termMap.set(term, translations);
    }
    letters.set(letter, termMap);
  }
  return { letters, langIdx: langIdx as LanguageIndex };
}
