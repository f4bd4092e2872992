/**
 * The simulator's full-text search over all sample content: how long the first search takes
 * (index built), a search with the index kept, and a search whose dates moved with the clock but
 * whose text did not (the index must be kept then too), against a rebuild on every search.
 */
import { searchableDocuments } from '../../devportal/searchService/portalSearch.ts';
import { createFullTextSearch } from '../../devportal/searchService/fullTextSearch.ts';

const ALL = { entryClassName: '', nodeId: '' };
const QUERIES = ['Kündigung', 'Elternzeit', 'Urlaub Übertragung', 'kuendigungsschutz', 'Fluktuationsrate', 'Abmahnung'];

function timeMs(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const now = Date.now();
const documents = searchableDocuments(now).length;

const cached = createFullTextSearch(searchableDocuments);
const first = timeMs(() => cached.search('Kündigung', ALL, now));
const kept: number[] = [];
const moved: number[] = [];
for (let round = 0; round < 30; round++) {
  for (const query of QUERIES) {
    kept.push(timeMs(() => cached.search(query, ALL, now)));
    moved.push(timeMs(() => cached.search(query, ALL, now + round * 1000 + 1)));
  }
}

// The same search with a fresh index each time: what every search would cost without the cache.
const rebuilt: number[] = [];
for (let round = 0; round < 10; round++) {
  for (const query of QUERIES)
    rebuilt.push(timeMs(() => createFullTextSearch(searchableDocuments).search(query, ALL, now)));
}

console.log(`Durchsuchbare Dokumente: ${documents}`);
console.log(`Erste Suche (Index aufbauen, Daten lesen): ${first.toFixed(1)} ms`);
console.log(`Suche mit behaltenem Index, Median: ${median(kept).toFixed(2)} ms`);
console.log(`Suche nach fortgeschrittener Uhr (Index behalten), Median: ${median(moved).toFixed(2)} ms`);
console.log(`Suche mit neu gebautem Index, Median: ${median(rebuilt).toFixed(2)} ms`);
console.log(`Verhältnis neu gebaut / behalten: ${(median(rebuilt) / median(moved)).toFixed(1)}×`);
