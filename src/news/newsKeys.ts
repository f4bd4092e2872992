import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { channelIdText, type ChannelId } from './newsRecords.ts';

/** The keys of the key-value store that the news store owns. Other modules read them by these names. */
export const NEWS_STORE_KEYS = {
  /** Followed by the channel-list tag of the credentials. */
  CHANNELS: 'newsstore.channels',
  /** The selected channel's id, as decimal text. */
  ITEM_CHANNEL_KEY: 'channelid',
  /** Followed by the rest of a local id: one news record. */
  NEWS: 'newsstore.news.',
  /** Followed by a channel id: the time of its last successful news update. */
  LAST_NEWS_UPDATE_TIME: 'newsstore.news.changetime.',
  /** Followed by a channel id: the number of its next default picture. */
  LAST_IMAGE_ID: 'newsstore.channel.last.image.',
  /** Time of the app's first start. */
  FIRST_START: 'first.start',
} as const;

export type NewsStoreKeys = typeof NEWS_STORE_KEYS;

/**
 * Every news key begins with this. The update-time keys share "newsstore.news." but not the
 * underscore, so they are never taken for news.
 */
export const NEWS_KEY_PREFIX = `${NEWS_STORE_KEYS.NEWS}_`;

/**
 * The channel list's tag for a set of credentials: HMAC-SHA-256 of the auth hash under the
 * installation's own random key, in lower-case hex. Each identity has its own list, and the tag
 * cannot be tried against guessed passwords without the key, which lives in the secure store.
 */
export function channelListTag(authHash: string, tagKey: Uint8Array): string {
  return bytesToHex(hmac(sha256, tagKey, utf8ToBytes(authHash)));
}

/**
 * The tag of older versions: a plain SHA-256 of the auth hash. A short list of guessed passwords
 * finds the credential behind it, so lists under it are moved to the keyed tag and removed.
 */
export function legacyChannelListTag(authHash: string): string {
  return bytesToHex(sha256(utf8ToBytes(authHash)));
}

/*
 * A news key (the item's local id) is newsstore.news._<channel>[<time>]<news id>: the channel is the
 * text between the first "_" and the first "[", the time the number between that "[" and the next
 * "]", the news id the text after that "]". Only this file builds the keys and reads their parts.
 */

/** The text every key of one channel's news begins with: newsstore.news._46[ for channel 46. */
export function channelNewsKeyPrefix(channelId: ChannelId | null | undefined): string {
  return `${NEWS_KEY_PREFIX}${channelIdText(channelId)}[`;
}

/** The local id of a news item: newsstore.news._46[900]7 for item 7 of channel 46 changed at 900. */
export function localNewsId(channelId: ChannelId, modifiedDate: number, newsId: number | string): string {
  return `${channelNewsKeyPrefix(channelId)}${modifiedDate}]${String(newsId).trim()}`;
}

/** Where the channel of a news key ends (at its "["); -1 for a key that is no news key. */
function channelEnd(key: string): number {
  return key.startsWith(NEWS_KEY_PREFIX) ? key.indexOf('[', NEWS_KEY_PREFIX.length) : -1;
}

/**
 * The number between "[" (at `open`) and "]" (at `close`), NaN when there is none. Plain digits,
 * as the app writes them, are read without cutting the key: the store's keys are walked often.
 */
function timeBetween(key: string, open: number, close: number): number {
  const start = open + 1;
  if (start === close) return Number.NaN;
  const negative = key.charCodeAt(start) === 45; // "-"
  let at = negative ? start + 1 : start;
  // Up to 15 digits add up exactly; longer numbers and any other text are read as JavaScript reads them.
  if (at === close || close - at > 15) return Number(key.slice(start, close));
  let value = 0;
  for (; at < close; at++) {
    const digit = key.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return Number(key.slice(start, close));
    value = value * 10 + digit;
  }
  return negative ? -value : value;
}

/** The parts of a local id, read from the key alone. */
export interface NewsKeyParts {
  readonly channel: string;
  /** NaN when the key carries no readable time. */
  readonly time: number;
  readonly newsId: string;
}

/** Splits a news key into its channel, time and news id. Null for a key that is no news key. */
export function newsKeyParts(key: string): NewsKeyParts | null {
  const open = channelEnd(key);
  const close = open < 0 ? -1 : key.indexOf(']', open);
  if (close < 0) return null;
  return {
    channel: key.slice(NEWS_KEY_PREFIX.length, open),
    time: timeBetween(key, open, close),
    newsId: key.slice(close + 1),
  };
}

/** A key without a readable time sorts as the oldest, so room-making drops it first. */
const UNREADABLE_TIME = -Number.MAX_VALUE;

/** A news key and the time it is ordered by. */
export interface TimedKey {
  readonly key: string;
  readonly time: number;
}

/** Newest first; equal times in descending key order, so paging always sees one fixed order. */
export function newestFirst(a: TimedKey, b: TimedKey): number {
  return b.time - a.time || (a.key < b.key ? 1 : a.key > b.key ? -1 : 0);
}

/** The time `key` is ordered by: its own, or the oldest when it has none that can be read. */
export function orderTime(time: number): number {
  return Number.isFinite(time) ? time : UNREADABLE_TIME;
}

/**
 * A news key's channel and the time it is ordered by; null for a key that is no news key. A key
 * cut short after its channel (no "]") is still one of the channel's, ordered as the oldest.
 */
export function timedNewsKey(key: string): (TimedKey & { readonly channel: string }) | null {
  const open = channelEnd(key);
  if (open < 0) return null;
  const close = key.indexOf(']', open);
  return {
    key,
    channel: key.slice(NEWS_KEY_PREFIX.length, open),
    time: close < 0 ? UNREADABLE_TIME : orderTime(timeBetween(key, open, close)),
  };
}
