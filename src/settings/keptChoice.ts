import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log } from '../platform/types.ts';
import { errorName } from '../platform/log.ts';

/**
 * Keeps a choice of the settings screen on the device. False when the store is full even after
 * room was made: the choice still holds for this run, and the caller tells the user so. Any other
 * refusal is thrown.
 */
export function keepChoice(store: RoomMakingStore, key: string, value: string, log: Log, what: string): boolean {
  const refused = store.tryWrite(key, value);
  if (refused === null) return true;
  if (!refused.full) throw refused.error;
  log.warning(`${what} nicht gespeichert`, errorName(refused.error));
  return false;
}
