import type { MakeRoom } from '../platform/roomMakingStore.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import { removeOldestNewsSparing } from './newsKeyIndex.ts';
import { withNewsKeyOrder, type OrderedNewsKeys } from './newsKeyOrder.ts';

/** Items dropped beyond what the coming writes need when the store is full. */
export const ROOM_MARGIN = 100;

/** Each channel's newest items, a page of its news list, go only when no older item is left. */
const SPARED_PER_CHANNEL = 10;

/**
 * The app's key-value store as the news store keeps it (its news keys in page order), and the
 * room-making of a full store over it: the oldest news items of all channels go, as many as the
 * coming writes need and `ROOM_MARGIN` more, each channel's newest page last of all. Made once at start, before the news store; the app's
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
      const removed = removeOldestNewsSparing(kv, coming + ROOM_MARGIN, SPARED_PER_CHANNEL);
      log.info(`Speicher voll: ${removed} älteste Nachrichten entfernt`);
    },
  };
}
