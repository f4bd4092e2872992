/**
 * The documents a user has opened, kept for reading without a network: article texts, library
 * articles, law and lexicon documents. Bounded (the newest `DOCUMENT_LIMIT` per identity), kept
 * apart per identity, so that one user never sees what another opened, and emptied at logout.
 *
 * The store keys carry a keyed digest of the identity, never a credential; the records are the
 * portal's answers as the screens received them (they go through the sanitizer when shown, like
 * fresh ones).
 */
import type { DocumentStore, Log } from '../platform/types.ts';
import { PortalError } from './portalFailure.ts';

export type DocumentKind = 'article' | 'library' | 'law' | 'lexicon';

/** Documents kept per identity; opening one more drops the one opened longest ago. */
export const DOCUMENT_LIMIT = 200;

export interface KeptDocument<T = unknown> {
  readonly record: T;
  /** When it was saved, in ms since 1970. */
  readonly savedAt: number;
}

export interface OpenedDocument<T> {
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

/** A failure that means "no network" rather than an answer of the portal. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof PortalError) return error.failure.form === 'other' && (error.failure.reason === 'network' || error.failure.reason === 'timeout');
  return error instanceof TypeError;
}

interface StoredDocument {
  readonly savedAt: number;
  readonly record: unknown;
}

const isStoredDocument = (value: unknown): value is StoredDocument =>
  value !== null && typeof value === 'object' && typeof (value as StoredDocument).savedAt === 'number' && 'record' in value;

export function createDocumentCache(deps: {
  store: DocumentStore;
  /** The keyed digest of the identity in force now (credential and social user). */
  identityTag: () => string;
  clock: { now(): number };
  log: Log;
  limit?: number;
}): DocumentCache {
  const { store, identityTag, clock, log } = deps;
  const limit = deps.limit ?? DOCUMENT_LIMIT;
  /** Moves on at every clear: an answer that was asked for before it is not kept. */
  let generation = 0;
  // Writes run one after the other, so the index of an identity is never written from a stale read.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next;
  };
  const indexKey = (tag: string): string => `${tag}/index`;
  const documentKey = (tag: string, name: string): string => `${tag}/${name}`;
  const nameOf = (kind: DocumentKind, id: string): string => `${kind}:${id}`;

  function remember(tag: string, name: string, record: unknown, asOf: number): Promise<void> {
    return enqueue(async () => {
      if (asOf !== generation) return; // cleared while the answer was on its way
      const stored = await store.get(indexKey(tag));
      const index = Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string' && entry !== name) : [];
      index.unshift(name);
      const dropped = index.splice(limit);
      await store.put(documentKey(tag, name), { savedAt: clock.now(), record } satisfies StoredDocument);
      await store.put(indexKey(tag), index);
      if (dropped.length > 0) await store.delete(dropped.map((old) => documentKey(tag, old)));
    });
  }

  async function recallFor<T>(tag: string, name: string): Promise<KeptDocument<T> | null> {
    try {
      const value = await store.get(documentKey(tag, name));
      return isStoredDocument(value) ? { record: value.record as T, savedAt: value.savedAt } : null;
    } catch (error) {
      log.warning('Gespeicherte Fassung nicht lesbar', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  return {
    async open(kind, id, load) {
      const tag = identityTag();
      const asOf = generation;
      const name = nameOf(kind, id);
      let record;
      try {
        record = await load();
      } catch (error) {
        if (!isNetworkFailure(error) || tag !== identityTag()) throw error;
        const kept = await recallFor<Awaited<ReturnType<typeof load>>>(tag, name);
        if (kept === null) throw error;
        return { record: kept.record, savedAt: kept.savedAt };
      }
      // Kept only for the identity that asked, and only while it is still the one in force.
      if (tag === identityTag()) {
        void remember(tag, name, record, asOf).catch((error: unknown) =>
          log.warning('Dokument nicht für das Lesen ohne Netz gespeichert', error instanceof Error ? error.message : String(error)),
        );
      }
      return { record, savedAt: null };
    },
    recall: (kind, id) => recallFor(identityTag(), nameOf(kind, id)),
    clear() {
      generation++;
      return enqueue(() => store.clear()).catch((error: unknown) =>
        log.warning('Gespeicherte Dokumente nicht gelöscht', error instanceof Error ? error.message : String(error)),
      );
    },
  };
}

/** For screens built without a cache (tests of their other behaviour): loads, keeps nothing. */
export const NO_DOCUMENT_CACHE: Pick<DocumentCache, 'open'> = {
  open: async (_kind, _id, load) => ({ record: await load(), savedAt: null }),
};
