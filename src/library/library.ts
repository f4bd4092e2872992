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
import { createCategoryScreen, type CategoryScreen } from './libraryCategoryScreen.ts';
import { createItemsScreen, type ItemsScreen } from './libraryItemsScreen.ts';
import { LIBRARY_MARKS, lazyLibraryPages } from './libraryScreens.ts';
import { createLibraryService } from './libraryService.ts';
import { createLibraryState, type LibraryContext, type LibraryState } from './libraryState.ts';
import { DLIB_ITEM_LINK } from './libraryTypes.ts';

/**
 * The digital library ("HR Fachartikel"): the categories with the subscription star, the articles
 * of a category page by page, and one article. Open to signed-in users only.
 */
export interface DLib
  extends Omit<CategoryScreen, 'ensureCategories' | 'forgetIdentity' | 'loadAtStart'>, ItemsScreen, ArticleScreen {
  readonly state: Readonly<LibraryState>;
  /** Binds the screens and loads the categories; once per run. */
  initLibrarys(): void;
}

/**
 * The article screen comes with the first article opened: the start never shows one. Its calls
 * wait for it in the order they were made, so the article asked for last is still the one drawn.
 */
function lazyArticleScreen(ctx: LibraryContext): ArticleScreen {
  const screen = loadOnce(() => import('./libraryArticleScreen.ts').then((m) => m.createArticleScreen(ctx)));
  return {
    _loadItemContent: (id) => screen.get().then((loaded) => loaded._loadItemContent(id)),
    showLibraryItemContent: (route) => screen.get().then((loaded) => loaded.showLibraryItemContent(route)),
  };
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
  const { auth, router, doc } = deps;
  const state = createLibraryState();
  const libraryPages = lazyLibraryPages(doc);
  const ctx = {
    state,
    service: createLibraryService(deps),
    pages: libraryPages,
    feedback: deps.feedback,
    router,
    log: deps.log,
    pageLength: deps.config.libraryPageLength,
    documents: deps.documents ?? NO_DOCUMENT_CACHE,
    readingList: deps.readingList ?? null,
  };
  const categories = createCategoryScreen(ctx, auth);
  // The reload after a change of user stays inside the module.
  const { ensureCategories: _ensure, forgetIdentity: _forget, loadAtStart: _start, ...categoryOperations } = categories;
  const items = createItemsScreen(ctx, () => categories.ensureCategories());
  const article = lazyArticleScreen(ctx);

  /** One handler for the whole document, so items drawn later (the dashboard's tiles too) are served. */
  function onTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const star = target.closest(`.${LIBRARY_MARKS.star}`);
    if (star) return categories.toggleSubsciptions();
    if (target.closest(`.${LIBRARY_MARKS.more}`)) return void items.expandItemList();
    const category = target.closest(`.${LIBRARY_MARKS.category}`);
    if (category) return categories.libraryCategoryListItemClick(category);
    const link = target.closest(`.${DLIB_ITEM_LINK}`);
    if (link) items.libraryItemsListClick(link);
  }

  function initLibrarys(): void {
    if (state.init) return;
    guardArea(router, auth, (route) => LIBRARY_ROUTES.some((prefix) => route.includes(prefix)));
    doc.addEventListener('click', onTap);
    router.onRouteChange((route) => {
      if (route.text.startsWith('#libraryItems')) void items.showLibraryItemsList(route);
      else if (route.text.startsWith('#librarycontent')) void article.showLibraryItemContent(route);
    });
    // The screens' fixed parts are drawn before one of their pages is first shown, not at start.
    for (const page of LIBRARY_PAGES) router.onBeforeShow(page, () => void libraryPages());
    router.onBeforeShow('librarys', () => void categories.ensureCategories());
    doc.addEventListener(auth.LOGOUT_EVENT, () => categories.forgetIdentity());
    void deps.startComplete.then(() => categories.loadAtStart());
    state.init = true;
  }

  return {
    state,
    initLibrarys,
    ...categoryOperations,
    ...items,
    ...article,
  };
}
