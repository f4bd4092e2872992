/**
 * The store's step at the app's first start: note the time, then take in the optional initial
 * news shipped as "data.json". The app ships none, so normally there is nothing to read, which is
 * logged, and the store starts empty.
 */
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Clock, HttpFetch, Log } from '../platform/types.ts';
import type { ChannelList } from './storedChannels.ts';
import { NEWS_KEY_PREFIX, NEWS_STORE_KEYS } from './newsKeys.ts';
import type { UpdateTimes } from './updateTimes.ts';

const INITIAL_DATA_FILE = 'data.json';

declare const __INITIAL_NEWS_DATA_SHIPPED__: boolean;

/**
 * Whether this build ships "data.json", known when the app is built. Without it the app does not
 * ask for the file: the browser would report the failed request as an error of its own, for a
 * file that is optional. Outside a Vite build (scripts) the file is asked for.
 */
export const INITIAL_DATA_SHIPPED: boolean =
  typeof __INITIAL_NEWS_DATA_SHIPPED__ === 'boolean' ? __INITIAL_NEWS_DATA_SHIPPED__ : true;

/** Channels of the initial data count as updated at this time: 1 January 2013, 00:00 local time. */
const INITIAL_DATA_TIME = (): number => new Date(2013, 0, 1, 0, 0, 0, 0).getTime();

async function readInitialData(fetch: HttpFetch): Promise<unknown> {
  const response = await fetch(INITIAL_DATA_FILE);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

export async function runFirstStart(deps: {
  store: RoomMakingStore;
  fetch: HttpFetch;
  channels: ChannelList;
  times: UpdateTimes;
  clock: Clock;
  log: Log;
  /** False when the build ships no "data.json": then it is not asked for. */
  shipped: boolean;
}): Promise<void> {
  const { store, fetch, channels, times, clock, log } = deps;
  const { kv } = store;
  if (kv.getItem(NEWS_STORE_KEYS.FIRST_START) !== null) return;
  const refused = store.tryWrite(NEWS_STORE_KEYS.FIRST_START, String(clock.now()));
  if (refused) log.warning('Zeit des ersten Starts nicht gespeichert', refused.error);
  if (!deps.shipped) {
    log.info(`Keine Startdaten der Nachrichten (${INITIAL_DATA_FILE} wird nicht mitgeliefert)`);
    return;
  }
  let data: unknown;
  try {
    data = await readInitialData(fetch);
  } catch (error) {
    log.info(`Keine Startdaten der Nachrichten (${INITIAL_DATA_FILE})`, error);
    return;
  }
  try {
    takeInitialData(data);
  } catch (error) {
    log.warning(`Startdaten der Nachrichten (${INITIAL_DATA_FILE}) nicht vollständig übernommen`, error);
  }

  function takeInitialData(value: unknown): void {
    const first: unknown = Array.isArray(value) ? value[0] : undefined;
    if (first === null || typeof first !== 'object') {
      log.warning(`Startdaten der Nachrichten (${INITIAL_DATA_FILE}) haben nicht die erwartete Form`);
      return;
    }
    const { channels: list, news } = first as { channels?: unknown; news?: unknown };
    if (Array.isArray(list)) {
      channels.write(list, channels.key());
      for (const channel of list as { id?: unknown }[]) {
        if (typeof channel?.id === 'number' || typeof channel?.id === 'string')
          times.set(channel.id, INITIAL_DATA_TIME());
      }
    }
    if (Array.isArray(news)) {
      for (const record of news as { lid?: unknown }[]) {
        if (typeof record?.lid === 'string' && record.lid.startsWith(NEWS_KEY_PREFIX))
          store.write(record.lid, JSON.stringify(record));
      }
    }
  }
}
