import type { HttpFetch, Log } from '../platform/types.ts';
import { METRICS_FILE, parseMetricsFile, type MetricsFile } from './metricsFile.ts';

/** The failure of a list load that a newer load replaced before it completed. */
class AbandonedLoadError extends Error {
  constructor() {
    super('Laden der Kennzahlenliste durch ein neueres ersetzt');
    this.name = 'AbortError';
  }
}

export const isAbandoned = (error: unknown): boolean => error instanceof AbandonedLoadError;

/**
 * Reads the list file from the app's assets. Each load abandons the one still pending before it:
 * the older read is aborted and its result fails, so only the newest load ever completes.
 */
export function createMetricsListLoad(deps: { fetch: HttpFetch; log: Log }): () => Promise<MetricsFile> {
  const { fetch, log } = deps;
  let started = 0;
  let pending: AbortController | null = null;

  return async function load(): Promise<MetricsFile> {
    pending?.abort();
    const controller = new AbortController();
    pending = controller;
    const ticket = ++started;
    // A reader that ignores the abort signal must not let an older answer through either.
    const stillCurrent = (): void => {
      if (ticket !== started) throw new AbandonedLoadError();
    };
    try {
      const response = await fetch(METRICS_FILE, { signal: controller.signal });
      stillCurrent();
      if (!response.ok) throw new Error(`Kennzahlenliste nicht lesbar (Status ${response.status})`);
      const text = await response.text();
      stillCurrent();
      const { file, skipped } = parseMetricsFile(text);
      if (skipped > 0) log.warning(`${skipped} Einträge der Kennzahlenliste ohne Kennung oder Namen übergangen`);
      return file;
    } catch (error) {
      if (ticket !== started) throw new AbandonedLoadError();
      throw error;
    } finally {
      if (pending === controller) pending = null;
    }
  };
}
