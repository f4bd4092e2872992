/*
 * Runs the document cache over an in-memory store with a clock and an identity that the tests move
 * by hand. Most cases open a document with a successful load, call `settle` so that pending writes
 * can finish, and then look at what a failing load, `recall` or the store itself gives. The cases
 * cover the fallback without a network, the separation of identities, clearing, the limit and a
 * store that fails.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryDocumentStore } from '../platform/memory/memoryDocumentStore.ts';
import { createDocumentCache } from './documentCacheStore.ts';
import { PortalError } from '../portal/portalFailure.ts';
import { settle } from '../test/settle.ts';

/**
 * The reason `network` is what makes the cache fall back to a copy; the other failures used below
 * must not. Each call makes a fresh rejection, so none lies around unhandled.
 */
const offline = (): Promise<never> =>
  Promise.reject(new PortalError({ form: 'other', reason: 'network' }, 'getVekMessageEntry'));

function setUp(options: { limit?: number; failing?: boolean; held?: readonly string[] } = {}) {
  const store = createMemoryDocumentStore({ failing: options.failing });
  const identity = { tag: 'tag-anna' };
  // The clock stands still until `tick` is called, so a test can expect an exact `savedAt`.
  let now = 1_766_000_000_000;
  const logged = createMemorySink();
  const cache = createDocumentCache({
    store,
    // Read through a closure at each call: assigning `identity.tag` changes the user under the
    // same cache and store.
    identityTag: () => identity.tag,
    clock: { now: () => now },
    log: createLog(logged.sink, { debug: true }),
    limit: options.limit,
    // Held documents are named as kind and id, such as `library:a`, and count only for the
    // identity in force.
    held: (tag, kind, id) => tag === identity.tag && (options.held ?? []).includes(`${kind}:${id}`),
  });
  return { cache, store, identity, tick: (ms: number) => (now += ms), settle, logLines: logged.lines };
}

describe('document cache', () => {
  it('gives a fresh answer as it is and its kept copy, with the time it was saved, when the network fails', async () => {
    const { cache, settle } = setUp();
    expect(await cache.open('article', '12345', () => Promise.resolve('<p>Neu</p>'))).toEqual({
      record: '<p>Neu</p>',
      savedAt: null,
    });
    await settle();
    expect(await cache.open('article', '12345', offline)).toEqual({ record: '<p>Neu</p>', savedAt: 1_766_000_000_000 });
  });

  // In both cases the portal did answer, so an old copy would hide what it said.
  it.each([
    [
      'an error answer of the portal',
      new PortalError({ form: 'reply', text: 'Eintrag nicht gefunden', body: {} }, 'getVekMessageEntry'),
    ],
    ['a bare error status', new PortalError({ form: 'other', reason: 'status', status: 500 }, 'getVekMessageEntry')],
  ])('lets %s stand although a copy is kept', async (_label, failure) => {
    const { cache, settle } = setUp();
    await cache.open('library', '7', () => Promise.resolve({ name: 'Urlaub' }));
    await settle();
    // `toBe` asks for the same error object, so wrapping or copying the failure would break this
    // test.
    await expect(cache.open('library', '7', () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('lets a network failure stand when nothing is kept', async () => {
    const { cache } = setUp();
    await expect(cache.open('law', 'BGB-622', offline)).rejects.toBeInstanceOf(PortalError);
  });

  it('keeps the identities apart: another user never reads what one opened', async () => {
    const { cache, identity, settle } = setUp();
    await cache.open('article', '1', () => Promise.resolve('Annas Artikel'));
    await settle();
    identity.tag = 'tag-juergen';
    await expect(cache.open('article', '1', offline)).rejects.toBeInstanceOf(PortalError);
    expect(await cache.recall('article', '1')).toBeNull();
  });

  it('does not keep an answer under another identity than the one that asked for it', async () => {
    const { cache, identity, settle } = setUp();
    let answer: (value: string) => void = () => {};
    // The load has to start within `open` itself: only then is `answer` the real resolver when it
    // is called below. Otherwise the placeholder would run and `opening` would never settle.
    const opening = cache.open('article', '1', () => new Promise<string>((resolve) => (answer = resolve)));
    // The user changes while the answer is still on its way.
    identity.tag = 'tag-gast';
    answer('Annas Artikel');
    await opening;
    await settle();
    expect(await cache.recall('article', '1')).toBeNull();
    // The late answer is dropped altogether: it is missing under the identity that asked for it,
    // too.
    identity.tag = 'tag-anna';
    expect(await cache.recall('article', '1')).toBeNull();
  });

  it('forgets everything at a clear, also an answer that was on its way', async () => {
    const { cache, store, settle } = setUp();
    await cache.open('article', '1', () => Promise.resolve('eins'));
    let answer: (value: string) => void = () => {};
    const late = cache.open('article', '2', () => new Promise<string>((resolve) => (answer = resolve)));
    // Lets the first document be written, so that `clear` has something to remove while the second
    // load is still open.
    await settle();
    await cache.clear();
    answer('zwei');
    await late;
    await settle();
    // Looks at the store directly, which covers the records of every identity.
    expect(store.records.size).toBe(0);
  });

  it('keeps the newest documents up to its limit, an opened one counting as new again', async () => {
    const { cache, tick, settle } = setUp({ limit: 3 });
    for (const id of ['a', 'b', 'c']) {
      await cache.open('library', id, () => Promise.resolve(id));
      tick(1000);
    }
    // Both this and `d` are saved at +3000 ms, after `b` at +1000 and `c` at +2000. With a limit
    // of 3 the oldest of the four, `b`, goes; without the renewal it would have been `a`, saved at
    // +0.
    await cache.open('library', 'a', () => Promise.resolve('a2')); // a is the newest now
    await cache.open('library', 'd', () => Promise.resolve('d'));
    await settle();
    const kept = await Promise.all(
      ['a', 'b', 'c', 'd'].map(async (id) => (await cache.recall('library', id))?.record ?? null),
    );
    expect(kept).toEqual(['a2', null, 'c', 'd']);
  });

  it('keeps the documents on the Merkliste beyond its limit, without counting them', async () => {
    const { cache, tick, settle } = setUp({ limit: 2, held: ['library:a', 'seminar:b'] });
    for (const [kind, id] of [
      ['library', 'a'],
      ['seminar', 'b'],
      ['library', 'c'],
      ['library', 'd'],
      ['library', 'e'],
    ] as const) {
      await cache.open(kind, id, () => Promise.resolve(id));
      tick(1000);
    }
    await settle();
    const kept = await Promise.all(
      (
        [
          ['library', 'a'],
          ['seminar', 'b'],
          ['library', 'c'],
          ['library', 'd'],
          ['library', 'e'],
        ] as const
      ).map(async ([kind, id]) => (await cache.recall(kind, id))?.record ?? null),
    );
    // `a` and `b` are the oldest but held. Of the remaining `c`, `d` and `e` the limit of 2 keeps
    // the newest two, so only `c` goes. Were the held ones counted, they would use up the limit by
    // themselves.
    expect(kept).toEqual(['a', 'b', null, 'd', 'e']);
  });

  it('never holds the credential: keys carry the tag, records the answer only', async () => {
    const { cache, store, settle } = setUp();
    await cache.open('article', '1', () => Promise.resolve('Text'));
    await settle();
    expect([...store.records.keys()].every((key) => key.startsWith('tag-anna/'))).toBe(true);
    expect(JSON.stringify([...store.records.values()])).not.toMatch(/Basic|Authorization/);
  });

  it('works on without storage: the answer is shown, nothing is kept, the failure is logged', async () => {
    const { cache, settle, logLines } = setUp({ failing: true });
    expect(await cache.open('article', '1', () => Promise.resolve('Text'))).toEqual({ record: 'Text', savedAt: null });
    await settle();
    await expect(cache.open('article', '1', offline)).rejects.toBeInstanceOf(PortalError);
    // Matches a part of the German log message, so rewording that message means changing this line
    // as well.
    expect(logLines.some((line) => line.text.includes('nicht für das Lesen ohne Netz gespeichert'))).toBe(true);
  });
});
