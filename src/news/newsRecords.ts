/** The records of the news services as the app holds them, and as the phone stores them. */
import type { WireChannel, WireNewsItem } from '../portal/wire/news.ts';

/** A channel id as callers hold it: the portal's number, or its decimal text (from a route or a key). */
export type ChannelId = number | string;

/** One channel of the portal's channel list, with any further fields it sends. */
export interface Channel extends WireChannel {
  [field: string]: unknown;
}

/**
 * One news item: as the portal's news service sends it, or as the search writes it from a hit,
 * whose ids may be texts and which may lack a picture or a message entry.
 */
interface NewsRecord extends Omit<WireNewsItem, 'id' | 'image' | 'vekMessageEntryId'> {
  id: number | string;
  /** May be empty or null: the item then gets a default picture. */
  image?: string | null;
  /** 0 or null when the article has no message entry on the portal. */
  vekMessageEntryId?: number | string | null;
  [field: string]: unknown;
}

/** A news item as the store keeps it under its local id. */
export interface StoredNews extends NewsRecord {
  channelId: number;
  /** The item's own key; readers take its identity from here. */
  lid: string;
  /** Name of the default picture, once one has been given, e.g. "46-3". */
  defImage?: string;
  isRead?: boolean;
}

/** A channel as news updates accept it: an id, or a record whose `id` is used. */
export type ChannelRef = ChannelId | Pick<Channel, 'id'>;

/**
 * The decimal text of an id the portal names a channel or a news item by, or null when the value is
 * no such id: a whole number from 1 with at most 15 digits, or its decimal text (blanks around it
 * are dropped, and so are leading zeros). Every id that comes from outside (a notification, the
 * launch parameters, a route, a search hit, a news list) is checked here before anything is
 * written, so none can bend a store key ("__proto__", "../x", a line break) or leave one behind.
 */
export function portalIdText(value: unknown): string | null {
  const text =
    typeof value === 'number'
      ? Number.isSafeInteger(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = String(Number(text));
  return id === '0' ? null : id;
}

/** The decimal text of a channel id, the form in which keys and tables compare it. */
export function channelIdText(id: ChannelId | null | undefined): string {
  if (id === null || id === undefined) return '';
  return typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : id.trim();
}
