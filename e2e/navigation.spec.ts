import { pages, pagesWithoutEntry } from '../src/shell/pageTable.ts';
import { expect, openApp, test } from './support/app.ts';
import { backKey, bar, barTitle, expectPage, exitScreen, goToRoute, startPhone, upButton } from './support/device.ts';

test.describe('navigation on a phone', () => {
  test('back from a page opened from the search results returns to them, then goes up and ends the app', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#search');
    await goToRoute(page, '#academycontent?documentId=4711');
    await expectPage(page, 'academycontent', 'Seminar');

    await backKey(page).click();
    await expectPage(page, 'search', 'Suchergebnisse');
    await expect(page).toHaveURL(/#search$/);

    await backKey(page).click();
    await expectPage(page, 'home', 'BELVANTIS');

    await backKey(page).click();
    await expect(exitScreen(page)).toBeVisible();
  });

  test('up from a page opened from the search results goes to its parent', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#search');
    await goToRoute(page, '#seminar?documentId=99');
    await upButton(page).click();
    await expectPage(page, 'academycontent', 'Seminar');
    await upButton(page).click();
    await expectPage(page, 'academy', 'VEK Akademie');
    // A first-level page offers the drawer instead of the up arrow; the back key goes up from it.
    await expect(upButton(page)).toBeHidden();
    await backKey(page).click();
    await expectPage(page, 'home', 'BELVANTIS');
  });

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
    await page.locator('.sim-bar .sim-menu').click();
    await page.locator('.sim-drawer-entry[data-entry="mainmenu:home"]').click();
    await expectPage(page, 'home', 'BELVANTIS');
    await backKey(page).click();
    await expectPage(page, 'home');
    await expect(exitScreen(page)).toBeHidden();
  });

  test('iOS bars: the drawer button on first-level pages, the back button on deeper ones, never both, the title centred', async ({ page }) => {
    await startPhone(page, 'ios');
    const bar = page.locator('.sim-bar');
    const centred = async (): Promise<void> => {
      const [barBox, titleBox] = await Promise.all([bar.boundingBox(), page.locator('.sim-bar-title').boundingBox()]);
      expect(Math.abs((barBox?.x ?? 0) + (barBox?.width ?? 0) / 2 - ((titleBox?.x ?? 0) + (titleBox?.width ?? 0) / 2))).toBeLessThan(2);
    };
    for (const route of ['#metrics', '#about']) {
      await goToRoute(page, route);
      await expect(bar.locator('.sim-menu')).toBeVisible();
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
    await expect(icons).toHaveCount(12);
    // Each is a picture of the set, drawn as a visible mask in the text colour.
    const drawn = await icons.evaluateAll((all) =>
      all.map((icon) => {
        const style = getComputedStyle(icon);
        const box = icon.getBoundingClientRect();
        return style.maskImage.startsWith('url("data:image/svg+xml') && box.width >= 16 && box.height >= 16;
      }),
    );
    expect(drawn).toEqual(Array(12).fill(true));
    const texts = await page.locator('.sim-drawer-entry, .sim-bar').allInnerTexts();
    expect(texts.join(' ')).toMatch(/^[\p{L}\p{N}\s&.,-]*$/u);
  });

  test('back on the registration reached from the login goes to the start page', async ({ page }) => {
    await startPhone(page);
    await goToRoute(page, '#login');
    await goToRoute(page, '#register');
    await expect(page.locator('.sim-bar-title')).toHaveText('Anmeldung');
    await backKey(page).click();
    await expectPage(page, 'home', 'BELVANTIS');
  });

  test('the bar is shown once per page change, and navigate shows it even for the current page', async ({ page }) => {
    await startPhone(page);
    const shows = async (): Promise<number> => Number(await bar(page).getAttribute('data-shows'));
    const atStart = await shows();

    await goToRoute(page, '#settings');
    expect(await shows()).toBe(atStart + 1);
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
      await page.locator('.sim-menu').click();
      await page.locator(`.sim-drawer-entry[data-entry="${entry}"]`).click();
      await expectPage(page, pageId, title);
    }
  });
});

test.describe('start-up on a phone', () => {
  for (const query of ['&id=123', '&channelId=46']) {
    test(`launch parameters with only ${query.slice(1).split('=')[0]} open nothing`, async ({ page }) => {
      await startPhone(page, 'android', { query });
      await expectPage(page, 'home', 'BELVANTIS');
      await expect(page).not.toHaveURL(/newscontent/);
    });
  }

  test('every page of the table can be reached by its route with its bar title; guests are kept out of the closed areas', async ({ page }) => {
    await startPhone(page);
    // Start-up builds only the pages it shows; every other page is built when first shown.
    expect(await page.locator('.page').count()).toBeLessThan(8);
    const table = Object.entries(pages).map(([pageId, entry]) => [pageId, entry.menuOpt.title]);
    expect(table.length + Object.keys(pagesWithoutEntry).length).toBe(26);
    const closedToGuests = new Set([
      ...['laws', 'lawcontent', 'lexicon', 'lexicontent'],
      ...['librarys', 'libraryItems', 'librarycontent'],
      ...['dictionarylist', 'dictionary', 'dictionarycontent'],
    ]);
    for (const [pageId, title] of table) {
      if (pageId === 'register' || pageId === 'reset') continue;
      await page.evaluate((hash) => (location.hash = hash), `#${pageId}`);
      if (closedToGuests.has(pageId!)) await expectPage(page, 'login', 'Anmeldung');
      else await expectPage(page, pageId!, title);
    }
  });
});

test.describe('an unknown page address', () => {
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
      await expect(page).not.toHaveURL(/nosuchpage/);

      await goToRoute(page, '#metrics');
      await expect(title).toHaveText('Kennzahlen');
      await page.evaluate(() => (location.hash = '#nosuchpage?documentId=6'));
      await expect(page.locator('#home.page-active')).toBeVisible();
      await expect(title).toHaveText('BELVANTIS');
      await expect(page).not.toHaveURL(/nosuchpage/);
    });
  }
});
