/*
 * Checks in a real browser that the start page keeps its layout when the text is twice as large,
 * and that the app can be worked by keyboard alone. The large-text tests set the font size through
 * a DevTools session, bring up the app as a phone or in the browser, and then measure tiles, title
 * and strips by rectangles and scroll widths. The keyboard tests move the focus with Tab and ask
 * the page where it landed, so each step starts from the element where the previous one left off.
 * Most measurements read the page once without waiting, so a waiting expectation has to come
 * before them.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone } from './support/device.ts';
import { loginAs, submitLogin, USERS } from './support/session.ts';

/** The user's text size, as the phone's (or the browser's) setting gives it: 200 % of 16 px. */
async function largeText(page: Page): Promise<void> {
  // DevTools sessions exist only in Chromium, so the tests that call this cannot run in Firefox or
  // WebKit. The setting belongs to the page, which lets callers apply it before the app starts or
  // while it is already shown.
  const cdp = await page.context().newCDPSession(page);
  // Both values are twice Chromium's defaults: 16 px becomes 32 for standard text, 13 px becomes
  // 26 for monospace. Only sizes that derive from the default font size follow; lengths fixed in
  // px stay as they are.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** True when the element that has the keyboard's focus lies inside an element of the selector. */
const focusIsIn = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((sel) => document.activeElement?.closest(sel) != null, selector);

/** Presses Tab until the focus reaches an element of the selector, as a keyboard user does. */
async function tabTo(page: Page, selector: string): Promise<void> {
  // The limit turns an unreachable selector into an error instead of an endless loop. Each round
  // presses before it checks, so an element that already has the focus does not end the search at
  // once.
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    // closest() starts at the focused element itself, so both the selected element and anything
    // inside it count as reached.
    if (await focusIsIn(page, selector)) return;
  }
  throw new Error(`Tab erreicht ${selector} nicht`);
}

/** The marks of every element that takes a Tab stop, one round through the page. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  // Holds one mark per press, in order, so its length equals count. An element reached twice is
  // listed twice.
  const stops: string[] = [];
  for (let presses = 0; presses < count; presses++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (!active) return '';
        // The phone's drawer and the browser's panel get the same prefix, so callers can filter
        // both with startsWith('drawer:').
        const inDrawer = active.closest('.sim-drawer, #nav-panel') !== null;
        return `${inDrawer ? 'drawer:' : ''}${active.tagName.toLowerCase()}.${active.className}`;
      }),
    );
  }
  return stops;
}

test.describe('large text', () => {
  for (const device of ['android', 'ios'] as const) {
    test(`at 200 % text the ${device} start page shows all six tiles and the bar title whole`, async ({ page }) => {
      // Set before the start, so the first layout is already made with 32 px text.
      await largeText(page);
      await startPhone(page, device);
      const tiles = page.locator('#home .bash-tile');
      // all() does not wait for elements, so the count must have settled before the loop, or it
      // could run over fewer tiles.
      await expect(tiles).toHaveCount(6);
      // Without a fixed viewport the width becomes 0, which makes the check of the right edge fail
      // rather than pass unnoticed.
      const width = page.viewportSize()?.width ?? 0;
      for (const tile of await tiles.all()) {
        await expect(tile).toBeVisible();
        const box = await tile.boundingBox();
        // A tile that is not drawn has a null box, and null is not true, so that fails too. In a
        // window 360 px wide, a tile at x 190 with width 160 ends at 350 and passes; with width
        // 180 it ends at 370 and fails.
        expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
        // No label runs out of its tile.
        expect(await tile.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
      }
      // Two columns of three, not three columns cut off at the right.
      const lefts = new Set(
        await tiles.evaluateAll((elements) =>
          elements.map((element) => Math.round(element.getBoundingClientRect().left)),
        ),
      );
      // The set keeps one entry per distinct left edge. Rounding merges fractions, so 16.2 and
      // 16.4 count as the same column.
      expect(lefts.size).toBe(2);
      const title = page.locator('.sim-bar-title');
      await expect(title).toHaveText('BELVANTIS');
      // Both widths are whole, rounded pixels, hence the tolerance of one: 301 against 300 passes,
      // 302 does not.
      expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    });
  }

  /** Every tile whole inside the window and its label inside the tile, in two columns of three. */
  async function expectTwoWholeColumns(page: Page): Promise<void> {
    const tiles = page.locator('#home .bash-tile');
    await expect(tiles).toHaveCount(6);
    const width = page.viewportSize()?.width ?? 0;
    // A function rather than a value, so that the poll below measures the page afresh on each try.
    const columns = () =>
      tiles.evaluateAll(
        (elements) => new Set(elements.map((element) => Math.round(element.getBoundingClientRect().left))).size,
      );
    // The layout follows the text size as soon as it is drawn, whatever the page went through before.
    await expect.poll(columns).toBe(2);
    for (const tile of await tiles.all()) {
      await expect(tile).toBeVisible();
      const box = await tile.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
      expect(await tile.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    }
    // The strips below grow with their boxes: no box reaches past the end of its strip.
    await expect(page.locator('#home .bash-news .bash-box').first()).toBeVisible();
    // Counts the strips that are overrun. A strip ending at 900 whose last box ends at 940 adds
    // one; a strip without a matching box adds none.
    const overrun = await page.locator('#home .bash-strip-inner').evaluateAll(
      (strips) =>
        strips.filter((strip) => {
          const last = strip.querySelector('.bash-box:last-of-type');
          return last !== null && last.getBoundingClientRect().right > strip.getBoundingClientRect().right;
        }).length,
    );
    expect(overrun).toBe(0);
  }

  // Each run must end with the start page on screen, because the shared check looks inside #home.
  // The name becomes part of the test title and must therefore be unique.
  const states: { name: string; run: (page: Page) => Promise<void> }[] = [
    {
      name: 'signed in',
      run: async (page) => {
        await largeText(page);
        await startPhone(page);
        await loginAs(page, USERS.customer);
      },
    },
    {
      name: 'signed in, back on the start page after an area',
      run: async (page) => {
        await largeText(page);
        await startPhone(page);
        await loginAs(page, USERS.customer);
        await page.locator('#home .bash-tile[data-route="#laws"]').tap();
        await expectPage(page, 'laws');
        await goToRoute(page, '#home');
      },
    },
    {
      name: 'signed in without a company, the text made larger while the start page is shown',
      run: async (page) => {
        await startPhone(page);
        await loginAs(page, USERS.notCustomer);
        // The start page has to be drawn at normal size first; otherwise this would be just
        // another start with large text.
        await expect(page.locator('#home .bash-user')).toBeVisible();
        await largeText(page);
      },
    },
    {
      name: 'as a guest in browser mode',
      run: async (page) => {
        await largeText(page);
        await openApp(page);
      },
    },
  ];
  for (const state of states) {
    test(`at 200 % text the tiles stand in two whole columns and the boxes inside their strips: ${state.name}`, async ({
      page,
    }) => {
      await state.run(page);
      await expectTwoWholeColumns(page);
    });
  }

  test('at normal text on a 320 px phone the tiles and the title fit as well', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await startPhone(page);
    for (const tile of await page.locator('#home .bash-tile').all()) {
      expect(await tile.evaluate((element) => element.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    }
    expect(
      await page.locator('.sim-bar-title').evaluate((element) => element.scrollWidth <= element.clientWidth + 1),
    ).toBe(true);
  });
});

test.describe('keyboard alone', () => {
  test('opens the drawer, an area and a list item, and goes back', async ({ page }) => {
    await startPhone(page);
    await tabTo(page, '.sim-menu');
    await page.keyboard.press('Enter');
    // This waits for the drawer to open; the focus check after it reads only once.
    await expect(page.locator('.sim-drawer')).toHaveClass(/sim-drawer-open/);
    // The focus went into the open drawer.
    expect(await focusIsIn(page, '.sim-drawer')).toBe(true);
    await tabTo(page, '.sim-drawer-entry[data-entry="mainmenu:metrics"]');
    // Space here and Enter elsewhere, so both activation keys are covered.
    await page.keyboard.press(' ');
    await expectPage(page, 'metrics', 'Kennzahlen');
    // tabTo does not wait for data, so the list must be there before the presses begin.
    await expect(page.locator('#metrics .metricsitem').first()).toBeVisible();
    await tabTo(page, '#metrics .metricsitem');
    await page.keyboard.press('Enter');
    await expectPage(page, 'metricscontent');
    await expect(page.locator('#metricstitle')).not.toBeEmpty();
    await tabTo(page, '.sim-up');
    await page.keyboard.press('Enter');
    await expectPage(page, 'metrics', 'Kennzahlen');
  });

  test('on the phone the closed drawer takes no Tab stop; opened, Escape closes it and gives the focus back', async ({
    page,
  }) => {
    await startPhone(page);
    const stops = await tabStops(page, 25);
    // Comparing with an empty list, not a count, prints the offending marks when the test fails.
    expect(stops.filter((stop) => stop.startsWith('drawer:'))).toEqual([]);
    await tabTo(page, '.sim-menu');
    await page.keyboard.press('Enter');
    await expect(page.locator('.sim-drawer')).toHaveClass(/sim-drawer-open/);
    expect(await focusIsIn(page, '.sim-drawer')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('.sim-drawer')).not.toHaveClass(/sim-drawer-open/);
    expect(await focusIsIn(page, '.sim-menu')).toBe(true);
    // Escape must close the drawer only and not leave the page beneath it.
    await expectPage(page, 'home');
  });

  test("in the browser the start page's closed drawer takes no Tab stop, and Enter on the menu button opens it", async ({
    page,
  }) => {
    await openApp(page);
    const stops = await tabStops(page, 25);
    expect(stops.filter((stop) => stop.startsWith('drawer:'))).toEqual([]);
    await tabTo(page, '#appMenuButton');
    await page.keyboard.press('Enter');
    await expect(page.locator('#nav-panel')).toHaveClass(/nav-panel-open/);
    expect(await focusIsIn(page, '#nav-panel')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('#nav-panel')).not.toHaveClass(/nav-panel-open/);
    expect(await focusIsIn(page, '#appMenuButton')).toBe(true);
  });

  test('an error popup is a named dialog that takes the focus and gives it back when it closes', async ({ page }) => {
    await startPhone(page);
    await submitLogin(page, { email: USERS.customer.email, password: 'falsch' }, 'Enter');
    const popup = page.getByRole('alertdialog');
    await expect(popup).toBeVisible();
    expect(await focusIsIn(page, '#loginErrorPopup')).toBe(true);
    // The key goes to whatever has the focus, so this closes the popup only from inside it.
    await page.keyboard.press('Enter');
    await expect(popup).toBeHidden();
    expect(await focusIsIn(page, '#passwordField')).toBe(true);
  });
});
