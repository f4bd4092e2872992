/**
 * The keeping of opened documents (see documentCache.ts), loaded with the first document opened.
 * The store keys carry a keyed digest of the identity, never a credential; the records are the
 * portal's answers as the screens received them (they go through the sanitizer when shown, like
 * fresh ones).
 */
import type { DocumentStore, Log } from '../platform/types.ts';
import type { DocumentCache, DocumentKind, KeptDocument } from './documentCache.ts';
import { PortalError } from '../portal/portalFailure.ts';

/**
 * Documents kept per identity; opening one more drops the one opened longest ago. Documents the
 * identity keeps on its Merkliste do not count and are never dropped.
 */
const DOCUMENT_LIMIT = 200;

/** A failure that means "no network" rather than an answer of the portal. */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof PortalError)
    return (
      error.failure.form === 'other' &&
      (error.failure.reason === 'network' || error.failure.reason === 'timeout' || error.failure.reason === 'lost')
    );
  return error instanceof TypeError;
}

interface StoredDocument {
  readonly savedAt: number;
  readonly record: unknown;
}

const isStoredDocument = (value: unknown): value is StoredDocument =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as StoredDocument).savedAt === 'number' &&
  'record' in value;

export function createDocumentCache(deps: {
  store: DocumentStore;
  /** The keyed digest of the identity in force now (credential and social user). */
  identityTag: () => string;
  clock: { now(): number };
  log: Log;
  limit?: number;
  /** Whether the identity with this tag holds the document on its Merkliste. */
  held?: (tag: string, kind: string, id: string) => boolean;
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
  const isHeld = (tag: string, name: string): boolean => {
    const colon = name.indexOf(':');
    return colon > 0 && (deps.held?.(tag, name.slice(0, colon), name.slice(colon + 1)) ?? false);
  };

  /** Splits an index, newest first, into the names kept and those beyond the limit. */
  function overLimit(tag: string, index: string[]): { kept: string[]; dropped: string[] } {
    const kept: string[] = [];
    const dropped: string[] = [];
    let counted = 0;
    for (const name of index) {
      if (isHeld(tag, name) || ++counted <= limit) kept.push(name);
      else dropped.push(name);
    }
    return { kept, dropped };
  }

  function remember(tag: string, name: string, record: unknown, asOf: number): Promise<void> {
    return enqueue(async () => {
      if (asOf !== generation) return; // cleared while the answer was on its way
      const stored = await store.get(indexKey(tag));
      const index = Array.isArray(stored)
        ? stored.filter((entry): entry is string => typeof entry === 'string' && entry !== name)
        : [];
      index.unshift(name);
      const { kept, dropped } = overLimit(tag, index);
      await store.put(documentKey(tag, name), { savedAt: clock.now(), record } satisfies StoredDocument);
      await store.put(indexKey(tag), kept);
      if (dropped.length > 0) await store.delete(dropped.map((old) => documentKey(tag, old)));
    });
  }

  async function recallFor<T>(tag: string, name: string): Promise<KeptDocument<T> | null> {
    try {
      const value = await store.get(documentKey(tag, name));
      return isStoredDocument(value) ? { record: value.record as T, savedAt: value.savedAt } : null;
    } catch (error) {
      log.warning('Gespeicherte Fassung nicht lesbar', error);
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
          log.warning('Dokument nicht für das Lesen ohne Netz gespeichert', error),
        );
      }
      return { record, savedAt: null };
    },
    recall: (kind, id) => recallFor(identityTag(), nameOf(kind, id)),
    clear() {
      generation++;
      return enqueue(() => store.clear()).catch((error: unknown) =>
        log.warning('Gespeicherte Dokumente nicht gelöscht', error),
      );
    },
  };
}
