/** The HR key figures: the list, a figure's page and its calculator, offline. */
import type { AreaDefinition } from '../shell/areas.ts';
import type { Metrics } from './metrics.ts';
import type { MetricsServices } from './screens.ts';

export type { Metrics } from './metrics.ts';

export const metricsArea: AreaDefinition<Metrics, MetricsServices> = {
  name: 'metrics',
  pages: ['metrics', 'metricscontent'],
  load: () => import('./screens.ts').then((m) => m.area),
};
export { metricsRoute } from './metricsRoutes.ts';
