/** The news-list benchmark inside a browser page, on the page's own localStorage. */
import { createWebKeyValueStore } from '../../src/platform/web/webKeyValueStore.ts';
import { measureNewsList } from './newsListCase.ts';

(globalThis as { measureNewsList?: () => unknown }).measureNewsList = () => {
  const storage = window.localStorage;
  storage.clear();
  return measureNewsList(createWebKeyValueStore(storage), document, () => performance.now());
};
