/*
 * Checks that a term's letter comes from its own first character, and that a parsed dictionary
 * file is either read whole and in order or refused. The cases share one set of translations and
 * one language index, so they differ only in the letters and terms around them.
 */
import { describe, expect, it } from 'vitest';
import { DictionaryDataError, letterOf, readDictionaryData, translationsOf } from './dictionaryData.ts';

const five = ['en', 'nl', 'it', 'es', 'fr'];
const langIdx = { en: 0, es: 3, fr: 4, it: 2, nl: 1 };

describe('the letter of a term', () => {
  it.each([
    ['öffentlich-rechtlich', 'Ö'],
    ['Öffnungsklausel', 'Ö'],
    ['änderungsfähig', 'Ä'],
    ['abmahnen', 'A'],
    ['Zielvereinbarung', 'Z'],
    ['', ''],
  ])('"%s" stands under "%s"', (term, letter) => {
    expect(letterOf(term)).toBe(letter);
  });

  it('finds a lower-case term under its own letter, whatever letter it is asked from', () => {
    const { letters } = readDictionaryData({ Ö: { 'öffentlich-rechtlich': five }, 'lng-idx': langIdx });
    expect(translationsOf(letters, 'öffentlich-rechtlich')).toEqual(five);
    // The letters looked up here are "C" and "Ü", which this file lacks, so the search ends at the
    // missing letter with null.
    expect(translationsOf(letters, 'constructor')).toBeNull();
    expect(translationsOf(letters, 'Überstunden')).toBeNull();
  });
});

describe('reading the dictionary file', () => {
  it('takes the language index out and keeps the letters and terms in the order of the file', () => {
    const { letters, langIdx: index } = readDictionaryData({
      A: { abfinden: five, Abfindung: five },
      Z: { Zeugnis: five },
      'lng-idx': langIdx,
      Ä: { Änderungskündigung: five },
    });
    // Nothing is sorted: the index between "Z" and "Ä" is skipped and the letters keep their
    // places.
    expect([...letters.keys()]).toEqual(['A', 'Z', 'Ä']);
    expect([...(letters.get('A')?.keys() ?? [])]).toEqual(['abfinden', 'Abfindung']);
    expect(index).toEqual(langIdx);
  });

  // The last three rows carry a valid language index because it is checked before the letters;
  // without it they would be refused for that reason instead.
  it.each([
    ['not an object', []],
    ['without language index', { A: { Abfindung: five } }],
    ['a letter that is no object', { A: ['Abfindung'], 'lng-idx': langIdx }],
    ['four translations', { A: { Abfindung: five.slice(0, 4) }, 'lng-idx': langIdx }],
    ['a translation that is no text', { A: { Abfindung: [...five.slice(0, 4), 5] }, 'lng-idx': langIdx }],
  ])('refuses a file %s', (_what, data) => {
    expect(() => readDictionaryData(data)).toThrow(DictionaryDataError);
  });
});
