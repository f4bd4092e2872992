/*
 * Covers app code that arrives after the first picture. Each test intercepts one built asset with
 * page.route, holding it behind a promise or aborting its request, then checks what the user sees
 * meanwhile and once the asset gets through. The routes are installed before the step that asks
 * for the asset, because a request sent earlier would slip past them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

const METRICS_CHUNK = /\/assets\/metricsArea-[^/]+\.js$/;
const loading = (page: Page) => page.locator('#loading');

test.describe('areas load with their first page', () => {
  test('on a slow network the indicator shows until the key figures have arrived, then their list', async ({
    page,
  }) => {
    await startPhone(page, 'android');
    // The start page's own requests end first, so that their end does not hide the indicator meanwhile.
    await page.waitForLoadState('networkidle');
    await expect(loading(page)).toBeHidden();
    // The promise runs its callback at once, so release is already the real resolver before the
    // route can be hit.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(METRICS_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => (location.hash = '#metrics'));
    await expect(loading(page)).toBeVisible();
    // The address already says #metrics here, yet the old page must stay until the chunk is in.
    await expectPage(page, 'home');
    release();
    await expectPage(page, 'metrics', 'Kennzahlen');
    await expect(page.locator('#metricsList ion-item')).toHaveCount(21);
    await expect(loading(page)).toBeHidden();
  });

  test('without a network the start page stays with a message, and the area opens once the network is back', async ({
    page,
  }) => {
    await startPhone(page, 'android');
    await page.route(METRICS_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => (location.hash = '#metrics'));
    await expect(page.locator('#errorPopup')).toContainText('Dieser Bereich konnte nicht geladen werden.');
    await expectPage(page, 'home', 'BELVANTIS');
    await expect(loading(page)).toBeHidden();
    // With the route gone, the second attempt reaches the server.
    await page.unroute(METRICS_CHUNK);
    await goToRoute(page, '#metrics');
    await expectPage(page, 'metrics', 'Kennzahlen');
  });
});

test.describe('widgets that load beside the start', () => {
  test('a page with buttons is shown only once its buttons work, so the first tap on them is never lost', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/ion-button-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${process.env.E2E_APP_URL}app.html#login`);
    await expect(page.locator('#home.page-active, #login.page-active')).toHaveCount(0);
    release();
    await expect(page.locator('#login.page-active')).toBeVisible();
    // An ion-button whose component code has not run has no type property, so this proves the
    // buttons are working and not merely drawn.
    await expect(page.locator('#loginForm ion-button[type="submit"]')).toHaveJSProperty('type', 'submit');
    await loginAs(page, USERS.customer);
  });
});
