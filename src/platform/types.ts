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

export interface PictureSize {
  width: number;
  height: number;
}

/** Loads a picture and reports its natural size; rejects when it cannot be loaded. */
export interface PictureProbe {
  probe(url: string): Promise<PictureSize>;
}

export type LogLevel = 'debug' | 'info' | 'log' | 'warning' | 'error';

/** Diagnostic log. It writes what it is given: callers never pass credentials, tokens or secrets. */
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

/** Everything the platform gives the app, as one bundle for the composition root. */
export interface Platform {
  readonly kv: KeyValueStore;
  readonly secure: SecureStore;
  readonly fetch: HttpFetch;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly pictures: PictureProbe;
  readonly systemBrowser: SystemBrowser;
  readonly logSink: LogSink;
}
