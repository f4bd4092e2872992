/**
 * The Merkliste: what a user saved on a reading screen to read again later, kept on the device per
 * identity (under the keyed digest of the identity, never a credential). Another user never sees
 * it; after logout the guest sees the guest's own; when the same identity signs in again, its list
 * is back. The saved documents themselves stay in the document cache, which keeps them beyond its
 * limit while they are on the list.
 */
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log } from '../platform/types.ts';
import { parseRoute } from '../ui/route.ts';

/** The kinds of reading screens, each with its page and the area name shown on the list. */
export const SAVED_KINDS = {
  article: { page: 'newscontent', area: 'HR Nachrichten' },
  library: { page: 'librarycontent', area: 'HR Fachartikel' },
  law: { page: 'lawcontent', area: 'HR Gesetze' },
  lexicon: { page: 'lexicontent', area: 'HR Lexikon' },
  seminar: { page: 'academycontent', area: 'VEK Akademie' },
} as const;

type SavedKind = keyof typeof SAVED_KINDS;

export interface SavedItem {
  readonly kind: SavedKind;
  /** The document's id in its area (the one the document cache keeps it under). */
  readonly id: string;
  /** Plain text, as the reading screen showed it. */
  readonly title: string;
  /** The route that opens it, always one of its kind's page. */
  readonly route: string;
  /** When it was saved, in ms since 1970. */
  readonly savedAt: number;
}

export const STORE_FULL_TEXT =
  'Der Speicher des Geräts ist voll: Die Merkliste bleibt nur erhalten, bis die App geschlossen wird.';

export interface ReadingList {
  /** The items of the identity in force, newest first. */
  items(): readonly SavedItem[];
  isSaved(kind: SavedKind, id: string): boolean;
  /** Whether the identity with this tag keeps the document on its list (for the document cache). */
  holds(tag: string, kind: string, id: string): boolean;
  /** Saves an item as the newest; an item already saved moves to the top. */
  save(item: Omit<SavedItem, 'savedAt'>): void;
  /** Removes an item; gives it back for an undo, or null when it was not saved. */
  remove(kind: SavedKind, id: string): SavedItem | null;
  /** Puts a removed item back where its time puts it. */
  restore(item: SavedItem): void;
  /** Called after every change of the list on screen, also after a change of identity. */
  onChange(listener: () => void): () => void;
}

const KEY_PREFIX = 'readinglist.';

const isKind = (value: unknown): value is SavedKind => typeof value === 'string' && Object.hasOwn(SAVED_KINDS, value);

/** A stored entry as an item, or null for anything else (a broken entry costs only itself). */
function itemOf(value: unknown): SavedItem | null {
  if (value === null || typeof value !== 'object') return null;
  const { kind, id, title, route, savedAt } = value as Record<string, unknown>;
  if (!isKind(kind) || typeof id !== 'string' || id === '' || typeof title !== 'string') return null;
  if (typeof route !== 'string' || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  // Only a route to the item's own page is ever opened from the list.
  if (parseRoute(route).pageId !== SAVED_KINDS[kind].page || !route.startsWith('#')) return null;
  return { kind, id, title, route, savedAt };
}

function parseList(text: string | null, log: Log): SavedItem[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.map(itemOf).filter((item): item is SavedItem => item !== null);
  } catch (error) {
    log.warning('Merkliste nicht lesbar', error);
    return [];
  }
}

const newestFirst = (a: SavedItem, b: SavedItem): number => b.savedAt - a.savedAt;

export function createReadingList(deps: {
  store: RoomMakingStore;
  /** The keyed digest of the identity in force. */
  identityTag: () => string;
  clock: { now(): number };
  log: Log;
  /** Tells the user something once (the store that stays full). */
  showError: (text: string) => void;
  doc: Document;
  events: { readonly LOGIN_EVENT: string; readonly LOGOUT_EVENT: string };
}): ReadingList {
  const { store, identityTag, clock, log } = deps;
  /** The lists read so far in this run, by tag; a list the store refused lives only here. */
  const lists = new Map<string, SavedItem[]>();
  const listeners = new Set<() => void>();
  let fullReported = false;
  /**
   * Whether the store may hold a list of any identity. While it holds none, every identity's list
   * is empty, and the tag of the identity in force (a keyed digest, worked out at each call) is not
   * needed: the start page asks at every drawing.
   */
  let anyKept = store.kv.keys().some((key) => key.startsWith(KEY_PREFIX));

  function listOf(tag: string): SavedItem[] {
    let list = lists.get(tag);
    if (list === undefined) {
      list = parseList(store.kv.getItem(KEY_PREFIX + tag), log).sort(newestFirst);
      lists.set(tag, list);
    }
    return list;
  }

  const changed = (): void => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        log.error('Merkliste nicht neu gezeigt', error);
      }
    }
  };

  function write(tag: string, list: SavedItem[]): void {
    anyKept = true;
    lists.set(tag, list);
    const refused = store.tryWrite(KEY_PREFIX + tag, JSON.stringify(list));
    if (refused === null) {
      fullReported = false;
    } else {
      log.warning('Merkliste nicht gespeichert', refused.error);
      // Said once while the store stays full, not at every tap.
      if (!fullReported) deps.showError(STORE_FULL_TEXT);
      fullReported = true;
    }
    changed();
  }

  const same = (item: SavedItem, kind: string, id: string): boolean => item.kind === kind && item.id === id;

  for (const event of [deps.events.LOGIN_EVENT, deps.events.LOGOUT_EVENT]) deps.doc.addEventListener(event, changed);

  return {
    items: () => (anyKept ? listOf(identityTag()) : []),
    isSaved: (kind, id) => listOf(identityTag()).some((item) => same(item, kind, id)),
    holds: (tag, kind, id) => listOf(tag).some((item) => same(item, kind, id)),
    save(item) {
      const tag = identityTag();
      const saved: SavedItem = { ...item, title: item.title.trim(), savedAt: clock.now() };
      if (itemOf(saved) === null) {
        log.warning('Eintrag für die Merkliste unvollständig', item.kind);
        return;
      }
      write(tag, [saved, ...listOf(tag).filter((old) => !same(old, item.kind, item.id))]);
    },
    remove(kind, id) {
      const tag = identityTag();
      const list = listOf(tag);
      const found = list.find((item) => same(item, kind, id)) ?? null;
      if (found)
        write(
          tag,
          list.filter((item) => item !== found),
        );
      return found;
    },
    restore(item) {
      const tag = identityTag();
      const rest = listOf(tag).filter((old) => !same(old, item.kind, item.id));
      write(tag, [...rest, item].sort(newestFirst));
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
