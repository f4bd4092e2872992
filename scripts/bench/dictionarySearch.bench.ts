// How fast the dictionary search answers on a slow phone: the built app beside the portal
// simulator, Chromium with its CPU slowed four times. Per keystroke, from the typed letter to the
// frame that shows its hits, over queries in all six languages; and the first use, which builds the
// search index (in a worker: the figure beside it is the longest the page's thread was blocked
// meanwhile). Prints figures only.
import type { Browser, Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  launchChromium,
  median,
  phoneContext,
  serveBuiltApp,
  slowDownCpu,
  startSimulator,
} from './benchApp.ts';

const RUNS = 3;
const USER = { email: 'kunde@belvantis-demo.de', password: 'Kunde2026' };
/** What HR staff type: German, English, Dutch, Italian, Spanish and French words, and a typo. */
const QUERIES = [
  'kündigungsfrist',
  'notice period',
  'opzegtermijn',
  'periodo di prova',
  'vacaciones',
  'préavis',
  'abfimdung',
];
/** One letter shows the letter list; hits begin with the second. */
const FIRST_SEARCHED_LENGTH = 2;
const GOAL_MS = 16;

const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

/** Where the index is built and searched: the app's worker, or (for comparison) the page's thread. */
const VARIANTS = [
  { label: 'im Worker (wie ausgeliefert)', withoutWorker: false },
  { label: 'im Seiten-Thread (zum Vergleich)', withoutWorker: true },
] as const;

async function signedInLetterList(
  browser: Browser,
  appUrl: string,
  withoutWorker: boolean,
): Promise<{ page: Page; buildLines: string[] }> {
  const context = await phoneContext(browser);
  // Without a worker the app builds and searches its index on the page's thread.
  if (withoutWorker) await context.addInitScript({ content: 'delete globalThis.Worker;' });
  const page = await context.newPage();
  const buildLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Suchindex des Wörterbuchs aufgebaut')) buildLines.push(message.text());
  });
  await page.goto(`${appUrl}app.html?device=android`);
  await page.locator('.sim-splash').waitFor({ state: 'hidden' });
  await page.evaluate(() => (location.hash = '#login'));
  await page.locator('#emailField').fill(USER.email);
  await page.locator('#passwordField').fill(USER.password);
  await page.locator('#loginForm ion-button[type="submit"]').tap();
  await page.locator('#home.page-active').waitFor();
  await page.locator('html:not(.guest)').waitFor();
  await page.evaluate(() => (location.hash = '#dictionarylist'));
  await page.locator('#dictionaryList ion-item.hydrated').first().waitFor();
  await slowDownCpu(page);
  return { page, buildLines };
}

/**
 * Puts a text into the search field as a keystroke does. Measures the keystroke's work, until its
 * hits are in the page and laid out (the frame can then be painted), and the time until that frame
 * has been painted, which adds the wait for the screen's next refresh; and the longest gap between
 * frames meanwhile (a blocked thread).
 */
async function typeAndTime(
  page: Page,
  text: string,
): Promise<{ work: number; painted: number; longestFrameGap: number }> {
  return page.evaluate(async (query) => {
    const input = document.querySelector<HTMLInputElement>('#dictionarylist .dictionary-search input');
    const hits = document.querySelector<HTMLElement>('#dictionarylist .dictionary-hits');
    if (!input || !hits) throw new Error('Suchfeld nicht gefunden');
    let longestFrameGap = 0;
    let lastFrame = performance.now();
    let work = 0;
    const start = performance.now();
    const laidOut = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (hits.dataset.query !== query || hits.hidden) return;
        void hits.offsetHeight; // the layout the next frame needs
        work = performance.now() - start;
        observer.disconnect();
        resolve();
      });
      observer.observe(hits, { attributes: true, childList: true, subtree: true });
    });
    input.value = query;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: query.slice(-1), inputType: 'insertText' }));
    const watchFrames = (now: number): void => {
      longestFrameGap = Math.max(longestFrameGap, now - lastFrame);
      lastFrame = now;
      if (work === 0) requestAnimationFrame(watchFrames);
    };
    requestAnimationFrame(watchFrames);
    await laidOut;
    // The frame that shows the hits is painted before this timer runs.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { work, painted: performance.now() - start, longestFrameGap };
  }, text);
}

async function clearField(page: Page): Promise<void> {
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('#dictionarylist .dictionary-search input');
    if (!input) return;
    input.value = '';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
  });
  await page.locator('#dictionaryList').waitFor({ state: 'visible' });
}

interface Figures {
  keystrokes: number[];
  painted: number[];
  firstUse: number[];
  firstUseGap: number[];
  builds: number[];
}

/** One fresh start: the first query's first keystroke builds the index, every keystroke after it is timed. */
async function run(browser: Browser, appUrl: string, withoutWorker: boolean, figures: Figures): Promise<void> {
  const { page, buildLines } = await signedInLetterList(browser, appUrl, withoutWorker);
  const [firstQuery = '', ...others] = QUERIES;
  const first = await typeAndTime(page, firstQuery.slice(0, FIRST_SEARCHED_LENGTH));
  figures.firstUse.push(first.painted);
  figures.firstUseGap.push(first.longestFrameGap);
  const timeKeystrokes = async (query: string, from: number): Promise<void> => {
    for (let length = from; length <= query.length; length++) {
      const timed = await typeAndTime(page, query.slice(0, length));
      figures.keystrokes.push(timed.work);
      figures.painted.push(timed.painted);
    }
  };
  await timeKeystrokes(firstQuery, FIRST_SEARCHED_LENGTH + 1);
  for (const query of others) {
    await clearField(page);
    await timeKeystrokes(query, FIRST_SEARCHED_LENGTH);
  }
  for (const line of buildLines) {
    const found = /aufgebaut in (\d+) ms/.exec(line);
    if (found) figures.builds.push(Number(found[1]));
  }
  await page.context().close();
}

async function main(): Promise<void> {
  const portal = await startSimulator();
  const app = await serveBuiltApp('dictionary-search', portal.url);
  const browser = await launchChromium();
  try {
    const results: Figures[] = VARIANTS.map(() => ({
      keystrokes: [],
      painted: [],
      firstUse: [],
      firstUseGap: [],
      builds: [],
    }));
    for (let i = 0; i < RUNS; i++) {
      // The variants take turns, so a busy moment of the machine does not fall on one alone.
      for (const [index, { withoutWorker }] of VARIANTS.entries()) {
        const figures = results[index];
        if (figures) await run(browser, app.url, withoutWorker, figures);
      }
    }
    console.log(`Wörterbuchsuche über alle sechs Sprachen, CPU ${CPU_SLOWDOWN}× verlangsamt, ${RUNS} Starts je Art:`);
    for (const [index, { label }] of VARIANTS.entries()) {
      const figures = results[index];
      if (!figures) continue;
      const p50 = median(figures.keystrokes);
      const p95 = percentile(figures.keystrokes, 95);
      console.log(`  Suchindex ${label}:`);
      console.log(
        `    je Tastendruck, bis die Treffer gesetzt und gelayoutet sind (${figures.keystrokes.length} Tastendrücke): ` +
          `Median ${p50.toFixed(1)} ms, 95. Perzentil ${p95.toFixed(1)} ms, höchstens ${Math.max(...figures.keystrokes).toFixed(1)} ms`,
      );
      console.log(
        `    je Tastendruck bis zum gemalten Frame (mit dem Warten auf den nächsten Bildwechsel): ` +
          `Median ${median(figures.painted).toFixed(1)} ms, 95. Perzentil ${percentile(figures.painted, 95).toFixed(1)} ms`,
      );
      console.log(`    Aufbau des Suchindex beim ersten Gebrauch: Median ${median(figures.builds).toFixed(0)} ms`);
      console.log(
        `    erster Tastendruck mit Indexaufbau bis zu den Treffern: Median ${median(figures.firstUse).toFixed(0)} ms; ` +
          `längste Frame-Lücke dabei ${median(figures.firstUseGap).toFixed(0)} ms`,
      );
      console.log(
        `    Ziel: Median und 95. Perzentil unter ${GOAL_MS} ms (ein Frame): ${p50 < GOAL_MS && p95 < GOAL_MS ? 'erreicht' : 'verfehlt'}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([portal.close(), app.close()]);
  }
}

await main();
