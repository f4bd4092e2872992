/**
 * The results screen `search`: the hits of the pending search, restricted to the area the screen
 * was opened from, widened to all areas on request, ten more at a time, each opened in its area.
 * The list stays as it is while the user visits hits; it changes only when a new result is drawn.
 */
import { render } from 'lit-html';
import type { NewsStore } from '../news/index.ts';
import { createPictureChecks } from '../news/index.ts';
import type { Metrics } from '../metrics/index.ts';
import type { HrDictionary } from '../dictionary/index.ts';
import type { InAppBrowser, ShareData } from '../platform/inAppBrowser.ts';
import type { Clock, Log } from '../platform/types.ts';
import type { Areas } from '../shell/areas.ts';
import type { Config } from '../shell/config.ts';
import type { Feedback } from '../shell/feedback.ts';
import { markupText } from '../ui/markup.ts';
import { REFUSED_LINK_TEXT } from '../ui/safeAddress.ts';
import type { Router } from '../ui/router.ts';
import { areaTitle } from './entryClassLookup.ts';
import type { GSearch } from './gSearch.ts';
import { hitAction, type HitAction } from './hitRouting.ts';
import { isSearchCancelled } from './searchCancelled.ts';
import { prepareHits } from './searchHits.ts';
import { searchRows, SEARCH_MARKS, type SearchRow } from './searchListView.ts';
import type { SearchRunner, SearchStart } from './searchStartup.ts';
import type { QueryRecord, SearchAnswer } from './searchTypes.ts';
import { metricsRoute } from '../metrics/index.ts';

const METRIC_NOT_FOUND_TEXT = 'Diese Kennzahl wurde nicht gefunden.';
const METRICS_UNREADABLE_TEXT = 'Die Kennzahlen konnten nicht geladen werden.';
const SHARE_TITLE = 'News teilen mit...';

export interface SearchScreen extends SearchRunner {
  /** The entries on screen, in order. */
  rows(): readonly SearchRow[];
  /** Before each showing of the screen: the page left chooses the restriction, unless this is a return from a hit. */
  beforeShow(from: string | null): void;
  /** Draws the first page of a new result. */
  initalSearch(text: string, start: number, end: number, origin: string | null): Promise<void>;
  /** The entries of one answer: the header (if asked for), the hits, "more" and "none". */
  getListHtml(vals: SearchAnswer, query: QueryRecord, showHeader: boolean): SearchRow[];
  /** Appends the next page. */
  expandSearchList(): Promise<void>;
  /** The same text again, in all areas, from the first page. */
  searchAllAreas(): Promise<void>;
  /** Opens the hit of a tapped entry. */
  searchListItemClick(event: Event, rowIndex: number): void;
  emptyList(): void;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createSearchScreen(deps: {
  list: HTMLElement;
  gSearch: GSearch;
  start: SearchStart;
  store: NewsStore;
  config: Pick<Config, 'searchPageLength' | 'baseUrl' | 'shareSiteName'>;
  feedback: Pick<Feedback, 'showError'>;
  router: Pick<Router, 'go'>;
  areas: Pick<Areas, 'ensure'>;
  inAppBrowser: InAppBrowser;
  clock: Pick<Clock, 'now'>;
  log: Log;
  /** Brings the list to its top for a new result. */
  scrollToTop?: () => void;
}): SearchScreen {
  const { list, gSearch, start, store, config, feedback, router, areas, inAppBrowser, clock, log } = deps;
  const pictures = createPictureChecks(store, log);
  let rows: SearchRow[] = [];

  const draw = (): void => {
    render(searchRows(rows, pictures), list);
    // An empty list is no list for a screen reader: it is hidden until it holds rows.
    list.hidden = rows.length === 0;
  };

  function getListHtml(vals: SearchAnswer, query: QueryRecord, showHeader: boolean): SearchRow[] {
    const entries: SearchRow[] = [];
    if (showHeader) {
      const restricted =
        typeof vals.entryClassName === 'string' ? vals.entryClassName.trim() !== '' : vals.entryClassName != null;
      entries.push({
        kind: 'header',
        // An area the app does not know still says that the search was restricted.
        areaTitle: restricted ? (areaTitle(gSearch.map, vals.entryClassName, vals.nodeId) ?? 'einen Bereich') : null,
        query: query.query,
      });
    }
    const page = prepareHits(vals, query, { map: gSearch.map, store, baseUrl: config.baseUrl, now: clock.now(), log });
    for (const prepared of page.hits) entries.push({ kind: 'hit', prepared, action: hitAction(prepared.hit) });
    if (page.hasMore) entries.push({ kind: 'more' });
    if (page.empty) entries.push({ kind: 'none' });
    return entries;
  }

  /** A failed search tells the user; one replaced by a newer search stays silent, the newer reports. */
  function failed(error: unknown): void {
    if (isSearchCancelled(error)) return;
    log.warning('Suche fehlgeschlagen', error);
    feedback.showError(gSearch.texts.error);
  }

  function emptyList(): void {
    rows = [];
    draw();
  }

  async function initalSearch(text: string, first: number, end: number, origin: string | null): Promise<void> {
    emptyList();
    const restriction = gSearch._getSearchType(origin);
    try {
      const { vals, query } = await gSearch.queryData(text, first, end, restriction.entryClassName, restriction.nodeId);
      rows = getListHtml(vals, query, true);
      draw();
      deps.scrollToTop?.();
    } catch (error) {
      failed(error);
    }
  }

  function search(): void {
    const text = start.pendingQuery.take();
    if (text === null || text.trim() === '') {
      // Nothing to search and nothing shown yet: the screen says where to begin instead of staying blank.
      if (rows.length === 0) {
        rows = [{ kind: 'hint' }];
        draw();
      }
      return;
    }
    start.showText(text);
    const last = gSearch.lastQuery;
    // The same text again comes back as far as it had been paged.
    const end = last !== null && last.query === text ? last.end : config.searchPageLength;
    void initalSearch(text, 0, end, start.pages.lastPage);
  }

  async function expandSearchList(): Promise<void> {
    rows = rows.filter((row) => row.kind !== 'more');
    draw();
    const last = gSearch.lastQuery;
    if (last === null) {
      feedback.showError(gSearch.texts.error);
      return;
    }
    try {
      const { vals, query } = await gSearch.queryData(
        last.query,
        last.end,
        last.end + config.searchPageLength,
        last.entryClassName,
        last.nodeId,
      );
      rows = [...rows, ...getListHtml(vals, query, false)];
      draw();
    } catch (error) {
      failed(error);
    }
  }

  function searchAllAreas(): Promise<void> {
    start.pages.lastPage = null;
    const header = rows.find((row) => row.kind === 'header');
    const text = gSearch.lastQuery?.query ?? (header?.kind === 'header' ? header.query : '');
    return initalSearch(text, 0, config.searchPageLength, null);
  }

  /** Nothing opened after all (a term or key figure not found): the next showing is no return. */
  const notOpened = (): void => void (start.wasSearch = false);

  async function openKeyFigure(name: string): Promise<void> {
    let metrics: Metrics;
    try {
      metrics = await areas.ensure<Metrics>('metrics');
    } catch {
      notOpened(); // the area loader has told the user
      return;
    }
    try {
      const file = await metrics.getMetrics();
      metrics.saveMetrics(file);
      const figure = file.items.find((item) => item.name === name);
      if (!figure) {
        log.warning(`Kennzahl nicht gefunden: ${name}`);
        notOpened();
        feedback.showError(METRIC_NOT_FOUND_TEXT);
        return;
      }
      router.go(metricsRoute(figure.id));
    } catch (error) {
      log.warning('Kennzahlenliste nicht gelesen', error);
      notOpened();
      feedback.showError(METRICS_UNREADABLE_TEXT);
    }
  }

  async function openTerm(term: string): Promise<void> {
    try {
      const dictionary = await areas.ensure<HrDictionary>('dictionary');
      if (!(await dictionary.screens.openDictionaryTerm(term))) notOpened();
    } catch (error) {
      log.warning('Wörterbuch nicht geöffnet', error);
      notOpened();
    }
  }

  function openExternal(url: string, title: string): void {
    const plainTitle = markupText(title);
    const share: ShareData = {
      sharetitle: SHARE_TITLE,
      sharesubject: plainTitle,
      sharetext: `${plainTitle}\n\n${url}\n\nvia ${config.shareSiteName}`,
      shareurl: url,
    };
    // Unlike the news lists, the search gives the window no back title.
    if (!inAppBrowser.open(url, 'location=yes', share)) {
      log.warning('Adresse eines Treffers nicht geöffnet');
      feedback.showError(REFUSED_LINK_TEXT);
    }
  }

  function open(action: HitAction, title: string): void {
    if (action.kind === 'external') {
      openExternal(action.url, title);
      return;
    }
    start.wasSearch = true;
    if (action.kind === 'dictionary') void openTerm(action.term);
    else if (action.kind === 'metrics') void openKeyFigure(action.name);
    else router.go(action.route);
  }

  function searchListItemClick(event: Event, rowIndex: number): void {
    event.preventDefault();
    const row = rows[rowIndex];
    if (row?.kind !== 'hit' || row.action === null) return;
    const { prepared } = row;
    if (!prepared.isRead) {
      prepared.isRead = true;
      draw();
      if (prepared.identity !== null) store.markAsRead(prepared.identity);
    }
    open(row.action, prepared.title);
  }

  /** The page's one tap handler: hits, "more" and the button of the header. */
  list.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest(`.${SEARCH_MARKS.widen}`)) {
      void searchAllAreas();
      return;
    }
    const entry = target.closest<HTMLElement>(`[${SEARCH_MARKS.row}]`);
    if (!entry || !list.contains(entry)) return;
    const index = Number(entry.getAttribute(SEARCH_MARKS.row));
    if (entry.classList.contains(SEARCH_MARKS.more)) void expandSearchList();
    else if (entry.classList.contains(SEARCH_MARKS.hit)) searchListItemClick(event, index);
  });

  return {
    rows: () => rows,
    beforeShow(from) {
      if (!start.wasSearch) start.pages.lastPage = from;
      start.wasSearch = false;
      search();
    },
    search,
    initalSearch,
    getListHtml,
    expandSearchList,
    searchAllAreas,
    searchListItemClick,
    emptyList,
  };
}
