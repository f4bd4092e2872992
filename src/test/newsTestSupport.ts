/**
 * The news modules wired to the portal simulator in-process, as the app wires them, for the news
 * tests. Requests are recorded and can be held back, so tests can overlap updates on purpose.
 */
import { vi } from 'vitest';
import { createLog } from '../platform/log.ts';
import type { Clock, HttpFetch, KeyValueStore } from '../platform/types.ts';
import { webClock } from '../platform/web/webClock.ts';
import { base64Utf8 } from '../portal/base64.ts';
import { DEPLOYMENT_DEFAULTS } from '../portal/deployment.ts';
import { createNewsFetcher, type NewsFetcher } from '../news/newsFetcher.ts';
import { localNewsId } from '../news/newsKeys.ts';
import type { ChannelId } from '../news/newsRecords.ts';
import { createNewsRoom } from '../news/newsRoom.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import { createNewsStore } from '../news/newsStore.ts';
import { portalHarness } from './portalHarness.ts';
import { createTestPlatform } from './testPlatform.ts';
import { quietFeedback } from './quietFeedback.ts';

/** The simulator's fixed "now" in the news tests. */
const SIMULATOR_NOW = Date.parse('2026-03-02T09:00:00Z');
export const GUEST_HASH = base64Utf8(`${DEPLOYMENT_DEFAULTS.GUEST_USER}:${DEPLOYMENT_DEFAULTS.GUEST_PASSWORD}`);
export const ANNA_HASH = base64Utf8('anna.schmidt@belvantis-demo.de:Personal2026!');

export function newsHarness(
  options: {
    kv?: Record<string, string>;
    quota?: number;
    /** The remembered user credential, if any. */
    userHash?: string;
    /** What reading "data.json" gives; by default it is missing, as in the app's assets. */
    assets?: HttpFetch;
    /** False for a build that ships no "data.json". */
    initialDataShipped?: boolean;
    imagesPerChannel?: number;
  } = {},
) {
  let holding = false;
  const held: (() => void)[] = [];
  // The portal's clock moves by 1 ms per reading, so uncached requests differ in "_".
  let portalTime = SIMULATOR_NOW;
  const { simulator, platform, logLines, sent, sentTo, config, log, portal, auth, events } = portalHarness({
    env: { DEVPORTAL_NOW: String(SIMULATOR_NOW) },
    ...(options.kv ? { kv: options.kv } : {}),
    ...(options.quota === undefined ? {} : { quota: options.quota }),
    secure: options.userHash ? { vekbeah: options.userHash } : {},
    config: options.imagesPerChannel === undefined ? {} : { imagesPerChannel: options.imagesPerChannel },
    portalClock: { ...webClock, now: () => ++portalTime },
    feedback: quietFeedback,
    session: { showLoginError: vi.fn() },
    intercept: async () => {
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      return null;
    },
  });
  const fetcher = createNewsFetcher({ portal, auth, log });
  /** The store's "now"; tests move it. */
  const time = { now: SIMULATOR_NOW + 5 * 60000 };
  const storeClock: Clock = { ...webClock, now: () => time.now };
  // The store's own wrapper, so that news the tests store themselves are in its key order too.
  const room = createNewsRoom(platform.kv, log);
  const { kv } = room;
  const roomMaking = createRoomMakingStore(room);
  const assetReads: string[] = [];
  const assets: HttpFetch = (url, init) => {
    assetReads.push(String(url));
    return options.assets ? options.assets(url, init) : Promise.resolve(new Response('Not found', { status: 404 }));
  };
  const createStore = () =>
    createNewsStore({
      store: roomMaking,
      secure: platform.secure,
      fetcher,
      auth,
      config,
      clock: storeClock,
      log,
      fetch: assets,
      ...(options.initialDataShipped === undefined ? {} : { initialDataShipped: options.initialDataShipped }),
    });
  const store = createStore();

  return {
    simulator,
    platform,
    kv,
    logLines,
    sent,
    /** Addresses the store read from the app's own files (the initial data). */
    assetReads,
    sentTo,
    events,
    auth,
    portal,
    fetcher,
    store,
    createStore,
    time,
    /** Holds every request from now on until `release`. */
    hold: () => void (holding = true),
    release: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
  };
}

/** A news record as the portal sends it, with a picture unless told otherwise. */
export function newsItem(
  id: number,
  modifiedDate: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    messageTitle: `Meldung ${id}`,
    summary: `Kurztext ${id}`,
    detailsURL: `https://news.example.test/${id}`,
    image: `https://news.example.test/${id}.png`,
    modifiedDate,
    vekMessage: true,
    vekMessageEntryId: 70000 + id,
    ...extra,
  };
}

/** Writes a stored record under its local id, as an earlier update would have. */
export function seedNews(
  kv: KeyValueStore,
  channelId: number,
  id: number,
  modifiedDate: number,
  extra: Record<string, unknown> = {},
): string {
  const lid = localNewsId(channelId, modifiedDate, id);
  kv.setItem(lid, JSON.stringify({ ...newsItem(id, modifiedDate), channelId, lid, ...extra }));
  return lid;
}

/**
 * A store whose fetcher answers from a script instead of the portal: each channel's next reply,
 * or an Error to fail with. For the cases the simulator's content cannot produce.
 */
export function scriptedNewsStore(
  options: {
    kv?: Record<string, string>;
    secure?: Record<string, string>;
    quota?: number;
    channels?: unknown;
    authHash?: string;
    imagesPerChannel?: number;
  } = {},
) {
  const { platform, logLines } = createTestPlatform({
    ...(options.kv ? { kv: options.kv } : {}),
    ...(options.secure ? { secure: options.secure } : {}),
    ...(options.quota === undefined ? {} : { quota: options.quota }),
  });
  const log = createLog(platform.logSink, { debug: true });
  const replies = new Map<string, unknown[]>();
  const newsCalls: { channelId: string; afterDate: number | null | undefined }[] = [];
  const fetchChannels = vi.fn((): Promise<unknown> => answer(options.channels ?? []));
  const requestSubscribe = vi.fn((_channelId: ChannelId, _subscribed: boolean) => Promise.resolve());
  const answer = (reply: unknown): Promise<unknown> =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  const fetcher: NewsFetcher = {
    fetchChannels: () => fetchChannels(),
    fetchNews: (id, afterDate) => {
      newsCalls.push({ channelId: String(id), afterDate });
      return answer(replies.get(String(id))?.shift() ?? []);
    },
    requestSubscribe: (channelId, subscribed) => requestSubscribe(channelId, subscribed),
  };
  const time = { now: 1_800_000_000_000 };
  /** The credentials in force; tests change them as a login would. */
  const identity = { hash: options.authHash ?? GUEST_HASH };
  const room = createNewsRoom(platform.kv, log);
  const { kv } = room;
  const store = createNewsStore({
    store: createRoomMakingStore(room),
    secure: platform.secure,
    fetcher,
    auth: { getAuthHash: () => identity.hash },
    config: { imagesPerChannel: options.imagesPerChannel ?? 8, newsPageNews: 10 },
    clock: { ...webClock, now: () => time.now },
    log,
    fetch: () => Promise.resolve(new Response('Not found', { status: 404 })),
  });
  /** Queues the replies of a channel's next news requests. */
  const reply = (channelId: number, ...lists: unknown[]): void => void replies.set(String(channelId), lists);
  return {
    store,
    kv,
    secure: platform.secure,
    logLines,
    fetcher,
    fetchChannels,
    requestSubscribe,
    newsCalls,
    reply,
    time,
    identity,
  };
}

/** The news keys of one channel, by prefix, in the store's own order. */
export function channelKeys(kv: KeyValueStore, channelId: number): string[] {
  return kv.keys().filter((key) => key.startsWith(`newsstore.news._${channelId}[`));
}
