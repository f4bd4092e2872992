/*
 * Checks that the dictionary is read at most once per loader function, and that its outcome, good
 * or bad, is shared by every call. Each case builds its own loader over a fake fetch, then counts
 * the fetches and inspects the logged lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import type { HttpFetch } from '../platform/types.ts';
import { createLoadDictionary } from './loadDictionary.ts';

/**
 * "Ö" has no terms and still counts as a letter, so it appears among the keys below.
 */
const FILE = {
  A: { Abfindung: ['severance pay', 'ontslagvergoeding', 'buonuscita', 'indemnización', 'indemnité'] },
  'lng-idx': { en: 0, es: 3, fr: 4, it: 2, nl: 1 },
  Ö: {},
};

function setUp(fetch: HttpFetch) {
  const logged = createMemorySink();
  const spy = vi.fn(fetch);
  const loadDictionary = createLoadDictionary({ fetch: spy, log: createLog(logged.sink, { debug: true }) });
  return { loadDictionary, fetch: spy, logLines: logged.lines };
}

describe('loadDictionary', () => {
  it('reads dic.json once per run and hands every caller the letters without the language index', async () => {
    const { loadDictionary, fetch } = setUp(() => Promise.resolve(Response.json(FILE)));
    const first = loadDictionary();
    expect(first.langIdx).toBeNull();
    const letters = await first.loader;
    expect([...letters.keys()]).toEqual(['A', 'Ö']);
    // The same object now answers differently, because langIdx is a getter over a variable that is
    // set when the read completes.
    expect(first.langIdx).toEqual({ en: 0, es: 3, fr: 4, it: 2, nl: 1 });

    const again = loadDictionary();
    expect(again).toBe(first);
    expect(await again.loader).toBe(letters);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('dic.json');
  });

  it('starts no second read while the first is still under way', () => {
    // This fetch never settles, so the second call can only be served by the holder, which the
    // first call stored before returning.
    const { loadDictionary, fetch } = setUp(() => new Promise<Response>(() => {}));
    loadDictionary();
    loadDictionary();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The rows are functions, so a rejected promise or response comes into being only when the
  // loader fetches. The 404 row fails on the status, before its body would be parsed.
  it.each([
    ['the file cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is missing', () => Promise.resolve(new Response('Nicht gefunden', { status: 404 }))],
    ['the file is no JSON', () => Promise.resolve(new Response('{"A": {', { status: 200 }))],
    ['the file has another form', () => Promise.resolve(Response.json({ A: [] }))],
  ] satisfies [string, HttpFetch][])(
    'keeps a failed read when %s, logs it once and never reads again',
    async (_what, fetchFile) => {
      const { loadDictionary, fetch, logLines } = setUp(fetchFile);
      await expect(loadDictionary().loader).rejects.toThrow();
      await expect(loadDictionary().loader).rejects.toThrow();
      expect(loadDictionary().langIdx).toBeNull();
      expect(fetch).toHaveBeenCalledTimes(1);
      // Two callers saw the rejection, yet one line is logged: the logging handler is attached
      // once, when the loader is created.
      expect(logLines.filter((line) => line.level === 'error')).toHaveLength(1);
    },
  );
});
