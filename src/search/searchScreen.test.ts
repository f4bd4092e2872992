/*
 * Checks how search answers become list rows, what found news leaves in the news store, and how
 * the results screen pages, widens, fails and opens hits. The tests get their screen from
 * screenWith, which joins the real search, search start and news store to a fake portal, router
 * and area loader. They either hand a made-up answer straight to getListHtml, or put a pending
 * text and let search or beforeShow run it. Those two start the query without returning its
 * promise, so settle must be awaited before rows, calls or mocks are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNewsId } from '../news/newsKeys.ts';
import { newsHarness } from '../test/newsTestSupport.ts';
import { settle } from '../test/settle.ts';
import { createLog } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import type { Portal, PortalCall } from '../portal/portal.ts';
import { PortalError } from '../portal/portalFailure.ts';
import { setFixture } from '../test/testFixture.ts';
import { ENTRY_CLASS } from './entryClassMap.ts';
import { createSearch } from './gSearch.ts';
import { renderSearchField } from './searchField.ts';
import { SEARCH_TEXTS, type SearchRow } from './searchListView.ts';
import { createSearchScreen } from './searchScreen.ts';
import { createSearchStart } from './searchStartup.ts';
import type { SearchHit } from './searchTypes.ts';

const BASE = 'http://portal.test/';
/**
 * The screen's clock returns this fixed moment, so the ages in the info lines do not depend on the
 * day the tests run.
 */
const NOW = Date.parse('2026-03-02T09:00:00Z');
const HOUR = 3_600_000;

/**
 * The date is a string of milliseconds two hours before NOW, which the info line turns into "vor 2
 * Stunden". The number also ends up in the key, so law(1) opens as documentId=KSchG-1.
 */
const law = (n: number): SearchHit => ({
  entryClassName: ENTRY_CLASS.law,
  entryClassPK: `KSchG-${n}`,
  assetEntryTitle: `§ ${n} KSchG`,
  assetEntrySummary: 'Zusammenfassung',
  assetEntryType: 'Gesetz',
  assetCategoryTitles_de_DE: 'Kündigungsschutzgesetz',
  modifiedDate: String(NOW - 2 * HOUR),
});

/**
 * Channel, time and vekMessage are strings here, while the stored record holds 46, 900 and false,
 * so the tests cover the conversion too. The overrides are spread last: a test can replace a field
 * or blank it with undefined.
 */
const newsHit = (fields: Partial<SearchHit> = {}): SearchHit => ({
  entryClassName: ENTRY_CLASS.news,
  entryClassPK: '5512',
  assetEntryTitle: 'Kündigung per Messenger ist unwirksam',
  assetEntrySummary: 'Eine Kündigung braucht die Schriftform.',
  assetEntryType: 'Nachricht',
  entryUID: '7',
  channelId: '46',
  modifiedDate: '900',
  vekMessage: 'false',
  url: 'https://www.example.de/meldung/7',
  infochannelSource: 'Redaktion',
  ...fields,
});

/** The results screen on a list element of its own, with a portal that answers `answers` in turn. */
function screenWith(answer: (values: Record<string, unknown>) => unknown) {
  // The search field is drawn into .pages and the rows into .results. Both are looked up below, so
  // the fixture has to be set first.
  setFixture('<div class="frame"><main class="pages"></main></div><ion-list class="results"></ion-list>');
  const news = newsHarness();
  const log = createLog(news.platform.logSink, { debug: true });
  const calls: Record<string, unknown>[] = [];
  const portal: Portal = {
    // Copies the request values and records them before answering, so a failing call is counted as
    // well and later changes to the request do not alter the record. A test makes the portal fail
    // by returning an Error from its answer function; it becomes a rejected promise.
    call: <T>(request: PortalCall) => {
      const values = { ...(request.values ?? {}) } as Record<string, unknown>;
      calls.push(values);
      const reply = answer(values);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as T);
    },
  };
  const feedback = { showLoading: vi.fn(), hideLoading: vi.fn(), showError: vi.fn() };
  // With a page length of 10, the first request asks for hits 0 to 11: the one extra hit only
  // tells whether there is a further page.
  const config = {
    searchServiceUrl: '',
    bashSearchResults: 5,
    searchPageLength: 10,
    baseUrl: BASE,
    shareSiteName: 'belvantis-demo.de',
  };
  const gSearch = createSearch({ config, portal, auth: news.auth, feedback, log });
  // go merely records the route. No page change follows, so a test that needs the next showing
  // calls beforeShow itself.
  const router = {
    go: vi.fn(),
    currentPage: vi.fn(() => 'search'),
    targetPage: () => 'search',
    onBeforeShow: vi.fn(() => () => {}),
  };
  // Yields undefined until a test gives it an area with mockResolvedValue.
  const areas = { ensure: vi.fn() };
  const field = renderSearchField(document.querySelector('.pages') as HTMLElement, () => {});
  // The start keeps its pending text in a memory store of its own, apart from the kv returned
  // below, which holds the news records. initSearch is not called, so the tests drive the screen
  // directly.
  const start = createSearchStart({
    router,
    areas,
    loadField: () => Promise.resolve(field),
    kv: createMemoryKeyValueStore(),
    log,
  });
  const browsed: { url: string; options: string; share: unknown }[] = [];
  const list = document.querySelector('.results') as HTMLElement;
  const screen = createSearchScreen({
    list,
    gSearch,
    start,
    store: news.store,
    config,
    feedback,
    router,
    areas,
    inAppBrowser: {
      // The comma expression records the call and then returns a window object. It has to be
      // truthy: the screen takes a falsy result as a refused address and shows an error.
      open: (url, options, share) => (
        browsed.push({ url, options, share }),
        { close: () => {}, onClose: () => {}, onLoadStart: () => {} }
      ),
    },
    clock: { now: () => NOW },
    log,
  });
  return {
    screen,
    field,
    store: news.store,
    kv: news.kv,
    gSearch,
    start,
    router,
    areas,
    feedback,
    calls,
    browsed,
    list,
  };
}

const hitKinds = (count: number): string[] => Array.from({ length: count }, () => 'hit');
const kinds = (rows: readonly SearchRow[]) => rows.map((row) => row.kind);
/**
 * The empty defaults stand for an unrestricted search: getListHtml trims the class name, finds
 * nothing and sets the header's areaTitle to null.
 */
const answerOf = (results: SearchHit[], entryClassName = '', nodeId = '') => ({ results, entryClassName, nodeId });

describe('getListHtml', () => {
  // The counts sit on both sides of the page length. Ten hits fill the page and no more; of
  // eleven, ten are drawn and the last turns into the "more" row.
  it.each([
    ['exactly length hits: no "more"', 10, ['header', ...hitKinds(10)]],
    ['length + 1 hits: length shown and "more"', 11, ['header', ...hitKinds(10), 'more']],
    ['no hits: the header and "none"', 0, ['header', 'none']],
  ])('%s', async (_label, count, expected) => {
    const s = screenWith(() => answerOf(Array.from({ length: count }, (_v, i) => law(i + 1))));
    const { vals, query } = await s.gSearch.queryData('Kündigung', 0, 10);
    expect(kinds(s.screen.getListHtml(vals, query, true))).toEqual(expected);
  });

  it.each([
    ['', '', null],
    [ENTRY_CLASS.law, '', 'HR Gesetze'],
    [ENTRY_CLASS.wikiPage, '829170', 'Personalkennzahlen'],
  ])('the header of a search restricted to "%s" (node "%s") names %s', (entryClassName, nodeId, title) => {
    const s = screenWith(() => null);
    // The query itself carries no restriction. The header must take its area from the answer,
    // which is where the screen reads the class name and node.
    const query = { query: 'x', start: 0, end: 10, length: 10, entryClassName: null, nodeId: null };
    const [header] = s.screen.getListHtml(answerOf([], entryClassName, nodeId), query, true);
    expect(header).toMatchObject({ kind: 'header', areaTitle: title });
  });

  // Pages after the first are appended to rows that already have a header, so a second one would
  // land in the middle of the list.
  it('a later page has no header', () => {
    const s = screenWith(() => null);
    const query = { query: 'x', start: 10, end: 20, length: 10, entryClassName: null, nodeId: null };
    expect(kinds(s.screen.getListHtml(answerOf([law(11)]), query, false))).toEqual(['hit']);
  });

  // BASE ends in a slash, so the address from the root must lose its own, or the result would hold
  // two. The script address contains "http" on purpose: a test for that word anywhere in the text
  // would let it through.
  it.each([
    ['a relative picture gets the base URL', 'devportal/news-img/team.svg', `${BASE}devportal/news-img/team.svg`],
    ['a relative picture from the root too', '/image/journal/7.jpg', `${BASE}image/journal/7.jpg`],
    ['a full address stays', 'https://cdn.example.de/bild.jpg', 'https://cdn.example.de/bild.jpg'],
    ['a script address is dropped', 'javascript:alert("http")', null],
  ])('%s', (_label, image, expected) => {
    const s = screenWith(() => null);
    const query = { query: 'x', start: 0, end: 10, length: 10, entryClassName: null, nodeId: null };
    const [row] = s.screen.getListHtml(answerOf([{ ...law(1), image }]), query, false);
    // The two fallbacks differ so that a dropped picture (null) cannot be confused with a row that
    // is not a hit at all.
    expect(row?.kind === 'hit' ? (row.prepared.picture?.src ?? null) : 'no hit').toBe(expected);
  });

  it('the info line holds type, category and age', () => {
    const s = screenWith(() => null);
    const query = { query: 'x', start: 0, end: 10, length: 10, entryClassName: null, nodeId: null };
    // The second law has an empty category and no date. Missing parts must take their separator
    // with them, leaving "Gesetz" without a trailing dash.
    const rows = s.screen.getListHtml(
      answerOf([law(1), { ...law(2), assetCategoryTitles_de_DE: '', modifiedDate: undefined }]),
      query,
      false,
    );
    expect(rows.map((row) => row.kind === 'hit' && row.prepared.info)).toEqual([
      'Gesetz - Kündigungsschutzgesetz - vor 2 Stunden',
      'Gesetz',
    ]);
  });
});

describe('found news and the news store', () => {
  const query = { query: 'x', start: 0, end: 10, length: 10, entryClassName: null, nodeId: null };

  // Storing is a side effect of building the rows: getListHtml alone is called here, with no tap
  // and no drawing.
  it('a news hit not stored is stored unread under its local id, vekMessage false for "false"', () => {
    const s = screenWith(() => null);
    const [row] = s.screen.getListHtml(answerOf([newsHit({ image: 'devportal/news-img/team.svg' })]), query, false);
    // The id is built from channel, time and news id, here 46, 900 and "7", the first two already
    // turned into numbers.
    const lid = localNewsId(46, 900, '7');
    expect(row?.kind === 'hit' && row.prepared.identity).toBe(lid);
    expect(s.store.getNewsItem(lid)).toEqual({
      lid,
      isRead: false,
      vekMessage: false,
      vekMessageEntryId: null,
      detailsURL: 'https://www.example.de/meldung/7',
      id: '7',
      image: `${BASE}devportal/news-img/team.svg`,
      messageTitle: 'Kündigung per Messenger ist unwirksam',
      modifiedDate: 900,
      source: 'Redaktion',
      summary: 'Eine Kündigung braucht die Schriftform.',
      channelId: 46,
    });
    // It is listed in its channel's news now.
    expect(s.store.readLocalNewsKeys(46)).toEqual([lid]);
  });

  // For such an item the hit's entryClassPK, 5512, is kept as the message entry id; for other news
  // that field is null. The missing url becomes an empty string.
  it('an item of the portal is stored with its message entry and without a route as address', () => {
    const s = screenWith(() => null);
    s.screen.getListHtml(answerOf([newsHit({ vekMessage: 'true', url: undefined })]), query, false);
    expect(s.store.getNewsItem(localNewsId(46, 900, '7'))).toMatchObject({
      vekMessage: true,
      vekMessageEntryId: '5512',
      detailsURL: '',
    });
  });

  it('a stored item keeps its record and lends the hit its read mark, whatever time the hit carries', () => {
    const s = screenWith(() => null);
    // The stored time is 500 and the hit carries 900, so the two local ids differ. The record has
    // to be found by channel and news id, although one side holds 7 as a number and the other as a
    // string. A lookup by the hit's own id would miss it and store the item twice.
    const lid = localNewsId(46, 500, '7');
    s.kv.setItem(
      lid,
      JSON.stringify({ lid, id: 7, channelId: 46, messageTitle: 'alt', isRead: true, modifiedDate: 500 }),
    );
    const [row] = s.screen.getListHtml(answerOf([newsHit()]), query, false);
    expect(row?.kind === 'hit' && [row.prepared.identity, row.prepared.isRead]).toEqual([lid, true]);
    expect(s.store.readLocalNewsKeys(46)).toEqual([lid]);
    expect(s.store.getNewsItem(lid)?.messageTitle).toBe('alt');
  });

  // Each row spoils one part of the key: the channel, the news id or the time. The hit is still
  // drawn, but its identity is null, and a tap on such a row skips markAsRead.
  it.each([
    ['a channel that is no number', { channelId: '46[1]x' }],
    ['a news id that would bend the key', { entryUID: '7]8' }],
    ['a news id that climbs out of the key', { entryUID: '../../x' }],
    ['a news id with a line break', { entryUID: '7\r\nX: y' }],
    ['a channel named __proto__', { channelId: '__proto__' }],
    ['no time to build the key from', { modifiedDate: 'gestern' }],
  ])('%s: drawn, but nothing is stored', (_label, fields) => {
    const s = screenWith(() => null);
    const [row] = s.screen.getListHtml(answerOf([newsHit(fields)]), query, false);
    expect(row?.kind === 'hit' && row.prepared.identity).toBeNull();
    expect(s.store.readLocalNewsKeys()).toEqual([]);
  });
});

describe('the results screen', () => {
  // Undoes fake timers an earlier test may have left on, so that waiting works in real time.
  beforeEach(() => vi.useRealTimers());

  it('runs the pending text once, restricted by the page left; a return from a hit asks for nothing', async () => {
    // Echoes the requested class back, as the header reads the restriction from the answer and not
    // from the request.
    const s = screenWith((values) =>
      answerOf([law(1)], typeof values.entryClassName === 'string' ? values.entryClassName : ''),
    );
    s.start.pendingQuery.put('Kündigung');
    // No hit was opened before, so "laws" becomes the last page and restricts the query to the law
    // class.
    s.screen.beforeShow('laws');
    await settle();
    expect(s.calls).toEqual([
      { keywords: 'Kündigung', start: 0, end: 11, entryClassName: ENTRY_CLASS.law, nodeId: null },
    ]);
    expect(s.field.text()).toBe('Kündigung');

    // Row 0 is the header, so the first hit has index 1.
    s.screen.searchListItemClick(new Event('click'), 1);
    expect(s.router.go).toHaveBeenCalledWith('#lawcontent?documentId=KSchG-1');
    expect(s.start.wasSearch).toBe(true);
    // The tap set wasSearch, so this showing keeps "laws" as the last page and clears the flag.
    // The pending text was already taken, and with rows on screen search returns without asking or
    // drawing.
    s.screen.beforeShow('lawcontent');
    await settle();
    expect(s.calls).toHaveLength(1);
    expect(s.start.pages.lastPage).toBe('laws');
    expect(kinds(s.screen.rows())).toEqual(['header', 'hit']);
    expect(s.screen.rows()[1]).toMatchObject({ prepared: { isRead: true } });
  });

  it('pages on from the last page and, searched again, comes back as far as it was paged', async () => {
    const hits = Array.from({ length: 45 }, (_v, i) => law(i + 1));
    // Cuts the 45 hits by the requested range. The two expansions go on from the end of the last
    // query, so 10 hits grow to 20 and then 30.
    const s = screenWith((values) => answerOf(hits.slice(Number(values.start), Number(values.end))));
    s.start.pendingQuery.put('Kündigung');
    s.screen.beforeShow('home');
    await settle();
    await s.screen.expandSearchList();
    await s.screen.expandSearchList();
    expect(kinds(s.screen.rows()).filter((kind) => kind === 'hit')).toHaveLength(30);
    s.start.pendingQuery.put('Kündigung');
    s.screen.search();
    await settle();
    // The text equals that of the last query, so its end, 30, is used in place of the page length,
    // and the request adds one. Of the 31 hits received, 30 are shown and the extra one brings
    // "more" back.
    expect(s.calls.at(-1)).toMatchObject({ start: 0, end: 31 });
    expect(kinds(s.screen.rows())).toEqual(['header', ...hitKinds(30), 'more']);
  });

  it('a failed page tells the user and keeps the hits, without "more"', async () => {
    let fail = false;
    const s = screenWith(() =>
      fail
        ? new PortalError({ form: 'other', reason: 'malformed' }, 'search')
        : answerOf(Array.from({ length: 11 }, (_v, i) => law(i))),
    );
    s.start.pendingQuery.put('Kündigung');
    s.screen.search();
    await settle();
    // The first page had eleven hits and so a "more" row. expandSearchList removes that row before
    // it asks, which is why it is missing after the failure while the ten hits remain.
    fail = true;
    await s.screen.expandSearchList();
    expect(s.feedback.showError).toHaveBeenCalledWith('Bei der Abfrage ist ein Fehler aufgetreten.');
    expect(kinds(s.screen.rows())).toEqual(['header', ...hitKinds(10)]);
  });

  // initalSearch empties the list before the query, so not even a header is left when it fails.
  it('a failed new result leaves the list empty and says so', async () => {
    const s = screenWith(() => new TypeError('Failed to fetch'));
    s.start.pendingQuery.put('Kündigung');
    s.screen.search();
    await settle();
    expect(s.screen.rows()).toEqual([]);
    expect(s.feedback.showError).toHaveBeenCalledWith('Bei der Abfrage ist ein Fehler aufgetreten.');
  });

  it('"Jetzt in allen Bereichen suchen" runs the same text in all areas from the first page', async () => {
    const s = screenWith((values) =>
      answerOf([law(1)], typeof values.entryClassName === 'string' ? values.entryClassName : ''),
    );
    s.start.pendingQuery.put('Kündigung');
    s.screen.beforeShow('laws');
    await settle();
    // Returns the promise of the search it starts, so it can be awaited without settle. The text
    // comes from the last query, since the pending one is used up.
    await s.screen.searchAllAreas();
    expect(s.calls.at(-1)).toEqual({ keywords: 'Kündigung', start: 0, end: 11, entryClassName: null, nodeId: null });
    expect(s.start.pages.lastPage).toBeNull();
    expect(s.screen.rows()[0]).toMatchObject({ kind: 'header', areaTitle: null });
  });

  it('an outside news hit opens in the in-app browser with share data and no back title', async () => {
    // The markup in the title must be gone from the share texts, which are plain text.
    const s = screenWith(() => answerOf([newsHit({ assetEntryTitle: 'Urteil <b>neu</b>' })]));
    s.start.pendingQuery.put('Kündigung');
    s.screen.search();
    await settle();
    s.screen.searchListItemClick(new Event('click'), 1);
    expect(s.browsed).toEqual([
      {
        url: 'https://www.example.de/meldung/7',
        options: 'location=yes',
        share: {
          sharetitle: 'News teilen mit...',
          sharesubject: 'Urteil neu',
          sharetext: 'Urteil neu\n\nhttps://www.example.de/meldung/7\n\nvia belvantis-demo.de',
          shareurl: 'https://www.example.de/meldung/7',
        },
      },
    ]);
    // An outside address opens over the results screen, so open returns before it sets the flag
    // that marks a return from a hit.
    expect(s.start.wasSearch).toBe(false);
    expect(s.store.getNewsItem(localNewsId(46, 900, '7'))?.isRead).toBe(true);
  });

  it('a hit that leads nowhere is drawn without tap action and does nothing', async () => {
    // No action exists for this class. The tap handler leaves before the read mark is set, so the
    // row stays unread.
    const s = screenWith(() => answerOf([{ ...law(1), entryClassName: 'com.liferay.portlet.blogs.model.BlogsEntry' }]));
    s.start.pendingQuery.put('Kündigung');
    s.screen.search();
    await settle();
    const item = s.list.querySelector('.search-hit') as HTMLElement;
    expect(item.hasAttribute('button')).toBe(false);
    expect(item.getAttribute('detail')).toBe('false');
    s.screen.searchListItemClick(new Event('click'), 1);
    expect(s.router.go).not.toHaveBeenCalled();
    expect(s.screen.rows()[1]).toMatchObject({ prepared: { isRead: false } });
  });

  it('a key figure not found by its name says so and is no return from a hit', async () => {
    // The node is the one the header test names "Personalkennzahlen"; such a hit is opened by
    // looking up its name in the metrics list.
    const s = screenWith(() =>
      answerOf([{ entryClassName: ENTRY_CLASS.wikiPage, entryClassPK: 1, nodeId: '829170', title: 'Gibt es nicht' }]),
    );
    const metrics = {
      getMetrics: vi.fn(() => Promise.resolve({ items: [{ id: 6, name: 'Zugangsrate' }] })),
      saveMetrics: vi.fn(),
    };
    // The list holds only "Zugangsrate", so the lookup fails. The file is saved before the lookup,
    // hence saveMetrics is still called.
    s.areas.ensure.mockResolvedValue(metrics);
    s.start.pendingQuery.put('Kündigung');
    s.screen.search();
    await settle();
    s.screen.searchListItemClick(new Event('click'), 1);
    // The tap starts loading the area without returning a promise, so a second wait is needed. The
    // flag was set before loading and is taken back once the name is not found.
    await settle();
    expect(metrics.saveMetrics).toHaveBeenCalled();
    expect(s.router.go).not.toHaveBeenCalled();
    expect(s.feedback.showError).toHaveBeenCalledWith('Diese Kennzahl wurde nicht gefunden.');
    expect(s.start.wasSearch).toBe(false);
  });

  it('the texts of the list', () => {
    expect(SEARCH_TEXTS.restricted('HR Gesetze')).toBe('Sie durchsuchen HR Gesetze.');
  });
});
