import { createPlatform } from '../platform/createPlatform.ts';
import { consoleSink, createLog } from '../platform/log.ts';
import { lookOf, runModeOf } from '../platform/runMode.ts';
import { createPortal } from '../portal/portal.ts';
import { createNewsRoom } from '../news/index.ts';
import { loadOnce } from '../platform/loadOnce.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import { yieldToBrowser } from '../platform/yieldToBrowser.ts';
import { createLazyPush } from '../push/index.ts';
import { createAppearance, createTextSize } from '../settings/index.ts';
import { createAreas } from '../shell/areas.ts';
import { config } from '../shell/config.ts';
import { earlyStartup } from '../shell/early.ts';
import { createFeedback } from '../shell/feedback.ts';
import { createFirstPicture } from '../shell/firstPicture.ts';
import { renderFrame } from '../shell/frame.ts';
import { bindOfflineBar } from '../shell/offlineBar.ts';
import { createPageElements, pageElement } from '../shell/pageElements.ts';
import { createStartup } from '../shell/startup.ts';
import { createLoadingIndicator } from '../ui/loadingIndicator.ts';
import { applyLook } from '../ui/look.ts';
import { holdSanitizerUntil, loadSanitizer, sanitizerForPage } from '../ui/markup.ts';
import { createNotice } from '../ui/notice.ts';
import { createRouter } from '../ui/router.ts';
import type { AppServices } from './appServices.ts';

/**
 * The first half of the services, in the order of start-up: the platform, the look, the early
 * start-up (before the screen framework, so the device-ready signal cannot be missed), the
 * framework, the app's frame with its feedback, the pages, the areas and the router.
 */
export async function buildFrameServices(win: Window) {
  const doc = win.document;
  const runMode = runModeOf(win);
  const appTitle = doc.title;
  const look = lookOf(runMode);
  // One log for the app and its platform, the in-app browser included.
  const log = createLog(consoleSink, { debug: config.debug });
  // What the first picture does not need is fetched once it is on screen.
  const firstPicture = createFirstPicture({ win, log });
  // A simulated phone's push services are played by the portal simulator at the portal's address.
  const platform = await createPlatform(win, runMode, log, { simulatorUrl: config.baseUrl });
  // Every write of the app goes through one store that, when full, gives up the oldest news and tries again.
  const roomMakingStore = createRoomMakingStore(createNewsRoom(platform.kv, log));
  // The chosen look (light, dark or the system's) is applied before anything is drawn.
  const appearance = createAppearance({
    kv: platform.kv,
    doc,
    prefersDark: typeof win.matchMedia === 'function' ? win.matchMedia('(prefers-color-scheme: dark)') : null,
    log,
    store: roomMakingStore,
    // The dark colours load only for those who see them, so they do not weigh on a light start.
    loadDarkLook: () => import('../styles/dark.css'),
  });
  // So is the size of the reading text, so that no reading screen is drawn first in another size.
  const textSize = createTextSize({ kv: platform.kv, doc, log, store: roomMakingStore });

  // Start-up is cut into tasks, so that no long one holds the browser. A phone's start picture
  // covers the frame until device ready, so it may pause anywhere before; a browser pauses only
  // before the frame is drawn and once the first picture is done, never with a half-built frame.
  const pauseBehindSplash = (): Promise<void> =>
    platform.bridge.sendsDeviceReady ? yieldToBrowser(win) : Promise.resolve();
  const startup = createStartup({
    doc,
    log,
    pause: platform.bridge.sendsDeviceReady ? pauseBehindSplash : undefined,
  });
  const early = earlyStartup(platform.bridge, startup.deviceReadySignal);
  doc.documentElement.dataset.theme = early.theme;
  // The first picture waits for the dark colours when it shows them; the device-ready signal is
  // already bound above, so the wait cannot make start-up miss it.
  await appearance.ready;
  await yieldToBrowser(win);

  // The app's root is the body's own child, so no element drawn later can stand in for it.
  const root = [...doc.body.children].find((element) => element.id === 'app') as HTMLElement;
  // The frame is plain markup, drawn before the screen framework starts. It is painted with the
  // first page (whose show sets the bar's title and buttons): until then the page's start picture
  // stands, and a browser, which has no splash of its own, gives it up for the frame now.
  const frame = renderFrame(root);
  bindOfflineBar(frame.offlineBar, platform.network);
  if (!platform.bridge.sendsDeviceReady) platform.bridge.hideSplash();
  // The look is marked with the frame (the start picture follows the phone's setting until then);
  // the screen framework that draws in it starts later.
  applyLook(doc, look);

  await pauseBehindSplash();
  // The screen framework and the widgets the start page's first picture does not need arrive after
  // it; a page other than the start page waits for them (and, opened first, asks for them at once),
  // so that no tap on a button that is not ready yet is lost. A failed load is logged and not
  // waited for again.
  let widgetsArrived = false;
  const laterWidgets = loadOnce(() =>
    import('../ui/ionic.ts')
      .then(async (ionic) => {
        // The framework's start and its widgets' are tasks of their own, so that none holds the browser long.
        const pause = (): Promise<void> => yieldToBrowser(win);
        await ionic.startIonic(look, doc, pause);
        await pause();
        await ionic.defineLaterWidgets(pause);
      })
      .then(
        () => void (widgetsArrived = true),
        (error: unknown) => {
          widgetsArrived = true;
          log.warning('Weitere Bedienelemente nicht geladen', error);
        },
      ),
  );
  firstPicture.after('Weitere Bedienelemente', () => laterWidgets.get());
  // The start page shows portal markup: its sanitizer is fetched once the first picture is
  // complete (or at once for a page that shows documents); until then portal markup shows as its plain text.
  holdSanitizerUntil(firstPicture.complete);
  void loadSanitizer().catch((error: unknown) => log.warning('Bereinigung von Portal-Markup nicht geladen', error));

  const portal = createPortal({ config, fetch: platform.fetch, clock: platform.clock, log });
  const feedback = createFeedback({
    loading: createLoadingIndicator(
      root.querySelector('#loading') as HTMLElement,
      root.querySelector('#loadingBar') as HTMLElement,
    ),
    errorPopup: createNotice(root.querySelector('#errorPopup') as HTMLElement, platform.clock, 'error'),
    infoPopup: createNotice(root.querySelector('#infoPopup') as HTMLElement, platform.clock, 'info'),
    clock: platform.clock,
    log,
  });

  // The pages of the app, so that each module finds its page when it loads.
  createPageElements(frame.pages, early.theme);
  // Areas load their screens the first time one of their pages is shown (or another area asks).
  // Their screens use the framework's widgets, so each waits for them.
  const areas = createAreas<AppServices>({ feedback, log, ready: () => laterWidgets.get() });
  const router = createRouter({
    win,
    doc,
    log,
    startPage: 'home',
    prepare: (pageId) => {
      const area = areas.prepare(pageId);
      if (pageId === 'home') return area;
      // Another page waits for the later widgets and the sanitizer of its documents.
      const waits = [area, widgetsArrived ? null : laterWidgets.get(), sanitizerForPage()].filter(
        (wait) => wait !== null,
      );
      return waits.length === 0 ? null : Promise.all(waits).then(() => undefined);
    },
    findPage: (pageId) => pageElement(doc, pageId),
  });
  // Push is loaded after the start; the session switches it off at logout, so its holder comes first.
  const push = createLazyPush({ kv: platform.kv, config, log });

  return {
    config,
    doc,
    appTitle,
    log,
    firstPicture,
    platform,
    roomMakingStore,
    appearance,
    textSize,
    startup,
    pauseBehindSplash,
    early,
    portal,
    root,
    frame,
    feedback,
    areas,
    router,
    push,
  };
}

export type FrameServices = Awaited<ReturnType<typeof buildFrameServices>>;
