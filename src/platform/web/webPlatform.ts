import { consoleSink } from '../log.ts';
import { createMemorySecureStore } from '../memory/memorySecureStore.ts';
import { lazyDocumentStore } from '../lazyDocumentStore.ts';
import type { RunMode } from '../runMode.ts';
import type { MessageBox, SoundPlayer } from '../push.ts';
import type { Log, Platform, SecureStore } from '../types.ts';
import { webBridgeFor } from './webBridge.ts';
import { webAppUpdates } from './webAppUpdates.ts';
import { webClock, webRandom } from './webClock.ts';
import { createWebFileShare } from './webFileShare.ts';
import { createLazyInAppBrowser } from './lazyInAppBrowser.ts';
import { createWebKeyValueStore } from './webKeyValueStore.ts';
import { webNetworkStatus } from './webNetworkStatus.ts';
import { webPictureProbe } from './webPictureProbe.ts';
import { openWebSecureStore } from './webSecureStore.ts';
import { createWebSystemBrowser } from './webSystemBrowser.ts';

/**
 * The secure store, or, where the browser offers no IndexedDB or no Web Crypto (some private
 * modes), one in memory: the app still starts, and a sign-in then lasts for this run only.
 */
async function openSecureStore(win: Window, log: Log): Promise<{ secure: SecureStore; remembers: boolean }> {
  try {
    if (!win.indexedDB || !win.crypto?.subtle) throw new Error('IndexedDB oder Web Crypto fehlt');
    return { secure: await openWebSecureStore(win.indexedDB, win.crypto), remembers: true };
  } catch (error) {
    log.warning('Sicherer Speicher nicht verfügbar, Anmeldungen gelten nur für diese Sitzung', error);
    return { secure: createMemorySecureStore(), remembers: false };
  }
}

/**
 * The platform of a desktop browser, plain or dressed as a simulated phone. The secure store is
 * opened (and decrypted) before anything else, so credentials are in memory when modules load.
 */
export async function createWebPlatform(
  win: Window,
  runMode: RunMode,
  log: Log,
  options: { simulatorUrl: string },
): Promise<Platform> {
  // The simulated phone (its bars, drawer and keys) is a tool of development and demos: only its
  // run mode loads it, and its code is fetched while the secure store opens.
  const phoneCode = runMode.kind === 'simulated' ? import('../sim/simDevice.ts') : null;
  // Settled here, so that a failed fetch is not reported as unhandled while the store opens.
  phoneCode?.catch(() => {});
  const { secure, remembers } = await openSecureStore(win, log);
  const kv = createWebKeyValueStore(win.localStorage);
  const phone =
    runMode.kind === 'simulated' && phoneCode
      ? (await phoneCode).createSimulatedPhone(win, runMode.device, kv, options)
      : null;
  const systemBrowser = createWebSystemBrowser(win);
  let messageBox: MessageBox | null = null;
  let sound: SoundPlayer | null = null;
  return {
    kv,
    secure,
    secureRemembers: remembers,
    fetch: (input, init) => win.fetch(input, init),
    clock: webClock,
    random: webRandom,
    secureRandom: { bytes: (length) => win.crypto.getRandomValues(new Uint8Array(length)) },
    pictures: webPictureProbe,
    systemBrowser,
    inAppBrowser: createLazyInAppBrowser({
      load: () =>
        import('./webInAppBrowser.ts').then((module) =>
          module.createWebInAppBrowser({ doc: win.document, win, systemBrowser, log }),
        ),
      doc: win.document,
      systemBrowser,
      log,
    }),
    logSink: consoleSink,
    bridge: phone?.bridge ?? webBridgeFor(win),
    nativeChrome: phone?.nativeChrome ?? null,
    documents: lazyDocumentStore(() =>
      import('./webDocumentStore.ts').then((m) => m.createWebDocumentStore(win.indexedDB)),
    ),
    network: webNetworkStatus(win),
    // Only the production build has a service worker; the development server serves the sources.
    updates: webAppUpdates(win, { enabled: import.meta.env.PROD, log }),
    push: phone?.push ?? null,
    fileShare: phone?.fileShare ?? createWebFileShare(win, log),
    // The message box and the sound serve notifications only: their code comes with the first one.
    messageBox: {
      alert: (text) =>
        import('./webMessageBox.ts').then((module) =>
          (messageBox ??= module.createWebMessageBox(win.document)).alert(text),
        ),
    },
    sound: {
      play: (name) =>
        void import('./webSound.ts').then(
          (module) => (sound ??= module.createWebSound(win)).play(name),
          () => {},
        ),
    },
  };
}
