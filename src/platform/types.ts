import type { InAppBrowser } from './inAppBrowser.ts';
import type { MessageBox, PushPlugin, SoundPlayer } from './push.ts';

/**
 * What the app expects of the phone. Screens and modules receive these from the composition root
 * and never reach for browser globals (storage, timers, windows) themselves, so tests can swap them.
 */

/** Persistent text map. `setItem` throws the platform's quota error (code 22) when the store is full. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key currently stored, in no particular order. */
  keys(): string[];
}

/**
 * Protected store for credentials and API secrets. Values are read from memory (loaded once at
 * start-up); writes reach the protected storage asynchronously.
 */
export interface SecureStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  /** Milliseconds since 1970. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

/** Unpredictable bytes of the platform's cryptographic source: nonces, `state` values, PKCE verifiers. */
export interface SecureRandom {
  bytes(length: number): Uint8Array;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** Loads a picture and reports its natural size; rejects when it cannot be loaded. */
export interface PictureProbe {
  probe(url: string): Promise<PictureSize>;
}

export type LogLevel = 'debug' | 'info' | 'log' | 'warning' | 'error';

/**
 * Diagnostic log. It writes what it is given: callers never pass credentials, tokens or secrets.
 * A detail may be anything caught (`unknown`); an error is written as its name and message.
 */
export interface Log {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  log(message: string, ...details: unknown[]): void;
  warning(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export type LogSink = (level: LogLevel, message: string, details: unknown[]) => void;

/** Hands an address to the phone outside the app: browser, dialler or mail program. */
export interface SystemBrowser {
  open(url: string): void;
}

export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A persistent store of larger records by text key, for what the app keeps for reading without a
 * network (IndexedDB in a browser). Every operation may fail (no storage in a private mode, a
 * full disk): callers treat a failure as "not kept".
 */
export interface DocumentStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
  /** Removes every record. */
  clear(): Promise<void>;
}

/** Whether the phone reports a network connection, and its changes. */
export interface NetworkStatus {
  online(): boolean;
  onChange(callback: (online: boolean) => void): void;
}

/**
 * New versions of the app's own files (the service worker of the web build). `onUpdateReady` is
 * told when a new version has been fetched and waits; `apply` takes it at once (the page reloads).
 */
export interface AppUpdates {
  start(onUpdateReady: (apply: () => void) => void): void;
}

/** A file the app makes and hands on, such as a calendar entry. */
export interface SharedFile {
  readonly name: string;
  /** Its media type, e.g. "text/calendar". */
  readonly type: string;
  readonly text: string;
}

/**
 * Hands a file on: on a phone to its share sheet, in a browser as a download. The answer says
 * which happened; "cancelled" when the person closed the share sheet.
 */
export interface FileShare {
  shareFile(file: SharedFile, title: string): Promise<'shared' | 'saved' | 'cancelled'>;
}

/** Everything the platform gives the app, as one bundle for the composition root. */
export interface Platform {
  readonly kv: KeyValueStore;
  readonly secure: SecureStore;
  /** False when the secure store lives in memory only: a sign-in is forgotten when the app ends. */
  readonly secureRemembers: boolean;
  readonly fetch: HttpFetch;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly secureRandom: SecureRandom;
  readonly pictures: PictureProbe;
  readonly systemBrowser: SystemBrowser;
  readonly logSink: LogSink;
  readonly bridge: Bridge;
  readonly inAppBrowser: InAppBrowser;
  /** Absent in a desktop browser. */
  readonly nativeChrome: NativeChrome | null;
  readonly documents: DocumentStore;
  readonly network: NetworkStatus;
  readonly updates: AppUpdates;
  /** The shell's push plugin; absent in a desktop browser. */
  readonly push: PushPlugin | null;
  readonly messageBox: MessageBox;
  readonly sound: SoundPlayer;
  readonly fileShare: FileShare;
}

/** Launch parameters a notification or the shell hands the app before the device is ready. */
export type LaunchParams = Record<string, string>;

/**
 * The phone's shell around the web view: the device-ready signal, the back key, the platform's
 * name and device id, exit, splash screen, launch parameters.
 */
export interface Bridge {
  /** "Android", "iOS", "Win32NT", or "browser" in a browser without the native shell. */
  readonly platformName: string;
  readonly deviceId: string | null;
  readonly userAgent: string;
  /**
   * Whether this platform sends the device-ready signal. A browser never does, not even a phone's
   * own browser, whose user agent names the phone.
   */
  readonly sendsDeviceReady: boolean;
  /** Registers for the device-ready signal; a browser never sends it. */
  onDeviceReady(callback: () => void): void;
  /** Takes the back key over from the platform's own behaviour. */
  onBackKey(callback: () => void): void;
  /** Ends the app; null on platforms that offer no exit (iOS, the desktop browser). */
  readonly exitApp: (() => void) | null;
  hideSplash(): void;
  /** Fills the launch parameters the platform knows of (called before the device is ready). */
  fillLaunchParams(target: LaunchParams): void;
}

/** A control of the native chrome: a bar, a menu entry or the share button. */
export interface NativeElement {
  show(unused: null, options: Readonly<Record<string, unknown>>): void;
  configure(unused1: null, unused2: null, options: Readonly<Record<string, unknown>>): void;
}

/** The native chrome plugin: drawer menu, navigation bars, share button, and exit on Windows Phone. */
export interface NativeChrome {
  byId(id: string, callback: (element: NativeElement) => void): void;
  getNativeElementById(id: string, callback: (element: NativeElement) => void): void;
  closeApp(): void;
}
