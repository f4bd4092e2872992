/**
 * The offline app: the size of the service worker's precache (what a first start downloads for
 * later starts without a network), and the second start's time to the start page's first news box
 * without a network beside the same start online. Chromium with its CPU slowed down as on a slow
 * phone, the app installed by a first start in the same context. Prints figures only.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  launchChromium,
  median,
  phoneContext,
  serveBuiltApp,
  slowDownCpu,
  startSimulator,
} from './benchApp.ts';

const RUNS = 7;
const FIRST_NEWS_BOX = '#bashListWidget .bash-news .bash-box';

/** The precached files of a build, as its service worker lists them. */
function precache(dir: string): { files: number; bytes: number; gzipBytes: number; biggest: [string, number][] } {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? '');
  const sizes = urls.map((url): [string, number] => [url, statSync(join(dir, url)).size]);
  const gzipBytes = urls.reduce((sum, url) => sum + gzipSync(readFileSync(join(dir, url))).length, 0);
  return {
    files: urls.length,
    bytes: sizes.reduce((sum, [, size]) => sum + size, 0),
    gzipBytes,
    biggest: [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 3),
  };
}

async function timeStart(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(FIRST_NEWS_BOX).first().waitFor({ timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

const kB = (bytes: number): string => `${(bytes / 1024).toLocaleString('de-DE', { maximumFractionDigits: 0 })} kB`;

const simulator = await startSimulator();
const app = await serveBuiltApp('offline', simulator.url);
const browser = await launchChromium();
try {
  const figures = precache(app.dir);
  console.log(
    `Precache des Service Workers: ${figures.files} Dateien, ${kB(figures.bytes)} (${kB(figures.gzipBytes)} gzip komprimiert; ` +
      'Ziel: App, Wörterbuch und Kennzahlen ohne Netz, unter 2 MB)',
  );
  console.log(`  größte: ${figures.biggest.map(([url, size]) => `${url} ${kB(size)}`).join(', ')}`);

  const context = await phoneContext(browser);
  const page = await context.newPage();
  const url = `${app.url}app.html?device=android`;
  // First start: the start page fills the store, the worker fetches its precache.
  await page.goto(url);
  await page.locator(FIRST_NEWS_BOX).first().waitFor({ timeout: 60_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await slowDownCpu(page);
  const online: number[] = [];
  const offline: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await context.setOffline(false);
    online.push(await timeStart(page, url));
    await context.setOffline(true);
    offline.push(await timeStart(page, url));
  }
  await context.setOffline(false);
  const spread = (values: number[]): string =>
    `${median(values).toFixed(0).padStart(5)} ms (${Math.min(...values).toFixed(0)} bis ${Math.max(...values).toFixed(0)})`;
  console.log(
    `Zweiter Start bis zur ersten News-Box, simuliertes Android, CPU ${CPU_SLOWDOWN}× verlangsamt, Median aus ${RUNS} Läufen:`,
  );
  console.log(`  mit Netz   ${spread(online)}`);
  console.log(`  ohne Netz  ${spread(offline)}`);
  const [on, off] = [median(online), median(offline)];
  console.log(
    `  ohne gegen mit Netz: ${off >= on ? '+' : '−'}${Math.abs(off - on).toFixed(0)} ms, ${(off / on).toFixed(2)} × ` +
      '(Ziel: ohne Netz nicht langsamer als mit Netz)',
  );
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), simulator.close()]);
}
