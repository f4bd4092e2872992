/*
 * Checks the light and dark setting in the browser, with the system's scheme played by
 * emulateMedia and the result read from a class on the root element. The system scheme is set
 * against the expected result wherever a fixed choice has to win.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { goToRoute, startPhone } from './support/device.ts';

/**
 * Reads the class once, without retrying, so a change that takes a moment has to be awaited with
 * expect.poll.
 */
const isDark = (page: Page): Promise<boolean> => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
const choice = (page: Page, label: string) => page.locator('#appearanceChoice ion-radio').filter({ hasText: label });

test.describe('Darstellung', () => {
  test('follows the system until the user chooses; the choice outlasts a new start', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await startPhone(page);
    expect(await isDark(page)).toBe(true);

    await goToRoute(page, '#settings');
    await expect(page.getByRole('heading', { name: 'Darstellung' })).toBeVisible();
    await expect(page.locator('#appearanceChoice')).toHaveJSProperty('value', 'system');
    await choice(page, 'Hell').click();
    await expect.poll(() => isDark(page)).toBe(false);

    await page.reload();
    await expect(page.locator('.sim-bar')).toBeVisible();
    // The emulated system is still dark after the reload, so a light page can only come from the
    // remembered choice.
    expect(await isDark(page)).toBe(false);

    await goToRoute(page, '#settings');
    await choice(page, 'Dunkel').click();
    await expect.poll(() => isDark(page)).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await isDark(page)).toBe(true);

    await choice(page, 'wie System').click();
    await expect.poll(() => isDark(page)).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => isDark(page)).toBe(true);
  });

  test('is chosen by keyboard: arrow keys move through the three choices', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await startPhone(page);
    await goToRoute(page, '#settings');
    await choice(page, 'wie System').focus();
    await page.keyboard.press('ArrowUp');
    // With a light system, the dark class proves that the arrow key also applied the choice, not
    // just moved the focus.
    await expect.poll(() => isDark(page)).toBe(true);
    await expect(page.locator('#appearanceChoice')).toHaveJSProperty('value', 'dark');
  });
});
