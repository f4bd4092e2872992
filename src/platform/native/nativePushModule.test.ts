/*
 * Runs the push module over the native push adapter, with a fake plugin, a test platform and a
 * portal that answers from memory. One helper builds the whole chain and returns the fake, the
 * key-value store and the lists in which callbacks leave their traces. Each test switches push on,
 * emits a token as the phone would, and checks what reached the portal. Then it emits
 * notifications and checks what the user would see: an opened news item on Android, an alert and a
 * sound on iOS.
 */
import { describe, expect, it } from 'vitest';
import { createLog } from '../log.ts';
import { createRoomMakingStore } from '../roomMakingStore.ts';
import { createTestPlatform } from '../../test/testPlatform.ts';
import { buildConfig } from '../../shell/config.ts';
import { DEPLOYMENT_DEFAULTS } from '../../portal/deployment.ts';
import { createPortal } from '../../portal/portal.ts';
import { createPush } from '../../push/push.ts';
import { createPushSwitch } from '../../push/pushSwitch.ts';
import type { NativeDevice } from '../runMode.ts';
import { fakePush } from '../../test/fakePlugins.ts';
import { createLaunchInbox } from './nativeLaunch.ts';
import { createNativePush } from './nativePush.ts';
import { settle } from '../../test/settle.ts';

/** The app's push module on the native plugin, the portal answering every registration. */
function setUp(device: NativeDevice) {
  // Each request is kept as a parsed URL, so a test can read the query parameters that went to the
  // portal.
  const sent: URL[] = [];
  const { platform } = createTestPlatform({
    fetch: (url) => {
      sent.push(new URL(url));
      // A response body can be read only once, so every request gets a fresh Response.
      return Promise.resolve(new Response('{}'));
    },
  });
  const config = buildConfig({ ...DEPLOYMENT_DEFAULTS, PORTAL_BASE_URL: 'http://portal.test/' });
  const log = createLog(platform.logSink, { debug: true });
  const fake = fakePush();
  const launch = createLaunchInbox();
  launch.close(); // the app is running
  const native = createNativePush({ device, push: fake.push, launch, log });
  const opened: [string, string][] = [];
  const alerts: string[] = [];
  const sounds: string[] = [];
  const push = createPush({
    config,
    store: createRoomMakingStore({ kv: platform.kv, makeRoom: () => {} }),
    portal: createPortal({ config, fetch: platform.fetch, clock: platform.clock, log }),
    auth: {
      isGuest: () => false,
      requestOptions: () => ({ headers: () => ({ Authorization: 'Basic dXNlcjpwdw==' }) }),
    },
    plugin: native.plugin,
    bridge: { platformName: device === 'android' ? 'Android' : 'iOS', deviceId: 'dev-1' },
    messageBox: { alert: (text) => Promise.resolve(void alerts.push(text)) },
    sound: { play: (name) => void sounds.push(name) },
    pushSwitch: createPushSwitch(),
    goToLogin: () => {},
    onNotificationClick: (channelId, newsId) => void opened.push([channelId, newsId]),
    showError: () => {},
    showInfo: () => {},
    log,
  });
  // A function, not a value, because the requests arrive only after `setUp` has returned; a
  // missing parameter shows up as null.
  const registration = () =>
    sent.map((url) => [
      url.searchParams.get('devicetoken'),
      url.searchParams.get('enabled'),
      url.searchParams.get('devicetype'),
    ]);
  return { push, fake, kv: platform.kv, opened, alerts, sounds, registration };
}

describe('the push module on the native plugin', () => {
  it('Android: the FCM token is registered with the portal, and a message opens its news item', async () => {
    const t = setUp('android');
    t.push.triggerReceive();
    // The promise is held, not awaited: the token that completes the switch is emitted only below,
    // so awaiting here would block the test.
    const switchedOn = t.push.togglePush(true);
    // Lets the pending promise steps run first, so that the token event finds the module ready for
    // it.
    await settle();
    t.fake.hub.emit('registration', { value: 'fcm-token-7' });
    expect(await switchedOn).toBe(true);
    expect(t.kv.getItem('pushregid')).toBe('fcm-token-7');
    expect(t.kv.getItem('pushenabled')).toBe('true');
    expect(t.registration()).toEqual([['fcm-token-7', 'true', 'android']]);

    t.fake.hub.emit('pushNotificationReceived', {
      id: 'n',
      title: 'Neu',
      body: 'Text',
      data: { id: '4711', channelId: '46' },
    });
    t.fake.hub.emit('pushNotificationReceived', { id: 'n2', data: { id: '4712' } }); // no channel: opens nothing
    // The pair is channel first, then news item, the reverse of the order in `data`.
    expect(t.opened).toEqual([['46', '4711']]);
  });

  it('iOS: the APNs token is registered with the portal, and a notification shows its text and plays its sound', async () => {
    const t = setUp('ios');
    const switchedOn = t.push.togglePush(true);
    await settle();
    t.fake.hub.emit('registration', { value: 'apns-token-3' });
    expect(await switchedOn).toBe(true);
    expect(t.registration()).toEqual([['apns-token-3', 'true', 'ios']]);

    t.fake.hub.emit('pushNotificationReceived', {
      id: 'n',
      body: 'Neue Meldung im Channel Arbeitsrecht',
      data: { aps: { sound: 'default' } },
    });
    await settle();
    expect(t.alerts).toEqual(['Neue Meldung im Channel Arbeitsrecht']);
    expect(t.sounds).toEqual(['default']);
    // The notification carries neither a news id nor a channel, so nothing is opened.
    expect(t.opened).toEqual([]);
  });
});
