/** The HR laws and the HR lexicon: twin trees with a search and their documents. */
import type { AreaDefinition } from '../shell/areas.ts';
import { LAWS_PAGES } from './lawsStartup.ts';
import type { LawsScreens, LawsServices } from './screens.ts';
import { LAWS, LEXICA } from './twinTable.ts';

export { createLawsStartup, type LawsStartup } from './lawsStartup.ts';

/** The document routes of the laws and the lexicon: where links in portal markup may lead in the app. */
export const DOCUMENT_ROUTES: readonly string[] = [LAWS.documentRoute, LEXICA.documentRoute];

export const lawsArea: AreaDefinition<LawsScreens, LawsServices> = {
  name: 'laws',
  pages: LAWS_PAGES,
  load: () => import('./screens.ts').then((m) => m.area),
};
