/**
 * `gSearch`: the client of the portal's full-text search and of the user's saved searches. It
 * remembers the last query (the results screen pages on from it) and cancels a search that a
 * newer one replaces, so only one runs at a time.
 */
import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { Config } from '../shell/config.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Portal } from '../portal/portal.ts';
import { PortalError } from '../portal/portalFailure.ts';
import { createEntryClassMap, searchTypeOf, type EntryClassMap } from './entryClassMap.ts';
import { SearchCancelled } from './searchCancelled.ts';
import type {
  QueryRecord,
  Restriction,
  SavedSearch,
  SavedSearchResult,
  SearchAnswer,
  SearchResult,
} from './searchTypes.ts';

/** A search whose answer has not arrived yet. */
interface RunningSearch {
  readonly query: QueryRecord;
  cancel(): void;
}

export interface GSearch {
  /**
   * The query record of the last successful search; null (the empty record) at start and after a
   * failed search. Fetching the saved searches leaves it alone.
   */
  readonly lastQuery: QueryRecord | null;
  /** The count of the last saved-search request, kept apart from `lastQuery`; null before the first. */
  readonly lastSearchCount: number | null;
  /** The searches still running; a new search cancels them. */
  readonly requests: readonly RunningSearch[];
  /** How the saved searches are asked for: JSON, with "_" so no cache answers. */
  readonly requestOptions: { readonly read: 'json'; readonly uncached: true };
  readonly texts: { readonly error: string };
  readonly map: EntryClassMap;

  /**
   * Hits `start` up to, not including, `end`, restricted to a class and wiki node (null: all areas).
   * Fails with the portal failure, or with `SearchCancelled` when a newer search replaced this one.
   */
  queryData(
    query: string | null | undefined,
    start: number,
    end: number,
    entryClassName?: string | null,
    nodeId?: string | null,
  ): Promise<SearchResult>;
  /** The user's saved searches; `count` defaults to the last count, else `bashSearchResults`. */
  _getLastSearchEntries(count?: number): Promise<SavedSearchResult>;
  /** The restriction of a search started from a page; both null for a page of no area. */
  _getSearchType(pageId?: string | null): Restriction;
}

const SEARCH_ERROR_TEXT = 'Bei der Abfrage ist ein Fehler aufgetreten.';

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createSearch(deps: {
  config: Pick<Config, 'bashSearchResults'>;
  portal: Portal;
  auth: Pick<Auth, 'requestOptions'>;
  feedback: Pick<Feedback, 'showLoading' | 'hideLoading'>;
  log: Log;
}): GSearch {
  const { config, portal, auth, feedback, log } = deps;
  const map = createEntryClassMap();
  const requestOptions = { read: 'json', uncached: true } as const;
  let lastQuery: QueryRecord | null = null;
  let lastSearchCount: number | null = null;
  const requests: RunningSearch[] = [];

  const forget = (running: RunningSearch): void => {
    const index = requests.indexOf(running);
    if (index >= 0) requests.splice(index, 1);
  };

  function queryData(
    query: string | null | undefined,
    start: number,
    end: number,
    entryClassName: string | null = null,
    nodeId: string | null = null,
  ): Promise<SearchResult> {
    for (const older of requests.splice(0)) older.cancel();
    const record: QueryRecord = {
      query: query ?? '',
      start,
      end,
      length: end - start,
      entryClassName: entryClassName ?? null,
      nodeId: nodeId ?? null,
    };
    feedback.showLoading();
    const controller = new AbortController();
    const running: RunningSearch = { query: record, cancel: () => controller.abort() };
    const answer = portal.call<unknown>({
      endpoint: 'search',
      // One hit more than the page shows tells the results screen whether more exist.
      values: {
        keywords: record.query,
        start,
        end: end + 1,
        entryClassName: record.entryClassName,
        nodeId: record.nodeId,
      },
      read: 'json',
      options: auth.requestOptions({ autoLogin: true }),
      signal: controller.signal,
    });
    requests.push(running);

    // A replaced search leaves the remembered query and the indicator to the newer one, even
    // when its answer slipped in before the cancel took effect.
    return answer.then(
      (vals) => {
        forget(running);
        if (controller.signal.aborted) throw new SearchCancelled();
        feedback.hideLoading();
        if (!isSearchAnswer(vals)) {
          lastQuery = null;
          log.warning('Suche: Antwort ohne Trefferliste');
          throw new PortalError({ form: 'other', reason: 'malformed' }, 'search');
        }
        lastQuery = record;
        return { vals, query: record };
      },
      (error: unknown) => {
        forget(running);
        if (controller.signal.aborted) throw new SearchCancelled();
        feedback.hideLoading();
        lastQuery = null;
        throw error;
      },
    );
  }

  async function _getLastSearchEntries(count?: number): Promise<SavedSearchResult> {
    const chosen =
      count !== undefined && Number.isInteger(count) && count >= 0
        ? count
        : (lastSearchCount ?? config.bashSearchResults);
    lastSearchCount = chosen;
    const query = { count: chosen };
    feedback.showLoading();
    try {
      const vals = await portal.call<unknown>({
        endpoint: 'getSearchQueries',
        values: { count: chosen },
        ...requestOptions,
        options: auth.requestOptions({ autoLogin: true }),
      });
      if (!Array.isArray(vals)) {
        log.warning('Gespeicherte Suchen: Antwort ist keine Liste');
        throw new PortalError({ form: 'other', reason: 'malformed' }, 'getSearchQueries');
      }
      // The searches asked for and no more: a portal that sends thousands must not cost the screen.
      return { vals: vals.slice(0, chosen) as SavedSearch[], query };
    } finally {
      feedback.hideLoading();
    }
  }

  return {
    get lastQuery() {
      return lastQuery;
    },
    get lastSearchCount() {
      return lastSearchCount;
    },
    requests,
    requestOptions,
    texts: { error: SEARCH_ERROR_TEXT },
    map,
    queryData,
    _getLastSearchEntries,
    _getSearchType: (pageId) => searchTypeOf(map, pageId),
  };
}

function isSearchAnswer(value: unknown): value is SearchAnswer {
  return value !== null && typeof value === 'object' && Array.isArray((value as { results?: unknown }).results);
}
