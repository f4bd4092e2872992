import { expect, type Locator, type Page } from '@playwright/test';
import { appUrl } from './app.ts';

/** Starts the app as a simulated phone and waits until the device is ready and the bar is there. */
export async function startPhone(
  page: Page,
  device: 'android' | 'ios' | 'wp8' = 'android',
  extra: { query?: string; hash?: string } = {},
): Promise<void> {
  await page.goto(`${appUrl()}app.html?device=${device}${extra.query ?? ''}${extra.hash ?? ''}`);
  await expect(page.locator('.sim-bar')).toBeVisible();
  await expect(page.locator('.sim-splash')).toBeHidden();
}

/** Changes the address's page part, as links and other screens do. */
export async function goToRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), route);
  await expect(page.locator(`#${route.slice(1).split('?')[0]}.page-active`)).toBeVisible();
}

export const bar = (page: Page): Locator => page.locator('.sim-bar');
export const barTitle = (page: Page): Locator => page.locator('.sim-bar-title');
export const activePage = (page: Page): Locator => page.locator('.page.page-active');
export const backKey = (page: Page): Locator => page.locator('.sim-backkey');
export const upButton = (page: Page): Locator => page.locator('.sim-bar .sim-up');
export const exitScreen = (page: Page): Locator => page.getByText('Die App wurde beendet.');

export async function expectPage(page: Page, pageId: string, title?: string): Promise<void> {
  await expect(activePage(page)).toHaveId(pageId);
  if (title !== undefined) await expect(barTitle(page)).toHaveText(title);
}

/** The user's text size, as the phone's (or the browser's) setting gives it: 200 % of 16 px. */
export async function largeText(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}
