/*
 * Covers the log's level filter and its handling of error details, then the quota rule of the
 * in-memory key-value store. Log calls are followed into a sink that collects what was written.
 * The store is filled to its limit with short strings, so a single character decides whether a
 * write fits.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink, errorName } from './log.ts';
import type { LogSink } from './types.ts';
import { createMemoryKeyValueStore } from './memory/memoryKeyValueStore.ts';
import { isQuotaExceeded, quotaExceededError } from './quota.ts';

describe('log', () => {
  it.each([true, false])('with debug %s drops only the debug level when off', (debug) => {
    const { sink, lines } = createMemorySink();
    const log = createLog(sink, { debug });
    log.debug('d');
    log.info('i');
    log.log('l');
    log.warning('w');
    log.error('e');
    expect(lines.map((line) => line.level)).toEqual([...(debug ? ['debug'] : []), 'info', 'log', 'warning', 'error']);
  });

  // A plain Error is written as its message alone, a more specific kind as name and message, or as
  // the name if the message is empty. Values that are not errors pass through unchanged.
  it.each<[string, unknown, unknown]>([
    ['a bare error', new Error('Verbindung verloren'), 'Verbindung verloren'],
    ['an error of a kind', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['an error without message', new RangeError(), 'RangeError'],
    ['the quota error', quotaExceededError(), 'QuotaExceededError: The key-value store is full.'],
    ['a text', 'HTTP 500', 'HTTP 500'],
    ['a record', { code: 3 }, { code: 3 }],
  ])('writes %s handed over as a detail as its text', (_name, detail, written) => {
    const details: unknown[] = [];
    const sink: LogSink = (_level, _message, given) => void details.push(...given);
    createLog(sink, { debug: true }).warning('Anfrage fehlgeschlagen', detail);
    expect(details).toEqual([written]);
  });

  it.each<[unknown, string]>([
    [new TypeError('token=geheim'), 'TypeError'],
    [quotaExceededError(), 'QuotaExceededError'],
    ['token=geheim', 'string'],
  ])('names only the kind of %s where the message could quote a secret', (error, name) => {
    expect(errorName(error)).toBe(name);
  });
});

describe('key-value store', () => {
  it('refuses a write that does not fit with the quota error and keeps what it held', () => {
    // Keys count as well as values: "a" with nine characters takes 10, "b" with ten takes 11, and
    // 21 is one more than the quota.
    const store = createMemoryKeyValueStore({ quota: 20 });
    store.setItem('a', '123456789');
    let thrown: unknown;
    try {
      store.setItem('b', '1234567890');
    } catch (error) {
      thrown = error;
    }
    expect(isQuotaExceeded(thrown)).toBe(true);
    expect((thrown as DOMException).code).toBe(22);
    expect(store.getItem('a')).toBe('123456789');
    expect(store.getItem('b')).toBeNull();
    expect(store.keys()).toEqual(['a']);
  });

  it('frees room when a value is replaced by a shorter one or removed', () => {
    // The first write fills all 12. The shorter value brings `k` down to 2, so `m` with its 10
    // fits exactly; removing `k` then leaves just enough for `n` and its one character.
    const store = createMemoryKeyValueStore({ quota: 12 });
    store.setItem('k', '12345678901');
    store.setItem('k', '1');
    store.setItem('m', '123456789');
    store.removeItem('k');
    store.setItem('n', '1');
    expect(store.keys().sort()).toEqual(['m', 'n']);
  });
});
