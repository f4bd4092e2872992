import { quotaExceededError } from '../quota.ts';
import type { KeyValueStore, Log } from '../types.ts';
import type { PreferencesApi } from './plugins.ts';

/** Room for text, counted as a web view counts its storage (two bytes a character, keys included). */
const NATIVE_STORE_BUDGET_BYTES = 5 * 1024 * 1024;

const sizeOf = (key: string, value: string): number => 2 * (key.length + value.length);

/**
 * The key-value store on `@capacitor/preferences` (the platform's preferences file, which the
 * system does not clear as it may clear a web view's storage). Everything is read into memory at
 * start, so reads stay synchronous; writes change memory at once and reach the plugin in order.
 * A budget keeps the store's "full" error, on which the news store relies to make room.
 */
export async function openNativeKeyValueStore(deps: {
  preferences: PreferencesApi;
  log: Log;
  budgetBytes?: number;
}): Promise<KeyValueStore> {
  const { preferences, log } = deps;
  const budget = deps.budgetBytes ?? NATIVE_STORE_BUDGET_BYTES;
  const entries = new Map<string, string>();
  const { keys } = await preferences.keys();
  const values = await Promise.all(keys.map((key) => preferences.get({ key })));
  keys.forEach((key, index) => {
    const value = values[index]?.value;
    if (typeof value === 'string') entries.set(key, value);
  });
  let used = 0;
  for (const [key, value] of entries) used += sizeOf(key, value);

  let writes: Promise<unknown> = Promise.resolve();
  const persist = (write: () => Promise<void>, what: string): void => {
    writes = writes
      .then(write)
      .catch((error: unknown) => log.error(`Speichern auf dem Gerät fehlgeschlagen: ${what}`, error));
  };

  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem(key, value) {
      const before = entries.get(key);
      const next = used - (before === undefined ? 0 : sizeOf(key, before)) + sizeOf(key, value);
      if (next > budget) throw quotaExceededError();
      used = next;
      entries.set(key, value);
      persist(() => preferences.set({ key, value }), key);
    },
    removeItem(key) {
      const before = entries.get(key);
      if (before === undefined) return;
      used -= sizeOf(key, before);
      entries.delete(key);
      persist(() => preferences.remove({ key }), key);
    },
    keys: () => [...entries.keys()],
  };
}
