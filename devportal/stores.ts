/**
 * What one portal keeps while it runs, built anew by every createPortal(): the news with those
 * added since it started, the subscriptions, the seminar bookings, the push devices and what was
 * sent to them, and the search over that content. Nothing of it lives in a module, so two portals
 * in one process (tests, a test run's server) share nothing they could change. The accounts, the
 * social networks' sessions, the faults and the clock are the portal's own as well (see app.ts).
 */
import { createSeminarBookings, type SeminarBookings } from './content/academy/seminarBookings.ts';
import { createLibrarySubscriptions, type LibrarySubscriptions } from './content/librarySubscriptions.ts';
import { createNewsItems, type NewsItems } from './content/newsItems.ts';
import { createNewsSubscriptions, type NewsSubscriptions } from './content/newsSubscriptions.ts';
import { createPushRegistrations, type PushRegistrations } from './content/pushRegistrations.ts';
import { createPushService, type PushService } from './push/pushService.ts';
import type { FullTextSearch } from './searchService/fullTextSearch.ts';
import { createPortalSearch } from './searchService/portalSearch.ts';

export interface PortalStores {
  readonly news: NewsItems;
  readonly newsSubscriptions: NewsSubscriptions;
  readonly librarySubscriptions: LibrarySubscriptions;
  readonly seminarBookings: SeminarBookings;
  /** The devices the portal knows of its users. */
  readonly pushRegistrations: PushRegistrations;
  /** The platforms' push services the portal sends through. */
  readonly push: PushService;
  readonly search: FullTextSearch;
}

export function createPortalStores(): PortalStores {
  const news = createNewsItems();
  return {
    news,
    newsSubscriptions: createNewsSubscriptions(),
    librarySubscriptions: createLibrarySubscriptions(),
    seminarBookings: createSeminarBookings(),
    pushRegistrations: createPushRegistrations(),
    push: createPushService(),
    search: createPortalSearch(news),
  };
}
