import { expect, type Page, type Request } from '@playwright/test';

/** The portal method a request calls, or null for anything that is no portal call. */
export const methodOf = (url: string | URL): string | null => new URL(url).searchParams.get('serviceMethodName');

export const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Counts this page's requests of one portal method from now on. */
export function countRequests(page: Page, method: string): () => number {
  let count = 0;
  page.on('request', (request: Request) => void (methodOf(request.url()) === method && count++));
  return () => count;
}

/** From now on this page's portal answers `method` with `reply`; the simulator and other pages stay as they are. */
export async function answer(page: Page, method: string, reply: (query: URLSearchParams) => unknown): Promise<void> {
  await page.route(
    (url) => methodOf(url) === method,
    (route) => route.fulfill({ json: reply(new URL(route.request().url()).searchParams), headers: CORS }),
  );
}

/**
 * A finger pulling a page's content down from its top, as far as a thumb goes, once the page's
 * pull-to-refresh has arrived: it comes after the start's first picture, and a pull before it is
 * the plain scroll of a page at its top.
 */
export async function pullDown(page: Page, pageId = 'home'): Promise<void> {
  await expect(page.locator(`#${pageId} ion-refresher`)).toHaveClass(/\bhydrated\b/);
  const content = await page.locator(`#${pageId} ion-content`).boundingBox();
  if (!content) throw new Error(`Die Seite ${pageId} ist nicht zu sehen.`);
  const touch = await page.context().newCDPSession(page);
  const x = content.x + content.width / 2;
  const top = content.y + 60;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 15 }] });
    // One step per drawn frame, as a finger moves.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
