import { guardArea, type SessionView } from '../shell/accessGuard.ts';
import { parseRoute } from '../ui/route.ts';
import type { Router } from '../ui/router.ts';

/** The dictionary's pages, all closed to guests. */
export const DICTIONARY_PAGES: readonly string[] = ['dictionarylist', 'dictionary', 'dictionarycontent'];

const isDictionaryRoute = (route: string): boolean => DICTIONARY_PAGES.includes(parseRoute(route).pageId);

const guardedRouters = new WeakSet<Router>();

/**
 * Turns guests away from the dictionary. Bound at start-up, before the dictionary's screens are
 * loaded, so that a guest's tap never loads them; binding twice keeps one guard.
 */
export function guardDictionary(router: Router, session: SessionView): void {
  if (guardedRouters.has(router)) return;
  guardedRouters.add(router);
  guardArea(router, session, isDictionaryRoute);
}
