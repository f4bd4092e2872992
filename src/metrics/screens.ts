import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log, Platform } from '../platform/types.ts';
import type { AreaEntry } from '../shell/areas.ts';
import type { Router } from '../ui/router.ts';
import { createMetrics, type Metrics } from './metrics.ts';

export interface MetricsServices {
  readonly doc: Document;
  readonly router: Router;
  readonly log: Log;
  readonly platform: Pick<Platform, 'fetch' | 'clock'>;
  /** The key-value store that makes room when it is full, as the app's other writes do. */
  readonly roomMakingStore: RoomMakingStore;
}

/** The key figures' screens, loaded with the first showing of one of their pages. */
export const area: AreaEntry<Metrics, MetricsServices> = {
  init: (app) => {
    const metrics = createMetrics({
      doc: app.doc,
      router: app.router,
      fetch: app.platform.fetch,
      clock: app.platform.clock,
      log: app.log,
      store: app.roomMakingStore,
    });
    metrics.initMetrics();
    return metrics;
  },
};
