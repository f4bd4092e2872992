/** The pages of fixed content (about and imprint, service contact), the tutorial and the release notes. */
import type { AreaDefinition } from '../shell/areas.ts';
import type { StaticServices } from './screens.ts';
import { STATIC_AREA, STATIC_PAGES } from './staticAreaName.ts';
import type { StaticPages } from './staticStartup.ts';

export const staticArea: AreaDefinition<StaticPages, StaticServices> = {
  name: STATIC_AREA,
  pages: STATIC_PAGES,
  load: () => import('./screens.ts').then((m) => m.area),
};
