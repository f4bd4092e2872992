/** veksearchfavorites-portlet: the user's saved search queries. */
import { ENDPOINTS } from '../../src/portal/endpoints.ts';
import { savedSearchHandler } from '../searchService/savedSearchService.ts';
import { serviceKey } from '../service.ts';
import type { Portlet } from '../service.ts';

export const searchfavoritesPortlet: Portlet = {
  context: ENDPOINTS.getSearchQueries.context,
  handlers: {
    // The handler is built anew for each call because the search store arrives with the call, not
    // when this module loads.
    [serviceKey(ENDPOINTS.getSearchQueries)]: (call) => savedSearchHandler(call.stores.search)(call),
  },
};
