/*
 * Photographs the dictionary search and two metrics calculators as a signed-in demo customer, once
 * per platform. Nothing compares the pictures; the expectations here only hold a shot back until
 * its view is ready.
 */
import { expect, test } from './support/app.ts';
import { goToRoute, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

for (const device of ['android', 'ios'] as const) {
  test(`shots ${device}`, async ({ page }) => {
    page.on('console', (m) => console.log(device, m.type(), m.text()));
    await page.setViewportSize({ width: 393, height: 851 });
    await startPhone(page, device);
    await loginAs(page, USERS.customer);
    await goToRoute(page, '#dictionarylist');
    await page.locator('#dictionarylist .dictionary-search input').pressSequentially('notice per');
    await expect(page.locator('#dictionarySearchList .dictionary-hit').first()).toBeVisible();
    // The device in the name keeps the two tests, which may run in parallel, from overwriting each
    // other's picture.
    await page.screenshot({ path: `/tmp/i29/search-${device}.png` });
    // Typing would add to "notice per", so the field is emptied first.
    await page.locator('#dictionarylist .dictionary-search input').fill('');
    await page.locator('#dictionarylist .dictionary-search input').pressSequentially('zzzqq');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/i29/search-none-${device}.png` });
    await goToRoute(page, '#metricscontent?documentId=7');
    // A locator is looked up anew on each use, so this one also finds document 19's fields after
    // the route change.
    const fields = page.locator('.metrics-calculator input');
    await expect(fields).toHaveCount(2);
    await fields.nth(0).fill('18');
    await fields.nth(1).fill('240');
    await page.locator('.metrics-calculator').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/i29/calc-${device}.png` });
    await goToRoute(page, '#metricscontent?documentId=19');
    await fields.nth(0).fill('48');
    await fields.nth(3).fill('0');
    await page.locator('.metrics-calculator').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/i29/calc-zero-${device}.png` });
  });
}
