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

/** The local id of a news item: newsstore.news._46[900]7 for item 7 of channel 46 changed at 900. */
export function localNewsId(channelId: ChannelId, modifiedDate: number, newsId: number | string): string {
  return `${NEWS_KEY_PREFIX}${channelIdText(channelId)}[${modifiedDate}]${String(newsId).trim()}`;
}

/** The parts of a local id, read from the key alone. */
export interface NewsKeyParts {
  readonly channel: string;
  /** NaN when the key carries no readable time. */
  readonly time: number;
  readonly newsId: string;
}

/**
 * Splits a news key: the channel is the text between the first "_" and the first "[", the time the
 * number between "[" and "]", the news id the text after "]". Null for a key that is no news key.
 */
export function newsKeyParts(key: string): NewsKeyParts | null {
  if (!key.startsWith(NEWS_KEY_PREFIX)) return null;
  const open = key.indexOf('[', NEWS_KEY_PREFIX.length);
  const close = open < 0 ? -1 : key.indexOf(']', open);
  if (close < 0) return null;
  const timeText = key.slice(open + 1, close);
  return {
    channel: key.slice(NEWS_KEY_PREFIX.length, open),
    time: timeText === '' ? Number.NaN : Number(timeText),
    newsId: key.slice(close + 1),
  };
}
