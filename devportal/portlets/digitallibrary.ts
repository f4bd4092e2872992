/**
 * vekdigitallibrary-portlet: library categories, articles and the subscription to the library.
 * The categories and article lists are public teasers, which the start page shows for everyone;
 * the articles themselves and the subscription are for signed-in users: the shared guest account
 * passes the credential check but is refused by the portal's permission check (error form).
 */
import { ENDPOINTS } from '../../src/portal/endpoints.ts';
import type { WireLibrarySubscribed } from '../../src/portal/wire/library.ts';
import { errorForm } from '../answers.ts';
import { libraryCategoryRecords, libraryEntryRecords, libraryEntryWithContent } from '../content/library.ts';
import { libraryCategory } from '../content/libraryCategories.ts';
import type { Portlet, ServiceCall, ServiceHandler } from '../service.ts';
import { serviceKey } from '../service.ts';

const GUEST_REFUSED =
  'com.liferay.portal.security.auth.PrincipalException: Die Fachartikel stehen nur angemeldeten Benutzern zur Verfügung.';

/**
 * Only users with an account of their own reach the articles; the handler gets their e-mail
 * address. Public teasers also answer the guest account, with an empty address.
 */
function signedIn(handler: (call: ServiceCall, emailAddress: string) => unknown, teaser = false): ServiceHandler {
  return (call) => {
    const { identity } = call;
    if (identity.kind === 'user' || identity.kind === 'social') return handler(call, identity.user.emailAddress);
    if (teaser && identity.kind === 'guest') return handler(call, '');
    return errorForm(GUEST_REFUSED);
  };
}

/**
 * The portal reads its number parameters as Java longs and answers a bad one with the exception's
 * text; the handler gets the values only when all of them are numbers.
 */
function withLongs<K extends string>(
  names: readonly K[],
  handler: (values: Record<K, number>, call: ServiceCall, emailAddress: string) => unknown,
  teaser = false,
) {
  return signedIn((call, emailAddress) => {
    const values = {} as Record<K, number>;
    for (const name of names) {
      const text = call.values[name] ?? '';
      if (!/^-?\d{1,18}$/.test(text)) return errorForm(`java.lang.NumberFormatException: For input string: "${text}"`);
      values[name] = Number(text);
    }
    return handler(values, call, emailAddress);
  }, teaser);
}

function knownCategory(id: number): Response | null {
  return libraryCategory(id)
    ? null
    : errorForm(
        `com.liferay.portlet.asset.NoSuchCategoryException: No AssetCategory exists with the primary key ${id}`,
      );
}

const getCategories = signedIn(() => libraryCategoryRecords(), true);

const getLibraryEntries = withLongs(
  ['categoryId', 'start', 'end'],
  ({ categoryId, start, end }, call) => libraryEntryRecords(categoryId, start, end, call.now, call.origin),
  true,
);

const getLibraryEntry = withLongs(
  ['id'],
  ({ id }, call) =>
    libraryEntryWithContent(id, call.now, call.origin) ??
    errorForm(
      `de.zenk.vek.digitallibrary.NoSuchLibraryEntryException: No LibraryEntry exists with the primary key ${id}`,
    ),
);

const isSubscribed = withLongs(['categoryId'], ({ categoryId }, call, emailAddress): WireLibrarySubscribed =>
  call.stores.librarySubscriptions.isSubscribed(emailAddress, categoryId),
);

function changeSubscription(on: boolean): ServiceHandler {
  return withLongs(['categoryId'], ({ categoryId }, call, emailAddress) => {
    const unknown = knownCategory(categoryId);
    if (unknown) return unknown;
    call.stores.librarySubscriptions.set(emailAddress, categoryId, on);
    // A void service method: the portal answers an empty object.
    return {};
  });
}

export const digitallibraryPortlet: Portlet = {
  context: ENDPOINTS.getCategories.context,
  handlers: {
    [serviceKey(ENDPOINTS.getCategories)]: getCategories,
    [serviceKey(ENDPOINTS.getLibraryEntries)]: getLibraryEntries,
    [serviceKey(ENDPOINTS.getLibraryEntry)]: getLibraryEntry,
    [serviceKey(ENDPOINTS.isSubscribed)]: isSubscribed,
    [serviceKey(ENDPOINTS.addSubscription)]: changeSubscription(true),
    [serviceKey(ENDPOINTS.deleteSubscription)]: changeSubscription(false),
  },
};
