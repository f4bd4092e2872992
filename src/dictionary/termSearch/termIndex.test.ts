/*
 * Checks the dictionary search at three levels: hits and highlights over the shipped dictionary,
 * ranking over tiny hand-made entries, and the folding and edit-distance helpers underneath. The
 * shipped file is read from disk and indexed once while the module loads, so an unreadable file
 * fails the whole suite before a case runs. Expectations on the shipped terms depend on that
 * file's content, while the ranking cases bring their own data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readDictionaryData } from '../dictionaryData.ts';
import { foldWord } from './foldText.ts';
import { buildTermIndex, GERMAN, withinOneEdit, type HitLanguage, type TermEntry, type TermHit } from './termIndex.ts';

/** The shipped dictionary, as the app indexes it. */
const { letters } = readDictionaryData(
  JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', '..', 'assets', 'dic.json'), 'utf8')),
);
/**
 * Spreading a letter's map gives pairs of term and translations, which is already the form of an
 * entry.
 */
const shipped: TermEntry[] = [...letters.values()].flatMap((terms) => [...terms]);
const index = buildTermIndex(shipped);

/**
 * These are positions in a term's translations; Italian and Spanish, 2 and 3, are not needed here.
 */
const EN = 0;
const NL = 1;
const FR = 4;
/** The highlighted parts of a hit, as text. */
const marked = (hit: TermHit): string[] => hit.marks.map(([start, end]) => hit.text.slice(start, end));

describe('the dictionary search over the shipped terms', () => {
  // prettier-ignore
  const FIRST_HITS: [query: string, term: string, language: HitLanguage, marks: string[]][] = [
    ['kündigungsfrist', 'Kündigungsfrist', GERMAN, ['Kündigungsfrist']],
    ['kundigungsfrist', 'Kündigungsfrist', GERMAN, ['Kündigungsfrist']],
    ['KUENDIGUNGSFRIST', 'Kündigungsfrist', GERMAN, ['Kündigungsfrist']],
    ['notice per', 'Kündigungsfrist', EN, ['notice', 'per', 'per', 'notice']],
    ['preavis', 'Kündigungsfrist', FR, ['préavis', 'préavis']],
    ['préavis', 'Kündigungsfrist', FR, ['préavis', 'préavis']],
    ['opzegtermijn', 'Kündigungsfrist', NL, ['opzegtermijn']],
    // one typo in a word of four letters or more
    ['kündigungsfrust', 'Kündigungsfrist', GERMAN, ['Kündigungsfrist']],
    ['abfimdung', 'Abfindung', GERMAN, ['Abfindung']],
    // ß = ss, and the highlight covers the original letters
    ['grossraum', 'Großraumbüro', GERMAN, ['Großraum']],
    // two letters: prefixes only, the shortest German term first
    ['ur', 'Urlaub', GERMAN, ['Ur']],
  ];
  // Only the first hit is compared, so further hits may follow it. The marks are cut from the
  // original text, which is why "preavis" must highlight "préavis" with its accent.
  it.each(FIRST_HITS)('"%s" finds %s first', (query, term, language, marks) => {
    const [first] = index.search(query);
    expect(first).toMatchObject({ term, language });
    expect(first && marked(first)).toEqual(marks);
  });

  it('finds nothing for words in no language, and nothing without letters', () => {
    expect(index.search('xyzqwv')).toEqual([]);
    expect(index.search(' ,; ')).toEqual([]);
  });

  it('lists each term once, at most 20 of them', () => {
    // The exact length shows that "ver" reaches the limit; the set of the same size shows that no
    // term takes two places.
    const hits = index.search('ver');
    expect(hits).toHaveLength(20);
    expect(new Set(hits.map((hit) => hit.term)).size).toBe(20);
  });
});

describe('the ranking of hits', () => {
  const entry = (term: string, english: string): TermEntry => [term, [english, '', '', '', '']];
  // Each hit becomes "term/language", where -1 stands for the German term and 0 for the English
  // translation.
  const ranked = (entries: TermEntry[], query: string) =>
    buildTermIndex(entries)
      .search(query)
      .map((hit) => `${hit.term}/${hit.language}`);

  it('puts exact before prefix before typo matches, whatever the order of the data', () => {
    // The data starts with the weakest match, so its order cannot explain the result. For "lohn",
    // "Lohn" is exact, "Lohnsteuer" a prefix match and "Lohe" one letter off. For "lohm", both
    // short words are one letter off and "Lohnsteuer" drops out.
    const entries = [entry('Lohe', 'x'), entry('Lohnsteuer', 'y'), entry('Lohn', 'z')];
    expect(ranked(entries, 'lohn')).toEqual(['Lohn/-1', 'Lohnsteuer/-1', 'Lohe/-1']);
    expect(ranked(entries, 'lohm')).toEqual(['Lohe/-1', 'Lohn/-1']);
  });

  it('puts the German term before a translation of the same rank', () => {
    expect(ranked([entry('Team', 'x'), entry('Mannschaft', 'team')], 'team')).toEqual(['Team/-1', 'Mannschaft/0']);
  });

  it('tolerates a typo only from four letters on', () => {
    // "rot" is one letter away from "Rat" but has only three letters, so it finds nothing; "renta"
    // has five and reaches "Rente".
    const entries = [entry('Rat', 'council'), entry('Rente', 'pension')];
    expect(ranked(entries, 'rot')).toEqual([]);
    expect(ranked(entries, 'renta')).toEqual(['Rente/-1']);
  });

  it('needs every typed word to match the same text', () => {
    const entries = [entry('Arbeitsvertrag', 'employment contract'), entry('Vertragsstrafe', 'contractual penalty')];
    expect(ranked(entries, 'employment con')).toEqual(['Arbeitsvertrag/0']);
    // "employment" occurs only in the first entry's translation and "penalty" only in the
    // second's, so no single text holds both words.
    expect(ranked(entries, 'employment penalty')).toEqual([]);
  });
});

describe('spelling-blind words', () => {
  // "ü" loses its mark, while in "ue" the "e" joins the vowel before it, so both spellings meet in
  // "kundigung". The "e" of "préavis" stays because it follows an "r", not a, o or u.
  it.each([
    ['Kündigung', 'kundigung'],
    ['Kuendigung', 'kundigung'],
    ['Straße', 'strasse'],
    ['préavis', 'preavis'],
    ['ÖFFENTLICH', 'offentlich'],
  ])('"%s" is folded to "%s"', (word, folded) => {
    expect(foldWord(word).folded).toBe(folded);
  });

  // Prefix search relies on this rule for half-typed words: "Ku" and "Kue" both fold to "ku" and
  // "Kuen" to "kun", each a beginning of "kundigung".
  it('folds the beginning of every shipped word to the beginning of its folding, so typing never loses a hit', () => {
    const words = new Set(
      shipped.flatMap(([term, translations]) => [term, ...translations].join(' ').match(/[\p{L}\p{N}]+/gu) ?? []),
    );
    // Failures are collected as word and prefix length, so one run names every word that breaks
    // the rule.
    const broken: string[] = [];
    for (const word of words) {
      const whole = foldWord(word).folded;
      // Spreading splits by code point, as foldWord does, so a prefix never ends inside a
      // surrogate pair.
      const chars = [...word];
      for (let n = 1; n < chars.length; n++) {
        if (!whole.startsWith(foldWord(chars.slice(0, n).join('')).folded)) broken.push(`${word}:${n}`);
      }
    }
    expect(broken).toEqual([]);
  });

  // An edit is one letter replaced, added or left out. Two swapped neighbours, as in "kontarkt",
  // count as two edits and are refused, as are two missing letters.
  it.each([
    ['kontrakt', 'kontrakt', true],
    ['kontrakt', 'kontakt', true],
    ['kontrakt', 'kontraktx', true],
    ['kontrakt', 'kontarkt', false],
    ['kontrakt', 'kontrak', true],
    ['kontrakt', 'kontra', false],
  ])('"%s" and "%s" are within one edit: %s', (a, b, within) => {
    expect(withinOneEdit(a, b)).toBe(within);
    // The result must not depend on which word is the longer one or comes first.
    expect(withinOneEdit(b, a)).toBe(within);
  });
});
