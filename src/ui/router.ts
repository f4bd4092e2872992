import type { Log } from '../platform/types.ts';
import { parseRoute, type Route } from './route.ts';

interface BeforeChangeEvent {
  readonly to: Route;
  /** The page on screen, or null before the first page is shown. */
  readonly from: string | null;
  /** Stops this change; the page on screen stays. */
  cancel(): void;
  /** Stops this change and goes to another route in its place (a guard's login screen). */
  redirect(route: string): void;
  readonly cancelled: boolean;
}

export interface BeforeShowEvent {
  readonly to: Route;
  readonly from: string | null;
}

type Unsubscribe = () => void;

/**
 * The screens are pages of one document, each an element with the class "page" and its page id as
 * element id. The router shows the page named by the address's hash and raises, in this order:
 * before change (cancellable, target known), before show (only when the page on screen changes),
 * and route change (every new route, also a new route of the same page). A change that is
 * cancelled or redirected leaves no entry of its route in the history, so back never lands on it.
 */
export interface Router {
  start(): void;
  /** Goes to a route, as a new history entry or in place of the current one. */
  go(route: string, options?: { replace?: boolean }): void;
  back(): void;
  /** Replaces the current history entry by the main page's address without page part and shows the start page. */
  resetToStart(): void;
  currentRoute(): Route | null;
  currentPage(): string | null;
  /** The page that is about to be shown while its area loads, else the page on screen. */
  targetPage(): string | null;
  hasPage(pageId: string): boolean;
  pageElement(pageId: string): HTMLElement | null;
  onBeforeChange(handler: (event: BeforeChangeEvent) => void): Unsubscribe;
  /** `pageId` "*" listens to every page. */
  onBeforeShow(pageId: string, handler: (event: BeforeShowEvent) => void): Unsubscribe;
  onRouteChange(handler: (route: Route) => void): Unsubscribe;
  /** A change that passed before change but could not show its page (its area failed to load). */
  onChangeAbandoned(handler: (route: Route) => void): Unsubscribe;
}

/**
 * The page element of a page id: an element with the class "page" and that id. Pages are found by
 * their mark, not by a document-wide id, so no other element with the same id can stand in for one.
 */
export function findPage(root: ParentNode, pageId: string): HTMLElement | null {
  if (pageId === '') return null;
  for (const page of root.querySelectorAll<HTMLElement>('.page')) if (page.id === pageId) return page;
  return null;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createRouter(deps: {
  win: Window;
  doc: Document;
  log: Log;
  startPage: string;
  /**
   * Asked before a page is shown: null when it is ready, else a promise that makes it ready (an area
   * loading its screens). The showing waits for it; a failure keeps the page on screen.
   */
  prepare?: (pageId: string) => Promise<void> | null;
  /** Finds a page's element, building it when it is first needed; by default the document's element of that id. */
  findPage?: (pageId: string) => HTMLElement | null;
}): Router {
  const { win, doc, log, startPage } = deps;
  /** Counts the changes asked for, so a change that waited for its page does not win over a newer one. */
  let changeCount = 0;
  /** The page waiting for its area to load, so the bars can follow it already. */
  let preparingPage: string | null = null;
  /** The page whose before-show handlers run: for them it is the page about to be shown. */
  let showingPage: string | null = null;
  const beforeChange = new Set<(event: BeforeChangeEvent) => void>();
  const beforeShow = new Map<string, Set<(event: BeforeShowEvent) => void>>();
  const routeChange = new Set<(route: Route) => void>();
  const changeAbandoned = new Set<(route: Route) => void>();
  let current: Route | null = null;
  let shownPage: string | null = null;
  /** The route on screen while the history steps back from a refused entry: that step shows nothing new. */
  let returningTo: string | null = null;

  const subscribe = <T>(set: Set<T>, handler: T): Unsubscribe => {
    set.add(handler);
    return () => void set.delete(handler);
  };
  const run = <E>(handlers: Iterable<(event: E) => void>, event: E, what: string): void => {
    for (const handler of [...handlers]) {
      try {
        handler(event);
      } catch (error) {
        log.error(`Fehler im Handler ${what}`, error);
      }
    }
  };

  const pageElement = (pageId: string): HTMLElement | null => {
    if (pageId === '') return null;
    if (deps.findPage) return deps.findPage(pageId);
    return findPage(doc, pageId);
  };

  const routeOf = (hash: string): Route => parseRoute(hash === '' || hash === '#' ? `#${startPage}` : hash);

  function show(pageId: string): void {
    for (const page of doc.querySelectorAll<HTMLElement>('.page.page-active')) {
      page.classList.remove('page-active');
      page.setAttribute('aria-hidden', 'true');
    }
    const element = pageElement(pageId);
    // The first page takes the place of the start picture at once; the pages after it fade in.
    element?.classList.add('page-active');
    element?.classList.toggle('page-first', shownPage === null);
    element?.removeAttribute('aria-hidden');
    shownPage = pageId;
  }

  /** The start page takes the place of the current history entry, with no page part in the address. */
  function replaceByStart(): void {
    win.history.replaceState(win.history.state, '', `${win.location.pathname}${win.location.search}`);
    handle('');
  }

  /** The address goes back to the page that stays on screen. */
  function restoreAddress(to: Route): void {
    if (current && win.location.hash === to.text) win.history.replaceState(win.history.state, '', current.text);
  }

  /**
   * Every history entry that has had its page on screen carries this mark. An entry without it was
   * just added (a link, a typed address, `go`) and holds a route that was never shown.
   */
  const SHOWN_MARK = 'routerShown';
  const entryShown = (): boolean => {
    const state: unknown = win.history.state;
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SHOWN_MARK] === true;
  };
  function markEntryShown(): void {
    if (entryShown()) return;
    const state: unknown = win.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    win.history.replaceState({ ...base, [SHOWN_MARK]: true }, '');
  }

  /**
   * A refused route leaves nothing that back could land on: an entry that was just added for it is
   * taken off again by stepping back to the page on screen; an older entry (reached through the
   * history) gets the address of the page on screen.
   */
  function dropRefusedEntry(to: Route): void {
    if (!current || win.location.hash !== to.text) return;
    if (entryShown()) {
      restoreAddress(to);
      return;
    }
    returningTo = current.text;
    win.history.back();
  }

  /** A guard's other route takes the refused route's place in the history. */
  function redirect(to: Route, target: string): void {
    const route = target.startsWith('#') ? target : `#${target}`;
    if (win.location.hash === to.text) {
      win.history.replaceState(win.history.state, '', route);
      handle(route);
    } else {
      go(route);
    }
  }

  function go(route: string, options: { replace?: boolean } = {}): void {
    const target = route.startsWith('#') ? route : `#${route}`;
    if (target === win.location.hash) {
      handle(target);
      return;
    }
    if (options.replace) {
      win.history.replaceState(win.history.state, '', target);
      handle(target);
    } else {
      win.location.hash = target;
    }
  }

  function handle(hash: string): void {
    const change = ++changeCount;
    const to = routeOf(hash);
    if (!pageElement(to.pageId)) {
      log.warning(`Unbekannte Seite: ${to.pageId}`);
      // An address that names no page (an old bookmark, a mistyped link) shows the start page instead,
      // so the screen is never left without a page; back does not land on that address again.
      if (to.pageId !== startPage) replaceByStart();
      return;
    }
    let cancelled = false;
    let elsewhere: string | null = null;
    const event: BeforeChangeEvent = {
      to,
      from: shownPage,
      cancel: () => void (cancelled = true),
      redirect(route) {
        cancelled = true;
        elsewhere = route;
      },
      get cancelled() {
        return cancelled;
      },
    };
    run(beforeChange, event, 'before change');
    if (cancelled) {
      if (elsewhere !== null) redirect(to, elsewhere);
      else dropRefusedEntry(to);
      return;
    }
    const preparing = to.pageId === shownPage ? null : (deps.prepare?.(to.pageId) ?? null);
    preparingPage = null;
    if (!preparing) {
      complete(to);
      return;
    }
    preparingPage = to.pageId;
    preparing.then(
      () => {
        if (change !== changeCount) return;
        preparingPage = null;
        complete(to);
      },
      () => {
        if (change !== changeCount) return;
        preparingPage = null;
        run(changeAbandoned, to, 'change abandoned');
        if (shownPage !== null) return restoreAddress(to);
        // Nothing is on screen yet (the app opened on this page): the start page instead of a blank screen.
        replaceByStart();
      },
    );
  }

  function complete(to: Route): void {
    if (to.pageId !== shownPage) {
      const showEvent: BeforeShowEvent = { to, from: shownPage };
      showingPage = to.pageId;
      run(beforeShow.get('*') ?? [], showEvent, 'before show');
      run(beforeShow.get(to.pageId) ?? [], showEvent, `before show ${to.pageId}`);
      showingPage = null;
      show(to.pageId);
    }
    current = to;
    markEntryShown();
    run(routeChange, to, 'route change');
  }

  return {
    start() {
      win.addEventListener('hashchange', () => {
        const returning = returningTo;
        returningTo = null;
        // The step back from a refused entry: the page on screen stays as it is.
        if (returning !== null && current?.text === returning && routeOf(win.location.hash).text === returning) return;
        handle(win.location.hash);
      });
      handle(win.location.hash);
    },
    go,
    back: () => win.history.back(),
    resetToStart: replaceByStart,
    currentRoute: () => current,
    currentPage: () => shownPage,
    targetPage: () => preparingPage ?? showingPage ?? shownPage,
    hasPage: (pageId) => pageElement(pageId) !== null,
    pageElement,
    onBeforeChange: (handler) => subscribe(beforeChange, handler),
    onBeforeShow(pageId, handler) {
      const set = beforeShow.get(pageId) ?? new Set();
      beforeShow.set(pageId, set);
      return subscribe(set, handler);
    },
    onRouteChange: (handler) => subscribe(routeChange, handler),
    onChangeAbandoned: (handler) => subscribe(changeAbandoned, handler),
  };
}
