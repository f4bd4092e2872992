import { expect, type Page, type Request } from '@playwright/test';

/** The page is idle: a frame has been drawn and the page's main thread has nothing left to do. */
const idle = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
  );

/**
 * Every picture of the page has loaded or failed, but those lazily left for later: a lazy picture
 * out of the window (one of what is not drawn, such as the login page's buttons at start, or of a
 * box further along a strip) loads only when it comes near.
 */
export const picturesSettled = (page: Page): Promise<boolean> =>
  page.evaluate(async () => {
    const waiting = [...document.images].filter((image) => !image.complete);
    if (waiting.some((image) => image.loading !== 'lazy')) return false;
    if (waiting.length === 0) return true;
    const inWindow = await new Promise<boolean>((resolve) => {
      const observer = new IntersectionObserver((entries) => {
        observer.disconnect();
        resolve(entries.some((entry) => entry.isIntersecting));
      });
      for (const image of waiting) observer.observe(image);
    });
    return !inWindow;
  });

/**
 * Watches this page's requests from now on: the portal's and every other (pictures, modules).
 * `quiet()` waits until the page has settled after what a test did: no request in flight, every
 * picture loaded or failed (but those lazily left for later), and the page idle with no new
 * request started meanwhile. A test that shows "nothing happened" waits for this instead of a
 * fixed time.
 */
export function watchRequests(page: Page): { quiet(): Promise<void> } {
  const open = new Set<Request>();
  let started = 0;
  page.on('request', (request) => {
    open.add(request);
    started++;
  });
  page.on('requestfinished', (request) => void open.delete(request));
  page.on('requestfailed', (request) => void open.delete(request));
  return {
    async quiet(): Promise<void> {
      // Two idle rounds in a row without a new request: an answer that leads to another request
      // (a retry, a picture of a redrawn list) has then had its turn.
      for (let calm = 0; calm < 2;) {
        await expect.poll(() => open.size).toBe(0);
        await expect.poll(() => picturesSettled(page)).toBe(true);
        const before = started;
        await idle(page);
        calm = open.size === 0 && started === before ? calm + 1 : 0;
      }
    },
  };
}
