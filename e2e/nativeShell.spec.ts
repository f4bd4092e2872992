/**
 * The app inside the native shell, as far as a desktop browser can play it: the shell's bridge is
 * present, so the app loads the native adapters (whose plugins answer with their web forms here)
 * and draws the phone's bars and drawer itself.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/app.ts';

async function openInShell(page: Page, platform: 'android' | 'ios'): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.addInitScript((name) => {
    // What the shell puts into the page before the app's code runs.
    (window as unknown as { Capacitor: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => name };
  }, platform);
  await page.goto(`${appUrl()}app.html`);
  return problems;
}

test.describe('the native shell', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} the start page comes up below the bar the app draws, and the drawer leads to the key figures`, async ({
      page,
    }) => {
      const problems = await openInShell(page, platform);
      await expect(page.locator('html')).toHaveClass(/native-device/);
      await expect(page.locator('.sim-bar[data-bar="navbar_home"]')).toBeVisible();
      await expect(page.locator('#bashListWidget .bash-tiles')).toBeVisible();
      await expect(page.locator('#loading')).toBeHidden();
      await page.locator('.sim-menu').click();
      await page.locator('.sim-drawer-entry[data-entry="mainmenu:metrics"]').click();
      await expect(page.locator('.sim-bar-title')).toHaveText('Kennzahlen');
      expect(problems).toEqual([]);
    });
  }
});
