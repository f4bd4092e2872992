import { quotaExceededError } from '../quota.ts';
import type { KeyValueStore } from '../types.ts';

/**
 * In-memory key-value store. `quota` counts characters of keys and values, as browsers roughly do,
 * so tests can fill it and see the same error a full phone store gives.
 */
export function createMemoryKeyValueStore(
  options: { quota?: number; initial?: Record<string, string> } = {},
): KeyValueStore & {
  usedSize(): number;
} {
  const entries = new Map<string, string>(Object.entries(options.initial ?? {}));
  const quota = options.quota ?? Number.POSITIVE_INFINITY;
  const sizeOf = (key: string, value: string): number => key.length + value.length;
  let used = 0;
  for (const [k, v] of entries) used += sizeOf(k, v);

  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem(key, value) {
      const text = String(value);
      const previous = entries.get(key);
      const next = used - (previous === undefined ? 0 : sizeOf(key, previous)) + sizeOf(key, text);
      if (next > quota) throw quotaExceededError();
      entries.set(key, text);
      used = next;
    },
    removeItem(key) {
      const previous = entries.get(key);
      if (previous === undefined) return;
      entries.delete(key);
      used -= sizeOf(key, previous);
    },
    keys: () => [...entries.keys()],
    usedSize: () => used,
  };
}
