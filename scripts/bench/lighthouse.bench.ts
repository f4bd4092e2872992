/**
 * Lighthouse (12.2.3, its default mobile run with simulated throttling, the browser under the
 * Pixel 7's user agent) on the production build, served as `npm start` serves it (precompressed
 * copies, cache headers), beside the portal simulator: the simulated Android phone and browser
 * mode, each as a first start and as a returning user, median of five runs, with the paint
 * figures and the largest paint's element. Then a trace figure: the main thread's work before the
 * first news box, CPU slowed down four times. Before all that, the size of what app.html loads
 * before its first screen. Prints figures beside their goals; a missed goal fails nothing.
 */
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { INITIAL_BUDGET_KB, kB, measurePage } from '../build/bundleSize.ts';
import { findChromium } from '../lib/setup.mjs';
import { CPU_SLOWDOWN, launchChromium, median, serveBuiltApp, startSimulator } from './benchApp.ts';
import { printRuns, ms, reached } from './lighthouseReport.ts';
import { runLighthouse, type LighthouseFigures } from './lighthouseRun.ts';
import { traceStarts } from './mainThread.ts';
import { becomeReturningUserAt } from './returningUser.ts';

const RUNS = 5;
const START_SIZE_GOAL_KB = 75;
const MAIN_THREAD_GOAL_MS = 400;
const MODES = [
  {
    label: 'Simuliertes Android-Gerät',
    path: 'app.html?device=android',
    performanceGoal: 98,
  },
  { label: 'Browser-Modus', path: 'app.html', performanceGoal: 97 },
] as const;

const LIGHTHOUSE_VERSION = (
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', '..', 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  ) as { version: string }
).version;

async function lighthouseFigures(appUrl: string, chromePath: string): Promise<void> {
  // The sandbox needs user namespaces, which a root session in a container does not have.
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    console.log(
      `Lighthouse ${LIGHTHOUSE_VERSION}, mobil, simulierte Drosselung, Browser als Pixel 7, Median aus ${RUNS} Läufen;\n` +
        '„Erster Start“ mit leerem Speicher (localStorage, IndexedDB) und Cache; „Wiederkehrend“ mit dem, was ein erster Start hinterließ\n' +
        '(Tutorial gesehen, Nachrichten gespeichert, Dateien im Cache und im Service Worker):',
    );
    for (const { label, path, performanceGoal } of MODES) {
      const url = `${appUrl}${path}`;
      console.log(`  ${label} (${path})`);
      // One start not counted: the browser and the servers warm up for this page.
      await runLighthouse(url, chrome.port, { keepStorage: false });
      const first: LighthouseFigures[] = [];
      for (let run = 0; run < RUNS; run++) first.push(await runLighthouse(url, chrome.port, { keepStorage: false }));
      printRuns('Erster Start', first, performanceGoal);
      await becomeReturningUserAt(chrome.port, url);
      const returning: LighthouseFigures[] = [];
      for (let run = 0; run < RUNS; run++) returning.push(await runLighthouse(url, chrome.port, { keepStorage: true }));
      printRuns('Wiederkehrend', returning, performanceGoal);
    }
  } finally {
    chrome.kill();
  }
}

async function mainThreadFigures(appUrl: string): Promise<void> {
  const browser = await launchChromium();
  try {
    console.log(
      `Hauptthread bis zur ersten News-Box, wiederkehrender Nutzer, CPU ${CPU_SLOWDOWN}× verlangsamt, Trace, Median aus ${RUNS} Läufen:`,
    );
    for (const { label, path } of MODES) {
      const starts = await traceStarts(browser, `${appUrl}${path}`, RUNS);
      const busy = median(starts.map((start) => start.busy));
      console.log(
        `  ${label.padEnd(26)} ${ms(busy).padStart(8)} beschäftigt bis ${ms(median(starts.map((start) => start.drawn)))} ` +
          `(Ziel ≤ ${MAIN_THREAD_GOAL_MS} ms: ${reached(busy <= MAIN_THREAD_GOAL_MS)}; Läufe ${starts.map((start) => start.busy.toFixed(0)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Kein Chromium gefunden (CHROMIUM_PATH setzen)');
  const portal = await startSimulator();
  const app = await serveBuiltApp('lighthouse', portal.url);
  try {
    const [load] = loadavg();
    const cores = availableParallelism();
    console.log(`Last des Rechners beim Start: ${(load ?? 0).toFixed(1)} auf ${cores} Kernen`);
    // Lighthouse's simulation scales the tasks it observed: on a busy machine they are longer, and so are its figures.
    if ((load ?? 0) > cores) console.log('  Achtung: der Rechner ist ausgelastet, die Zahlen fallen zu schlecht aus.');
    const initial = measurePage(app.dir, 'app.html').initialGzip;
    console.log(
      `app.html vor dem ersten Bild (JS + CSS, gzip): ${kB(initial)} ` +
        `(Ziel ≤ ${START_SIZE_GOAL_KB} kB: ${reached(initial <= START_SIZE_GOAL_KB * 1000)}; Budget ${INITIAL_BUDGET_KB} kB)`,
    );
    await lighthouseFigures(app.url, chromePath);
    await mainThreadFigures(app.url);
  } finally {
    await Promise.all([portal.close(), app.close()]);
  }
}

await main();
