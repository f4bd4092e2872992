import { isQuotaExceeded } from '../platform/quota.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import { removeOldestNews } from './newsKeyIndex.ts';

/** Items dropped beyond what a write needs when the store is full. */
export const ROOM_MARGIN = 100;

/**
 * Writes one value. When the store is full, the `room` oldest news items of all channels are
 * dropped and the write is tried once more; a second refusal, or any other error, is thrown.
 */
export function writeMakingRoom(kv: KeyValueStore, log: Log, key: string, value: string, room = ROOM_MARGIN): void {
  try {
    kv.setItem(key, value);
    return;
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
  }
  const removed = removeOldestNews(kv, null, room);
  log.info(`Speicher voll: ${removed} älteste Nachrichten entfernt`);
  kv.setItem(key, value);
}
