import type { RoomMakingStore } from '../../platform/roomMakingStore.ts';
import type { Log } from '../../platform/types.ts';
import { errorName } from '../../platform/log.ts';

/** Store key of a key figure's last result; the calculators own every key with this beginning. */
export const LAST_RESULT_KEY = 'metrics.calculator.';

/** What a calculator last computed: the texts as typed, by input key, and the result shown. */
export interface LastResult {
  readonly texts: Readonly<Record<string, string>>;
  readonly result: string;
  /** When it was computed, milliseconds since 1970. */
  readonly time: number;
}

export interface LastResults {
  read(id: number): LastResult | null;
  /** Keeps a result; false when the phone's store is full and it is kept for this run only. */
  write(id: number, result: LastResult): boolean;
}

function parse(text: string | null): LastResult | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { texts, result, time } = value as Record<string, unknown>;
    if (typeof result !== 'string' || typeof time !== 'number' || typeof texts !== 'object' || texts === null)
      return null;
    const typed = Object.entries(texts).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    return { texts: Object.fromEntries(typed), result, time };
  } catch {
    return null;
  }
}

/**
 * The last result of each key figure's calculator, kept on the phone across starts. A full store
 * first makes room (the oldest news go, as for every other write of the app); failing that the
 * result is kept in memory for this run.
 */
export function createLastResults(deps: { store: RoomMakingStore; log: Log }): LastResults {
  const { store, log } = deps;
  const { kv } = store;
  const inMemory = new Map<number, LastResult>();

  function keep(key: string, text: string): boolean {
    const refused = store.tryWrite(key, text);
    if (refused === null) return true;
    log.warning(
      refused.full
        ? 'Speicher voll: Ergebnis des Kennzahlenrechners nur für diese Sitzung behalten'
        : 'Ergebnis des Kennzahlenrechners nicht gespeichert',
      errorName(refused.error),
    );
    return false;
  }

  return {
    read(id) {
      return inMemory.get(id) ?? parse(kv.getItem(`${LAST_RESULT_KEY}${id}`));
    },
    write(id, result) {
      const stored = keep(`${LAST_RESULT_KEY}${id}`, JSON.stringify(result));
      if (stored) inMemory.delete(id);
      else inMemory.set(id, result);
      return stored;
    },
  };
}
