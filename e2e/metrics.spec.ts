/*
 * Tests the key figures: the list, the detail page with its texts and pictures, and the calculator
 * below the formula. watchRequests gathers addresses from the moment it is called, so where it
 * stands in a test decides which loads are counted. expectZugangsrate is the full check of one key
 * figure and is shared by the tests that reach it by a tap, by a start route and by a route
 * without parameter. It relies on loadedPictures to wait for the images before their sizes are
 * read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { backKey, expectPage, goToRoute, startPhone } from './support/device.ts';

/**
 * Compared as a whole array, so the number of headings and their order are checked along with
 * their words.
 */
const HEADINGS = ['Formel', 'Beispiel', 'Erklärung', 'Einschränkungskriterien', 'Interpretation'];
const items = (page: Page) => page.locator('#metricsList ion-item');
const title = (page: Page) => page.locator('#metricstitle');
const text = (page: Page) => page.locator('#metricstext');

/**
 * The addresses the page asks for from now on: all of them, or only the key-figure files. The
 * browser's own fetch of the tab icon after an address change is not the app's.
 */
function watchRequests(page: Page, only?: RegExp): string[] {
  const reads: string[] = [];
  page.on('request', (request) => {
    // The pattern is tested against the path alone. With the query included, an address ending in
    // a _time parameter would miss the closing $ of KEY_FIGURE_FILES.
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/img/app/icon-512.png')) return;
    if (!only || only.test(path)) reads.push(request.url());
  });
  return reads;
}
/**
 * Matches /metrics.json and /metrics/6, but not img/metrics/6/formular.png, because nothing may
 * follow the digits. Pictures are thus left out of the count.
 */
const KEY_FIGURE_FILES = /\/(metrics\.json|metrics\/\d+)$/;

/** Every picture of the text, once loaded: its address and sizes. */
async function loadedPictures(page: Page) {
  const pictures = text(page).locator('img');
  // all() below does not wait, so the count has to be settled first; otherwise the loop could run
  // over an empty list and check nothing.
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) await expect(picture).toHaveJSProperty('complete', true);
  // Reads the sizes of both pictures in one call inside the page, so they belong to the same
  // layout. The src is the attribute as written, which stays relative, whereas img.src would give
  // the full address.
  return pictures.evaluateAll((all) =>
    (all as HTMLImageElement[]).map((img) => ({
      src: img.getAttribute('src'),
      alt: img.alt,
      naturalWidth: img.naturalWidth,
      shownWidth: img.getBoundingClientRect().width,
      right: img.getBoundingClientRect().right,
      dpr: window.devicePixelRatio,
    })),
  );
}

async function expectZugangsrate(page: Page): Promise<void> {
  await expectPage(page, 'metricscontent', 'Kennzahlen');
  await expect(title(page)).toHaveText('Zugangsrate');
  await expect(text(page).locator('h2')).toHaveText(HEADINGS);
  await expect(text(page)).toContainText('Personalzugänge im Zeitraum:');
  const pictures = await loadedPictures(page);
  expect(pictures.map((p) => p.src)).toEqual(['img/metrics/6/formular.png', 'img/metrics/6/sample.png']);
  for (const picture of pictures) {
    expect(picture.naturalWidth).toBeGreaterThan(0);
    expect(picture.alt).toContain('Personalzug');
  }
  await expect(page).toHaveTitle('Zugangsrate');
}

test.describe('key figures as a guest', () => {
  test('the list shows the 21 key figures in character-code order, and a tap opens one', async ({ page }) => {
    await startPhone(page);
    // Matches guest as a whole class name, so a longer name that merely contains the word does not
    // pass.
    await expect(page.locator('html')).toHaveClass(/(^|\s)guest(\s|$)/);
    await page.locator('.sim-menu').click();
    await page.locator('.sim-drawer-entry[data-entry="mainmenu:metrics"]').click();
    await expectPage(page, 'metrics', 'Kennzahlen');
    await expect(items(page)).toHaveCount(21);
    await expect(items(page).first()).toHaveText('Altersstruktur der Belegschaft');
    await expect(items(page).last()).toHaveText('Überstunden pro Vollzeitäquivalent');

    await items(page).filter({ hasText: 'Zugangsrate' }).tap();
    await expect(page).toHaveURL(/#metricscontent\?documentId=6$/);
    await expectZugangsrate(page);

    await page
      .locator('#metricscontent ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    // Makes sure that the page really was scrolled away from its top. Without this, the check on
    // the next key figure would also pass on a page too short to scroll.
    await expect(title(page)).not.toBeInViewport();
    await backKey(page).click();
    await expectPage(page, 'metrics', 'Kennzahlen');
    await expect(items(page)).toHaveCount(21);
    // The detail page had set the document title to the key figure's name; going back has to
    // restore the general one.
    await expect(page).toHaveTitle('VEK Belvantis');

    // The next key figure opens at its top, not where the last one was left.
    await items(page).filter({ hasText: 'Krankenquote' }).tap();
    await expect(title(page)).toHaveText('Krankenquote');
    await expect(title(page)).toBeInViewport();
    await expect(text(page).locator('img').first()).toHaveAttribute('src', 'img/metrics/23/formular.png');
  });

  test('the app started on the route of id 6 reads the list first and shows Zugangsrate, with the page read afresh', async ({
    page,
  }) => {
    // Must stand before startPhone, because the list and the key figure are both read during
    // start-up.
    const reads = watchRequests(page, KEY_FIGURE_FILES);
    await startPhone(page, 'android', { hash: '#metricscontent?documentId=6' });
    await expectZugangsrate(page);
    // Cuts each path down to its last segment, so /metrics/6 becomes 6, and compares the order as
    // well: the list comes before the key figure.
    expect(reads.map((url) => new URL(url).pathname.replace(/^.*\//, ''))).toEqual(['metrics.json', '6']);
    // If the second request is absent, the empty fallback makes new URL throw, so the test fails
    // here instead of passing unnoticed.
    expect(new URL(reads[1] ?? '').searchParams.get('_time')).toMatch(/^\d{13}$/);
  });

  test('the route without parameter keeps the key figure shown and loads nothing', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#metricscontent?documentId=6');
    await expectZugangsrate(page);
    await goToRoute(page, '#metrics');
    // Started only after the first visit and the return to the list, so the loads of that visit do
    // not count. What is recorded comes from the route without parameter.
    const reads = watchRequests(page);
    await goToRoute(page, '#metricscontent');
    // An empty list proves nothing while requests may still follow, so the test waits until the
    // network has been quiet before it checks.
    await page.waitForLoadState('networkidle');
    await expectZugangsrate(page);
    expect(reads).toEqual([]);
  });

  test('an id that is not in the list says so and leads back to the list', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#metricscontent?documentId=5');
    await expect(title(page)).toHaveText('');
    await expect(text(page)).toContainText('Diese Kennzahl gibt es nicht.');
    await text(page).getByText('Alle Kennzahlen').tap();
    await expectPage(page, 'metrics', 'Kennzahlen');
    await expect(items(page)).toHaveCount(21);
  });

  test('on the phone the formula and example pictures fit the width at full sharpness', async ({ page }, testInfo) => {
    await startPhone(page);
    await goToRoute(page, '#metricscontent?documentId=3');
    await expect(title(page)).toHaveText('Kündigungsquote nach Betriebszugehörigkeit');
    const viewport = page.viewportSize();
    for (const picture of await loadedPictures(page)) {
      // Fixes the pixel density the limits below are meant for. At 2, a picture shown 340 px wide
      // covers 680 screen pixels and so needs a natural width of at least 680.
      expect(picture.dpr).toBe(2);
      // Never stretched: at most one screen pixel per picture pixel; and not shrunk below legibility.
      expect(picture.shownWidth * picture.dpr).toBeLessThanOrEqual(picture.naturalWidth);
      expect(picture.shownWidth).toBeGreaterThanOrEqual(340);
      // The fallback of 0 makes the check fail, not pass, if the page has no fixed viewport.
      expect(picture.right).toBeLessThanOrEqual(viewport?.width ?? 0);
    }
    await page.screenshot({ path: testInfo.outputPath('metrics-content-phone.png') });
  });
});

test.describe('the key-figure calculator', () => {
  const calculator = (page: Page) => text(page).locator('.metrics-calculator');
  // Looks fields up by their full label; without exact, a label that contains another one would
  // match as well.
  const field = (page: Page, label: string) => calculator(page).getByLabel(label, { exact: true });

  test('below the formula, typed values give the result at once, and it is still there after a restart', async ({
    page,
  }) => {
    await startPhone(page);
    await goToRoute(page, '#metricscontent?documentId=7');
    await expect(title(page)).toHaveText('Fluktuationsrate');
    // Right after the formula's picture, before the example.
    await expect(text(page).locator('h2:has-text("Formel") + p + .metrics-calculator-host')).toHaveCount(1);
    await expect(field(page, 'Abgänge im Zeitraum')).toHaveAttribute('placeholder', '20');
    await expect(field(page, 'Durchschnittlicher Personalbestand')).toHaveAttribute('placeholder', '250');
    await expect(calculator(page)).toContainText('Geben Sie Ihre Werte ein');

    // Types key by key, so the calculator sees the input events of a real entry. With one value
    // given, it names the field still missing instead of showing a result.
    await field(page, 'Abgänge im Zeitraum').pressSequentially('18');
    await expect(calculator(page)).toContainText('Bitte geben Sie noch „Durchschnittlicher Personalbestand“ ein.');
    await field(page, 'Durchschnittlicher Personalbestand').pressSequentially('0');
    await expect(calculator(page)).toContainText('„Durchschnittlicher Personalbestand“ darf nicht 0 sein');
    await expect(calculator(page)).not.toContainText(/NaN|Infinity/);
    // pressSequentially adds to what is already in the field, so the 0 has to be cleared first or
    // the value would become 0240.
    await field(page, 'Durchschnittlicher Personalbestand').fill('');
    await field(page, 'Durchschnittlicher Personalbestand').pressSequentially('240');
    // 18 departures divided by 240 staff is 0.075, shown in German notation as 7,5 with a no-break
    // space before the percent sign.
    await expect(calculator(page).locator('output')).toHaveText('7,5\u00a0%');

    // A new start of the app shows the last values and result of this key figure.
    await page.reload();
    await expect(page.locator('.sim-splash')).toBeHidden();
    await goToRoute(page, '#metricscontent?documentId=7');
    await expect(field(page, 'Abgänge im Zeitraum')).toHaveValue('18');
    await expect(field(page, 'Durchschnittlicher Personalbestand')).toHaveValue('240');
    await expect(calculator(page).locator('output')).toHaveText('7,5\u00a0%');
    // Another key figure keeps its own.
    await goToRoute(page, '#metricscontent?documentId=6');
    await expect(title(page)).toHaveText('Zugangsrate');
    await expect(field(page, 'Personalzugänge im Zeitraum')).toHaveValue('');
  });

  test('German input with comma and millions: the HCVA of the worked example, then a negative count', async ({
    page,
  }) => {
    await startPhone(page, 'ios');
    await goToRoute(page, '#metricscontent?documentId=19');
    await field(page, 'Umsatz').pressSequentially('48');
    // The comma must be read as a decimal sign. Costs without staff are 44,0 − 16 = 28 million, 48
    // − 28 leaves 20 million, and divided by 200 full-time equivalents that gives 100.000 €. Read
    // as 440, the result would be negative.
    await field(page, 'Gesamtkosten').pressSequentially('44,0');
    await field(page, 'Personalaufwand').pressSequentially('16');
    await field(page, 'Vollzeitäquivalente').pressSequentially('200');
    await expect(calculator(page).locator('output')).toHaveText('100.000\u00a0€');
    // fill replaces the whole value, so the other three entries stay valid and the negative count
    // is the one thing left to complain about.
    await field(page, 'Vollzeitäquivalente').fill('-200');
    await expect(calculator(page)).toContainText('„Vollzeitäquivalente“ darf nicht negativ sein.');
    await expect(field(page, 'Vollzeitäquivalente')).toHaveAttribute('aria-invalid', 'true');
  });
});
