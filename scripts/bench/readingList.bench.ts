/**
 * How soon the Merkliste stands with 500 saved items on a slow phone: Chromium with its CPU slowed
 * four times, the built app against the portal simulator, as a guest. The list is filled once
 * through the app itself (a tap on "Merken", so the store key is the app's own digest of the
 * identity), then replaced by 500 items in the store, and the app started again. Timed in the
 * page from the change of address to the first painted frame that shows the page with the rows
 * that fill the screen: the first opening (its screens' code loaded then) and a later one (from
 * the start page again); and, as the reader scrolls to the end, each step until the frame with the
 * next rows. Prints figures only.
 */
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

const ITEMS = 500;
/** The same page with a short list beside it: what the page change costs without the list's length. */
const FEW_ITEMS = 5;
const RUNS = 7;
const GOAL_MS = 100;
const KEY_PREFIX = 'readinglist.';

/** 500 saved items of every kind, newest first, with titles of the usual lengths. */
function savedItems(now: number, count: number): unknown[] {
  const kinds = [
    {
      kind: 'article',
      route: (id: number) => `#newscontent?entryId=${id}&channelId=46`,
      title: 'Arbeitszeiterfassung',
    },
    {
      kind: 'library',
      route: (id: number) => `#librarycontent?dLibId=${id}`,
      title: 'Kündigungsschutz in Kleinbetrieben',
    },
    { kind: 'law', route: (id: number) => `#lawcontent?documentId=BGB-${id}`, title: '§ 622 BGB Kündigungsfristen' },
    { kind: 'lexicon', route: (id: number) => `#lexicontent?documentId=LEX-${id}`, title: 'Abmahnung' },
    {
      kind: 'seminar',
      route: (id: number) => `#academycontent?documentId=${id}`,
      title: 'Arbeitsrecht kompakt: Kündigung und Kündigungsschutz',
    },
  ] as const;
  return Array.from({ length: count }, (_, index) => {
    const sort = kinds[index % kinds.length] ?? kinds[0];
    const id = 10000 + index;
    return {
      kind: sort.kind,
      id: sort.kind === 'law' ? `BGB-${id}` : sort.kind === 'lexicon' ? `LEX-${id}` : String(id),
      title: `${sort.title} (${index + 1})`,
      route: sort.route(id),
      savedAt: now - index * 3_600_000,
    };
  });
}

async function startApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}app.html?device=android`);
  await page.locator('.sim-bar').waitFor();
  await page.locator('.sim-splash').waitFor({ state: 'hidden' });
  await page.locator('#home.page-active').waitFor();
}

/**
 * From the change of address to the painted frame that shows the Merkliste with the rows that fill
 * the screen (or all, when fewer), in ms.
 */
function timeOpening(page: Page, count: number): Promise<number> {
  return page.evaluate(
    ({ rows }) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const stands = (): boolean => {
          if (document.querySelector('#merkliste.page-active') === null) return false;
          const drawn = document.querySelectorAll('#merkliste .reading-item');
          const last = drawn[drawn.length - 1];
          return last !== undefined && (drawn.length === rows || last.getBoundingClientRect().bottom >= innerHeight);
        };
        const check = (): void => {
          if (performance.now() - start > 30_000) reject(new Error('Merkliste nicht gezeichnet'));
          // Checked before each frame; the task after that frame runs once it is painted.
          else if (stands()) setTimeout(() => resolve(performance.now() - start), 0);
          else requestAnimationFrame(check);
        };
        location.hash = '#merkliste';
        requestAnimationFrame(check);
      }),
    { rows: count },
  );
}

/**
 * Scrolls the open Merkliste to its end as a reader flicks through it: each time to the last row
 * drawn, then waits for the frame that shows more. Gives the time of each step, in ms.
 */
function timeScrolling(page: Page, count: number): Promise<number[]> {
  return page.evaluate(
    async ({ rows }) => {
      const content = document.querySelector('#merkliste ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      const count = (): number => document.querySelectorAll('#merkliste .reading-item').length;
      const steps: number[] = [];
      while (count() < rows && steps.length < rows) {
        const before = count();
        const start = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise<void>((resolve, reject) => {
          const check = (): void => {
            if (performance.now() - start > 10_000) reject(new Error('Keine weiteren Einträge gezeichnet'));
            else if (count() > before) setTimeout(resolve, 0);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
        steps.push(performance.now() - start);
      }
      return steps;
    },
    { rows: count },
  );
}

async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#home'));
  await page.locator('#home.page-active').waitFor();
}

async function main(): Promise<void> {
  const portal = await startSimulator();
  const app = await serveBuiltApp('readinglist', portal.url);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await startApp(page, app.url);
    // One item saved by the app, so the list's key is the one the app reads.
    await page.evaluate(() => (location.hash = '#newscontent?entryId=12345&channelId=46'));
    await page.locator('#newscontent .reading-save').click();
    await page.locator('#newscontent .reading-save-saved').waitFor();
    const spread = (values: number[]): string =>
      `${median(values).toFixed(0).padStart(4)} ms (${Math.min(...values).toFixed(0)} bis ${Math.max(...values).toFixed(0)})`;
    console.log(
      `Merkliste, CPU ${CPU_SLOWDOWN}× verlangsamt, Median aus ${RUNS} Läufen (Ziel: mit ${ITEMS} Einträgen unter ${GOAL_MS} ms):`,
    );
    for (const count of [FEW_ITEMS, ITEMS]) {
      const stored = await page.evaluate(
        ({ prefix, items }) => {
          const key = Object.keys(localStorage).find((name) => name.startsWith(prefix));
          if (key) localStorage.setItem(key, JSON.stringify(items));
          return key !== undefined;
        },
        { prefix: KEY_PREFIX, items: savedItems(Date.now(), count) },
      );
      if (!stored) throw new Error('Die Merkliste wurde nicht gespeichert.');
      const first: number[] = [];
      const later: number[] = [];
      const scrolling: number[] = [];
      // A first round, not counted: the browser's own caches and the server warm up.
      for (let run = 0; run <= RUNS; run++) {
        await startApp(page, app.url);
        await slowDownCpu(page);
        const opened = await timeOpening(page, count);
        await backHome(page);
        const again = await timeOpening(page, count);
        const steps = await timeScrolling(page, count);
        if (run > 0) {
          first.push(opened);
          later.push(again);
          scrolling.push(...steps);
        }
      }
      console.log(`  ${count} Einträge`);
      console.log(`    erstes Öffnen (mit dem Laden ihres Codes)  ${spread(first)}`);
      console.log(`    erneutes Öffnen von der Startseite        ${spread(later)}`);
      if (scrolling.length > 0)
        console.log(
          `    Blättern bis zum Ende, ${(scrolling.length / RUNS).toFixed(0)} Schritte: bis zum Bild mit weiteren Einträgen ${spread(scrolling)}`,
        );
    }
    await context.close();
  } finally {
    await browser.close();
    await Promise.all([app.close(), portal.close()]);
  }
}

await main();
