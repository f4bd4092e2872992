/**
 * A worn-out phone: a key-value store that is full with nothing of the news left to drop, and odd
 * launch parameters. The app still signs in, never half, and writes no junk keys.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { expectPage, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

/** Fills the origin's store to the last character with a key of another app part; returns its size. */
function fillStore(page: Page): Promise<number> {
  return page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    let n = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`ballast.${n}`, chunk);
        n++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    return n;
  });
}

const storedKeys = (page: Page): Promise<string[]> => page.evaluate(() => Object.keys(localStorage));

test.describe('a full key-value store', () => {
  test('signing in still completes with the user line, and the next start is not broken', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startPhone(page);
    await page.evaluate(() => {
      // Nothing of the news is left that could be dropped to make room.
      for (const key of Object.keys(localStorage)) if (key.startsWith('newsstore.news.')) localStorage.removeItem(key);
    });
    expect(await fillStore(page)).toBeGreaterThan(0);

    await loginAs(page, USERS.customer);
    await expect(page.locator('#bashListWidget .bash-user')).toContainText('Karla Kunde');
    await expect(page.locator('#loading')).toBeHidden();
    expect(errors).toEqual([]);

    await page.reload();
    await expect(page.locator('.sim-splash')).toBeHidden();
    await expectPage(page, 'home');
    await expect(page.locator('#loading')).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('odd launch parameters', () => {
  for (const channelId of ['javascript:alert(1)', '__proto__', 'https://outside.example/']) {
    test(`channelId ${channelId} opens nothing and writes nothing`, async ({ page }) => {
      await startPhone(page, 'android', { query: `&id=123&channelId=${encodeURIComponent(channelId)}` });
      await expectPage(page, 'home', 'BELVANTIS');
      await expect(page.locator('#loading')).toBeHidden();
      await expect(page).not.toHaveURL(/newscontent/);
      const junk = (await storedKeys(page)).filter((key) => key.includes(channelId));
      expect(junk).toEqual([]);
    });
  }
});
