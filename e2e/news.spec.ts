/*
 * Opens news items and checks what the user then sees: the route, the page title, the article
 * text, the loading indicator, the in-app browser and the failure message. The phone tests begin
 * with startPhone, then either tap a box of the start page's news widget or go straight to an
 * article route. The desktop test loads app.html itself. The network tests hold back, fail or cut
 * off the getVekMessageEntry answer, and they end that disturbance before "Erneut versuchen" is
 * expected to succeed.
 */
import type { Page } from '@playwright/test';
import { expect, portalFault, test } from './support/app.ts';
import { backKey, expectPage, goToRoute, startPhone, upButton } from './support/device.ts';

/**
 * The tests expect the item with this title to be entry 12345 of channel 46 and its text to
 * contain "Arbeitgebermarke"; title, ids and word have to change together.
 */
const EMPLOYER_BRANDING = 'Employer Branding: Die Arbeitgebermarke authentisch entwickeln';

/**
 * The filter matches part of the text. A tap needs exactly one matching box, so the title must be
 * unique within the widget.
 */
const newsBox = (page: Page, title: string) =>
  page.locator('#bashListWidget .bash-news .newslink').filter({ hasText: title });

/**
 * Yields a string, or null when no channel has been stored, which is why the tests compare with
 * '46' and not with a number.
 */
const selectedChannel = (page: Page) => page.evaluate(() => localStorage.getItem('channelid'));

test.describe('opening news on a phone', () => {
  test('an internal item of channel 46 opens its article with entry and channel in the route', async ({ page }) => {
    await startPhone(page);
    await newsBox(page, EMPLOYER_BRANDING).tap();
    // The $ pins the end of the address: an extra parameter, or the two in another order, fails
    // the test.
    await expect(page).toHaveURL(/#newscontent\?entryId=12345&channelId=46$/);
    await expectPage(page, 'newscontent', 'HR Nachrichten');
    await expect(page.locator('#newstext h2, #newstext h1').first()).toBeVisible();
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
    await expect(page.locator('#loading')).toBeHidden();
    // The start page's box is checked while the article is showing, so the box has to stay in the
    // document. The word boundary keeps a class such as "unread" from matching.
    await expect(newsBox(page, EMPLOYER_BRANDING)).toHaveClass(/\bread\b/);
  });

  test('an outside item opens in the in-app browser, whose close returns to the start page', async ({ page }) => {
    await startPhone(page);
    const outside = page
      .locator('#bashListWidget .bash-news .newslink')
      .filter({ has: page.locator('.bash-box-indicator') })
      .first();
    // Read before the tap, so that the frame's src is compared with the address the box itself
    // carried.
    const href = await outside.getAttribute('data-url');
    await outside.tap();
    const browser = page.locator('.iab');
    await expect(browser).toBeVisible();
    await expect(browser.locator('.iab-back')).toContainText('zur Startseite');
    await expect(browser.locator('.iab-frame')).toHaveAttribute('src', href ?? '');
    await expect(browser.locator('.iab-frame')).toHaveAttribute('sandbox', /allow-scripts/);
    // With allow-scripts but without allow-same-origin, the framed page runs its scripts in an
    // opaque origin and cannot reach the app's document or storage.
    await expect(browser.locator('.iab-frame')).not.toHaveAttribute('sandbox', /allow-same-origin/);
    await expect(page.frameLocator('.iab-frame').locator('body')).toContainText(/\w+/);
    await browser.locator('.iab-close').tap();
    // A count of 0 demands that the browser is removed from the document; hiding it would not be
    // enough.
    await expect(browser).toHaveCount(0);
    await expectPage(page, 'home', 'BELVANTIS');
  });

  test('the back key closes the in-app browser before it leaves the page', async ({ page }) => {
    await startPhone(page);
    await page
      .locator('#bashListWidget .bash-news .newslink')
      .filter({ has: page.locator('.bash-box-indicator') })
      .first()
      .tap();
    await expect(page.locator('.iab')).toBeVisible();
    await backKey(page).click();
    await expect(page.locator('.iab')).toHaveCount(0);
    // One press is used up by closing the browser, so the start page must still be the current
    // page.
    await expectPage(page, 'home');
  });

  test('up from an article opened with channel 46 selects that channel for the news list; the start page leaves it alone', async ({
    page,
  }) => {
    await startPhone(page);
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    await upButton(page).click();
    await expectPage(page, 'newslist', 'HR Nachrichten');
    // This reads the store once, without retrying: the channel must already be stored when the
    // news list is showing.
    expect(await selectedChannel(page)).toBe('46');

    // A value other than the route's 46 is needed here; otherwise a wrong write on the way to the
    // start page would go unnoticed.
    await page.evaluate(() => localStorage.setItem('channelid', '24'));
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    // Waits until the article page has its up button. Emptying the hash earlier could leave the
    // route before the article page was ever open.
    await page.locator('.sim-bar .sim-up').waitFor();
    await page.evaluate(() => (location.hash = ''));
    await expectPage(page, 'home');
    expect(await selectedChannel(page)).toBe('24');
  });

  test('launch parameters with id and channel open their item at device ready', async ({ page }) => {
    // The launch id 4601 differs from the entry id 12345 expected in the route, so the app cannot
    // simply pass the launch id on.
    await startPhone(page, 'android', { query: '&id=4601&channelId=46' });
    await expect(page).toHaveURL(/#newscontent\?entryId=12345&channelId=46$/);
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
  });

  test('an error reply of the article shows its text and no longer the article before it', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    // The first article must be on screen before the second is asked for, or the later check for
    // an empty text would prove nothing.
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
    await goToRoute(page, '#newscontent?entryId=74405');
    await expect(page.locator('#errorPopup')).toContainText('Der Beitrag ist nicht mehr verfügbar.');
    await expect(page.locator('#newscontent .article-failure')).toContainText('Der Beitrag ist nicht mehr verfügbar.');
    await expect(page.locator('#newstext')).toHaveText('');
    await expect(page.locator('#loading')).toBeHidden();
  });
});

test.describe('opening news in the desktop browser', () => {
  test('without the native chrome an internal item opens its route at once', async ({ page }) => {
    // The file name is appended directly, so E2E_APP_URL has to end with a slash.
    await page.goto(`${process.env.E2E_APP_URL}app.html`);
    await newsBox(page, EMPLOYER_BRANDING).tap();
    await expect(page).toHaveURL(/#newscontent\?entryId=12345&channelId=46$/);
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
  });
});

test.describe('the article screen on a slow or failing network', () => {
  test('a newly opened article shows no text of the last one while it loads, and a failure offers "Erneut versuchen"', async ({
    page,
  }) => {
    await startPhone(page);
    // evaluateAll below does not wait for elements, so the full set of ten boxes must be there
    // first.
    await expect(page.locator('#bashListWidget .bash-news .newslink')).toHaveCount(10);
    await expect(page.locator('#loading')).toBeHidden();
    const entries = await page
      .locator('#bashListWidget .bash-news .newslink[data-entry]:not([data-entry=""]):not([data-entry="0"])')
      .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).dataset.entry ?? ''));
    // Entry 12345 is kept for the slow load further down, so two others are picked: from 5, 12345
    // and 8, first is 5 and second is 8. If second is defined, first is too.
    const [first, second] = entries.filter((entry) => entry !== '12345');
    expect(second).toBeDefined();
    await goToRoute(page, `#newscontent?entryId=${first}`);
    await expect(page.locator('#newstext')).not.toBeEmpty();
    const firstText = (await page.locator('#newstext').textContent()) ?? '';

    // A slow network: the next article's answer takes 4 s.
    let release: () => void = () => {};
    // The promise's callback runs at once, so release is the real resolver before any request can
    // arrive. The loading state then lasts exactly as long as the checks below need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/serviceMethodName=getVekMessageEntry/, async (route) => {
      await held;
      await route.continue();
    });
    await goToRoute(page, '#newscontent?entryId=12345');
    await expect(page.locator('#newstext')).toHaveClass(/article-loading/);
    await expect(page.locator('#newstext')).toHaveText('');
    await expect(page.locator('#newstext')).not.toContainText(firstText.slice(0, 40));
    release();
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
    await expect(page.locator('#loading')).toBeHidden();

    // A server error: an empty article, the reason, and a way to try again.
    await page.unroute(/serviceMethodName=getVekMessageEntry/);
    await page.route(/serviceMethodName=getVekMessageEntry/, (route) =>
      route.fulfill({ status: 500, body: 'Serverfehler' }),
    );
    // This entry has not been opened before in this test, so its text cannot come from an earlier
    // visit.
    await goToRoute(page, `#newscontent?entryId=${second}`);
    const failure = page.locator('#newscontent .article-failure');
    await expect(failure).toContainText('Der Artikel konnte nicht geladen werden.');
    await expect(page.locator('#newstext')).toHaveText('');
    await expect(page.locator('#loading')).toBeHidden();
    // The failing handler has to go before the tap, or the retry would get status 500 again.
    await page.unroute(/serviceMethodName=getVekMessageEntry/);
    await failure.getByText('Erneut versuchen').tap();
    await expect(failure).toBeHidden();
    await expect(page.locator('#newstext')).not.toBeEmpty();
  });
  test('an article whose answer stops half-way says so instead of staying blank', async ({ page }) => {
    // Installed before the app starts, so that the app's timers run on the clock that fastForward
    // moves later.
    await page.clock.install();
    await startPhone(page);
    await expect(page.locator('#loading')).toBeHidden();
    // times: 1 spends the fault on the first request, which leaves the retry a complete answer.
    await portalFault(page, { method: 'getVekMessageEntry', kind: 'halfThenHang', times: 1 });
    // Waiting begins before the navigation and is awaited after it; started later, it could miss
    // the response.
    const headers = page.waitForResponse((response) => response.url().includes('serviceMethodName=getVekMessageEntry'));
    await goToRoute(page, '#newscontent?entryId=12345');
    // The headers and half the article are in; the rest never comes.
    await headers;
    // Jumps 31 seconds without really waiting. Since the headers have arrived, the app's time
    // limit has to cover reading the body as well as waiting for an answer.
    await page.clock.fastForward(31_000);
    const failure = page.locator('#newscontent .article-failure');
    await expect(failure).toContainText('Der Artikel konnte nicht geladen werden.');
    await expect(page.locator('#loading')).toBeHidden();
    await failure.getByText('Erneut versuchen').tap();
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
  });
});
