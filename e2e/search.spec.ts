/*
 * Drives the app's search from end to end: typing a text, the list of hits, paging, opening a hit
 * and coming back, and the list after a hostile or failing answer. Most tests start the simulated
 * phone, sign in where the case needs it, and hand over to searchFor, which returns once the
 * results screen and its header stand. The locator helpers look the elements up anew at each use,
 * so the same helper serves before and after a redraw. Request recorders and replaced answers
 * affect only what is sent after they are installed, so their place within a test decides what it
 * proves.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, openApp, portalFault, test } from './support/app.ts';
import { activePage, backKey, expectPage, goToRoute, startPhone, upButton } from './support/device.ts';
import { watchRequests } from './support/quiet.ts';
import { loginAs, USERS } from './support/session.ts';

const header = (page: Page): Locator => page.locator('#searchList .search-header');
const hits = (page: Page): Locator => page.locator('#searchList .search-hit');
const hitTitles = (page: Page): Locator => page.locator('#searchList .search-hit-title');
const more = (page: Page): Locator => page.locator('#searchList .search-more');
const field = (page: Page): Locator => page.locator('.search-field-input');
/**
 * Matches the whole title, so "Kündigung" does not pick "Verhaltensbedingte Kündigung". The title
 * becomes part of a regular expression as it stands, so callers pass titles without pattern
 * characters. Taking the first match keeps Playwright's strict mode from failing when several hits
 * share a title.
 */
const hit = (page: Page, title: string): Locator =>
  hits(page)
    .filter({ has: page.locator('.search-hit-title', { hasText: new RegExp(`^${title}$`) }) })
    .first();

/** The portal searches this page sends from now on, with their query values. */
function searches(page: Page): URLSearchParams[] {
  // Returned at once and filled later by the listener: a caller keeps this one array, acts on the
  // page, and then reads the newest search with at(-1).
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const query = new URL(request.url()).searchParams;
    // Goes by the method name in the address; a request without that parameter gives null here and
    // is passed over.
    if (query.get('serviceMethodName') === 'search') sent.push(query);
  });
  return sent;
}

/** Searches as a person does: the bar's search button, the text, the keyboard's search key. */
async function searchFor(page: Page, text: string): Promise<void> {
  await page.locator('.sim-bar .sim-search').tap();
  // Checked before the text goes in, so each search through this helper also proves that the
  // button puts the cursor into the field.
  await expect(field(page)).toBeFocused();
  await field(page).fill(text);
  await field(page).press('Enter');
  // Awaits the screen and the header but not the hits; a test that needs hits waits for them
  // itself.
  await expectPage(page, 'search', 'Suchergebnisse');
  await expect(header(page)).toBeVisible();
}

test.describe('search', () => {
  test('a saved search on the start page runs in all areas, its text in the field', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    const saved = page.locator('#bashListWidget .bash-searches .bash-box');
    await expect(saved.first()).toContainText('Kündigungsschutz');
    await saved.first().tap();
    await expectPage(page, 'search', 'Suchergebnisse');
    // The exact sentence matters: a search limited to one area shows "Sie durchsuchen ..." in the
    // same header.
    await expect(header(page)).toHaveText('Alle Bereiche durchsucht.');
    await expect(field(page)).toHaveValue('Kündigungsschutz');
    await expect(hits(page).first()).toBeVisible();
    // Up from the results leads to the start page.
    await upButton(page).tap();
    await expectPage(page, 'home', 'BELVANTIS');
    // Leaving the results has to take the open field along, otherwise it would stay over the start
    // page.
    await expect(page.locator('.search-field')).toBeHidden();
  });

  test('of 100,000 saved searches the portal sends, the start page shows the five it asked for', async ({ page }) => {
    // Installed before the app starts and the user signs in, so the first request for saved
    // searches already gets the oversized answer.
    await portalFault(page, { method: 'getSearchQueries', kind: 'many', count: 100000 });
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    const saved = page.locator('#bashListWidget .bash-searches .bash-box');
    await expect(saved.first()).toContainText('Kündigungsschutz');
    await expect(saved).toHaveCount(5);
    // The waiting indicator has to go as well: a start page still busy with the surplus entries
    // would fail here.
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('the title "Gespeicherte Suchen" opens the search field', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await page.locator('#bashListWidget .bash-searches .bash-section-title').tap();
    await expect(field(page)).toBeFocused();
  });

  test('a search from the laws screen names "HR Gesetze"; the button runs it in all areas from the first page', async ({
    page,
  }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await goToRoute(page, '#laws');
    // Recording starts once the laws screen is open, so the array holds the searches made from
    // there and nothing from the start.
    const sent = searches(page);
    await searchFor(page, 'Kündigung');
    await expect(header(page)).toContainText('Sie durchsuchen HR Gesetze.');
    await expect(hits(page).first()).toBeVisible();
    // allTextContents reads what is there at that moment without waiting. The visible first hit
    // before it ensures that the loop has something to check; over an empty list it would pass
    // unnoticed.
    for (const info of await page.locator('#searchList .search-hit-info').allTextContents())
      expect(info).toMatch(/^Gesetz - /);
    // The area travels as a class name in the query. The search in all areas further down sends
    // the same parameter empty.
    expect(sent.at(-1)?.get('entryClassName')).toBe('de.zenk.vek.hrlexika.wolterskluwer.model.HrGesetz');

    await header(page).getByText('Jetzt in allen Bereichen suchen').tap();
    await expect(header(page)).toHaveText('Alle Bereiche durchsucht.');
    await expect(hits(page)).toHaveCount(10);
    await expect(more(page)).toBeVisible();
    // The range asked for reaches one past the hits shown: 0 to 11 for ten. Start 0 proves that
    // the wider search begins anew instead of continuing the pages of the laws search. The header
    // and the count are awaited first, so at(-1) is the search started by the button.
    expect([sent.at(-1)?.get('start'), sent.at(-1)?.get('end'), sent.at(-1)?.get('entryClassName')]).toEqual([
      '0',
      '11',
      '',
    ]);
  });

  test('paged to 30 hits, the same text searched again brings back 30 at once', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    // Attached before the first search because the test counts requests from the beginning.
    const sent = searches(page);
    await searchFor(page, 'Kündigung');
    await expect(hits(page)).toHaveCount(10);
    await more(page).tap();
    // Each page is awaited before the next tap, so the second tap meets a finished list of 20 and
    // not a page still on its way.
    await expect(hits(page)).toHaveCount(20);
    await more(page).tap();
    await expect(hits(page)).toHaveCount(30);
    // A snapshot of the 30 titles in their order, compared at the end with the list that arrives
    // in one piece.
    const paged = await hitTitles(page).allTextContents();

    // Changed and back again in the field on the results screen: a new search of the same text.
    await field(page).fill('Kündigung');
    await field(page).press('Enter');
    // Three requests came before: the first page and two further ones. The repeated search is
    // therefore the fourth, at index 3. Polling is needed because the key press returns before the
    // request has been recorded.
    await expect.poll(() => sent.length).toBe(4);
    // One request for 0 to 31 replaces three pages: the 30 hits already shown and one beyond, as 0
    // to 11 does for ten.
    expect([sent[3]?.get('start'), sent[3]?.get('end')]).toEqual(['0', '31']);
    await expect(hits(page)).toHaveCount(30);
    await expect(more(page)).toBeVisible();
    // Given an array, toHaveText compares number, order and text, so a missing, doubled or moved
    // hit fails.
    await expect(hitTitles(page)).toHaveText(paged);
  });

  test('a hit opened and left again: the list as it was, the hit grey, no request', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await searchFor(page, 'Kündigung');
    await more(page).tap();
    await expect(hits(page)).toHaveCount(20);
    const before = await hitTitles(page).allTextContents();
    const article = hit(page, 'Verhaltensbedingte Kündigung');
    // Makes sure the hit starts unread, so the grey found later comes from opening it. The pattern
    // asks for "read" as a whole class; "unread" would not match.
    await expect(article).not.toHaveClass(/(^|\s)read(\s|$)/);
    // Both recorders start after the paging, so they cover just the way into the article and back.
    const sent = searches(page);
    const requests = watchRequests(page);

    await article.tap();
    await expectPage(page, 'librarycontent', 'HR Fachartikel');
    await expect(page.locator('#librarytext')).toContainText('Kündigung');
    await backKey(page).tap();

    await expectPage(page, 'search', 'Suchergebnisse');
    await expect(hitTitles(page)).toHaveText(before);
    await expect(hit(page, 'Verhaltensbedingte Kündigung')).toHaveClass(/(^|\s)read(\s|$)/);
    await expect(field(page)).toHaveValue('Kündigung');
    // An empty array proves something only after the traffic has ended; a search sent late by the
    // returning screen would otherwise slip past the next line.
    await requests.quiet();
    expect(sent).toEqual([]);
  });

  test('a law hit opens the law; back returns to the results', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await goToRoute(page, '#laws');
    await searchFor(page, 'Kündigung');
    await hit(page, '§ 1 KSchG Sozial ungerechtfertigte Kündigungen').tap();
    await expectPage(page, 'lawcontent', 'HR Gesetze');
    // The document id is part of the route, and the pattern ends with it, so nothing may follow
    // the id.
    await expect(page).toHaveURL(/#lawcontent\?documentId=KSchG-1$/);
    await expect(page.locator('#lawtext')).toContainText('sozial ungerechtfertigt');
    await backKey(page).tap();
    await expectPage(page, 'search', 'Suchergebnisse');
    // The area has to survive the visit to the law: back restores the laws search and does not
    // fall back to all areas.
    await expect(header(page)).toContainText('Sie durchsuchen HR Gesetze.');
  });

  test('a lexicon hit opens the entry for a customer', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await goToRoute(page, '#lexicon');
    await searchFor(page, 'Kündigung');
    await expect(header(page)).toContainText('Sie durchsuchen HR Lexikon.');
    // Relies on the whole-title match: of the hits for this text, the one titled just "Kündigung"
    // is meant.
    await hit(page, 'Kündigung').tap();
    await expectPage(page, 'lexicontent', 'HR Lexikon');
    await expect(page.locator('#lexitext h1')).toHaveText('Kündigung');
  });

  test('a dictionary hit opens its term screen, up shows the terms of its letter', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await searchFor(page, 'Abfindung');
    await hit(page, 'Abfindung').tap();
    await expectPage(page, 'dictionarycontent', 'HR Wörterbuch');
    await expect(page.locator('#dictionaryDetail .dictionary-term')).toHaveText('Abfindung');
    // Up and back part ways here. Up leaves the search and goes to the dictionary's list of terms,
    // while the back key returns to the results, as the key-figure test shows.
    await upButton(page).tap();
    await expectPage(page, 'dictionary', 'HR Wörterbuch');
    await expect(page.locator('#dictionaryDetailList .dictionary-term-item').first()).toBeVisible();
  });

  test('a key-figure hit opens its page, found by its name', async ({ page }) => {
    // No sign-in: the search and the key figure's page have to work for a guest too.
    await startPhone(page);
    await searchFor(page, 'Fluktuationsrate');
    await hit(page, 'Fluktuationsrate').tap();
    await expect(activePage(page)).toHaveId('metricscontent');
    await expect(page.locator('#metricstitle')).toHaveText('Fluktuationsrate');
    await backKey(page).tap();
    await expectPage(page, 'search', 'Suchergebnisse');
  });

  test('a seminar hit opens the seminar screen', async ({ page }) => {
    await startPhone(page, 'ios');
    await searchFor(page, 'Kündigungsschutz');
    await hit(page, 'Arbeitsrecht kompakt: Kündigung und Kündigungsschutz').tap();
    await expectPage(page, 'academycontent', 'Seminar');
    await expect(page.locator('#academycontent .academyContent')).toContainText('Arbeitsrecht kompakt');
  });

  test('a news hit of the portal opens the article screen and is stored read for its channel', async ({ page }) => {
    await startPhone(page);
    await searchFor(page, 'Kündigung');
    await hit(page, 'Kündigung per Messenger ist unwirksam').tap();
    await expectPage(page, 'newscontent', 'HR Nachrichten');
    await expect(page).toHaveURL(/#newscontent\?entryId=\d+&channelId=\d+$/);
    await expect(page.locator('#newstext')).toContainText('Schriftform');
    // Runs inside the browser, because the store is the page's localStorage; only plain data comes
    // back to the test. The records are picked by title, as their ids are not known here.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('newsstore.news._'))
        .map((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as { messageTitle?: string; isRead?: boolean })
        .filter((record) => record.messageTitle === 'Kündigung per Messenger ist unwirksam'),
    );
    // Demands exactly one record, and that one read. No record gives [], a second copy gives two
    // values, and an unread one gives [false]; each of these fails.
    expect(stored.map((record) => record.isRead)).toEqual([true]);
  });

  test('a news item found by the search is listed in its channel, read once opened', async ({ page }) => {
    // The channels' own updates bring nothing: whatever the list shows, the search stored.
    await page.route(
      (url) => url.searchParams.get('serviceMethodName') === 'getMessagesByDate',
      (route) => route.fulfill({ json: [], headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    // Started after the route is in place, so the very first update of the channels already gets
    // the empty list.
    await startPhone(page);
    await searchFor(page, 'Messenger');
    await hit(page, 'Kündigung per Messenger ist unwirksam').tap();
    await expectPage(page, 'newscontent', 'HR Nachrichten');
    await upButton(page).tap();
    await expectPage(page, 'newslist', 'HR Nachrichten');
    const listed = page.locator('#newsListWidget .news-item', { hasText: 'Kündigung per Messenger ist unwirksam' });
    // Exactly one entry: opening the hit must not add a second copy beside the one stored by the
    // search.
    await expect(listed).toHaveCount(1);
    await expect(listed).toHaveClass(/(^|\s)read(\s|$)/);
  });

  test('an outside news hit opens in the in-app browser', async ({ page }) => {
    await startPhone(page);
    await searchFor(page, 'Social-Media');
    const outside = hit(page, 'Urteil kompakt: Kündigung wegen Social-Media-Beiträgen');
    await expect(outside.locator('.search-hit-external')).toBeVisible();
    await outside.tap();
    await expect(page.locator('.iab')).toBeVisible();
    // The in-app browser lies over the app, which stays on its results and has not changed its
    // route.
    await expect(activePage(page)).toHaveId('search');
  });

  test('the drawer opens the search field; "Abbrechen" closes it, the back key too', async ({ page }) => {
    await startPhone(page);
    await page.locator('.sim-menu').tap();
    await page.locator('.sim-drawer-search').tap();
    await expect(field(page)).toBeFocused();
    await page.getByRole('button', { name: 'Abbrechen' }).tap();
    await expect(page.locator('.search-field')).toBeHidden();
    await page.locator('.sim-bar .sim-search').tap();
    // Escape plays the back key while the field has the focus.
    await field(page).press('Escape');
    await expect(page.locator('.search-field')).toBeHidden();
    // The back key closed only the field: the app is still on its start page.
    await expectPage(page, 'home', 'BELVANTIS');
  });

  test('in the desktop browser the bar and the drawer offer the search', async ({ page }) => {
    // Without a phone around it the app shows its own bar and drawer. searchFor cannot be used
    // here, since it taps the simulated bar; the test sends the text with the field's own button
    // instead of Enter.
    await openApp(page);
    await expect(page.locator('#appSearchButton')).toBeVisible();
    await page.locator('#appMenuButton').tap();
    await page.locator('#drawerSearch').tap();
    // The drawer has to close as the field opens, or it would cover the field that takes the
    // focus.
    await expect(page.locator('#nav-panel')).not.toHaveClass(/nav-panel-open/);
    await expect(field(page)).toBeFocused();
    await field(page).fill('Abfindung');
    await page.locator('#searchButtonImpl').tap();
    await expect(page.locator('#search.page-active')).toBeVisible();
    await expect(page.locator('#appTitle')).toHaveText('Suchergebnisse');
    await expect(header(page)).toHaveText('Alle Bereiche durchsucht.');
    await expect(hit(page, 'Abfindung')).toBeVisible();
    // The results page is no first-level page: its field stands open instead of a search button.
    await expect(page.locator('#appSearchButton')).toBeHidden();
  });

  test('opened on the results screen with nothing to search, it says where to begin', async ({ page }) => {
    // Starts directly on the route, with no earlier search to show. The field is open from the
    // beginning, so the text goes in without a tap on the search button.
    await startPhone(page, 'android', { hash: '#search' });
    await expectPage(page, 'search', 'Suchergebnisse');
    await expect(page.locator('#searchList')).toHaveText('Geben Sie oben einen Suchbegriff ein.');
    await expect(page.locator('.search-field')).toBeVisible();
    await field(page).fill('Homeoffice');
    await field(page).press('Enter');
    await expect(header(page)).toHaveText('Alle Bereiche durchsucht.');
    await expect(hit(page, 'Homeoffice').first()).toBeVisible();
  });

  test('hostile hits run nothing, bend no route and open nothing outside the app', async ({ page }) => {
    await startPhone(page);
    // The given fields are spread last and so win over the common ones. Both hits get the same
    // markup in title and summary and differ in kind and target.
    const hostile = (fields: Record<string, unknown>) => ({
      assetEntryTitle: '<img src="x" onerror="window.__pwned = 1">Titel <b>fett</b>',
      assetEntrySummary: '<script>window.__pwned = 2</script>Zusammenfassung',
      assetEntryType: 'Nachricht',
      ...fields,
    });
    // Replaces the answer for searches alone; other portal requests go their usual way. The
    // allow-origin header lets the page read an answer that comes from another origin.
    await page.route(
      (url) => url.searchParams.get('serviceMethodName') === 'search',
      (route) =>
        route.fulfill({
          headers: { 'Access-Control-Allow-Origin': '*' },
          json: {
            entryClassName: '',
            nodeId: '',
            results: [
              hostile({
                entryClassName: 'de.zenk.vek.infochannels.model.Entry',
                vekMessage: 'false',
                url: 'javascript:window.__pwned=3',
                image: 'javascript:alert(1)',
              }),
              hostile({ entryClassName: 'de.zenk.vek.forms.entity.Seminar', assetEntryId: '1&documentId=2#home' }),
            ],
          },
        }),
    );
    await searchFor(page, 'Kündigung');
    // "Titel fett" is what remains of the title: the picture tag is gone and the bold tag has left
    // its text. Both hits carry the same title, so the test tells them apart by position: the news
    // item first, the seminar second.
    await expect(hitTitles(page)).toHaveText(['Titel fett', 'Titel fett']);
    await expect(page.locator('#searchList [onerror], #searchList script')).toHaveCount(0);
    // A picture address without "http" is the portal's: it can only become one of its web addresses.
    for (const src of await page
      .locator('#searchList img.search-hit-picture')
      .evaluateAll((all) => all.map((img) => img.getAttribute('src'))))
      expect(src).toMatch(/^(http:\/\/127\.0\.0\.1:\d+\/|img\/news_gray_220\.png$)/);
    // The outside item with a script address leads nowhere: no action, no arrow, no mark of an outside link.
    await expect(hits(page).first()).toHaveAttribute('detail', 'false');
    await expect(hits(page).first().locator('.search-hit-external')).toHaveCount(0);
    await hits(page).first().tap();
    await expect(page.locator('.iab')).toHaveCount(0);
    // Also shows that the tap before led nowhere, since the second hit can only be tapped while
    // the results are still on screen.
    await hits(page).nth(1).tap();
    // The id "1&documentId=2#home" arrives encoded as one value: & becomes %26, = becomes %3D and
    // # becomes %23. Unencoded, it would add a second documentId and a further page part to the
    // route.
    await expect(page).toHaveURL(/#academycontent\?documentId=1%26documentId%3D2%23home$/);
    // Each planted script would set this variable to 1, 2 or 3, depending on where it ran. It is
    // read last, after both taps, so it covers drawing as well as opening.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a failing search says so and leaves the list empty', async ({ page }) => {
    await startPhone(page);
    await page.route(
      (url) => url.searchParams.get('serviceMethodName') === 'search',
      (route) => route.fulfill({ status: 503, body: 'down', headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    // The steps are written out because searchFor waits for the header of the results, and this
    // list has to stay without any content.
    await page.locator('.sim-bar .sim-search').tap();
    await field(page).fill('Kündigung');
    await field(page).press('Enter');
    await expectPage(page, 'search', 'Suchergebnisse');
    await expect(page.locator('#errorPopup')).toContainText('Bei der Abfrage ist ein Fehler aufgetreten.');
    await expect(page.locator('#searchList > *')).toHaveCount(0);
    await expect(page.locator('#loading')).toBeHidden();
  });
});
