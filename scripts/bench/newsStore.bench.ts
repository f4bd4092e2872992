/**
 * Page reads of the local news (see newsStoreCase.ts), on the in-memory store in Node and on
 * Chromium's localStorage with the CPU slowed four times, as on a slow phone. Prints each read
 * beside listing the keys alone (goal: at most 1.5 ×) and beside the naive read; asserts nothing.
 */
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { createMemoryKeyValueStore } from '../../src/platform/memory/memoryKeyValueStore.ts';
import { findChromium } from '../lib/setup.mjs';
import { measureNewsStore, type NewsStoreFigures } from './newsStoreCase.ts';

const CPU_SLOWDOWN = 4;
const ORIGIN = 'http://news-bench.test/';

/** A page read may cost at most this many times listing the keys alone. */
const GOAL_RATIO = 1.5;

function print(label: string, figures: NewsStoreFigures): void {
  const ms = (value: number): string => `${value.toFixed(2).padStart(8)} ms`;
  const ratio = (value: number): string => `${(value / figures.listKeys).toFixed(2).padStart(5)} ×`;
  console.log(`${label}: ${figures.keys} Schlüssel, Median aus ${figures.runs} Läufen`);
  console.log(`  ${'Schlüssel nur auflisten (Bezug)'.padEnd(52)} ${ms(figures.listKeys)}`);
  console.log(
    `  ${'erstes Lesen nach dem Start (ordnet die Schlüssel)'.padEnd(52)} ${ms(figures.firstRead)}  ${ratio(figures.firstRead)} Auflisten  (einmal je Start)`,
  );
  const pages = [
    ['10 neueste aller Channels', figures.newest, figures.newestNaive],
    ['Seite 3 von Channel 46', figures.page3, figures.page3Naive],
  ] as const;
  for (const [what, store, naive] of pages) {
    const met = store / figures.listKeys <= GOAL_RATIO ? 'erreicht' : 'verfehlt';
    console.log(
      `  ${`getLocalNews: ${what}`.padEnd(52)} ${ms(store)}  ${ratio(store)} Auflisten  ` +
        `(Ziel ≤ ${GOAL_RATIO} ×: ${met})`,
    );
    console.log(
      `  ${`  naiv (alle Schlüssel nach Zeit sortiert)`.padEnd(52)} ${ms(naive)}  ${ratio(naive)} Auflisten  ` +
        `(Store ${(naive / store).toFixed(1)} × schneller)`,
    );
  }
}

async function inChromium(): Promise<NewsStoreFigures | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Kein Chromium gefunden (CHROMIUM_PATH setzen): nur Node gemessen.');
    return null;
  }
  const bundle = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: join(import.meta.dirname, 'newsStoreInPage.ts'), formats: ['iife'], name: 'newsStoreBench' },
    },
  });
  const outputs = Array.isArray(bundle)
    ? bundle.flatMap((result) => ('output' in result ? result.output : []))
    : 'output' in bundle
      ? bundle.output
      : [];
  const script = outputs.find((chunk) => chunk.type === 'chunk')?.code;
  if (!script) throw new Error('Das Skript des Benchmarks wurde nicht gebaut.');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    // A page of its own origin, so it has a localStorage of its own.
    await page.route(`${ORIGIN}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Benchmark</title>' }),
    );
    await page.goto(ORIGIN);
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await page.evaluate(() =>
      (globalThis as unknown as { measureNewsStore: () => NewsStoreFigures }).measureNewsStore(),
    );
  } finally {
    await browser.close();
  }
}

print(
  'Node, Speicher im Arbeitsspeicher',
  measureNewsStore(createMemoryKeyValueStore(), () => performance.now()),
);
const chromiumFigures = await inChromium();
if (chromiumFigures) print(`Chromium, localStorage, CPU ${CPU_SLOWDOWN}× verlangsamt`, chromiumFigures);
