import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import { guardArea } from '../shell/accessGuard.ts';
import type { Config } from '../shell/config.ts';
import { NO_DOCUMENT_CACHE, type DocumentCache } from '../offline/index.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Portal } from '../portal/portal.ts';
import type { ReadingList } from '../readingList/index.ts';
import type { Router } from '../ui/router.ts';
import { loadOnce } from '../platform/loadOnce.ts';
import type { ArticleScreen } from './libraryArticleScreen.ts';
import type { CategoryScreen } from './libraryCategoryScreen.ts';
import type { ItemsScreen } from './libraryItemsScreen.ts';
import type { ListScreens } from './libraryListScreens.ts';
import { createLibraryService } from './libraryService.ts';
import { createLibraryState, type LibraryState } from './libraryState.ts';
import { DLIB_ITEM_LINK, LIBRARY_MARKS } from './libraryTypes.ts';

/**
 * The digital library ("HR Fachartikel"): the categories with the subscription star, the articles
 * of a category page by page, and one article. Open to signed-in users only.
 */
export interface DLib
  extends
    Pick<
      CategoryScreen,
      | '_loadCategoryList'
      | 'toggleSubsciptions'
      | '_getSubscriptionStatus'
      | '_addSubscription'
      | '_removeSubscription'
      | '_manageSubscriptions'
    >,
    Pick<ItemsScreen, '_loadItemsList' | 'showLibraryItemsList' | 'expandItemList'>,
    ArticleScreen {
  readonly state: Readonly<LibraryState>;
  /** Binds the screens and loads the categories; once per run. */
  initLibrarys(): void;
}

/** The library's pages: any address naming one of them is closed to guests. */
const LIBRARY_PAGES = ['librarys', 'libraryItems', 'librarycontent'];
const LIBRARY_ROUTES = LIBRARY_PAGES.map((page) => `#${page}`);

export function createLibrary(deps: {
  portal: Portal;
  auth: Pick<Auth, 'requestOptions' | 'getProfile' | 'isGuest' | 'LOGOUT_EVENT'>;
  feedback: Feedback;
  router: Router;
  config: Pick<Config, 'libraryPageLength'>;
  log: Log;
  doc: Document;
  /** Keeps opened articles for reading without a network. */
  documents?: Pick<DocumentCache, 'open'>;
  readingList?: ReadingList;
  /** Settles once the app's first picture is complete: the start-up request waits for it. */
  startComplete: Promise<void>;
}): DLib {
  const { auth, router, doc, feedback, log } = deps;
  const state = createLibraryState();
  const base = {
    state,
    service: createLibraryService(deps),
    feedback,
    router,
    log,
    pageLength: deps.config.libraryPageLength,
    documents: deps.documents ?? NO_DOCUMENT_CACHE,
    readingList: deps.readingList ?? null,
  };
  // The screens' code comes with the first list or article asked for; calls made before wait for
  // it in their order, and once it is there they run at once (a tap on the star redraws it in the
  // same task).
  const lists = loadOnce(() => import('./libraryListScreens.ts').then((m) => m.createListScreens(base, doc, auth)));
  const onLists = async <R>(run: (loaded: ListScreens) => R | Promise<R>): Promise<R> =>
    run(lists.value ?? (await lists.get()));
  const article = loadOnce(() =>
    Promise.all([lists.get(), import('./libraryArticleScreen.ts')]).then(([loaded, m]) =>
      m.createArticleScreen(loaded.ctx),
    ),
  );
  /** A screen whose code did not arrive: the user hears that the request failed. */
  const notLoaded = (error: unknown): void => {
    log.warning('Fachartikel nicht geladen', error);
    feedback.showError(state.texts.error);
  };

  /** One handler for the whole document, so items drawn later (the dashboard's tiles too) are served. */
  function onTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const star = target.closest(`.${LIBRARY_MARKS.star}`);
    const more = target.closest(`.${LIBRARY_MARKS.more}`);
    const category = target.closest(`.${LIBRARY_MARKS.category}`);
    const link = target.closest(`.${DLIB_ITEM_LINK}`);
    if (!star && !more && !category && !link) return;
    void onLists(({ categories, items }) => {
      if (star) return categories.toggleSubsciptions();
      if (more) return void items.expandItemList();
      if (category) return categories.libraryCategoryListItemClick(category);
      if (link) items.libraryItemsListClick(link);
    }).catch(notLoaded);
  }

  function initLibrarys(): void {
    if (state.init) return;
    guardArea(router, auth, (route) => LIBRARY_ROUTES.some((prefix) => route.includes(prefix)));
    doc.addEventListener('click', onTap);
    router.onRouteChange((route) => {
      if (route.text.startsWith('#libraryItems'))
        void onLists(({ items }) => items.showLibraryItemsList(route)).catch(notLoaded);
      else if (route.text.startsWith('#librarycontent'))
        void article
          .get()
          .then((screen) => screen.showLibraryItemContent(route))
          .catch(notLoaded);
    });
    // The screens' fixed parts are drawn before one of their pages is first shown, not at start.
    for (const page of LIBRARY_PAGES)
      router.onBeforeShow(page, () => void onLists(({ ctx }) => ctx.pages()).catch(notLoaded));
    router.onBeforeShow(
      'librarys',
      () => void onLists(({ categories }) => categories.ensureCategories()).catch(notLoaded),
    );
    // Nothing to forget before the lists have been loaded.
    doc.addEventListener(auth.LOGOUT_EVENT, () => lists.value?.categories.forgetIdentity());
    void deps.startComplete
      .then(() => onLists(({ categories }) => categories.loadAtStart()))
      .catch((error: unknown) => log.warning('Fachartikel beim Start nicht geladen', error));
    state.init = true;
  }

  return {
    state,
    initLibrarys,
    _loadCategoryList: () => onLists(({ categories }) => categories._loadCategoryList()),
    toggleSubsciptions: () => void onLists(({ categories }) => categories.toggleSubsciptions()).catch(notLoaded),
    _getSubscriptionStatus: (categoryId) => onLists(({ categories }) => categories._getSubscriptionStatus(categoryId)),
    _addSubscription: (categoryId) => onLists(({ categories }) => categories._addSubscription(categoryId)),
    _removeSubscription: (categoryId) => onLists(({ categories }) => categories._removeSubscription(categoryId)),
    _manageSubscriptions: (categoryId, endpoint) =>
      onLists(({ categories }) => categories._manageSubscriptions(categoryId, endpoint)),
    _loadItemsList: (...args) => onLists(({ items }) => items._loadItemsList(...args)),
    showLibraryItemsList: (route) => onLists(({ items }) => items.showLibraryItemsList(route)),
    expandItemList: () => onLists(({ items }) => items.expandItemList()),
    _loadItemContent: (id) => article.get().then((screen) => screen._loadItemContent(id)),
    showLibraryItemContent: (route) => article.get().then((screen) => screen.showLibraryItemContent(route)),
  };
}
