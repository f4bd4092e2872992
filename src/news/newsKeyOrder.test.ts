/*
 * Compares pages read from the key lists that `withNewsKeyOrder` keeps in memory with pages that
 * `readNewsKeys` works out from the plain store. Both share the same stored keys, because the
 * wrapper passes writes and removals on to `plain`. A differing page therefore means that the kept
 * lists no longer match the store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { readNewsKeys } from './newsKeyIndex.ts';
import { withNewsKeyOrder } from './newsKeyOrder.ts';

/** A small seeded random source, so a failing sequence can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// "46" is the start of "468497"; equal times, negative times and keys without a time are all stored.
const CHANNELS = ['46', '468497', '24'];
const keyFor = (next: () => number): string => {
  const channel = CHANNELS[Math.floor(next() * CHANNELS.length)] ?? '46';
  const shape = next();
  // Only 20 times and 30 ids are possible, so later steps also hit keys that are already stored.
  const time = Math.floor(next() * 20) * 1000;
  const id = Math.floor(next() * 30);
  if (shape < 0.05) return `newsstore.news._${channel}[]${id}`;
  if (shape < 0.08) return `newsstore.news._${channel}[-${time}]${id}`;
  if (shape < 0.1) return `newsstore.news._${channel}[${time}`;
  return `newsstore.news._${channel}[${time}]${id}`;
};

describe('news keys kept in order in memory', () => {
  it('give every page just as a walk over the stored keys does, through writes, rewrites and removals', () => {
    const plain = createMemoryKeyValueStore();
    const ordered = withNewsKeyOrder(plain);
    const next = random(17);
    // No page has been read yet, so these writes build no list; the comparison at step 0 does, and
    // later steps must keep it up to date.
    for (let n = 0; n < 40; n++) ordered.setItem(keyFor(next), '{}');
    ordered.setItem('newsstore.news.changetime.46', '1');
    for (let step = 0; step < 300; step++) {
      const key = keyFor(next);
      if (next() < 0.35) ordered.removeItem(key);
      else ordered.setItem(key, `{"step":${step}}`);
      if (step % 10 !== 0) continue;
      const stored = plain.keys().filter((candidate) => candidate.startsWith('newsstore.news._'));
      for (const channel of [null, 46, '468497', 24, 99]) {
        // The stored key may belong to another channel than the one read, and the last text is
        // never stored, so empty pages are compared too.
        for (const after of [null, stored[step % Math.max(1, stored.length)] ?? null, 'newsstore.news._46[0]no']) {
          // On the plain store 5 takes the single walk of `pageAfter`, while 300 exceeds
          // `SMALL_PAGE` and sorts all keys, as null does.
          for (const max of [null, 5, 300]) {
            expect(readNewsKeys(ordered, channel, after, max)).toEqual(readNewsKeys(plain, channel, after, max));
          }
        }
      }
    }
  });

  it('is built from what is stored already, and a write the store refuses adds nothing', () => {
    const plain = createMemoryKeyValueStore({
      quota: 120,
      initial: { 'newsstore.news._46[2000]2': '{}', 'newsstore.news._46[1000]1': '{}' },
    });
    const ordered = withNewsKeyOrder(plain);
    // This read builds the lists. Without it the refused write below would find none to change,
    // and the case would prove nothing.
    expect(readNewsKeys(ordered, 46)).toEqual(['newsstore.news._46[2000]2', 'newsstore.news._46[1000]1']);
    expect(() => ordered.setItem('newsstore.news._46[3000]3', 'x'.repeat(200))).toThrow();
    expect(readNewsKeys(ordered, 46)).toEqual(['newsstore.news._46[2000]2', 'newsstore.news._46[1000]1']);
    expect(withNewsKeyOrder(ordered)).toBe(ordered);
  });
});
