/**
 * Listing, ordering, paging and finding stored news by their key names alone: the channel, the
 * time and the news id are in the key, so no record is opened here. Each operation walks the
 * store's keys once (a page after a text that is no stored key, twice), except page reads on a
 * store that keeps its news keys in order in memory (newsKeyOrder.ts).
 */
import type { KeyValueStore } from '../platform/types.ts';
import { keepsNewsKeyOrder } from './newsKeyOrder.ts';
import {
  channelNewsKeyPrefix,
  NEWS_KEY_PREFIX,
  newestFirst,
  newsKeyParts,
  orderTime,
  timedNewsKey,
  type TimedKey,
} from './newsKeys.ts';
import { channelIdText, type ChannelId } from './newsRecords.ts';

/** Pages up to this size are picked in one walk; larger ones sort all keys, which is then cheaper. */
const SMALL_PAGE = 200;

/** Calls `visit` with every news key of one channel (or of all) and its time, in the store's order. */
function walkNewsKeys(
  kv: KeyValueStore,
  channelId: ChannelId | null | undefined,
  visit: (entry: TimedKey) => void,
): void {
  const wanted = channelIdText(channelId);
  const prefix = wanted === '' ? NEWS_KEY_PREFIX : channelNewsKeyPrefix(wanted);
  for (const key of kv.keys()) {
    if (!key.startsWith(prefix)) continue;
    const entry = timedNewsKey(key);
    // The channel part must equal the id: "46" is the start of "468497" and must not match it.
    if (entry && (wanted === '' || entry.channel === wanted)) visit(entry);
  }
}

/** The news keys of one channel (or of all), newest first. */
function sortedNewsKeys(kv: KeyValueStore, channelId?: ChannelId | null): string[] {
  const found: TimedKey[] = [];
  walkNewsKeys(kv, channelId, (entry) => found.push(entry));
  found.sort(newestFirst);
  return found.map((entry) => entry.key);
}

/**
 * The `limit` newest keys that come after `after` in the order (all keys without it), kept in a
 * small sorted buffer instead of sorting every key: a page costs one walk of the keys. Null when
 * `after` is not among the keys walked.
 */
function pageAfter(
  kv: KeyValueStore,
  channelId: ChannelId | null | undefined,
  after: string | null,
  limit: number,
): string[] | null {
  const bound: TimedKey | null =
    after === null ? null : { key: after, time: orderTime(newsKeyParts(after)?.time ?? Number.NaN) };
  let seen = after === null;
  const top: TimedKey[] = [];
  walkNewsKeys(kv, channelId, (entry) => {
    if (bound !== null) {
      if (entry.key === after) {
        seen = true;
        return;
      }
      if (newestFirst(bound, entry) >= 0) return;
    }
    if (top.length === limit && newestFirst(entry, top[limit - 1] as TimedKey) >= 0) return;
    let low = 0;
    let high = top.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (newestFirst(top[middle] as TimedKey, entry) < 0) low = middle + 1;
      else high = middle;
    }
    top.splice(low, 0, entry);
    if (top.length > limit) top.pop();
  });
  return seen ? top.map((entry) => entry.key) : null;
}

/**
 * One page of local ids, newest first. With `afterkey` the page begins after the key it names;
 * an `afterkey` that names no stored key gives an empty page. A missing or zero `max` means no limit.
 */
export function readNewsKeys(
  kv: KeyValueStore,
  channelId?: ChannelId | null,
  afterkey?: string | null,
  max?: number | null,
): string[] {
  const limited = max !== null && max !== undefined && max > 0;
  const ordered = keepsNewsKeyOrder(kv) ? kv : null;
  if (!ordered && limited && max <= SMALL_PAGE) {
    const page = pageAfter(kv, channelId, afterkey || null, max);
    if (page !== null) return page;
  }
  const keys = ordered ? ordered.newsKeysInOrder(channelIdText(channelId)) : sortedNewsKeys(kv, channelId);
  let start = 0;
  if (afterkey && ordered) {
    start = ordered.positionAfter(channelIdText(channelId), afterkey);
  }
  if (afterkey && start < 1) {
    // The exact key first: by text alone, "…]7" would also be found inside "…]71".
    let at = keys.indexOf(afterkey);
    if (at < 0) at = keys.findIndex((key) => key.includes(afterkey));
    if (at < 0) return [];
    start = at + 1;
  }
  return keys.slice(start, limited ? start + max : keys.length);
}

/** The key of news item `newsId` of channel `channelId`, whatever its time; the first found if several. */
export function findNewsKeyOf(kv: KeyValueStore, newsId: number | string, channelId: ChannelId): string | null {
  const channelPrefix = channelNewsKeyPrefix(channelId);
  const idText = String(newsId).trim();
  for (const key of kv.keys()) {
    if (key.startsWith(channelPrefix) && newsKeyParts(key)?.newsId === idText) return key;
  }
  return null;
}

/**
 * Every stored key of one channel's items, by news id. Storing a reply looks its items up here
 * instead of walking the store once per item.
 */
export function channelNewsKeysById(kv: KeyValueStore, channelId: ChannelId): Map<string, string[]> {
  const channelPrefix = channelNewsKeyPrefix(channelId);
  const byId = new Map<string, string[]>();
  for (const key of kv.keys()) {
    const id = key.startsWith(channelPrefix) ? newsKeyParts(key)?.newsId : undefined;
    if (id === undefined) continue;
    const list = byId.get(id);
    if (list) list.push(key);
    else byId.set(id, [key]);
  }
  return byId;
}

/** Removes the `count` oldest items of one channel, or of all channels; all of them when there are fewer. */
export function removeOldestNews(kv: KeyValueStore, channelId: ChannelId | null | undefined, count: number): number {
  if (!(count > 0)) return 0;
  const keys = sortedNewsKeys(kv, channelId);
  const oldest = keys.slice(Math.max(0, keys.length - count));
  for (const key of oldest) kv.removeItem(key);
  return oldest.length;
}

/** Removes the oldest items of one channel beyond its `limit` newest; gives how many went. */
export function keepNewestNews(kv: KeyValueStore, channelId: ChannelId, limit: number): number {
  const keys = sortedNewsKeys(kv, channelId);
  const beyond = keys.slice(Math.max(0, limit));
  for (const key of beyond) kv.removeItem(key);
  return beyond.length;
}

/**
 * The keys of the `count` oldest items of all channels, oldest first, but the `spared` newest of
 * each channel only when nothing else is left: making room for one channel never takes another
 * channel's newest items while older ones are there.
 */
export function oldestNewsSparing(kv: KeyValueStore, count: number, spared: number): string[] {
  if (!(count > 0)) return [];
  const keys = sortedNewsKeys(kv, null);
  const seen = new Map<string, number>();
  const newest: string[] = [];
  const older: string[] = [];
  for (const key of keys) {
    const channel = newsKeyParts(key)?.channel ?? '';
    const place = seen.get(channel) ?? 0;
    seen.set(channel, place + 1);
    (place < spared ? newest : older).push(key);
  }
  // Oldest first: the older items of all channels, then, only if they do not suffice, the newest.
  return [...older.reverse(), ...newest.reverse()].slice(0, count);
}
