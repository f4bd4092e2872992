/*
 * Stands in for the native plugins with plain objects in memory. Each factory returns the plugin
 * itself, to be handed to an adapter, together with what a test needs to look behind it: recorded
 * calls, stored entries or the event hub. The app, push and browser fakes pass `addListener` on to
 * a hub of their own, so an event emitted on one does not reach the others. Options make chosen
 * calls reject, so that error paths can be run.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AppApi,
  BrowserApi,
  DeviceApi,
  DialogApi,
  PreferencesApi,
  PushApi,
  SecureStorageApi,
  ShareApi,
  SplashApi,
  StatusBarApi,
} from '../platform/native/plugins.ts';

/**
 * Fakes of the shell's plugins for the adapters' tests, each typed by the plugin's published
 * interface. Calls are recorded; events are sent with `emit`, as the native side sends them.
 */
export interface Hub {
  /**
   * `data` is not checked against the event's type, so a test has to send the shape the adapter
   * expects.
   */
  emit(event: string, data?: unknown): void;
  listeners(event: string): number;
}

function createHub(): Hub & { add(event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle> } {
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  return {
    add(event, listener) {
      // Stores a new array instead of changing the old one, so a listener added or removed during
      // `emit` does not disturb the round in progress.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return Promise.resolve({
        // Removes by identity: a function added twice for the same event is gone after one
        // `remove`, and a second `remove` does nothing.
        remove: () =>
          Promise.resolve(
            void listeners.set(
              event,
              (listeners.get(event) ?? []).filter((l) => l !== listener),
            ),
          ),
      });
    },
    // Calls the listeners synchronously in the order they were added. Without listeners the event
    // is lost, not kept for later ones, and a listener that throws keeps the rest from being
    // called.
    emit: (event, data) => (listeners.get(event) ?? []).forEach((listener) => listener(data)),
    listeners: (event) => listeners.get(event)?.length ?? 0,
  };
}

export function fakeApp(options: { launchUrl?: string } = {}) {
  const hub = createHub();
  const calls: string[] = [];
  const app: AppApi = {
    addListener: ((event: string, listener: (data: unknown) => void) =>
      hub.add(event, listener)) as AppApi['addListener'],
    // `push` runs at the call itself, so the entry is there before the promise is awaited; `void`
    // drops the new length it returns.
    exitApp: () => Promise.resolve(void calls.push('exitApp')),
    getLaunchUrl: () => Promise.resolve(options.launchUrl === undefined ? undefined : { url: options.launchUrl }),
  };
  return { app, hub, calls };
}

export function fakePush(options: { permission?: 'granted' | 'denied'; registerFails?: string } = {}) {
  const hub = createHub();
  const calls: string[] = [];
  const push: PushApi = {
    addListener: ((event: string, listener: (data: unknown) => void) =>
      hub.add(event, listener)) as PushApi['addListener'],
    requestPermissions: () => Promise.resolve({ receive: options.permission ?? 'granted' }),
    // The call is recorded even when it then fails. Success emits nothing by itself: a test sends
    // the events that follow through `hub`.
    register: () => {
      calls.push('register');
      return options.registerFails ? Promise.reject(new Error(options.registerFails)) : Promise.resolve();
    },
    unregister: () => Promise.resolve(void calls.push('unregister')),
  };
  return { push, hub, calls };
}

export function fakeBrowser() {
  const hub = createHub();
  const calls: { method: string; model?: unknown }[] = [];
  const browser: BrowserApi = {
    openInWebView: (model) => Promise.resolve(void calls.push({ method: 'openInWebView', model })),
    openInSystemBrowser: (model) => Promise.resolve(void calls.push({ method: 'openInSystemBrowser', model })),
    openInExternalBrowser: (model) => Promise.resolve(void calls.push({ method: 'openInExternalBrowser', model })),
    // The promise resolves before 'browserClosed' arrives, so a test must let a timer turn pass to
    // see the event. It is sent even if no window was opened.
    close: () => {
      calls.push({ method: 'close' });
      // The native side reports the closed window, as it does when the user closes it.
      setTimeout(() => hub.emit('browserClosed'), 0);
      return Promise.resolve();
    },
    addListener: ((event: string, listener: (data: unknown) => void) =>
      hub.add(event, listener)) as BrowserApi['addListener'],
  };
  return { browser, hub, calls };
}

export function fakeShare(options: { fails?: string } = {}) {
  const shared: Parameters<ShareApi['share']>[0][] = [];
  const share: ShareApi = {
    share: (shareOptions) => {
      shared.push(shareOptions);
      return options.fails ? Promise.reject(new Error(options.fails)) : Promise.resolve({});
    },
  };
  return { share, shared };
}

export function fakePreferences(initial: Record<string, string> = {}, options: { writesFail?: boolean } = {}) {
  // A copy: writes do not reach the caller's `initial`, but show at once in the returned `stored`.
  const stored = new Map(Object.entries(initial));
  const preferences: PreferencesApi = {
    keys: () => Promise.resolve({ keys: [...stored.keys()] }),
    get: ({ key }) => Promise.resolve({ value: stored.get(key) ?? null }),
    // With `writesFail` the old value stays, while `get`, `keys` and `remove` go on working.
    set: ({ key, value }) =>
      options.writesFail ? Promise.reject(new Error('disk full')) : Promise.resolve(void stored.set(key, value)),
    remove: ({ key }) => Promise.resolve(void stored.delete(key)),
  };
  return { preferences, stored };
}

export function fakeSecureStorage(initial: Record<string, string> = {}, options: { unavailable?: boolean } = {}) {
  const stored = new Map(Object.entries(initial));
  // Only remembered, not put before the keys: `stored` holds them exactly as `setItem` received
  // them.
  let prefix = '';
  const storage: SecureStorageApi = {
    // `unavailable` makes this call alone reject; the other methods still answer.
    setKeyPrefix: (value) =>
      options.unavailable ? Promise.reject(new Error('no keychain')) : Promise.resolve(void (prefix = value)),
    setDefaultKeychainAccess: () => Promise.resolve(),
    keys: () => Promise.resolve([...stored.keys()]),
    getItem: (key) => Promise.resolve(stored.get(key) ?? null),
    setItem: (key, value) => Promise.resolve(void stored.set(key, value)),
    removeItem: (key) => Promise.resolve(void stored.delete(key)),
  };
  // `prefix` is a function because the variable changes later; a plain value would stay as it was
  // when the fake was made.
  return { storage, stored, prefix: () => prefix };
}

export const fakeSplash = (): { splash: SplashApi; hidden: () => number } => {
  let hides = 0;
  return { splash: { hide: () => Promise.resolve(void hides++) }, hidden: () => hides };
};

export const fakeStatusBar = (): { statusBar: StatusBarApi; calls: string[] } => {
  // One list for the three setters, so their order can be checked too, with entries such as
  // 'overlay true'.
  const calls: string[] = [];
  return {
    statusBar: {
      setStyle: (o) => Promise.resolve(void calls.push(`style ${o.style}`)),
      setBackgroundColor: (o) => Promise.resolve(void calls.push(`background ${o.color}`)),
      setOverlaysWebView: (o) => Promise.resolve(void calls.push(`overlay ${o.overlay}`)),
    },
    calls,
  };
};

export const fakeDevice = (identifier = 'device-1'): DeviceApi => ({ getId: () => Promise.resolve({ identifier }) });

export const fakeDialog = (): { dialog: DialogApi; alerts: string[] } => {
  const alerts: string[] = [];
  // Resolves at once, as if the user had already closed the dialog, and keeps only the message of
  // the options.
  return { dialog: { alert: ({ message }) => Promise.resolve(void alerts.push(message)) }, alerts };
};
