import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log } from '../platform/types.ts';
import { NEWS_STORE_KEYS } from './newsKeys.ts';
import { channelIdText, portalIdText, type ChannelId } from './newsRecords.ts';

/**
 * A channel that was never updated counts as updated at 60000, so its first start time is 0 and
 * the first request asks for every item.
 */
const NEVER_UPDATED = 60000;

export interface UpdateTimes {
  get: (channelId: ChannelId) => number;
  set: (channelId: ChannelId, datetime: number) => void;
}

export function createUpdateTimes(store: RoomMakingStore, log: Log): UpdateTimes {
  const { kv } = store;
  /** The channel's key; none for what is no channel id, which is never written. */
  const keyOf = (channelId: ChannelId): string | null => {
    const id = portalIdText(channelId);
    return id === null ? null : NEWS_STORE_KEYS.LAST_NEWS_UPDATE_TIME + id;
  };
  /** Times a full store refused even after making room: they hold for this run. */
  const unsaved = new Map<string, string>();
  return {
    get(channelId) {
      const key = keyOf(channelId);
      if (key === null) return NEVER_UPDATED;
      const stored = unsaved.get(key) ?? kv.getItem(key);
      if (stored === null || stored.trim() === '') return NEVER_UPDATED;
      const time = Number.parseInt(stored, 10);
      return Number.isFinite(time) ? time : NEVER_UPDATED;
    },
    set(channelId, datetime) {
      const time = Math.trunc(Number(datetime));
      if (!Number.isFinite(time)) {
        log.warning(`Aktualisierungszeit für Channel ${channelIdText(channelId)} ist keine Zeit: ${String(datetime)}`);
        return;
      }
      const key = keyOf(channelId);
      if (key === null) {
        log.warning('Aktualisierungszeit für einen Channel ohne gültige Nummer nicht gespeichert');
        return;
      }
      try {
        store.write(key, String(time));
        unsaved.delete(key);
      } catch (error) {
        // The news are stored already; asking for them again next start costs less than a failed update.
        unsaved.set(key, String(time));
        log.warning(
          `Aktualisierungszeit für Channel ${channelIdText(channelId)} nur für diese Sitzung behalten`,
          error,
        );
      }
    },
  };
}
