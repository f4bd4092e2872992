/**
 * A returning user, made as a user becomes one: the app is started once in the browser's
 * profile, with the tutorial and this version's release notes seen, and left alone until it has
 * drawn its start page and finished its refresh, so that the store holds what the portal sent
 * (channels, news), the browser's cache and the app's service worker its files. A start measured after that in the same profile is a returning user's.
 */
import { chromium, type BrowserContext } from '@playwright/test';
import { NEWS_KEY_PREFIX } from '../../src/news/newsKeys.ts';
import { keepFunctionNames, markTutorialSeen } from './benchApp.ts';
import { FIRST_NEWS_BOX } from './firstNewsBox.ts';

const START_TIMEOUT_MS = 60_000;

/** Starts the app at `appUrl` once in `context` and returns when its store is filled. */
export async function becomeReturningUser(context: BrowserContext, appUrl: string): Promise<void> {
  const page = await context.newPage();
  try {
    await keepFunctionNames(page);
    await markTutorialSeen(page);
    await page.goto(appUrl);
    await page.locator(FIRST_NEWS_BOX).first().waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    // The refresh after the first picture: every channel's news asked for and stored.
    await page.waitForLoadState('networkidle', { timeout: START_TIMEOUT_MS });
    const stored = await page.evaluate(
      (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length,
      NEWS_KEY_PREFIX,
    );
    if (stored === 0) throw new Error(`Nach dem ersten Start sind keine Nachrichten gespeichert (${appUrl})`);
  } finally {
    await page.close();
  }
}

/** Runs `use` on the default profile of the browser running with its debugging port at `port`; the browser is left running. */
async function inProfileAt(port: number, use: (profile: BrowserContext) => Promise<void>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const profile = browser.contexts()[0];
    if (!profile) throw new Error('Der Browser hat kein Profil für den wiederkehrenden Nutzer');
    await use(profile);
  } finally {
    await browser.close();
  }
}

/** Makes the default profile of the browser at `port` (the one Lighthouse opens its pages in) a returning user's. */
export async function becomeReturningUserAt(port: number, appUrl: string): Promise<void> {
  await inProfileAt(port, (profile) => becomeReturningUser(profile, appUrl));
}
