import type { KeyValueStore, Log } from '../platform/types.ts';

/** The store key of the search text waiting for the results screen; owned by the search. */
export const SEARCH_QUERY_KEY = 'searchQuery';

/**
 * The pending search text: written when a search is started, taken (read and removed) when the
 * results screen runs it. It lives in the key-value store, so a text written just before the app
 * ends is run at the next showing of the results screen. A full store cannot refuse the user's
 * search: the text then waits in memory for this run.
 */
export interface PendingQuery {
  put(text: string): void;
  /** The waiting text, removed from the store; null when none waits. */
  take(): string | null;
}

export function createPendingQuery(kv: KeyValueStore, log: Log): PendingQuery {
  let inMemory: string | null = null;
  return {
    put(text) {
      inMemory = null;
      try {
        kv.setItem(SEARCH_QUERY_KEY, text);
      } catch (error) {
        log.warning('Suchtext nicht gespeichert, er wartet nur im Speicher', error);
        inMemory = text;
      }
    },
    take() {
      let text: string | null = inMemory;
      inMemory = null;
      try {
        text ??= kv.getItem(SEARCH_QUERY_KEY);
        kv.removeItem(SEARCH_QUERY_KEY);
      } catch (error) {
        log.warning('Suchtext nicht gelesen', error);
      }
      return text;
    },
  };
}
