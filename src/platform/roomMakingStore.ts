import { isQuotaExceeded } from './quota.ts';
import type { KeyValueStore } from './types.ts';

/**
 * Frees space in a full store for `coming` values about to be written (0 for a single small one);
 * whoever owns the bulk of the store decides what goes and how much to spare. Returns what puts
 * the freed values back: the store calls it when the write is refused all the same, so nothing
 * is given up for a write that did not happen.
 */
export type MakeRoom = (coming: number) => (() => void) | void;

/** Why a write did not happen. */
interface StoreRefusal {
  /** True when the store was full and stayed full after room had been made. */
  readonly full: boolean;
  /** What the store threw: at once for a refusal other than a full store, else at the second try. */
  readonly error: unknown;
}

/**
 * The writes of the app that, on a full store, make room and try once more. Made once at start;
 * reads, removals and writes that must not make room go to `kv` directly.
 */
export interface RoomMakingStore {
  /** The store the values are written to. */
  readonly kv: KeyValueStore;
  /** Writes one value; throws the refusal's error when it cannot be stored. */
  write(key: string, value: string, coming?: number): void;
  /** Writes one value; null when stored, else the refusal, for callers that carry on without it. */
  tryWrite(key: string, value: string, coming?: number): StoreRefusal | null;
}

export function createRoomMakingStore(deps: { kv: KeyValueStore; makeRoom: MakeRoom }): RoomMakingStore {
  const { kv, makeRoom } = deps;

  function tryWrite(key: string, value: string, coming = 0): StoreRefusal | null {
    try {
      kv.setItem(key, value);
      return null;
    } catch (error) {
      if (!isQuotaExceeded(error)) return { full: false, error };
    }
    let putBack: (() => void) | void = undefined;
    try {
      putBack = makeRoom(coming);
      kv.setItem(key, value);
      return null;
    } catch (error) {
      putBack?.();
      return { full: true, error };
    }
  }

  return {
    kv,
    write(key, value, coming) {
      const refused = tryWrite(key, value, coming);
      if (refused) throw refused.error;
    },
    tryWrite,
  };
}
