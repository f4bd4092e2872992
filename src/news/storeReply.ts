/**
 * Stores the items of one news reply. Each item replaces the stored copy of the same item whatever
 * its time; a full store is made room in by dropping the oldest items of all channels.
 */
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log } from '../platform/types.ts';
import type { DefaultPictures } from './defaultPictures.ts';
import { channelNewsKeysById, keepNewestNews } from './newsKeyIndex.ts';
import { localNewsId, newsKeyParts } from './newsKeys.ts';
import { portalIdText, type StoredNews } from './newsRecords.ts';

/**
 * The item as the store keeps it, or null when its id or time cannot be read (the key needs both):
 * the id is checked as every id from outside is, so no item can bend its key.
 */
export function toStoredNews(item: unknown, channelId: number): StoredNews | null {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
  const record = item as Record<string, unknown>;
  const id = portalIdText(record.id);
  if (id === null) return null;
  const modified = record.modifiedDate;
  const time =
    typeof modified === 'number'
      ? modified
      : typeof modified === 'string' && /^-?\d+$/.test(modified.trim())
        ? Number(modified)
        : NaN;
  if (!Number.isFinite(time)) return null;
  const stored = { ...record, channelId, modifiedDate: Math.trunc(time) } as StoredNews;
  stored.vekMessage = record.vekMessage === true || record.vekMessage === 'true';
  // The portal's copy carries no marks of ours; the new record starts unread.
  delete stored.isRead;
  delete stored.defImage;
  stored.lid = localNewsId(channelId, stored.modifiedDate, id);
  return stored;
}

/** Items without readable id or time are logged one by one up to this many, then counted. */
const UNREADABLE_LOGGED = 20;

const hasOwnPicture = (record: StoredNews): boolean => typeof record.image === 'string' && record.image.trim() !== '';

/** The `limit` newest of `records` (by their time; among equal times the earlier in the reply), in reply order. */
function newestOf(records: readonly StoredNews[], limit: number): readonly StoredNews[] {
  if (records.length <= limit) return records;
  const places = records.map((_, place) => place);
  places.sort((a, b) => (records[b] as StoredNews).modifiedDate - (records[a] as StoredNews).modifiedDate || a - b);
  return places
    .slice(0, limit)
    .sort((a, b) => a - b)
    .map((place) => records[place] as StoredNews);
}

/**
 * Stores `items` in reply order, at most the `limit` newest of them, and afterwards keeps only the
 * channel's `limit` newest items: a channel that floods the store with news can neither fill it
 * nor push out the news of other channels. Throws when a record cannot be written even after room
 * has been made; the records after it are then not stored.
 */
export function storeNewsReply(
  deps: { store: RoomMakingStore; log: Log; pictures: DefaultPictures },
  channelId: number,
  items: readonly unknown[],
  limit = Infinity,
): StoredNews[] {
  const { store, log, pictures } = deps;
  const { kv } = store;
  const readable: StoredNews[] = [];
  let unreadable = 0;
  for (let index = 0; index < items.length; index++) {
    const record = toStoredNews(items[index], channelId);
    if (record !== null) readable.push(record);
    else if (++unreadable <= UNREADABLE_LOGGED)
      log.warning(`Nachricht ${index + 1} von Channel ${channelId} ohne lesbare Id oder Zeit übersprungen`);
  }
  if (unreadable > UNREADABLE_LOGGED)
    log.warning(`Channel ${channelId}: ${unreadable} Nachrichten ohne lesbare Id oder Zeit übersprungen`);
  const records = newestOf(readable, limit);
  if (records.length < readable.length)
    log.info(`Channel ${channelId}: ${records.length} neueste von ${readable.length} Nachrichten gespeichert`);
  const stored: StoredNews[] = [];
  // One walk of the keys for the whole reply instead of one per item.
  const existing = channelNewsKeysById(kv, channelId);
  for (let index = 0; index < records.length; index++) {
    const record = records[index] as StoredNews;
    if (!hasOwnPicture(record)) record.defImage = pictures.next(channelId);
    const text = JSON.stringify(record);
    // A full store makes room for this record and the ones still to come.
    store.write(record.lid, text, records.length - index);
    // The older copy goes only once the new one is written, so a refused write loses nothing.
    const idText = newsKeyParts(record.lid)?.newsId ?? String(record.id);
    for (const old of existing.get(idText) ?? []) if (old !== record.lid) kv.removeItem(old);
    existing.set(idText, [record.lid]);
    stored.push(record);
  }
  if (Number.isFinite(limit)) keepNewestNews(kv, channelId, limit);
  return stored;
}
