/*
 * Exercises the start page drawn into #bashListWidget for guests and signed-in users: its
 * sections, boxes, pictures, refreshing, scrolling, layout and markup. The locator helpers look
 * their elements up anew on each use, so a test can keep them across redraws. Tests shape the
 * portal's answers with answer, portalWithNews or page.route, and observe the app through request
 * counters, stored records and an observer on the error popup. Such hooks must stand before the
 * step they are to influence. Where a test counts or fails single requests of a refresh, it first
 * waits until the start's own requests are over.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone } from './support/device.ts';
import { answer, CORS, countRequests, methodOf, pullDown } from './support/portalRoutes.ts';
import { watchRequests } from './support/quiet.ts';
import { loginAs, USERS } from './support/session.ts';

/**
 * The order counts: toHaveText with an array compares number, order and text, and the guest test
 * maps the same order to columns and rows.
 */
const TILE_LABELS = ['HR Gesetze', 'HR Lexika', 'HR Wörterbuch', 'HR Fachartikel', 'VEK Akademie', 'Kennzahlen'];

const list = (page: Page): Locator => page.locator('#bashListWidget');
const tiles = (page: Page): Locator => list(page).locator('.bash-tile');
const sectionTitles = (page: Page): Locator => list(page).locator('.bash-section-title');
const newsBoxes = (page: Page): Locator => list(page).locator('.bash-news .bash-box');
const libraryBoxes = (page: Page): Locator => list(page).locator('.bash-library .bash-box');
const searchBoxes = (page: Page): Locator => list(page).locator('.bash-searches .bash-box');
const userLine = (page: Page): Locator => list(page).locator('.bash-user');

/**
 * Milliseconds in an hour, 60 × 60 × 1000, because modifiedDate is counted from Date.now().
 */
const HOUR = 3_600_000;

/**
 * Input for portalWithNews. The age is given in hours before the moment the portal is set up, and
 * an item without an image is sent with null, the same as one that names null itself.
 */
interface SampleItem {
  readonly id: number;
  readonly channelId: number;
  readonly hoursAgo: number;
  readonly title: string;
  readonly image?: string | null;
}

/**
 * This page's portal knows only `items`: a channel list of their channels, and per channel the
 * items changed after the asked time, newest first, as the portal sends them.
 */
async function portalWithNews(page: Page, items: readonly SampleItem[]): Promise<void> {
  // Read once for the whole test, so an item keeps the same modifiedDate in each answer. Reading
  // the clock per request would make old items look freshly changed at the next update.
  const now = Date.now();
  // The set drops repeats and keeps the order of first appearance: items of channels 24, 35, 38,
  // 24 give the list 24, 35, 38.
  const channels = [...new Set(items.map((item) => item.channelId))];
  await answer(page, 'getChannels', () =>
    channels.map((id) => ({ id, name: `Channel ${id}`, visible: true, subscribed: false })),
  );
  // The comparison with dateValue is strict. Asked for changes since three hours before now, the
  // answer holds an item with hoursAgo 2 but not one with hoursAgo 3. The last sort makes the
  // order of the sample items irrelevant, so tests may list them in any order.
  await answer(page, 'getMessagesByDate', (query) =>
    items
      .filter((item) => item.channelId === Number(query.get('channelId')))
      .map((item) => ({
        id: item.id,
        messageTitle: item.title,
        summary: `Zusammenfassung von ${item.title}`,
        detailsURL: `https://www.belvantis-demo.de/web/guest/news/-/meldung/${item.id}`,
        image: item.image ?? null,
        modifiedDate: now - item.hoursAgo * HOUR,
        vekMessage: true,
        vekMessageEntryId: 70000 + item.id,
      }))
      .filter((record) => record.modifiedDate > Number(query.get('dateValue')))
      .sort((a, b) => b.modifiedDate - a.modifiedDate),
  );
}

/**
 * The keys come in whatever order the browser's storage gives them, so callers rely on their
 * number and not on their sequence.
 */
const storedNewsKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('newsstore.news._')));

/**
 * The key is handed over as an argument because the function runs in the browser, where variables
 * of the test do not exist. A key that is not stored yields null, which then fails the caller's
 * comparison.
 */
const storedRecord = (page: Page, lid: string): Promise<Record<string, unknown>> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>, lid);

/** Counts how often the error popup is given a text from now on, by text. */
async function watchErrors(page: Page): Promise<() => Promise<string[]>> {
  // Call this once the popup's element is in the document, otherwise it throws. Looking at the
  // popup afterwards could not tell one message from two equal ones, so the changes themselves are
  // recorded. A record without added nodes, as when the text is emptied, does not count. The list
  // lives on window and is lost when the page is loaded anew.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { errorsShown: string[] }).errorsShown = shown;
    const text = document.querySelector('#errorPopup .popup-text');
    if (!text) throw new Error('Kein Meldungsfenster');
    // Each message replaces the text node, even when it repeats the text before it.
    new MutationObserver((records) => {
      for (const record of records) if (record.addedNodes.length > 0) shown.push(text.textContent ?? '');
    }).observe(text, { childList: true });
  });
  // The list stays in the browser, so the caller gets a function that fetches its current state at
  // each call.
  return () => page.evaluate(() => (window as unknown as { errorsShown: string[] }).errorsShown);
}

/** The start page after its update: the news boxes are there and the indicator has gone. */
async function startPageReady(page: Page): Promise<void> {
  // The boxes are awaited first, because toBeHidden also passes while the indicator has not come
  // up yet. Ten is the most the news strip draws, so a test whose portal knows fewer items cannot
  // use this helper and has to wait for something else.
  await expect(newsBoxes(page)).toHaveCount(10);
  await expect(page.locator('#loading')).toBeHidden();
}

test.describe('start page of a guest', () => {
  test('six tiles in three columns of two, then "Aktuelle News" with its boxes, and nothing of a user', async ({
    page,
  }) => {
    await startPhone(page);
    await startPageReady(page);
    await expect(tiles(page)).toHaveText(TILE_LABELS);
    // evaluateAll measures once and does not retry, so the tiles must be in place before it.
    // Rounding keeps fractions of a pixel from splitting one column or row into two.
    const corners = await tiles(page).evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: Math.round(box.left), y: Math.round(box.top), right: box.right };
      }),
    );
    // The sorted distinct edges serve as column and row numbers. With left edges 10, 140 and 270,
    // a tile at 140 gets column 1; a fourth distinct edge would produce an index that the expected
    // list does not contain.
    const xs = [...new Set(corners.map((corner) => corner.x))].sort((a, b) => a - b);
    const ys = [...new Set(corners.map((corner) => corner.y))].sort((a, b) => a - b);
    // Column by column, top tile first.
    expect(corners.map((corner) => [xs.indexOf(corner.x), ys.indexOf(corner.y)])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
      [2, 0],
      [2, 1],
    ]);
    expect(Math.max(...corners.map((corner) => corner.right))).toBeLessThanOrEqual(393);

    await expect(sectionTitles(page)).toHaveText(['Aktuelle News']);
    await expect(list(page).getByRole('button', { name: 'MEHR ANZEIGEN' })).toHaveCount(1);
    await expect(newsBoxes(page).first().locator('.bash-box-title')).not.toBeEmpty();
    await expect(userLine(page)).toHaveCount(0);
    await expect(list(page).locator('.bash-library, .bash-searches')).toHaveCount(0);
  });

  test('with no stored news: the tiles and an empty "Aktuelle News" with "MEHR ANZEIGEN", nothing else', async ({
    page,
  }) => {
    const portal = watchRequests(page);
    const newsRequests = countRequests(page, 'getMessagesByDate');
    await answer(page, 'getMessagesByDate', () => []);
    await startPhone(page);
    // A first news request proves that the update has begun. Without this wait, the page as it
    // stands before the update would satisfy the checks below as well.
    await expect.poll(newsRequests).toBeGreaterThan(0);
    await portal.quiet();
    await expect(page.locator('#loading')).toBeHidden();

    // Direct children only, so an additional section or a user line would raise the count above
    // two wherever it stood.
    const items = list(page).locator(':scope > *');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0)).toHaveClass(/\bbash-tiles\b/);
    await expect(items.nth(1)).toHaveClass(/\bbash-news\b/);
    await expect(tiles(page)).toHaveText(TILE_LABELS);
    await expect(sectionTitles(page)).toHaveText(['Aktuelle News']);
    await expect(sectionTitles(page)).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'MEHR ANZEIGEN' })).toBeVisible();
    await expect(newsBoxes(page)).toHaveCount(0);
    expect(await storedNewsKeys(page)).toEqual([]);
  });

  // Each row gives a part of the test's name, a function that finds the element to tap, and the
  // expected page with its title. The element is given as a function because no page exists yet
  // when the tests are declared. The guest's tap on "HR Fachartikel" has to end at the sign-in
  // page instead of the library.
  for (const [what, tap, pageId, title] of [
    ['the tile "Kennzahlen"', (page: Page) => tiles(page).filter({ hasText: 'Kennzahlen' }), 'metrics', 'Kennzahlen'],
    [
      'the tile "HR Fachartikel" (closed to guests)',
      (page: Page) => tiles(page).filter({ hasText: 'HR Fachartikel' }),
      'login',
      'Anmeldung',
    ],
    [
      '"MEHR ANZEIGEN" of the news',
      (page: Page) => list(page).getByRole('button', { name: 'MEHR ANZEIGEN' }),
      'newslist',
      'HR Nachrichten',
    ],
  ] as const) {
    test(`${what} opens ${pageId}`, async ({ page }) => {
      await startPhone(page);
      await startPageReady(page);
      await tap(page).tap();
      await expectPage(page, pageId, title);
    });
  }

  test('a news box of an internal item opens its article with its text and is marked read', async ({ page }) => {
    await startPhone(page);
    await startPageReady(page);
    // Boxes carrying an indicator are passed over, since this test needs an item whose article
    // opens inside the app.
    const internal = newsBoxes(page)
      .filter({ hasNot: page.locator('.bash-box-indicator') })
      .first();
    // Read before the tap, because the address, the article and the read mark are all compared
    // with this entry afterwards.
    const entry = await internal.getAttribute('data-entry');
    const title = (await internal.locator('.bash-box-title').textContent())?.trim() ?? '';
    await internal.tap();
    // The channel is not known to the test, so any number is accepted, while the entry must be
    // exactly the tapped one.
    await expect(page).toHaveURL(new RegExp(`#newscontent\\?entryId=${entry}&channelId=\\d+$`));
    await expectPage(page, 'newscontent', 'HR Nachrichten');
    // Only the part before the first colon is compared: "Urlaub: neue Regeln" is looked for as
    // "Urlaub". A title without a colon is looked for as a whole.
    await expect(page.locator('#newstext')).toContainText(title.split(':')[0] ?? title);
    // The start page's boxes stay in the document while the article is open, which is why the mark
    // can be checked without going back.
    await expect(list(page).locator(`.bash-news .bash-box[data-entry="${entry}"]`)).toHaveClass(/\bread\b/);
  });

  test('a tap on a news box while the code that opens news is still on its way opens the article when it arrives', async ({
    page,
  }) => {
    // The opening of news comes after the first picture; here it is held until the box is tapped.
    let asked = false;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/openNews-[^/]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await startPhone(page);
    await startPageReady(page);
    // The tap must fall into the time when the code has been asked for but not delivered. The flag
    // is set inside the route, so once it is true the file is known to be held.
    await expect.poll(() => asked).toBe(true);
    const internal = newsBoxes(page)
      .filter({ hasNot: page.locator('.bash-box-indicator') })
      .first();
    const entry = await internal.getAttribute('data-entry');
    await internal.tap();
    // With the code still held, the tap must neither leave the start page nor be forgotten; the
    // steps after release() show that it was kept.
    await expectPage(page, 'home');
    release();
    await expect(page).toHaveURL(new RegExp(`#newscontent\\?entryId=${entry}&channelId=\\d+$`));
    await expectPage(page, 'newscontent', 'HR Nachrichten');
    await expect(list(page).locator(`.bash-news .bash-box[data-entry="${entry}"]`)).toHaveClass(/\bread\b/);
  });
});

test.describe('start page of a signed-in customer', () => {
  test('the user line with name, company and round picture, then news, library articles and saved searches', async ({
    page,
  }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await expect(userLine(page).locator('.bash-user-name')).toHaveText('Karla Kunde');
    await expect(userLine(page).locator('.bash-user-info')).toHaveText('Beispiel Personalservice AG');
    const picture = userLine(page).locator('img.bash-user-picture');
    await expect(picture).toBeVisible();
    // Being visible says only that the element takes up room. naturalWidth stays 0 for a picture
    // that has not loaded or is broken.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const shape = await picture.evaluate((img) => {
      const box = img.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        radius: getComputedStyle(img).borderTopLeftRadius,
        left: box.left,
      };
    });
    // The width is compared with the picture's own height, so the test does not depend on a
    // particular size. Equal sides together with a radius of 50% make a circle; unequal ones would
    // make an ellipse.
    expect(shape).toMatchObject({ width: shape.height, radius: '50%' });
    expect(shape.left).toBeLessThan(40);

    await expect(sectionTitles(page)).toHaveText(['Aktuelle News', 'Aktuelle Fachartikel', 'Gespeicherte Suchen']);
    await expect(libraryBoxes(page).first()).toBeVisible();
    // The label and the search text may be separated by white space, a line break or nothing,
    // depending on the markup between them.
    await expect(searchBoxes(page)).toHaveText([/Suchanfrage\s*Entgeltfortzahlung/, /Suchanfrage\s*Homeoffice/]);
    // One belongs to the news and one to the library articles. The saved searches bring none: the
    // test with an empty library finds just one button beside them.
    await expect(list(page).getByRole('button', { name: 'MEHR ANZEIGEN' })).toHaveCount(2);
  });

  test('a library box opens its article', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    const first = libraryBoxes(page).first();
    // The identity and the name are taken from the box itself, so the test works with whichever
    // article the portal lists first.
    const id = await first.getAttribute('data-identity');
    const name = (await first.locator('.bash-box-title').textContent())?.trim() ?? '';
    await first.tap();
    await expect(page).toHaveURL(new RegExp(`#librarycontent\\?dLibId=${id}$`));
    await expectPage(page, 'librarycontent', 'HR Fachartikel');
    // The first 20 characters are enough to recognise the article; a shorter name is compared as a
    // whole.
    await expect(page.locator('#librarytext')).toContainText(name.slice(0, 20));
  });

  test('failing saved searches show the message once; news and library stay', async ({ page }) => {
    const portal = watchRequests(page);
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await expect(searchBoxes(page)).toHaveCount(2);
    // The failing route below works for one request only. If the sign-in still had a request for
    // the saved searches under way, that one could use up the failure and the refresh would get a
    // good answer.
    await portal.quiet();
    // This page's own request fails; the simulator stays untouched for the tests running beside it.
    await page.route(
      (url) => methodOf(url) === 'getSearchQueries',
      (route) =>
        route.fulfill({ status: 500, body: 'Internal Server Error', headers: { 'Access-Control-Allow-Origin': '*' } }),
      { times: 1 },
    );
    // The wait is set up before the tap and awaited after it, because an answer that came before
    // anyone listened would be missed.
    const failed = page.waitForResponse((response) => methodOf(response.url()) === 'getSearchQueries');
    await page.locator('.sim-refresh').tap();
    expect((await failed).status()).toBe(500);
    await expect(page.locator('#errorPopup')).toContainText('Bei der Abfrage ist ein Fehler aufgetreten.');
    // The failed section goes together with its title, while the order of the other two stays the
    // same.
    await expect(sectionTitles(page)).toHaveText(['Aktuelle News', 'Aktuelle Fachartikel']);
    await expect(newsBoxes(page)).toHaveCount(10);
    await expect(libraryBoxes(page).first()).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
  });
});

test.describe('start page of other signed-in users and answers', () => {
  test('an empty library: news, then the two saved searches, and no library section', async ({ page }) => {
    const portal = watchRequests(page);
    const libraryPages = countRequests(page, 'getLibraryEntries');
    await answer(page, 'getLibraryEntries', () => []);
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await expect(searchBoxes(page)).toHaveCount(2);
    await portal.quiet();
    // A guest's start already asks for library entries twice, once per drawing. A third request
    // shows that drawing for the signed-in user asked too, so the missing section comes from the
    // empty answer and not from a request that was left out.
    expect(libraryPages()).toBeGreaterThan(2);

    await expect(sectionTitles(page)).toHaveText(['Aktuelle News', 'Gespeicherte Suchen']);
    await expect(newsBoxes(page)).toHaveCount(10);
    await expect(list(page).locator('.bash-library')).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: 'MEHR ANZEIGEN' })).toHaveCount(1);
  });

  test('a failing library request shows the message once; news and saved searches stay', async ({ page }) => {
    const portal = watchRequests(page);
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await expect(libraryBoxes(page).first()).toBeVisible();
    await portal.quiet();
    // Installed after the start has gone quiet, so that the list holds just what the refresh below
    // causes.
    const errorsShown = await watchErrors(page);
    // This page's own request fails; the simulator stays untouched for the tests running beside it.
    await page.route(
      (url) => methodOf(url) === 'getLibraryEntries',
      (route) => route.fulfill({ status: 500, body: 'Internal Server Error', headers: CORS }),
      { times: 1 },
    );
    const failed = page.waitForResponse((response) => methodOf(response.url()) === 'getLibraryEntries');
    await page.locator('.sim-refresh').tap();
    expect((await failed).status()).toBe(500);
    await expect(sectionTitles(page)).toHaveText(['Aktuelle News', 'Gespeicherte Suchen']);
    await expect(page.locator('#errorPopup')).toBeVisible();
    await expect(page.locator('#errorPopup')).toContainText('Bei der Abfrage ist ein Fehler aufgetreten.');
    await expect(newsBoxes(page)).toHaveCount(10);
    await expect(searchBoxes(page)).toHaveCount(2);
    // A second message could arrive late. Reading the list after the requests have ended lets it
    // be counted, and the comparison with a list of one entry would then fail.
    await portal.quiet();
    expect(await errorsShown()).toEqual(['Bei der Abfrage ist ein Fehler aufgetreten.']);
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('a user without company gets her name and no empty second line', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await expect(userLine(page).locator('.bash-user-name')).toHaveText('Anna Schmidt');
    await expect(userLine(page).locator('.bash-user-info')).toHaveCount(0);
    // The name alone stands in the middle of the line, not at the top of two.
    const [line, name] = await Promise.all([
      userLine(page).boundingBox(),
      userLine(page).locator('.bash-user-name').boundingBox(),
    ]);
    // Compares the vertical centres. A line at y 100 with height 60 has its centre at 130, a name
    // at y 118 with height 20 at 128, and the difference of 2 passes. If either element has no
    // box, the value is null and the check fails.
    expect(line && name && Math.abs(line.y + line.height / 2 - (name.y + name.height / 2))).toBeLessThan(4);
  });
});

test.describe('news boxes', () => {
  test('25 stored news of three channels: the 10 newest, newest first, whatever their channel', async ({ page }) => {
    // Ages are (i × 7) % 25. As 7 and 25 share no factor, each age from 0 to 24 occurs exactly
    // once, so no two items tie and the expected order is unambiguous. Item 5, with i = 4, gets
    // channel 35 and age 28 % 25 = 3.
    const channels = [24, 35, 38];
    // Ages spread over the channels, so the newest ten are neither one channel's nor in storing order.
    const items = Array.from({ length: 25 }, (_, i) => ({
      id: 901 + i,
      channelId: channels[i % 3] ?? 24,
      hoursAgo: (i * 7) % 25,
      title: `Meldung ${i + 1}`,
    }));
    await portalWithNews(page, items);
    await startPhone(page);
    // All 25 have to be in the store first. This shows that the limit of ten applies to the
    // drawing and not to what is kept.
    await expect.poll(() => storedNewsKeys(page).then((keys) => keys.length)).toBe(25);
    // Ages 0 to 9 belong to "Meldung" 1, 19, 12, 5, 23, 16, 9, 2, 20 and 13, in this order. The
    // list is copied before sorting so that items itself stays as the portal got it.
    const newest = [...items].sort((a, b) => a.hoursAgo - b.hoursAgo).slice(0, 10);
    await expect(newsBoxes(page).locator('.bash-box-title')).toHaveText(newest.map((item) => item.title));
    // Takes the channel out of the storage key on the box: a key beginning with
    // newsstore.news._35[ gives "35". The results are strings, so the channel numbers are turned
    // into strings for the comparison, and the sets ignore order and repeats.
    const drawnChannels = await newsBoxes(page).evaluateAll((boxes) =>
      boxes.map((box) => /^newsstore\.news\._(\d+)\[/.exec(box.getAttribute('data-lid') ?? '')?.[1]),
    );
    expect(new Set(drawnChannels)).toEqual(new Set(channels.map(String)));
  });
});

test.describe('pictures of news boxes', () => {
  const PIXEL_PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // hasText matches a part of the box's text, so a title used here must not be contained in
  // another box's text. "Meldung 1", for example, would also find "Meldung 10".
  const picture = (page: Page, title: string): Locator =>
    newsBoxes(page).filter({ hasText: title }).locator('img.bash-box-picture');

  test("a net picture of 1 × 1 px gives way to the item's default picture for good", async ({ page }) => {
    const pixelAddress = 'https://bilder.belvantis-demo.de/winzig.png';
    let pixelLoads = 0;
    await page.route(pixelAddress, (route) => {
      pixelLoads++;
      return route.fulfill({ contentType: 'image/png', body: PIXEL_PNG });
    });
    await portalWithNews(page, [
      { id: 901, channelId: 24, hoursAgo: 1, title: 'Winziges Bild', image: pixelAddress },
      { id: 902, channelId: 24, hoursAgo: 2, title: 'Ohne Bild' },
    ]);
    await startPhone(page);
    const pixelBox = picture(page, 'Winziges Bild');
    // Which of the channel's default pictures is taken is left open here; the stored record read
    // below names the one that was chosen.
    await expect(pixelBox).toHaveAttribute('src', /^img\/channels\/24-\d\.jpg$/);
    // The tiny picture has a width of 1, so a larger width shows that the replacement has really
    // loaded and not just that the address has changed.
    await expect.poll(() => pixelBox.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(5);
    const lid = (await newsBoxes(page).filter({ hasText: 'Winziges Bild' }).getAttribute('data-lid')) ?? '';
    const stored = await storedRecord(page, lid);
    // This is what makes the change last: the stored item has lost the net address and keeps its
    // chosen default, so a later drawing from the store has no tiny picture to ask for.
    expect(stored).toMatchObject({ image: null, defImage: expect.stringMatching(/^24-\d$/) });
    await expect(pixelBox).toHaveAttribute('src', `img/channels/${String(stored.defImage)}.jpg`);
    expect(pixelLoads).toBe(1);

    // The next drawing shows the default picture at once and does not ask for the tiny one again.
    await page.locator('.sim-refresh').tap();
    await expect(page.locator('#loading')).toBeHidden();
    await expect(pixelBox).toHaveAttribute('src', `img/channels/${String(stored.defImage)}.jpg`);
    expect(pixelLoads).toBe(1);
  });

  test('a default picture that fails to load becomes the grey picture, with no further attempt', async ({ page }) => {
    const portal = watchRequests(page);
    // The pattern covers all default pictures of channel 24, so switching to another of them would
    // count as a further attempt just like repeating the first.
    let defaultLoads = 0;
    await page.route('**/img/channels/24-*.jpg', (route) => {
      defaultLoads++;
      return route.fulfill({ status: 404, body: 'Nicht gefunden' });
    });
    await portalWithNews(page, [
      { id: 901, channelId: 24, hoursAgo: 1, title: 'Ohne Bild' },
      { id: 902, channelId: 35, hoursAgo: 2, title: 'Anderer Channel' },
    ]);
    await startPhone(page);
    const gray = picture(page, 'Ohne Bild');
    await expect(gray).toHaveAttribute('src', 'img/news_gray_220.png');
    await expect.poll(() => gray.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The other channel's picture is not blocked and must stay, which shows that the grey picture
    // replaces a failed one box by box.
    await expect(picture(page, 'Anderer Channel')).toHaveAttribute('src', /^img\/channels\/35-\d\.jpg$/);
    await portal.quiet();
    // Counted after the page has gone quiet, so a late second attempt would be included.
    expect(defaultLoads).toBe(1);
    await expect(gray).toHaveAttribute('src', 'img/news_gray_220.png');
  });
});

test.describe('pictures of boxes not in the window', () => {
  const PICTURES = 'https://bilder.belvantis-demo.de/meldung-';
  const SVG =
    '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="200"><rect width="280" height="200" fill="#3a6ea5"/></svg>';
  // The ages rise with the number, so box n shows item n and its picture is meldung-n.svg. The
  // numbers of boxes and of requested pictures can therefore be compared directly.
  const items = Array.from({ length: 10 }, (_, i) => ({
    id: 901 + i,
    channelId: 24,
    hoursAgo: i + 1,
    title: `Meldung ${i + 1}`,
    image: `${PICTURES}${i + 1}.svg`,
  }));
  const strip = (page: Page): Locator => list(page).locator('.bash-news .bash-strip');

  /** The boxes (1 for the first) that stand in the window or less than a box beyond its right edge. */
  const boxesNearWindow = (page: Page): Promise<number[]> =>
    newsBoxes(page).evaluateAll((boxes) =>
      boxes.flatMap((box, i) => {
        // With a window of 400 px and boxes of 140 px the limit is 540: a box starting at 460
        // counts, one at 610 does not. There is no limit on the left, so boxes that have been
        // swiped out of view still count.
        const { left, width } = box.getBoundingClientRect();
        return left < window.innerWidth + width ? [i + 1] : [];
      }),
    );
  /** The boxes whose picture has loaded and is shown. */
  const shownPictures = (page: Page): Promise<number[]> =>
    newsBoxes(page)
      .locator('img.bash-box-picture')
      .evaluateAll((pictures) =>
        (pictures as HTMLImageElement[]).flatMap((picture, i) =>
          picture.complete && picture.naturalWidth > 0 ? [i + 1] : [],
        ),
      );

  /** A finger swipes the strip to the left by `distance` pixels, a step per drawn frame. */
  async function swipe(page: Page, distance: number): Promise<void> {
    // Without a box there is nowhere to put the finger, so the test stops here with a clear
    // message instead of sending touches to wrong coordinates.
    const area = await strip(page).boundingBox();
    if (!area) throw new Error('Die Nachrichtenleiste ist nicht zu sehen.');
    // Playwright's own touchscreen offers a tap but no drag, so the touches go through Chromium's
    // debugging protocol. This ties the test to Chromium.
    const touch = await page.context().newCDPSession(page);
    const y = area.y + area.height / 2;
    // Begins 20 px inside the right edge, which leaves nearly the whole width of the strip for the
    // way to the left.
    const start = area.x + area.width - 20;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
    // For a distance of 300 each step moves the finger 15 px, and the twentieth ends exactly 300
    // px left of the start.
    for (let step = 1; step <= 20; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: start - (step * distance) / 20, y }],
      });
      // Waiting for a frame gives the browser time to scroll along with the finger; moves sent
      // without a pause could be merged into one jump.
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('at start only the pictures of the boxes in the window and the next one load; a swipe loads the next ones, a failing one gives way to the default', async ({
    page,
  }) => {
    // Holds the picture numbers in the order of the requests, possibly with repeats. The checks
    // below therefore drop repeats and sort by number, since a plain sort would put 10 before 2.
    const asked: number[] = [];
    await page.route(`${PICTURES}*`, (route) => {
      asked.push(Number(/meldung-(\d+)\.svg$/.exec(route.request().url())?.[1]));
      // The sixth picture fails: its box shows the channel's default picture instead.
      if (route.request().url().endsWith('meldung-6.svg'))
        return route.fulfill({ status: 404, body: 'Nicht gefunden' });
      return route.fulfill({ contentType: 'image/svg+xml', body: SVG });
    });
    await portalWithNews(page, items);
    const portal = watchRequests(page);
    await startPhone(page);
    await startPageReady(page);
    await portal.quiet();
    const near = await boxesNearWindow(page);
    // The fixed list guards the comparisons that follow. If the measuring found no box or all ten,
    // requests and measurement might still agree and the test would say little.
    expect(near).toEqual([1, 2, 3, 4]);
    await expect.poll(() => shownPictures(page)).toEqual(near);
    // Equality and not mere inclusion: a request for a picture further along the strip would fail
    // here.
    expect([...new Set(asked)].sort((a, b) => a - b)).toEqual(near);

    // Two boxes further along, the next two pictures are there, and the one after them is on its way.
    await swipe(page, 300);
    // A browser may use up the first pixels of a drag before it starts to scroll, so the strip
    // need not travel the full 300.
    await expect.poll(() => strip(page).evaluate((element) => element.scrollLeft)).toBeGreaterThan(250);
    await portal.quiet();
    const nearAfterSwipe = await boxesNearWindow(page);
    expect(nearAfterSwipe).toEqual([1, 2, 3, 4, 5, 6]);
    // Box 6 counts as shown although its own picture fails, because the default picture that took
    // its place has loaded. The request for meldung-6.svg is still among those asked.
    await expect.poll(() => shownPictures(page)).toEqual(nearAfterSwipe);
    expect([...new Set(asked)].sort((a, b) => a - b)).toEqual(nearAfterSwipe);
    await expect(newsBoxes(page).nth(5).locator('img.bash-box-picture')).toHaveAttribute(
      'src',
      /^img\/channels\/24-\d\.jpg$/,
    );
  });
});

test.describe('refreshing the start page', () => {
  test('a first start shows the news as soon as they are in, without waiting for the library and the saved searches', async ({
    page,
  }) => {
    // All held requests wait for the same promise, so a single release lets them through together.
    // That matters because the start asks for library entries more than once.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => methodOf(url) === 'getLibraryEntries',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await startPhone(page);
    await expect(newsBoxes(page).first()).toBeVisible();
    await expect(tiles(page)).toHaveCount(6);
    // The news and the tiles have been seen by now with no library answer delivered.
    // startPageReady also waits for the indicator to go, so the answers are let through before it.
    release();
    await startPageReady(page);
  });

  test('the start draws the start page twice, from the store and after one news update', async ({ page }) => {
    // The watcher and the counters stand before the start, otherwise its first requests would be
    // missing from the numbers.
    const portal = watchRequests(page);
    const channelLists = countRequests(page, 'getChannels');
    const libraryPages = countRequests(page, 'getLibraryEntries');
    const savedSearches = countRequests(page, 'getSearchQueries');
    await startPhone(page);
    await startPageReady(page);
    await portal.quiet();
    // One channel list means one news update. Library entries and saved searches are asked for
    // once per drawing, so 2 and 2 stand for two drawings; an additional redraw would show as 3.
    expect([channelLists(), libraryPages(), savedSearches()]).toEqual([1, 2, 2]);
  });

  test("the bar's refresh control updates the news and draws the start page again", async ({ page }) => {
    const portal = watchRequests(page);
    await startPhone(page);
    await startPageReady(page);
    // The start's own drawings are done: the news show before the library's and searches' answers.
    await portal.quiet();
    // These counters start at zero after the start has gone quiet. The single request for library
    // entries expected below therefore stands for exactly one new drawing, caused by the tap.
    const updates = countRequests(page, 'getMessagesByDate');
    const drawings = countRequests(page, 'getLibraryEntries');
    await page.locator('.sim-refresh').tap();
    await expect.poll(updates).toBeGreaterThan(0);
    await expect.poll(drawings).toBe(1);
    await startPageReady(page);
  });

  test('pulling the start page down updates the news too', async ({ page }) => {
    await startPhone(page);
    await startPageReady(page);
    const updates = countRequests(page, 'getMessagesByDate');
    await pullDown(page);
    await expect.poll(updates).toBeGreaterThan(0);
    await startPageReady(page);
    // The pull has to be finished as well: while the refresher keeps this class, the page still
    // shows a refresh in progress even if the news are in.
    await expect(page.locator('#home ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('an update without network says "Keine Netzwerkverbindung" and leaves the start page as it was', async ({
    page,
  }) => {
    await startPhone(page);
    await startPageReady(page);
    // Taken before the failing update, so the later comparison covers the number, the order and
    // the text of the boxes.
    const titles = await newsBoxes(page).locator('.bash-box-title').allTextContents();
    await page.route(
      (url) => methodOf(url) === 'getChannels',
      (route) => route.abort('internetdisconnected'),
    );
    await page.locator('.sim-refresh').tap();
    await expect(page.locator('#errorPopup')).toContainText('Keine Netzwerkverbindung');
    await expect(newsBoxes(page).locator('.bash-box-title')).toHaveText(titles);
    await expect(page.locator('#loading')).toBeHidden();
  });
});

/** How far the start page is scrolled, and the scroll positions the app has set on it since the start. */
async function homeScroll(page: Page): Promise<{ top: number; set: number[] }> {
  // Until the screen framework has taken the start page over, its content area scrolls itself.
  const top = await page.locator('#home > ion-content').evaluate(async (content) => {
    const area = content as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    return (area.getScrollElement ? await area.getScrollElement() : area).scrollTop;
  });
  return {
    top,
    set: await page.evaluate(() => (window as Window & { homeScrollsSet?: number[] }).homeScrollsSet ?? []),
  };
}

test.describe('the start page opens at its top', () => {
  for (const device of [null, 'android'] as const) {
    test(`${device ? 'simulated android phone' : 'browser mode'}: at start as it was drawn, and again when the user comes back to it scrolled down`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts. That way the replaced setter is in
      // place before app code can set a position, and it must be registered before the page is
      // opened.
      await page.addInitScript(() => {
        // Every scroll position set on the start page's scrolling element.
        const set: number[] = [];
        // The window property and the local name refer to the same array, so positions pushed
        // later can be read by homeScroll.
        (window as Window & { homeScrollsSet?: number[] }).homeScrollsSet = set;
        // scrollTop is an accessor on Element.prototype. Spreading its descriptor keeps the
        // browser's getter and flags, and only the setter is replaced.
        const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
        Object.defineProperty(Element.prototype, 'scrollTop', {
          ...own,
          set(this: Element, value: number) {
            // The scrolling element may be the content area itself or, after the framework's
            // takeover, an element in a shadow root. closest does not look across that border, so
            // in the second case the search for #home starts from the root's host.
            const root = this.getRootNode();
            const homeContent = this.matches('#home > ion-content');
            if (homeContent || (root instanceof ShadowRoot && root.host.closest('#home'))) set.push(value);
            // Passes the value on to the browser's own setter, without which the page would no
            // longer scroll. Scrolling by the wheel does not come through here, so the list holds
            // positions set by script and not the user's.
            own?.set?.call(this, value);
          },
        });
      });
      // The low height makes the start page longer than the window, so there is something to
      // scroll.
      await page.setViewportSize({ width: 360, height: 400 });
      await openApp(page, device ? { device } : {});
      await startPageReady(page);
      // The start page is new at start and at its top: nothing needs to put it there (which would
      // make the browser lay it out before it is drawn).
      expect(await homeScroll(page)).toEqual({ top: 0, set: [] });
      // The screen framework takes the page over after the first picture, keeping where it was
      // scrolled (a position it sets): the user scrolls once it has.
      await expect(page.locator('#home > ion-content')).toHaveClass(/\bhydrated\b/);
      // The list must still be empty after the takeover: a page standing at its top needs no
      // position restored.
      expect(await homeScroll(page)).toEqual({ top: 0, set: [] });

      const box = (await list(page).boundingBox()) ?? { x: 0, y: 0, width: 300, height: 300 };
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
      // list.
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      await expect
        .poll(async () => {
          // The call returns without waiting for the scrolling to happen, so the wheel is turned
          // again at each try until the page has moved more than 50 px.
          await page.mouse.wheel(0, 2000);
          return (await homeScroll(page)).top;
        })
        .toBeGreaterThan(50);
      await goToRoute(page, '#metrics');
      // Each mode goes back in its own way: the simulated phone by its back key, the browser by
      // its history.
      if (device) await page.locator('.sim-backkey').tap();
      else await page.goBack();
      await expectPage(page, 'home');
      await expect.poll(async () => (await homeScroll(page)).top).toBe(0);
      // Exactly one position was set by script in the whole test, the 0 on coming back. A second
      // reset, or one made while leaving, would lengthen the list.
      expect((await homeScroll(page)).set).toEqual([0]);
    });
  }
});

test.describe('start page layout', () => {
  test('at 320 px the six tiles are equally high and stand in two aligned rows', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await startPhone(page);
    await startPageReady(page);
    const boxes = await tiles(page).evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { top: Math.round(box.top), height: Math.round(box.height), right: box.right };
      }),
    );
    // One distinct height means equal tiles, and two distinct top edges mean two rows. The values
    // were rounded so that fractions of a pixel do not count as differences.
    expect(new Set(boxes.map((box) => box.height)).size).toBe(1);
    expect(new Set(boxes.map((box) => box.top)).size).toBe(2);
    expect(Math.max(...boxes.map((box) => box.right))).toBeLessThanOrEqual(320);
  });

  test('all boxes are of one size: one picture height, cropped to fill, two title lines at most, and strips as wide as their boxes', async ({
    page,
  }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await expect(searchBoxes(page)).toHaveCount(2);
    await expect(libraryBoxes(page).first()).toBeVisible();
    const pictures = list(page).locator('.bash-box img.bash-box-picture');
    // Each box brought into the window once, as swiping along the strips does: their pictures load then.
    for (const box of await list(page).locator('.bash-box').all()) await box.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => (all as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0)),
      )
      .toBe(true);
    // Measured once without retrying, so the pictures had to be loaded before. All values are
    // gathered in one pass and describe the same state of the page.
    const boxes = await list(page)
      .locator('.bash-box')
      .evaluateAll((all) =>
        all.map((box) => {
          const picture = box.querySelector('.bash-box-picture') as HTMLImageElement;
          const title = box.querySelector('.bash-box-title') as HTMLElement;
          // The computed line height is a text such as "18px", of which parseFloat takes the
          // number. A title 36 px high then has 36 / 18 = 2 lines. A title counts as cut when its
          // content is more than 1 px higher than its visible area, the pixel allowing for
          // rounding.
          const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
          return {
            width: Math.round(box.getBoundingClientRect().width),
            height: Math.round(box.getBoundingClientRect().height),
            picture: Math.round(picture.getBoundingClientRect().height),
            fit: getComputedStyle(picture).objectFit,
            lines: Math.round(title.clientHeight / lineHeight),
            cut: title.scrollHeight > title.clientHeight + 1,
            ellipsis: getComputedStyle(title).webkitLineClamp,
          };
        }),
      );
    // Ten news and two saved searches make 12, so a higher number proves that library boxes are
    // among those measured.
    expect(boxes.length).toBeGreaterThan(12);
    // News, library and saved-search boxes alike.
    expect(new Set(boxes.map((box) => `${box.width}×${box.height}`))).toEqual(new Set(['140×205']));
    expect(new Set(boxes.map((box) => box.picture))).toEqual(new Set([100]));
    // Comparing the list of exceptions with an empty one makes a failure print the boxes that
    // differ, where a plain true or false would not.
    expect(boxes.filter((box) => box.fit !== 'cover')).toEqual([]);
    // Two lines before the ellipsis: long titles use both, and none runs on below them.
    expect(boxes.every((box) => box.lines === 2 && box.ellipsis === '2')).toBe(true);
    // At least one title must be too long for two lines, otherwise the limit would not have been
    // put to the test.
    expect(boxes.some((box) => box.cut)).toBe(true);
    // 150 px per box plus 30 px: the strip of the two saved searches.
    expect(
      await list(page)
        .locator('.bash-searches .bash-strip-inner')
        .evaluate((element) => element.getBoundingClientRect().width),
    ).toBe(330);
  });

  test('after a sign-in the news strip starts at its first box again', async ({ page }) => {
    await startPhone(page);
    await startPageReady(page);
    const strip = list(page).locator('.bash-news .bash-strip');
    await strip.evaluate((element) => (element.scrollLeft = 600));
    // The strip must really have moved before the sign-in, or the final 0 would prove nothing. Any
    // value above 0 will do, because the browser limits the position to what the strip can scroll.
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    await loginAs(page, USERS.customer);
    await expect(userLine(page)).toBeVisible();
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(0);
  });
});

test.describe('start page markup', () => {
  /** The framework's list widgets, which the start page does without. */
  const LIST_WIDGETS = 'ion-list, ion-item, ion-item-divider, ion-label';
  // undefined stands for the browser mode, in which openApp gets no device. The markup must be the
  // same in all three cases.
  for (const device of ['android', 'ios', undefined] as const) {
    test(`${device ? `simulated ${device} phone` : 'browser mode'}: the list, its rows and the drawer are plain markup, read as a list`, async ({
      page,
    }) => {
      await openApp(page, { device });
      await loginAs(page, USERS.customer);
      await expect(userLine(page).locator('.bash-user-name')).toHaveText('Karla Kunde');
      await expect(libraryBoxes(page).first()).toBeVisible();
      await expect(page.locator('#home').locator(LIST_WIDGETS)).toHaveCount(0);
      // Screen readers hear one list of the tiles and the three strips; the user line heads it.
      const rows = list(page).getByRole('listitem');
      await expect(list(page)).toHaveAttribute('role', 'list');
      await expect(rows).toHaveCount(4);
      await expect(rows.first().getByRole('button', { name: 'HR Gesetze' })).toBeVisible();
      // The pattern matches any role that is not empty, so the negated check passes when the
      // attribute is absent. With a listitem role the line would become a fifth row of the list.
      await expect(userLine(page)).not.toHaveAttribute('role', /./);
      const drawer = page.locator('#nav-panel .nav-panel-list');
      // getByRole leaves hidden elements out by default, so includeHidden lets the entries be
      // found without opening the drawer first.
      await expect(drawer.getByRole('listitem', { includeHidden: true })).toHaveCount(9);
      await expect(drawer.getByRole('link', { name: 'Einstellungen', includeHidden: true })).toHaveAttribute(
        'href',
        '#settings',
      );
    });
  }
});
