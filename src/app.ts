/**
 * Composition root: creates the platform, the settings-driven services and every module in the
 * order of start-up, and wires them. Nothing else creates the real modules.
 */
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/display.css';
import './styles/app.css';

import { renderHomePage } from './news/homePage.ts';
import { createLog } from './platform/log.ts';
import { runModeFromAddress } from './platform/runMode.ts';
import { createWebPlatform } from './platform/web/webPlatform.ts';
import { config } from './shell/config.ts';
import { createFeedback } from './shell/feedback.ts';
import { addPage, renderFrame } from './shell/frame.ts';
import { deselectListViewOnScroll, routeOutsideLinks } from './shell/links.ts';
import { createPortal } from './shell/portal.ts';
import { startIonic } from './ui/ionic.ts';
import { createLoadingIndicator } from './ui/loadingIndicator.ts';
import { createPopup } from './ui/popup.ts';
import { createRouter } from './ui/router.ts';

async function start(): Promise<void> {
  const runMode = runModeFromAddress(location.search);
  startIonic(runMode.kind === 'simulated' && runMode.device === 'ios' ? 'ios' : 'md');

  const platform = await createWebPlatform(window);
  const log = createLog(platform.logSink, { debug: config.debug });
  const portal = createPortal({ config, fetch: platform.fetch, clock: platform.clock, log });

  const root = document.getElementById('app') as HTMLElement;
  const frame = renderFrame(root);
  const feedback = createFeedback({
    loading: createLoadingIndicator(root.querySelector('#loading') as HTMLElement),
    errorPopup: createPopup(root.querySelector('#errorPopup') as HTMLElement, platform.clock),
    infoPopup: createPopup(root.querySelector('#infoPopup') as HTMLElement, platform.clock),
    clock: platform.clock,
    log,
  });

  renderHomePage(addPage(frame.pages, 'home', 'BELVANTIS'));

  const router = createRouter({ win: window, doc: document, log, startPage: 'home' });
  router.onBeforeShow('*', ({ to }) => {
    frame.title.textContent = router.pageElement(to.pageId)?.dataset.title ?? '';
  });

  // Outside links go to the system browser on a phone, and in a desktop browser once the address
  // names a page; a plain desktop start leaves links to the browser.
  const hasPagePart = location.hash.length > 1;
  if (runMode.kind === 'simulated' || hasPagePart) routeOutsideLinks(document, platform.systemBrowser, log);
  deselectListViewOnScroll(document, platform.clock);

  router.start();
  log.debug(`App gestartet (${runMode.kind})`);
  Object.assign(window, { belvantis: { config, portal, feedback, router } });
}

start().catch((error: unknown) => {
  console.error('Start der App fehlgeschlagen', error);
});
