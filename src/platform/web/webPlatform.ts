import { consoleSink, createLog } from '../log.ts';
import type { RunMode } from '../runMode.ts';
import type { Platform } from '../types.ts';
import { webBridgeFor } from './webBridge.ts';
import { webClock, webRandom } from './webClock.ts';
import { createWebInAppBrowser } from './webInAppBrowser.ts';
import { createWebKeyValueStore } from './webKeyValueStore.ts';
import { webPictureProbe } from './webPictureProbe.ts';
import { openWebSecureStore } from './webSecureStore.ts';
import { createWebSystemBrowser } from './webSystemBrowser.ts';

/**
 * The platform of a desktop browser, plain or dressed as a simulated phone. The secure store is
 * opened (and decrypted) before anything else, so credentials are in memory when modules load.
 */
export async function createWebPlatform(win: Window, runMode: RunMode): Promise<Platform> {
  const secure = await openWebSecureStore(win.indexedDB, win.crypto);
  const kv = createWebKeyValueStore(win.localStorage);
  // The simulated phone (its bars, drawer and keys) is a tool of development and demos: only its
  // run mode loads it.
  const phone =
    runMode.kind === 'simulated' ? (await import('../sim/simDevice.ts')).createSimulatedPhone(win, runMode.device, kv) : null;
  const systemBrowser = createWebSystemBrowser(win);
  return {
    kv,
    secure,
    fetch: (input, init) => win.fetch(input, init),
    clock: webClock,
    random: webRandom,
    pictures: webPictureProbe,
    systemBrowser,
    inAppBrowser: createWebInAppBrowser({ doc: win.document, win, systemBrowser, log: createLog(consoleSink, { debug: false }) }),
    logSink: consoleSink,
    bridge: phone?.bridge ?? webBridgeFor(win),
    nativeChrome: phone?.nativeChrome ?? null,
  };
}
