import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types.ts';
import type { SecureStorageApi } from './plugins.ts';

/** The app's own names in the keychain and keystore, apart from anything else stored there. */
export const SECURE_KEY_PREFIX = 'belvantis.';

/**
 * The secure store on the iOS keychain and the Android keystore (`@aparajita/capacitor-secure-
 * storage`). Items stay on this device (not in backups) and are readable after the first unlock.
 * The values are read into memory once at start, before the modules load; a write changes memory
 * at once and reaches the keychain in the order it was made, its promise settling when it has.
 */
export async function openNativeSecureStore(storage: SecureStorageApi): Promise<SecureStore> {
  await storage.setKeyPrefix(SECURE_KEY_PREFIX);
  await storage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
  const entries = new Map<string, string>();
  const keys = await storage.keys();
  const values = await Promise.all(keys.map((key) => storage.getItem(key)));
  keys.forEach((key, index) => {
    const value = values[index];
    if (typeof value === 'string') entries.set(key, value);
  });
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (work: () => Promise<unknown>): Promise<void> => {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next.then(() => undefined);
  };
  return {
    get: (key) => entries.get(key) ?? null,
    set(key, value) {
      entries.set(key, value);
      return enqueue(() => storage.setItem(key, value));
    },
    remove(key) {
      entries.delete(key);
      return enqueue(() => storage.removeItem(key));
    },
  };
}
