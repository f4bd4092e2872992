import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import { NO_DOCUMENT_CACHE, type DocumentCache } from '../offline/index.ts';
import { createSaveButton, type ReadingList } from '../readingList/index.ts';
import { SAFETY_HIDE, type Feedback } from '../shell/feedback.ts';
import { PortalError } from '../portal/portalFailure.ts';
import { markupText, showPortalMarkup } from '../ui/markup.ts';
import { showOfflineCopy } from '../ui/offlineCopyHost.ts';
import { routeParams, type Route } from '../ui/route.ts';
import type { Router } from '../ui/router.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { fixedRows, hitRows, ROOT_ID, treeRows } from './twinRows.ts';
import type { TwinScreens } from './twinScreens.ts';
import type { SearchStatus, TreeAnswer, TwinService } from './twinService.ts';
import { DOCUMENT_LINK_MARK, documentRoutePrefix, type TwinTable } from './twinTable.ts';

/** Fewer characters than this in the search field search nothing. */
const MIN_SEARCH_LENGTH = 3;
const SEARCH_PAGE = { start: 0, end: 20 } as const;
const NO_DOCUMENT_TEXT = 'Es wurde kein Dokument angegeben.';

/** The operations of either twin, under neutral names; `laws.ts` gives them the twins' own. */
export interface TwinOperations {
  readonly searchStatus: Readonly<SearchStatus>;
  /** Binds the screens' taps, the search field and the route watch, then draws the root list. */
  readonly init: (firstRoot?: Promise<TreeAnswer> | null) => void;
  readonly search: (text: string) => Promise<void>;
  readonly _executeSearch: () => Promise<void>;
  readonly _initList: () => Promise<void>;
  readonly _loadList: (oid: string) => Promise<void>;
  /** A folder or path item. */
  readonly listItemClick: (item: Element) => void;
  /** A document item of the tree or of the hits. */
  readonly itemClick: (item: Element, event?: Event) => void;
  /** A `doklink` inside a shown document. */
  readonly linkClick: (link: Element, event: Event) => void;
  readonly showContent: (route: Route) => Promise<void>;
}

export interface TwinDeps {
  readonly table: TwinTable;
  readonly service: TwinService;
  readonly screens: TwinScreens;
  readonly auth: Pick<Auth, 'isGuest' | 'LOGIN_EVENT' | 'LOGOUT_EVENT'>;
  readonly router: Router;
  readonly feedback: Feedback;
  readonly log: Log;
  readonly doc: Document;
  /** The window title when no document screen is shown. */
  readonly appTitle: string;
  /** Keeps opened documents for reading without a network. */
  readonly documents?: Pick<DocumentCache, 'open'>;
  /** The Merkliste, for the document's button "Merken". */
  readonly readingList?: ReadingList;
}

/**
 * One twin: the list screen (root list, tree lists, search hits) and the document screen. Every
 * request of the list replaces the list when it answers, but only the one started last is drawn.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createTwin(deps: TwinDeps): TwinOperations {
  const { table, service, screens, auth, router, feedback, log, doc, appTitle } = deps;
  const documents = deps.documents ?? NO_DOCUMENT_CACHE;
  const documentKind = table.name === 'laws' ? 'law' : 'lexicon';
  const offlineLine = screens.contentArea.parentElement?.querySelector<HTMLElement>('.law-offline') ?? null;
  const saveHost = screens.contentArea.parentElement?.querySelector<HTMLElement>('.law-save') ?? null;
  const saveButton =
    deps.readingList && saveHost
      ? createSaveButton(saveHost, { readingList: deps.readingList, showInfo: (text) => feedback.showInfo(text) })
      : null;
  const searchStatus: SearchStatus = { start: -1, end: -1, q: '' };
  const contentPrefix = documentRoutePrefix(table);
  let listRequests = 0;
  let documentRequests = 0;
  let listPending = false;
  /** The title of the document on the document screen, for the window title. */
  let shownTitle: string | null = null;
  let listShownBefore = false;

  /** Draws what a list request gives, if no newer list request has started since. */
  async function listRequest<T>(request: Promise<T>, draw: (answer: T) => void, what: string): Promise<void> {
    const mine = ++listRequests;
    listPending = true;
    try {
      const answer = await request;
      if (mine === listRequests) draw(answer);
    } catch (error) {
      // Nothing is drawn and nothing is said: the list keeps what it showed.
      log.info(`${what} nicht geladen`, error);
    } finally {
      if (mine === listRequests) listPending = false;
    }
  }

  const drawTree = (answer: TreeAnswer): void => screens.list.render(treeRows(table, answer));

  function _loadList(oid: string): Promise<void> {
    return listRequest(service.getTreeview(oid), drawTree, `Baum ${oid}`);
  }

  async function withIndicator(work: () => Promise<void>): Promise<void> {
    const done = feedback.startWork(SAFETY_HIDE.screen);
    try {
      await work();
    } finally {
      done();
    }
  }

  function _initList(): Promise<void> {
    if (table.root.kind === 'fixed') {
      // Drawn at once; an older answer still on its way is dropped.
      listRequests++;
      listPending = false;
      screens.list.render(fixedRows(table, table.root.folders));
      feedback.hideLoading();
      return Promise.resolve();
    }
    const { oid } = table.root;
    screens.list.render([]);
    return withIndicator(() => _loadList(oid));
  }

  function _executeSearch(): Promise<void> {
    return listRequest(service.search(searchStatus), (hits) => screens.list.render(hitRows(table, hits)), 'Suche');
  }

  function search(typed: string): Promise<void> {
    const text = typed.trim();
    if (text === '') return _initList();
    if (text.length < MIN_SEARCH_LENGTH) return Promise.resolve();
    searchStatus.start = SEARCH_PAGE.start;
    searchStatus.end = SEARCH_PAGE.end;
    searchStatus.q = text;
    screens.list.render([]);
    return withIndicator(_executeSearch);
  }

  function listItemClick(item: Element): void {
    const oid = item.getAttribute('data-oid');
    if (oid === null || oid === '') return;
    if (oid === ROOT_ID) void _initList();
    else void withIndicator(() => _loadList(oid));
  }

  function itemClick(item: Element, event?: Event): void {
    // The start-up's guest handler has already sent a guest to the login for this tap.
    if (event?.defaultPrevented) return;
    if (auth.isGuest()) {
      router.go('#login');
      return;
    }
    const docid = item.getAttribute('data-docid');
    if (docid) router.go(`${table.documentRoute}${encodeURIComponent(docid)}`);
  }

  function linkClick(link: Element, event: Event): void {
    // Never followed as an address: the route changes, and the route watch loads the document.
    event.preventDefault();
    const target = link.getAttribute('href') ?? '';
    if (target.startsWith(contentPrefix)) router.go(target);
    else log.warning('Dokumentverweis mit unbekanntem Ziel nicht geöffnet');
  }

  const setWindowTitle = (): void => {
    if (router.currentPage() === table.contentPage) doc.title = shownTitle ?? appTitle;
  };

  async function showContent(route: Route): Promise<void> {
    // A return to the screen keeps the document it shows.
    if (route.text.length <= contentPrefix.length) return;
    const mine = ++documentRequests;
    showPortalMarkup(screens.contentArea, '');
    void scrollToTop(screens.contentArea);
    showOfflineCopy(offlineLine, null);
    saveButton?.show(null);
    shownTitle = null;
    setWindowTitle();
    const docid = routeParams(route).get('documentId');
    if (!docid) {
      feedback.showError(NO_DOCUMENT_TEXT);
      return;
    }
    const done = feedback.startWork(SAFETY_HIDE.screen);
    try {
      const { record: found, savedAt } = await documents.open(documentKind, docid, () => service.getDocument(docid));
      if (mine !== documentRequests) return;
      showOfflineCopy(offlineLine, savedAt);
      shownTitle = markupText(found.title);
      setWindowTitle();
      showPortalMarkup(screens.contentArea, found.content);
      saveButton?.show({
        kind: documentKind,
        id: docid,
        title: shownTitle || docid,
        route: `${table.documentRoute}${encodeURIComponent(docid)}`,
      });
    } catch (error) {
      if (mine !== documentRequests) return;
      // The portal's reason is shown; any other failure leaves the area empty without a message.
      if (error instanceof PortalError && error.failure.form === 'reply') feedback.showError(error.failure.text);
      else log.info(`Dokument ${docid} nicht geladen`, error);
    } finally {
      done();
    }
  }

  function onListTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const folder = target?.closest(`.${table.marks.folder}`);
    if (folder) return listItemClick(folder);
    const item = target?.closest(`.${table.marks.document}`);
    if (item) itemClick(item, event);
  }

  /** Only document links are handled here; the app's link handling takes every other link. */
  function onContentTap(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest(`a.${DOCUMENT_LINK_MARK}`) : null;
    if (link) linkClick(link, event);
  }

  /**
   * After a change of user, what the screens show belongs to nobody: back to the root list, asked
   * for with the new credentials. In the background: the user is on another screen, and the loading
   * indicator belongs to the sign-in.
   */
  function forgetUser(): void {
    screens.searchbar.value = '';
    searchStatus.start = -1;
    searchStatus.end = -1;
    searchStatus.q = '';
    documentRequests++;
    shownTitle = null;
    showPortalMarkup(screens.contentArea, '');
    saveButton?.show(null);
    if (table.root.kind === 'fixed') {
      listRequests++;
      screens.list.render(fixedRows(table, table.root.folders));
    } else {
      screens.list.render([]);
      // The guest is refused the list (and shown the login instead): the next sign-in asks.
      if (auth.isGuest()) listRequests++;
      else void _loadList(table.root.oid);
    }
  }

  function init(firstRoot: Promise<TreeAnswer> | null = null): void {
    screens.listPage.addEventListener('click', onListTap);
    screens.contentPage.addEventListener('click', onContentTap);
    router.onBeforeShow(table.listPage, () => {
      if (listShownBefore) return;
      listShownBefore = true;
      // Only while the root list is still on its way, so the indicator never stands alone.
      if (table.loadingOnFirstList && listPending) feedback.showAndHideLoading();
    });
    router.onBeforeShow(table.contentPage, ({ to }) => {
      if (to.text.length > contentPrefix.length) feedback.showAndHideLoading();
      doc.title = shownTitle ?? appTitle;
    });
    router.onBeforeShow('*', ({ to, from }) => {
      if (from === table.contentPage && to.pageId !== table.contentPage) doc.title = appTitle;
    });
    router.onRouteChange((route) => {
      if (route.text.startsWith(`#${table.contentPage}`)) void showContent(route);
    });
    doc.addEventListener(auth.LOGIN_EVENT, forgetUser);
    doc.addEventListener(auth.LOGOUT_EVENT, forgetUser);
    if (firstRoot) {
      void listRequest(firstRoot, drawTree, 'Wurzel der Liste');
    } else {
      void _initList();
    }
  }

  return {
    searchStatus,
    init,
    search,
    _executeSearch,
    _initList,
    _loadList,
    listItemClick,
    itemClick,
    linkClick,
    showContent,
  };
}
