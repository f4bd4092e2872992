import type { Auth } from '../session/index.ts';
import type { Portal } from '../portal/portal.ts';
import { PortalError } from '../portal/portalFailure.ts';

export type SubscriptionEndpoint = 'isSubscribed' | 'addSubscription' | 'deleteSubscription';
type LibraryEndpoint = 'getCategories' | 'getLibraryEntries' | 'getLibraryEntry' | SubscriptionEndpoint;

/**
 * Which library requests keep the auto-login hook of the session: all but the category list,
 * which goes out at start-up before anyone is known to be signed in.
 */
const AUTO_LOGIN: Readonly<Record<LibraryEndpoint, boolean>> = {
  getCategories: false,
  getLibraryEntries: true,
  getLibraryEntry: true,
  isSubscribed: true,
  addSubscription: true,
  deleteSubscription: true,
};

/** The library's portal requests. None may be answered from a cache. */
export interface LibraryService {
  getCategories(): Promise<unknown>;
  /** `end` as the portal takes it: the position after the last article wanted. */
  getLibraryEntries(categoryId: number | string, start: number, end: number): Promise<unknown>;
  getLibraryEntry(id: string | number): Promise<unknown>;
  subscription(endpoint: SubscriptionEndpoint, categoryId: number): Promise<unknown>;
}

export function createLibraryService(deps: { portal: Portal; auth: Pick<Auth, 'requestOptions'> }): LibraryService {
  const { portal, auth } = deps;
  const call = (endpoint: LibraryEndpoint, values: Record<string, string | number> = {}): Promise<unknown> =>
    portal.call({
      endpoint,
      values,
      uncached: true,
      options: auth.requestOptions({ autoLogin: AUTO_LOGIN[endpoint] }),
    });
  return {
    getCategories: () => call('getCategories'),
    getLibraryEntries: (categoryId, start, end) => call('getLibraryEntries', { categoryId, start, end }),
    getLibraryEntry: (id) => call('getLibraryEntry', { id }),
    subscription: (endpoint, categoryId) => call(endpoint, { categoryId }),
  };
}

/** An answer of the wrong shape counts as a failed request, so no screen draws from it. */
export function expectShape<T>(answer: unknown, fits: (value: unknown) => value is T, method: string): T {
  if (fits(answer)) return answer;
  throw new PortalError({ form: 'other', reason: 'malformed' }, method);
}
