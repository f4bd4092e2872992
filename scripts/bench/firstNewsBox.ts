/**
 * The moment the start page's first news box is drawn, as the start-up benchmarks take it: the
 * first frame in which the box is on screen (visible, with a size, inside the viewport) has been
 * painted. Checked before each frame; the task after that frame runs once it is painted.
 */
import type { Page } from '@playwright/test';

export const FIRST_NEWS_BOX = '#bashListWidget .bash-news .bash-box';
/** The user-timing mark set at that moment, so that a trace of the start shows it too. */
export const FIRST_NEWS_BOX_MARK = 'bench:first-news-box';

interface Watched {
  firstDrawn?: Promise<number>;
}

/**
 * For `addInitScript`: on the app's page, `firstDrawn` settles with the time (ms from navigation
 * start) at which `selector` was first on screen in a painted frame, marked as `mark`.
 */
function watchFirstDraw({ selector, mark }: { selector: string; mark: string }): void {
  if (!location.pathname.endsWith('/app.html')) return;
  const onScreen = (): boolean => {
    const element = document.querySelector(selector);
    if (!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth;
  };
  (window as Watched).firstDrawn = new Promise((resolve) => {
    const painted = (): void => {
      const at = performance.now();
      performance.mark(mark, { startTime: at });
      resolve(at);
    };
    const check = (): void => void (onScreen() ? setTimeout(painted, 0) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
}

/** Watches the next load of the app in `page` for the first news box. */
export async function watchFirstNewsBox(page: Page): Promise<void> {
  await page.addInitScript(watchFirstDraw, { selector: FIRST_NEWS_BOX, mark: FIRST_NEWS_BOX_MARK });
}

/** Waits for the watched moment, in ms from navigation start; fails after `timeoutMs`. */
export async function firstDrawn(page: Page, timeoutMs: number): Promise<number> {
  return page.evaluate(
    (timeout) =>
      Promise.race([
        (window as Watched).firstDrawn ?? Promise.reject(new Error('Die erste News-Box wird nicht beobachtet')),
        new Promise<never>((_, fail) => setTimeout(() => fail(new Error('Startseite nicht gezeichnet')), timeout)),
      ]),
    timeoutMs,
  );
}
