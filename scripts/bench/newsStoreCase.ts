/**
 * The case of the news-store benchmark, run in Node and in Chromium alike: a store of 5,000 news
 * items of ten channels (about what fits a phone's key-value store), the dashboard's ten newest of
 * all channels and page 3 of one channel's list. Each read is set beside what no read can avoid,
 * listing the store's keys, and beside the naive read of the same page: every news key parsed
 * and sorted by time, then the page's records read.
 */
import { createLog } from '../../src/platform/log.ts';
import { createMemorySecureStore } from '../../src/platform/memory/memorySecureStore.ts';
import { createRoomMakingStore } from '../../src/platform/roomMakingStore.ts';
import type { KeyValueStore } from '../../src/platform/types.ts';
import type { NewsFetcher } from '../../src/news/newsFetcher.ts';
import { NEWS_KEY_PREFIX, localNewsId, newsKeyParts } from '../../src/news/newsKeys.ts';
import { createNewsRoom } from '../../src/news/newsRoom.ts';
import { createNewsStore, type NewsStore } from '../../src/news/newsStore.ts';

export const BENCH_CHANNELS = [24, 35, 38, 40, 42, 44, 46, 468497, 468498, 468499];
export const BENCH_ITEMS = 5000;
const PAGE = 10;
const RUNS = 31;

export interface NewsStoreFigures {
  /** Keys in the store, news and others. */
  readonly keys: number;
  readonly runs: number;
  /** Medians in ms: listing the keys alone, then each page read by the store and naively. */
  readonly listKeys: number;
  /** The first page read of a store just made, which lays out its keys in memory. */
  readonly firstRead: number;
  readonly newest: number;
  readonly newestNaive: number;
  readonly page3: number;
  readonly page3Naive: number;
}

/**
 * The page as a straightforward store would read it: all keys, the news keys of the channel with
 * their times, sorted newest first, the page after `after` cut out and its records parsed.
 */
function naivePage(kv: KeyValueStore, channelId: number | null, after: string | null, limit: number): unknown[] {
  const prefix = channelId === null ? NEWS_KEY_PREFIX : `${NEWS_KEY_PREFIX}${channelId}[`;
  const timed = kv
    .keys()
    .filter((key) => key.startsWith(prefix))
    .map((key) => ({ key, time: newsKeyParts(key)?.time ?? 0 }))
    .sort((a, b) => b.time - a.time || (a.key < b.key ? 1 : -1));
  const start = after === null ? 0 : timed.findIndex((entry) => entry.key === after) + 1;
  return timed.slice(start, start + limit).map((entry) => JSON.parse(kv.getItem(entry.key) ?? 'null') as unknown);
}

/** Writes the 5,000 items as the news store keeps them, with the channels' update times and the first start. */
export function fillNewsStore(kv: KeyValueStore): void {
  const start = Date.parse('2026-01-01T00:00:00Z');
  for (let n = 0; n < BENCH_ITEMS; n++) {
    const channelId = BENCH_CHANNELS[n % BENCH_CHANNELS.length] ?? 24;
    // Times spread over the items, not in the order they are written.
    const modifiedDate = start + ((n * 7919) % BENCH_ITEMS) * 60000;
    const lid = localNewsId(channelId, modifiedDate, 10000 + n);
    const record = {
      id: 10000 + n,
      messageTitle: `Meldung ${n}: Neue Regeln für die Entgeltabrechnung`,
      summary:
        'Arbeitgeber müssen Stammdaten, Arbeitszeitkonten und Verträge rechtzeitig prüfen. Fristen und typische Fehler.',
      detailsURL: `https://www.belvantis-demo.de/web/guest/news/-/meldung/${n}`,
      image: n % 3 === 0 ? null : `https://www.belvantis-demo.de/documents/bilder/${n}.jpg`,
      modifiedDate,
      vekMessage: n % 2 === 0,
      vekMessageEntryId: n % 2 === 0 ? 70000 + n : 0,
      channelId,
      lid,
      ...(n % 3 === 0 ? { defImage: `${channelId}-${n % 8}` } : {}),
    };
    kv.setItem(lid, JSON.stringify(record));
  }
  for (const id of BENCH_CHANNELS) kv.setItem(`newsstore.news.changetime.${id}`, String(start));
  kv.setItem('first.start', String(start));
}

/** A news store on `kv` whose portal is never asked: the benchmarks read only what is stored. */
export function storeOn(kv: KeyValueStore, now: () => number): NewsStore {
  const unused = (): Promise<never> => Promise.reject(new Error('Im Benchmark wird nichts geladen.'));
  const fetcher: NewsFetcher = {
    fetchChannels: unused,
    fetchNews: unused,
    requestSubscribe: unused,
  };
  const log = createLog(() => {}, { debug: false });
  return createNewsStore({
    store: createRoomMakingStore(createNewsRoom(kv, log)),
    secure: createMemorySecureStore(),
    fetcher,
    auth: { getAuthHash: () => 'YmVuY2g6YmVuY2g=' },
    config: { imagesPerChannel: 8, newsPageNews: 10 },
    clock: {
      now,
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle),
    },
    log,
    fetch: unused,
  });
}

/** A sample lasts at least this long: browsers give the clock in steps of 0.1 ms or coarser. */
const MIN_SAMPLE_MS = 2;

/** Median time of one `run`, in ms; a fast `run` is repeated within each sample until the clock can tell. */
function median(run: () => void, now: () => number): number {
  for (let i = 0; i < 3; i++) run(); // warm-up
  let repeats = 1;
  for (let start = now(); now() - start < MIN_SAMPLE_MS && repeats < 1 << 16; repeats *= 2) {
    start = now();
    for (let i = 0; i < repeats; i++) run();
    if (now() - start >= MIN_SAMPLE_MS) break;
  }
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = now();
    for (let r = 0; r < repeats; r++) run();
    times.push((now() - start) / repeats);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Fills `kv` (which must be empty) and measures; `now` is a fine clock in ms. */
export function measureNewsStore(kv: KeyValueStore, now: () => number): NewsStoreFigures {
  fillNewsStore(kv);
  const store = storeOn(kv, now);
  const afterPage2 = store.readLocalNewsKeys(46, null, 2 * PAGE).at(-1) ?? null;
  // Both reads must give the same page, or the comparison would be of different work.
  const storeLids = store.getLocalNews(46, afterPage2, PAGE).map((news) => news.lid);
  const naiveLids = naivePage(kv, 46, afterPage2, PAGE).map((record) => (record as { lid: string }).lid);
  if (storeLids.join() !== naiveLids.join()) throw new Error('Store und naives Lesen liefern verschiedene Seiten');
  return {
    keys: kv.keys().length,
    runs: RUNS,
    listKeys: median(() => void kv.keys(), now),
    firstRead: median(() => void storeOn(kv, now).getLocalNews(null, null, PAGE), now),
    newest: median(() => void store.getLocalNews(null, null, PAGE), now),
    newestNaive: median(() => void naivePage(kv, null, null, PAGE), now),
    page3: median(() => void store.getLocalNews(46, afterPage2, PAGE), now),
    page3Naive: median(() => void naivePage(kv, 46, afterPage2, PAGE), now),
  };
}
