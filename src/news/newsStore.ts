/**
 * `NewsStore`: the news channels and items on the phone, in the key-value store, so screens draw
 * at once from local data and update in the background. It owns every news and channel key.
 */
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Clock, HttpFetch, Log, SecureStore } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { Config } from '../shell/config.ts';
import { installationTagKey } from './channelTagKey.ts';
import { createChannelList, filterAllowedChannels, isChannelAllowed, isChannelSubscribed } from './storedChannels.ts';
import { createDefaultPictures } from './defaultPictures.ts';
import { runFirstStart } from './firstStart.ts';
import type { NewsFetcher } from './newsFetcher.ts';
import { findNewsKeyOf, readNewsKeys, removeOldestNews } from './newsKeyIndex.ts';
import { keepsNewsKeyOrder } from './newsKeyOrder.ts';
import { NEWS_KEY_PREFIX, NEWS_STORE_KEYS, type NewsStoreKeys } from './newsKeys.ts';
import { portalIdText, type Channel, type ChannelId, type ChannelRef, type StoredNews } from './newsRecords.ts';
import { createNewsUpdates } from './newsUpdates.ts';
import { readStoredNews } from './storedNews.ts';
import { createUpdateTimes } from './updateTimes.ts';

export interface NewsStore {
  readonly keys: NewsStoreKeys;
  /** Completes when the first-start step has finished (at once on every later start). */
  readonly started: Promise<void>;

  /** The stored channel list of the current credentials; empty when there is none. */
  getLocalChannels(): Channel[];
  getLocalAllowedChannels(): Channel[];
  filterAllowedChannels<T extends Pick<Channel, 'visible'>>(channels: readonly T[]): T[];
  isChannelAllowed(channel: Pick<Channel, 'visible'> | null | undefined): boolean;
  isChannelSubscribed(channel: Pick<Channel, 'subscribed'> | null | undefined): boolean;
  /** Fetches and stores the channel list; shares a request that is still running. */
  updateChannels(): Promise<Channel[]>;
  /** The stored selected channel if still allowed, else the first allowed one; null when none is. */
  getSelectedChannel(): Channel | null;
  setSelectedChannel(channelId: ChannelId): void;
  /** Null when `channelId` is missing. On success the stored list holds the new state. */
  subscribeChannel(channelId: ChannelId | null | undefined, subscribed: boolean): Promise<void> | null;

  /**
   * Without argument: the channel list, then the news of every allowed channel. With a list, an id
   * or a channel record: the news of those channels. Shares running updates.
   */
  updateNews(channels?: ChannelRef | readonly ChannelRef[] | null): Promise<void>;
  /** Local ids, newest first, after `afterkey` if given, at most `max` (missing or 0: all). */
  readLocalNewsKeys(channelId?: ChannelId | null, afterkey?: string | null, max?: number | null): string[];
  /** The records of the same keys, in that order; only these records are read. */
  getLocalNews(channelId?: ChannelId | null, afterkey?: string | null, max?: number | null): StoredNews[];
  getNewsItem(lid: string): StoredNews | null;
  markAsRead(lid: string): void;
  /**
   * Stores a record found elsewhere (a search hit) under its own local id, making room when the
   * store is full. False when it could not be stored; the failure is logged.
   */
  saveNewsItem(record: StoredNews): boolean;
  /** Calls `callback` with the local id of item `id` of channel `channelId` and returns its result; null when not stored. */
  findNewsKey<T>(id: number | string, channelId: ChannelId, callback: (lid: string) => T): T | null;
  /** Removes the `num` oldest items of the channel, or of all channels when `channelId` is missing. */
  removeLocalNews(channelId: ChannelId | null | undefined, num: number): void;
  /** Milliseconds since 1970; 60000 for a channel never updated. */
  getLastNewsUpdateTime(channelId: ChannelId): number;
  setLastNewsUpdateTime(channelId: ChannelId, datetime: number): void;
  /**
   * The default picture name of a stored item ("46-3"), given to it now if it has none. Unless
   * `leaveOriginal`, the item's own `image` is cleared. Null when nothing is stored under `lid`.
   */
  getDefaultImage(lid: string, leaveOriginal?: boolean): string | null;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
/** The pages of a channel's news list that the store keeps news for: ten of ten items each. */
const CHANNEL_PAGES_KEPT = 10;

export function createNewsStore(deps: {
  /**
   * The app's room-making store, built over the store `createNewsRoom` gives: every news write
   * keeps the key order, and a full store drops the oldest news.
   */
  store: RoomMakingStore;
  /** Holds the installation's key of the channel-list tag. */
  secure: SecureStore;
  fetcher: NewsFetcher;
  auth: Pick<Auth, 'getAuthHash'>;
  config: Pick<Config, 'imagesPerChannel' | 'newsPageNews'>;
  clock: Clock;
  log: Log;
  /** Reads the shipped initial data at the first start. */
  fetch: HttpFetch;
  /** Whether the build ships the initial data; when false it is not asked for. By default it is. */
  initialDataShipped?: boolean;
}): NewsStore {
  const { fetcher, auth, config, clock, log } = deps;
  const { store } = deps;
  // Every news write of the store goes through this store, which keeps the keys in page order.
  const { kv } = store;
  if (!keepsNewsKeyOrder(kv)) throw new Error('Der Speicher der Nachrichten muss mit createNewsRoom gebaut sein');
  const channels = createChannelList({ store, auth, log, tagKey: installationTagKey(deps.secure, log) });
  const times = createUpdateTimes(store, log);
  const pictures = createDefaultPictures({ store, log, imagesPerChannel: config.imagesPerChannel });
  const updates = createNewsUpdates({
    store,
    fetcher,
    channels,
    times,
    pictures,
    clock,
    log,
    channelLimit: CHANNEL_PAGES_KEPT * config.newsPageNews,
  });

  const getLocalAllowedChannels = (): Channel[] => filterAllowedChannels(channels.read());

  function subscribeChannel(channelId: ChannelId | null | undefined, subscribed: boolean): Promise<void> | null {
    const idText = portalIdText(channelId);
    if (idText === null) return null;
    const id = Number(idText);
    // The change belongs to the list of the credentials that asked for it.
    const listKey = channels.key();
    return fetcher.requestSubscribe(id, subscribed).then(() => {
      const list = channels.read(listKey);
      const channel = list.find((candidate) => isChannelAllowed(candidate) && Number(candidate.id) === id);
      if (!channel) return;
      channel.subscribed = subscribed;
      channels.write(list, listKey);
    });
  }

  function getLocalNews(channelId?: ChannelId | null, afterkey?: string | null, max?: number | null): StoredNews[] {
    const news: StoredNews[] = [];
    for (const lid of readNewsKeys(kv, channelId, afterkey, max)) {
      const record = readStoredNews(kv, log, lid);
      if (record) news.push(record);
    }
    return news;
  }

  function markAsRead(lid: string): void {
    const record = readStoredNews(kv, log, lid);
    if (!record) return;
    record.isRead = true;
    try {
      store.write(lid, JSON.stringify(record));
    } catch (error) {
      log.warning(`Lesemarke für ${lid} nicht gespeichert`, error);
    }
  }

  function saveNewsItem(record: StoredNews): boolean {
    // Only news keys: a record can never overwrite the store's other keys.
    if (typeof record.lid !== 'string' || !record.lid.startsWith(NEWS_KEY_PREFIX)) {
      log.warning('Nachricht ohne gültige lokale Kennung nicht gespeichert');
      return false;
    }
    try {
      store.write(record.lid, JSON.stringify(record));
      return true;
    } catch (error) {
      log.warning(`Nachricht ${record.lid} nicht gespeichert`, error);
      return false;
    }
  }

  const newsStore: NewsStore = {
    keys: NEWS_STORE_KEYS,
    started: runFirstStart({
      store,
      fetch: deps.fetch,
      channels,
      times,
      clock,
      log,
      shipped: deps.initialDataShipped ?? true,
    }),

    getLocalChannels: () => channels.read(),
    getLocalAllowedChannels,
    filterAllowedChannels,
    isChannelAllowed,
    isChannelSubscribed,
    updateChannels: updates.updateChannels,
    getSelectedChannel: channels.getSelected,
    setSelectedChannel: channels.setSelected,
    subscribeChannel,

    updateNews: updates.updateNews,
    readLocalNewsKeys: (channelId, afterkey, max) => readNewsKeys(kv, channelId, afterkey, max),
    getLocalNews,
    getNewsItem: (lid) => readStoredNews(kv, log, lid),
    markAsRead,
    saveNewsItem,
    findNewsKey(id, channelId, callback) {
      const lid = findNewsKeyOf(kv, id, channelId);
      return lid === null ? null : callback(lid);
    },
    removeLocalNews: (channelId, num) => void removeOldestNews(kv, channelId, num),
    getLastNewsUpdateTime: times.get,
    setLastNewsUpdateTime(channelId, datetime) {
      try {
        times.set(channelId, datetime);
      } catch (error) {
        log.warning('Aktualisierungszeit nicht gespeichert', error);
      }
    },
    getDefaultImage: (lid, leaveOriginal = false) => pictures.forItem(lid, leaveOriginal),
  };
  return newsStore;
}
