/**
 * The main thread's work before the first news box: a returning user's start of the app in
 * Chromium with its CPU slowed down four times, recorded as a performance trace with the
 * categories Lighthouse records; the time the page's main thread spent in tasks from navigation
 * start until the first news box was drawn.
 */
import type { Browser } from '@playwright/test';
import TraceGatherer from 'lighthouse/core/gather/gatherers/trace.js';
import { PHONE_USER_AGENT, phoneContext, slowDownCpu } from './benchApp.ts';
import { FIRST_NEWS_BOX_MARK, firstDrawn, watchFirstNewsBox } from './firstNewsBox.ts';
import { becomeReturningUser } from './returningUser.ts';
import { mainThreadBusyUntil, type Trace } from './traceReading.ts';

const DRAWN_TIMEOUT_MS = 60_000;
/** Screenshots make the trace large and tell nothing about the main thread. */
const CATEGORIES = TraceGatherer.getDefaultTraceCategories().filter((category) => !category.includes('screenshot'));

export interface MainThreadFigures {
  /** Main-thread task time in ms from navigation start until the first news box is drawn. */
  readonly busy: number;
  /** That moment, in ms from navigation start. */
  readonly drawn: number;
}

/** `runs` traced starts of a returning user at `appUrl`, after one start that makes the user return. */
export async function traceStarts(browser: Browser, appUrl: string, runs: number): Promise<MainThreadFigures[]> {
  const context = await phoneContext(browser, { userAgent: PHONE_USER_AGENT });
  try {
    await becomeReturningUser(context, appUrl);
    const figures: MainThreadFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      try {
        await watchFirstNewsBox(page);
        await slowDownCpu(page);
        await browser.startTracing(page, { categories: CATEGORIES });
        let drawn: number;
        try {
          await page.goto(appUrl, { waitUntil: 'commit' });
          drawn = await firstDrawn(page, DRAWN_TIMEOUT_MS);
        } catch (error) {
          await browser.stopTracing();
          throw error;
        }
        const recorded = await browser.stopTracing();
        const trace = JSON.parse(recorded.toString('utf8')) as Trace;
        figures.push({ busy: mainThreadBusyUntil(trace, FIRST_NEWS_BOX_MARK), drawn });
      } finally {
        await page.close();
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}
