/**
 * The stored news keys kept in memory in page order, newest first, per channel and for all
 * channels: a page read then costs a search in a sorted list instead of a walk over every key of
 * the store. The lists are built from the store's keys at the first page read and from then on
 * updated by every write and removal that goes through the wrapped store. The news store writes
 * all news through it, and nothing else in the app writes news keys; a test that stores news
 * itself writes through the same wrapper.
 */
import type { KeyValueStore } from '../platform/types.ts';
import { newestFirst, timedNewsKey, type TimedKey } from './newsKeys.ts';

export interface OrderedNewsKeys {
  /** The news keys of the channel with this id text ('' for all channels), newest first. */
  newsKeysInOrder(channel: string): readonly string[];
  /** The position just after `key` in that list; 0 when the key is not in it. */
  positionAfter(channel: string, key: string): number;
}

const ALL = '';

/** Where `entry` belongs in `list`, which is sorted newest first. */
function insertionPoint(list: readonly TimedKey[], entry: TimedKey): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (newestFirst(list[middle] as TimedKey, entry) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

export const keepsNewsKeyOrder = (kv: KeyValueStore): kv is KeyValueStore & OrderedNewsKeys =>
  'newsKeysInOrder' in kv && 'positionAfter' in kv;

/** `kv` with its news keys kept in order; a store that keeps them already is returned as it is. */
// Long as a whole: it wraps each operation of the store, and they share the kept key order.
export function withNewsKeyOrder(kv: KeyValueStore): KeyValueStore & OrderedNewsKeys {
  if (keepsNewsKeyOrder(kv)) return kv;
  /** Sorted entries and, beside them, their keys alone; null until the first page read. */
  let lists: Map<string, { entries: TimedKey[]; keys: string[] }> | null = null;
  const known = new Set<string>();

  const listOf = (channel: string): { entries: TimedKey[]; keys: string[] } => {
    let list = lists?.get(channel);
    if (!list) {
      list = { entries: [], keys: [] };
      lists?.set(channel, list);
    }
    return list;
  };

  /** Sorts all news keys once; each channel's list is then taken from that order, already sorted. */
  function build(): Map<string, { entries: TimedKey[]; keys: string[] }> {
    const built = new Map<string, { entries: TimedKey[]; keys: string[] }>();
    lists = built;
    known.clear();
    const all: (TimedKey & { readonly channel: string })[] = [];
    for (const key of kv.keys()) {
      const entry = timedNewsKey(key);
      if (!entry) continue;
      known.add(key);
      all.push(entry);
    }
    all.sort(newestFirst);
    const everything = listOf(ALL);
    for (const entry of all) {
      everything.entries.push(entry);
      everything.keys.push(entry.key);
      const channel = listOf(entry.channel);
      channel.entries.push(entry);
      channel.keys.push(entry.key);
    }
    return built;
  }

  function added(key: string): void {
    const entry = timedNewsKey(key);
    if (!lists || !entry || known.has(key)) return;
    known.add(key);
    for (const list of [listOf(ALL), listOf(entry.channel)]) {
      const at = insertionPoint(list.entries, entry);
      list.entries.splice(at, 0, entry);
      list.keys.splice(at, 0, key);
    }
  }

  function removed(key: string): void {
    const entry = timedNewsKey(key);
    if (!lists || !entry || !known.delete(key)) return;
    for (const list of [listOf(ALL), listOf(entry.channel)]) {
      const at = insertionPoint(list.entries, entry);
      if (list.keys[at] !== key) continue;
      list.entries.splice(at, 1);
      list.keys.splice(at, 1);
    }
  }

  const sorted = (channel: string): { entries: TimedKey[]; keys: string[] } =>
    (lists ?? build()).get(channel) ?? { entries: [], keys: [] };

  return {
    getItem: (key) => kv.getItem(key),
    setItem(key, value) {
      kv.setItem(key, value); // a full store throws here, and nothing was added
      added(key);
    },
    removeItem(key) {
      kv.removeItem(key);
      removed(key);
    },
    keys: () => kv.keys(),
    newsKeysInOrder: (channel) => sorted(channel).keys,
    positionAfter(channel, key) {
      const entry = timedNewsKey(key);
      if (!entry) return 0;
      const list = sorted(channel);
      const at = insertionPoint(list.entries, entry);
      return list.keys[at] === key ? at + 1 : 0;
    },
  };
}
