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

/** The decimal text of a channel id, the form in which keys and tables compare it. */
export function channelIdText(id: ChannelId | null | undefined): string {
  if (id === null || id === undefined) return '';
  return typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : id.trim();
}
