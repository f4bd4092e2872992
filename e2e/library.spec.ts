/*
 * Drives the library screens from the menu through the category list and the article list to a
 * single article, and checks both what is drawn and what is sent to the portal. The small locator
 * helpers are lazy queries, so they can be used before an element exists and again after a reload.
 * signedInLibrary is the common way in for users; the guest tests do without it, because they end
 * on the login screen. Recorders made by requestsOf must be started before the step whose requests
 * they should hold, and portal faults must be set before the request they should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, portalFault, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone, upButton } from './support/device.ts';
import { expectPagedList } from './support/longList.ts';
import { loginAs, USERS, type DemoUser } from './support/session.ts';

const ERROR_TEXT = 'Bei der Abfrage ist ein Fehler aufgetreten.';

const categories = (page: Page): Locator => page.locator('#libraryList ion-item.libraryCategoryItem');
/**
 * Takes in all direct children of the list, so the divider and the "no articles" message count
 * here too, while articles below matches the article links alone. That is why last() on this
 * locator can find the message of an empty category.
 */
const items = (page: Page): Locator => page.locator('#libraryItemsList > *');
const articles = (page: Page): Locator => page.locator('#libraryItemsList .dlibItemLink');
const divider = (page: Page): Locator => page.locator('#libraryItemsList ion-item-divider');
const more = (page: Page): Locator => page.getByText('Weitere Artikel anzeigen');
const star = (page: Page): Locator => page.locator('#libraryList .librarySubscribeButton');
const article = (page: Page): Locator => page.locator('#librarytext');

/** The query keys of every library request of one method, in the order sent. */
function requestsOf(page: Page, method: string): Record<string, string>[] {
  // The caller gets this very array, and the listener goes on filling it after the function has
  // returned. A test therefore reads it late, and polls its length where the request may still be
  // on its way.
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The method is told apart by a query parameter, not by the path. Object.fromEntries keeps the
    // last value if a key occurs twice.
    if (url.searchParams.get('serviceMethodName') === method) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

async function openLibraryFromMenu(page: Page): Promise<void> {
  await page.locator('.sim-menu').tap();
  await page.locator('.sim-drawer-entry[data-entry="mainmenu:librarys"]').tap();
}

/**
 * Leaves the page on the category list with its first entry drawn, so callers can tap a category
 * straight away. Anything that must act on the first load, such as a fault or a recorder, has to
 * be set up before this call.
 */
async function signedInLibrary(page: Page, user: DemoUser = USERS.customer): Promise<void> {
  await startPhone(page);
  await loginAs(page, user);
  await openLibraryFromMenu(page);
  await expectPage(page, 'librarys', 'HR Fachartikel');
  await expect(categories(page).first()).toHaveText('Arbeitsrecht');
}

test.describe('library for guests', () => {
  test('a guest tapping "HR Fachartikel" in the menu is sent to the login', async ({ page }) => {
    await startPhone(page);
    await openLibraryFromMenu(page);
    await expectPage(page, 'login', 'Anmeldung');
  });

  for (const route of ['#librarys', '#libraryItems?catId=31207', '#librarycontent?dLibId=52001']) {
    test(`a guest opening ${route} sees the login screen`, async ({ page }) => {
      await startPhone(page);
      // Sets the hash directly and then waits for the login page, since the page that ends up on
      // screen is not the one the route names.
      await page.evaluate((hash) => (location.hash = hash), route);
      await expectPage(page, 'login', 'Anmeldung');
      await expect(page.locator('#loading')).toBeHidden();
    });
  }
});

test.describe('library for signed-in users', () => {
  test('a category with 10 articles shows 9 and pages on with start 9 and end 19, without a second divider', async ({
    page,
  }) => {
    // Started before the sign-in, so it also catches what the start page asks for; those entries
    // are filtered out by their categoryId further down.
    const pages = requestsOf(page, 'getLibraryEntries');
    await signedInLibrary(page);
    await categories(page).filter({ hasText: 'Personalführung' }).tap();
    await expectPage(page, 'libraryItems', 'HR Fachartikel');
    await expect(divider(page)).toHaveText('Personalführung');
    await expect(articles(page)).toHaveCount(9);
    await expect(articles(page).first()).toContainText('Feedbackgespräche wirksam führen');
    await expect(articles(page).first()).toContainText(/Katrin Neumann, \d\d\.\d\d\.\d{4}/);

    await more(page).tap();
    // Waiting for the tenth article proves that the second answer has been drawn. Without it the
    // next check could read the list while it is still being extended.
    await expect(articles(page)).toHaveCount(10);
    await expect(more(page)).toHaveCount(0);
    await expect(divider(page)).toHaveCount(1);
    await expect(items(page).last()).toContainText('Motivation ohne Geld');
    // The start page asks for the newest articles of all categories (0) as well; those are not this screen's.
    const ofThisScreen = pages.filter(({ categoryId }) => categoryId !== '0');
    // The second request starts at 9, the number of articles already shown, not at 10 where the
    // first range ended. Starting at 10 would lose the article at index 9, which is the one the
    // tap has to add.
    expect(ofThisScreen.map(({ categoryId, start, end }) => ({ categoryId, start, end }))).toEqual([
      { categoryId: '636635', start: '0', end: '10' },
      { categoryId: '636635', start: '9', end: '19' },
    ]);
  });

  for (const [name, shown, last] of [
    ['Lohn und Gehalt', 9, 'Betriebliche Altersversorgung: der Arbeitgeberzuschuss'],
    ['Datenschutz im Personalwesen', 0, 'Es wurden keine Artikel gefunden'],
  ] as const) {
    test(`"${name}" shows ${shown} articles and no "Weitere Artikel anzeigen"`, async ({ page }) => {
      await signedInLibrary(page);
      await categories(page).filter({ hasText: name }).tap();
      await expect(divider(page)).toHaveText(name);
      // Has to come before the counts: a count of 0 is also true of a list that is not filled yet,
      // so the test first waits for the last entry. For the empty category that entry is the
      // message, which is no article link and leaves the article count at 0.
      await expect(items(page).last()).toContainText(last);
      await expect(articles(page)).toHaveCount(shown);
      await expect(more(page)).toHaveCount(0);
    });
  }

  test('an answer of 100,000 categories shows the first 50, and "Mehr anzeigen" adds the next', async ({ page }) => {
    // Set before the library is opened, so that the first list of categories is already the huge
    // one. signedInLibrary still expects "Arbeitsrecht" at its head.
    await portalFault(page, { method: 'getCategories', kind: 'many', count: 100000 });
    await signedInLibrary(page);
    await expectPagedList(page.locator('#libraryList'));
  });

  test('the route "#libraryItems?catId=12" draws the divider of category 12', async ({ page }) => {
    await signedInLibrary(page);
    await goToRoute(page, '#libraryItems?catId=12');
    await expect(divider(page)).toHaveText('Recruiting und Auswahl');
    await expect(articles(page)).toHaveCount(3);
  });

  test('an article shows its text sanitized, its picture, and up leads back to its category', async ({ page }) => {
    // Collects uncaught exceptions of the page from before the sign-in on, so that a handler
    // failing on a later tap is noticed as well.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signedInLibrary(page);
    await categories(page).filter({ hasText: 'Arbeitsrecht' }).tap();
    await more(page).tap();
    await articles(page).filter({ hasText: 'Homeoffice-Vereinbarungen' }).tap();
    await expectPage(page, 'librarycontent', 'HR Fachartikel');
    await expect(article(page).locator('h1')).toHaveText('Homeoffice-Vereinbarungen');
    await expect(article(page).locator('.library-article-info')).toHaveText(/^Jana Wolff - \d\d\.\d\d\.\d{4}$/);
    await expect(article(page).locator('h2')).toHaveText('Was geregelt werden sollte');
    await expect(article(page)).toContainText('Vereinbaren Sie eine Probephase');
    // The old editor's leftovers are gone: no script, no handler, no script address.
    await expect(article(page).locator('script, [onclick], a[href^="javascript"]')).toHaveCount(0);
    // These two taps would run a handler or a script address that had survived in the article. The
    // checks after them look for both possible traces, a value left on window and an uncaught
    // error.
    await article(page).getByText('Arbeitszeit und Erreichbarkeit').tap();
    await article(page).getByText('Muster als PDF').tap();
    expect(await page.evaluate(() => (window as { __libraryLeftover?: string }).__libraryLeftover)).toBeUndefined();
    expect(problems).toEqual([]);

    await upButton(page).tap();
    await expectPage(page, 'libraryItems', 'HR Fachartikel');
    await expect(divider(page)).toHaveText('Arbeitsrecht');
    // The longer list from the earlier tap on "Weitere Artikel anzeigen" is not kept: after going
    // up, the category shows its first 9 articles again.
    await expect(articles(page)).toHaveCount(9);

    await articles(page).first().tap();
    const picture = article(page).locator('.library-article-content img');
    await expect(picture).toBeVisible();
    // A broken image keeps a naturalWidth of 0 even when its element takes up space, so this tells
    // a loaded picture from an empty frame.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(article(page).getByRole('link', { name: '§ 23 Kündigungsschutzgesetz' })).toHaveAttribute(
      'rel',
      'external',
    );
  });

  test("after an article opened by its route, up shows that article's category", async ({ page }) => {
    await signedInLibrary(page);
    // Visits a different category first. If up went to the category seen last instead of the
    // article's own, the divider would read "Arbeitsrecht" and the test would fail.
    await categories(page).filter({ hasText: 'Arbeitsrecht' }).tap();
    await expect(divider(page)).toHaveText('Arbeitsrecht');
    // "Ruhezeiten und Ruhepausen" of "Arbeitszeit und Urlaub", as the search opens it.
    await goToRoute(page, '#librarycontent?dLibId=52063');
    await expect(article(page).locator('h1')).toHaveText('Ruhezeiten und Ruhepausen');
    await upButton(page).tap();
    await expectPage(page, 'libraryItems');
    await expect(divider(page)).toHaveText('Arbeitszeit und Urlaub');
    await expect(articles(page).filter({ hasText: 'Ruhezeiten und Ruhepausen' })).toHaveCount(1);
  });

  test('the star subscribes to the library, stays full after a restart, and a second tap ends as it began', async ({
    page,
  }) => {
    // A user of its own: the subscription lives in the simulator for the whole run.
    const user = USERS.umlauts;
    const added = requestsOf(page, 'addSubscription');
    const deleted = requestsOf(page, 'deleteSubscription');
    await signedInLibrary(page, user);
    // The test needs a user who is not subscribed. Its last tap removes the subscription again, so
    // a repeated run against the same simulator finds this state once more.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(star(page)).toHaveAccessibleName('Fachartikel abonieren');
    await expect(star(page).getByText('Fachartikel abonieren')).toBeVisible();
    await star(page).tap();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    // Drawn 32 px, from the 64 px picture on this high-density screen.
    const picture = star(page).locator('img');
    // Polls because currentSrc changes only after the browser has chosen and begun to use the new
    // picture, which can be later than the change of aria-pressed.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/img\/star_64_full\.png$/);
    expect(await picture.evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual([32, 32]);
    await expect.poll(() => added.length).toBe(1);

    // The recorders hang on the Playwright page and not on the loaded document, so they survive
    // the reload and go on counting.
    await page.reload();
    await expect(page.locator('.sim-splash')).toBeHidden();
    await openLibraryFromMenu(page);
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

    await star(page).tap();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => deleted.length).toBe(1);
    // One request of each kind has been counted by now, so the joined list has exactly two
    // entries, and both must name the same category.
    expect([...added, ...deleted].map((request) => request.categoryId)).toEqual(['31207', '31207']);
  });

  test('an error of the portal shows "Bei der Abfrage ist ein Fehler aufgetreten." and the app goes on', async ({
    page,
  }) => {
    await signedInLibrary(page);
    // The fault is used up after one request, which lets the second article below load normally.
    // The popup must show the app's own text, not the message sent with the fault.
    await portalFault(page, { method: 'getLibraryEntry', kind: 'errorForm', message: 'Wartungsarbeiten', times: 1 });
    await goToRoute(page, '#librarycontent?dLibId=52001');
    await expect(page.locator('#errorPopup')).toContainText(ERROR_TEXT);
    await expect(page.locator('#loading')).toBeHidden();
    await expect(article(page)).toBeEmpty();

    // Closes the popup before the next route is opened, so the second article is shown without the
    // message of the first.
    await page.locator('#errorPopup').tap();
    await goToRoute(page, '#librarycontent?dLibId=52002');
    await expect(article(page).locator('h1')).toHaveText('Befristete Arbeitsverträge rechtssicher gestalten');
  });

  test('an article route without dLibId shows the message and an empty article', async ({ page }) => {
    await signedInLibrary(page);
    await goToRoute(page, '#librarycontent');
    await expect(page.locator('#errorPopup')).toContainText(ERROR_TEXT);
    await expect(article(page)).toBeEmpty();
  });
});
