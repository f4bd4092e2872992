/**
 * Default pictures of news items without their own: each channel hands out its shipped pictures
 * in turn ("46-0" … "46-7", then "46-0" again), so a list of such items does not repeat one picture.
 */
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log } from '../platform/types.ts';
import { NEWS_STORE_KEYS, newsKeyParts } from './newsKeys.ts';
import { channelIdText, type ChannelId } from './newsRecords.ts';
import { readStoredNews } from './storedNews.ts';

export interface DefaultPictures {
  /** The channel's next picture name; moves the channel's counter on. */
  next(channelId: ChannelId): string;
  /** The default picture of a stored item, given to it (and stored) when it has none yet. */
  forItem(lid: string, leaveOriginal: boolean): string | null;
}

export function createDefaultPictures(deps: {
  store: RoomMakingStore;
  log: Log;
  imagesPerChannel: number;
}): DefaultPictures {
  const { store, log } = deps;
  const { kv } = store;
  const count = Math.max(1, Math.trunc(deps.imagesPerChannel));

  function next(channelId: ChannelId): string {
    const channel = channelIdText(channelId);
    const key = NEWS_STORE_KEYS.LAST_IMAGE_ID + channel;
    const stored = Number.parseInt(kv.getItem(key) ?? '', 10);
    // A counter beyond the rotation (fewer pictures than before) starts it again.
    const n = Number.isInteger(stored) && stored >= 0 && stored < count ? stored : 0;
    try {
      store.write(key, String((n + 1) % count));
    } catch (error) {
      // The picture is still given; only the rotation stands still until the store has room.
      log.warning(`Bildzähler für Channel ${channel} nicht gespeichert`, error);
    }
    return `${channel}-${n}`;
  }

  function forItem(lid: string, leaveOriginal: boolean): string | null {
    const record = readStoredNews(kv, log, lid);
    if (record === null) return null;
    if (typeof record.defImage === 'string' && record.defImage !== '') return record.defImage;
    // Cleared so later drawings use the default picture at once instead of trying the bad one again.
    if (!leaveOriginal) record.image = null;
    const name = next(newsKeyParts(lid)?.channel ?? channelIdText(record.channelId));
    record.defImage = name;
    try {
      store.write(lid, JSON.stringify(record));
    } catch (error) {
      log.warning(`Standardbild für ${lid} nicht gespeichert`, error);
    }
    return name;
  }

  return { next, forItem };
}
