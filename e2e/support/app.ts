import { expect, test as base, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's version, as the app reads it from the package. */
export const appVersion = (
  JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'shell.config.json'), 'utf8')) as { version: string }
).version;

export const appUrl = (): string => process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/';
export const portalUrl = (): string => process.env.E2E_PORTAL_URL ?? 'http://127.0.0.1:8787/';

/** Opens the main page, in browser mode or as a simulated device, optionally on a page part. */
export async function openApp(
  page: Page,
  options: { device?: 'android' | 'ios' | 'wp8'; hash?: string } = {},
): Promise<void> {
  const query = options.device ? `?device=${options.device}` : '';
  await page.goto(`${appUrl()}app.html${query}${options.hash ?? ''}`);
  await expect(page.locator('.page.page-active')).toBeVisible();
}

const faultScopes = new WeakMap<Page, string>();

/**
 * The scope of this page's faults. The simulator is one for all tests running side by side: every
 * portal request of the page carries the scope, and only such requests meet its faults.
 */
async function faultScope(page: Page): Promise<string> {
  let scope = faultScopes.get(page);
  if (scope === undefined) {
    const own = `test-${randomUUID()}`;
    scope = own;
    faultScopes.set(page, own);
    await page.route(`${portalUrl()}**`, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-devportal-scope': own } }),
    );
  }
  return scope;
}

/** Sets a fault of the portal simulator for this test's page alone; cleared again after the test. */
export async function portalFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${portalUrl()}__admin/faults`, {
    data: { ...fault, scope: await faultScope(page) },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Every test runs as a returning user who has seen the tutorial and this version's release notes,
 * so that they do not cover the screens under test. Tests of the introduction itself set
 * `test.use({ firstStart: true })` and begin with an empty store.
 */
export const test = base.extend<{ firstStart: boolean }>({
  firstStart: [false, { option: true }],
  context: async ({ context, firstStart }, use) => {
    if (!firstStart) {
      await context.addInitScript(
        ({ origin, version }) => {
          if (location.origin !== origin) return;
          if (localStorage.getItem('tutorial.shown') === null) localStorage.setItem('tutorial.shown', 'true');
          if (localStorage.getItem('releasenotes.version') === null)
            localStorage.setItem('releasenotes.version', version);
        },
        { origin: new URL(appUrl()).origin, version: appVersion },
      );
    }
    await use(context);
  },
});
export { expect };
