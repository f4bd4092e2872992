import { createLawsStartup, DOCUMENT_ROUTES } from '../laws/index.ts';
import { createLibrary } from '../library/index.ts';
import { createIdentityTag, createNewsFetcher, createNewsStore, lazyNewsOpener } from '../news/index.ts';
import { INITIAL_DATA_SHIPPED } from '../news/firstStart.ts';
import { lazyDocumentCache } from '../offline/index.ts';
import { createReadingList } from '../readingList/index.ts';
import { createPushSwitch } from '../push/index.ts';
import { createSearchStart, lazySearch } from '../search/index.ts';
import { createAuth } from '../session/index.ts';
import { renderLoginErrorPopup, renderLoginPage } from '../session/loginPage.ts';
import { createRegistrationStartup } from '../session/registration/registrationStartup.ts';
import { pageContent } from '../shell/pageElements.ts';
import { allowMarkupRoutes } from '../ui/markupLinks.ts';
import type { FrameServices } from './frameServices.ts';

/**
 * The second half of the services, in the order of start-up: the session, the news store (which
 * takes in the shipped initial news at the first start before the next module loads), the
 * documents kept for reading offline, push's switch, the laws' and the library's start-up halves,
 * the opening of news and the global search.
 */
export async function buildModuleServices(frame: FrameServices) {
  const { config, doc, log, platform, portal, feedback, areas, router, push, roomMakingStore } = frame;
  renderLoginPage(pageContent(doc, 'login'));
  const loginErrorPopup = renderLoginErrorPopup(frame.root, platform.clock);
  // Registration and password reset: their screens load with their first page.
  const registration = createRegistrationStartup({ areas, log });

  const auth = createAuth({
    config,
    kv: platform.kv,
    secure: platform.secure,
    portal,
    feedback,
    log,
    doc,
    push,
    showLoginError: () => {
      feedback.hideLoading();
      loginErrorPopup.open();
    },
    store: roomMakingStore,
    // A person the portal does not know registers with the data of the network's profile.
    showSocialRegistration: (user) => registration.fillRegisterForm(user).then(() => router.go('register')),
  });

  const newsFetcher = createNewsFetcher({ portal, auth, log });
  const newsStore = createNewsStore({
    store: roomMakingStore,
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

  // Opened documents for reading without a network, kept apart by a keyed digest of the identity.
  const identityTag = createIdentityTag({ auth, kv: platform.kv, secure: platform.secure, log });
  // The Merkliste, per identity; its documents stay in the cache beyond its limit while saved.
  const readingList = createReadingList({
    store: roomMakingStore,
    identityTag,
    clock: platform.clock,
    log,
    showError: (text) => feedback.showError(text),
    doc,
    events: auth,
  });
  const documents = lazyDocumentCache(
    () =>
      import('../offline/documentCacheStore.ts').then(({ createDocumentCache }) =>
        createDocumentCache({
          store: platform.documents,
          identityTag,
          clock: platform.clock,
          log,
          held: (tag, kind, id) => readingList.holds(tag, kind, id),
        }),
      ),
    (error) => log.warning('Speicher der geöffneten Dokumente nicht geladen', error),
  );

  // The settings screen's push switch, drawn when the page is first shown.
  const pushSwitch = createPushSwitch();
  // The start-up half of the lexicon and the laws: guards and the request start-up sends.
  const startComplete = frame.firstPicture.complete;
  const lawsStartup = createLawsStartup({ portal, auth, router, feedback, log, doc, startComplete });
  // Links in portal markup lead in the app only to the documents of the laws and the lexicon.
  allowMarkupRoutes(DOCUMENT_ROUTES);
  // The digital library comes after the laws in the load order.
  const library = createLibrary({
    portal,
    auth,
    feedback,
    router,
    config,
    log,
    doc,
    documents,
    readingList,
    startComplete,
  });

  const newsOpener = lazyNewsOpener(
    {
      store: newsStore,
      router,
      feedback,
      nativeChrome: platform.nativeChrome,
      inAppBrowser: platform.inAppBrowser,
      shareSiteName: config.shareSiteName,
      log,
    },
    startComplete,
  );
  // The global search: after the registration in the load order, before the dictionary.
  const search = lazySearch({ config, portal, auth, feedback, log });
  const searchStart = createSearchStart({
    router,
    areas,
    loadField: (onSearch) =>
      import('../search/searchField.ts').then((m) => m.renderSearchField(frame.frame.pages, onSearch)),
    kv: platform.kv,
    log,
  });

  return {
    registration,
    auth,
    identityTag,
    newsStore,
    documents,
    readingList,
    pushSwitch,
    lawsStartup,
    library,
    newsOpener,
    search,
    searchStart,
  };
}
