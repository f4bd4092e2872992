/*
 * Drives the Merkliste, the app's saved reading list, through a simulated phone with Playwright.
 * One table of reading screens supplies the routes, area labels and title selectors; the save
 * helper opens a screen, taps its button and returns the title shown, and the tests later compare
 * those titles with the list rows and the reopened screens. Because the list is expected newest
 * first, the order of the save calls decides which row belongs to which screen. Further tests
 * cover undo, drawing of long lists, the start page link, separate lists per identity, and reading
 * without a network.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

/**
 * Anchored at both ends, so the element must hold this line and nothing else. The digits are
 * checked for shape, not for value: two-digit day and month, four-digit year, then hours and
 * minutes.
 */
const OFFLINE_LINE = /^Offline – gespeicherte Fassung vom \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/;

/** Every reading screen: its address, its area's label on the list, and a heading it shows. */
const READING_SCREENS = [
  { route: '#newscontent?entryId=12345&channelId=46', area: 'HR Nachrichten', shows: '#newstext h2' },
  { route: '#librarycontent?dLibId=52001', area: 'HR Fachartikel', shows: '#librarytext .library-article-title' },
  { route: '#lawcontent?documentId=KSchG-4', area: 'HR Gesetze', shows: '#lawtext h1' },
  { route: '#lexicontent?documentId=LEX-AR-Kuendigung', area: 'HR Lexikon', shows: '#lexitext h1' },
  { route: '#academycontent?documentId=803101', area: 'VEK Akademie', shows: '#academycontent .academy-heading' },
] as const;

/**
 * The union of the table's exact entries, which "as const" keeps as literals. A new row in the
 * table therefore widens this type by itself.
 */
type ReadingScreen = (typeof READING_SCREENS)[number];

/**
 * Drops the leading "#" and whatever follows "?": "#lawcontent?documentId=KSchG-4" gives
 * "lawcontent", which is also the id of the page element. The fallback is there for the type
 * checker, as split yields at least one part for any string.
 */
const pageIdOf = (route: string): string => route.slice(1).split('?')[0] ?? '';
/**
 * Scoped by the page's id, so a save button that belongs to another reading page cannot match.
 */
const saveButton = (page: Page, screen: ReadingScreen) => page.locator(`#${pageIdOf(screen.route)} .reading-save`);
const info = (page: Page) => page.locator('#infoPopup');
const rows = (page: Page) => page.locator('#merkliste .reading-item');

/** The title a reading screen shows, as read on screen (its lines joined by spaces). */
const shownTitle = async (page: Page, screen: ReadingScreen): Promise<string> =>
  (await page.locator(screen.shows).first().innerText()).replace(/\s+/g, ' ').trim();

/** Opens a reading screen, taps "Merken" and sees it confirmed; gives the title the screen shows. */
async function save(page: Page, screen: ReadingScreen): Promise<string> {
  // The document has to be on screen before its title is read, or the text returned could not
  // serve as the expected value later.
  await goToRoute(page, screen.route);
  await expect(page.locator(screen.shows).first()).toBeVisible();
  const title = await shownTitle(page, screen);
  // An empty title would let the later comparisons pass without proving anything.
  expect(title).not.toBe('');
  // The button is a toggle: tapped on an item already saved, it removes it. This check makes an
  // unsaved item a precondition of the helper, so calling it twice for one screen and identity
  // fails here.
  await expect(saveButton(page, screen)).toHaveText('Merken');
  await saveButton(page, screen).tap();
  await expect(info(page)).toContainText('Zur Merkliste hinzugefügt');
  await expect(saveButton(page, screen)).toHaveText('Gemerkt');
  return title;
}

/** Opens the Merkliste as a person does, through the phone's drawer on the start page. */
async function openReadingList(page: Page): Promise<void> {
  await goToRoute(page, '#home');
  // The entry lies inside the drawer, so the menu has to be tapped first. The walk begins on the
  // start page whatever page the test was on.
  await page.locator('.sim-menu').tap();
  await page.locator('.sim-drawer-entry[data-entry="mainmenu:merkliste"]').tap();
  await expectPage(page, 'merkliste', 'Merkliste');
}

test.describe('the Merkliste', () => {
  test('keeps what was saved on every reading screen, newest first, and opens each as its area does', async ({
    page,
  }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    const titles: string[] = [];
    // Saved one after another, not in parallel: the order of the table becomes the order of
    // saving, which the expectations below reverse.
    for (const screen of READING_SCREENS) titles.push(await save(page, screen));

    await openReadingList(page);
    await expect(rows(page)).toHaveCount(READING_SCREENS.length);
    // Spread into a new array first, since reverse works in place and the table is read-only and
    // still needed in its own order.
    const newestFirst = [...READING_SCREENS].reverse();
    // Given an array, toHaveText compares the number of elements, their order and their texts in
    // one go.
    await expect(page.locator('#merkliste .reading-item-area')).toHaveText(newestFirst.map((screen) => screen.area));
    await expect(page.locator('#merkliste .reading-item-title')).toHaveText([...titles].reverse());
    await expect(page.locator('#merkliste .reading-item-when').first()).toHaveText('gemerkt gerade eben');

    for (const [index, screen] of newestFirst.entries()) {
      await rows(page).nth(index).locator('.reading-item-open').tap();
      await expectPage(page, pageIdOf(screen.route));
      // The reversed copy holds the same objects as the table, so indexOf finds the original
      // position: row 0 is the academy screen, index 4, and is compared with titles[4]. Polling
      // reads the title again until it matches, which allows for a document that is still loading.
      await expect.poll(() => shownTitle(page, screen)).toBe(titles[READING_SCREENS.indexOf(screen)]);
      await expect(saveButton(page, screen)).toHaveText('Gemerkt');
      // The next round picks its row by index on the list, so the list must be back before the
      // loop goes on.
      await page.goBack();
      await expectPage(page, 'merkliste', 'Merkliste');
    }

    // "Gemerkt" tapped again takes it off the list.
    const law = READING_SCREENS[2];
    await goToRoute(page, law.route);
    await saveButton(page, law).tap();
    await expect(info(page)).toContainText('Von der Merkliste entfernt');
    await expect(saveButton(page, law)).toHaveText('Merken');
    await openReadingList(page);
    await expect(page.locator('#merkliste .reading-item-area')).not.toContainText(['HR Gesetze']);
    // The check for the missing area would also pass on an empty list; the count of 4 shows that
    // the other items stayed.
    await expect(rows(page)).toHaveCount(READING_SCREENS.length - 1);
  });

  test('"Entfernen" takes an item off, "Rückgängig" puts it back; empty, the list says how to add', async ({
    page,
  }) => {
    await startPhone(page);
    await openReadingList(page);
    await expect(page.locator('#merkliste .reading-empty')).toContainText('Ihre Merkliste ist leer');
    await expect(page.locator('#merkliste .reading-empty')).toContainText('„Merken“');

    // A guest has a list too: news and seminars are open to guests.
    const [news, , , , seminar] = READING_SCREENS;
    const newsTitle = await save(page, news);
    const seminarTitle = await save(page, seminar);
    await openReadingList(page);
    // The seminar was saved second, so it stands first.
    await expect(page.locator('#merkliste .reading-item-title')).toHaveText([seminarTitle, newsTitle]);

    // The name is matched by its beginning because the button's accessible name also carries the
    // item's title, as in "Entfernen: Seminar 60".
    await rows(page)
      .first()
      .getByRole('button', { name: /^Entfernen/ })
      .tap();
    await expect(page.locator('#merkliste .reading-item-title')).toHaveText([newsTitle]);
    await expect(info(page)).toContainText('Von der Merkliste entfernt');
    await info(page).getByRole('button', { name: 'Rückgängig' }).tap();
    // The restored item is back at the top, ahead of the news, not added at the end.
    await expect(page.locator('#merkliste .reading-item-title')).toHaveText([seminarTitle, newsTitle]);

    // Starts at 2 and expects 1 row after the first tap and 0 after the second. Waiting for the
    // count in between keeps the second tap from hitting the row that is just going.
    for (let left = 2; left > 0; left--) {
      await rows(page)
        .first()
        .getByRole('button', { name: /^Entfernen/ })
        .tap();
      await expect(rows(page)).toHaveCount(left - 1);
    }
    await expect(page.locator('#merkliste .reading-empty')).toContainText('Ihre Merkliste ist leer');
    // The message closes by itself; then nothing is offered any more.
    await expect(info(page)).toBeHidden({ timeout: 10000 });
    await expect(rows(page)).toHaveCount(0);
  });

  test('a long list is drawn as the reader scrolls to its end', async ({ page }) => {
    await startPhone(page);
    // One real save makes the app create its store entry, so the test needs to know the key's
    // prefix but not the rest of it.
    await save(page, READING_SCREENS[0]);
    // The app's own entry gives the store key; the list under it is made longer there.
    const now = Date.now();
    // The function runs inside the browser, where variables of the test are out of reach; the time
    // is therefore handed over as an argument.
    await page.evaluate(
      ({ now }) => {
        const key = Object.keys(localStorage).find((name) => name.startsWith('readinglist.'));
        // Sixty items, newest first, one minute apart: index 0 is "Seminar 1" with id 803101,
        // saved now; index 59 is "Seminar 60" with id 803160, saved 59 minutes earlier.
        const items = Array.from({ length: 60 }, (_, index) => ({
          kind: 'seminar',
          id: String(803101 + index),
          title: `Seminar ${index + 1}`,
          route: `#academycontent?documentId=${803101 + index}`,
          savedAt: now - index * 60_000,
        }));
        if (key) localStorage.setItem(key, JSON.stringify(items));
      },
      { now },
    );
    // Starts the phone anew after the store was rewritten from outside the app, before the list is
    // opened.
    await startPhone(page);
    await openReadingList(page);
    // Fewer rows stand at first; scrolling to the end brings the next ones, until all are there.
    expect(await rows(page).count()).toBeLessThan(60);
    // A single scroll may bring just some of the remaining rows. The inner wait is kept to a
    // second so that a failed attempt ends quickly and toPass scrolls again, to what is by then
    // the last row.
    await expect(async () => {
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect(rows(page)).toHaveCount(60, { timeout: 1000 });
    }).toPass();
    await expect(rows(page)).toHaveCount(60);
    await expect(page.locator('#merkliste .reading-item-when').last()).toHaveText('gemerkt vor 59 Minuten');
    await rows(page).last().getByRole('button', { name: 'Entfernen: Seminar 60' }).tap();
    await expect(rows(page)).toHaveCount(59);
  });

  test('the start page links to the Merkliste below the news while it holds anything', async ({ page }) => {
    await startPhone(page);
    // A locator is looked up afresh at each use, so it can be set up before the link exists and
    // serve for both its presence and its absence.
    const link = page.locator('#bashListWidget .bash-reading-list');
    // Waits until the start page is drawn; otherwise a count of 0 could be met merely because
    // nothing had appeared yet.
    await expect(page.locator('#bashListWidget .bash-news')).toBeVisible();
    await expect(link).toHaveCount(0);
    await save(page, READING_SCREENS[0]);
    await goToRoute(page, '#home');
    await expect(link).toContainText('Merkliste');
    await expect(link).toContainText('1 Eintrag');
    // Right below the news section.
    expect(
      await link.evaluate((element) => element.previousElementSibling?.classList.contains('bash-news') ?? false),
    ).toBe(true);
    await link.tap();
    await expectPage(page, 'merkliste', 'Merkliste');
    await rows(page)
      .first()
      .getByRole('button', { name: /^Entfernen/ })
      .tap();
    await goToRoute(page, '#home');
    // With its single entry removed, the list is empty and the link goes away again.
    await expect(link).toHaveCount(0);
  });

  test('belongs to the identity: others never see it, the same user gets it back, its documents fetched again', async ({
    page,
    context,
  }) => {
    await startPhone(page);
    const [news, library, , , seminar] = READING_SCREENS;
    // Saved before any login, so the guest has an entry of their own that must not turn up in the
    // customer's list.
    const guestTitle = await save(page, seminar);

    await loginAs(page, USERS.customer);
    await openReadingList(page);
    await expect(page.locator('#merkliste .reading-empty')).toBeVisible();
    const libraryTitle = await save(page, library);
    // Saved after the library article, so the news takes row 0 and the article row 1; the taps on
    // nth(1) below rely on this.
    await save(page, news);

    // Logout: the guest sees the guest's list.
    await goToRoute(page, '#login');
    await expect(page.locator('html')).toHaveClass(/(^|\s)guest(\s|$)/);
    await openReadingList(page);
    await expect(page.locator('#merkliste .reading-item-title')).toHaveText([guestTitle]);

    // Another user sees nothing of the customer's.
    await loginAs(page, USERS.notCustomer);
    await openReadingList(page);
    await expect(page.locator('#merkliste .reading-empty')).toBeVisible();
    await goToRoute(page, '#login');
    await expect(page.locator('html')).toHaveClass(/(^|\s)guest(\s|$)/);

    // The customer again: the list is back; its documents went at logout, so offline they are not there…
    await loginAs(page, USERS.customer);
    await openReadingList(page);
    await expect(page.locator('#merkliste .reading-item-area')).toHaveText(['HR Nachrichten', 'HR Fachartikel']);
    await context.setOffline(true);
    // The reading page still opens, but with an error popup and without a title, which shows that
    // the list entry outlived the document's stored copy.
    await rows(page).nth(1).locator('.reading-item-open').tap();
    await expectPage(page, 'librarycontent');
    await expect(page.locator('#errorPopup')).toBeVisible();
    await expect(page.locator('#librarytext .library-article-title')).toHaveCount(0);
    // …and online they are fetched again, and kept again.
    await context.setOffline(false);
    await page.goBack();
    await expectPage(page, 'merkliste', 'Merkliste');
    await rows(page).nth(1).locator('.reading-item-open').tap();
    await expect(page.locator('#librarytext .library-article-title')).toHaveText(libraryTitle);
    // Without the line of the saved copy, the article shown counts as coming from the network.
    await expect(page.locator('#librarycontent .offline-copy')).toHaveCount(0);
    await expect(saveButton(page, library)).toHaveText('Gemerkt');
  });
});

test.describe('the Merkliste without a network', () => {
  // Lets the app's service worker register in this group; the wait for a controller in the test
  // could not end without one.
  test.use({ serviceWorkers: 'allow' });

  test('a saved item opens without a network, with the line of the saved copy', async ({ page, context }) => {
    await startPhone(page);
    // The app's code comes from the service worker's precache, as on a phone without a network.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await loginAs(page, USERS.customer);
    const saved = [READING_SCREENS[0], READING_SCREENS[2], READING_SCREENS[4]];
    const titles = [];
    // Saving happens while the network is still there, since the documents have to be loaded once
    // before they can be read offline.
    for (const screen of saved) titles.push(await save(page, screen));
    await openReadingList(page);

    await context.setOffline(true);
    // The bar shows that the app itself has noticed the lost connection before the first item is
    // opened.
    await expect(page.locator('.offline-bar')).toBeVisible();
    for (const [index, screen] of [...saved].reverse().entries()) {
      await rows(page).nth(index).locator('.reading-item-open').tap();
      await expectPage(page, pageIdOf(screen.route));
      // Positions refer to the shortened list here: row 0 is the academy screen, index 2 of the
      // three saved.
      await expect.poll(() => shownTitle(page, screen)).toBe(titles[saved.indexOf(screen)]);
      await expect(page.locator(`#${pageIdOf(screen.route)} .offline-copy`)).toHaveText(OFFLINE_LINE);
      await expect(saveButton(page, screen)).toHaveText('Gemerkt');
      await page.goBack();
      await expectPage(page, 'merkliste', 'Merkliste');
    }
  });
});
