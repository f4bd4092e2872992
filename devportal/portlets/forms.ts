/**
 * vekforms-portlet: search, seminar tree, seminars and event registration.
 * The full-text search answers now; the seminar services follow.
 */
import { ENDPOINTS } from '../../src/shell/endpoints.ts';
import { portalSearch } from '../search/portalSearch.ts';
import { searchHandler } from '../search/searchService.ts';
import { serviceKey } from '../service.ts';
import type { Portlet } from '../service.ts';

export const formsPortlet: Portlet = {
  context: ENDPOINTS.search.context,
  handlers: {
    [serviceKey(ENDPOINTS.search)]: searchHandler(portalSearch),
  },
};
