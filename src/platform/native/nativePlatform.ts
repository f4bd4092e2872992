import { lazyDocumentStore } from '../lazyDocumentStore.ts';
import { consoleSink } from '../log.ts';
import { createMemorySecureStore } from '../memory/memorySecureStore.ts';
import type { NativeDevice } from '../runMode.ts';
import type { KeyValueStore, Log, Platform, SecureStore } from '../types.ts';
import { webClock, webRandom } from '../web/webClock.ts';
import { createWebKeyValueStore } from '../web/webKeyValueStore.ts';
import { createWebFileShare } from '../web/webFileShare.ts';
import { createWebMessageBox } from '../web/webMessageBox.ts';
import { webNetworkStatus } from '../web/webNetworkStatus.ts';
import { webPictureProbe } from '../web/webPictureProbe.ts';
import { createWebSound } from '../web/webSound.ts';
import { createNativeBridge } from './nativeBridge.ts';
import { createNativeChrome } from './nativeChrome.ts';
import { createNativeInAppBrowser } from './nativeInAppBrowser.ts';
import { openNativeKeyValueStore } from './nativeKeyValueStore.ts';
import { createLaunchInbox, launchParamsFromUrl } from './nativeLaunch.ts';
import { createNativeMessageBox } from './nativeMessageBox.ts';
import { createNativePush } from './nativePush.ts';
import { openNativeSecureStore } from './nativeSecureStore.ts';
import { createNativeShare } from './nativeShare.ts';
import { createNativeSystemBrowser } from './nativeSystemBrowser.ts';
import { nativePlugins, type NativePlugins } from './plugins.ts';

/** The keychain, or, where it cannot be opened, one in memory: the app starts, a sign-in lasts for this run. */
async function openSecureStore(plugins: NativePlugins, log: Log): Promise<{ secure: SecureStore; remembers: boolean }> {
  try {
    return { secure: await openNativeSecureStore(plugins.secureStorage), remembers: true };
  } catch (error) {
    log.warning('Sicherer Speicher nicht verfügbar, Anmeldungen gelten nur für diese Sitzung', error);
    return { secure: createMemorySecureStore(), remembers: false };
  }
}

/** The preferences file, or, where it cannot be read, the web view's own storage. */
async function openKeyValueStore(win: Window, plugins: NativePlugins, log: Log): Promise<KeyValueStore> {
  try {
    return await openNativeKeyValueStore({ preferences: plugins.preferences, log });
  } catch (error) {
    log.warning('Gerätespeicher nicht lesbar, die App speichert im Web-Speicher', error);
    return createWebKeyValueStore(win.localStorage);
  }
}

/**
 * On the phone the in-app browser is the plugin's own window, so the web view frames nothing: the
 * page's policy, which lets the web's in-app browser frame outside pages, is narrowed to no frames
 * at all. A policy added to the page holds beside the built one, so it can only take away.
 */
function forbidFrames(doc: Document): void {
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = "frame-src 'none'";
  doc.head.append(policy);
}

/** The platform on a phone in the native shell. */
export async function createNativePlatform(win: Window, device: NativeDevice, log: Log): Promise<Platform> {
  forbidFrames(win.document);
  return assembleNativePlatform(win, device, log, nativePlugins());
}

/**
 * Builds the phone's platform from its plugins. The stores are read (the keychain decrypted) and
 * the address the app was opened with is known before anything else starts.
 */
export async function assembleNativePlatform(
  win: Window,
  device: NativeDevice,
  log: Log,
  plugins: NativePlugins,
): Promise<Platform> {
  const [{ secure, remembers }, kv, deviceId, launchUrl] = await Promise.all([
    openSecureStore(plugins, log),
    openKeyValueStore(win, plugins, log),
    plugins.device.getId().then(
      (id) => id.identifier,
      () => null,
    ),
    plugins.app.getLaunchUrl().then(
      (launch) => launch?.url ?? null,
      () => null,
    ),
  ]);

  const launch = createLaunchInbox();
  launch.offer(launchParamsFromUrl(launchUrl));
  // An app link that reaches the app while it starts is this start's; a later one is not read.
  const urlListener = plugins.app
    .addListener('appUrlOpen', (event) => void launch.offer(launchParamsFromUrl(event.url)))
    .catch((error: unknown) => log.warning('App-Links nicht verfügbar', error));
  const push = createNativePush({ device, push: plugins.push, launch, log });
  const bridge = createNativeBridge({
    win,
    device,
    deviceId,
    app: plugins.app,
    splash: plugins.splash,
    launch,
    listening: Promise.all([push.listening, urlListener]),
    log,
  });

  let notify = (text: string): void => log.info(text);
  const share = createNativeShare({ share: plugins.share, log, notify: (text) => notify(text) });
  const chrome = createNativeChrome({
    doc: win.document,
    device,
    statusBar: plugins.statusBar,
    share: (data) => void share(data),
    exitApp: bridge.exitApp,
    log,
  });
  notify = chrome.notify;

  return {
    kv,
    secure,
    secureRemembers: remembers,
    fetch: (input, init) => win.fetch(input, init),
    clock: webClock,
    random: webRandom,
    secureRandom: { bytes: (length) => win.crypto.getRandomValues(new Uint8Array(length)) },
    pictures: webPictureProbe,
    systemBrowser: createNativeSystemBrowser({ browser: plugins.browser, log }),
    inAppBrowser: createNativeInAppBrowser({ browser: plugins.browser, log }),
    logSink: consoleSink,
    bridge,
    nativeChrome: chrome.chrome,
    push: push.plugin,
    messageBox: createNativeMessageBox({
      dialog: plugins.dialog,
      title: 'VEK Belvantis',
      log,
      fallback: createWebMessageBox(win.document),
    }),
    sound: createWebSound(win),
    // The share plugin takes files only as paths on the phone, which the shell cannot write without a
    // file-system plugin: a file goes through the web view's share sheet where it has one, else its download.
    fileShare: createWebFileShare(win, log),
    // The web view keeps opened documents in its own IndexedDB and reports the connection as a
    // browser does.
    documents: lazyDocumentStore(() =>
      import('../web/webDocumentStore.ts').then((m) => m.createWebDocumentStore(win.indexedDB)),
    ),
    network: webNetworkStatus(win),
    // The app's files ship inside the package: a new version comes with the store's update, not
    // through a service worker.
    updates: { start: () => {} },
  };
}
