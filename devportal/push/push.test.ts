/*
 * Runs the push path from end to end: a simulated phone obtains an address, a user registers it
 * with the portal, and a news item is sent to the subscribers' devices. The helpers phone,
 * register and send are those three steps, and their order matters, because a notification goes
 * only to registrations that exist when it is sent. Results are read from the answers, from the
 * push store, from the event stream and from the demo page. Each test creates its own portal.
 */
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_DEFAULTS } from '../../src/portal/deployment.ts';
import { createPortal } from '../app.ts';
import { admin, ANNA, BASE, basic, callPortal } from '../testSupport.ts';

// Anna subscribes to channels 24 and 40, the customer to 24, 38 and 468499; Jürgen to neither 24 nor 38.
const KUNDE = basic('kunde@belvantis-demo.de', 'Kunde2026');
/**
 * The guest signs in with real credentials from the deployment defaults, so its refusal comes from
 * the service's identity check.
 */
const GUEST = basic(DEPLOYMENT_DEFAULTS.GUEST_USER, DEPLOYMENT_DEFAULTS.GUEST_PASSWORD);
/**
 * The umlauts and the ß also take the Basic header through non-ASCII credentials.
 */
const JUERGEN = basic('jürgen.köhler@belvantis-demo.de', 'Grüße-2026');

/**
 * Plays the phone's push plugin: the push service issues an address for platform and device id.
 * The portal knows nothing of it until register is called with that address. The appUrl given here
 * is what the demo page later builds its launch links from.
 */
async function phone(portal: ReturnType<typeof createPortal>, platform: string, deviceId: string): Promise<string> {
  const response = await portal.fetch(
    new Request(`${BASE}__push/register?platform=${platform}&deviceId=${deviceId}&appUrl=http://app.test/app.html`),
  );
  return ((await response.json()) as { address: string }).address;
}

/**
 * The flag and the device type are plain strings so that the tests can send them as the form
 * values the service parses.
 */
function register(
  portal: ReturnType<typeof createPortal>,
  who: string,
  devicetoken: string,
  enabled: string,
  devicetype: string,
) {
  return callPortal(portal, 'registerForNotificationService', {
    values: { devicetoken, enabled, devicetype },
    headers: { Authorization: who },
  });
}

/**
 * Resolves to one entry per addressed device, including those with delivered false. Awaiting it
 * means the deliveries are already in the store when the assertions run.
 */
const send = async (portal: ReturnType<typeof createPortal>, newsId: number) =>
  (
    (await (await admin(portal, 'POST', 'push/send', { newsId })).json()) as {
      sent: { user: string; delivered: boolean }[];
    }
  ).sent;

describe('registerForNotificationService', () => {
  it('stores the address per user and answers the registration', async () => {
    const portal = createPortal();
    const response = await register(portal, ANNA, 'gcm-1', 'true', 'android');
    expect(await response.json()).toEqual({ devicetoken: 'gcm-1', devicetype: 'android', enabled: true });
    // The admin route reads the store itself, which shows that the registration was kept and not
    // merely echoed.
    const devices = (await (await admin(portal, 'GET', 'push/devices')).json()) as { registrations: unknown[] };
    expect(devices.registrations).toMatchObject([
      { user: 'anna.schmidt@belvantis-demo.de', devicetoken: 'gcm-1', enabled: true },
    ]);
  });

  // Each row breaks one condition and keeps the rest valid, so the refusal can be put down to that
  // condition.
  it.each([
    ['the guest', GUEST, { devicetoken: 'a', enabled: 'true', devicetype: 'ios' }],
    ['an enabled flag that is no flag', ANNA, { devicetoken: 'a', enabled: 'ja', devicetype: 'ios' }],
    ['an unknown device type', ANNA, { devicetoken: 'a', enabled: 'true', devicetype: 'symbian' }],
    ['an empty address', ANNA, { devicetoken: '', enabled: 'true', devicetype: 'ios' }],
  ])('refuses %s with the error form', async (_name, who, values) => {
    const portal = createPortal();
    const response = await callPortal(portal, 'registerForNotificationService', {
      values,
      headers: { Authorization: who },
    });
    const body = (await response.json()) as { exception?: string; error?: string };
    // Refusals travel with status 200 and are told apart by the body alone, under either exception
    // or error depending on the form used.
    expect([response.status, typeof (body.exception ?? body.error)]).toEqual([200, 'string']);
    // A refused call must leave nothing behind, as every check runs before the store is written.
    expect((await (await admin(portal, 'GET', 'push/devices')).json()) as unknown).toMatchObject({ registrations: [] });
  });
});

describe('notifications for a news item', () => {
  // Five registrations, three deliveries: Anna's second phone is switched off and Jürgen does not
  // subscribe to channel 24.
  it('reach the enabled devices of the channel subscribers only, in the form of each platform', async () => {
    const portal = createPortal();
    const android = await phone(portal, 'android', 'a1');
    const iphone = await phone(portal, 'ios', 'i1');
    const lumia = await phone(portal, 'wp8', 'w1');
    const off = await phone(portal, 'android', 'a2');
    await register(portal, ANNA, android, 'true', 'android');
    await register(portal, KUNDE, iphone, 'true', 'ios');
    // The registered token is the device id, a semicolon and the address, yet the delivery is
    // looked up below by the bare address. The push service therefore has to find the address
    // inside the token.
    await register(portal, KUNDE, `w1;${lumia}`, 'true', 'wp8');
    await register(portal, ANNA, off, 'false', 'android');
    await register(portal, JUERGEN, 'gcm-jk', 'true', 'android');

    const sent = await send(portal, 2401); // channel 24
    // The order follows the registrations, not the subscribers, so the customer's two devices
    // appear one after the other.
    expect(sent.map((s) => [s.user, s.delivered])).toEqual([
      ['anna.schmidt@belvantis-demo.de', true],
      ['kunde@belvantis-demo.de', true],
      ['kunde@belvantis-demo.de', true],
    ]);
    // The ids are numbers in the portal but strings in the Android payload; the phone's code has
    // to expect text.
    expect(portal.stores.push.deliveriesTo(android)[0]?.event).toMatchObject({
      event: 'message',
      payload: { id: '2401', channelId: '24' },
    });
    expect(portal.stores.push.deliveriesTo(iphone)[0]?.event).toMatchObject({
      alert: expect.any(String) as unknown,
      badge: 1,
    });
    // For this platform the news and channel ids travel in the start address of the toast, not in
    // a payload.
    expect(portal.stores.push.deliveriesTo(lumia)[0]?.event).toMatchObject({
      type: 'toast',
      jsonContent: { 'wp:Param': '/app.html?id=2401&channelId=24' },
    });
    // A disabled registration is skipped before the push service is asked, so not even a failed
    // attempt is recorded.
    expect(portal.stores.push.deliveriesTo(off)).toEqual([]);
  });

  // Unregistering at the push service does not remove the portal's registration. The send still
  // lists the device, but deliver returns null and the entry reads delivered false.
  it('an unregistered address gets nothing', async () => {
    const portal = createPortal();
    const android = await phone(portal, 'android', 'a1');
    await register(portal, ANNA, android, 'true', 'android');
    await portal.fetch(new Request(`${BASE}__push/unregister?address=${encodeURIComponent(android)}`));
    expect((await send(portal, 2401)).map((s) => s.delivered)).toEqual([false]);
  });

  // Adding the item and notifying happen in one request, so no separate send is needed here.
  it('a news item added through the admin route notifies its channel subscribers', async () => {
    const portal = createPortal();
    const android = await phone(portal, 'android', 'a1');
    await register(portal, ANNA, android, 'true', 'android');
    const response = await admin(portal, 'POST', 'news', { channelId: 24, title: 'Neue Meldung', summary: 'Kurz.' });
    const { item } = (await response.json()) as { item: { id: number } };
    expect(portal.stores.push.deliveriesTo(android)[0]?.event).toMatchObject({
      payload: { id: String(item.id), channelId: '24' },
    });
    // Reading with dateValue 0 takes in everything changed after the epoch. The list is sorted
    // newest first, so the item just added has to be at index 0.
    const news = (await (
      await callPortal(portal, 'getMessagesByDate', {
        values: { channelId: '24', dateValue: '0' },
        headers: { Authorization: ANNA },
        options: { uncached: 1 },
      })
    ).json()) as { id: number }[];
    expect(news[0]?.id).toBe(item.id);
  });

  // Item 2401 is sent before anyone listens and item 2402 while the stream is open, which covers
  // both values of the waited flag.
  it('the phone stream hands over what waited, then what comes', async () => {
    const portal = createPortal();
    const android = await phone(portal, 'android', 'a1');
    await register(portal, ANNA, android, 'true', 'android');
    await send(portal, 2401);
    const controller = new AbortController();
    const response = await portal.fetch(
      new Request(`${BASE}__push/events?address=${encodeURIComponent(android)}`, { signal: controller.signal }),
    );
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let text = '';
    // A chunk may end anywhere in a message, so the text is collected until the marker shows up.
    // Sending 2402 only after that proves the stream was open when it came.
    while (!text.includes('"waited":true')) text += (await reader.read()).value ?? '';
    await send(portal, 2402);
    while (!text.includes('"id":"2402"')) text += (await reader.read()).value ?? '';
    // The s flag lets the dot cross line breaks. The quoted id is the one in the payload, which
    // follows waited in the JSON; the delivery's own id is a number and stands before it.
    expect(text).toMatch(/"waited":false.*"id":"2402"/s);
    // Aborting wakes the route's waiting loop so that it can end and drop its listener.
    controller.abort();
    await reader.cancel();
  });
});

describe('the demo page', () => {
  it('sends through its form and lists the delivery with the address that starts the app through it', async () => {
    const portal = createPortal();
    const android = await phone(portal, 'android', 'a1');
    await register(portal, ANNA, android, 'true', 'android');
    const posted = await portal.fetch(
      new Request(`${BASE}__admin/push/form`, { method: 'POST', body: new URLSearchParams({ newsId: '2401' }) }),
    );
    // 303 makes the browser fetch the page with GET after the POST.
    expect(posted.status).toBe(303);
    // BASE already ends in a slash, so the leading one of the location is cut off.
    const page = await (
      await portal.fetch(new Request(`${BASE}${(posted.headers.get('location') ?? '').slice(1)}`))
    ).text();
    expect(page).toContain('An 1 Gerät(e) gesendet.');
    // The ampersand appears as a numeric reference because the page escapes the link for its
    // attribute. The delivery number is taken from the store, since the link has to name this very
    // delivery.
    expect(page).toContain(
      `href="http://app.test/app.html?device=android&#38;pushLaunch=${portal.stores.push.deliveriesTo(android)[0]?.id}"`,
    );
  });
});
