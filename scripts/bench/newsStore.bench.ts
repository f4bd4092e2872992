/**
 * Listing and paging the local news by their keys alone (see newsStoreCase.ts), on the in-memory
 * store in Node and on Chromium's localStorage with the CPU slowed four times, as on a slow phone.
 * Prints figures and their ratio to the bare cost of listing and sorting the keys; asserts nothing.
 */
import { join } from 'node:path';
import { createMemoryKeyValueStore } from '../../src/platform/memory/memoryKeyValueStore.ts';
import { bundleForPage, CPU_SLOWDOWN, inSlowPage } from './benchApp.ts';
import { measureNewsStore, type NewsStoreFigures } from './newsStoreCase.ts';

function print(label: string, figures: NewsStoreFigures): void {
  const row = (what: string, ms: number, ratio = true): string =>
    `  ${what.padEnd(48)} ${ms.toFixed(2).padStart(8)} ms${ratio ? `  ${(ms / figures.bare).toFixed(2)} × Grundkosten` : ''}`;
  console.log(`${label}: ${figures.keys} Schlüssel, Median aus ${figures.runs} Läufen`);
  console.log(row('Schlüssel auflisten und sortieren (Grundkosten)', figures.bare, false));
  console.log(row('getLocalNews: 10 neueste aller Channels', figures.newest));
  console.log(row('getLocalNews: Seite 3 von Channel 46', figures.page3));
}

async function inChromium(): Promise<NewsStoreFigures | null> {
  const script = await bundleForPage(join(import.meta.dirname, 'newsStoreInPage.ts'));
  return inSlowPage(script, () =>
    (globalThis as unknown as { measureNewsStore: () => NewsStoreFigures }).measureNewsStore(),
  );
}

print(
  'Node, Speicher im Arbeitsspeicher',
  measureNewsStore(createMemoryKeyValueStore(), () => performance.now()),
);
const chromiumFigures = await inChromium();
if (chromiumFigures) print(`Chromium, localStorage, CPU ${CPU_SLOWDOWN}× verlangsamt`, chromiumFigures);
