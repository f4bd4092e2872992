import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export const inAppBrowserWindow = (page: Page): Locator => page.locator('.iab');
export const inAppBrowserFrame = (page: Page): FrameLocator => page.frameLocator('.iab-frame');

/**
 * Waits until the in-app browser window is open and stands still, as a person waits before tapping
 * into the page it shows. The window slides in; a tap into its frame aimed while it still moves
 * lands beside its target (the frame's own elements stand still inside the moving frame, so the
 * usual "element is stable" wait does not see the slide).
 */
export async function inAppBrowserAtRest(page: Page): Promise<Locator> {
  const window = inAppBrowserWindow(page);
  await expect(window).toBeVisible();
  await window.evaluate(async (element) => {
    await Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished));
  });
  return window;
}
