/**
 * Lighthouse (12.2.3, its default mobile run with simulated throttling) on the production build,
 * served as `npm start` serves it (precompressed copies, cache headers), beside the portal
 * simulator: the simulated Android phone and browser mode, median of three runs each, printed
 * with the goals. Before that, the size of what app.html loads before its first screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { INITIAL_BUDGET_KB, kB, measurePage } from '../build/bundleSize.ts';
import { findChromium } from '../lib/setup.mjs';
import { median, serveBuiltApp, startSimulator } from './benchApp.ts';

const RUNS = 3;
const CATEGORIES = [
  { id: 'performance', label: 'Performance', goal: 95 },
  { id: 'accessibility', label: 'Barrierefreiheit', goal: 100 },
  { id: 'best-practices', label: 'Best Practices', goal: 100 },
] as const;

type Scores = Record<(typeof CATEGORIES)[number]['id'], number> & {
  /** Per category, the audits that did not pass, with their titles. */
  readonly failing: Record<string, string[]>;
};

async function audit(url: string, port: number): Promise<Scores> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES.map((category) => category.id),
  });
  if (!result) throw new Error(`Lighthouse lieferte kein Ergebnis für ${url}`);
  const { categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const score = (id: string): number => Math.round((categories[id]?.score ?? 0) * 100);
  const failing: Record<string, string[]> = {};
  for (const { id } of CATEGORIES) {
    failing[id] = (categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => result.lhr.audits[ref.id])
      .filter((found) => found !== undefined && found.score !== null && found.score < 1)
      .map((found) => `${found?.id ?? ''} (${found?.displayValue ?? found?.score ?? ''})`);
  }
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    failing,
  };
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Kein Chromium gefunden (CHROMIUM_PATH setzen)');
  const portal = await startSimulator();
  const app = await serveBuiltApp('lighthouse', portal.url);
  const initial = measurePage(app.dir, 'app.html').initialGzip;
  console.log(`app.html vor dem ersten Bild (JS + CSS, gzip): ${kB(initial)} (Ziel ≤ ${INITIAL_BUDGET_KB} kB)`);
  // The sandbox needs user namespaces, which a root session in a container does not have.
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const pages = [
      { label: 'Simuliertes Android-Gerät (app.html?device=android)', url: `${app.url}app.html?device=android` },
      { label: 'Browser-Modus (app.html)', url: `${app.url}app.html` },
    ];
    console.log(`Lighthouse ${LIGHTHOUSE_VERSION}, mobil, simulierte Drosselung, Median aus ${RUNS} Läufen:`);
    for (const { label, url } of pages) {
      const runs: Scores[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await audit(url, chrome.port));
      console.log(`  ${label}`);
      for (const { id, label: name, goal } of CATEGORIES) {
        const value = median(runs.map((scores) => scores[id]));
        const values = runs.map((scores) => scores[id]).join(', ');
        console.log(
          `    ${name.padEnd(18)} ${String(value).padStart(3)}  (Ziel ≥ ${goal}: ${value >= goal ? 'erreicht' : 'verfehlt'}; Läufe ${values})`,
        );
        const failing = runs.at(-1)?.failing[id] ?? [];
        if (value < goal && failing.length > 0) console.log(`      nicht bestanden: ${failing.join(', ')}`);
      }
    }
  } finally {
    chrome.kill();
    await Promise.all([portal.close(), app.close()]);
  }
}

const LIGHTHOUSE_VERSION = (
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', '..', 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  ) as {
    version: string;
  }
).version;
await main();
