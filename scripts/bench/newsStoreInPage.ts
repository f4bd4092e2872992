/** The news-store benchmark inside a browser page, on the page's own localStorage. */
import { createWebKeyValueStore } from '../../src/platform/web/webKeyValueStore.ts';
import { measureNewsStore } from './newsStoreCase.ts';

(globalThis as { measureNewsStore?: () => unknown }).measureNewsStore = () => {
  const storage = window.localStorage;
  storage.clear();
  return measureNewsStore(createWebKeyValueStore(storage), () => performance.now());
};
