/*
 * Runs the module from `createPush` with a real portal client and a real push switch, and checks
 * which plugin calls, portal requests, store keys and messages come out. `setup` builds one such
 * world per test and hands back the recorders that the tests read. The fake plugin answers nothing
 * by itself: a test starts an operation, fetches the recorded call, answers it through its
 * callback or the `ecb` in its options, and only then awaits the outcome. The groups follow a
 * registration's life, from switching on and off to the start of the app and arriving
 * notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog } from '../platform/log.ts';
import { createTestPlatform } from '../test/testPlatform.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import type { GcmEvent, PushPlugin, PushRegisterOptions } from '../platform/push.ts';
import { buildConfig } from '../shell/config.ts';
import { DEPLOYMENT_DEFAULTS } from '../portal/deployment.ts';
import { createPortal } from '../portal/portal.ts';
import { createPush, PUSH_ENABLE_FAILED_TEXT, PUSH_MAY_HAVE_GONE_TEXT, PUSH_UNAVAILABLE_TEXT } from './push.ts';
import { createPushSwitch } from './pushSwitch.ts';
import { settle } from '../test/settle.ts';

/** A push plugin that records its calls; the test answers them through the recorded callbacks. */
function fakePlugin() {
  // The calls in the order push made them. Each keeps its callbacks, so a test decides when the
  // plugin answers and whether it succeeds or fails.
  const calls: { op: string; success: (r?: unknown) => void; error: (e: unknown) => void; options?: unknown }[] = [];
  const record =
    (op: string) =>
    (success: (r?: unknown) => void, error: (e: unknown) => void, options?: unknown): void =>
      void calls.push({ op, success, error, options });
  const plugin: PushPlugin = {
    register: record('register'),
    unregister: record('unregister'),
    receive: record('receive'),
    showToastNotification: record('showToastNotification'),
    setApplicationIconBadgeNumber: record('setApplicationIconBadgeNumber'),
  };
  // The newest call of an operation, or undefined when there was none. The `?.` in the tests then
  // skips the answer, and an outcome waiting for it stays pending until the test times out.
  const last = (op: string) => calls.filter((c) => c.op === op).at(-1);
  return { plugin, calls, last, ops: () => calls.map((c) => c.op) };
}

/**
 * The headers of the signed-in user. Tests compare them with what was sent to see whose
 * credentials a registration carried.
 */
const USER_HEADERS = { Authorization: 'Basic dXNlcjpwdw==' };

/**
 * Without options: a signed-in user on Android with an empty store, a plugin, and a portal whose
 * answer `{}` holds no refusal and so counts as a confirmation.
 */
function setup(
  options: {
    platformName?: string;
    guest?: boolean;
    kv?: Record<string, string>;
    noPlugin?: boolean;
    /** The portal's answer to the registration. */
    answer?: () => Response | Promise<Response>;
  } = {},
) {
  // `sent` and `sentHeaders` grow together, so the same index in both belongs to one request.
  const sent: URL[] = [];
  const sentHeaders: Record<string, string>[] = [];
  const { platform, logLines } = createTestPlatform({
    kv: options.kv,
    fetch: async (url, init) => {
      sent.push(new URL(url));
      // A copy, so that the record shows the headers as they were when the request went out.
      sentHeaders.push({ ...(init?.headers as Record<string, string>) });
      return options.answer ? options.answer() : new Response('{}');
    },
  });
  const config = buildConfig({ ...DEPLOYMENT_DEFAULTS, PORTAL_BASE_URL: 'http://portal.test/' });
  const log = createLog(platform.logSink, { debug: true });
  const portal = createPortal({ config, fetch: platform.fetch, clock: platform.clock, log });
  // Mutable on purpose: `auth` looks into it at every call, so a test can change the user in the
  // middle of an operation, as a logout does.
  const session = { guest: options.guest ?? false, headers: USER_HEADERS as Record<string, string> };
  const auth = {
    isGuest: () => session.guest,
    requestOptions: () => ({ headers: () => session.headers }),
  };
  const fake = fakePlugin();
  const pushSwitch = createPushSwitch();
  // Stands for the checkbox on the page. Once attached, its `checked` shows what push last set on
  // the switch.
  const toggle = { checked: false };
  pushSwitch.attach(toggle);
  const opened: [string, string][] = [];
  const alerts: string[] = [];
  const sounds: string[] = [];
  const errors: string[] = [];
  const infos: string[] = [];
  // Does nothing until a box is shown; each alert replaces it with the function that closes that
  // box.
  let closeAlert: () => void = () => {};
  const goToLogin = vi.fn();
  const push = createPush({
    config,
    store: createRoomMakingStore({ kv: platform.kv, makeRoom: () => {} }),
    portal,
    auth,
    plugin: options.noPlugin ? null : fake.plugin,
    bridge: { platformName: options.platformName ?? 'Android', deviceId: 'dev-1' },
    messageBox: {
      alert: (text) => {
        alerts.push(text);
        return new Promise<void>((resolve) => (closeAlert = resolve));
      },
    },
    sound: { play: (name) => void sounds.push(name) },
    pushSwitch,
    goToLogin,
    onNotificationClick: (channelId, newsId) => void opened.push([channelId, newsId]),
    showError: (text) => void errors.push(text),
    showInfo: (text) => void infos.push(text),
    log,
  });
  // Drops the parameters whose names begin with "service" and leaves the registration's own values
  // as pairs. Their order is kept, so comparisons check it too.
  const query = (url: URL) => [...url.searchParams.entries()].filter(([key]) => !key.startsWith('service'));
  return {
    push,
    fake,
    kv: platform.kv,
    sent,
    sentHeaders,
    toggle,
    pushSwitch,
    opened,
    alerts,
    sounds,
    errors,
    infos,
    goToLogin,
    logLines,
    session,
    query,
    // Wrapped so that the variable is read when the test calls it. Handing out `closeAlert` itself
    // would give the test the initial function that does nothing.
    closeAlert: () => closeAlert(),
  };
}

const registered = (regid: string): GcmEvent => ({ event: 'registered', regid });

describe('switching on', () => {
  it('a guest is sent to the login screen, the switch unticked, the plugin never called', async () => {
    const s = setup({ guest: true });
    s.pushSwitch.set(true);
    expect(await s.push.togglePush(true)).toBe(false);
    expect(s.toggle.checked).toBe(false);
    expect(s.goToLogin).toHaveBeenCalledOnce();
    expect(s.fake.calls).toEqual([]);
  });

  // Both directions resolve to false, but only a wish to switch on is explained to the user. The
  // stored address must survive, because nothing was unregistered.
  it.each([
    [true, [PUSH_UNAVAILABLE_TEXT]],
    [false, []],
  ])('without a plugin (enable %s) the switch is unticked and nothing is sent', async (enable, infos) => {
    const s = setup({ noPlugin: true, kv: { pushenabled: 'true', pushregid: 'r' } });
    s.pushSwitch.set(true);
    expect(await s.push.togglePush(enable)).toBe(false);
    expect(s.toggle.checked).toBe(false);
    expect(s.sent).toEqual([]);
    expect(s.infos).toEqual(infos);
    expect(s.kv.getItem('pushregid')).toBe('r');
  });

  it.each([
    ['Android', { senderID: DEPLOYMENT_DEFAULTS.ANDROID_SENDER_ID }],
    ['iOS', { badge: 'true', sound: 'true', alert: 'true' }],
    ['Win32NT', { channelName: 'VEKChannel' }],
  ])('%s registers with its options', (platformName, expected) => {
    const s = setup({ platformName });
    // Not awaited: the fake plugin never answers here, so the outcome stays open. The call to
    // `register` is already recorded, because `togglePush` reaches it without waiting for
    // anything.
    void s.push.togglePush(true);
    const options = s.fake.last('register')?.options as PushRegisterOptions & Record<string, unknown>;
    // The callbacks are new functions at each registration and cannot be compared by value, so
    // they are taken out here and checked by type below.
    const plain = Object.fromEntries(Object.entries(options).filter(([, v]) => typeof v !== 'function'));
    expect(plain).toEqual(expected);
    expect(typeof options.ecb).toBe('function');
    if (platformName === 'Win32NT') {
      expect(typeof options.uccb).toBe('function');
      expect(typeof options.errcb).toBe('function');
    }
  });

  it('Android: the GCM id is stored, sent with enabled "true", and pushenabled follows the portal', async () => {
    const s = setup();
    const outcome = s.push.togglePush(true);
    const options = s.fake.last('register')?.options as { ecb: (e: GcmEvent) => void };
    // On Android the address comes as a `registered` event through `ecb`; the success callback of
    // `register` does nothing. The event stores "gcm-123", sends it, and the portal's answer then
    // sets `pushenabled` and resolves the outcome.
    options.ecb(registered('gcm-123'));
    expect(await outcome).toBe(true);
    expect(s.kv.getItem('pushregid')).toBe('gcm-123');
    expect(s.kv.getItem('pushenabled')).toBe('true');
    expect(s.query(s.sent[0]!)).toEqual([
      ['devicetoken', 'gcm-123'],
      ['enabled', 'true'],
      ['devicetype', 'android'],
    ]);
    expect(s.sentHeaders[0]).toEqual(USER_HEADERS);
    expect(s.toggle.checked).toBe(true);
  });

  it('an empty GCM id is ignored', async () => {
    const s = setup();
    s.push.onNotificationGCM(registered(''));
    // Gives a wrongly started request time to show up in `sent` before the check that there is
    // none.
    await settle();
    expect(s.sent).toEqual([]);
    expect(s.kv.getItem('pushregid')).toBeNull();
  });

  // `channelHandler` takes both shapes and puts the device id before the channel: "dev-1", a
  // semicolon, then the address.
  it.each([
    ['an object with uri', { uri: 'https://mpns.test/ch/1' }],
    ['plain text', 'https://mpns.test/ch/1'],
  ])('Windows Phone: a channel as %s gives the address "device id;channel"', async (_name, result) => {
    const s = setup({ platformName: 'Win32NT' });
    const outcome = s.push.togglePush(true);
    s.fake.last('register')?.success(result);
    expect(await outcome).toBe(true);
    expect(s.kv.getItem('pushregid')).toBe('dev-1;https://mpns.test/ch/1');
  });

  it.each([
    ['WIN32NT', 'wp8'],
    ['win32nt', 'wp8'],
    ['ios', 'ios'],
    ['android', 'android'],
  ])('platform name %s registers and sends devicetype %s', async (platformName, devicetype) => {
    const s = setup({ platformName });
    void s.push.togglePush(true);
    const call = s.fake.last('register');
    // Each platform delivers its address in its own way: Android through the event, Windows Phone
    // as a channel object, iOS as a plain token.
    if (devicetype === 'android') (call?.options as { ecb: (e: GcmEvent) => void }).ecb(registered('r'));
    else call?.success(devicetype === 'wp8' ? { uri: 'u' } : 'token');
    await settle();
    expect(s.sent[0]?.searchParams.get('devicetype')).toBe(devicetype);
  });

  it('another platform registers nothing and logs its name', async () => {
    const s = setup({ platformName: 'BlackBerry' });
    expect(await s.push.togglePush(true)).toBe(false);
    expect(s.fake.ops()).toEqual([]);
    expect(s.logLines.some((line) => line.text.includes('BlackBerry'))).toBe(true);
  });

  // Each row holds a name, the plugin's answer and the portal's reply. In the first row no address
  // arrives, so its reply is never used. The last reply has status 200, so only its body reveals
  // the refusal.
  const refusals: [string, (s: ReturnType<typeof setup>) => void, () => Response][] = [
    ['the plugin refuses', (s) => s.fake.last('register')?.error('SERVICE_NOT_AVAILABLE'), () => new Response('{}')],
    ['the portal fails', (s) => s.fake.last('register')?.success('tok'), () => new Response('', { status: 500 })],
    [
      'the portal answers an error',
      (s) => s.fake.last('register')?.success('tok'),
      () => Response.json({ exception: 'Nein' }),
    ],
  ];
  it.each(refusals)(
    'when %s, the switch is unticked with a message and the store stays',
    async (_name, answer, reply) => {
      const s = setup({ platformName: 'iOS', answer: reply });
      s.pushSwitch.set(true);
      const outcome = s.push.togglePush(true);
      answer(s);
      expect(await outcome).toBe(false);
      expect(s.toggle.checked).toBe(false);
      expect(s.errors).toEqual([PUSH_ENABLE_FAILED_TEXT]);
      expect(s.kv.getItem('pushenabled')).toBeNull();
    },
  );

  it('when the answer breaks off after the portal had the registration, the switch is unticked and the message says it may have gone through', async () => {
    // Status and headers arrive, but reading the body fails. The request had therefore reached the
    // portal, which is what separates this case from a plain refusal and selects the other
    // message.
    const brokenOff = () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start: (controller) => {
            controller.enqueue(new TextEncoder().encode('{"devicetoken":'));
            controller.error(new TypeError('network error'));
          },
        }),
        { headers: { 'Content-Length': '60' } },
      );
    const s = setup({ platformName: 'iOS', answer: brokenOff });
    s.pushSwitch.set(true);
    const outcome = s.push.togglePush(true);
    s.fake.last('register')?.success('tok');
    expect(await outcome).toBe(false);
    expect(s.toggle.checked).toBe(false);
    expect(s.errors).toEqual([PUSH_MAY_HAVE_GONE_TEXT]);
    expect(s.kv.getItem('pushenabled')).toBeNull();
    // The address stays, so that switching off tells the portal.
    expect(s.kv.getItem('pushregid')).toBe('tok');
  });
});

describe('switching off', () => {
  // With no address there is nothing to tell the portal. `pushenabled` is removed only after a
  // confirmed disabling registration, so it stays here.
  it('without a stored address sends nothing and keeps pushenabled', async () => {
    const s = setup({ kv: { pushenabled: 'true' } });
    const outcome = s.push.togglePush(false);
    s.fake.last('unregister')?.success('OK');
    expect(await outcome).toBe(true);
    expect(s.sent).toEqual([]);
    expect(s.kv.getItem('pushenabled')).toBe('true');
  });

  it('with a stored address sends enabled "false", removes the address at once and pushenabled on success', async () => {
    const s = setup({ kv: { pushenabled: 'true', pushregid: 'gcm-9' } });
    const outcome = s.push.togglePush(false);
    s.fake.last('unregister')?.success('OK');
    // Checked before the outcome is awaited: the address goes inside the plugin's callback, while
    // `pushenabled` has to wait for the portal's answer.
    expect(s.kv.getItem('pushregid')).toBeNull();
    expect(await outcome).toBe(true);
    expect(s.query(s.sent[0]!)).toEqual([
      ['devicetoken', 'gcm-9'],
      ['enabled', 'false'],
      ['devicetype', 'android'],
    ]);
    expect(s.kv.getItem('pushenabled')).toBeNull();
  });

  // `togglePush(false)` reads guest state and headers before it calls the plugin. Were they read
  // in the plugin's callback, the leaving user would already count as a guest and the portal would
  // hear nothing.
  it('at logout, the disabling registration carries the leaving user even after the reset', async () => {
    const s = setup({ kv: { pushenabled: 'true', pushregid: 'gcm-9' } });
    const outcome = s.push.togglePush(false);
    // The credentials are reset before the plugin confirms.
    s.session.guest = true;
    s.session.headers = { Authorization: 'Basic Z3Vlc3Q=' };
    s.fake.last('unregister')?.success('OK');
    expect(await outcome).toBe(true);
    expect(s.sentHeaders).toEqual([USER_HEADERS]);
    expect(s.kv.getItem('pushenabled')).toBeNull();
  });

  it('a guest switching off removes the address without telling the portal', async () => {
    const s = setup({ guest: true, kv: { pushenabled: 'true', pushregid: 'gcm-9' } });
    const outcome = s.push.togglePush(false);
    s.fake.last('unregister')?.success('OK');
    expect(await outcome).toBe(true);
    expect(s.sent).toEqual([]);
    expect(s.kv.getItem('pushregid')).toBeNull();
    expect(s.kv.getItem('pushenabled')).toBe('true');
  });

  it('the switch shows off at once, and a switch-on still under way ticks it no more', async () => {
    const s = setup({ kv: { pushenabled: 'true', pushregid: 'gcm-9' } });
    s.pushSwitch.set(true);
    const on = s.push.togglePush(true);
    const off = s.push.togglePush(false);
    expect(s.toggle.checked).toBe(false);
    // Settles although neither the plugin nor the portal has answered: switching off resolves the
    // waiting switch-on with false.
    expect(await on).toBe(false);
    s.fake.last('unregister')?.success('OK');
    expect(await off).toBe(true);
    // The registration the switch-on started comes back after all: the switch stays as it is.
    const options = s.fake.last('register')?.options as { ecb: (e: GcmEvent) => void };
    options.ecb({ event: 'registered', regid: 'gcm-10' });
    // Two requests: "gcm-9" being disabled and the late "gcm-10" being enabled. Nobody waits for
    // the second any more, so its confirmation leaves the switch alone.
    await vi.waitFor(() => expect(s.sent).toHaveLength(2));
    expect(s.toggle.checked).toBe(false);
  });

  // The address must stay, since the device is still registered and a later switch-off needs it to
  // tell the portal.
  it('a plugin error is logged and changes nothing', async () => {
    const s = setup({ kv: { pushenabled: 'true', pushregid: 'gcm-9' } });
    const outcome = s.push.togglePush(false);
    s.fake.last('unregister')?.error({ code: 3 });
    expect(await outcome).toBe(false);
    expect(s.kv.getItem('pushregid')).toBe('gcm-9');
    expect(s.logLines.some((line) => line.text.includes('{"code":3}'))).toBe(true);
  });
});

describe('start', () => {
  it.each([
    ['a user with pushenabled registers', false, { pushenabled: 'true' }, ['register']],
    ['a guest with pushenabled registers nothing', true, { pushenabled: 'true' }, []],
    ['a user without pushenabled registers nothing', false, {}, []],
  ])('%s', (_name, guest, kv, ops) => {
    const s = setup({ guest, kv, platformName: 'iOS' });
    // Called without force, so the stored flag decides, and a guest is turned away before it is
    // looked at.
    s.push.initPush();
    expect(s.fake.ops()).toEqual(ops);
  });

  it('a user with pushenabled sends enabled "true" again', async () => {
    const s = setup({ kv: { pushenabled: 'true' }, platformName: 'iOS' });
    s.push.initPush();
    s.fake.last('register')?.success('apns-token');
    await settle();
    expect(s.sent[0]?.searchParams.get('enabled')).toBe('true');
    // No switch-on is waiting at the start, so the outcome of this registration moves no switch
    // and shows no message.
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['Android', ['receive']],
    ['iOS', []],
    ['Win32NT', []],
  ])('triggerReceive on %s', (platformName, ops) => {
    const s = setup({ platformName });
    s.push.triggerReceive();
    expect(s.fake.ops()).toEqual(ops);
  });
});

describe('reception', () => {
  // The number 7 and the text "24" both reach the click handler as texts, channel first. If either
  // id is missing, nothing opens.
  it.each<[string, GcmEvent, [string, string][]]>([
    [
      'a message with both ids opens the item',
      { event: 'message', payload: { id: 7, channelId: '24' }, foreground: true },
      [['24', '7']],
    ],
    ['a message without channelId opens nothing', { event: 'message', payload: { id: 7 } }, []],
    ['a message without payload opens nothing', { event: 'message' }, []],
    ['an error event does nothing', { event: 'error', payload: { id: 7, channelId: 24 } }, []],
  ])('GCM: %s', (_name, event, opened) => {
    const s = setup();
    s.push.onNotificationGCM(event);
    expect(s.opened).toEqual(opened);
    expect(s.sent).toEqual([]);
  });

  it('APNs: the box first, then sound and badge once it is closed', async () => {
    const s = setup({ platformName: 'iOS' });
    const done = s.push.onNotificationAPN({ alert: 'Neue Meldung', sound: 'default', badge: '3' });
    // The box is still open at this point, and the sound must wait for it. Closing it lets the
    // handler go on to the sound and to the badge, where the text "3" becomes the number 3.
    await settle();
    expect(s.alerts).toEqual(['Neue Meldung']);
    expect(s.sounds).toEqual([]);
    s.closeAlert();
    await done;
    expect(s.sounds).toEqual(['default']);
    expect(s.fake.last('setApplicationIconBadgeNumber')?.options).toBe(3);
  });

  it('APNs with only a badge sets the badge and shows no box', async () => {
    const s = setup({ platformName: 'iOS' });
    // Can be awaited directly: without an alert text no box opens, so nothing has to be closed
    // first.
    await s.push.onNotificationAPN({ badge: 2 });
    expect(s.alerts).toEqual([]);
    expect(s.fake.ops()).toEqual(['setApplicationIconBadgeNumber']);
  });

  it.each([
    ['a toast', { type: 'toast', jsonContent: { 'wp:Text1': 'VEK', 'wp:Text2': 'Neu', 'wp:Param': '/app?id=1' } }, 1],
    ['a raw notification', { type: 'raw', jsonContent: { 'wp:Text1': 'VEK' } }, 0],
    ['a toast without content', { type: 'toast' }, 0],
  ])('MPNS: %s', (_name, event, toasts) => {
    const s = setup({ platformName: 'Win32NT' });
    s.push.onNotificationMPNS(event);
    // Counts plugin calls of every kind, so 0 also proves that a raw or empty notification
    // triggers nothing else.
    expect(s.fake.calls.length).toBe(toasts);
    if (toasts)
      expect(s.fake.last('showToastNotification')?.options).toEqual({
        Title: 'VEK',
        Content: 'Neu',
        NavigationUri: '/app?id=1',
      });
  });
});
