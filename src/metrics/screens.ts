import { ROOM_MARGIN } from '../news/index.ts';
import type { NewsStore } from '../news/index.ts';
import type { Log, Platform } from '../platform/types.ts';
import type { AreaEntry } from '../shell/areas.ts';
import type { Router } from '../ui/router.ts';
import { createMetrics, type Metrics } from './metrics.ts';

export interface MetricsServices {
  readonly doc: Document;
  readonly router: Router;
  readonly log: Log;
  readonly platform: Pick<Platform, 'fetch' | 'clock' | 'kv'>;
  readonly newsStore: Pick<NewsStore, 'removeLocalNews'>;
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
      kv: app.platform.kv,
      // A full store drops the oldest news, as the app's other writes do.
      makeRoom: () => app.newsStore.removeLocalNews(null, ROOM_MARGIN),
    });
    metrics.initMetrics();
    return metrics;
  },
};
