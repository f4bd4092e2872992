import { createDashboard } from '../news/dashboard.ts';
import { bindPullToRefresh, renderHomePage } from '../news/homePage.ts';
import { addressAwayFromStart, createLoginScreen } from '../session/loginPage.ts';
import type { SocialStartup } from '../session/social/socialStartup.ts';
import { renderHomeDrawer } from '../shell/homeDrawer.ts';
import { readingListLink } from '../readingList/index.ts';
import { createNavigation } from '../shell/navigation.ts';
import { pageContent, pageElement } from '../shell/pageElements.ts';
import type { FrameServices } from './frameServices.ts';
import type { buildModuleServices } from './moduleServices.ts';

type ModuleServices = Awaited<ReturnType<typeof buildModuleServices>>;

/**
 * The main module: the start page with its drawer and dashboard, navigation, the login screen, and
 * the loading of the social sign-in's start-up code.
 */
export function buildHomeServices(frame: FrameServices, modules: ModuleServices) {
  const { doc, config, log, platform, portal, feedback, areas, router, early } = frame;
  const { auth, newsStore, library, search, searchStart, readingList } = modules;
  const homeContent = pageContent(doc, 'home');
  renderHomePage(homeContent);
  const homePage = pageElement(doc, 'home') as HTMLElement;
  const loginPage = pageElement(doc, 'login') as HTMLElement;
  const openSearchField = (): void => searchStart.openField();
  const drawer = renderHomeDrawer(homePage, early.theme, openSearchField);
  const navigation = createNavigation({
    router,
    bridge: platform.bridge,
    nativeChrome: platform.nativeChrome,
    doc,
    log,
  });

  const dashboard = createDashboard({
    list: homePage.querySelector('#bashListWidget') as HTMLElement,
    store: newsStore,
    library,
    search: { _getLastSearchEntries: () => search.get().then((client) => client._getLastSearchEntries()) },
    auth,
    config,
    feedback,
    random: platform.random,
    log,
    openArea: (route) => navigation.openArea(route),
    runSavedSearch: (name) => searchStart.openSearchQuery(name),
    openSearch: openSearchField,
    readingListLink: () => readingListLink(readingList),
    painted: frame.firstPicture.painted,
    startComplete: frame.firstPicture.complete,
  });
  readingList.onChange(() => dashboard.redraw());
  bindPullToRefresh(homeContent, () => dashboard.refreshHome());

  const loginScreen = createLoginScreen({
    doc,
    page: loginPage,
    homePage,
    auth,
    feedback,
    nativeChrome: platform.nativeChrome,
    showStartPage: () => navigation.showStartPage(),
    fillHome: () => dashboard.fillHome(),
    // The address, not the page on screen: a page whose area is still loading counts already.
    awayFromStart: () => addressAwayFromStart(doc.location),
  });
  // Sign-in with LinkedIn and XING: the configuration at start, the flows load with the first tap.
  // Its start-up code comes with its last step: its buttons are drawn hidden and stay so until the
  // portal's configuration shows them, so nothing can be tapped before.
  const socialStartup = (): Promise<SocialStartup> =>
    import('../session/social/socialStartup.ts').then((m) =>
      m.createSocialStartup({
        loginPage,
        areas,
        portal,
        auth,
        store: frame.roomMakingStore,
        secure: platform.secure,
        feedback,
        log,
      }),
    );

  return { homePage, loginPage, drawer, openSearchField, navigation, dashboard, loginScreen, socialStartup };
}
