/** The global search: the search field, the results screen and where a hit leads. */
import { loadOnce, type LoadedOnce } from '../platform/loadOnce.ts';
import type { AreaDefinition } from '../shell/areas.ts';
import type { createSearch, GSearch } from './gSearch.ts';
import type { SearchScreen } from './searchScreen.ts';
import { SEARCH_AREA, SEARCH_PAGE } from './searchStartup.ts';
import type { SearchServices } from './screens.ts';

export type { GSearch } from './gSearch.ts';
export { createSearchStart, type SearchStart } from './searchStartup.ts';
export type { SavedSearch } from './searchTypes.ts';

export const searchArea: AreaDefinition<SearchScreen, SearchServices> = {
  name: SEARCH_AREA,
  pages: [SEARCH_PAGE],
  load: () => import('./screens.ts').then((m) => m.area),
};

/**
 * The search client, loaded with its first use: the start page's saved searches (drawn after the
 * first picture) or the results screen, whichever comes first. Both share the one client.
 */
export function lazySearch(deps: Parameters<typeof createSearch>[0]): LoadedOnce<GSearch> {
  return loadOnce(() => import('./gSearch.ts').then((m) => m.createSearch(deps)));
}
