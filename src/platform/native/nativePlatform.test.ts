/*
 * Assembles the phone's platform from fake plugins and checks what the app gets from it: the
 * bridge's answers, the launch parameters, the bars and the stores. `start` builds the platform
 * and takes the steps the app would take next, so the record for the launch parameters and the
 * device-ready subscription are in place before a test acts. The tests then emit plugin events on
 * the fakes' hubs and compare the calls the fakes recorded. The run mode tests at the end need no
 * platform; they ask only how a window is classified.
 */
import { setFixture } from '../../test/testFixture.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../log.ts';
import type { NativeDevice } from '../runMode.ts';
import { nativeDeviceOf, runModeOf } from '../runMode.ts';
import type { LaunchParams } from '../types.ts';
import {
  fakeApp,
  fakeBrowser,
  fakeDevice,
  fakeDialog,
  fakePreferences,
  fakePush,
  fakeSecureStorage,
  fakeShare,
  fakeSplash,
  fakeStatusBar,
} from '../../test/fakePlugins.ts';
import { assembleNativePlatform } from './nativePlatform.ts';
import { settle } from '../../test/settle.ts';

/**
 * Goes through `assembleNativePlatform` and not `createNativePlatform`, so no frame policy is
 * added to the document the tests share. `params` is the very object handed to the bridge: a tap
 * that comes later is written into it, and a test sees the change without asking again.
 */
async function start(device: NativeDevice, options: { launchUrl?: string; keychainUnavailable?: boolean } = {}) {
  const app = fakeApp(options.launchUrl === undefined ? {} : { launchUrl: options.launchUrl });
  const push = fakePush();
  const splash = fakeSplash();
  const statusBar = fakeStatusBar();
  const share = fakeShare();
  const sink = createMemorySink();
  const platform = await assembleNativePlatform(window, device, createLog(sink.sink, { debug: true }), {
    app: app.app,
    push: push.push,
    share: share.share,
    splash: splash.splash,
    statusBar: statusBar.statusBar,
    browser: fakeBrowser().browser,
    preferences: fakePreferences().preferences,
    secureStorage: fakeSecureStorage({}, { unavailable: options.keychainUnavailable ?? false }).storage,
    device: fakeDevice('a1b2c3'),
    dialog: fakeDialog().dialog,
  });
  const params: LaunchParams = {};
  platform.bridge.fillLaunchParams(params);
  let ready = 0;
  platform.bridge.onDeviceReady(() => ready++);
  // `ready` is returned as a function because the signal comes after `start` has returned; a plain
  // number would be copied here and stay at 0.
  return { platform, app, push, splash, statusBar, share, params, ready: () => ready, lines: sink.lines };
}

// The tests share one document. A class left on the root element by an earlier start would let the
// check for `native-device` pass without the start under test having set it.
afterEach(() => {
  setFixture('');
  document.documentElement.className = '';
});

describe('native platform: the bridge', () => {
  it.each([
    ['android', 'Android', true],
    ['ios', 'iOS', false],
  ] as const)('%s: platform name, device id, exit only where the system allows it', async (device, name, exits) => {
    const t = await start(device);
    expect(t.platform.bridge.platformName).toBe(name);
    expect(t.platform.bridge.deviceId).toBe('a1b2c3');
    expect(t.platform.bridge.exitApp !== null).toBe(exits);
    // On iOS `exitApp` is null, so the optional call does nothing and the list of calls stays
    // empty; on Android exactly one call is recorded.
    t.platform.bridge.exitApp?.();
    expect(t.app.calls).toEqual(exits ? ['exitApp'] : []);
    expect(t.platform.nativeChrome).not.toBeNull();
    expect(t.platform.secureRemembers).toBe(true);
  });

  it('sends device ready once, after start; hides the splash screen when asked', async () => {
    const t = await start('android');
    expect(t.ready()).toBe(0);
    await vi.waitFor(() => expect(t.ready()).toBe(1));
    t.platform.bridge.hideSplash();
    await settle();
    expect(t.splash.hidden()).toBe(1);
  });

  it('the back key reaches the app, unless a window of the web layer takes it first', async () => {
    const t = await start('android');
    let presses = 0;
    t.platform.bridge.onBackKey(() => presses++);
    t.app.hub.emit('backButton', { canGoBack: false });
    expect(presses).toBe(1);
    // The back key is first offered to the page as an Escape key press. A listener that prevents
    // its default has taken it, so the second press leaves the count at 1.
    const takeEscape = (event: KeyboardEvent) => event.key === 'Escape' && event.preventDefault();
    document.addEventListener('keydown', takeEscape);
    t.app.hub.emit('backButton', { canGoBack: false });
    document.removeEventListener('keydown', takeEscape);
    expect(presses).toBe(1);
  });
});

describe('native platform: launch parameters', () => {
  it('come from the address the app was opened with', async () => {
    const t = await start('ios', { launchUrl: 'de.zenk.vek://news?id=4711&channelId=46&other=x' });
    expect(t.params).toEqual({ id: '4711', channelId: '46' });
  });

  it('come from the notification whose tap started the app, until the device is ready', async () => {
    const t = await start('ios');
    // Must be emitted before device ready goes out, since from then on the inbox refuses the offer
    // and `params` would stay empty.
    t.push.hub.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'n', data: { id: '12', channelId: '46' } },
    });
    expect(t.params).toEqual({ id: '12', channelId: '46' });
    await vi.waitFor(() => expect(t.ready()).toBe(1));
    // After the start a tap is a notification event (iOS: the APNs handler), no longer a launch parameter.
    t.push.hub.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm', data: { id: '13', channelId: '47' } },
    });
    expect(t.params).toEqual({ id: '12', channelId: '46' });
  });

  it('an opening address without a news item leaves them empty', async () => {
    // The address has no `id`, so the query gives null for it and `pick` leaves the key out;
    // `channelId` is still taken by itself.
    const t = await start('android', { launchUrl: 'https://app.example/start?channelId=46' });
    expect(t.params).toEqual({ channelId: '46' });
    // This text does not parse as an address: the `URL` constructor throws, the catch gives an
    // empty record, and the inbox turns that down.
    const none = await start('android', { launchUrl: 'kein Link' });
    expect(none.params).toEqual({});
  });
});

describe('native platform: chrome and stores', () => {
  it("draws the web layer's bars under the status bar, styled per system; the share button opens the share sheet", async () => {
    const t = await start('android');
    expect(document.documentElement.classList.contains('native-device')).toBe(true);
    // Compared whole and in order, so a status bar call added, dropped or moved in the start fails
    // here.
    expect(t.statusBar.calls).toEqual(['overlay false', 'background #9e0c24', 'style DARK']);
    t.platform.nativeChrome?.getNativeElementById('sharebutton', (element) =>
      element.configure(null, null, {
        sharesubject: 'Titel',
        sharetext: 'Titel\n\nhttps://n.example/1',
        shareurl: 'https://n.example/1',
      }),
    );
    t.platform.nativeChrome?.byId('navbar_newscontent', (element) =>
      element.show(null, { home: false, title: 'News' }),
    );
    // If no button is found, the optional chain skips the click without an error; the missing
    // share then shows in the comparison below.
    document.querySelector<HTMLButtonElement>('.sim-share')?.click();
    await settle();
    expect(t.share.shared).toEqual([
      { title: 'Titel', text: 'Titel\n\nhttps://n.example/1', url: 'https://n.example/1' },
    ]);
  });

  it('without a keychain the app still starts, and a sign-in lasts for this run only', async () => {
    // The fake makes opening the keychain fail. `openSecureStore` catches that, logs the warning
    // looked for below and goes on with a store in memory, so `start` still resolves.
    const t = await start('ios', { keychainUnavailable: true });
    expect(t.platform.secureRemembers).toBe(false);
    expect(t.lines.some((line) => line.level === 'warning')).toBe(true);
  });
});

describe('run mode', () => {
  // Inherits from the real window, so `Capacitor` is set on this object alone and the next case
  // starts without it.
  const withCapacitor = (capacitor: unknown) =>
    Object.assign(Object.create(window) as Window, { Capacitor: capacitor, location: window.location });
  // Having a `Capacitor` object is not enough: in the third row it says it is not native, which
  // must give the same result as having none.
  it.each([
    [{ isNativePlatform: () => true, getPlatform: () => 'android' }, 'android'],
    [{ isNativePlatform: () => true, getPlatform: () => 'ios' }, 'ios'],
    [{ isNativePlatform: () => false, getPlatform: () => 'web' }, null],
    [undefined, null],
  ])('the shell bridge %o means %s', (capacitor, device) => {
    const win = withCapacitor(capacitor);
    expect(nativeDeviceOf(win)).toBe(device);
    expect(runModeOf(win).kind).toBe(device === null ? 'browser' : 'native');
  });
});
