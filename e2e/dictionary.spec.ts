/*
 * Drives the HR dictionary screens end to end: the list of letters, the terms of one letter with
 * their filter, the screen of a single term, and a search over all languages. Most tests start
 * through `signedInOffline`, which opens the letter list while the network is still there and then
 * cuts it, so later screens have to come from data already read. The locator helpers look elements
 * up afresh on each use and hold no state, so one locator may be checked before and after the list
 * changes. The guest tests skip the sign-in and expect the login screen, and the last group loads
 * the app directly instead of calling `startPhone`.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { backKey, expectPage, startPhone, upButton } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

// prettier-ignore
const LETTER_COUNTS: readonly (readonly [string, number])[] = [
  ['A', 159], ['B', 85], ['C', 3], ['D', 32], ['E', 71], ['F', 59], ['G', 104], ['H', 31], ['I', 42],
  ['J', 19], ['K', 54], ['L', 45], ['M', 60], ['N', 29], ['O', 11], ['P', 80], ['Q', 15], ['R', 53],
  ['S', 158], ['T', 36], ['U', 54], ['V', 95], ['W', 31], ['X', 1], ['Z', 44], ['Ä', 1], ['Ö', 3],
];

/**
 * Goes by the attribute, which is compared exactly: 'A' does not match the item for 'Ä'.
 */
const letterItem = (page: Page, letter: string) => page.locator(`#dictionaryList ion-item[data-letter="${letter}"]`);
/**
 * The pattern is anchored at both ends, so 'Kündigungsfrist' does not pick up a longer term that
 * merely contains it. The term goes into the pattern as it is and must hold no characters with a
 * special meaning there; the hyphen in 'öffentlich-rechtlich' has none.
 */
const termItem = (page: Page, term: string) =>
  page.locator('#dictionaryDetailList .dictionary-term-item').filter({ hasText: new RegExp(`^\\s*${term}\\s*$`) });
/**
 * Counts only what the user can see, so a term that is in the page but hidden is left out.
 */
const shownTerms = (page: Page) => page.locator('#dictionaryDetailList .dictionary-term-item:visible');
const filterField = (page: Page) => page.locator('#dictionary ion-searchbar input');

async function openFromDrawer(page: Page): Promise<void> {
  await page.locator('.sim-menu').click();
  await page.locator('.sim-drawer-entry[data-entry="mainmenu:dictionarylist"]').click();
}

/** Data requests the app sends from now on (the browser's own favicon fetches aside); the dictionary, once read, needs none. */
function recordRequests(page: Page): string[] {
  // The caller gets this array at once and the listener keeps adding to it, so a comparison at the
  // end of a test covers everything sent up to then.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) sent.push(request.url());
  });
  return sent;
}

/**
 * Signs in, opens the letter list once (which reads the shipped data), and then cuts the network
 * off: everything after that runs without it.
 */
async function signedInOffline(page: Page, context: BrowserContext): Promise<string[]> {
  await startPhone(page);
  await loginAs(page, USERS.customer);
  await openFromDrawer(page);
  await expectPage(page, 'dictionarylist', 'HR Wörterbuch');
  // This wait has to stay before the network is cut: a visible letter shows that the data has been
  // read.
  await expect(letterItem(page, 'A')).toBeVisible();
  await context.setOffline(true);
  // Recording starts only now, so the requests for sign-in and for reading the dictionary are not
  // in the list.
  return recordRequests(page);
}

async function openLetter(page: Page, letter: string): Promise<void> {
  // Needs the letter list on screen, so callers go back to it before choosing another letter.
  await letterItem(page, letter).tap();
  await expectPage(page, 'dictionary', 'HR Wörterbuch');
}

test.describe('HR dictionary, signed in and offline', () => {
  test('the letter list shows the 27 letters in order with their numbers of terms', async ({ page, context }) => {
    const requests = await signedInOffline(page, context);
    const items = page.locator('#dictionaryList ion-item');
    await expect(items).toHaveCount(27);
    // `allInnerTexts` reads once and does not retry; the count of 27 above does the waiting, so
    // the letters are all there when they are read.
    expect(await page.locator('#dictionaryList .dictionary-letter').allInnerTexts()).toEqual(
      LETTER_COUNTS.map(([l]) => l),
    );
    expect(await page.locator('#dictionaryList ion-badge').allInnerTexts()).toEqual(
      LETTER_COUNTS.map(([, n]) => String(n)),
    );
    for (const absent of ['lng-idx', 'Y', 'Ü'])
      await expect(items.filter({ hasText: new RegExp(`^${absent}\\b`) })).toHaveCount(0);

    // Shown again, the list is built anew from the data already read; the dictionary asks nobody.
    await openLetter(page, 'S');
    // The same 158 as in the row for 'S' above, so the badge and the list of terms have to agree.
    await expect(shownTerms(page)).toHaveCount(158);
    await backKey(page).click();
    await expectPage(page, 'dictionarylist', 'HR Wörterbuch');
    await expect(items).toHaveCount(27);
    expect(requests).toEqual([]);
  });

  // Makes one test per row. The translations stand in the order of the headings checked below, so
  // for 'Abfindung' the second one, 'ontslagvergoeding', belongs to 'Niederländisch:'.
  for (const [letter, term, translations] of [
    [
      'Ö',
      'öffentlich-rechtlich',
      ['under public law', 'publiekrechtelijk', 'di diritto pubblico', 'de derecho público', 'de droit public'],
    ],
    [
      'A',
      'Abfindung',
      [
        'severance pay, severance payment',
        'ontslagvergoeding',
        'indennità di buonuscita, buonuscita',
        'indemnización por despido',
        'indemnité de licenciement, indemnité de départ',
      ],
    ],
  ] as const) {
    test(`under ${letter}, "${term}" opens its term screen with the five translations`, async ({ page, context }) => {
      await signedInOffline(page, context);
      await openLetter(page, letter);
      await termItem(page, term).tap();
      await expectPage(page, 'dictionarycontent', 'HR Wörterbuch');
      const detail = page.locator('#dictionaryDetail');
      await expect(detail.locator('.dictionary-term')).toHaveText(term);
      // Headings and cells are read as two separate lists and belong together by position. The
      // retried check of the term above makes sure the screen is drawn before these single reads.
      expect(await detail.locator('th').allInnerTexts()).toEqual([
        'Englisch:',
        'Niederländisch:',
        'Italienisch:',
        'Spanisch:',
        'Französisch:',
      ]);
      expect(await detail.locator('td').allInnerTexts()).toEqual(translations);
    });
  }

  test('the filter narrows the terms ignoring case; going up from a term keeps it, choosing the letter again empties it', async ({
    page,
    context,
  }) => {
    await signedInOffline(page, context);
    await openLetter(page, 'K');
    await expect(shownTerms(page)).toHaveCount(54);

    // Types key by key, so the filter sees the input grow as it does under a user's fingers.
    await filterField(page).pressSequentially('FRIST');
    // 'frist' stands inside the first term, at the end of the second and in the middle of the
    // third, so a match anywhere in the term counts. Comparing with an array checks number and
    // order as well.
    const narrowed = ['Kettenbefristung', 'Kündigungsfrist', 'kurzfristige Beschäftigung'];
    await expect(shownTerms(page)).toHaveText(narrowed);

    await termItem(page, 'Kündigungsfrist').tap();
    await expectPage(page, 'dictionarycontent');
    await expect(page.locator('#dictionaryDetail .dictionary-term')).toHaveText('Kündigungsfrist');

    await upButton(page).click();
    await expectPage(page, 'dictionary', 'HR Wörterbuch');
    // The address ends without a letter: this is a return to the list already open, not a new
    // choice of a letter.
    await expect(page).toHaveURL(/#dictionary$/);
    await expect(filterField(page)).toHaveValue('FRIST');
    await expect(shownTerms(page)).toHaveText(narrowed);

    // The back key from a term goes up as well.
    await termItem(page, 'kurzfristige Beschäftigung').tap();
    await expectPage(page, 'dictionarycontent');
    await backKey(page).click();
    await expectPage(page, 'dictionary');
    await expect(filterField(page)).toHaveValue('FRIST');

    // The second back leaves the terms for the letter list. Choosing K there starts over, with an
    // empty filter and all 54 terms, although 'FRIST' was still in the field a moment ago.
    await backKey(page).click();
    await expectPage(page, 'dictionarylist', 'HR Wörterbuch');
    await openLetter(page, 'K');
    await expect(filterField(page)).toHaveValue('');
    await expect(shownTerms(page)).toHaveCount(54);
  });

  test('a filter that matches nothing says "Keine Begriffe gefunden"; a matching one takes the note away', async ({
    page,
    context,
  }) => {
    await signedInOffline(page, context);
    await openLetter(page, 'K');
    await filterField(page).pressSequentially('xyzq');
    await expect(shownTerms(page)).toHaveCount(0);
    await expect(page.locator('#dictionary').getByText('Keine Begriffe gefunden')).toBeVisible();
    // `fill` replaces the whole 'xyzq' in one go; the three hits are those that 'FRIST' finds in
    // the test above.
    await filterField(page).fill('frist');
    await expect(shownTerms(page)).toHaveCount(3);
    await expect(page.locator('#dictionary').getByText('Keine Begriffe gefunden')).toBeHidden();
  });

  test('a letter chosen after another shows only its own terms', async ({ page, context }) => {
    await signedInOffline(page, context);
    await openLetter(page, 'Ä');
    await expect(shownTerms(page)).toHaveText(['Änderungskündigung']);
    await backKey(page).click();
    await openLetter(page, 'X');
    await expect(shownTerms(page)).toHaveCount(1);
    // `termItem` does not ask for visibility, so a term of 'Ä' left behind hidden would fail here
    // too.
    await expect(termItem(page, 'Änderungskündigung')).toHaveCount(0);
  });
});

const searchField = (page: Page) => page.locator('#dictionarylist .dictionary-search input');
const hits = (page: Page) => page.locator('#dictionarySearchList .dictionary-hit');

test.describe('HR dictionary search over all languages, offline', () => {
  test('an English word finds its German term, highlighted, and a tap opens the term', async ({ page, context }) => {
    const requests = await signedInOffline(page, context);
    await searchField(page).pressSequentially('notice per');
    const first = hits(page).first();
    await expect(first.locator('.dictionary-hit-term')).toHaveText('Kündigungsfrist');
    await expect(first.locator('.dictionary-hit-translation')).toHaveText('Englisch: notice period, period of notice');
    // Each word of the query is marked by itself wherever it occurs. In 'notice period, period of
    // notice' that gives 'notice', the 'per' of both periods, and 'notice' again.
    expect(await first.locator('mark').allInnerTexts()).toEqual(['notice', 'per', 'per', 'notice']);
    // While hits are shown the letters make way for them.
    await expect(letterItem(page, 'A')).toBeHidden();

    await first.tap();
    await expectPage(page, 'dictionarycontent', 'HR Wörterbuch');
    await expect(page.locator('#dictionaryDetail .dictionary-term')).toHaveText('Kündigungsfrist');
    await expect(page.locator('#dictionaryDetail td').first()).toHaveText('notice period, period of notice');
    // Up from the term lists the terms of its letter, as after a tap in the letter list.
    await upButton(page).click();
    await expectPage(page, 'dictionary', 'HR Wörterbuch');
    await expect(termItem(page, 'Kündigungsfrist')).toBeVisible();
    expect(requests).toEqual([]);
  });

  test('umlauts may be typed plainly; nothing found says so; an emptied field brings the letters back', async ({
    page,
    context,
  }) => {
    await signedInOffline(page, context);
    await searchField(page).pressSequentially('kundigungsfrist');
    // Exactly one mark is expected, and it holds the whole term in its own spelling: the plain 'u'
    // matches the 'ü' without replacing it on screen.
    await expect(hits(page).first().locator('.dictionary-hit-term mark')).toHaveText('Kündigungsfrist');
    await searchField(page).fill('');
    await searchField(page).pressSequentially('xyzqwv');
    await expect(page.locator('#dictionarylist .dictionary-hits-status')).toHaveText('Keine Begriffe gefunden');
    await expect(hits(page)).toHaveCount(0);
    await searchField(page).fill('');
    await expect(letterItem(page, 'A')).toBeVisible();
    await expect(page.locator('#dictionarylist .dictionary-hits')).toBeHidden();
  });
});

test.describe('HR dictionary for guests', () => {
  for (const route of ['#dictionarylist', '#dictionary?letter=A', '#dictionarycontent']) {
    test(`a guest who opens ${route} is sent to the login screen`, async ({ page, context }) => {
      await startPhone(page);
      await context.setOffline(true);
      // Changing only the hash loads no new document, so it works with the network already off.
      await page.evaluate((hash) => (location.hash = hash), route);
      await expectPage(page, 'login', 'Anmeldung');
      await expect(page).toHaveURL(/#login$/);
    });
  }

  test('the drawer entry leads a guest to the login screen', async ({ page }) => {
    await startPhone(page);
    await openFromDrawer(page);
    await expectPage(page, 'login', 'Anmeldung');
  });
});

test.describe('HR dictionary in the desktop browser', () => {
  test("the browser's back from a term keeps the terms list with its filter", async ({ page }) => {
    // The file name is appended directly, so the variable has to end with a slash.
    await page.goto(`${process.env.E2E_APP_URL}app.html`);
    await loginAs(page, USERS.customer);
    await page.evaluate(() => (location.hash = '#dictionary?letter=K'));
    await expect(page.locator('#dictionary.page-active')).toBeVisible();
    // The letter's list is drawn (and its filter emptied) once the dictionary is read: type after that.
    await expect(termItem(page, 'Kündigungsfrist')).toBeVisible();
    await filterField(page).pressSequentially('FRIST');
    await expect(shownTerms(page)).toHaveCount(3);
    await termItem(page, 'Kündigungsfrist').tap();
    await expect(page.locator('#dictionarycontent.page-active')).toBeVisible();
    // Uses the browser's own history here, not the app's up button or the phone's back key.
    await page.goBack();
    await expect(page.locator('#dictionary.page-active')).toBeVisible();
    await expect(filterField(page)).toHaveValue('FRIST');
    await expect(shownTerms(page)).toHaveCount(3);
  });
});
