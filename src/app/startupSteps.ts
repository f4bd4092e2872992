import { guardDictionary } from '../dictionary/index.ts';
import { NEWS_LINK_MARK } from '../news/newsMarks.ts';
import { bindPushToggle } from '../push/index.ts';
import { deselectListViewOnScroll, keepFrameInApp, routeOutsideLinks } from '../shell/links.ts';
import type { StartupStep } from '../shell/startup.ts';
import { delayListHighlight } from '../ui/listHighlight.ts';
import { REFUSED_LINK_TEXT } from '../ui/safeAddress.ts';
import type { Services } from './services.ts';

/**
 * The start-up steps, in their order: those of the document's load, and those of the device-ready
 * signal, which never run before the first have ended (a desktop browser sends no such signal).
 *
 * Long as a whole: it is the table of start-up steps, one short entry each.
 */
export function startupSteps(s: Services): { onLoad: StartupStep[][]; onDeviceReady: StartupStep[] } {
  const { doc, router, auth, dashboard, early, platform, feedback, log, push, firstPicture } = s;
  const hasPagePart = doc.location.hash.length > 1;
  // The tutorial or the release notes, when due, over a plain start on the start page; whether they
  // are due is decided after the start: its code comes then.
  const showIntro = (): void => firstPicture.after('Einführung', () => introStartup());
  const introStartup = (): Promise<void> =>
    import('../static/staticStartup.ts').then(
      (m) =>
        m
          .createIntroStartup({ store: s.roomMakingStore, areas: s.areas, version: s.config.version, log })
          .showAtStart(!hasPagePart && early.startParam.id === undefined),
      (error: unknown) => log.warning('Einführung nicht geladen', error),
    );
  const onDocument = (run: (event: MouseEvent) => void): void => doc.addEventListener('click', run);

  // The steps of the document's load, in three runs (on a phone, behind its start picture, each in
  // a task of its own): the forms and page events, the document-wide bindings, and the start-up
  // halves of the areas with the first showing of a page.
  const forms: StartupStep[] = [
    {
      name: 'Anmeldeformular',
      run: () =>
        s.loginPage.querySelector('#loginForm')?.addEventListener('submit', (event) => {
          event.preventDefault();
          void s.loginScreen.doLogin();
        }),
    },
    { name: 'Registrierungsformular', run: () => s.registration.bindRegisterForm(doc) },
    { name: 'Formular Passwort vergessen', run: () => s.registration.bindResetForm(doc) },
    {
      name: 'Vor der Anmeldeseite',
      run: () => void router.onBeforeShow('login', () => s.loginScreen.beforeShowLogin()),
    },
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
    { name: 'Vor der Registrierung', run: () => s.registration.bindBeforeShowRegister(router) },
  ];
  const bindings: StartupStep[] = [
    {
      name: 'Nachrichten-Links',
      run: () =>
        onDocument((event) => {
          const link = event.target instanceof Element ? event.target.closest<HTMLElement>(`.${NEWS_LINK_MARK}`) : null;
          if (link) s.newsOpener.newsLinkClick(event, link);
        }),
    },
    { name: 'Gesetze für Gäste', run: () => onDocument((event) => s.lawsStartup.lawItemClick(event)) },
    {
      name: 'Sitzungsereignisse',
      run: () => {
        doc.addEventListener(auth.LOGIN_EVENT, (event) =>
          s.loginScreen.onLoggedIn((event as CustomEvent<{ auto: boolean }>).detail.auto),
        );
        doc.addEventListener(auth.LOGOUT_EVENT, () => {
          // What the last identity opened is not for the next one.
          void s.documents.clear();
          s.loginScreen.onLoggedOut();
        });
      },
    },
    {
      name: 'Aktualisieren der Startseite',
      run: () =>
        s.homePage.querySelector('#refreshBashButton')?.addEventListener('click', () => void dashboard.refreshHome()),
    },
    { name: 'Push-Schalter', run: () => bindPushToggle(doc, push, s.pushSwitch, auth) },
    {
      name: 'Startseite oder Links nach außen',
      run: () => {
        if (!early.mobileOS && !hasPagePart) {
          dashboard.fillHome();
          firstPicture.drawn(dashboard.hasNews() ? undefined : dashboard.firstRefreshShown);
        } else routeOutsideLinks(doc, platform.systemBrowser, log, () => feedback.showError(REFUSED_LINK_TEXT));
      },
    },
    {
      name: 'Links bleiben in der App',
      // Bound after the news links and the outside links, so it takes only what they left alone.
      run: () =>
        void keepFrameInApp({
          doc,
          inAppBrowser: platform.inAppBrowser,
          systemBrowser: platform.systemBrowser,
          log,
          onRefused: () => feedback.showError(REFUSED_LINK_TEXT),
        }),
    },
    {
      name: 'Listen beim Scrollen',
      run: () => {
        deselectListViewOnScroll(doc, platform.clock);
        delayListHighlight(doc, platform.clock);
      },
    },
  ];
  const areaParts: StartupStep[] = [
    { name: 'Gesetze', run: () => s.lawsStartup.initLaws() },
    { name: 'Lexika', run: () => s.lawsStartup.initLexica() },
    { name: 'Fachartikel', run: () => s.library.initLibrarys() },
    { name: 'Wörterbuch', run: () => guardDictionary(router, auth) },
    { name: 'Suche', run: () => s.searchStart.initSearch() },
    {
      name: 'Seiten',
      run: () => {
        router.start();
        // In a browser the page opened first is on screen now; a phone draws its start page at device ready.
        if (!platform.bridge.sendsDeviceReady) firstPicture.drawn();
      },
    },
    {
      name: 'Soziale Netzwerke',
      run: () =>
        firstPicture.after('Soziale Netzwerke', () =>
          s.socialStartup().then(
            (social) => {
              social.hideButtons();
              social.bindPinButton(doc);
              social.bindButtons();
              return social.getSocialKeys();
            },
            (error: unknown) => log.warning('Anmeldung über soziale Netzwerke nicht geladen', error),
          ),
        ),
    },
    // In a desktop browser no device-ready comes: the start page is on screen now.
    { name: 'Einführung im Browser', run: () => void (platform.bridge.platformName === 'browser' && showIntro()) },
  ];
  const onLoad = [forms, bindings, areaParts];
  const onDeviceReady: StartupStep[] = [
    { name: 'mobileOS', run: () => void (early.mobileOS = true) },
    { name: 'Navigation', run: () => s.navigation.initNavigation() },
    { name: 'Leiste der ersten Seite', run: () => s.navigation.syncBar() },
    { name: 'Push-Empfang', run: () => push.triggerReceive() },
    { name: 'Push-Registrierung', run: () => push.initPush() },
    {
      name: 'Startseite',
      run: () => {
        dashboard.fillHome();
        firstPicture.drawn(dashboard.hasNews() ? undefined : dashboard.firstRefreshShown);
      },
    },
    { name: 'Startparameter', run: () => s.newsOpener.handleOpenNewsStartParam(early.startParam) },
    { name: 'Startbild', run: () => platform.bridge.hideSplash() },
    { name: 'Einführung', run: () => showIntro() },
  ];
  return { onLoad, onDeviceReady };
}
