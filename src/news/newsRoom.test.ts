/*
 * Checks how the news store frees space: `makeRoom` removes old news from the wrapped store and
 * may hand back a function that restores it. The tests fill a memory store, list its keys through
 * `room.kv` before or after the call, and compare what is left. `ROOM_MARGIN` is used by name in
 * the expected counts, so these follow when it changes.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { quotaExceededError } from '../platform/quota.ts';
import { readNewsKeys } from './newsKeyIndex.ts';
import { localNewsId } from './newsKeys.ts';
import { createNewsRoom, ROOM_MARGIN } from './newsRoom.ts';

describe('room made by the news', () => {
  it.each([
    ['a single write', 0],
    ['a reply with 30 records still to store', 30],
  ])('for %s drops the oldest news of all channels, the margin beyond, and says so', (_name, coming) => {
    const initial: Record<string, string> = { profile: '{}' };
    const total = ROOM_MARGIN + 50;
    // Channels alternate while the times rise, so the oldest items come from both channels in
    // turn.
    for (let n = 0; n < total; n++) initial[localNewsId(n % 2 === 0 ? 46 : 24, 1000 + n, n)] = '{}';
    const logged = createMemorySink();
    const room = createNewsRoom(createMemoryKeyValueStore({ initial }), createLog(logged.sink, { debug: true }));
    const before = readNewsKeys(room.kv, null); // the key order is built, so it must see the removals
    room.makeRoom(coming);
    const dropped = Math.min(total, coming + ROOM_MARGIN);
    // The list is newest first, so the dropped keys are its tail: 50 keys stay for a single write,
    // 20 with 30 records to come.
    expect(readNewsKeys(room.kv, null)).toEqual(before.slice(0, total - dropped));
    expect(room.kv.getItem('profile')).toBe('{}');
    expect(logged.lines.map((line) => line.text)).toEqual([`Speicher voll: ${dropped} älteste Nachrichten entfernt`]);
  });

  it('drops nothing from a store that refuses every write, and puts back what it dropped when the write fails', () => {
    const initial: Record<string, string> = {};
    for (let n = 0; n < 30; n++) initial[localNewsId(46, 1000 + n, n)] = `{"n":${n}}`;
    const refusing = createMemoryKeyValueStore({ initial });
    const room = createNewsRoom(
      {
        ...refusing,
        // Only writing fails here; removal still works. A key dropped from this store could not be
        // written back, so all 30 must still be there afterwards.
        setItem: () => {
          throw quotaExceededError();
        },
      },
      createLog(createMemorySink().sink, { debug: true }),
    );
    expect(room.makeRoom(0)).toBeUndefined();
    expect(readNewsKeys(room.kv, null)).toHaveLength(30);

    const full = createNewsRoom(
      createMemoryKeyValueStore({ initial }),
      createLog(createMemorySink().sink, { debug: true }),
    );
    // Keys are paired with their values, which differ per item, so a record put back under the
    // wrong key would show.
    const before = readNewsKeys(full.kv, null).map((key) => [key, full.kv.getItem(key)]);
    const putBack = full.makeRoom(0);
    expect(readNewsKeys(full.kv, null)).toEqual([]);
    // If `makeRoom` gave no function, this would do nothing and the comparison below would fail on
    // the empty store.
    putBack?.();
    expect(readNewsKeys(full.kv, null).map((key) => [key, full.kv.getItem(key)])).toEqual(before);
  });

  it("spares each channel's newest page while older news of any channel are left", () => {
    const initial: Record<string, string> = {};
    // Channel 35's five items are the oldest of the store; channel 24 holds 300 newer ones.
    for (let n = 0; n < 5; n++) initial[localNewsId(35, 100 + n, n)] = '{}';
    for (let n = 0; n < 300; n++) initial[localNewsId(24, 10000 + n, n)] = '{}';
    const room = createNewsRoom(
      createMemoryKeyValueStore({ initial }),
      createLog(createMemorySink().sink, { debug: false }),
    );
    room.makeRoom(100);
    expect(readNewsKeys(room.kv, 35)).toHaveLength(5);
    // The whole amount, 100 and the margin, comes out of channel 24, although channel 35's items
    // are older.
    expect(readNewsKeys(room.kv, 24)).toHaveLength(300 - 100 - ROOM_MARGIN);
    // With nothing older left, the newest go too, oldest first.
    room.makeRoom(200);
    // At most 205 items were left, less the margin already taken, and the second call asks for 200
    // plus the margin, so sparing can no longer hold anything back.
    expect(readNewsKeys(room.kv, null)).toHaveLength(0);
  });
});
