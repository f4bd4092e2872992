import { createMemorySink } from '../platform/log.ts';
import type {
  Bridge,
  HttpFetch,
  LaunchParams,
  NativeChrome,
  NetworkStatus,
  Platform,
  PictureSize,
  SharedFile,
  SystemBrowser,
} from '../platform/types.ts';
import { webClock } from '../platform/web/webClock.ts';
import type { BrowserWatch, ShareData } from '../platform/inAppBrowser.ts';
import { createMemoryDocumentStore } from '../platform/memory/memoryDocumentStore.ts';
import type { PushPlugin } from '../platform/push.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { createMemorySecureStore } from '../platform/memory/memorySecureStore.ts';

/** A platform for unit tests: memory stores, a seeded random source, recorded outside links. */
export function createTestPlatform(
  options: {
    /**
     * When left out, requests reject with a TypeError, so a test without its own fetch sees a
     * failed connection.
     */
    fetch?: HttpFetch;
    quota?: number;
    kv?: Record<string, string>;
    secure?: Record<string, string>;
    pictures?: Record<string, PictureSize>;
    seed?: number;
    bridge?: Bridge;
    nativeChrome?: NativeChrome | null;
    push?: PushPlugin | null;
  } = {},
) {
  const logged = createMemorySink();
  const opened: string[] = [];
  const alerts: string[] = [];
  const sounds: string[] = [];
  const files: SharedFile[] = [];
  const browsed: BrowsedWindow[] = [];
  const systemBrowser: SystemBrowser = { open: (url) => void opened.push(url) };
  // Shared by `secureRandom` and `random`: a draw from either moves the other's sequence on, so
  // the order of calls decides the values.
  let seed = options.seed ?? 42;
  const network = createMemoryNetwork();
  const platform = {
    kv: createMemoryKeyValueStore({ quota: options.quota, initial: options.kv }),
    secure: createMemorySecureStore(options.secure),
    secureRemembers: true,
    fetch: options.fetch ?? (() => Promise.reject(new TypeError('Failed to fetch'))),
    clock: webClock,
    secureRandom: {
      // Repeatable bytes, so a test can predict nonces, `state` and verifiers.
      bytes: (length: number) =>
        Uint8Array.from({ length }, () => {
          // Below 2^32 the seed times the factor stays under 2^53, so the arithmetic is exact and
          // repeats everywhere. Seed 42 becomes 1083814273, which gives the byte 64 here, or about
          // 0.2523 from `next`.
          seed = (seed * 1664525 + 1013904223) % 4294967296;
          return Math.floor((seed / 4294967296) * 256);
        }),
    },
    random: {
      // A small linear congruential generator: repeatable sequences for tests.
      next: () => {
        seed = (seed * 1664525 + 1013904223) % 4294967296;
        return seed / 4294967296;
      },
    },
    pictures: {
      probe: (url: string) => {
        // An address missing from `options.pictures` rejects, as a picture that cannot be loaded.
        const size = options.pictures?.[url];
        return size ? Promise.resolve(size) : Promise.reject(new Error(`no picture at ${url}`));
      },
    },
    systemBrowser,
    logSink: logged.sink,
    bridge: options.bridge ?? testBridge(),
    inAppBrowser: {
      open: (url: string, browserOptions: string, share?: ShareData, watch?: BrowserWatch) => {
        const window = testBrowserWindow({ url, options: browserOptions, share, watch });
        browsed.push(window);
        return window;
      },
    },
    nativeChrome: options.nativeChrome ?? null,
    documents: createMemoryDocumentStore(),
    network,
    updates: { start: () => {} },
    push: options.push ?? null,
    messageBox: {
      alert: (text: string) => {
        alerts.push(text);
        return Promise.resolve();
      },
    },
    sound: { play: (name: string) => void sounds.push(name) },
    fileShare: {
      shareFile: (file: SharedFile) => {
        files.push(file);
        return Promise.resolve('saved' as const);
      },
    },
  } satisfies Platform;
  return { platform, logLines: logged.lines, opened, browsed, alerts, sounds, network, files };
}

/** A bridge whose signals the test sends itself. */
export function testBridge(options: { platformName?: string; launch?: LaunchParams } = {}): Bridge & {
  sendDeviceReady(): void;
  pressBack(): void;
  exited: number;
} {
  const ready: (() => void)[] = [];
  const back: (() => void)[] = [];
  const bridge = {
    platformName: options.platformName ?? 'Android',
    deviceId: 'test-device',
    userAgent: 'Mozilla/5.0 (Linux; Android 14) test',
    sendsDeviceReady: true,
    exited: 0,
    onDeviceReady: (callback: () => void) => void ready.push(callback),
    onBackKey: (callback: () => void) => void back.push(callback),
    // Counts on the returned object itself, so the test reads the current number from `exited`.
    exitApp: () => void bridge.exited++,
    hideSplash: () => {},
    fillLaunchParams: (target: LaunchParams) => void Object.assign(target, options.launch ?? {}),
    // `splice(0)` empties the list before the calls, so a second signal does not run the same
    // callbacks again; `pressBack` keeps its callbacks for the next press.
    sendDeviceReady: () => ready.splice(0).forEach((callback) => callback()),
    pressBack: () => back.forEach((callback) => callback()),
  };
  return bridge;
}

/** A connection that the test switches itself. */
function createMemoryNetwork(online = true): NetworkStatus & { set(online: boolean): void } {
  let state = online;
  const listeners: ((online: boolean) => void)[] = [];
  return {
    online: () => state,
    onChange: (callback) => void listeners.push(callback),
    set(next) {
      // Set before the listeners run, so one that asks `online()` already gets the new state. They
      // are called even when the state stays the same.
      state = next;
      listeners.forEach((callback) => callback(next));
    },
  };
}

/** An in-app browser window of the test platform: it records what was opened, and the test plays the user. */
export interface BrowsedWindow {
  readonly url: string;
  readonly options: string;
  readonly share?: ShareData;
  readonly watch?: BrowserWatch;
  readonly closed: boolean;
  close(): void;
  onClose(callback: () => void): void;
  onLoadStart(callback: (url: string) => void): void;
  /** The window starts to load an address, as after a tap or a redirect inside it. */
  load(url: string): void;
}

function testBrowserWindow(opened: {
  url: string;
  options: string;
  share?: ShareData;
  watch?: BrowserWatch;
}): BrowsedWindow {
  const closeCallbacks: (() => void)[] = [];
  const loadCallbacks: ((url: string) => void)[] = [];
  let closed = false;
  return {
    ...opened,
    // A getter, because a plain property would keep the `false` it had when the window was made.
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      // Marked before the callbacks run: one that calls `close()` again returns at once, and each
      // callback runs a single time.
      closed = true;
      for (const callback of closeCallbacks.splice(0)) callback();
    },
    // On a window already closed the callback runs immediately, so a late listener still learns of
    // it.
    onClose: (callback) => (closed ? callback() : void closeCallbacks.push(callback)),
    onLoadStart: (callback) => void loadCallbacks.push(callback),
    load(url) {
      // Loops over a copy, so a listener added during a load first hears the next one; a closed
      // window reports nothing.
      if (!closed) for (const callback of [...loadCallbacks]) callback(url);
    },
  };
}
