/** The global search: the search field, the results screen and where a hit leads. */
import type { AreaDefinition } from '../shell/areas.ts';
import type { SearchScreen } from './searchScreen.ts';
import { SEARCH_AREA, SEARCH_PAGE } from './searchStartup.ts';
import type { SearchServices } from './screens.ts';

export { createSearch, type GSearch } from './gSearch.ts';
export { createSearchStart, type SearchStart } from './searchStartup.ts';
export type { SavedSearch } from './searchTypes.ts';

export const searchArea: AreaDefinition<SearchScreen, SearchServices> = {
  name: SEARCH_AREA,
  pages: [SEARCH_PAGE],
  load: () => import('./screens.ts').then((m) => m.area),
};
