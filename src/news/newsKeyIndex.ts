/**
 * Listing, ordering, paging and finding stored news by their key names alone: the channel, the
 * time and the news id are in the key, so no record is opened here. Each operation walks the
 * store's keys once (a page after a text that is no stored key, twice), except page reads on a
 * store that keeps its news keys in order in memory (newsKeyOrder.ts).
 */
import type { KeyValueStore } from '../platform/types.ts';
import { keepsNewsKeyOrder } from './newsKeyOrder.ts';
import { NEWS_KEY_PREFIX, newsKeyParts } from './newsKeys.ts';
import { channelIdText, type ChannelId } from './newsRecords.ts';

/** Pages up to this size are picked in one walk; larger ones sort all keys, which is then cheaper. */
const SMALL_PAGE = 200;

/** A key without a readable time sorts as the oldest, so room-making drops it first. */
const UNREADABLE_TIME = -Number.MAX_VALUE;

export interface TimedKey {
  readonly key: string;
  readonly time: number;
}

/** Newest first; equal times in descending key order, so paging always sees one fixed order. */
export function newestFirst(a: TimedKey, b: TimedKey): number {
  return b.time - a.time || (a.key < b.key ? 1 : a.key > b.key ? -1 : 0);
}

/** The number between "[" (at `open`) and "]" (at `close`), read without cutting the key. */
function timeBetween(key: string, open: number, close: number): number {
  let value = 0;
  let at = open + 1;
  const negative = key.charCodeAt(at) === 45; // "-"
  if (negative) at++;
  if (at >= close) return UNREADABLE_TIME;
  for (; at < close; at++) {
    const digit = key.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) {
      const time = Number(key.slice(open + 1, close));
      return Number.isFinite(time) ? time : UNREADABLE_TIME;
    }
    value = value * 10 + digit;
  }
  return negative ? -value : value;
}

/** A news key's channel part and time; null for a key that is no news key. */
export function timedNewsKey(key: string): (TimedKey & { readonly channel: string }) | null {
  const prefixLength = NEWS_KEY_PREFIX.length;
  if (!key.startsWith(NEWS_KEY_PREFIX)) return null;
  const open = key.indexOf('[', prefixLength);
  if (open < 0) return null;
  const close = key.indexOf(']', open);
  return { key, channel: key.slice(prefixLength, open), time: close < 0 ? UNREADABLE_TIME : timeBetween(key, open, close) };
}

/** Calls `visit` with every news key of one channel (or of all) and its time, in the store's order. */
function walkNewsKeys(
  kv: KeyValueStore,
  channelId: ChannelId | null | undefined,
  visit: (entry: TimedKey) => void,
): void {
  const wanted = channelIdText(channelId);
  const prefixLength = NEWS_KEY_PREFIX.length;
  for (const key of kv.keys()) {
    if (!key.startsWith(NEWS_KEY_PREFIX)) continue;
    const open = key.indexOf('[', prefixLength);
    if (open < 0) continue;
    // The channel part must equal the id: "46" is the start of "468497" and must not match it.
    if (wanted !== '' && (open - prefixLength !== wanted.length || !key.startsWith(wanted, prefixLength))) continue;
    const close = key.indexOf(']', open);
    visit({ key, time: close < 0 ? UNREADABLE_TIME : timeBetween(key, open, close) });
  }
}

/** The news keys of one channel (or of all), newest first. */
export function sortedNewsKeys(kv: KeyValueStore, channelId?: ChannelId | null): string[] {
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
  const parts = after === null ? null : newsKeyParts(after);
  const bound: TimedKey | null =
    after === null ? null : { key: after, time: Number.isFinite(parts?.time) ? (parts?.time ?? 0) : UNREADABLE_TIME };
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
  const channelPrefix = `${NEWS_KEY_PREFIX}${channelIdText(channelId)}[`;
  const idText = String(newsId).trim();
  for (const key of kv.keys()) {
    if (!key.startsWith(channelPrefix)) continue;
    const close = key.indexOf(']', channelPrefix.length);
    if (close >= 0 && key.slice(close + 1) === idText) return key;
  }
  return null;
}

/**
 * Every stored key of one channel's items, by news id. Storing a reply looks its items up here
 * instead of walking the store once per item.
 */
export function channelNewsKeysById(kv: KeyValueStore, channelId: ChannelId): Map<string, string[]> {
  const channelPrefix = `${NEWS_KEY_PREFIX}${channelIdText(channelId)}[`;
  const byId = new Map<string, string[]>();
  for (const key of kv.keys()) {
    if (!key.startsWith(channelPrefix)) continue;
    const close = key.indexOf(']', channelPrefix.length);
    if (close < 0) continue;
    const id = key.slice(close + 1);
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
