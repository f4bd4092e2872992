import type { Clock, HttpFetch, Log } from '../platform/types.ts';
import { showPortalMarkup } from '../ui/markup.ts';
import type { Calculators } from './calculator/calculators.ts';
import { routeParams, type Route } from '../ui/route.ts';
import type { Router } from '../ui/router.ts';
import { findMetric, metricsPageAddress, withoutByteOrderMark, type MetricRecord } from './metricsFile.ts';
import { CONTENT_PAGE, type MetricsScreens } from './metricsScreens.ts';

/** A content route no longer than this is a return to the screen, which keeps what it shows. */
const CONTENT_ROUTE_PREFIX = `#${CONTENT_PAGE}?`;

/**
 * The content screen: the key figure named by the route, its name as heading and as window title,
 * and its page from the app's assets. Only the newest showing draws; an older page still loading
 * is aborted.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createMetricsContent(deps: {
  doc: Document;
  router: Router;
  fetch: HttpFetch;
  clock: Clock;
  log: Log;
  screens: MetricsScreens;
  items: () => readonly MetricRecord[];
  /** Makes sure `items` is filled; fails when the list file cannot be read. */
  ensureItems: () => Promise<void>;
  /** Puts each key figure's calculator below its formula. */
  calculators?: Calculators;
}): { show: (route: Route) => Promise<void>; bindWindowTitle: () => void } {
  const { doc, router, fetch, clock, log, screens } = deps;
  const appTitle = doc.title;
  let shownName: string | null = null;
  let showings = 0;
  let pageLoad: AbortController | null = null;

  const setWindowTitle = (): void => {
    if (router.currentPage() === CONTENT_PAGE) doc.title = shownName ?? appTitle;
  };

  async function loadPage(record: MetricRecord, showing: number): Promise<void> {
    pageLoad?.abort();
    const controller = new AbortController();
    pageLoad = controller;
    try {
      const response = await fetch(metricsPageAddress(record.id, clock.now()), { signal: controller.signal });
      if (!response.ok) throw new Error(`Status ${response.status}`);
      const page = await response.text();
      if (showing !== showings) return;
      showPortalMarkup(screens.text, withoutByteOrderMark(page));
      void deps.calculators?.attach(screens.text, record.id, () => showing === showings); // logs its own failures
    } catch (error) {
      // The text area stays empty under the heading; a newer showing is not disturbed.
      if (showing === showings) log.warning(`Seite der Kennzahl ${record.id} nicht geladen`, error);
    } finally {
      if (pageLoad === controller) pageLoad = null;
    }
  }

  async function show(route: Route): Promise<void> {
    if (route.text.length <= CONTENT_ROUTE_PREFIX.length) return;
    const showing = ++showings;
    pageLoad?.abort();
    screens.clearContent();
    shownName = null;
    setWindowTitle();

    if (deps.items().length === 0) {
      // Reached before the list was read (the app started on this route): read it first.
      try {
        await deps.ensureItems();
      } catch (error) {
        if (showing !== showings) return;
        log.warning('Kennzahlenliste für die Inhaltsseite nicht lesbar', error);
        screens.showNote('listUnreadable');
        return;
      }
      if (showing !== showings) return;
    }

    const documentId = routeParams(route).get('documentId');
    const record = findMetric(deps.items(), documentId);
    if (!record) {
      log.info(`Keine Kennzahl mit der Kennung ${documentId ?? '(keine)'}`);
      screens.showNote('unknown');
      return;
    }
    screens.title.textContent = record.name;
    shownName = record.name;
    setWindowTitle();
    await loadPage(record, showing);
  }

  return {
    show,
    bindWindowTitle() {
      router.onBeforeShow('*', ({ to }) => {
        doc.title = to.pageId === CONTENT_PAGE && shownName !== null ? shownName : appTitle;
      });
    },
  };
}
