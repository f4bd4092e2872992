/*
 * Exercises the search object end to end: queries, cancelling, saved searches and the restriction
 * a page gives. Each test builds its own harness through searchAgainstSimulator, calls gSearch,
 * and then reads what was left behind: the requests sent, their abort signals, the loading
 * indicator, the events and the log. Requests are told apart by their call number, so the order in
 * which a test starts its calls decides which one is held or aborted. Stored credentials make the
 * session a remembered user; without them the calls run as the guest.
 */
import { describe, expect, it } from 'vitest';
import { portalHarness } from '../test/portalHarness.ts';
import { base64Utf8 } from '../portal/base64.ts';
import { PortalError } from '../portal/portalFailure.ts';
import { ENTRY_CLASS, WIKI_NODE } from './entryClassMap.ts';
import { createSearch } from './gSearch.ts';
import { isSearchCancelled } from './searchCancelled.ts';

/**
 * Goes into the secure values under the key vekbeah, which is what makes the session sign this
 * user in by itself.
 */
const ANNA = base64Utf8('anna.schmidt@belvantis-demo.de:Personal2026!');

/**
 * Never resolves, it can only reject, so in a race it matters only when the abort comes. Without a
 * signal it stays pending and the held promise alone decides. It hears a later abort only, not one
 * that came before the call.
 */
function abortedWhen(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')), {
      once: true,
    });
  });
}

/**
 * gSearch wired to the simulator in-process with the real session and feedback. `hold` keeps a
 * request (by call number, from 0) from reaching the portal until it settles; an abort ends the
 * wait as a real fetch would.
 */
function searchAgainstSimulator(
  options: {
    secure?: Record<string, string>;
    hold?: (callNumber: number) => Promise<void>;
    /** Answers instead of the simulator. */
    answer?: (url: URL) => unknown;
    /** The answer comes even when the call is cancelled, as when it was already on its way. */
    ignoreAbort?: boolean;
  } = {},
) {
  // Filled in the order the requests arrive, so as long as each request carries a signal,
  // signals[1] belongs to call number 1.
  const signals: AbortSignal[] = [];
  const { simulator, sent, auth, feedback, config, portal, log, loading, errorPopup, events, logLines } = portalHarness(
    {
      secure: options.secure,
      intercept: async (request, _whole, simulator) => {
        if (request.signal) signals.push(request.signal);
        const held = options.hold?.(request.number) ?? Promise.resolve();
        // With ignoreAbort only the hold is waited for; otherwise an abort rejects here and the
        // request ends before any answer is made.
        await (options.ignoreAbort ? held : Promise.race([held, abortedWhen(request.signal)]));
        // An answer function may return undefined to leave a request to the simulator.
        const override = options.answer?.(new URL(request.url));
        if (override !== undefined) return new Response(JSON.stringify(override));
        // The request is rebuilt from address and headers without its signal, so the simulator
        // answers even after the call was aborted.
        if (options.ignoreAbort) return simulator.fetch(new Request(request.url, { headers: request.headers }));
        // Null hands the request on to the harness, which lets the simulator answer it.
        return null;
      },
    },
  );
  const gSearch = createSearch({ config, portal, auth, feedback, log });
  // Picks the requests of one portal method, in sending order, as parsed URLs whose parameters can
  // be read by name.
  const sentTo = (method: string) =>
    sent.filter((request) => request.method === method).map((request) => new URL(request.url));
  return { gSearch, simulator, sent, sentTo, signals, loading, errorPopup, events, logLines };
}

/** The values after the call form's own keys, in the order sent. */
function valuesOf(url: URL): [string, string][] {
  // Pairs rather than an object, so that a comparison also covers the order and any key too many.
  return [...url.searchParams].filter(([key]) => !key.startsWith('service'));
}

/**
 * The promise executor runs at once, so release already is the real resolve when the pair is
 * returned.
 */
function deferred() {
  let release = (): void => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('queryData', () => {
  it.each([
    ['all areas', [null, null], ['', '']],
    ['all areas, restriction left out', [], ['', '']],
    ['the academy', [ENTRY_CLASS.seminar, null], [ENTRY_CLASS.seminar, '']],
    ['the dictionary', [ENTRY_CLASS.wikiPage, WIKI_NODE.dictionary], [ENTRY_CLASS.wikiPage, '40658']],
  ] as const)('a search in %s asks for one hit more than the page, without "_"', async (_area, restriction, sent) => {
    const s = searchAgainstSimulator();
    await s.gSearch.queryData('Kündigung', 0, 10, ...restriction);
    // For the page 0 to 10 the end sent is 11. A null or omitted restriction goes out as an empty
    // value, and since the whole list is compared, an additional "_" key would fail the test.
    expect(valuesOf(s.sentTo('search')[0] as URL)).toEqual([
      ['keywords', 'Kündigung'],
      ['start', '0'],
      ['end', '11'],
      ['entryClassName', sent[0]],
      ['nodeId', sent[1]],
    ]);
  });

  it('sends a missing text as an empty value', async () => {
    const s = searchAgainstSimulator();
    const { query } = await s.gSearch.queryData(null, 0, 10);
    expect(s.sentTo('search')[0]?.searchParams.get('keywords')).toBe('');
    expect(query.query).toBe('');
  });

  // The record keeps the end asked for, 20, and not the one raised by the extra hit; its length is
  // 20 - 10 = 10.
  it('answers with the portal answer and the query record, which becomes the last query', async () => {
    const s = searchAgainstSimulator();
    const result = await s.gSearch.queryData('Kündigung', 10, 20);
    const record = { query: 'Kündigung', start: 10, end: 20, length: 10, entryClassName: null, nodeId: null };
    expect(result.query).toEqual(record);
    expect(s.gSearch.lastQuery).toEqual(record);
    expect(s.loading.isShown()).toBe(false);
  });

  it.each([
    // Many hits: the eleventh tells that more exist.
    ['Kündigung', null, null, 11],
    // One dictionary page only.
    ['Abfindung', ENTRY_CLASS.wikiPage, WIKI_NODE.dictionary, 1],
  ])('a first page of "%s" holds %s… hits: at most length + 1', async (text, entryClassName, nodeId, expected) => {
    const s = searchAgainstSimulator();
    const { vals, query } = await s.gSearch.queryData(text, 0, 10, entryClassName, nodeId);
    expect(vals.results).toHaveLength(expected);
    // The rule by which a caller knows of a further page: 11 results against a length of 10 means
    // more exist, 1 against 10 means none do.
    expect(vals.results.length > query.length).toBe(expected === 11);
  });

  it('keeps the auto-login hook: a remembered user is signed in by the first search', async () => {
    const s = searchAgainstSimulator({ secure: { vekbeah: ANNA } });
    await s.gSearch.queryData('Elternzeit', 0, 10);
    // Nothing in the test signs in explicitly, so the event can only come from the hook that the
    // search request kept.
    expect(s.events[0]).toBe('loggedin auto=true');
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 }],
    ['the error form', { kind: 'errorForm' }],
    ['broken JSON', { kind: 'malformed' }],
  ])('%s fails the search, forgets the last query and hides the indicator', async (_label, fault) => {
    const s = searchAgainstSimulator();
    // A search that succeeds comes first, so that there is a last query for the failing one to
    // forget.
    await s.gSearch.queryData('Kündigung', 0, 10);
    s.simulator.faults.add({ method: 'search', ...fault } as Parameters<typeof s.simulator.faults.add>[0]);
    // The rejection is turned into a value; had the search succeeded, its result would be no
    // PortalError and the next line would fail.
    const outcome = await s.gSearch.queryData('Urlaub', 0, 10).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(PortalError);
    expect(s.gSearch.lastQuery).toBeNull();
    expect(s.loading.isShown()).toBe(false);
  });

  it('an answer without a hit list counts as failed', async () => {
    // The answer is valid JSON without an error status, so it is the missing results list alone
    // that has to reject it.
    const s = searchAgainstSimulator({ answer: () => ({ entryClassName: '' }) });
    await expect(s.gSearch.queryData('Kündigung', 0, 10)).rejects.toBeInstanceOf(PortalError);
    expect(s.gSearch.lastQuery).toBeNull();
  });
});

describe('a newer search', () => {
  it('cancels the running one, which fails silently and leaves the indicator and last query to the newer', async () => {
    // Never released: the older search can end only through its abort.
    const first = deferred();
    // Call 0 is the search for "Mindestlohn", which sets a last query; call 1 is the older search
    // and is held; call 2 is the newer one and passes.
    const s = searchAgainstSimulator({ hold: (n) => (n === 1 ? first.promise : Promise.resolve()) });
    await s.gSearch.queryData('Mindestlohn', 0, 10);
    const settled: string[] = [];

    const older = s.gSearch.queryData('Kündigung', 0, 10).catch((error: unknown) => {
      settled.push(isSearchCancelled(error) ? 'older cancelled' : 'older failed');
      // The newer search is still on its way: the indicator stays.
      settled.push(`indicator ${String(s.loading.isShown())}`);
    });
    const newer = s.gSearch.queryData('Urlaub', 0, 10).then(() => settled.push('newer done'));
    // Checked before anything is awaited: the older request leaves the list as soon as the newer
    // search starts, not when its promise settles.
    expect(s.gSearch.requests.map((request) => request.query.query)).toEqual(['Urlaub']);
    await Promise.all([older, newer]);

    expect(s.signals[1]?.aborted).toBe(true);
    // The order is the point: the older search rejects while the newer one still runs, so its
    // clean-up must not hide the shared indicator.
    expect(settled).toEqual(['older cancelled', 'indicator true', 'newer done']);
    expect(s.gSearch.lastQuery?.query).toBe('Urlaub');
    expect(s.loading.isShown()).toBe(false);
    expect(s.errorPopup.isOpen()).toBe(false);
    // A cancelled search is no fault for the user or the log, so neither the popup nor a warning
    // may come of it.
    expect(s.logLines.filter((line) => line.level === 'warning' || line.level === 'error')).toEqual([]);
    expect(s.gSearch.requests).toEqual([]);
  });

  it('drops an older answer that was already on its way when the newer search started', async () => {
    // The abort has no effect on the transport here, so the older answer arrives whole and the
    // search itself has to discard it.
    const s = searchAgainstSimulator({ ignoreAbort: true });
    const older = s.gSearch.queryData('Kündigung', 0, 10);
    const newer = s.gSearch.queryData('Urlaub', 0, 10);
    await expect(older).rejects.toSatisfy(isSearchCancelled);
    expect((await newer).query.query).toBe('Urlaub');
    expect(s.gSearch.lastQuery?.query).toBe('Urlaub');
  });

  it('does not cancel the saved-search request', async () => {
    const held = deferred();
    const s = searchAgainstSimulator({
      secure: { vekbeah: ANNA },
      // Call 0 is the saved-search request, still waiting when the search starts. If the search
      // aborted it, the race in the harness would reject and the first expectation would fail.
      hold: (n) => (n === 0 ? held.promise : Promise.resolve()),
    });
    const saved = s.gSearch._getLastSearchEntries();
    const search = s.gSearch.queryData('Urlaub', 0, 10);
    held.release();
    await expect(saved).resolves.toMatchObject({ query: { count: 5 } });
    await expect(search).resolves.toMatchObject({ query: { query: 'Urlaub' } });
  });
});

describe('_getLastSearchEntries', () => {
  // The counts of a row are passed in turn to one search object. A usable count is remembered for
  // calls without one, so 2, 4, none sends 2, 4, 4; the negative and the fractional count both
  // give the default 5.
  it.each([
    ['no count at first', [undefined], [5]],
    ['an own count', [3], [3]],
    ['no count after an own one', [3, undefined], [3, 3]],
    ['a new count', [2, 4, undefined], [2, 4, 4]],
    ['an unusable count', [-1, 2.5], [5, 5]],
  ])('%s: sends count %j → %j', async (_label, counts, sent) => {
    const s = searchAgainstSimulator({ secure: { vekbeah: ANNA } });
    // Awaited one by one, so that the requests are recorded in the order of the counts.
    for (const count of counts) await s.gSearch._getLastSearchEntries(count);
    expect(s.sentTo('getSearchQueries').map((url) => url.searchParams.get('count'))).toEqual(sent.map(String));
  });

  it('asks uncached with the hook, and answers the saved searches with the count', async () => {
    const s = searchAgainstSimulator({ secure: { vekbeah: ANNA } });
    const { vals, query } = await s.gSearch._getLastSearchEntries(3);
    const url = s.sentTo('getSearchQueries')[0] as URL;
    // The digits under "_" mark the request as uncached; the search request goes without that key.
    expect(url.searchParams.get('_')).toMatch(/^\d+$/);
    expect(query).toEqual({ count: 3 });
    expect(vals.map((entry) => entry.name)).toEqual(['Kündigungsschutz', 'Elternzeit', 'Mindestlohn']);
    expect(vals.every((entry) => typeof entry.hasNewResults === 'boolean')).toBe(true);
    expect(s.events[0]).toBe('loggedin auto=true');
    expect(s.loading.isShown()).toBe(false);
  });

  it('gives the searches asked for and no more, however many the portal sends', async () => {
    const s = searchAgainstSimulator({ secure: { vekbeah: ANNA } });
    // The portal is made to send far more than was asked for, so the cut to the default of 5 has
    // to happen on this side.
    s.simulator.faults.add({ method: 'getSearchQueries', kind: 'many', count: 1000 });
    const { vals } = await s.gSearch._getLastSearchEntries();
    expect(vals.map((entry) => entry.name)).toHaveLength(5);
  });

  it('the guest has no saved searches', async () => {
    const s = searchAgainstSimulator();
    // An empty list and not a failure, with the default count still reported.
    await expect(s.gSearch._getLastSearchEntries()).resolves.toEqual({ vals: [], query: { count: 5 } });
  });

  it('keeps its count apart from the last query, so the last search survives the dashboard', async () => {
    const s = searchAgainstSimulator({ secure: { vekbeah: ANNA } });
    const { query } = await s.gSearch.queryData('Kündigung', 0, 30);
    await s.gSearch._getLastSearchEntries(2);
    // Compared with the record of the search for 0 to 30: asking for 2 saved searches must leave
    // it as it was.
    expect(s.gSearch.lastQuery).toEqual(query);
    await s.gSearch.queryData('Urlaub', 0, 10);
    await s.gSearch._getLastSearchEntries();
    // The other direction: the search with a length of 10 in between does not disturb the
    // remembered count, so the call without one sends 2 again.
    expect(s.sentTo('getSearchQueries').map((url) => url.searchParams.get('count'))).toEqual(['2', '2']);
  });

  it('fails when the portal fails, and hides the indicator', async () => {
    const s = searchAgainstSimulator({ secure: { vekbeah: ANNA } });
    s.simulator.faults.add({ method: 'getSearchQueries', kind: 'status', status: 500 });
    await expect(s.gSearch._getLastSearchEntries()).rejects.toBeInstanceOf(PortalError);
    expect(s.loading.isShown()).toBe(false);
  });
});

// The wiki pages alone give a node besides the class. Their expected nodes are written out as
// text, so a changed or numeric node in the map shows here. Pages of no area, null and undefined
// give null for both.
describe('_getSearchType', () => {
  const ALL_AREAS = { entryClassName: null, nodeId: null };
  it.each([
    ...['academy', 'academycontent', 'seminar'].map(
      (page) => [page, { entryClassName: ENTRY_CLASS.seminar, nodeId: null }] as const,
    ),
    ...['newslist', 'newscontent'].map((page) => [page, { entryClassName: ENTRY_CLASS.news, nodeId: null }] as const),
    ...['dictionarylist', 'dictionary', 'dictionarycontent'].map(
      (page) => [page, { entryClassName: ENTRY_CLASS.wikiPage, nodeId: '40658' }] as const,
    ),
    ...['metrics', 'metricscontent'].map(
      (page) => [page, { entryClassName: ENTRY_CLASS.wikiPage, nodeId: '829170' }] as const,
    ),
    ...['librarys', 'libraryItems', 'librarycontent'].map(
      (page) => [page, { entryClassName: ENTRY_CLASS.libraryEntry, nodeId: null }] as const,
    ),
    ...['lexicon', 'lexicontent'].map(
      (page) => [page, { entryClassName: ENTRY_CLASS.lexiconEntry, nodeId: null }] as const,
    ),
    ...['laws', 'lawcontent'].map((page) => [page, { entryClassName: ENTRY_CLASS.law, nodeId: null }] as const),
    ...['home', 'newschannellist', 'search', 'settings', null, undefined].map((page) => [page, ALL_AREAS] as const),
  ])('from %s', (page, restriction) => {
    // The lookup answers directly without a promise, so nothing is awaited.
    expect(searchAgainstSimulator().gSearch._getSearchType(page)).toEqual(restriction);
  });
});
