import MiniSearch from 'minisearch';
import { foldedWords, wordsOf, type Word } from './foldText.ts';

/** A German term with its five translations (English, Dutch, Italian, Spanish, French). */
export type TermEntry = readonly [term: string, translations: readonly string[]];

/** Where a hit was found: -1 for the German term, else the position of its translation. */
export type HitLanguage = -1 | 0 | 1 | 2 | 3 | 4;
export const GERMAN: HitLanguage = -1;

/** A found term, ready to be drawn: the text that matched and the parts of it to highlight. */
export interface TermHit {
  readonly term: string;
  readonly language: HitLanguage;
  /** The German term or the matching translation, as written in the data. */
  readonly text: string;
  /** The matched parts of `text`, as [start, end) pairs in order. */
  readonly marks: readonly (readonly [number, number])[];
}

export interface TermIndex {
  /** The best hits for what the user typed, best first; none for a query without letters. */
  search(query: string, limit?: number): TermHit[];
}

/** Hits drawn at most; the list is read on a phone, further hits need more letters. */
const HIT_LIMIT = 20;
/** A typo is tolerated in query words from this many (folded) letters on. */
const FUZZY_FROM_LETTERS = 4;

/** Query words this long are looked up in the library's tree; shorter ones only filter its hits. */
const TREE_FROM_LETTERS = 4;

/** How well a query word matched a word of the text; lower is better. */
const EXACT = 0;
const PREFIX = 1;
const FUZZY = 2;
const NO_MATCH = 3;

interface Doc {
  readonly term: string;
  readonly language: HitLanguage;
  readonly text: string;
  /** The text's alternatives ("notice period, period of notice"), each with its words. */
  readonly alternatives: readonly (readonly Word[])[];
  /** All the words of the text, in order. */
  readonly words: readonly Word[];
}

/** Whether two words are at most one insertion, deletion or substitution apart. */
export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  let i = 0;
  while (i < short.length && short[i] === long[i]) i++;
  const sameLength = short.length === long.length;
  return short.slice(sameLength ? i + 1 : i) === long.slice(i + 1);
}

function matchOf(queryWord: string, word: string): number {
  if (word === queryWord) return EXACT;
  if (word.startsWith(queryWord)) return PREFIX;
  if (queryWord.length >= FUZZY_FROM_LETTERS && withinOneEdit(queryWord, word)) return FUZZY;
  return NO_MATCH;
}

/** The best way a query word matches any of the words. */
function bestMatch(queryWord: string, words: readonly Word[]): number {
  let best = NO_MATCH;
  for (const word of words) best = Math.min(best, matchOf(queryWord, word.folded));
  return best;
}

/** The original parts of a word that a query word matched: the typed beginning, or all of it. */
function markOf(queryWord: string, word: Word): [number, number] | null {
  const match = matchOf(queryWord, word.folded);
  if (match === NO_MATCH) return null;
  const end = match === PREFIX ? (word.ends[queryWord.length - 1] ?? 0) : word.end - word.start;
  return [word.start, word.start + end];
}

function marksOf(queryWords: readonly string[], doc: Doc): [number, number][] {
  const marks: [number, number][] = [];
  for (const word of doc.words) {
    let widest: [number, number] | null = null;
    for (const queryWord of queryWords) {
      const mark = markOf(queryWord, word);
      if (mark && (!widest || mark[1] > widest[1])) widest = mark;
    }
    if (widest) marks.push(widest);
  }
  return marks;
}

/** Ranks a document for the query; null when a query word has no match in it. */
function rankOf(queryWords: readonly string[], doc: Doc): number[] | null {
  // The worst-matched word decides the class: "notice per" is a prefix hit.
  let match = EXACT;
  for (const queryWord of queryWords) {
    match = Math.max(match, bestMatch(queryWord, doc.words));
    if (match === NO_MATCH) return null;
  }
  // The alternative that holds all the query words with the fewest other words: "préavis" alone
  // before "sans préavis".
  let fewestWords = Number.MAX_SAFE_INTEGER;
  for (const words of doc.alternatives) {
    if (queryWords.every((queryWord) => bestMatch(queryWord, words) <= match)) {
      fewestWords = Math.min(fewestWords, words.length);
    }
  }
  return [match, doc.language === GERMAN ? 0 : 1, fewestWords, doc.text.length];
}

function compareRanks(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The index holds folded words only, joined by spaces; nothing is folded twice. */
const splitFolded = (text: string): string[] => text.split(' ');
const asFolded = (word: string): string | null => word || null;

/**
 * Indexes every German term and every translation, each as its own document, so that a hit knows
 * its language. The search library finds the candidates (prefix and one-typo matches of any
 * word); the ranking here orders them: exact before prefix before typo matches, the German term
 * before translations, then the shortest matching alternative.
 *
 * Long as a whole: one pass over the terms fills the index's tables together.
 */
export function buildTermIndex(entries: readonly TermEntry[]): TermIndex {
  const docs: Doc[] = [];
  for (const [term, translations] of entries) {
    const texts: [HitLanguage, string][] = [
      [GERMAN, term],
      ...translations.map((text, i) => [i as HitLanguage, text] as [HitLanguage, string]),
    ];
    for (const [language, text] of texts) {
      if (text.trim() === '') continue;
      const alternatives = alternativesOf(text, language);
      docs.push({ term, language, text, alternatives, words: alternatives.flat() });
    }
  }
  // Every folded word in sorted order with the documents that hold it: a short prefix is a range of it.
  const postings = new Map<string, number[]>();
  docs.forEach((doc, id) => {
    for (const word of doc.words) {
      const holders = postings.get(word.folded);
      if (!holders) postings.set(word.folded, [id]);
      else if (holders[holders.length - 1] !== id) holders.push(id);
    }
  });
  const sortedWords = [...postings.keys()].sort();

  function docsWithPrefix(prefix: string): Set<number> {
    let low = 0;
    let high = sortedWords.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((sortedWords[middle] ?? '') < prefix) low = middle + 1;
      else high = middle;
    }
    const found = new Set<number>();
    for (let i = low; i < sortedWords.length && (sortedWords[i] ?? '').startsWith(prefix); i++) {
      for (const id of postings.get(sortedWords[i] ?? '') ?? []) found.add(id);
    }
    return found;
  }

  const miniSearch = new MiniSearch<{ id: number; text: string }>({
    fields: ['text'],
    tokenize: splitFolded,
    processTerm: asFolded,
  });
  miniSearch.addAll(
    docs.map((doc, id) => ({
      id,
      text: doc.alternatives
        .flat()
        .map((word) => word.folded)
        .join(' '),
    })),
  );

  /**
   * The documents worth ranking. The library's tree finds them by the words of three letters and
   * more; shorter words would expand to a large part of the tree and are checked by the ranking
   * alone. A query of short words only is checked against every document, which is quicker than
   * the tree's expansion of a two-letter prefix.
   */
  function candidatesOf(queryWords: readonly string[]): Iterable<number> {
    const treeWords = queryWords.filter((word) => word.length >= TREE_FROM_LETTERS);
    if (treeWords.length === 0) {
      const longest = queryWords.reduce((a, b) => (b.length > a.length ? b : a));
      return docsWithPrefix(longest);
    }
    return miniSearch
      .search(treeWords.join(' '), {
        prefix: true,
        fuzzy: (word) => (word.length >= FUZZY_FROM_LETTERS ? 1 : false),
        combineWith: 'AND',
        tokenize: splitFolded,
        processTerm: asFolded,
      })
      .map(({ id }) => id as number);
  }

  return {
    search(query, limit = HIT_LIMIT) {
      const queryWords = foldedWords(query);
      if (queryWords.length === 0) return [];
      const candidates = candidatesOf(queryWords);
      const best = new Map<string, { doc: Doc; rank: number[] }>();
      for (const id of candidates) {
        const doc = docs[id];
        if (!doc) continue;
        const rank = rankOf(queryWords, doc);
        if (!rank) continue;
        const held = best.get(doc.term);
        if (!held || compareRanks(rank, held.rank) < 0) best.set(doc.term, { doc, rank });
      }
      return [...best.values()]
        .sort((a, b) => compareRanks(a.rank, b.rank) || a.doc.term.localeCompare(b.doc.term, 'de'))
        .slice(0, limit)
        .map(({ doc }) => ({
          term: doc.term,
          language: doc.language,
          text: doc.text,
          marks: marksOf(queryWords, doc),
        }));
    },
  };
}

/** A translation's alternatives are separated by ", "; the German term is one alternative. */
function alternativesOf(text: string, language: HitLanguage): Word[][] {
  if (language === GERMAN) return [wordsOf(text)];
  const alternatives: Word[][] = [];
  let offset = 0;
  for (const part of text.split(', ')) {
    alternatives.push(wordsOf(part).map((word) => ({ ...word, start: word.start + offset, end: word.end + offset })));
    offset += part.length + 2;
  }
  return alternatives;
}
