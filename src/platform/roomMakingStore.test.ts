/*
 * Tests the store wrapper that answers a full store by calling `makeRoom` and trying the write
 * once more. A scripted store decides how each attempt ends, so every path can be forced without
 * filling real storage. `tryWrite` reports a refusal as a value, or null on success, while `write`
 * throws it. The last test replaces the script with a memory store that has a real quota.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from './memory/memoryKeyValueStore.ts';
import { quotaExceededError } from './quota.ts';
import { createRoomMakingStore } from './roomMakingStore.ts';
import type { KeyValueStore } from './types.ts';

const FULL = 'full';
/**
 * One shared instance, so the tests can check by identity that this very error is handed on.
 */
const BROKEN = new Error('Speicher gesperrt');

/** A store whose writes answer in turn: stored, refused as full, or refused with another error. */
function scriptedStore(answers: ('ok' | typeof FULL | Error)[]): KeyValueStore & { written: string[] } {
  const inner = createMemoryKeyValueStore();
  const written: string[] = [];
  return {
    written,
    getItem: (key) => inner.getItem(key),
    removeItem: (key) => inner.removeItem(key),
    keys: () => inner.keys(),
    setItem(key, value) {
      // Each write uses up one answer, a retry included; once the list is empty, writes succeed.
      const answer = answers.shift() ?? 'ok';
      if (answer === FULL) throw quotaExceededError();
      if (answer instanceof Error) throw answer;
      inner.setItem(key, value);
      written.push(key);
    },
  };
}

describe('the room-making store', () => {
  // In the fourth row the retry fails for another reason: `full` stays true because the first
  // attempt found the store full, but the error reported is the later one.
  it.each<
    [string, ('ok' | typeof FULL | Error)[], { rooms: number; stored: boolean; full?: boolean; error?: unknown }]
  >([
    ['a write that fits', ['ok'], { rooms: 0, stored: true }],
    ['a full store that room is made in', [FULL, 'ok'], { rooms: 1, stored: true }],
    ['a store still full after room was made', [FULL, FULL], { rooms: 1, stored: false, full: true }],
    ['a store full, then refusing otherwise', [FULL, BROKEN], { rooms: 1, stored: false, full: true, error: BROKEN }],
    ['a refusal other than a full store', [BROKEN], { rooms: 0, stored: false, full: false, error: BROKEN }],
  ])('with %s makes room at most once and tells how it went', (_name, answers, expected) => {
    const kv = scriptedStore(answers);
    const makeRoom = vi.fn();
    const refused = createRoomMakingStore({ kv, makeRoom }).tryWrite('k', 'v');
    expect(makeRoom).toHaveBeenCalledTimes(expected.rooms);
    expect(kv.getItem('k')).toBe(expected.stored ? 'v' : null);
    if (expected.stored) expect(refused).toBeNull();
    else {
      expect(refused?.full).toBe(expected.full);
      if (expected.error) expect(refused?.error).toBe(expected.error);
      else expect((refused?.error as DOMException).name).toBe('QuotaExceededError');
    }
  });

  it('asks for room for the writes still to come, none by default', () => {
    const makeRoom = vi.fn();
    // Each write takes two answers, a refusal and then the successful retry, so room is asked for
    // once per write.
    const store = createRoomMakingStore({ kv: scriptedStore([FULL, 'ok', FULL, 'ok']), makeRoom });
    store.write('a', '1', 7);
    store.write('b', '2');
    expect(makeRoom.mock.calls).toEqual([[7], [0]]);
  });

  it.each<[string, ('ok' | typeof FULL | Error)[]]>([
    ['still full', [FULL, FULL]],
    ['refused otherwise', [BROKEN]],
  ])('write throws the refusal when the store is %s', (_name, answers) => {
    const store = createRoomMakingStore({ kv: scriptedStore(answers), makeRoom: () => {} });
    expect(() => store.write('k', 'v')).toThrow();
  });

  // `makeRoom` may return a function that undoes its work; it is called only if the retry fails
  // too, since otherwise the new value occupies the freed space.
  it.each<[string, ('ok' | typeof FULL)[], number]>([
    ['is refused all the same', [FULL, FULL], 1],
    ['then succeeds', [FULL, 'ok'], 0],
  ])('puts back what it freed only when the write %s', (_name, answers, putBacks) => {
    const putBack = vi.fn();
    createRoomMakingStore({ kv: scriptedStore(answers), makeRoom: () => putBack }).tryWrite('k', 'v');
    expect(putBack).toHaveBeenCalledTimes(putBacks);
  });

  it('a failure to make room counts as a store still full', () => {
    const failure = new Error('kein Platz zu schaffen');
    const store = createRoomMakingStore({
      kv: scriptedStore([FULL]),
      makeRoom: () => {
        throw failure;
      },
    });
    expect(store.tryWrite('k', 'v')).toEqual({ full: true, error: failure });
  });

  it('makes real room in a memory store that is full', () => {
    // The old entry takes 3 + 10 = 13 of 20 and the new one needs 13 as well, so they fit only one
    // at a time.
    const kv = createMemoryKeyValueStore({ quota: 20, initial: { old: '1234567890' } });
    const store = createRoomMakingStore({ kv, makeRoom: () => kv.removeItem('old') });
    store.write('new', '1234567890');
    expect(kv.keys()).toEqual(['new']);
  });
});
