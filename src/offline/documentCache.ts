/**
 * The documents a user has opened, kept for reading without a network: article texts, library
 * articles, law and lexicon documents, seminars. Bounded (the newest 200 per identity, besides
 * those on the identity's Merkliste, which stay while they are on it), kept
 * apart per identity, so that one user never sees what another opened, and emptied at logout.
 * This module is what the screens see; the keeping itself (documentCacheStore.ts) loads with the
 * first document opened.
 */
import { loadOnce } from '../platform/loadOnce.ts';

export type DocumentKind = 'article' | 'library' | 'law' | 'lexicon' | 'seminar';

export interface KeptDocument<T = unknown> {
  readonly record: T;
  /** When it was saved, in ms since 1970. */
  readonly savedAt: number;
}

interface OpenedDocument<T> {
  readonly record: T;
  /** Null for a fresh answer; the time of the saved copy when the network failed. */
  readonly savedAt: number | null;
}

export interface DocumentCache {
  /**
   * Loads a document with `load` and keeps the answer for the identity that asked for it. When the
   * network fails and a copy is kept, that copy is given with the time it was saved; any other
   * failure (and a network failure without a copy) stands as it was.
   */
  open<T>(kind: DocumentKind, id: string, load: () => Promise<T>): Promise<OpenedDocument<T>>;
  recall<T = unknown>(kind: DocumentKind, id: string): Promise<KeptDocument<T> | null>;
  /** Forgets every kept document of every identity (at logout). */
  clear(): Promise<void>;
}

/** For screens built without a cache (tests of their other behaviour): loads, keeps nothing. */
export const NO_DOCUMENT_CACHE: Pick<DocumentCache, 'open'> = {
  open: async (_kind, _id, load) => ({ record: await load(), savedAt: null }),
};

/**
 * The cache, its code loaded on first use. Should that code not load, documents are still opened,
 * only not kept.
 */
export function lazyDocumentCache(
  load: () => Promise<DocumentCache>,
  onFailure: (error: unknown) => void,
): DocumentCache {
  // A failed load is reported once and tried again at the next use.
  const keeping = loadOnce(() =>
    load().catch((error: unknown) => {
      onFailure(error);
      throw error;
    }),
  );
  const cache = (): Promise<DocumentCache | null> => keeping.get().catch(() => null);
  return {
    async open(kind, id, loadDocument) {
      const loaded = await cache();
      return loaded ? loaded.open(kind, id, loadDocument) : { record: await loadDocument(), savedAt: null };
    },
    recall: async (kind, id) => (await cache())?.recall(kind, id) ?? null,
    clear: async () => (await cache())?.clear(),
  };
}
