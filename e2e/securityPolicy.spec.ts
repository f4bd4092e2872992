import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/app.ts';
import { goToRoute, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

/** Every screen with a route that fills it; the signed-in customer may open all of them. */
const ROUTES = [
  '#newschannellist',
  '#newslist',
  '#newscontent?entryId=12345&channelId=46',
  '#dictionarylist',
  '#dictionary?letter=A',
  '#academy',
  '#academycontent?documentId=803118',
  '#seminar?documentId=804101',
  '#metrics',
  '#metricscontent?documentId=6',
  '#librarys',
  '#libraryItems?catId=31207',
  '#librarycontent?dLibId=52001',
  '#search',
  '#laws',
  '#lawcontent?documentId=KSchG-4',
  '#lexicon',
  '#lexicontent?documentId=LEX-AR-Kuendigung',
  '#settings',
  '#service',
  '#about',
  '#home',
];

/** Collects every violation of the page's policy from the first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    ...refused,
  ];
}

test.describe('content security policy', () => {
  for (const device of ['android', 'ios'] as const) {
    test(`walking every screen (${device}) violates nothing`, async ({ page }) => {
      const violations = await recordViolations(page);
      await startPhone(page, device);
      await loginAs(page, USERS.customer);
      for (const route of ROUTES) await goToRoute(page, route);
      await page.locator('#dictionaryDetailList .dictionary-term-item').first().waitFor({ state: 'attached' });
      await goToRoute(page, '#dictionary?letter=A');
      await page.locator('#dictionaryDetailList .dictionary-term-item').first().tap();
      await expect(page.locator('#dictionarycontent.page-active')).toBeVisible();
      await goToRoute(page, '#login'); // signs out
      await goToRoute(page, '#register');
      await goToRoute(page, '#reset');
      await goToRoute(page, '#home');
      await expect(page.locator('#bashListWidget .bash-box').first()).toBeVisible();
      expect(await violations()).toEqual([]);
    });
  }

  test('the built pages carry the policy and no inline script; the server sends it with the other headers', async ({
    page,
  }) => {
    for (const name of ['app.html', 'index.html']) {
      const answer = await page.request.get(`${appUrl()}${name}`);
      const html = await answer.text();
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
      expect(meta).toContain("script-src 'self';");
      expect(meta).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
      expect(meta).toContain(`connect-src 'self' ${new URL(process.env.E2E_PORTAL_URL ?? '').origin}`);
      expect(html.match(/<script\b[^>]*>/g)?.every((tag) => / src=/.test(tag))).toBe(true);
      expect(answer.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'self'`);
      expect(answer.headers()['x-content-type-options']).toBe('nosniff');
      expect(answer.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
  });
});
