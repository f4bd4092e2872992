/**
 * The publisher's search in the simulator, which the laws and lexicon screens ask on every change
 * of their search field from the third character on: the first search (index built), then the
 * median of searches with snippets as a user types, and the median of a tree view for comparison.
 */
import { LAWS_WORK, LEXICA_WORK, searchWork, treeview } from '../../devportal/content/reference/referenceWorks.ts';

function timeMs(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** What the field holds after each key from the third on. */
const typed = (word: string): string[] => Array.from({ length: word.length - 2 }, (_, i) => word.slice(0, i + 3));
const WORDS = ['Kündigungsschutz', 'Urlaubsanspruch', 'Geringfügigkeit', 'Elternzeit', 'Abmahnung'];

const now = Date.now();
const first = timeMs(() => searchWork(LAWS_WORK, 'Kündigung', 0, 20, now));
const laws: number[] = [];
const lexica: number[] = [];
let hits = 0;
for (let round = 0; round < 20; round++) {
  for (const word of WORDS) {
    for (const text of typed(word)) {
      laws.push(timeMs(() => void (hits += searchWork(LAWS_WORK, text, 0, 20, now).length)));
      lexica.push(timeMs(() => void searchWork(LEXICA_WORK, text, 0, 20, now)));
    }
  }
}
const trees: number[] = [];
for (let round = 0; round < 200; round++) trees.push(timeMs(() => void treeview(LAWS_WORK, 'G:SGB4:1:2:G')));

console.log(`Erste Suche (Index aufbauen): ${first.toFixed(1)} ms`);
console.log(
  `Suche in den Gesetzen je Tastendruck, Median: ${median(laws).toFixed(2)} ms (${laws.length} Suchen, ${hits} Treffer)`,
);
console.log(`Suche in den Lexika je Tastendruck, Median: ${median(lexica).toFixed(2)} ms`);
console.log(`Baumansicht sieben Ebenen tief, Median: ${median(trees).toFixed(3)} ms`);
