import type { SecureStore } from '../types.ts';

/** Secure store for tests: a plain map, which is what the encrypted store looks like from inside. */
export function createMemorySecureStore(
  initial: Record<string, string> = {},
): SecureStore & { snapshot(): Record<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    get: (key) => entries.get(key) ?? null,
    set(key, value) {
      entries.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      entries.delete(key);
      return Promise.resolve();
    },
    snapshot: () => Object.fromEntries(entries),
  };
}
