import { consoleSink } from '../log.ts';
import type { Platform } from '../types.ts';
import { webClock, webRandom } from './webClock.ts';
import { createWebKeyValueStore } from './webKeyValueStore.ts';
import { webPictureProbe } from './webPictureProbe.ts';
import { openWebSecureStore } from './webSecureStore.ts';
import { createWebSystemBrowser } from './webSystemBrowser.ts';

/** The platform of a plain desktop browser. The secure store is opened (and decrypted) first. */
export async function createWebPlatform(win: Window = window): Promise<Platform> {
  const secure = await openWebSecureStore(win.indexedDB, win.crypto);
  return {
    // eslint-disable-next-line no-restricted-properties -- the platform layer owns the storage
    kv: createWebKeyValueStore(win.localStorage),
    secure,
    fetch: (input, init) => win.fetch(input, init),
    clock: webClock,
    random: webRandom,
    pictures: webPictureProbe,
    systemBrowser: createWebSystemBrowser(win),
    logSink: consoleSink,
  };
}
