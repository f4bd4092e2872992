/**
 * The app's entry: the styles of the frame, then the services in the order of start-up, the
 * areas, the desktop bar and the start-up steps. Nothing else creates the real modules.
 */
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../styles/app.css';
import { SESSION_NOT_REMEMBERED_TEXT } from '../shell/feedback.ts';
import { pageContent } from '../shell/pageElements.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { registerAreas } from './areaList.ts';
import { connectPush } from './connectPush.ts';
import { bindDesktopBar } from './desktopBar.ts';
import { buildServices } from './services.ts';
import { startupSteps } from './startupSteps.ts';

async function start(): Promise<void> {
  const s = await buildServices(window);
  const { doc, areas, router, platform, log, feedback } = s;
  registerAreas(areas);
  areas.provide(s.shared);
  // Push loads after the first picture; what asks for it before waits until then.
  s.firstPicture.after('Push', () => connectPush(s));
  // At start the document is a guest's until a session event says otherwise.
  doc.documentElement.classList.add('guest');
  bindDesktopBar(s);
  // The start page always opens at its top. Shown the first time, its content area is new and at
  // its top already; asking it would make the browser lay out the page before it is drawn.
  router.onBeforeShow('home', ({ from }) => void (from !== null && scrollToTop(pageContent(doc, 'home'))));

  await s.startup.run(startupSteps(s));
  // None of these is needed for the first picture: they come once it is on screen, in this order.
  // Push is loaded then, so that it is there for any logout.
  s.firstPicture.after('Push laden', () => void s.push.loaded.catch(() => {}));
  s.firstPicture.after('In-App-Browser', () => platform.inAppBrowser.preload?.());
  // The search field is there before the first tap on a search button.
  s.firstPicture.after('Suchfeld', () =>
    s.searchStart.prepareField().catch((error: unknown) => log.warning('Suchfeld nicht geladen', error)),
  );
  // The app's own files for starts without a network; a new version is offered when it waits.
  s.firstPicture.after('Offline-Speicher', () =>
    platform.updates.start((apply) => {
      void import('../shell/updatePrompt.ts')
        .then((prompt) => prompt.showUpdatePrompt(s.root, apply))
        .catch((error: unknown) => log.warning('Hinweis auf die neue Version nicht geladen', error));
    }),
  );
  // Without a secure store (some private browsing modes) a sign-in cannot outlast the run; say so once.
  if (!platform.secureRemembers) feedback.showInfo(SESSION_NOT_REMEMBERED_TEXT);
  log.debug(`App gestartet (${platform.bridge.platformName})`);
}

start().catch((error: unknown) => {
  console.error('Start der App fehlgeschlagen', error);
});
