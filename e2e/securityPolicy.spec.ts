/*
 * Tests the app's Content Security Policy from three sides: walking the screens must not break it,
 * the built pages and the server must carry it, and it must stop frames planted in the page. The
 * recorder has to be installed before the app is opened, since its script takes effect with the
 * next document; the function it returns can then be called as often as needed. Requests to the
 * outside address are answered by the test itself.
 */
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
  // Runs in each new document before the page's own scripts, so violations during start-up are
  // caught too. Every document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // The order of the words matters: the frame test below picks lines by the directive at their
    // start and takes the second word as the blocked address.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  // A second source beside the event: complaints about the policy that the browser writes to the
  // console alone still count.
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
      // Waits for "attached", not for visible: the walk ended on the start page, so the list of
      // terms is in the document but hidden. Terms still loading when the walk moved on get their
      // time here.
      await page.locator('#dictionaryDetailList .dictionary-term-item').first().waitFor({ state: 'attached' });
      await goToRoute(page, '#dictionary?letter=A');
      await page.locator('#dictionaryDetailList .dictionary-term-item').first().tap();
      await expect(page.locator('#dictionarycontent.page-active')).toBeVisible();
      await goToRoute(page, '#login'); // signs out
      await goToRoute(page, '#register');
      await goToRoute(page, '#reset');
      await goToRoute(page, '#home');
      // Lets the start page fill for the guest before the list is read, so violations while
      // drawing it are included.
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
      // A page without the tag yields an empty text, which the next check refuses.
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
      expect(meta).toContain("script-src 'self';");
      // The second half of the pattern stops at the semicolon, so it forbids inline code for
      // script-src and says nothing about other directives.
      expect(meta).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
      expect(meta).toContain(`connect-src 'self' ${new URL(process.env.E2E_PORTAL_URL ?? '').origin}`);
      // A page without any script tag gives undefined instead of true and fails as well.
      expect(html.match(/<script\b[^>]*>/g)?.every((tag) => / src=/.test(tag))).toBe(true);
      // The header is the page's own policy plus frame-ancestors, which browsers ignore in a meta
      // tag and which therefore has to come from the server.
      expect(answer.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'self'`);
      expect(answer.headers()['x-content-type-options']).toBe('nosniff');
      expect(answer.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
  });

  /**
   * What the sanitizer never passes, put straight into the page as if it had got past it: the
   * policy refuses frames of the app's own page everywhere and every frame in the native shell, the
   * frame refuses a meta refresh, and a prefetch carries nothing of the app's.
   */
  for (const shell of ['simulated phone', 'native shell'] as const) {
    test(`in the ${shell} what gets past the sanitizer is refused or harmless`, async ({ page }) => {
      const outside = 'https://outside.example/';
      await page
        .context()
        .route(`${outside}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Außen</p>' }));
      const violations = await recordViolations(page);
      // The wait begins before the markup goes in and is awaited later; started afterwards, it
      // could miss a quick request.
      const prefetched = page.waitForRequest(`${outside}vorab`);
      if (shell === 'native shell') {
        // Puts the native bridge in place before the app's scripts run, so the app takes itself
        // for the Android shell from the start.
        await page.addInitScript(() => {
          (window as unknown as { Capacitor: unknown }).Capacitor = {
            isNativePlatform: () => true,
            getPlatform: () => 'android',
          };
        });
        await page.goto(`${appUrl()}app.html`);
      } else await startPhone(page);
      await expect(page.locator('#bashListWidget .bash-box').first()).toBeVisible();
      const refused = page.waitForEvent('console', (message) => message.text().includes('Seitenwechsel aus der App'));
      // The address is passed in as an argument because the function runs in the browser and
      // cannot see the test's variables.
      await page.evaluate((address) => {
        document
          .querySelector('#bashListWidget')
          ?.insertAdjacentHTML(
            'beforeend',
            `<link rel="prefetch" href="${address}vorab"><iframe class="own" src="app.html#login"></iframe>` +
              `<iframe class="outside" src="${address}rahmen"></iframe>` +
              `<meta http-equiv="refresh" content="0;url=${address}weg">`,
          );
      }, outside);
      await refused;
      const request = await prefetched;
      expect(await request.headerValue('authorization')).toBeNull();
      // The outside host learns the origin and nothing of the path, in keeping with the referrer
      // policy the server sends.
      expect(await request.headerValue('referer')).toBe(new URL(appUrl()).origin + '/');
      // The policy reports a frame by its address without the page part, an outside one by its origin.
      const refusedFrames = async () =>
        [
          ...new Set(
            (await violations()).filter((line) => line.startsWith('frame-src')).map((line) => line.split(' ')[1]),
          ),
        ].sort();
      // Polled because the reports arrive some time after the frames are inserted. Repeats are
      // dropped and the rest sorted, so neither number nor order of the reports matters.
      await expect
        .poll(refusedFrames)
        .toEqual(
          shell === 'native shell' ? [`${appUrl()}app.html`, 'https://outside.example'] : [`${appUrl()}app.html`],
        );
      await expect(page.locator('#bashListWidget .bash-box').first()).toBeVisible();
      expect(new URL(page.url()).pathname).toMatch(/app\.html$/);
    });
  }
});
