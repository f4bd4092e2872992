/** The HR laws and the HR lexicon: twin trees with a search and their documents. */
import type { AreaDefinition } from '../shell/areas.ts';
import { LAWS_PAGES } from './lawsStartup.ts';
import type { LawsScreens, LawsServices } from './screens.ts';

export { createLawsStartup, type LawsStartup } from './lawsStartup.ts';

export const lawsArea: AreaDefinition<LawsScreens, LawsServices> = {
  name: 'laws',
  pages: LAWS_PAGES,
  load: () => import('./screens.ts').then((m) => m.area),
};
