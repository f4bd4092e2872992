import type { Page } from '@playwright/test';
import { expect, portalFault, portalUrl, test } from './support/app.ts';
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
  // Ten drawn boxes do not prove that storing has finished, hence the poll.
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

interface PortalTraffic {
  /** News requests the page has sent whose answer has not come yet, and the most there were at once. */
  inFlight: number;
  most: number;
  /** The channels whose news were asked for, in the order asked. */
  newsAsked: string[];
  /** Texts the error popup was given. */
  errors: string[];
}

/**
 * Counts, in the page itself, the news requests under way at once: every `fetch` of a channel's news
 * from its start until its answer (or failure) is there. Also records the texts of the error popup.
 */
async function watchPortalTraffic(page: Page): Promise<() => Promise<PortalTraffic>> {
  await page.addInitScript((portal) => {
    const traffic: PortalTraffic = { inFlight: 0, most: 0, newsAsked: [], errors: [] };
    (window as unknown as { portalTraffic: PortalTraffic }).portalTraffic = traffic;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const query = new URL(url, location.href).searchParams;
      if (!url.startsWith(portal) || query.get('serviceMethodName') !== 'getMessagesByDate')
        return original(input, init);
      traffic.inFlight++;
      traffic.most = Math.max(traffic.most, traffic.inFlight);
      traffic.newsAsked.push(query.get('channelId') ?? '');
      return original(input, init).finally(() => traffic.inFlight--);
    };
    new MutationObserver(() => {
      const text = document.querySelector('#errorPopup .popup-text')?.textContent ?? '';
      if (text !== '' && traffic.errors.at(-1) !== text) traffic.errors.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, portalUrl());
  return () => page.evaluate(() => (window as unknown as { portalTraffic: PortalTraffic }).portalTraffic);
}

/** The ids of the allowed channels of the stored channel list, in its order. */
const allowedChannelIds = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('newsstore.channels'));
    const list = JSON.parse(localStorage.getItem(key ?? '') ?? '[]') as { id: number; visible: boolean }[];
    return list.filter((channel) => channel.visible).map((channel) => String(channel.id));
  });

test.describe('a portal that floods the app', () => {
  test('1,000 channels: the refresh asks for the news of every allowed one, six requests at a time, and reports no network failure', async ({
    page,
  }) => {
    // Hundreds of requests, each through the test's own routing of the portal's requests.
    test.slow();
    const traffic = await watchPortalTraffic(page);
    await portalFault(page, { method: 'getChannels', kind: 'many', count: 1000 });
    await portalFault(page, { method: 'getMessagesByDate', kind: 'answer', body: [] });
    await startPhone(page);
    // Seven of the simulator's ten channels are open to guests, and the copies keep that.
    await expect.poll(async () => (await allowedChannelIds(page)).length).toBe(700);
    const allowed = await allowedChannelIds(page);
    await expect.poll(async () => (await traffic()).newsAsked.length, { timeout: 60000 }).toBe(allowed.length);
    await expect(page.locator('#loading')).toBeHidden();
    const seen = await traffic();
    expect(seen.newsAsked).toEqual(allowed);
    expect(seen.most).toBeLessThanOrEqual(6);
    expect(seen.errors).toEqual([]);
  });

  test("a channel that sends 100,000 news: the store keeps its newest 100, and every other channel's news stay", async ({
    page,
  }) => {
    // An answer of some 40 MB, made and read while other tests run beside this one.
    test.slow();
    await portalFault(page, { method: 'getMessagesByDate', kind: 'many', count: 100000, values: { channelId: '24' } });
    await startPhone(page);
    await expect(page.locator('#bashListWidget .bash-news .bash-box')).toHaveCount(10, { timeout: 60000 });
    await expect(page.locator('#loading')).toBeHidden();
    const perChannel = await page.evaluate(() => {
      const counts: Record<string, number> = {};
      for (const key of Object.keys(localStorage)) {
        const channel = /^newsstore\.news\._(\d+)\[/.exec(key)?.[1];
        if (channel) counts[channel] = (counts[channel] ?? 0) + 1;
      }
      return counts;
    });
    expect(perChannel['24']).toBe(100);
    for (const other of ['35', '38', '42', '44', '46', '468497']) expect(perChannel[other]).toBeGreaterThan(0);
  });
});
