import { expect, portalUrl, test } from './support/app.ts';
import { goToRoute, startPhone } from './support/device.ts';
import { watchRequests } from './support/quiet.ts';

const storedNewsKeys = () =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith('newsstore.news._'))
    .sort();

test('news stored in one run are there in the next, drawn without the portal', async ({ page }) => {
  await startPhone(page);
  const boxes = page.locator('#bashListWidget .bash-news .bash-box');
  await expect(boxes).toHaveCount(10);
  await expect.poll(() => page.evaluate(storedNewsKeys).then((keys) => keys.length)).toBeGreaterThan(25);
  const before = await page.evaluate(storedNewsKeys);
  const titles = await boxes.locator('.bash-box-title').allTextContents();

  // The next start finds no portal at all: everything on screen comes from the phone's store.
  await page.route(`${portalUrl()}**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(boxes).toHaveCount(10);
  await expect(boxes.locator('.bash-box-title')).toHaveText(titles);
  expect(await page.evaluate(storedNewsKeys)).toEqual(before);
});

test('a first start without the optional news file asks for none and logs it as information, not as an error', async ({
  page,
}) => {
  const messages: { type: string; text: string; url: string }[] = [];
  page.on('console', (message) =>
    messages.push({ type: message.type(), text: message.text(), url: message.location().url }),
  );
  const fileReads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/data.json')) fileReads.push(request.url());
  });
  await startPhone(page);
  await expect(page.locator('#bashListWidget .bash-news .bash-box')).toHaveCount(10);
  expect(fileReads).toEqual([]);
  expect(
    messages.filter((message) => message.type === 'error' && /data\.json/.test(message.text + message.url)),
  ).toEqual([]);
  expect(messages.filter((message) => message.text.includes('data.json')).map((message) => message.type)).toEqual([
    'info',
  ]);
});

test('with a store that refuses every write, a start and a refresh keep every news item, show no network message and keep the social sign-in', async ({
  page,
}) => {
  const requests = watchRequests(page);
  await startPhone(page);
  const boxes = page.locator('#bashListWidget .bash-news .bash-box');
  await expect(boxes).toHaveCount(10);
  await expect.poll(() => page.evaluate(storedNewsKeys).then((keys) => keys.length)).toBeGreaterThan(25);
  await requests.quiet();
  const before = await page.evaluate(storedNewsKeys);

  // From the next load on the phone's store is full: every write is refused, as a full store refuses it.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const errorPopup = page.locator('#errorPopup');
  for (const step of ['cold start', 'refresh'] as const) {
    if (step === 'cold start') await page.reload();
    else await page.locator('.sim-refresh').tap();
    await expect(boxes).toHaveCount(10);
    await requests.quiet();
    await expect(errorPopup, step).not.toContainText('Keine Netzwerkverbindung');
    expect(await page.evaluate(storedNewsKeys), step).toEqual(before);
  }
  // The portal's social configuration holds for the run: both sign-in buttons are offered.
  await goToRoute(page, '#login');
  await expect(page.locator('#login #linkedinLoginButton')).toBeVisible();
  await expect(page.locator('#login #xingLoginButton')).toBeVisible();
});
