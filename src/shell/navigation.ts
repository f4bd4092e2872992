import type { Bridge, Log, NativeChrome } from '../platform/types.ts';
import type { Router } from '../ui/router.ts';
import { pages } from './pageTable.ts';

/** The ids of the app's stand-ins for the native controls; the native chrome taps them. */
export const NATIVE_IDS = {
  up: 'upbutton',
  back: 'backbutton',
  /** The bars' and the drawer's search controls: opens the search field. */
  search: 'searchFieldButton',
  menu: 'mainmenu',
  menuEntryPrefix: 'mainmenu:',
} as const;

export interface Navigation {
  readonly state: {
    readonly currentpageId: string;
    readonly activePage: string | null;
    readonly lastpage: string | null;
    readonly searchBack: boolean;
  };
  /** Binds the back key, the up and back buttons, the main menu and the bar synchronisation. */
  initNavigation(): void;
  navigate(pageId: string): void;
  navigateUp(): void;
  navigateBack(): void;
  /** Shows the page of an address; the bar follows through the page change itself. */
  openArea(route: string): void;
  /** The start page after a sign-in: no page part in the address, so back never returns to the login. */
  showStartPage(): void;
  /** Shows the bar of the page already on screen (the first page, shown before the device was ready). */
  syncBar(): void;
  /**
   * Lets something that covers the screens (the tutorial) take the back key first: while the
   * handler returns true the key is used up and no page changes. Returns the unbinding.
   */
  takeBackKey(handler: () => boolean): () => void;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createNavigation(deps: {
  router: Router;
  bridge: Bridge;
  nativeChrome: NativeChrome | null;
  doc: Document;
  log: Log;
}): Navigation {
  const { router, bridge, nativeChrome, doc, log } = deps;
  const state = {
    currentpageId: 'home',
    activePage: null as string | null,
    lastpage: null as string | null,
    searchBack: false,
  };

  function showBar(pageId: string): void {
    const entry = pages[pageId];
    if (!entry || !nativeChrome) return;
    nativeChrome.byId(entry.menu, (bar) => bar.show(null, entry.menuOpt));
  }

  function exitApp(): void {
    if (bridge.platformName === 'Win32NT') {
      nativeChrome?.closeApp();
    } else if (bridge.exitApp) {
      bridge.exitApp();
    } else {
      // A platform without exit (iOS): the start page simply stays.
      log.debug('Diese Plattform bietet kein Beenden der App');
    }
  }

  /** The page that `navigate` asked for: its bar is shown even when it is the current page. */
  let barAskedFor: string | null = null;

  /** The bar follows once the change is let through; a guard that refuses it keeps the bar as it is. */
  function navigate(pageId: string): void {
    barAskedFor = pageId;
    router.go(`#${pageId}`);
  }

  function navigateUp(): void {
    const entry = pages[state.currentpageId];
    if (!entry) {
      // A menu id that names no page of the table has no parent: the start page is the way up.
      navigate('home');
      return;
    }
    if (entry.parent === null) {
      exitApp();
      return;
    }
    if (state.activePage === 'search') state.searchBack = true;
    navigate(entry.parent);
  }

  const backKeyTakers = new Set<() => boolean>();

  function navigateBack(): void {
    const onScreen = state.activePage ?? router.currentPage();
    if (onScreen === 'search') state.searchBack = true;
    if (state.lastpage === 'search') {
      router.back();
      state.lastpage = null;
    } else {
      navigateUp();
    }
  }

  function syncBar(): void {
    const onScreen = router.targetPage();
    if (onScreen !== null && Object.hasOwn(pages, onScreen)) state.currentpageId = onScreen;
    showBar(state.currentpageId);
  }

  function initNavigation(): void {
    bridge.onBackKey(() => {
      for (const handler of [...backKeyTakers].reverse()) if (handler()) return;
      navigateBack();
    });
    doc.addEventListener('click', (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.closest(`#${NATIVE_IDS.up}`)) navigateUp();
      else if (target.closest(`#${NATIVE_IDS.back}`)) navigateBack();
      else {
        const entry = target.closest(`#${NATIVE_IDS.menu} > [id^="${NATIVE_IDS.menuEntryPrefix}"]`);
        if (entry) navigate(entry.id.slice(NATIVE_IDS.menuEntryPrefix.length));
      }
    });
    router.onBeforeChange(({ to, cancelled }) => {
      const asked = barAskedFor === to.pageId;
      barAskedFor = null;
      // A refused change leaves the page on screen and its bar; a guard's login brings its own.
      if (cancelled) return;
      try {
        if (Object.hasOwn(pages, to.pageId) && (to.pageId !== state.currentpageId || asked)) {
          state.currentpageId = to.pageId;
          showBar(to.pageId);
        }
      } catch (error) {
        log.error('Native Leiste konnte nicht folgen', error);
      }
    });
    // The bar went ahead to a page whose area then failed to load: it follows the page that stayed.
    router.onChangeAbandoned(() => syncBar());
    router.onBeforeShow('*', ({ to, from }) => {
      state.lastpage = state.searchBack ? null : from;
      state.activePage = to.pageId;
      state.searchBack = false;
    });
  }

  return {
    state,
    initNavigation,
    navigate,
    navigateUp,
    navigateBack,
    takeBackKey(handler) {
      backKeyTakers.add(handler);
      return () => void backKeyTakers.delete(handler);
    },
    openArea: (route) => router.go(route),
    showStartPage() {
      state.currentpageId = 'home';
      router.resetToStart();
      showBar('home');
    },
    syncBar,
  };
}
