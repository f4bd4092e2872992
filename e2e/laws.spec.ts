/*
 * Walks through the HR laws and the HR lexicon by menu, tree, search, document and back, and
 * checks what each kind of user gets to see. Any signed-in user here reads the laws, while a guest
 * is sent to the login screen; the lexicon opens for a customer, and another user gets a message
 * and stays on the current page. Beside the screen, the tests watch the portal requests through
 * live arrays, which must be set up before the action they are to record. The last group checks
 * that a refused page leaves neither a wrong title in the bar nor an entry in the history that
 * leads back to it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, portalFault, test } from './support/app.ts';
import { backKey, barTitle, expectPage, goToRoute, startPhone, upButton } from './support/device.ts';
import { expectPagedList } from './support/longList.ts';
import { loginAs, USERS, type DemoUser } from './support/session.ts';

const LEXICON_REFUSED = 'HR Lexika stehen nur VEK Kunden zur Verfügung';

/**
 * Matches path items, folders, laws and search hits alike, so its first element changes with the
 * state of the tree.
 */
const lawItems = (page: Page): Locator => page.locator('#lawList ion-item');
/**
 * hasText finds substrings regardless of case, so 'Arbeitsrecht' also matches 'Kollektives
 * Arbeitsrecht'. last() reduces the matches to one, as tap() requires, and prefers children over
 * the path items above them.
 */
const lawItem = (page: Page, title: string): Locator =>
  page.locator('#lawList ion-item').filter({ hasText: title }).last();
/**
 * The opened folders from the root downwards, so nth(0) is level 1.
 */
const paths = (page: Page): Locator => page.locator('#lawList ion-item.tree-path');
const lawText = (page: Page): Locator => page.locator('#lawtext');
const errorPopup = (page: Page): Locator => page.locator('#errorPopup');

/** The query keys of every request of one WoltersKluwerServiceUtil method, in the order sent. */
function requestsOf(page: Page, method: string): URLSearchParams[] {
  // Returned empty at once and filled by the listener for as long as the page lives. Requests sent
  // before the call are missing, so tests call this before signing in and compare lengths later.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // endsWith accepts a class name with a package in front. A request without the parameter
    // yields undefined and is passed over.
    if (
      url.searchParams.get('serviceClassName')?.endsWith('WoltersKluwerServiceUtil') &&
      url.searchParams.get('serviceMethodName') === method
    )
      seen.push(url.searchParams);
  });
  return seen;
}

async function signedIn(page: Page, user: DemoUser): Promise<void> {
  await startPhone(page);
  await loginAs(page, user);
}

/**
 * Opens the drawer first, because the entry lies in it. It does not wait for the target page, so
 * callers can expect either that page or a refusal.
 */
async function openFromMenu(page: Page, entry: 'laws' | 'lexicon'): Promise<void> {
  await page.locator('.sim-menu').tap();
  await page.locator(`.sim-drawer-entry[data-entry="mainmenu:${entry}"]`).tap();
}

test.describe('HR laws', () => {
  test('a signed-in user walks the tree, searches, reads a hit, follows a link and comes back', async ({ page }) => {
    const documents = requestsOf(page, 'getDocument');
    const searches = requestsOf(page, 'search');
    await signedIn(page, USERS.notCustomer);
    await openFromMenu(page, 'laws');
    await expectPage(page, 'laws', 'HR Gesetze');
    await expect(lawItems(page).first()).toHaveText('Arbeitsrecht');

    // Down three levels: each opened folder becomes a path item above the children.
    for (const [level, title] of ['Arbeitsrecht', 'Individualarbeitsrecht', 'Bundesurlaubsgesetz (BUrlG)'].entries()) {
      await lawItem(page, title).tap();
      // Waits until the folder has opened before the next title is looked up. The count grows from
      // 1 to 3 over the three rounds.
      await expect(paths(page)).toHaveCount(level + 1);
      await expect(paths(page).nth(level)).toHaveText(title);
    }
    await expect(page.locator('#lawList ion-item.lawitem').first()).toHaveText('§ 1 Urlaubsanspruch');
    // The three opened folders take levels 1 to 3, so the sections below them are level 4.
    await expect(page.locator('#lawList ion-item.lawitem').first()).toHaveAttribute('data-level', '4');

    // Back up by the path items: level 2 closes itself and everything below it, level 1 shows the root.
    await paths(page).nth(1).tap();
    // Three path items stood here; closing the one at index 1 removes it and the one below, which
    // leaves one.
    await expect(paths(page)).toHaveCount(1);
    await expect(paths(page)).toHaveText(['Arbeitsrecht']);
    await expect(lawItem(page, 'Kollektives Arbeitsrecht')).toBeVisible();
    await paths(page).first().tap();
    await expect(paths(page)).toHaveCount(0);
    await expect(lawItems(page)).toHaveText([
      'Arbeitsrecht',
      'Sozialversicherungsrecht',
      'Gleichbehandlung und Familie',
    ]);

    // Two characters search nothing; the third does.
    const field = page.locator('#laws ion-searchbar input');
    // Typed key by key, so the field goes through each length on the way; fill() would set the
    // whole text in one step.
    await field.pressSequentially('Ur');
    await expect(lawItems(page).first()).toHaveText('Arbeitsrecht');
    expect(searches).toHaveLength(0);
    // Adds to what is already in the field: 'Ur' and 'laub' make 'Urlaub'.
    await field.pressSequentially('laub');
    const hit = page.locator('#lawList ion-item.tree-hit').filter({ hasText: '§ 7 BUrlG' });
    await expect(hit).toBeVisible();
    await expect(hit.locator('.tree-hit-context b').first()).toContainText(/urlaub/i);
    // Typing may send searches for shorter texts such as 'Url' as well, so only the last request
    // is compared.
    expect(searches.at(-1)?.get('q')).toBe('Urlaub');

    await hit.tap();
    await expectPage(page, 'lawcontent', 'HR Gesetze');
    await expect(lawText(page).locator('h1')).toContainText('Zeitpunkt, Übertragbarkeit und Abgeltung des Urlaubs');
    await expect(page).toHaveTitle('§ 7 BUrlG Zeitpunkt, Übertragbarkeit und Abgeltung des Urlaubs');
    await expect(page.locator('#loading')).toBeHidden();

    // A link to another section loads that section once, on the same screen.
    const before = documents.length;
    await lawText(page).locator('a.doklink', { hasText: '§ 3 BUrlG' }).tap();
    // The section is part of the route, and the pattern is anchored at the end so that an id such
    // as BUrlG-30 would not match.
    await expect(page).toHaveURL(/#lawcontent\?documentId=BUrlG-3$/);
    await expect(lawText(page).locator('h1')).toContainText('Dauer des Urlaubs');
    await expect(page).toHaveTitle('§ 3 BUrlG Dauer des Urlaubs');
    expect(documents.length - before).toBe(1);

    // Up leads to the list as it was left; back from there to the start page.
    await upButton(page).tap();
    await expectPage(page, 'laws', 'HR Gesetze');
    await expect(field).toHaveValue('Urlaub');
    await expect(hit).toBeVisible();
    // The document had put its own name in the window title, so leaving it must restore the
    // general one.
    await expect(page).toHaveTitle('VEK Belvantis');
    await backKey(page).tap();
    await expectPage(page, 'home');
    // Still one request since the link was tapped: neither the way up nor the back key loads a
    // document again.
    expect(documents.length - before).toBe(1);
  });

  test('an answer of 100,000 folders shows the first 50, and "Mehr anzeigen" adds the next', async ({ page }) => {
    // Set before signing in, so the first tree the laws page asks for is already the long one.
    await portalFault(page, { method: 'lexikaTreeview', kind: 'many', count: 100000, list: 'childlist' });
    await signedIn(page, USERS.notCustomer);
    await openFromMenu(page, 'laws');
    await expectPage(page, 'laws', 'HR Gesetze');
    await expectPagedList(page.locator('#lawList'));
  });

  test('a return to "#lawcontent" keeps the document and asks for nothing', async ({ page }) => {
    const documents = requestsOf(page, 'getDocument');
    await signedIn(page, USERS.customer);
    await goToRoute(page, '#lawcontent?documentId=KSchG-4');
    await expect(lawText(page).locator('h1')).toContainText('Anrufung des Arbeitsgerichts');
    await goToRoute(page, '#laws');
    // The route now carries no documentId, so the heading can only come from the document opened
    // earlier.
    await goToRoute(page, '#lawcontent');
    await expect(lawText(page).locator('h1')).toContainText('Anrufung des Arbeitsgerichts');
    // One request for both visits; a second would mean that the return had loaded the document
    // again.
    expect(documents).toHaveLength(1);
  });

  test('clearing the search field shows the law root again, asked for anew', async ({ page }) => {
    const trees = requestsOf(page, 'getTreeview');
    await signedIn(page, USERS.customer);
    await goToRoute(page, '#laws');
    await expect(lawItems(page).first()).toHaveText('Arbeitsrecht');
    await page.locator('#laws ion-searchbar input').fill('Kündigung');
    await expect(page.locator('#lawList ion-item.tree-hit').first()).toBeVisible();
    // Marks where the later requests begin: with 2 recorded so far, slice(2) below leaves just
    // those caused by clearing.
    const asked = trees.length;
    await page.locator('#laws ion-searchbar .searchbar-clear-button').tap();
    await expect(lawItems(page)).toHaveText([
      'Arbeitsrecht',
      'Sozialversicherungsrecht',
      'Gleichbehandlung und Familie',
    ]);
    // Compares the whole list, so it demands exactly one new request, and that for the root of the
    // laws.
    expect(trees.slice(asked).map((params) => params.get('oid'))).toEqual(['P:Gesetze']);
  });

  test('a guest opening "#laws" gets the login screen', async ({ page }) => {
    await startPhone(page);
    // Changing the hash starts the routing without a menu tap, so the guard has to work on the
    // route itself.
    await page.evaluate(() => (location.hash = '#laws'));
    await expectPage(page, 'login', 'Anmeldung');
    // The redirect must not leave the loading indicator standing over the login screen.
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('signing in after a start as guest gives the laws of the user', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await goToRoute(page, '#laws');
    await expect(lawItems(page)).toHaveText([
      'Arbeitsrecht',
      'Sozialversicherungsrecht',
      'Gleichbehandlung und Familie',
    ]);
  });
});

test.describe('HR lexicon', () => {
  test('a user who is no customer gets the message for the list and for an entry opened by route', async ({ page }) => {
    await signedIn(page, USERS.notCustomer);
    await openFromMenu(page, 'lexicon');
    await expect(errorPopup(page)).toBeVisible();
    await expect(errorPopup(page)).toHaveText(LEXICON_REFUSED);
    await expectPage(page, 'home');
    // Tapped away before the second attempt, which shows the same text: a popup left over from the
    // first would satisfy the next check.
    await errorPopup(page).tap();

    // The entry has a route of its own, so it must be refused separately from the list.
    await page.evaluate(() => (location.hash = '#lexicontent?documentId=LEX-AR-Kuendigung'));
    await expect(errorPopup(page)).toHaveText(LEXICON_REFUSED);
    await expectPage(page, 'home');
  });

  test('a customer opens a lexicon, an entry and a link in it', async ({ page }) => {
    const documents = requestsOf(page, 'getDocument');
    const trees = requestsOf(page, 'getTreeview');
    await signedIn(page, USERS.customer);
    await openFromMenu(page, 'lexicon');
    await expectPage(page, 'lexicon', 'HR Lexika');
    // A locator is resolved anew at each use, so this one serves for every level of the tree.
    const items = page.locator('#lexiconList ion-item');
    await expect(items).toHaveText(['Arbeitsrechtslexikon', 'Personalwesenlexikon', 'Sozialversicherungslexikon']);
    await items.filter({ hasText: 'Arbeitsrechtslexikon' }).tap();
    await items.filter({ hasText: 'Buchstabe K' }).tap();
    // Anchored, because a plain string would also match longer titles that contain the word, and a
    // tap needs exactly one match. The spaces allow for white space around the label.
    await items.filter({ hasText: /^\s*Kündigung\s*$/ }).tap();
    await expectPage(page, 'lexicontent', 'HR Lexikon');
    const text = page.locator('#lexitext');
    await expect(text.locator('h1')).toHaveText('Kündigung');
    await text.locator('a.doklink', { hasText: 'Abmahnung' }).tap();
    await expect(text.locator('h1')).toHaveText('Abmahnung');
    // One request for the entry and one for the link, in that order; a repeated load would
    // lengthen the list.
    expect(documents.map((params) => params.get('docid'))).toEqual(['LEX-AR-Kuendigung', 'LEX-AR-Abmahnung']);

    // Up to the list as it was; its level-1 path item shows the three lexica again without a request.
    await upButton(page).tap();
    await expectPage(page, 'lexicon', 'HR Lexika');
    const asked = trees.length;
    await items.first().tap();
    await expect(items).toHaveText(['Arbeitsrechtslexikon', 'Personalwesenlexikon', 'Sozialversicherungslexikon']);
    expect(trees).toHaveLength(asked);
  });
});

/** The title in the bar of the page on screen: the phone's bar, or the desktop browser's own. */
const shownTitle = (page: Page, device: 'android' | 'ios' | null): Locator =>
  device ? barTitle(page) : page.locator('#appTitle');

/** Searches all areas as a person does: the bar's search button, the text, the keyboard's search key. */
async function searchAll(page: Page, device: 'android' | 'ios' | null, text: string): Promise<void> {
  // A null device stands for the desktop browser, which has a search button of its own.
  await page.locator(device ? '.sim-bar .sim-search' : '#appSearchButton').tap();
  await page.locator('.search-field-input').fill(text);
  await page.locator('.search-field-input').press('Enter');
  await expect(page.locator('#search.page-active')).toBeVisible();
  // The hits arrive after the page is shown, so callers can filter them only from here on.
  await expect(page.locator('#searchList .search-hit').first()).toBeVisible();
}

test.describe('guards keep the bar and the history true to the page on screen', () => {
  // Each row becomes a test of its own. 'as const' keeps the literal types, so device still fits
  // startPhone once null is ruled out.
  for (const { device, from, open } of [
    { device: 'android', from: 'laws', open: 'the drawer' },
    { device: 'ios', from: 'laws', open: 'the drawer' },
    { device: null, from: 'home', open: "the start page's drawer" },
  ] as const) {
    test(`${device ?? 'desktop browser'}: a user who is no customer opening the lexicon from ${open} on "${from}" keeps that page's title`, async ({
      page,
    }) => {
      if (device) await startPhone(page, device);
      else await openApp(page);
      await loginAs(page, USERS.notCustomer);
      const title = from === 'laws' ? 'HR Gesetze' : 'BELVANTIS';
      // For 'home' nothing needs opening, as the start page is already shown after the login.
      if (from === 'laws') await openFromMenu(page, 'laws');
      await expect(page.locator(`#${from}.page-active`)).toBeVisible();
      await expect(shownTitle(page, device)).toHaveText(title);

      if (device) await openFromMenu(page, 'lexicon');
      else {
        await page.locator('#appMenuButton').tap();
        await page.locator('#nav-panel .nav-panel-item', { hasText: 'HR Lexikon' }).tap();
      }
      // The title is the same before the tap, so the message must come first: it proves that the
      // refusal has happened before page and title are checked again.
      await expect(errorPopup(page)).toHaveText(LEXICON_REFUSED);
      await expect(page.locator(`#${from}.page-active`)).toBeVisible();
      await expect(shownTitle(page, device)).toHaveText(title);
      if (device && from === 'laws') {
        // Back goes up from the page on screen, too: from the laws to the start page.
        await errorPopup(page).tap();
        await backKey(page).tap();
        await expectPage(page, 'home', 'BELVANTIS');
      }
    });
  }

  // The landing page depends on how the refusal works. A guest is moved on to the login screen, so
  // one step back returns to the search. The other user stays on the search results, so one step
  // back leads to the start page.
  for (const { who, device, back, landsOn } of [
    { who: 'a guest', device: 'android', back: 'the back key', landsOn: 'search' },
    { who: 'a guest', device: null, back: "the browser's back", landsOn: 'search' },
    { who: 'a user who is no customer', device: null, back: "the browser's back", landsOn: 'home' },
  ] as const) {
    test(`${device ?? 'desktop browser'}: after ${who} taps a lexicon hit, ${back} leads away from the refused entry`, async ({
      page,
    }) => {
      if (device) await startPhone(page, device);
      else await openApp(page);
      const user = who === 'a guest' ? null : USERS.notCustomer;
      if (user) await loginAs(page, user);
      await searchAll(page, device, 'Abmahnung');
      // The hits come from all areas; this text picks out one that belongs to the lexicon.
      await page.locator('#searchList .search-hit').filter({ hasText: 'Lexikonartikel' }).first().tap();
      if (user) {
        await expect(errorPopup(page)).toHaveText(LEXICON_REFUSED);
        // The refused entry must not have replaced the results, or the step back below would start
        // from the wrong page.
        await expect(page.locator('#search.page-active')).toBeVisible();
        await errorPopup(page).tap();
      } else {
        await expect(page.locator('#login.page-active')).toBeVisible();
        await expect(shownTitle(page, device)).toHaveText('Anmeldung');
      }

      if (device) await backKey(page).tap();
      else await page.goBack();
      await expect(page.locator(`#${landsOn}.page-active`)).toBeVisible();
      await expect(shownTitle(page, device)).toHaveText(landsOn === 'search' ? 'Suchergebnisse' : 'BELVANTIS');
      // The pattern has no end anchor, so it rules out '#lexicon' and '#lexicontent' alike.
      await expect(page).not.toHaveURL(/#lexicon/);
      // Going back must bring the results with it, not an empty search page.
      if (landsOn === 'search') await expect(page.locator('#searchList .search-hit').first()).toBeVisible();
    });
  }
});
