import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/app.ts';
import { goToRoute, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

const isDark = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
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
    await expect.poll(() => isDark(page)).toBe(true);
    await expect(page.locator('#appearanceChoice')).toHaveJSProperty('value', 'dark');
  });
});

/** Relative luminances (WCAG) of the pixels of a screenshot, darkest first. */
async function luminances(png: Buffer): Promise<number[]> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const channel = (value: number): number => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const values: number[] = [];
  for (let i = 0; i < data.length; i += info.channels) {
    values.push(
      0.2126 * channel(data[i] ?? 0) + 0.7152 * channel(data[i + 1] ?? 0) + 0.0722 * channel(data[i + 2] ?? 0),
    );
  }
  return values.sort((a, b) => a - b);
}
const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const median = (values: number[]): number => values[Math.floor(values.length / 2)] ?? 0;

/** The fill of a filled control as drawn: the inner button of a screen framework's button. */
const fill = (locator: Locator): Promise<string> =>
  locator.evaluate(
    (element) => getComputedStyle(element.shadowRoot?.querySelector('.button-native') ?? element).backgroundColor,
  );

test.describe('the dark look', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  for (const device of ['android', 'ios'] as const) {
    test(`${device}: every filled button has the one accent fill with white text`, async ({ page }) => {
      await startPhone(page, device);
      const fills: Record<string, string> = {};
      await goToRoute(page, '#login');
      const login = page.locator('#loginForm ion-button[type="submit"]');
      fills.Anmelden = await fill(login);
      expect(
        await login.evaluate(
          (element) => getComputedStyle(element.shadowRoot?.querySelector('.button-native') ?? element).color,
        ),
      ).toBe('rgb(255, 255, 255)');
      await goToRoute(page, '#reset');
      fills['Passwort vergessen'] = await fill(page.locator('#reset ion-button[type="submit"]'));
      await goToRoute(page, '#register');
      fills.Herr = await page
        .locator('#register .choice input:checked + span')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      await goToRoute(page, '#service');
      fills['Kundenservice anrufen'] = await page
        .locator('#service a.static-button')
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      await goToRoute(page, '#home');
      fills['HR Gesetze'] = await page
        .locator('#home .bash-tile')
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(new Set(Object.values(fills)), JSON.stringify(fills)).toEqual(new Set(['rgb(176, 14, 41)']));
    });
  }

  test('the empty subscription star stands out from the dark ground', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await goToRoute(page, '#librarys');
    const star = page.locator('#librarys .library-star');
    await expect(star).toHaveAttribute('src', 'img/star_32.png');
    await expect(star).toHaveJSProperty('complete', true);
    const shades = await luminances(await star.screenshot());
    expect(contrast(shades.at(-1) ?? 0, shades[0] ?? 0)).toBeGreaterThanOrEqual(3);
  });

  test('the formula and the example of a key figure are light writing on a dark card', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#metricscontent?documentId=6');
    const pictures = page.locator('#metricstext img');
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveJSProperty('complete', true);
      const shades = await luminances(await picture.screenshot());
      const ground = median(shades);
      expect(ground).toBeLessThan(0.05);
      expect(contrast(shades.at(-1) ?? 0, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test("the saved searches' pictures are dark", async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    const pictures = page.locator('#bashListWidget .bash-searches .bash-box-picture');
    await expect(pictures.first()).toBeVisible();
    for (const picture of (await pictures.all()).slice(0, 2)) {
      await picture.scrollIntoViewIfNeeded();
      expect(median(await luminances(await picture.screenshot()))).toBeLessThan(0.08);
    }
  });
});

test.describe('the tutorial in the dark look', () => {
  test.use({ firstStart: true });

  test('shows the screen pictures taken in the dark look', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await startPhone(page, 'ios');
    await page.locator('.intro-next').click();
    const picture = page.locator('.intro-slide[aria-hidden="false"] img');
    await expect(picture).toHaveAttribute('src', 'img/tutorial/ios/news-dark.webp');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(median(await luminances(await picture.screenshot()))).toBeLessThan(0.05);
  });
});
