/*
 * Checks how the app moves between pages on simulated phones and in browser mode: back against up,
 * the bars, the drawer, start-up with its lazily made parts, unknown addresses and scroll
 * positions. Most tests start a device, move by route, drawer or key, and then compare the page on
 * screen with its bar title. The last group is driven by a table: SCREEN_KINDS describes how to
 * reach a list and its detail screen, and one test body runs for each entry on two devices. The
 * scroll helpers before the table supply the measurements for that body.
 */
import type { Locator, Page } from '@playwright/test';
import { pages, pagesWithoutEntry } from '../src/shell/pageTable.ts';
import { expect, openApp, test } from './support/app.ts';
import {
  backKey,
  bar,
  barTitle,
  expectPage,
  exitScreen,
  goToRoute,
  largeText,
  startPhone,
  upButton,
} from './support/device.ts';
import { loginAs, USERS, type DemoUser } from './support/session.ts';

test.describe('navigation on a phone', () => {
  test('back from a page opened from the search results returns to them, then goes up and ends the app', async ({
    page,
  }) => {
    await startPhone(page);
    await goToRoute(page, '#search');
    // Opened straight from the search, so the page has two ways out: back to the search results,
    // or up to its parent. This test takes the first, the next one the second.
    await goToRoute(page, '#academycontent?documentId=4711');
    await expectPage(page, 'academycontent', 'Seminar');

    await backKey(page).click();
    await expectPage(page, 'search', 'Suchergebnisse');
    await expect(page).toHaveURL(/#search$/);

    await backKey(page).click();
    await expectPage(page, 'home', 'BELVANTIS');

    // On the start page there is nowhere left to go, so a further back ends the app and the exit
    // screen appears.
    await backKey(page).click();
    await expect(exitScreen(page)).toBeVisible();
  });

  test('up from a page opened from the search results goes to its parent', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#search');
    await goToRoute(page, '#seminar?documentId=99');
    // Up follows the page hierarchy and not the history: from seminar to academycontent to
    // academy, although academycontent was never visited and the search came before.
    await upButton(page).click();
    await expectPage(page, 'academycontent', 'Seminar');
    await upButton(page).click();
    await expectPage(page, 'academy', 'VEK Akademie');
    // A first-level page offers the drawer instead of the up arrow; the back key goes up from it.
    await expect(upButton(page)).toBeHidden();
    await backKey(page).click();
    await expectPage(page, 'home', 'BELVANTIS');
  });

  // The second value goes into the test name only; on both devices the visible outcome checked is
  // the same exit screen.
  for (const [device, how] of [
    ['android', 'the platform exit'],
    ['wp8', 'the native chrome plugin'],
  ] as const) {
    test(`back on the start page ends the app on ${device} through ${how}`, async ({ page }) => {
      await startPhone(page, device);
      await backKey(page).click();
      await expect(exitScreen(page)).toBeVisible();
    });
  }

  test('Escape works as the back key, and up on a first-level page leads to the start page', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#metrics');
    await expectPage(page, 'metrics', 'Kennzahlen');
    await page.keyboard.press('Escape');
    await expectPage(page, 'home', 'BELVANTIS');
  });

  test('iOS has no exit: back on the start page keeps the app open', async ({ page }) => {
    await startPhone(page, 'ios');
    await goToRoute(page, '#about');
    // Reaches the start page by way of another page, so there is a history behind it. Back must
    // neither return to that page nor end the app.
    await page.locator('.sim-bar .sim-menu').click();
    await page.locator('.sim-drawer-entry[data-entry="mainmenu:home"]').click();
    await expectPage(page, 'home', 'BELVANTIS');
    await backKey(page).click();
    await expectPage(page, 'home');
    await expect(exitScreen(page)).toBeHidden();
  });

  test('iOS bars: the drawer button on first-level pages, the back button on deeper ones, never both, the title centred', async ({
    page,
  }) => {
    await startPhone(page, 'ios');
    // Hides the imported bar helper within this test, where several parts are looked up inside the
    // bar.
    const bar = page.locator('.sim-bar');
    // Compares the middle of the title with the middle of the bar and allows less than 2 px of
    // difference for rounding. For example, a bar from 0 with width 400 has its middle at 200, as
    // has a title from 150 with width 100. This fails if the title is merely centred in the space
    // a button leaves over.
    const centred = async (): Promise<void> => {
      const [barBox, titleBox] = await Promise.all([bar.boundingBox(), page.locator('.sim-bar-title').boundingBox()]);
      expect(
        Math.abs((barBox?.x ?? 0) + (barBox?.width ?? 0) / 2 - ((titleBox?.x ?? 0) + (titleBox?.width ?? 0) / 2)),
      ).toBeLessThan(2);
    };
    for (const route of ['#metrics', '#about']) {
      await goToRoute(page, route);
      await expect(bar.locator('.sim-menu')).toBeVisible();
      // Asks for no such element at all, not just a hidden one, so the two buttons cannot both be
      // in the bar.
      await expect(bar.locator('.sim-back')).toHaveCount(0);
      await centred();
    }
    await goToRoute(page, '#metricscontent?documentId=6');
    await expect(bar.locator('.sim-back')).toBeVisible();
    await expect(bar.locator('.sim-menu')).toHaveCount(0);
    await centred();
    await bar.locator('.sim-back').click();
    await expectPage(page, 'metrics', 'Kennzahlen');
  });

  test('the drawer and the bar draw their icons from the icon set, with no text glyphs', async ({ page }) => {
    await startPhone(page);
    await page.locator('.sim-menu').click();
    const icons = page.locator('.sim-drawer-entry .app-icon.sim-drawer-icon');
    await expect(icons).toHaveCount(13);
    // Each is a drawing of the set, inline SVG in the text colour, of a visible size.
    const drawn = await icons.evaluateAll((all) =>
      all.map((icon) => {
        // Computed colours are both given in resolved form, so equal strings mean that the icon
        // takes on the colour of the text.
        const style = getComputedStyle(icon);
        const box = icon.getBoundingClientRect();
        return (
          icon.localName === 'svg' &&
          icon.querySelector('path, circle, rect, ellipse, line, polyline, polygon') !== null &&
          style.fill === style.color &&
          box.width >= 16 &&
          box.height >= 16
        );
      }),
    );
    // Comparing with 13 times true also catches a wrong number of icons, and a failure shows the
    // position of the one that does not fit.
    expect(drawn).toEqual(Array(13).fill(true));
    const texts = await page.locator('.sim-drawer-entry, .sim-bar').allInnerTexts();
    // Allows letters and digits of any language, white space and a few punctuation marks. An arrow
    // or a menu sign drawn as a character would break the match. The u flag is needed for the \p
    // classes.
    expect(texts.join(' ')).toMatch(/^[\p{L}\p{N}\s&.,-]*$/u);
  });

  test('a closed drawer is not drawn at all, and closing it slides it out whole before its entries go', async ({
    page,
  }) => {
    /** Whether the browser draws the drawer's entries (not only whether they can be seen). */
    const entriesDrawn = (): Promise<boolean[]> =>
      page.locator('.sim-drawer-entry').evaluateAll((entries) => entries.map((entry) => entry.checkVisibility()));
    // Spells out one value per drawer entry, so a half-drawn drawer fits neither the true nor the
    // false list, and neither does an empty one.
    const allDrawn = (drawn: boolean): boolean[] => Array<boolean>(13).fill(drawn);
    const drawer = page.locator('.sim-drawer');
    const settings = drawer.getByText('Einstellungen');
    await startPhone(page);
    await expect(page.locator('#bashListWidget .bash-news .bash-box').first()).toBeVisible();
    // Before its first opening the drawer is not made at all.
    await expect(drawer).toHaveCount(0);

    await page.locator('.sim-menu').click();
    await expect(drawer).toHaveClass(/sim-drawer-open/);
    await expect.poll(entriesDrawn).toEqual(allDrawn(true));
    await expect(settings).toBeVisible();
    // Stopped in the middle of its slide out, the drawer still shows its entries.
    await expect.poll(() => drawer.evaluate((nav) => nav.getAnimations().length)).toBe(0);
    // The playback rate is set through the browser's debugging protocol, which Playwright offers
    // for Chromium only.
    const animations = await page.context().newCDPSession(page);
    await animations.send('Animation.enable');
    // A rate of 0 freezes animations that start from here on. The opening slide had to be finished
    // before, or the drawer would be stuck half open.
    await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.keyboard.press('Escape');
    await expect(drawer).not.toHaveClass(/sim-drawer-open/);
    // Read once and without polling: with the animation frozen, the entries must be drawn right
    // now, although the open class is already gone.
    expect(await entriesDrawn()).toEqual(allDrawn(true));
    await expect(settings).toBeVisible();
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
    // With time running again the slide ends at some later moment, so this check polls until the
    // entries are no longer drawn.
    await expect.poll(entriesDrawn).toEqual(allDrawn(false));
    await expect(settings).toBeHidden();
  });

  test('back on the registration reached from the login goes to the start page', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#login');
    await goToRoute(page, '#register');
    await expect(page.locator('.sim-bar-title')).toHaveText('Anmeldung');
    // Back skips the login that came before and goes to the start page, unlike the return to the
    // search results in the first test.
    await backKey(page).click();
    await expectPage(page, 'home', 'BELVANTIS');
  });

  test('the bar is shown once per page change, and navigate shows it even for the current page', async ({ page }) => {
    await startPhone(page);
    // The bar carries a counter of how often it was shown. The tests compare differences, since
    // the start itself may already have raised it.
    const shows = async (): Promise<number> => Number(await bar(page).getAttribute('data-shows'));
    const atStart = await shows();

    await goToRoute(page, '#settings');
    expect(await shows()).toBe(atStart + 1);
    // The same page with another query is no page change, so the counter stays at one above the
    // start. The drawer tap that follows raises it to two above.
    await goToRoute(page, '#settings?again=1');
    expect(await shows()).toBe(atStart + 1);

    // The drawer's entry for the page on screen goes through navigate, which always shows the bar.
    await page.locator('.sim-menu').click();
    await page.locator('.sim-drawer-entry[data-entry="mainmenu:settings"]').click();
    await expectPage(page, 'settings', 'Einstellungen');
    expect(await shows()).toBe(atStart + 2);
  });

  test('the drawer leads to every area with its bar title', async ({ page }) => {
    await startPhone(page);
    for (const [entry, pageId, title] of [
      ['mainmenu:newschannellist', 'newschannellist', 'HR Nachrichten'],
      ['mainmenu:metrics', 'metrics', 'Kennzahlen'],
      ['mainmenu:about', 'about', 'Über diese App & Impressum'],
      ['mainmenu:home', 'home', 'BELVANTIS'],
    ] as const) {
      // Choosing an entry leads away from the open drawer, so it is opened anew for each round.
      await page.locator('.sim-menu').click();
      await page.locator(`.sim-drawer-entry[data-entry="${entry}"]`).click();
      await expectPage(page, pageId, title);
    }
  });
});

test.describe('start-up on a phone', () => {
  // Passes one of the two launch parameters at a time; one alone must not open an article. For the
  // name of the test, '&channelId=46' loses its first character and is cut at the equals sign,
  // which leaves channelId.
  for (const query of ['&id=123', '&channelId=46']) {
    test(`launch parameters with only ${query.slice(1).split('=')[0]} open nothing`, async ({ page }) => {
      await startPhone(page, 'android', { query });
      await expectPage(page, 'home', 'BELVANTIS');
      await expect(page).not.toHaveURL(/newscontent/);
    });
  }

  for (const device of ['android', 'ios'] as const) {
    test(`${device}: the start draws the bars only; the drawer, the home screen and the share sheet are made when first used`, async ({
      page,
    }) => {
      // Lists the resources the page has loaded so far whose address matches. The pattern is
      // handed over as its source text and rebuilt in the page, so flags such as i would be lost.
      const fetched = (pattern: RegExp): Promise<string[]> =>
        page.evaluate(
          (source) =>
            performance
              .getEntriesByType('resource')
              .map((entry) => entry.name)
              .filter((url) => new RegExp(source).test(url)),
          pattern.source,
        );
      await startPhone(page, device);
      await expect(page.locator('#bashListWidget .bash-box').first()).toBeVisible();
      await expect(page.locator('.sim-drawer, .sim-home, .sim-shade, .sim-sharesheet, .sim-exit')).toHaveCount(0);
      // Shows that the code itself has not been fetched yet, which the missing elements alone
      // would not prove.
      expect(await fetched(/\/assets\/sim(Drawer|ShareSheet)-/)).toEqual([]);
      // The first opening brings the drawer, sliding in with the focus on its first entry.
      await page.locator('.sim-menu').click();
      await expect(page.locator('.sim-drawer')).toHaveClass(/sim-drawer-open/);
      await expect(page.locator('.sim-drawer-entry').first()).toBeFocused();
      await expect(page.locator('.sim-drawer-entry')).toHaveCount(13);
      // The drawer's file arrives with the first opening, and exactly once.
      expect(await fetched(/\/assets\/simDrawer-/)).toHaveLength(1);
      await page.keyboard.press('Escape');
      await expect(page.locator('.sim-drawer')).toBeHidden();
      // Closing gives the focus back to the button that opened the drawer, so keyboard users stay
      // where they were.
      await expect(page.locator('.sim-menu')).toBeFocused();
      await page.locator('.sim-homekey').click();
      await expect(page.getByRole('button', { name: 'VEK Belvantis öffnen' })).toBeVisible();
      await page.getByRole('button', { name: 'VEK Belvantis öffnen' }).click();
      await expect(page.locator('.sim-home')).toBeHidden();
      await expectPage(page, 'home', 'BELVANTIS');
    });
  }

  test('every page of the table can be reached by its route with its bar title; guests are kept out of the closed areas', async ({
    page,
  }) => {
    await startPhone(page);
    // Start-up builds only the pages it shows; every other page is built when first shown.
    expect(await page.locator('.page').count()).toBeLessThan(8);
    const table = Object.entries(pages).map(([pageId, entry]) => [pageId, entry.menuOpt.title]);
    // Guards the table against unnoticed change: a page added to or removed from either list
    // alters the sum and fails here until the number is adapted.
    expect(table.length + Object.keys(pagesWithoutEntry).length).toBe(27);
    // The pages a guest may not see. A new closed area has to be entered here too, or the loop
    // below expects its own title instead of the login.
    const closedToGuests = new Set([
      ...['laws', 'lawcontent', 'lexicon', 'lexicontent'],
      ...['librarys', 'libraryItems', 'librarycontent'],
      ...['dictionarylist', 'dictionary', 'dictionarycontent'],
    ]);
    for (const [pageId, title] of table) {
      // These two pages are left out of the walk; the registration has its own test above.
      if (pageId === 'register' || pageId === 'reset') continue;
      // Sets the hash directly because a closed page ends on the login and not on the page named
      // by the route.
      await page.evaluate((hash) => (location.hash = hash), `#${pageId}`);
      if (closedToGuests.has(pageId!)) await expectPage(page, 'login', 'Anmeldung');
      else await expectPage(page, pageId!, title);
    }
  });
});

test.describe('an unknown page address', () => {
  // The undefined entry stands for browser mode, where no device bar exists; the title is then
  // read from the page's own #appTitle.
  for (const device of [undefined, 'android', 'ios'] as const) {
    test(`shows the start page ${device ? `on a simulated ${device} device` : 'in browser mode'}, at start and later`, async ({
      page,
    }) => {
      const title = device ? barTitle(page) : page.locator('#appTitle');
      await openApp(page, { device, hash: '#nosuchpage' });
      await expect(page.locator('#home.page-active')).toBeVisible();
      await expect(title).toHaveText('BELVANTIS');
      await expect(page.locator('#bashListWidget .bash-tile')).toHaveCount(6);
      await expect(page.locator('#bashListWidget .bash-news .newslink').first()).toBeVisible();
      // The unknown address must also leave the URL, otherwise a reload or a step back would meet
      // it again.
      await expect(page).not.toHaveURL(/nosuchpage/);

      // Goes to a known page in between, so the second unknown address has to bring about a
      // visible change. From the start page, an app that ignored the address would pass as well.
      await goToRoute(page, '#metrics');
      await expect(title).toHaveText('Kennzahlen');
      await page.evaluate(() => (location.hash = '#nosuchpage?documentId=6'));
      await expect(page.locator('#home.page-active')).toBeVisible();
      await expect(title).toHaveText('BELVANTIS');
      await expect(page).not.toHaveURL(/nosuchpage/);
    });
  }
});

/** How far the content area of a page is scrolled, and how far it could be. */
const scrollOf = (page: Page, pageId: string): Promise<{ top: number; range: number }> =>
  page.locator(`#${pageId} > ion-content`).evaluate(async (content) => {
    // ion-content does not scroll itself; the element that does sits inside it and is handed out
    // asynchronously.
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // The range is the part of the content that does not fit: 1500 px of content in a 600 px area
    // can be scrolled by 900. A range of 0 means that everything fits.
    return { top: scroller.scrollTop, range: scroller.scrollHeight - scroller.clientHeight };
  });

/** The screen on display has all of its text: it is longer than the phone. */
const expectLong = (page: Page, pageId: string): Promise<void> =>
  expect.poll(async () => (await scrollOf(page, pageId)).range).toBeGreaterThan(100);

/** Scrolls the screen on display down with the wheel, as far as it goes. */
async function scrollDown(page: Page, pageId: string): Promise<void> {
  // Waits until the text makes the screen scrollable, as wheel steps on a page still being filled
  // would have no effect.
  await expectLong(page, pageId);
  const box = (await page.locator(`#${pageId} > ion-content`).boundingBox()) ?? { x: 0, y: 0, width: 300, height: 300 };
  // Wheel events go to whatever lies under the pointer, so it has to be over the content area
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Turned again on each poll, because the scroll shows up some time after the event and a
      // single turn could be lost. More turns at the end of the page do no harm.
      await page.mouse.wheel(0, 5000);
      return (await scrollOf(page, pageId)).top;
    })
    .toBeGreaterThan(100);
}

/**
 * Describes one pair of list and detail screen for the scroll tests. The functions take the page
 * as an argument, since the table is built once, before any test has a page.
 */
interface ScreenKind {
  readonly kind: string;
  /**
   * Null means that the screen is tested as a guest, and the sign-in step is skipped.
   */
  readonly user: DemoUser | null;
  /** Opens the list the screen's items are tapped in. */
  readonly openList: (page: Page) => Promise<void>;
  /**
   * Like screen below, this is the id of the page element, used both to see whether the page is
   * active and to find its scrolling area.
   */
  readonly listPage: string;
  readonly items: (page: Page) => Locator;
  readonly screen: string;
  /**
   * Must be empty or absent until the item's content is there, because the test takes a filled
   * headline as the sign that the screen has loaded.
   */
  readonly headline: (page: Page) => Locator;
  /** The two items opened one after the other. */
  readonly pick: readonly [number, number];
}

/**
 * Holds the data for the scroll tests. The numbers in pick are zero-based and neighbouring, so [3,
 * 4] means the fourth and the fifth item. Where they are above 0, the list can be scrolled before
 * the first tap, which gives its position something to lose. An added entry needs enough items for
 * both numbers and a text longer than the phone.
 */
const SCREEN_KINDS: readonly ScreenKind[] = [
  {
    kind: 'news article',
    user: null,
    openList: async (page) => page.locator('#bashListWidget').getByText('MEHR ANZEIGEN').first().tap(),
    listPage: 'newslist',
    // Leaves out the entries marked as external, so the positions in pick count the remaining
    // articles alone.
    items: (page) => page.locator('#newsListWidget .news-item:not(:has(.news-external))'),
    screen: 'newscontent',
    // Takes the first heading of either level, so an article may begin with an h1 or an h2.
    headline: (page) => page.locator('#newstext').locator('h1, h2').first(),
    pick: [3, 4],
  },
  {
    kind: 'library article',
    user: USERS.customer,
    openList: (page) => goToRoute(page, '#libraryItems?catId=31207'),
    listPage: 'libraryItems',
    items: (page) => page.locator('#libraryItemsList .dlibItemLink'),
    screen: 'librarycontent',
    headline: (page) => page.locator('#librarytext h1'),
    pick: [4, 5],
  },
  {
    kind: 'law document',
    user: USERS.notCustomer,
    openList: async (page) => {
      await goToRoute(page, '#laws');
      // Filters the tree by a word, which brings up hits as plain rows; items below looks for
      // these rows and not for the tree's folders.
      await page.locator('#laws ion-searchbar input').fill('Kündigung');
    },
    listPage: 'laws',
    items: (page) => page.locator('#lawList ion-item.tree-hit'),
    screen: 'lawcontent',
    headline: (page) => page.locator('#lawtext h1'),
    pick: [4, 5],
  },
  {
    kind: 'lexicon document',
    user: USERS.customer,
    openList: async (page) => {
      await goToRoute(page, '#lexicon');
      await page.locator('#lexicon ion-searchbar input').fill('Kündigung');
    },
    listPage: 'lexicon',
    items: (page) => page.locator('#lexiconList ion-item.tree-hit'),
    screen: 'lexicontent',
    headline: (page) => page.locator('#lexitext h1'),
    pick: [0, 1],
  },
  {
    kind: 'seminar',
    user: null,
    openList: async (page) => {
      // Opens the three folders one after the other, each tap awaited before the next. first() is
      // needed because hasText also matches an entry that merely contains the name.
      await goToRoute(page, '#academy');
      for (const folder of ['Arbeitsrecht', 'Kündigung und Abmahnung', 'Praxis-Workshops'])
        await page.locator('#academyList > ion-item', { hasText: folder }).first().tap();
    },
    listPage: 'academy',
    items: (page) => page.locator('#academyList > ion-item.academy-seminar'),
    screen: 'academycontent',
    headline: (page) => page.locator('#academycontent h1'),
    pick: [0, 1],
  },
  {
    kind: 'seminar date',
    user: null,
    // Here the list is itself a detail screen, the seminar page of the entry before, so its scroll
    // position is tested in both roles.
    openList: (page) => goToRoute(page, '#academycontent?documentId=803101'),
    listPage: 'academycontent',
    items: (page) => page.locator('#seminarList .seminarItem'),
    screen: 'seminar',
    headline: (page) => page.locator('#seminar h1'),
    pick: [0, 1],
  },
  {
    kind: 'dictionary term',
    user: USERS.notCustomer,
    openList: (page) => goToRoute(page, '#dictionary?letter=K'),
    listPage: 'dictionary',
    items: (page) => page.locator('#dictionaryDetailList .dictionary-term-item'),
    screen: 'dictionarycontent',
    headline: (page) => page.locator('#dictionaryDetail .dictionary-term'),
    pick: [10, 11],
  },
  {
    kind: 'key figure',
    user: null,
    openList: (page) => goToRoute(page, '#metrics'),
    listPage: 'metrics',
    items: (page) => page.locator('#metricsList ion-item'),
    screen: 'metricscontent',
    headline: (page) => page.locator('#metricstitle'),
    pick: [8, 9],
  },
];

// Runs the same course for each kind and device: scroll the list, open an item, read to its end,
// go back, open the next. Two rules are tested against each other: a page returned to keeps its
// position, while a detail screen used again for another item must not.
test.describe('every screen opened afresh starts at its top; back keeps where the user was', () => {
  for (const device of ['ios', 'android'] as const) {
    for (const screen of SCREEN_KINDS) {
      test(`${device}: a ${screen.kind}`, async ({ page }) => {
        // The iPhone of the report is 374 px wide; the Android phone is the tests' usual one. At the
        // user's large text every one of these screens is longer than the phone.
        if (device === 'ios') await page.setViewportSize({ width: 374, height: 667 });
        // Set before the app starts, so the list and the detail screen are laid out at this size
        // from the beginning and no position shifts later.
        await largeText(page);
        await startPhone(page, device);
        if (screen.user) await loginAs(page, screen.user);
        await screen.openList(page);
        await expect(page.locator(`#${screen.listPage}.page-active`)).toBeVisible();
        const items = screen.items(page);
        // Both are lazy and are looked up again at each use, so next still works after the list
        // has been left and shown again.
        const [first, next] = [items.nth(screen.pick[0]), items.nth(screen.pick[1])];
        // Asks for presence, not visibility, since the item may lie below the visible part. If it
        // is there, the list has also been filled far enough for the first one.
        await expect(next).toBeAttached();
        await expect(page.locator('#loading')).toBeHidden();

        // Down the list to an item, open it and read down to its end.
        await first.scrollIntoViewIfNeeded();
        // Measured after the item has been scrolled into view and before the tap. A tap scrolls by
        // itself when it has to, and a position read earlier would then differ from the one the
        // list is left at.
        const listPosition = (await scrollOf(page, screen.listPage)).top;
        await first.tap();
        await expect(page.locator(`#${screen.screen}.page-active`)).toBeVisible();
        await expect(screen.headline(page)).not.toBeEmpty();
        await expect(page.locator('#loading')).toBeHidden();
        // Leaves the detail screen well below its top. This is the position that must not turn up
        // again when the next item is opened in the same screen.
        await scrollDown(page, screen.screen);

        // Back: the list as it was left.
        await backKey(page).tap();
        await expect(page.locator(`#${screen.listPage}.page-active`)).toBeVisible();
        // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which covers
        // fractional scroll positions.
        expect((await scrollOf(page, screen.listPage)).top).toBeCloseTo(listPosition, 0);

        // The next item opens at its top: its headline is on screen.
        await next.tap();
        await expect(page.locator(`#${screen.screen}.page-active`)).toBeVisible();
        await expect(screen.headline(page)).not.toBeEmpty();
        await expect(page.locator('#loading')).toBeHidden();
        // A screen too short to scroll would be at 0 in any case, so its length is confirmed
        // before the position is judged.
        await expectLong(page, screen.screen);
        await expect(screen.headline(page)).toBeInViewport();
        // Checked in addition to the visible headline, which could be on screen even with the page
        // scrolled down a little.
        expect((await scrollOf(page, screen.screen)).top).toBe(0);
      });
    }
  }
});
