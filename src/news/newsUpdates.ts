/**
 * Brings the channel list and the news up to date from the portal. Callers that ask while an
 * update runs share it: one channel-list request at a time, and per channel one news request
 * for a given start time.
 */
import { isQuotaExceeded } from '../platform/quota.ts';
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Clock, Log } from '../platform/types.ts';
import { channelRecords, filterAllowedChannels, type ChannelList } from './storedChannels.ts';
import type { DefaultPictures } from './defaultPictures.ts';
import type { NewsFetcher } from './newsFetcher.ts';
import { portalIdText, type Channel, type ChannelRef } from './newsRecords.ts';
import { storeNewsReply } from './storeReply.ts';
import type { UpdateTimes } from './updateTimes.ts';

/** Items changed while a request was under way are asked for again by this overlap. */
const UPDATE_OVERLAP_MS = 60000;

export interface NewsUpdates {
  updateChannels: () => Promise<Channel[]>;
  updateNews: (channels?: ChannelRef | readonly ChannelRef[] | null) => Promise<void>;
}

interface RunningNewsUpdate {
  readonly startTime: number;
  readonly result: Promise<void>;
  failed: boolean;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createNewsUpdates(deps: {
  store: RoomMakingStore;
  fetcher: NewsFetcher;
  channels: ChannelList;
  times: UpdateTimes;
  pictures: DefaultPictures;
  clock: Clock;
  log: Log;
  /** The items of one channel the store keeps at most: what its news list can page through. */
  channelLimit?: number;
}): NewsUpdates {
  const { store, fetcher, channels, times, pictures, clock, log } = deps;
  const channelLimit = deps.channelLimit ?? Infinity;
  let channelUpdate: { readonly listKey: string; readonly result: Promise<Channel[]> } | null = null;
  /** By the channel id's decimal text, so 46 and "46" share an entry. */
  const newsUpdates = new Map<string, RunningNewsUpdate>();

  function updateChannels(): Promise<Channel[]> {
    // The reply belongs to the credentials the request went out with, even if they change meanwhile.
    const listKey = channels.key();
    if (channelUpdate?.listKey === listKey) return channelUpdate.result;
    const result = fetcher.fetchChannels().then((reply) => {
      if (!Array.isArray(reply)) {
        log.warning('Channel-Liste: Antwort ist keine Liste');
        throw new Error('Die Antwort auf die Channel-Anfrage ist keine Liste.');
      }
      try {
        channels.write(reply, listKey);
      } catch (error) {
        if (!isQuotaExceeded(error)) throw error;
        // The portal answered: its list holds for this run, though the full store keeps the old one.
        log.warning('Speicher voll: Channel-Liste nur für diese Sitzung behalten', error);
        return channelRecords(reply);
      }
      return channels.read(listKey);
    });
    const running = { listKey, result };
    channelUpdate = running;
    const forget = (): void => {
      if (channelUpdate === running) channelUpdate = null;
    };
    result.then(forget, forget);
    return result;
  }

  function updateChannelNews(channel: ChannelRef): Promise<void> {
    const idText = portalIdText(typeof channel === 'object' && channel !== null ? channel.id : channel);
    if (idText === null) {
      // The value itself stays out of the log: it is the portal's, and could be anything.
      log.warning('Nachrichten-Update ohne gültigen Channel');
      return Promise.reject(new Error('Kein Channel für das Nachrichten-Update.'));
    }
    const startTime = times.get(idText) - UPDATE_OVERLAP_MS;
    const last = newsUpdates.get(idText);
    if (last && last.startTime === startTime && !last.failed) return last.result;

    const channelId = Number(idText);
    const result = fetcher.fetchNews(channelId, startTime).then((reply) => {
      if (!Array.isArray(reply)) {
        log.warning(`Nachrichten von Channel ${idText}: Antwort ist keine Liste`);
        throw new Error('Die Antwort auf die Nachrichten-Anfrage ist keine Liste.');
      }
      try {
        storeNewsReply({ store, log, pictures }, channelId, reply, channelLimit);
      } catch (error) {
        log.warning(`Nachrichten von Channel ${idText} nicht vollständig gespeichert`, error);
        // A full store is no failed update: the portal answered, and what was stored is shown. The
        // channel's time stays, so the next update asks for the rest again.
        if (isQuotaExceeded(error)) return;
        throw error;
      }
      times.set(idText, clock.now());
    });
    const running: RunningNewsUpdate = { startTime, result, failed: false };
    newsUpdates.set(idText, running);
    result.catch(() => {
      running.failed = true;
    });
    return result;
  }

  function updateNews(arg?: ChannelRef | readonly ChannelRef[] | null): Promise<void> {
    if (arg === undefined || arg === null) {
      return updateChannels().then((list) => updateNewsOf(filterAllowedChannels(list)));
    }
    if (Array.isArray(arg)) return updateNewsOf(arg as readonly ChannelRef[]);
    return updateChannelNews(arg as ChannelRef);
  }

  /** All at once; fails as soon as one fails, while the others go on and store what they get. */
  function updateNewsOf(list: readonly ChannelRef[]): Promise<void> {
    return Promise.all(list.map(updateChannelNews)).then(() => undefined);
  }

  return { updateChannels, updateNews };
}
