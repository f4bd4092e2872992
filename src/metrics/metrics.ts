import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Clock, HttpFetch, Log } from '../platform/types.ts';
import { createCalculators } from './calculator/calculators.ts';
import { formatRoute, type Route } from '../ui/route.ts';
import type { Router } from '../ui/router.ts';
import './metrics.css';
import { createMetricsContent } from './metricsContent.ts';
import { sortByName, type MetricRecord, type MetricsFile } from './metricsFile.ts';
import { createMetricsListLoad, isAbandoned } from './metricsListLoad.ts';
import { CONTENT_PAGE, ITEM_ID_ATTRIBUTE, LIST_PAGE, renderMetricsScreens } from './metricsScreens.ts';

/** The HR key figures, shipped with the app and open to everyone, guests included. */
export interface Metrics {
  /** The list sorted by name; empty until the list file has been read. */
  readonly items: readonly MetricRecord[];
  /** Binds the list screen's showing, its item taps and the content route. Called once at start-up. */
  initMetrics(): void;
  /** Reads the list file, abandoning any read still pending. */
  getMetrics(): Promise<MetricsFile>;
  /** Keeps the file's records, sorted by name, as `items`. */
  saveMetrics(file: MetricsFile): void;
  /** Draws the list screen from `items`. */
  renderList(): void;
  /** A tap on a list item: leads to that key figure's content route. */
  metricsListItemClick(event: Event): void;
  /** Shows the key figure the route names; a route without parameter keeps what is shown. */
  showMetricsContent(route: Route): Promise<void>;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createMetrics(deps: {
  doc: Document;
  router: Router;
  fetch: HttpFetch;
  clock: Clock;
  log: Log;
  /**
   * Where the calculators keep their last results, making room in a full store; without it the
   * pages have no calculators.
   */
  store?: RoomMakingStore;
}): Metrics {
  const { doc, router, log } = deps;
  const screens = renderMetricsScreens(doc);
  const readList = createMetricsListLoad(deps);
  let items: readonly MetricRecord[] = [];
  let pendingRead: Promise<MetricsFile> | null = null;

  function getMetrics(): Promise<MetricsFile> {
    const read = readList();
    pendingRead = read;
    const settled = (): void => {
      if (pendingRead === read) pendingRead = null;
    };
    read.then(settled, settled);
    return read;
  }

  function saveMetrics(file: MetricsFile): void {
    items = sortByName(file.items);
  }

  /** Fills `items` for the content screen; when a newer read replaces ours, its answer serves. */
  async function ensureItems(): Promise<void> {
    let read = pendingRead ?? getMetrics();
    for (;;) {
      try {
        saveMetrics(await read);
        return;
      } catch (error) {
        if (!isAbandoned(error) || pendingRead === null || pendingRead === read) throw error;
        read = pendingRead;
      }
    }
  }

  const calculators = deps.store
    ? createCalculators({ fetch: deps.fetch, store: deps.store, clock: deps.clock, log })
    : undefined;
  const content = createMetricsContent({
    ...deps,
    screens,
    items: () => items,
    ensureItems,
    ...(calculators ? { calculators } : {}),
  });

  function renderList(): void {
    screens.showList(items);
  }

  function showListScreen(): void {
    if (items.length > 0) {
      renderList();
      return;
    }
    getMetrics().then(
      (file) => {
        saveMetrics(file);
        renderList();
      },
      (error: unknown) => {
        // Nothing is drawn; the next showing of the list reads the file again.
        if (!isAbandoned(error)) log.warning('Kennzahlenliste nicht lesbar', error);
      },
    );
  }

  function metricsListItemClick(event: Event): void {
    const item = event.target instanceof Element ? event.target.closest(`[${ITEM_ID_ATTRIBUTE}]`) : null;
    const id = item?.getAttribute(ITEM_ID_ATTRIBUTE);
    if (id === null || id === undefined) return;
    router.go(formatRoute(CONTENT_PAGE, { documentId: id }));
  }

  return {
    get items() {
      return items;
    },
    initMetrics() {
      router.onBeforeShow(LIST_PAGE, showListScreen);
      screens.list.list.addEventListener('click', metricsListItemClick);
      content.bindWindowTitle();
      router.onRouteChange((route) => {
        if (route.pageId === CONTENT_PAGE) void content.show(route); // ends in its own note or log line
      });
    },
    getMetrics,
    saveMetrics,
    renderList,
    metricsListItemClick,
    showMetricsContent: content.show,
  };
}
