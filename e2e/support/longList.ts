import { expect, type Locator } from '@playwright/test';

/** Entries a long list draws at first and each "Mehr anzeigen" adds. */
const PAGE = 50;

/**
 * A list that got an answer far longer than a screen needs: it shows its first page and, at its
 * end, "Mehr anzeigen", whose tap adds the next page below the ones there.
 */
export async function expectPagedList(list: Locator): Promise<void> {
  const entries = list.locator(':scope > :not(.list-more)');
  const more = list.locator(':scope > .list-more');
  await expect(entries).toHaveCount(PAGE);
  await expect(more).toHaveText('Mehr anzeigen');
  const lastOfPage = await entries.nth(PAGE - 1).innerText();
  await more.tap();
  await expect(entries).toHaveCount(2 * PAGE);
  await expect(entries.nth(PAGE - 1)).toHaveText(lastOfPage);
  await expect(more).toBeVisible();
}
