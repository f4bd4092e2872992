/**
 * The spelling-blind form of words that the dictionary search compares: lower case, accents
 * dropped (é = e), ß = ss, and a vowel followed by "e" folded onto the vowel, so that "ä", "a" and
 * "ae" all meet in "a" ("Kündigungsfrist", "Kundigungsfrist" and "Kuendigungsfrist" are one word).
 * The folding of a word's beginning is always the beginning of the word's folding, so prefix
 * matches survive it.
 */

/** A word of a text: where it stands and its folded form, with the map back to the original. */
export interface Word {
  readonly start: number;
  readonly end: number;
  readonly folded: string;
  /**
   * For each character of `folded`, the end (exclusive, relative to `start`) of the original
   * characters it stands for: the original part that a folded prefix of length n covers ends at
   * `ends[n - 1]`.
   */
  readonly ends: readonly number[];
}

const WORD = /[\p{L}\p{N}]+/gu;
const COMBINING_MARKS = /\p{M}/gu;
const FOLDS_FOLLOWING_E = new Set(['a', 'o', 'u']);

const foldedChars = new Map<string, string>();

/** One original character (a code point) in its folded form: "" for a lone combining mark. */
function foldChar(char: string): string {
  const code = char.charCodeAt(0);
  if (code >= 97 && code <= 122) return char;
  let folded = foldedChars.get(char);
  if (folded === undefined) {
    const lower = char.toLowerCase();
    folded = lower === 'ß' ? 'ss' : lower.normalize('NFD').replace(COMBINING_MARKS, '');
    foldedChars.set(char, folded);
  }
  return folded;
}

/** Folds one word and records which original characters each folded character stands for. */
export function foldWord(word: string): { folded: string; ends: number[] } {
  let folded = '';
  const ends: number[] = [];
  let offset = 0;
  let previousPlain: string | null = null;
  for (const char of word) {
    offset += char.length;
    const part = foldChar(char);
    if (part === 'e' && previousPlain !== null && FOLDS_FOLLOWING_E.has(previousPlain)) {
      // "ae" → "a": the "e" joins the vowel before it.
      ends[ends.length - 1] = offset;
      previousPlain = null;
      continue;
    }
    for (const folding of part) {
      folded += folding;
      ends.push(offset);
    }
    previousPlain = part.length === 1 ? part : null;
  }
  return { folded, ends };
}

/** The folded form of a whole text's words (for queries): words joined by one space. */
export function foldedWords(text: string): string[] {
  return (text.match(WORD) ?? []).map((word) => foldWord(word).folded).filter((word) => word !== '');
}

/** Every word of a text with its place and folded form. */
export function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  for (const match of text.matchAll(WORD)) {
    const { folded, ends } = foldWord(match[0]);
    if (folded === '') continue;
    words.push({ start: match.index, end: match.index + match[0].length, folded, ends });
  }
  return words;
}
