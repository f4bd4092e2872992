import type { MakeRoom } from '../platform/roomMakingStore.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import { removeOldestNews } from './newsKeyIndex.ts';
import { withNewsKeyOrder, type OrderedNewsKeys } from './newsKeyOrder.ts';

/** Items dropped beyond what the coming writes need when the store is full. */
export const ROOM_MARGIN = 100;

/**
 * The app's key-value store as the news store keeps it (its news keys in page order), and the
 * room-making of a full store over it: the oldest news items of all channels go, as many as the
 * coming writes need and `ROOM_MARGIN` more. Made once at start, before the news store; the app's
 * room-making store is built over `kv` with `makeRoom`, and the news store is given that store, so
 * every removal is seen by the key order.
 */
export function createNewsRoom(
  store: KeyValueStore,
  log: Log,
): { kv: KeyValueStore & OrderedNewsKeys; makeRoom: MakeRoom } {
  const kv = withNewsKeyOrder(store);
  return {
    kv,
    makeRoom(coming) {
      const removed = removeOldestNews(kv, null, coming + ROOM_MARGIN);
      log.info(`Speicher voll: ${removed} älteste Nachrichten entfernt`);
    },
  };
}
