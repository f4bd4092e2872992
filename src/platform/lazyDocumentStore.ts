import type { DocumentStore } from './types.ts';

/** A document store whose code loads with its first use, so start-up carries none of it. */
export function lazyDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  let loading: Promise<DocumentStore> | null = null;
  const store = (): Promise<DocumentStore> => {
    loading ??= load();
    loading.catch(() => (loading = null)); // tried again at the next use
    return loading;
  };
  return {
    get: async (key) => (await store()).get(key),
    put: async (key, value) => (await store()).put(key, value),
    delete: async (keys) => (await store()).delete(keys),
    clear: async () => (await store()).clear(),
  };
}
