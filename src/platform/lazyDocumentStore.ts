import { loadOnce } from './loadOnce.ts';
import type { DocumentStore } from './types.ts';

/** A document store whose code loads with its first use, so start-up carries none of it. */
export function lazyDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  const loaded = loadOnce(load); // a failed load is tried again at the next use
  const store = (): Promise<DocumentStore> => loaded.get();
  return {
    get: async (key) => (await store()).get(key),
    put: async (key, value) => (await store()).put(key, value),
    delete: async (keys) => (await store()).delete(keys),
    clear: async () => (await store()).clear(),
  };
}
