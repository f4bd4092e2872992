import { documentTextOutline } from 'ionicons/icons';
/**
 * Composition root: creates the platform, then every module in the order of start-up, and wires
 * them. Nothing else creates the real modules. The order of the imports below is the load order:
 * settings, platform bridge, early start-up, screen framework, modules.
 */
import { config } from '../shell/config.ts';
import { lookOf, runModeOf } from '../platform/runMode.ts';
import { createPlatform } from '../platform/createPlatform.ts';
import { earlyStartup } from '../shell/early.ts';
import { createStartup } from '../shell/startup.ts';
import { defineLaterWidgets, startIonic } from '../ui/ionic.ts';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../styles/app.css';

import { createDashboard } from '../news/dashboard.ts';
import { renderHomePage } from '../news/homePage.ts';
import { createNewsOpener, NEWS_LINK_MARK } from '../news/openNews.ts';
import { createNewsFetcher } from '../news/newsFetcher.ts';
import { INITIAL_DATA_SHIPPED } from '../news/firstStart.ts';
import { createNewsStore } from '../news/newsStore.ts';
import { installationTagKey } from '../news/channelTagKey.ts';
import { channelListTag } from '../news/newsKeys.ts';
import { createLawsStartup, LAWS_PAGES } from '../laws/lawsStartup.ts';
import { ROOM_MARGIN } from '../news/storeWrite.ts';
import { createLibrary } from '../library/library.ts';
import { createSearch } from '../search/gSearch.ts';
import { createSearchStart, SEARCH_AREA, SEARCH_PAGE } from '../search/searchStartup.ts';
import { DICTIONARY_PAGES, guardDictionary } from '../dictionary/dictionaryRoutes.ts';
import { createLazyPush } from '../push/lazyPush.ts';
import { bindPushToggle } from '../push/pushToggle.ts';
import { createPushSwitch } from '../push/pushSwitch.ts';
import { createAuth } from '../session/auth.ts';
import { createLoginScreen, renderLoginErrorPopup, renderLoginPage } from '../session/loginPage.ts';
import { createRegistrationStartup, REGISTRATION_AREA } from '../session/registration/registrationStartup.ts';
import { SOCIAL_AREA } from '../session/social/socialAreaName.ts';
import type { SocialStartup } from '../session/social/socialStartup.ts';
import { consoleSink, createLog } from '../platform/log.ts';
import { createAppearance } from '../settings/appearance.ts';
import { createAreas } from '../shell/areas.ts';
import { lazyDocumentCache } from '../offline/documentCache.ts';
import { createFeedback, SESSION_NOT_REMEMBERED_TEXT } from '../shell/feedback.ts';
import { bindOfflineBar } from '../shell/offlineBar.ts';
import { renderFrame } from '../shell/frame.ts';
import { renderHomeDrawer } from '../shell/homeDrawer.ts';
import { deselectListViewOnScroll, keepFrameInApp, routeOutsideLinks } from '../shell/links.ts';
import { REFUSED_LINK_TEXT } from '../ui/safeAddress.ts';
import { createNavigation } from '../shell/navigation.ts';
import { createPageElements, pageContent, pageElement } from '../shell/pageElements.ts';
import { pages } from '../shell/pageTable.ts';
import { createPortal } from '../portal/portal.ts';
import { STATIC_AREA, STATIC_PAGES } from '../static/staticAreaName.ts';
import type { StartupStep } from '../shell/startup.ts';
import { delayListHighlight } from '../ui/listHighlight.ts';
import { createLoadingIndicator } from '../ui/loadingIndicator.ts';
import { iconAsCssUrl } from '../ui/icons.ts';
import { loadSanitizer } from '../ui/markup.ts';
import { createNotice } from '../ui/notice.ts';
import { createRouter } from '../ui/router.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';

async function start(): Promise<void> {
  const runMode = runModeOf(window);
  const appTitle = document.title;
  // One log for the app and its platform, the in-app browser included.
  const log = createLog(consoleSink, { debug: config.debug });
  // A simulated phone's push services are played by the portal simulator at the portal's address.
  const platform = await createPlatform(window, runMode, log, { simulatorUrl: config.baseUrl });
  // The chosen look (light, dark or the system's) is applied before anything is drawn.
  const appearance = createAppearance({
    kv: platform.kv,
    doc: document,
    prefersDark: typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null,
    log,
    makeRoom: () => newsStore.removeLocalNews(null, ROOM_MARGIN),
    // The dark colours load only for those who see them, so they do not weigh on a light start.
    loadDarkLook: () => import('../styles/dark.css'),
  });

  // Early start-up: before the screen framework, so the device-ready signal cannot be missed.
  const startup = createStartup({ doc: document, log });
  const early = earlyStartup(platform.bridge, startup.deviceReadySignal);
  document.documentElement.dataset.theme = early.theme;
  // The first picture waits for the dark colours when it shows them; the device-ready signal is
  // already bound above, so the wait cannot make start-up miss it.
  await appearance.ready;

  // Document links in portal markup are marked by style sheets, which take their icon from here.
  document.documentElement.style.setProperty('--doklink-icon', iconAsCssUrl(documentTextOutline));
  startIonic(lookOf(runMode));
  // The widgets the first picture does not need arrive beside the start; a page other than the start
  // page waits for them, so that no tap on a button that is not ready yet is lost.
  let widgetsReady: Promise<void> | null = defineLaterWidgets().then(
    () => void (widgetsReady = null),
    (error: unknown) => {
      widgetsReady = null;
      log.warning('Weitere Bedienelemente nicht geladen', error);
    },
  );
  // The start page shows portal markup: its sanitizer is fetched beside the start-up work.
  void loadSanitizer().catch((error: unknown) => log.warning('Bereinigung von Portal-Markup nicht geladen', error));

  // Shared services of the modules.
  const portal = createPortal({ config, fetch: platform.fetch, clock: platform.clock, log });
  // The app's root is the body's own child, so no element drawn later can stand in for it.
  const root = [...document.body.children].find((element) => element.id === 'app') as HTMLElement;
  const frame = renderFrame(root);
  bindOfflineBar(frame.offlineBar, platform.network);
  const feedback = createFeedback({
    loading: createLoadingIndicator(root.querySelector('#loading') as HTMLElement, root.querySelector('#loadingBar') as HTMLElement),
    errorPopup: createNotice(root.querySelector('#errorPopup') as HTMLElement, platform.clock, 'error'),
    infoPopup: createNotice(root.querySelector('#infoPopup') as HTMLElement, platform.clock, 'info'),
    clock: platform.clock,
    log,
  });

  // The pages of the app, so that each module finds its page when it loads.
  createPageElements(frame.pages, early.theme);
  // The page events belong to the screen framework, so the modules can bind their pages as they load.
  // Areas load their screens the first time one of their pages is shown.
  const areas = createAreas({ feedback, log });
  const router = createRouter({ win: window, doc: document, log, startPage: 'home', prepare: (pageId) => {
      const area = areas.prepare(pageId);
      const widgets = pageId === 'home' ? null : widgetsReady;
      return area && widgets ? Promise.all([area, widgets]).then(() => undefined) : (area ?? widgets);
    },
    findPage: (pageId) => pageElement(document, pageId),
  });
  renderLoginPage(pageContent(document, 'login'));
  const loginErrorPopup = renderLoginErrorPopup(root, platform.clock);

  // The modules, in the order of start-up.
  const auth = createAuth({
    config,
    kv: platform.kv,
    secure: platform.secure,
    portal,
    feedback,
    log,
    doc: document,
    // Push is made right after the news modules; logout only runs once everything is there.
    push: { togglePush: (enable) => void push.togglePush(enable) },
    showLoginError: () => {
      feedback.hideLoading();
      loginErrorPopup.open();
    },
    // A full store gives up its oldest news first, as the news store does for its own writes.
    makeRoom: () => newsStore.removeLocalNews(null, ROOM_MARGIN),
    // A person the portal does not know registers with the data of the network's profile.
    showSocialRegistration: (user) => registration.fillRegisterForm(user).then(() => router.go('register')),
  });

  // The news store takes in the shipped initial news at the first start before the next module loads.
  const newsFetcher = createNewsFetcher({ portal, auth, log });
  const newsStore = createNewsStore({
    kv: platform.kv,
    secure: platform.secure,
    fetcher: newsFetcher,
    auth,
    config,
    clock: platform.clock,
    log,
    fetch: platform.fetch,
    initialDataShipped: INITIAL_DATA_SHIPPED,
  });
  await newsStore.started;

  // Opened documents for reading without a network, kept apart by a keyed digest of the identity
  // (the credential in force and the social user), never under a credential.
  const identityTagKey = installationTagKey(platform.secure, log);
  const documents = lazyDocumentCache(
    () =>
      import('../offline/documentCacheStore.ts').then(({ createDocumentCache }) =>
        createDocumentCache({
          store: platform.documents,
          identityTag: () => channelListTag(`${auth.getAuthHash()}\n${platform.kv.getItem(auth.SOCIAL_LOGIN_USER_KEY) ?? ''}`, identityTagKey),
          clock: platform.clock,
          log,
        }),
      ),
    (error) => log.warning('Speicher der geöffneten Dokumente nicht geladen', error),
  );

  // Push: the settings screen's switch (drawn when the page is first shown) and the module that owns the push keys.
  const pushSwitch = createPushSwitch();
  let openNotifiedNews: (channelId: string, newsId: string) => void = () => {};
  const push = createLazyPush({
    kv: platform.kv,
    config,
    log,
    // Push works from device ready on: its module is loaded right after start-up.
    load: () =>
      import('../push/push.ts').then((module) =>
        module.createPush({
          config,
          kv: platform.kv,
          portal,
          auth,
          plugin: platform.push,
          bridge: platform.bridge,
          messageBox: platform.messageBox,
          sound: platform.sound,
          pushSwitch,
          goToLogin: () => router.go('#login'),
          onNotificationClick: (channelId, newsId) => openNotifiedNews(channelId, newsId),
          showError: (text) => feedback.showError(text),
          showInfo: (text) => feedback.showInfo(text),
          log,
        }),
      ),
  });

  // The start-up half of the lexicon and the laws: guards and the request start-up sends.
  const lawsStartup = createLawsStartup({ portal, auth, router, feedback, log, doc: document });
  // The digital library comes after the laws in the load order.
  const library = createLibrary({ portal, auth, feedback, router, config, log, doc: document, documents });

  // The main module: screen defaults, the start page, navigation.
  let refreshHome: () => Promise<void> = () => Promise.resolve();
  renderHomePage(pageContent(document, 'home'), () => refreshHome());
  const homePage = pageElement(document, 'home') as HTMLElement;
  const loginPage = pageElement(document, 'login') as HTMLElement;
  // The search field under the bars loads right after start; the start of a search is bound with the modules below.
  const openSearchField = (): void => searchStart.openField();
  const drawer = renderHomeDrawer(homePage, early.theme, openSearchField);
  const navigation = createNavigation({ router, bridge: platform.bridge, nativeChrome: platform.nativeChrome, doc: document, log });
  const loginScreen = createLoginScreen({
    doc: document,
    page: loginPage,
    homePage,
    auth,
    feedback,
    nativeChrome: platform.nativeChrome,
    showStartPage: () => navigation.showStartPage(),
    fillHome: () => dashboard.fillHome(),
    // The address, not the page on screen: a page whose area is still loading counts already.
    awayFromStart: () => !['', '#', '#home', '#login'].includes(location.hash.split('?')[0] ?? ''),
  });
  // Registration and password reset: their screens load with their first page.
  const registration = createRegistrationStartup({ areas, log });
  // Sign-in with LinkedIn and XING: the configuration at start, the flows load with the first tap.
  // The social sign-in's start-up code comes with its last step: its buttons are drawn hidden and
  // stay so until the portal's configuration shows them, so nothing can be tapped before.
  const socialStartup = (): Promise<SocialStartup> =>
    import('../session/social/socialStartup.ts').then((m) =>
      m.createSocialStartup({ loginPage, areas, portal, auth, kv: platform.kv, secure: platform.secure, feedback, log }),
    );

  // At start the document is a guest's until a session event says otherwise.
  document.documentElement.classList.add('guest');

  // The desktop browser's own bar: the page title, and the start page's menu button.
  router.onBeforeShow('*', ({ to }) => {
    frame.title.textContent = router.pageElement(to.pageId)?.dataset.title ?? '';
    frame.menuButton.hidden = to.pageId !== 'home';
    // First-level pages offer the search, as the phone's bars do.
    frame.searchButton.hidden = pages[to.pageId]?.menuOpt.home !== true;
    frame.upButton.hidden = to.pageId === 'home';
    drawer.close();
  });
  frame.menuButton.addEventListener('click', () => drawer.open());
  // Inner pages lead up to their parent page, as the phones' bars do.
  frame.upButton.addEventListener('click', () => {
    const shown = router.currentPage();
    const parent = shown !== null && Object.hasOwn(pages, shown) ? pages[shown]?.parent : null;
    router.go(`#${parent ?? 'home'}`);
  });
  frame.searchButton.addEventListener('click', openSearchField);
  // The start page always opens at its top.
  router.onBeforeShow('home', () => void scrollToTop(pageContent(document, 'home')));

  // The view functions: the start page, the opening of news, the article.
  const newsOpener = createNewsOpener({
    store: newsStore,
    router,
    feedback,
    nativeChrome: platform.nativeChrome,
    inAppBrowser: platform.inAppBrowser,
    shareSiteName: config.shareSiteName,
    log,
  });
  openNotifiedNews = (channelId, newsId) => void newsOpener.onNotificationClick(channelId, newsId);

  // The global search: after the registration in the load order, before the dictionary.
  const gSearch = createSearch({ config, portal, auth, feedback, log });
  const searchStart = createSearchStart({
    router,
    areas,
    loadField: (onSearch) => import('../search/searchField.ts').then((m) => m.renderSearchField(frame.pages, onSearch)),
    kv: platform.kv,
    log,
  });

  const dashboard = createDashboard({
    list: homePage.querySelector('#bashListWidget') as HTMLElement,
    store: newsStore,
    library,
    search: gSearch,
    auth,
    config,
    feedback,
    random: platform.random,
    log,
    openArea: (route) => navigation.openArea(route),
    runSavedSearch: (name) => searchStart.openSearchQuery(name),
    openSearch: openSearchField,
  });
  refreshHome = () => dashboard.refreshHome();

  areas.provide({
    config,
    platform,
    log,
    portal,
    feedback,
    router,
    navigation,
    auth,
    newsStore,
    newsOpener,
    search: gSearch,
    searchStart,
    areas,
    documents,
    push,
    pushSwitch,
    doc: document,
    theme: early.theme,
    appearance,
    appTitle,
    lawsStartup,
  });

  const hasPagePart = location.hash.length > 1;
  // The tutorial or the release notes, when due, over a plain start on the start page.
  // Whether the tutorial or the release notes are due is decided after the start: its code comes then.
  const showIntro = (): void =>
    void import('../static/staticStartup.ts').then(
      (m) =>
        m.createIntroStartup({ kv: platform.kv, areas, version: config.version, log }).showAtStart(!hasPagePart && early.startParam.id === undefined),
      (error: unknown) => log.warning('Einführung nicht geladen', error),
    );
  const onLoad: StartupStep[] = [
    {
      name: 'Anmeldeformular',
      run: () =>
        loginPage.querySelector('#loginForm')?.addEventListener('submit', (event) => {
          event.preventDefault();
          void loginScreen.doLogin();
        }),
    },
    {
      name: 'Registrierungsformular',
      run: () => {
        areas.register({ name: REGISTRATION_AREA, pages: ['register', 'reset'], load: () => import('../session/registration/screens.ts').then((m) => m.area) });
        registration.bindRegisterForm(document);
      },
    },
    { name: 'Formular Passwort vergessen', run: () => registration.bindResetForm(document) },
    { name: 'Vor der Anmeldeseite', run: () => void router.onBeforeShow('login', () => loginScreen.beforeShowLogin()) },
    {
      name: 'Vor der Startseite',
      // A start page that has been filled is refreshed; one that has not (browser mode opened on
      // another page) is filled the first time it is shown.
      run: () =>
        void router.onBeforeShow('home', ({ from }) => {
          if (!dashboard.filled() && !early.mobileOS) dashboard.fillHome();
          else if (from !== null) void dashboard.refreshHome();
        }),
    },
    {
      name: 'Artikel',
      run: () => areas.register({ name: 'article', pages: ['newscontent'], load: () => import('../news/article/screens.ts').then((m) => m.area) }),
    },
    { name: 'Vor der Registrierung', run: () => registration.bindBeforeShowRegister(router) },
    {
      name: 'Nachrichtenlisten',
      run: () =>
        areas.register({
          name: 'newslists',
          pages: ['newschannellist', 'newslist'],
          load: () => import('../news/lists/screens.ts').then((m) => m.area),
        }),
    },
    {
      name: 'Nachrichten-Links',
      run: () =>
        document.addEventListener('click', (event) => {
          const link = event.target instanceof Element ? event.target.closest<HTMLElement>(`.${NEWS_LINK_MARK}`) : null;
          if (link) newsOpener.newsLinkClick(event, link);
        }),
    },
    {
      name: 'Gesetze für Gäste',
      run: () => document.addEventListener('click', (event) => lawsStartup.lawItemClick(event)),
    },
    {
      name: 'Sitzungsereignisse',
      run: () => {
        document.addEventListener(auth.LOGIN_EVENT, (event) =>
          loginScreen.onLoggedIn((event as CustomEvent<{ auto: boolean }>).detail.auto),
        );
        document.addEventListener(auth.LOGOUT_EVENT, () => {
          // What the last identity opened is not for the next one.
          void documents.clear();
          loginScreen.onLoggedOut();
        });
      },
    },
    {
      name: 'Aktualisieren der Startseite',
      run: () => homePage.querySelector('#refreshBashButton')?.addEventListener('click', () => void dashboard.refreshHome()),
    },
    {
      name: 'Push-Schalter',
      run: () => {
        bindPushToggle(document, push, pushSwitch, auth);
        areas.register({ name: 'settings', pages: ['settings'], load: () => import('../settings/screens.ts').then((m) => m.area) });
      },
    },
    {
      name: 'PIN für Xing',
      run: () => {
        areas.register({ name: SOCIAL_AREA, pages: [], load: () => import('../session/social/screens.ts').then((m) => m.area) });
      },
    },
    {
      name: 'Startseite oder Links nach außen',
      run: () => {
        if (!early.mobileOS && !hasPagePart) dashboard.fillHome();
        else routeOutsideLinks(document, platform.systemBrowser, log, () => feedback.showError(REFUSED_LINK_TEXT));
      },
    },
    {
      name: 'Links bleiben in der App',
      // Bound after the news links and the outside links, so it takes only what they left alone.
      run: () =>
        void keepFrameInApp({
          doc: document,
          inAppBrowser: platform.inAppBrowser,
          systemBrowser: platform.systemBrowser,
          log,
          onRefused: () => feedback.showError(REFUSED_LINK_TEXT),
        }),
    },
    {
      name: 'Listen beim Scrollen',
      run: () => {
        deselectListViewOnScroll(document, platform.clock);
        delayListHighlight(document, platform.clock);
      },
    },
    {
      name: 'Gesetze',
      run: () => {
        lawsStartup.initLaws();
        areas.register({ name: 'laws', pages: LAWS_PAGES, load: () => import('../laws/screens.ts').then((m) => m.area) });
      },
    },
    { name: 'Lexika', run: () => lawsStartup.initLexica() },
    {
      name: 'Akademie',
      run: () =>
        areas.register({ name: 'academy', pages: ['academy', 'academycontent', 'seminar'], load: () => import('../academy/screens.ts').then((m) => m.area) }),
    },
    {
      name: 'Kennzahlen',
      run: () => areas.register({ name: 'metrics', pages: ['metrics', 'metricscontent'], load: () => import('../metrics/screens.ts').then((m) => m.area) }),
    },
    {
      name: 'Fachartikel',
      run: () => {
        library.initLibrarys();
        areas.register({
          name: 'library',
          pages: ['librarys', 'libraryItems', 'librarycontent'],
          load: () => import('../library/screens.ts').then((m) => m.area),
        });
      },
    },
    {
      name: 'Wörterbuch',
      run: () => {
        guardDictionary(router, auth);
        areas.register({ name: 'dictionary', pages: DICTIONARY_PAGES, load: () => import('../dictionary/screens.ts').then((m) => m.area) });
      },
    },
    {
      name: 'Suche',
      run: () => {
        searchStart.initSearch();
        areas.register({ name: SEARCH_AREA, pages: [SEARCH_PAGE], load: () => import('../search/screens.ts').then((m) => m.area) });
      },
    },
    {
      name: 'Feste Seiten',
      run: () => areas.register({ name: STATIC_AREA, pages: STATIC_PAGES, load: () => import('../static/screens.ts').then((m) => m.area) }),
    },
    { name: 'Seiten', run: () => router.start() },
    {
      name: 'Soziale Netzwerke',
      run: () =>
        void socialStartup().then(
          (social) => {
            social.hideButtons();
            social.bindPinButton(document);
            social.bindButtons();
            return social.getSocialKeys();
          },
          (error: unknown) => log.warning('Anmeldung über soziale Netzwerke nicht geladen', error),
        ),
    },
    // In a desktop browser no device-ready comes: the start page is on screen now.
    { name: 'Einführung im Browser', run: () => void (platform.bridge.platformName === 'browser' && showIntro()) },
  ];
  const onDeviceReady: StartupStep[] = [
    { name: 'mobileOS', run: () => void (early.mobileOS = true) },
    { name: 'Navigation', run: () => navigation.initNavigation() },
    { name: 'Leiste der ersten Seite', run: () => navigation.syncBar() },
    { name: 'Push-Empfang', run: () => push.triggerReceive() },
    { name: 'Push-Registrierung', run: () => push.initPush() },
    { name: 'Startseite', run: () => dashboard.fillHome() },
    { name: 'Startparameter', run: () => newsOpener.handleOpenNewsStartParam(early.startParam) },
    { name: 'Startbild', run: () => platform.bridge.hideSplash() },
    { name: 'Einführung', run: () => showIntro() },
  ];
  startup.run({ onLoad, onDeviceReady });
  void push.loaded.catch(() => {}); // loaded now, so that it is there for device ready and any logout
  platform.inAppBrowser.preload?.();
  // The search field is not needed for the first picture; it is there before the first tap on a search button.
  void searchStart.prepareField().catch((error: unknown) => log.warning('Suchfeld nicht geladen', error));
  // The app's own files for starts without a network; a new version is offered when it waits.
  platform.updates.start((apply) => {
    void import('../shell/updatePrompt.ts')
      .then((prompt) => prompt.showUpdatePrompt(root, apply))
      .catch((error: unknown) => log.warning('Hinweis auf die neue Version nicht geladen', error));
  });

  // Without a secure store (some private browsing modes) a sign-in cannot outlast the run; say so once.
  if (!platform.secureRemembers) feedback.showInfo(SESSION_NOT_REMEMBERED_TEXT);

  log.debug(`App gestartet (${platform.bridge.platformName})`);
}

start().catch((error: unknown) => {
  console.error('Start der App fehlgeschlagen', error);
});
