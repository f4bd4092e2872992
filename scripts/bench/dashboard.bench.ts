/**
 * How soon the start page stands on a slow phone, like with like: Chromium with its CPU slowed
 * four times, the first news box of the start page drawn from a store of just the ten items it
 * shows, against the same box from a store of 5,000 news items. Timed from the moment the
 * simulated phone reports ready, so the simulator's own wait before that (load, device-ready
 * delay, splash) is left out; from navigation start beside it. The portal never answers, so only
 * the drawing from the store counts. Prints figures only.
 */
import { createServer, type Socket } from 'node:net';
import type { Browser, BrowserContext } from '@playwright/test';
import { NEWS_CHANNELS } from '../../devportal/content/newsChannels.ts';
import { createMemoryKeyValueStore } from '../../src/platform/memory/memoryKeyValueStore.ts';
import { legacyChannelListTag, NEWS_KEY_PREFIX, NEWS_STORE_KEYS, newsKeyParts } from '../../src/news/newsKeys.ts';
import { DEVICE_READY_DELAY_MS } from '../../src/platform/sim/simTiming.ts';
import { base64Utf8 } from '../../src/portal/base64.ts';
import { readDeployment } from '../../src/portal/deployment.ts';
import {
  CPU_SLOWDOWN,
  launchChromium,
  median,
  phoneContext,
  serveBuiltApp,
  slowDownCpu,
  type Running,
} from './benchApp.ts';
import { firstDrawn, watchFirstNewsBox } from './firstNewsBox.ts';
import { BENCH_CHANNELS, BENCH_ITEMS, fillNewsStore } from './newsStoreCase.ts';

const RUNS = 7;
/** Any page of the app's origin that is not the app: the store is filled there, outside the measurement. */
const SEED_PATH = '/bench-seed';
const DRAWN_TIMEOUT_MS = 60_000;

type StoreEntries = readonly (readonly [string, string])[];

/** The store as the app leaves it after updating 5,000 items: the news and the guest's channel list. */
function fullStore(): StoreEntries {
  const kv = createMemoryKeyValueStore();
  fillNewsStore(kv);
  const deployment = readDeployment(process.env, { production: false });
  const guestHash = base64Utf8(`${deployment.GUEST_USER}:${deployment.GUEST_PASSWORD}`);
  const guestChannels = NEWS_CHANNELS.filter((channel) => BENCH_CHANNELS.includes(channel.id)).map((channel) => ({
    id: channel.id,
    name: channel.name,
    visible: channel.openToGuests,
    subscribed: false,
  }));
  // The channel-list tag's key is made by the app in its own secure store, which a benchmark cannot
  // seed: the list goes under the older plain tag, which the app takes over at its first read.
  kv.setItem(NEWS_STORE_KEYS.CHANNELS + legacyChannelListTag(guestHash), JSON.stringify(guestChannels));
  return kv.keys().map((key) => [key, kv.getItem(key) ?? ''] as const);
}

/** The same store with only the ten items the start page shows: what the drawing costs without the store's size. */
function newestOnly(entries: StoreEntries, count: number): StoreEntries {
  const timeOf = (key: string): number => newsKeyParts(key)?.time ?? Number.NaN;
  const news = entries.filter(([key]) => key.startsWith(NEWS_KEY_PREFIX)).sort(([a], [b]) => timeOf(b) - timeOf(a));
  return [...entries.filter(([key]) => !key.startsWith(NEWS_KEY_PREFIX)), ...news.slice(0, count)];
}

/**
 * A server that takes every connection and never answers: the portal and the pictures from the
 * net stay pending for the whole measurement, as on a phone whose network is slow to answer.
 */
async function startSilentServer(): Promise<Running> {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

/** Fills the new context's localStorage from a page of its own, so the measured page does not carry the data. */
async function seed(context: BrowserContext, appUrl: string, entries: StoreEntries): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(
    ({ path, entries }) => {
      if (location.pathname !== path) return;
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    { path: SEED_PATH, entries },
  );
  await page.goto(new URL(SEED_PATH, appUrl).href);
  const stored = await page.evaluate(() => localStorage.length);
  if (stored !== entries.length) throw new Error(`Speicher nicht gefüllt: ${stored} von ${entries.length} Schlüsseln`);
  await page.close();
}

interface StartFigures {
  /** From navigation start until the first news box is on screen in a painted frame. */
  readonly drawn: number;
  /** From the simulated phone's device-ready signal (load event + its fixed delay) until then. */
  readonly fromReady: number;
  /** The first read of localStorage, in which the browser loads the whole store into the page. */
  readonly storeLoad: number;
}

/** One cold start of the app, in ms. */
async function timeStart(browser: Browser, appUrl: string, entries: StoreEntries): Promise<StartFigures> {
  const context = await phoneContext(browser);
  try {
    await seed(context, appUrl, entries);
    const page = await context.newPage();
    await page.addInitScript(() => {
      if (!location.pathname.endsWith('/app.html')) return;
      // The app's first read would pay this anyway; done here, it can be told apart.
      const before = performance.now();
      localStorage.getItem('first.start');
      (window as unknown as { storeLoad: number }).storeLoad = performance.now() - before;
    });
    await watchFirstNewsBox(page);
    await slowDownCpu(page);
    await page.goto(`${appUrl}app.html?device=android`, { waitUntil: 'commit' });
    const drawn = await firstDrawn(page, DRAWN_TIMEOUT_MS);
    const { loadEvent, storeLoad } = await page.evaluate(() => ({
      loadEvent:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.loadEventStart ?? 0,
      storeLoad: (window as unknown as { storeLoad: number }).storeLoad,
    }));
    return { drawn, fromReady: drawn - (loadEvent + DEVICE_READY_DELAY_MS), storeLoad };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const silent = await startSilentServer();
  const app = await serveBuiltApp('dashboard', silent.url);
  // Every host but this machine leads to the silent server: no request leaves it, none is answered.
  const browser = await launchChromium([`--host-resolver-rules=MAP * ${new URL(silent.url).host}, EXCLUDE 127.0.0.1`]);
  try {
    const full = fullStore();
    const cases = [
      { label: 'Nur die 10 gezeigten Nachrichten', entries: newestOnly(full, 10) },
      {
        label: `${BENCH_ITEMS.toLocaleString('de-DE')} Nachrichten aus ${BENCH_CHANNELS.length} Channels`,
        entries: full,
      },
    ];
    // A first start of each, not counted: the browser's own caches and the server warm up.
    for (const { entries } of cases) await timeStart(browser, app.url, entries);
    const starts = cases.map((): StartFigures[] => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [index, { entries }] of cases.entries())
        starts[index]?.push(await timeStart(browser, app.url, entries));
    }
    const fromReady = starts.map((figures) => figures.map((figure) => figure.fromReady));
    const fromNavigation = starts.map((figures) => figures.map((figure) => figure.drawn));
    console.log(
      `Startseite als Gast, erste News-Box, CPU ${CPU_SLOWDOWN}× verlangsamt, Portal antwortet nicht, Median aus ${RUNS} Läufen:`,
    );
    const width = Math.max(...cases.map((item) => item.label.length));
    const spread = (values: number[]): string =>
      `${median(values).toFixed(0).padStart(5)} ms (${Math.min(...values).toFixed(0)} bis ${Math.max(...values).toFixed(0)})`;
    console.log(`  ${''.padEnd(width)}  ab „Gerät bereit“ (ohne Startbild)   ab Navigationsbeginn`);
    for (const [index, { label }] of cases.entries()) {
      console.log(
        `  ${label.padEnd(width)}  ${spread(fromReady[index] ?? []).padEnd(33)}  ${spread(fromNavigation[index] ?? [])}`,
      );
    }
    const [few, many] = fromReady.map((values) => median(values));
    if (few !== undefined && many !== undefined) {
      console.log(
        `  ${BENCH_ITEMS.toLocaleString('de-DE')} gegen 10 gespeicherte: ${many >= few ? '+' : '−'}${Math.abs(many - few).toFixed(0)} ms, ${(many / few).toFixed(2)} × ` +
          '(Ziel: die Größe des Speichers kostet die Startseite kaum Zeit)',
      );
    }
    console.log(
      `  darin: erster Zugriff auf localStorage (der Browser lädt den Speicher), 10 / ${BENCH_ITEMS.toLocaleString('de-DE')}: ` +
        starts.map((figures) => `${median(figures.map((figure) => figure.storeLoad)).toFixed(0)} ms`).join(' / '),
    );
    console.log(`  Speicher: ${full.length.toLocaleString('de-DE')} Schlüssel`);
  } finally {
    await browser.close();
    await Promise.all([app.close(), silent.close()]);
  }
}

await main();
