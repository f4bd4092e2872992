import { expect, openApp, test } from './support/app.ts';

interface Loaded {
  readonly name: string;
  readonly transferSize: number;
  readonly encodedBodySize: number;
}

const loadedFiles = () =>
  [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
    const timing = entry as PerformanceResourceTiming;
    return {
      name: new URL(timing.name).pathname,
      transferSize: timing.transferSize,
      encodedBodySize: timing.encodedBodySize,
    };
  });

test('the app arrives compressed, and a second start downloads nothing that has not changed', async ({ page }) => {
  // Files too small to gain from compression are sent as they are.
  const encodings = new Map<string, string | null>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const headers = response.headers();
    const encoding = headers['content-encoding'] ?? null;
    if (!/\.(js|css|html)$/.test(path) || (encoding === null && Number(headers['content-length']) < 256)) return;
    encodings.set(path, encoding);
  });
  await openApp(page, { device: 'android' });
  await expect(page.locator('#home')).toBeVisible();
  expect([...encodings.keys()]).toContain('/app.html');
  expect([...encodings.keys()].filter((path) => path.includes('/assets/')).length).toBeGreaterThan(0);
  for (const [path, encoding] of encodings)
    expect([path, encoding]).toEqual([path, expect.stringMatching(/^(br|gzip)$/)]);

  const firstHtml = (await page.evaluate(loadedFiles)).find((file) => file.name.endsWith('/app.html'));

  // The next start of the app in the same browser, as after closing it.
  const again = await page.context().newPage();
  await openApp(again, { device: 'android' });
  await expect(again.locator('#home')).toBeVisible();
  const files: Loaded[] = await again.evaluate(loadedFiles);
  const assets = files.filter((file) => file.name.includes('/assets/'));
  expect(assets.length).toBeGreaterThan(0);
  // Hashed assets come from the cache without asking; the page itself is asked about and not sent again.
  for (const file of assets) expect([file.name, file.transferSize]).toEqual([file.name, 0]);
  // A "304 Not Modified" carries the headers alone: the page's body does not cross the network again.
  const html = files.find((file) => file.name.endsWith('/app.html'));
  expect(firstHtml?.encodedBodySize).toBeGreaterThan(0);
  expect(html?.transferSize).toBeLessThanOrEqual((firstHtml?.transferSize ?? 0) - (firstHtml?.encodedBodySize ?? 0));
});
