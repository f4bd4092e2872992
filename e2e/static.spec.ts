/*
 * Tests of the app's fixed content: the about page with its imprint, the service contact, and the
 * introduction that shows either the tutorial or the release notes. They run on a simulated phone
 * or in plain browser mode. Links that leave the app are checked through a replaced window.open
 * that must be in place before the app starts. Whether the introduction appears depends on what
 * the browser's storage holds, so those tests begin with an empty store and use reloads and
 * repeated starts to see what the app remembered.
 */
import type { Page } from '@playwright/test';
import { appVersion, expect, openApp, portalUrl, test } from './support/app.ts';
import { backKey, exitScreen, expectPage, startPhone } from './support/device.ts';

/** What the app hands to the phone outside it: in a desktop browser every such address goes through window.open. */
async function recordOutsideAddresses(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app never meets
  // the real window.open. Call this helper before startPhone or openApp; a reload begins a new,
  // empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Returning null, as a browser does when it blocks a window, keeps any real window from
    // opening.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/**
 * Reads the list once, without retrying, so the taps must come first. The entries stand in the
 * order in which they were opened.
 */
const outsideAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

const intro = (page: Page) => page.locator('.intro');
/**
 * The slides not on view are marked aria-hidden, so this finds the title of the current one. A
 * locator is resolved anew at each use and so follows every swipe or tap.
 */
const currentSlideTitle = (page: Page) => page.locator('.intro-slide[aria-hidden="false"] .intro-title');

test.describe('about this app and imprint', () => {
  test('the link list jumps to its two sections on the page; the address stays', async ({ page }) => {
    await startPhone(page, 'android', { hash: '#about' });
    await expectPage(page, 'about', 'Über diese App & Impressum');
    const imprint = page.locator('#about h2', { hasText: 'Impressum' });
    const aboutApp = page.locator('#about h2', { hasText: 'Über diese App' });
    // The heading has to be out of view at first, or the jump below would prove nothing.
    await expect(imprint).not.toBeInViewport();
    await page.locator('#about .static-row', { hasText: 'Impressum' }).tap();
    await expect(imprint).toBeInViewport();
    await expect(imprint).toBeFocused();
    await expect(page.locator('#about .about-version')).toHaveText(`v${appVersion}`);
    await page.locator('#about .about-version').scrollIntoViewIfNeeded();
    // The page scrolls inside ion-content and not in the window, so its own method brings the link
    // list back; 0 ms means without animation.
    await page
      .locator('#about ion-content')
      .evaluate((content: HTMLElement & { scrollToTop?: (ms: number) => Promise<void> }) => content.scrollToTop?.(0));
    await page.locator('#about .static-row', { hasText: 'Über diese App' }).tap();
    await expect(aboutApp).toBeInViewport();
    // The hash selects the page in this app, so a jump within the page must not replace it as an
    // ordinary anchor link would.
    await expect(page).toHaveURL(/app\.html\?device=android#about$/);
  });

  test('"AGB" opens the portal\'s terms in the system browser; the app stays on the page', async ({
    page,
    context,
  }) => {
    await openApp(page, { hash: '#about' });
    // The wait starts before the tap and is awaited after it. Awaiting it here would block before
    // the tap, and starting it later could miss the new page.
    const outside = context.waitForEvent('page');
    await page.locator('#about .static-row', { hasText: 'AGB' }).tap();
    expect((await outside).url()).toBe(`${portalUrl()}agb`);
    await expect(page).toHaveURL(/app\.html#about$/);
    await expect(page.locator('#about.page-active')).toBeVisible();
  });

  test("the imprint's phone numbers and mail address go to the dialler and the mail program", async ({ page }) => {
    await recordOutsideAddresses(page);
    await startPhone(page, 'ios', { hash: '#about' });
    const contact = page.locator('#about .static-table').first();
    // The table may hold several phone numbers, so the first is taken. The mail link has no such
    // choice: Playwright fails if more than one matches.
    await contact.locator('a[href^="tel:"]').first().tap();
    await contact.locator('a[href^="mailto:"]').tap();
    expect(await outsideAddresses(page)).toEqual(['tel:+493023125100', 'mailto:info@fachmedien.example.com']);
  });
});

test.describe('service contact', () => {
  // Undefined stands for browser mode, where the app is opened without a device.
  for (const device of ['android', undefined] as const) {
    test(`the two buttons hand the service number and address to the phone (${device ?? 'browser mode'})`, async ({
      page,
    }) => {
      await recordOutsideAddresses(page);
      if (device) await startPhone(page, device, { hash: '#service' });
      else await openApp(page, { hash: '#service' });
      await expect(page.locator('#service h1')).toHaveText('Service-Kontakt');
      await page.getByText('KUNDENSERVICE ANRUFEN').tap();
      await page.getByText('KUNDENSERVICE E-MAIL').tap();
      expect(await outsideAddresses(page)).toEqual([
        'tel:+493023125150',
        'mailto:kundenservice@fachmedien.example.com',
      ]);
      await expect(page.locator('#service.page-active')).toBeVisible();
    });
  }

  test("is reached from the phone's drawer", async ({ page }) => {
    await startPhone(page);
    await page.locator('.sim-menu').click();
    await page.locator('.sim-drawer-entry[data-entry="mainmenu:service"]').click();
    await expectPage(page, 'service', 'Service-Kontakt');
    await expect(page.getByText('Sie erreichen unseren Kundenservice unter')).toBeVisible();
  });
});

test.describe('tutorial and release notes', () => {
  // Applies to the whole group: the context fixture then leaves out its entries for a returning
  // user, and the app finds neither the tutorial nor a version recorded.
  test.use({ firstStart: true });

  test('the tutorial opens at the first start, is swiped and skipped, and does not come again', async ({ page }) => {
    await startPhone(page);
    await expect(intro(page)).toBeVisible();
    await expect(currentSlideTitle(page)).toHaveText('Willkommen zum VEK-Belvantis');
    // The welcome page shows the six areas as the start page's tiles, each with its icon drawn.
    const areas = page.locator('.intro-slide[aria-hidden="false"] .intro-area');
    await expect(areas).toHaveText([
      'HR Gesetze',
      'HR Lexika',
      'HR Wörterbuch',
      'HR Fachartikel',
      'VEK Akademie',
      'Kennzahlen',
    ]);
    // A tile counts only if it has no img and its svg holds a path and is wider than 20 pixels.
    // Without an svg the width falls back to 0, so the result is false even though the path
    // comparison alone would pass.
    expect(
      await areas.evaluateAll((tiles) =>
        tiles.map((tile) => {
          const icon = tile.querySelector('svg');
          const box = icon?.getBoundingClientRect();
          return tile.querySelector('img') === null && icon?.querySelector('path') !== null && (box?.width ?? 0) > 20;
        }),
      ),
    ).toEqual(Array(6).fill(true));
    // A swipe to the left brings the next page.
    const strip = page.locator('.intro-slides');
    // Scrolling by the strip's own width moves exactly one slide and stands in for the finger.
    await strip.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    await expect(currentSlideTitle(page)).toHaveText('HR Nachrichten');
    await expect(page.locator('.intro-slide[aria-hidden="false"] img')).toHaveJSProperty('complete', true);
    expect(
      await page.locator('.intro-slide[aria-hidden="false"] img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Überspringen' }).tap();
    // A count of 0 means removed from the page, which is stricter than hidden.
    await expect(intro(page)).toHaveCount(0);
    await expectPage(page, 'home', 'BELVANTIS');

    await page.reload();
    // Waits for the end of the start; before that, the missing introduction would prove nothing.
    await expect(page.locator('.sim-splash')).toBeHidden();
    await expectPage(page, 'home');
    await expect(intro(page)).toHaveCount(0);
  });

  test('the buttons walk to "Los geht\'s"; the about page opens the tutorial again', async ({ page }) => {
    await openApp(page);
    await expect(intro(page)).toBeVisible();
    for (const title of ['HR Nachrichten', 'HR Fachartikel', 'VEK Akademie', 'HR Gesetze', 'HR Wörterbuch']) {
      await page.getByRole('button', { name: 'Weiter' }).tap();
      await expect(currentSlideTitle(page)).toHaveText(title);
    }
    // After five steps the last slide is reached, where there is nothing left to skip.
    await expect(page.getByRole('button', { name: 'Überspringen' })).toHaveCount(0);
    await page.getByRole('button', { name: "Los geht's" }).tap();
    await expect(intro(page)).toHaveCount(0);

    await page.evaluate(() => (location.hash = '#about'));
    await page.locator('#about .static-row', { hasText: 'Quick-Tutorial ansehen' }).tap();
    await expect(currentSlideTitle(page)).toHaveText('Willkommen zum VEK-Belvantis');
  });

  test('the back key leaves the tutorial page by page and then the app stays on the start page', async ({ page }) => {
    await startPhone(page, 'android');
    await page.getByRole('button', { name: 'Weiter' }).tap();
    await expect(currentSlideTitle(page)).toHaveText('HR Nachrichten');
    await backKey(page).click();
    await expect(currentSlideTitle(page)).toHaveText('Willkommen zum VEK-Belvantis');
    // On the first slide the same key closes the tutorial instead of turning back a page. The
    // press must not reach the app as well, hence the check that the exit screen stays hidden.
    await backKey(page).click();
    await expect(intro(page)).toHaveCount(0);
    await expectPage(page, 'home', 'BELVANTIS');
    await expect(exitScreen(page)).toBeHidden();
  });

  test('a first start on another page or with a news item to open waits for a plain start', async ({ page }) => {
    await startPhone(page, 'android', { hash: '#academy' });
    await expectPage(page, 'academy');
    // The list has to be there before the absence of the introduction means anything.
    await expect(page.locator('#academy ion-item').first()).toBeVisible();
    await expect(intro(page)).toHaveCount(0);
    await startPhone(page, 'android', { query: '&id=999999&channelId=46' });
    await expect(page.locator('#loading')).toBeHidden();
    await expect(intro(page)).toHaveCount(0);
    // The storage is the same as in the two starts before, so the tutorial appearing now shows
    // that they did not mark it as seen.
    await startPhone(page, 'android');
    await expect(intro(page)).toBeVisible();
  });

  test('the release notes appear once after an update to a new version', async ({ page }) => {
    await startPhone(page, 'ios');
    // Gets the tutorial out of the way first, so that after the reload only the older version can
    // bring up the introduction.
    await page.getByRole('button', { name: 'Überspringen' }).tap();
    // The phone ran an older version last.
    await page.evaluate(() => localStorage.setItem('releasenotes.version', '1.5.2'));
    await page.reload();
    await expect(intro(page)).toBeVisible();
    await expect(currentSlideTitle(page)).toHaveText(`Version ${appVersion}`);
    await expect(page.locator('.intro-subtitle')).toHaveText('Neue Funktionen:');
    await expect(page.locator('.intro-list li').first()).toBeVisible();
    await page.getByRole('button', { name: "Los geht's" }).tap();
    await expect(intro(page)).toHaveCount(0);
    // A second reload without touching the storage shows that the app recorded the new version
    // itself.
    await page.reload();
    await expect(page.locator('.sim-splash')).toBeHidden();
    await expectPage(page, 'home');
    await expect(intro(page)).toHaveCount(0);
  });
});
