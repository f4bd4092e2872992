/**
 * vekdigitallibrary-portlet: library categories, entries and subscriptions.
 * No content yet: every endpoint of this context answers the simulator's not-yet form until
 * its handlers are added here.
 */
import { ENDPOINTS } from '../../src/shell/endpoints.ts';
import type { Portlet } from '../service.ts';

export const digitallibraryPortlet: Portlet = {
  context: ENDPOINTS.getCategories.context,
  handlers: {},
};
