import type { MakeRoom } from '../platform/roomMakingStore.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import { oldestNewsSparing } from './newsKeyIndex.ts';
import { withNewsKeyOrder, type OrderedNewsKeys } from './newsKeyOrder.ts';

/** Items dropped beyond what the coming writes need when the store is full. */
export const ROOM_MARGIN = 100;

/** Each channel's newest items, a page of its news list, go only when no older item is left. */
const SPARED_PER_CHANNEL = 10;

/**
 * True when the store takes a write that needs no room: the value of `key` written again as it is.
 * A store that refuses even that refuses every write, and dropping news would free nothing.
 */
function takesWrites(kv: KeyValueStore, key: string, value: string): boolean {
  try {
    kv.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The app's key-value store as the news store keeps it (its news keys in page order), and the
 * room-making of a full store over it: the oldest news items of all channels go, as many as the
 * coming writes need and `ROOM_MARGIN` more, each channel's newest page last of all. They are
 * given up only for a write that then succeeds: when the write is refused all the same they are
 * put back, and a store that refuses every write loses none. Made once at start, before the news
 * store; the app's room-making store is built over `kv` with `makeRoom`, and the news store is
 * given that store, so every removal is seen by the key order.
 */
export function createNewsRoom(
  store: KeyValueStore,
  log: Log,
): { kv: KeyValueStore & OrderedNewsKeys; makeRoom: MakeRoom } {
  const kv = withNewsKeyOrder(store);
  return {
    kv,
    makeRoom(coming) {
      const oldest = oldestNewsSparing(kv, coming + ROOM_MARGIN, SPARED_PER_CHANNEL);
      const removed: [string, string][] = [];
      for (const key of oldest) {
        const value = kv.getItem(key);
        if (value !== null) removed.push([key, value]);
      }
      const first = removed[0];
      if (first === undefined) return;
      if (!takesWrites(kv, first[0], first[1])) {
        log.info('Speicher nimmt keine Einträge an: keine Nachrichten entfernt');
        return;
      }
      for (const [key] of removed) kv.removeItem(key);
      log.info(`Speicher voll: ${removed.length} älteste Nachrichten entfernt`);
      return () => {
        let lost = 0;
        for (const [key, value] of removed) if (!takesWrites(kv, key, value)) lost++;
        log.info(
          lost === 0
            ? `Speicher weiter voll: ${removed.length} Nachrichten wieder abgelegt`
            : `Speicher weiter voll: ${lost} von ${removed.length} Nachrichten nicht wieder abgelegt`,
        );
      };
    },
  };
}
