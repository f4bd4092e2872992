import type { DocumentStore } from '../types.ts';

/** A document store in memory, for tests; `failing` makes every operation fail, as a browser without storage does. */
export function createMemoryDocumentStore(
  options: { failing?: boolean } = {},
): DocumentStore & { readonly records: Map<string, unknown> } {
  const records = new Map<string, unknown>();
  const run = <T>(work: () => T): Promise<T> =>
    options.failing ? Promise.reject(new Error('Speicher nicht verfügbar')) : Promise.resolve().then(work);
  return {
    records,
    get: (key) => run(() => structuredClone(records.get(key))),
    put: (key, value) => run(() => void records.set(key, structuredClone(value))),
    delete: (keys) => run(() => keys.forEach((key) => records.delete(key))),
    clear: () => run(() => records.clear()),
  };
}
