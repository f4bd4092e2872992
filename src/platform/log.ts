import type { Log, LogLevel, LogSink } from './types.ts';

/**
 * A thrown error as a line of the log: its message, after its name when the name tells the kind of
 * error ("TypeError: Failed to fetch"); a bare `Error` gives its message alone.
 */
function errorText(error: Error): string {
  const name = error.name === 'Error' ? '' : error.name;
  if (error.message === '') return name || 'Error';
  return name ? `${name}: ${error.message}` : error.message;
}

/**
 * An error's kind alone ("QuotaExceededError", "TypeError"), for places that log what went wrong
 * without the message: where it could quote a token, a secret or what was being stored.
 */
export const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * The app's logger. With `debug` false the debug level is dropped for the whole run; it is decided
 * once, when the logger is made from the settings. Errors among the details are written as their
 * text (see `errorText`), so callers hand over what they caught as it is.
 */
export function createLog(sink: LogSink, options: { debug: boolean }): Log {
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]): void => {
      sink(
        level,
        message,
        details.map((detail) => (detail instanceof Error ? errorText(detail) : detail)),
      );
    };
  const silent = (): void => {};
  return {
    debug: options.debug ? write('debug') : silent,
    info: write('info'),
    log: write('log'),
    warning: write('warning'),
    error: write('error'),
  };
}

/** Writes to the browser console, one console method per level. */
export const consoleSink: LogSink = (level, message, details) => {
  const method = ({ debug: 'debug', info: 'info', log: 'log', warning: 'warn', error: 'error' } as const)[level];
  console[method](message, ...details);
};

/** Keeps every line in memory; tests read `lines` and search them for secrets. */
export function createMemorySink(): { sink: LogSink; lines: { level: LogLevel; text: string }[] } {
  const lines: { level: LogLevel; text: string }[] = [];
  return {
    lines,
    sink: (level, message, details) => {
      const rendered = details.map((d) => (d instanceof Error ? errorText(d) : safeStringify(d)));
      lines.push({ level, text: [message, ...rendered].join(' ') });
    },
  };
}

function safeStringify(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
