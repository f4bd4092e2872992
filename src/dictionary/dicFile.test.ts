/*
 * Checks the shipped dic.json itself: the order of its members, the language index, the terms
 * under each letter and the totals the app arrives at. The file is parsed once when the module
 * loads, and the tests only read it. A table of letters and counts drives the per-letter cases, so
 * a term added or removed changes its count there and the total in the last test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_INDEX_KEY, letterOf, readDictionaryData } from './dictionaryData.ts';

/** The shipped file, as the app reads it. */
const raw = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'assets', 'dic.json'), 'utf8')) as Record<
  string,
  Record<string, unknown>
>;

// prettier-ignore
const LETTER_COUNTS: readonly (readonly [string, number])[] = [
  ['A', 159], ['B', 85], ['C', 3], ['D', 32], ['E', 71], ['F', 59], ['G', 104], ['H', 31], ['I', 42],
  ['J', 19], ['K', 54], ['L', 45], ['M', 60], ['N', 29], ['O', 11], ['P', 80], ['Q', 15], ['R', 53],
  ['S', 158], ['T', 36], ['U', 54], ['V', 95], ['W', 31], ['X', 1], ['Z', 44], ['Ä', 1], ['Ö', 3],
];
/**
 * Base sensitivity ignores case and umlauts, so "abmahnen" and "Abmahnung" are ordered by their
 * letters alone. Two neighbours that differ only in case compare as 0 and fail the strict check
 * below.
 */
const collator = new Intl.Collator('de', { sensitivity: 'base' });

describe('the shipped dic.json', () => {
  it('has its members in the order A … X, Z, lng-idx, Ä, Ö', () => {
    const letters = LETTER_COUNTS.map(([letter]) => letter);
    // The table's first 25 entries are A to X and Z, there being no Y; the index sits between them
    // and the umlauts.
    expect(Object.keys(raw)).toEqual([...letters.slice(0, 25), LANGUAGE_INDEX_KEY, 'Ä', 'Ö']);
  });

  it('has the language index with its codes in the order en, es, fr, it, nl', () => {
    expect(Object.entries(raw[LANGUAGE_INDEX_KEY] ?? {})).toEqual([
      ['en', 0],
      ['es', 3],
      ['fr', 4],
      ['it', 2],
      ['nl', 1],
    ]);
  });

  it.each(LETTER_COUNTS)(
    'holds under %s %i terms, each of its letter, in German order, with five translations',
    (letter, count) => {
      const terms = Object.entries(raw[letter] ?? {});
      expect(terms).toHaveLength(count);
      terms.forEach(([term, translations], i) => {
        expect(letterOf(term), term).toBe(letter);
        expect(term.length, term).toBeLessThanOrEqual(63);
        expect(translations, term).toHaveLength(5);
        for (const text of translations as string[]) {
          expect(text.trim(), term).not.toBe('');
          // Commas separate alternatives: "a, b" passes, while "a,b", "a , b" and a comma at the
          // end fail.
          expect(text, term).not.toMatch(/,(?! )|\s,|,\s*$/);
        }
        const previous = terms[i - 1]?.[0];
        if (previous !== undefined) expect(collator.compare(previous, term), `${previous} / ${term}`).toBeLessThan(0);
      });
    },
  );

  it('is read by the app as 1375 terms under 27 letters, about one in five in lower case', () => {
    const { letters } = readDictionaryData(raw);
    const terms = [...letters.values()].flatMap((termMap) => [...termMap.keys()]);
    expect(letters.size).toBe(27);
    expect(terms).toHaveLength(1375);
    const lowerCase = terms.filter((term) => term.charAt(0) !== term.charAt(0).toUpperCase()).length;
    expect(lowerCase / terms.length).toBeGreaterThan(0.15);
    expect(lowerCase / terms.length).toBeLessThan(0.25);
  });
});
