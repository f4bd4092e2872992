/*
 * Checks the search front end against a scripted worker and a two-term dictionary, with the real
 * index computing the hits. Each test creates its own search, so no engine, query count or failure
 * carries over. Messages posted by the search wait in a queue until the test answers them one at a
 * time, and the awaited pauses let the promise chains reach their next post or result. The cases
 * cover stale answers, lazy building, the fallback to the page's thread and a retry after a failed
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Log } from '../../platform/types.ts';
import { buildTermIndex, type TermEntry } from './termIndex.ts';
import { createTermSearch, type TermWorker } from './termSearch.ts';
import type { FromTermWorker, ToTermWorker } from './termSearchProtocol.ts';
import { settle } from '../../test/settle.ts';

const ENTRIES: TermEntry[] = [
  ['Kündigungsfrist', ['notice period', 'opzegtermijn', 'periodo di preavviso', 'plazo de preaviso', 'préavis']],
  ['Urlaub', ['holiday, leave', 'vakantie', 'ferie', 'vacaciones', 'congé']],
];
const silentLog = (): Log => ({ debug: vi.fn(), info: vi.fn(), log: vi.fn(), warning: vi.fn(), error: vi.fn() });

/**
 * A worker in the test's hands: it answers with the real index, but only when the test lets it,
 * so answers can arrive out of order; `breakDown` raises the error a dead worker raises.
 */
function fakeWorker() {
  const listeners: { message: ((event: MessageEvent<FromTermWorker>) => void)[]; error: ((event: Event) => void)[] } = {
    message: [],
    error: [],
  };
  let index: ReturnType<typeof buildTermIndex> | null = null;
  // Messages are kept in posting order, so the index request has to be answered before any query
  // gets hits.
  const queued: ToTermWorker[] = [];
  const emit = (data: FromTermWorker) =>
    listeners.message.forEach((listener) => listener({ data } as MessageEvent<FromTermWorker>));
  const terminate = vi.fn();
  const worker: TermWorker = {
    postMessage: (message) => void queued.push(message),
    // The `never` parameter lets one implementation satisfy both listener overloads; `type` picks
    // the matching array.
    addEventListener: (type: 'message' | 'error', listener: never) => void listeners[type].push(listener),
    terminate,
  };
  return {
    worker,
    terminate,
    queued,
    /** Answers the oldest message still waiting. */
    answerNext() {
      // With an empty queue `message` is undefined and nothing is emitted.
      const message = queued.shift();
      if (message?.type === 'index') {
        index = buildTermIndex(message.entries);
        emit({ type: 'ready', buildMs: 12 });
      } else if (message) emit({ type: 'hits', id: message.id, hits: index?.search(message.query) ?? [] });
    },
    breakDown: () => listeners.error.forEach((listener) => listener(new Event('error'))),
  };
}

describe('the dictionary search in its worker', () => {
  it('draws only the newest query: an older answer arriving late is dropped', async () => {
    const fake = fakeWorker();
    const search = createTermSearch({
      entries: () => Promise.resolve(ENTRIES),
      startWorker: () => fake.worker,
      now: () => 0,
      log: silentLog(),
    });
    const older = search.search('kü');
    await settle();
    fake.answerNext(); // the index
    await settle();
    // Asked only once "kü" is in the worker's queue. Asked earlier, "kü" would resolve to null
    // before being posted, and no late answer would be tested.
    const newer = search.search('urlaub');
    await settle();
    fake.answerNext(); // "kü", now stale
    fake.answerNext();
    await expect(older).resolves.toBeNull();
    expect((await newer)?.map((hit) => hit.term)).toEqual(['Urlaub']);
    // The clock stands at 0, so a build on the page's thread would report 0; 12 comes from the
    // worker's ready message.
    expect(search.buildMs).toBe(12);
  });

  it('is started when the letter list shows, but builds nothing until the user types', async () => {
    const fake = fakeWorker();
    const entries = vi.fn(() => Promise.resolve(ENTRIES));
    const start = vi.fn(() => fake.worker);
    const search = createTermSearch({ entries, startWorker: start, now: () => 0, log: silentLog() });
    search.prepare();
    search.prepare();
    expect(start).toHaveBeenCalledTimes(1);
    expect(entries).not.toHaveBeenCalled();
    search.warm();
    await settle();
    expect(fake.queued.map((message) => message.type)).toEqual(['index']);
  });

  it('answers on the page thread when the worker breaks, before or after its index is built', async () => {
    // Broken before the index is ready, the pending build is rejected and the engine falls back by
    // itself; broken afterwards, the posted query is rejected and `search` runs it again on a new
    // local engine.
    for (const breakAfterIndex of [false, true]) {
      const fake = fakeWorker();
      const warning = vi.fn();
      const log = { ...silentLog(), warning };
      const search = createTermSearch({
        entries: () => Promise.resolve(ENTRIES),
        startWorker: () => fake.worker,
        now: () => 0,
        log,
      });
      if (breakAfterIndex) {
        search.warm();
        await settle();
        fake.answerNext();
        await settle();
      }
      // Not awaited here, because the promise stays pending until the worker breaks.
      const hits = search.search('préavis');
      await settle();
      fake.breakDown();
      expect((await hits)?.map((hit) => hit.term)).toEqual(['Kündigungsfrist']);
      expect(fake.terminate).toHaveBeenCalled();
      expect(warning).toHaveBeenCalled();
    }
  });

  it('fails while the dictionary cannot be read, and tries again with the next query', async () => {
    const entries = vi
      .fn<() => Promise<readonly TermEntry[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ENTRIES);
    // Without `startWorker` the index is built on the page's thread from the start.
    const search = createTermSearch({ entries, now: () => 0, log: silentLog() });
    await expect(search.search('urlaub')).rejects.toThrow('offline');
    // Succeeds only because the rejected engine was cleared; a kept one would reject again without
    // calling `entries` a second time.
    expect((await search.search('urlaub'))?.map((hit) => hit.term)).toEqual(['Urlaub']);
  });
});
