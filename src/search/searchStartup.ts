/**
 * What start-up binds of the search: the start of a search from anywhere (`externalSearch`,
 * `openSearchQuery`) and the opening of the search field. The field itself (`./searchField.ts`)
 * and the results screen (`./area.ts`) load apart from the start-up code: the field right after
 * start, so it is there when the user first taps a search button, the results screen with its
 * first showing. Both find the state kept here (`pages.lastPage`, `wasSearch`, the pending text).
 */
import { loadOnce } from '../platform/loadOnce.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import type { Areas } from '../shell/areas.ts';
import type { Router } from '../ui/router.ts';
import { createPendingQuery, type PendingQuery } from './pendingQuery.ts';
import type { SearchField } from './searchField.ts';

export const SEARCH_PAGE = 'search';
export const SEARCH_AREA = 'search';

/** What the results screen's area hands back when it has loaded. */
export interface SearchRunner {
  /** Runs the pending search, if there is one. */
  search(): void;
}

export interface SearchStart {
  readonly pages: { lastPage: string | null };
  /** True from the opening of a hit inside the app until the results screen is shown again. */
  wasSearch: boolean;
  readonly initialized: boolean;
  readonly pendingQuery: PendingQuery;
  /** The search field once it has loaded. */
  readonly field: SearchField | null;
  /** Binds the opening and closing of the search field; a second call only logs. */
  initSearch(): void;
  /** Loads the search field (once). */
  prepareField(): Promise<SearchField>;
  /** Starts a search for `text`, or for the field's text, and shows the results. */
  externalSearch(text?: string): void;
  /** The tap on a saved search of the start page. */
  openSearchQuery(q: string): void;
  /** Opens the search field, with the cursor in it. */
  openField(): void;
  /** Puts a text into the field (the results screen shows what it searched for). */
  showText(text: string): void;
}

export function createSearchStart(deps: {
  router: Pick<Router, 'go' | 'currentPage' | 'targetPage' | 'onBeforeShow'>;
  areas: Pick<Areas, 'ensure'>;
  /** Draws the search field, whose submit runs `onSearch`; called once. */
  loadField: (onSearch: () => void) => Promise<SearchField>;
  kv: KeyValueStore;
  log: Log;
}): SearchStart {
  const { router, areas, log } = deps;
  const pendingQuery = createPendingQuery(deps.kv, log);
  let initialized = false;
  // A field that failed to load is tried again at the next tap.
  const fieldLoad = loadOnce(() => deps.loadField(() => externalSearch()));

  const onResultsScreen = (): boolean => router.currentPage() === SEARCH_PAGE;

  /** Runs `use` with the field: at once when it is there (so a tap's focus brings up the keyboard), else once it has loaded. */
  function withField(use: (ready: SearchField) => void): void {
    const field = fieldLoad.value;
    if (field) {
      use(field);
      return;
    }
    start.prepareField().then(use, (error: unknown) => log.error('Suchfeld nicht geladen', error));
  }

  function externalSearch(text?: string): void {
    start.wasSearch = false;
    const query = (text ?? fieldLoad.value?.text() ?? '').trim();
    // The searched text stands in the field on the results screen, ready to be changed.
    if (text !== undefined) start.showText(query);
    pendingQuery.put(query);
    if (!onResultsScreen()) {
      router.go(`#${SEARCH_PAGE}`);
      return;
    }
    // A search started on the results screen covers all areas.
    start.pages.lastPage = null;
    areas.ensure<SearchRunner>(SEARCH_AREA).then(
      (screen) => screen.search(),
      (error: unknown) => log.error('Suche nicht gestartet', error),
    );
  }

  const start: SearchStart = {
    pages: { lastPage: null },
    wasSearch: false,
    get initialized() {
      return initialized;
    },
    pendingQuery,
    get field() {
      return fieldLoad.value ?? null;
    },
    initSearch() {
      if (initialized) {
        log.info('Suche ist schon eingerichtet');
        return;
      }
      // The field stays open on the results screen and closes with every other page change.
      router.onBeforeShow('*', ({ to }) => {
        if (to.pageId !== SEARCH_PAGE) fieldLoad.value?.close();
        else withField((ready) => router.targetPage() === SEARCH_PAGE && ready.open({ focus: false, keep: true }));
      });
      initialized = true;
    },
    prepareField: () => fieldLoad.get(),
    externalSearch,
    openSearchQuery: (q) => externalSearch(q),
    openField: () => withField((ready) => ready.open({ focus: true, keep: onResultsScreen() })),
    showText: (text) => withField((ready) => ready.setText(text)),
  };
  return start;
}
