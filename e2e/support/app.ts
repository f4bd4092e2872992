import { expect, test as base, type Page } from '@playwright/test';

export const appUrl = (): string => process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/';
export const portalUrl = (): string => process.env.E2E_PORTAL_URL ?? 'http://127.0.0.1:8787/';

/** Opens the main page, in browser mode or as a simulated device, optionally on a page part. */
export async function openApp(page: Page, options: { device?: 'android' | 'ios' | 'wp8'; hash?: string } = {}): Promise<void> {
  const query = options.device ? `?device=${options.device}` : '';
  await page.goto(`${appUrl()}app.html${query}${options.hash ?? ''}`);
  await expect(page.locator('.page.page-active')).toBeVisible();
}

/** Sets a fault of the portal simulator for this test; cleared again after the test. */
export async function portalFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${portalUrl()}__admin/faults`, { data: fault });
  expect(response.ok()).toBe(true);
}

export const test = base;
export { expect };
