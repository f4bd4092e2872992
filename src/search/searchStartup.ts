/**
 * What start-up binds of the search: the search field, and the start of a search from anywhere
 * (`externalSearch`, `openSearchQuery`). The results screen itself is an area loaded with its
 * first showing (`./area.ts`); it finds the state kept here (`pages.lastPage`, `wasSearch`) and
 * the pending text through this module.
 */
import type { KeyValueStore, Log } from '../platform/types.ts';
import type { Areas } from '../shell/areas.ts';
import type { Router } from '../ui/router.ts';
import { createPendingQuery, type PendingQuery } from './pendingQuery.ts';
import { SEARCH_FIELD_IDS, type SearchField } from './searchField.ts';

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
  readonly field: SearchField;
  readonly pendingQuery: PendingQuery;
  /** Binds the search field; a second call only logs. */
  initSearch(): void;
  /** Starts a search for `text`, or for the field's text, and shows the results. */
  externalSearch(text?: string): void;
  /** The tap on a saved search of the start page. */
  openSearchQuery(q: string): void;
  /** Opens the search field, with the cursor in it. */
  openField(): void;
}

export function createSearchStart(deps: {
  router: Pick<Router, 'go' | 'currentPage' | 'onBeforeShow'>;
  areas: Pick<Areas, 'ensure'>;
  field: SearchField;
  kv: KeyValueStore;
  log: Log;
}): SearchStart {
  const { router, areas, field, log } = deps;
  const pendingQuery = createPendingQuery(deps.kv, log);
  let initialized = false;

  const onResultsScreen = (): boolean => router.currentPage() === SEARCH_PAGE;

  function externalSearch(text?: string): void {
    start.wasSearch = false;
    const query = (text ?? field.text()).trim();
    // The searched text stands in the field on the results screen, ready to be changed.
    if (text !== undefined) field.setText(query);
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

  /** The field's submit and its search button: a search only when there is something to search for. */
  function submitField(event: Event): void {
    event.preventDefault();
    if (field.text().trim() === '') {
      field.input.focus();
      return;
    }
    // The keyboard goes away so the results can be seen.
    field.input.blur();
    externalSearch();
  }

  const start: SearchStart = {
    pages: { lastPage: null },
    wasSearch: false,
    get initialized() {
      return initialized;
    },
    field,
    pendingQuery,
    initSearch() {
      if (initialized) {
        log.info('Suche ist schon eingerichtet');
        return;
      }
      field.form.addEventListener('submit', submitField);
      field.form.querySelector(`#${SEARCH_FIELD_IDS.go}`)?.addEventListener('click', submitField);
      field.form.parentElement?.querySelector(`#${SEARCH_FIELD_IDS.opener}`)?.addEventListener('click', () => start.openField());
      // The field stays open on the results screen and closes with every other page change.
      router.onBeforeShow('*', ({ to }) => {
        if (to.pageId === SEARCH_PAGE) field.open({ focus: false, keep: true });
        else field.close();
      });
      initialized = true;
    },
    externalSearch,
    openSearchQuery: (q) => externalSearch(q),
    openField: () => field.open({ focus: true, keep: onResultsScreen() }),
  };
  return start;
}
