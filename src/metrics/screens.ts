import { ROOM_MARGIN } from '../news/storeWrite.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import type { AreaEntry } from '../shell/areas.ts';
import { createMetrics, type Metrics } from './metrics.ts';

/** The key figures' screens, loaded with the first showing of one of their pages. */
export const area: AreaEntry<Metrics> = {
  init(app) {
    const metrics = createMetrics({
      doc: app.doc,
      router: app.router,
      fetch: app.platform.fetch,
      clock: app.platform.clock,
      log: app.log,
      // A full store drops the oldest news, as the app's other writes do. (The fallback serves a
      // composition root that does not pass the store yet.)
      store:
        app.roomMakingStore ??
        createRoomMakingStore({ kv: app.platform.kv, makeRoom: () => app.newsStore.removeLocalNews(null, ROOM_MARGIN) }),
    });
    metrics.initMetrics();
    return metrics;
  },
};
