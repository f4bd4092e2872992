/*
 * Checks how the app is drawn: the light or dark scheme and the text size, both chosen in the
 * settings, and the colours of the dark look. The settings tests make a choice and read its effect
 * from the page, partly after a reload. The colour tests take computed styles, or turn screenshots
 * into sorted luminances whose median and extremes are compared. Text sizes are first measured in
 * the normal setting, and later ones are judged against that baseline, so the order of the steps
 * counts.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, test } from './support/app.ts';
import { goToRoute, largeText, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

/**
 * Reads the class once, without retrying. Where the app may need a moment to react to a click or a
 * new system scheme, the tests poll this; a direct expect is for a state that has to hold already.
 */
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

    // The emulated system is still dark here, so a light look after the reload can only come from
    // the remembered choice.
    await page.reload();
    await expect(page.locator('.sim-bar')).toBeVisible();
    expect(await isDark(page)).toBe(false);

    await goToRoute(page, '#settings');
    await choice(page, 'Dunkel').click();
    await expect.poll(() => isDark(page)).toBe(true);
    // With the system turned to light, a page that stays dark shows that an explicit choice
    // overrules it.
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
    // The system is light, so the dark look has to result from the key press: one step up from
    // 'wie System' lands on the value 'dark'.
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
    // Undoes the sRGB curve, as luminance is a weighted sum of linear light. 255 gives 1 and 176
    // about 0.43, while 10 (0.039 after the division) takes the straight branch and gives about
    // 0.003.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const values: number[] = [];
  for (let i = 0; i < data.length; i += info.channels) {
    values.push(
      0.2126 * channel(data[i] ?? 0) + 0.7152 * channel(data[i + 1] ?? 0) + 0.0722 * channel(data[i + 2] ?? 0),
    );
  }
  // The comparator is needed because a plain sort compares numbers as text. Callers rely on the
  // order: darkest first, lightest last, the median in the middle.
  return values.sort((a, b) => a - b);
}
/**
 * Runs from 1 for equal shades to 21 for white on black, (1 + 0.05) / (0 + 0.05). The order of the
 * arguments doesn't matter.
 */
const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
/**
 * Expects sorted values and takes the upper middle one of an even count: index 2 of four. An empty
 * list gives 0.
 */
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
      // The coloured part of a choice is the span after its checked input. The page has to open
      // with exactly one checked: with none the call times out, and two break the locator's
      // strictness.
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
      // The set folds equal colours into one, so the five controls pass only if they share this
      // single fill. The record serves as the message and shows which of them differs.
      expect(new Set(Object.values(fills)), JSON.stringify(fills)).toEqual(new Set(['rgb(176, 14, 41)']));
    });
  }

  test('the empty subscription star stands out from the dark ground', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await goToRoute(page, '#librarys');
    const star = page.locator('#librarys .library-star');
    await expect(star).toHaveAttribute('src', 'img/star_32.png');
    // A picture still loading could be captured as bare ground, so the screenshot waits until the
    // browser has finished with it.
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
      // The median stands for the card's ground, which holds as long as the writing covers less
      // than half of the pixels.
      const ground = median(shades);
      expect(ground).toBeLessThan(0.05);
      // The lightest pixel stands for the writing. On a ground of 0.05 it would need a luminance
      // of 0.40, since (0.40 + 0.05) / (0.05 + 0.05) is 4.5.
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
  // Applies to this group only; its test finds the tutorial open right after the start, without
  // going to a route.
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

/** The computed text size of an element, in CSS pixels. */
const fontSize = (locator: Locator): Promise<number> =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
/**
 * Anchored to the whole label, because a plain text filter matches substrings regardless of case,
 * and 'Groß' would also find 'Sehr groß'.
 */
const sizeChoice = (page: Page, label: string) =>
  page.locator('#textSizeChoice ion-radio').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

/**
 * Ends on the settings page, so callers have to open their screen again. Waiting for the group's
 * value makes sure that the choice has been taken before anything is measured.
 */
async function chooseTextSize(page: Page, label: string, value: string): Promise<void> {
  await goToRoute(page, '#settings');
  await sizeChoice(page, label).click();
  await expect(page.locator('#textSizeChoice')).toHaveJSProperty('value', value);
}

const ARTICLE = '#newscontent?entryId=12345&channelId=46';

test.describe('Schriftgröße', () => {
  for (const mode of ['android', 'ios', 'browser'] as const) {
    test(`${mode}: the chosen size enlarges an article's text, outlasts a new start and leaves the app's chrome alone`, async ({
      page,
    }) => {
      const start = async (hash?: string): Promise<void> =>
        mode === 'browser' ? openApp(page, { hash }) : startPhone(page, mode, { hash });
      await start();
      await goToRoute(page, ARTICLE);
      const text = page.locator('#newstext p').first();
      await expect(text).toContainText(/\S/);
      const normal = await fontSize(text);

      await goToRoute(page, '#settings');
      await expect(page.getByRole('heading', { name: 'Schriftgröße' })).toBeVisible();
      await expect(page.locator('#textSizeChoice')).toHaveJSProperty('value', 'normal');
      const choiceLabel = sizeChoice(page, 'Normal');
      // Sizes of the settings' own labels before any change, kept for the end of the test: they
      // must not grow with the reading text.
      const chrome = { choice: await fontSize(choiceLabel), heading: await fontSize(page.locator('#textSizeHeading')) };
      const sample = page.locator('#settings .settings-reading-sample');
      expect(await fontSize(sample)).toBeCloseTo(normal, 1);

      // The factors relate to the normal size, not to the previous choice: a text of 16 px would
      // become 19.2 and then 22.4.
      for (const [label, value, factor] of [
        ['Groß', 'large', 1.2],
        ['Sehr groß', 'xlarge', 1.4],
      ] as const) {
        await chooseTextSize(page, label, value);
        await expect.poll(() => fontSize(sample)).toBeCloseTo(normal * factor, 1);
        await goToRoute(page, ARTICLE);
        await expect(text).toContainText(/\S/);
        expect(await fontSize(text)).toBeCloseTo(normal * factor, 1);
      }

      // A new start on the article: its text is drawn in the chosen size from the first picture on.
      await page.addInitScript(() => {
        const seen = window as unknown as { firstArticleSize?: number };
        // Init scripts run in the new document before the page's own, so the observer is there
        // when the first paragraph is added. It notes the size once and ignores later changes;
        // otherwise a text drawn small and enlarged afterwards would go unnoticed.
        new MutationObserver(() => {
          const paragraph = document.querySelector('#newstext p');
          if (paragraph && seen.firstArticleSize === undefined)
            seen.firstArticleSize = parseFloat(getComputedStyle(paragraph).fontSize);
        }).observe(document, { childList: true, subtree: true });
      });
      // The loop ended on the article, so the reload starts there. The check confirms it, as the
      // observer needs that page to record a size.
      await expect(page).toHaveURL(/#newscontent\?entryId=12345&channelId=46$/);
      await page.reload();
      await expect(text).toContainText(/\S/);
      const first = await page.evaluate(() => (window as unknown as { firstArticleSize?: number }).firstArticleSize);
      expect(first).toBeCloseTo(normal * 1.4, 1);

      await goToRoute(page, '#settings');
      await expect(page.locator('#textSizeChoice')).toHaveJSProperty('value', 'xlarge');
      expect({
        choice: await fontSize(choiceLabel),
        heading: await fontSize(page.locator('#textSizeHeading')),
      }).toEqual(chrome);
    });
  }

  test('with the phone at 200 % text and "Sehr groß", each translation of a term stands in the full width below its language', async ({
    page,
  }) => {
    await largeText(page);
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await chooseTextSize(page, 'Sehr groß', 'xlarge');
    await goToRoute(page, '#dictionary?letter=K');
    await page.locator('#dictionaryDetailList .dictionary-term-item', { hasText: /^\s*Kündigungsfrist\s*$/ }).tap();
    const table = page.locator('#dictionaryDetail .dictionary-translations');
    await expect(table.locator('td').first()).toContainText('notice period');
    const tableWidth = (await table.boundingBox())?.width ?? 0;
    const widths = await table
      .locator('td')
      .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width));
    // Guards the loop below, which would pass without checking anything if no cell were found.
    expect(widths.length).toBe(5);
    // In a table of 300 px each cell has to be wider than 270, which cells standing side by side
    // could not reach.
    for (const width of widths) expect(width).toBeGreaterThan(tableWidth * 0.9);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });

  test('every reading screen follows it: library and law documents, lexicon entries, seminars and terms', async ({
    page,
  }) => {
    // Each entry holds the way to its screen and the place of its text, so the same list can be
    // walked twice, before and after the size changes. Locators are resolved anew at each use and
    // so stay usable across the navigation.
    const screens: { name: string; open: () => Promise<void>; text: Locator }[] = [
      {
        name: 'library article',
        open: () => goToRoute(page, '#librarycontent?dLibId=52001'),
        text: page.locator('#librarycontent .library-article'),
      },
      {
        name: 'law document',
        open: () => goToRoute(page, '#lawcontent?documentId=KSchG-4'),
        text: page.locator('#lawcontent .law-document'),
      },
      {
        name: 'lexicon entry',
        open: () => goToRoute(page, '#lexicontent?documentId=LEX-AR-Kuendigung'),
        text: page.locator('#lexicontent .law-document'),
      },
      {
        name: 'seminar',
        open: () => goToRoute(page, '#academycontent?documentId=803101'),
        text: page.locator('#academycontent .academy-rich').first(),
      },
      {
        name: 'dictionary term',
        open: async () => {
          await goToRoute(page, '#dictionarylist');
          await page.locator('#dictionaryList ion-item[data-letter="K"]').tap();
          await page
            .locator('#dictionaryDetailList .dictionary-term-item', { hasText: /^\s*Kündigungsfrist\s*$/ })
            .tap();
          await expect(page.locator('#dictionaryDetail .dictionary-term')).toHaveText('Kündigungsfrist');
        },
        text: page.locator('#dictionaryDetail .dictionary-translations'),
      },
    ];
    await startPhone(page);
    await loginAs(page, USERS.customer);
    const normal: Record<string, number> = {};
    for (const screen of screens) {
      await screen.open();
      await expect(screen.text).toContainText(/\S/);
      normal[screen.name] = await fontSize(screen.text);
    }
    await chooseTextSize(page, 'Sehr groß', 'xlarge');
    const enlarged: Record<string, number> = {};
    for (const screen of screens) {
      await screen.open();
      await expect(screen.text).toContainText(/\S/);
      // The ratio to the screen's own normal size lets base sizes differ between screens. Rounding
      // to two decimals removes floating-point noise, so that the exact comparison below works:
      // 22.4 / 16 becomes 1.4.
      enlarged[screen.name] = Math.round(((await fontSize(screen.text)) / (normal[screen.name] ?? 1)) * 100) / 100;
    }
    // Comparing whole objects names every deviating screen in a single failure.
    expect(enlarged).toEqual(Object.fromEntries(screens.map((screen) => [screen.name, 1.4])));
  });
});
