/*
 * Runs the last results against an in-memory key-value store, with a quota where a full phone is
 * played. The tests follow a record through writing, reading by a second instance, making room,
 * and the fallback to memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/memory/memoryKeyValueStore.ts';
import { createRoomMakingStore } from '../../platform/roomMakingStore.ts';
import type { Log } from '../../platform/types.ts';
import { createLastResults, LAST_RESULT_KEY } from './lastResults.ts';

const silentLog = (): Log => ({ debug: vi.fn(), info: vi.fn(), log: vi.fn(), warning: vi.fn(), error: vi.fn() });
const RESULT = { texts: { abgaenge: '18', bestand: '240' }, result: '7,5\u00a0%', time: 1_766_000_000_000 };

describe('the last result of a calculator', () => {
  it('is kept per key figure across a new start', () => {
    const kv = createMemoryKeyValueStore();
    createLastResults({ store: createRoomMakingStore({ kv, makeRoom: vi.fn() }), log: silentLog() }).write(7, RESULT);
    // A second instance over the same `kv` starts with an empty memory map, so the record it reads
    // must come from the store.
    const afterRestart = createLastResults({
      store: createRoomMakingStore({ kv, makeRoom: vi.fn() }),
      log: silentLog(),
    });
    expect(afterRestart.read(7)).toEqual(RESULT);
    expect(afterRestart.read(6)).toBeNull();
  });

  it('makes room in a full store and writes again', () => {
    // Counted in characters, the old entry's 150 and the record's 81 exceed 200 together, while
    // the record fits once the old entry is gone.
    const kv = createMemoryKeyValueStore({ quota: 200, initial: { 'newsstore.news.old': 'x'.repeat(150) } });
    const makeRoom = vi.fn(() => kv.removeItem('newsstore.news.old'));
    expect(
      createLastResults({ store: createRoomMakingStore({ kv, makeRoom }), log: silentLog() }).write(7, RESULT),
    ).toBe(true);
    expect(makeRoom).toHaveBeenCalledOnce();
    expect(kv.getItem(`${LAST_RESULT_KEY}7`)).not.toBeNull();
  });

  it('stays for this run only when no room can be made, and says so', () => {
    // The key alone has 20 characters, so a quota of 10 refuses the write, and this `makeRoom`
    // frees nothing.
    const kv = createMemoryKeyValueStore({ quota: 10 });
    const warning = vi.fn();
    const results = createLastResults({
      store: createRoomMakingStore({ kv, makeRoom: vi.fn() }),
      log: { ...silentLog(), warning },
    });
    expect(results.write(7, RESULT)).toBe(false);
    expect(results.read(7)).toEqual(RESULT);
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('Speicher voll'), 'QuotaExceededError');
  });

  // The first text fails to parse, "null" is no object, the array has no fields, and the last has
  // a number as its result.
  it.each(['{', 'null', '[]', '{"texts":{},"result":3,"time":1}'])('reads a damaged record %s as none', (stored) => {
    const kv = createMemoryKeyValueStore({ initial: { [`${LAST_RESULT_KEY}7`]: stored } });
    expect(
      createLastResults({ store: createRoomMakingStore({ kv, makeRoom: vi.fn() }), log: silentLog() }).read(7),
    ).toBeNull();
  });
});
