import { mayHaveGoneThrough } from '../portal/portalFailure.ts';
import { SAFETY_HIDE } from '../shell/feedback.ts';
import { expectShape, type SubscriptionEndpoint } from './libraryService.ts';
import { categoryRows } from './libraryScreens.ts';
import type { LibraryContext } from './libraryState.ts';
import type { LibraryCategory } from './libraryTypes.ts';
import { libraryCategoryRoute } from './libraryRoutes.ts';

export interface CategoryScreen {
  readonly _loadCategoryList: () => Promise<void>;
  /**
   * Loads the list again only when what is shown was not read for the user now signed in (the
   * load at start-up failed or ran as a guest, or a logout came since); otherwise does nothing.
   * Completes when the list is there, or its load has failed.
   */
  readonly ensureCategories: () => Promise<void>;
  /** After a logout the list and the star belong to nobody any more. */
  readonly forgetIdentity: () => void;
  /** The load of start-up, unless a screen has loaded the list already or is loading it. */
  readonly loadAtStart: () => Promise<void>;
  readonly toggleSubsciptions: () => void;
  readonly _getSubscriptionStatus: (categoryId: number) => Promise<boolean>;
  readonly _addSubscription: (categoryId: number) => Promise<unknown>;
  readonly _removeSubscription: (categoryId: number) => Promise<unknown>;
  readonly _manageSubscriptions: (categoryId: number, endpoint: SubscriptionEndpoint) => Promise<unknown>;
  readonly libraryCategoryListItemClick: (item: Element) => void;
}

export const LIBRARY_SUBSCRIPTION_MAY_HAVE_GONE_TEXT =
  'Die Änderung des Abonnements wurde möglicherweise bereits übermittelt. Der Stern zeigt den Stand des Portals, sobald es ihn meldet.';

const isCategoryList = (answer: unknown): answer is LibraryCategory[] =>
  Array.isArray(answer) &&
  answer.every(
    (entry) => entry !== null && typeof entry === 'object' && typeof (entry as LibraryCategory).id === 'number',
  );

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createCategoryScreen(ctx: LibraryContext, session: { isGuest(): boolean }): CategoryScreen {
  const { state, service, pages, feedback, router, log } = ctx;
  /** Counts logouts, so that a load still running when the user changed is not taken as current. */
  let identity = 0;
  let current = false;
  let running: Promise<void> | null = null;
  /** Counts taps on the star, so that only the latest one decides what it shows. */
  let taps = 0;

  const draw = (subscribed: boolean | null): void =>
    pages().categoryList.render(categoryRows(state.categories, subscribed));

  function _manageSubscriptions(categoryId: number, endpoint: SubscriptionEndpoint): Promise<unknown> {
    return service.subscription(endpoint, categoryId);
  }

  async function _getSubscriptionStatus(categoryId: number): Promise<boolean> {
    const answer = await _manageSubscriptions(categoryId, 'isSubscribed');
    state.subscriptionStatus = answer === true;
    return state.subscriptionStatus;
  }

  async function load(): Promise<void> {
    const readFor = identity;
    const hide = feedback.startWork(SAFETY_HIDE.screen);
    try {
      state.categories = expectShape(await service.getCategories(), isCategoryList, 'getCategories');
      const first = state.categories[0];
      // Without a category there is nothing to ask the status for or to subscribe with.
      draw(first ? await _getSubscriptionStatus(first.id) : null);
      current = readFor === identity;
    } catch (error) {
      log.warning('Kategorien der Fachartikel nicht geladen', error);
    } finally {
      hide();
    }
  }

  function _loadCategoryList(): Promise<void> {
    const loading = load().finally(() => {
      if (running === loading) running = null;
    });
    running = loading;
    return loading;
  }

  function toggleSubsciptions(): void {
    const first = state.categories[0];
    if (!first) return;
    const subscribe = !state.subscriptionStatus;
    state.subscriptionStatus = subscribe;
    draw(subscribe);
    const tap = ++taps;
    const readFor = identity;
    // The star keeps its new state when the portal refuses; a refusal is only logged. An answer lost
    // after the request went out may hide a change: the user is told, and the star shows the state
    // the portal reports when asked again.
    void (subscribe ? cat._addSubscription(first.id) : cat._removeSubscription(first.id)).catch(
      async (error: unknown) => {
        log.warning('Abonnement der Fachartikel nicht geändert', error);
        if (!mayHaveGoneThrough(error)) return;
        feedback.showError(LIBRARY_SUBSCRIPTION_MAY_HAVE_GONE_TEXT);
        try {
          const status = await _manageSubscriptions(first.id, 'isSubscribed');
          if (tap !== taps || readFor !== identity) return;
          state.subscriptionStatus = status === true;
          draw(state.subscriptionStatus);
        } catch (again) {
          log.info('Stand des Abonnements nicht abgefragt', again);
        }
      },
    );
  }

  const cat: CategoryScreen = {
    _loadCategoryList,
    ensureCategories() {
      const loadIfNeeded = (): Promise<void> =>
        running ?? (current || session.isGuest() ? Promise.resolve() : _loadCategoryList());
      // A load still running may have gone out before the sign-in; then one more is needed.
      return running ? running.then(loadIfNeeded) : loadIfNeeded();
    },
    loadAtStart: () => running ?? (current ? Promise.resolve() : _loadCategoryList()),
    forgetIdentity() {
      identity++;
      current = false;
      state.categories = [];
      state.subscriptionStatus = false;
      pages().categoryList.render([]);
    },
    toggleSubsciptions,
    _getSubscriptionStatus,
    _addSubscription: (categoryId) => _manageSubscriptions(categoryId, 'addSubscription'),
    _removeSubscription: (categoryId) => _manageSubscriptions(categoryId, 'deleteSubscription'),
    _manageSubscriptions,
    libraryCategoryListItemClick(item) {
      const id = item.getAttribute('data-category-id');
      if (id) router.go(libraryCategoryRoute(id));
    },
  };
  return cat;
}
