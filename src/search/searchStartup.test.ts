/*
 * Checks how a search is started from the field, from a saved text or from outside, and how the
 * field loads, opens and closes. Most tests go through startOn, which binds the search start to a
 * fake router and area loader and waits for the field. They then type and submit, and read the
 * outcome from the key-value store, router.go or the screen's search mock. Page changes are played
 * by show, which calls the handlers the start registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import type { BeforeShowEvent } from '../ui/router.ts';
import { parseRoute } from '../ui/route.ts';
import { setFixture } from '../test/testFixture.ts';
import { SEARCH_QUERY_KEY } from './pendingQuery.ts';
import { renderSearchField, SEARCH_FIELD_IDS } from './searchField.ts';
import { createSearchStart } from './searchStartup.ts';

/**
 * pageId is the page on screen when the search begins, which decides between going to the results
 * screen and searching at once. A small quota makes the store refuse longer texts.
 */
async function startOn(pageId: string, options: { quota?: number } = {}) {
  setFixture('<div class="frame"><main class="pages"></main></div>');
  const memory = createMemorySink();
  const log = createLog(memory.sink, { debug: true });
  const kv = createMemoryKeyValueStore({ quota: options.quota });
  // currentPage and targetPage both read this variable, so show moves them together and no page
  // change is ever half done.
  let onScreen = pageId;
  const shows: ((event: BeforeShowEvent) => void)[] = [];
  // onBeforeShow collects the handlers and ignores the page they were registered for; show calls
  // them all.
  const router = {
    go: vi.fn(),
    currentPage: () => onScreen,
    targetPage: () => onScreen,
    onBeforeShow: vi.fn((_page: string, handler: (event: BeforeShowEvent) => void) => (shows.push(handler), () => {})),
  };
  const screen = { search: vi.fn() };
  // Returns the same screen mock for whatever area is asked for.
  const areas = { ensure: <M>() => Promise.resolve(screen as M) };
  const loads = vi.fn((onSearch: () => void) =>
    Promise.resolve(renderSearchField(document.querySelector('.pages') as HTMLElement, onSearch)),
  );
  const start = createSearchStart({ router, areas, loadField: loads, kv, log });
  // Registers the before-show handler; without it show would have nothing to call.
  start.initSearch();
  const field = await start.prepareField();
  const show = (to: string) => {
    onScreen = to;
    for (const handler of shows) handler({ to: parseRoute(`#${to}`), from: onScreen });
  };
  // Setting value from code fires no input event, so the text counts only when the search reads
  // the field.
  const type = (text: string) => {
    start.openField();
    field.input.value = text;
  };
  return { start, field, kv, router, areas, screen, show, type, loads, logLines: memory.lines };
}

describe('starting a search', () => {
  // The stored text has lost the spaces around it. wasSearch must be false, or the results screen
  // would take its next showing for a return from a hit and keep the old restriction.
  it('from another page: stores the text and shows the results screen', async () => {
    const s = await startOn('laws');
    s.type(' Kündigung ');
    s.field.form.requestSubmit();
    expect(s.kv.getItem(SEARCH_QUERY_KEY)).toBe('Kündigung');
    expect(s.router.go).toHaveBeenCalledWith('#search');
    expect(s.start.wasSearch).toBe(false);
  });

  it('on the results screen: at once, in all areas', async () => {
    const s = await startOn('search');
    // Set beforehand so that the null below proves the restriction is dropped when searching from
    // the results screen.
    s.start.pages.lastPage = 'laws';
    s.type('Urlaub');
    (document.getElementById(SEARCH_FIELD_IDS.go) as HTMLElement).click();
    // The area promise is already resolved, so one turn of the microtask queue is enough for
    // search to be called.
    await Promise.resolve();
    expect(s.router.go).not.toHaveBeenCalled();
    expect(s.start.pages.lastPage).toBeNull();
    expect(s.screen.search).toHaveBeenCalledOnce();
  });

  it('a saved search puts its text into the field', async () => {
    const s = await startOn('home');
    s.start.openSearchQuery('Elternzeit');
    expect(s.field.text()).toBe('Elternzeit');
    expect(s.start.pendingQuery.take()).toBe('Elternzeit');
    // take also clears the text, so one start runs one search.
    expect(s.start.pendingQuery.take()).toBeNull();
  });

  it('an empty field searches nothing and keeps the cursor in it', async () => {
    const s = await startOn('home');
    // Blanks alone count as empty.
    s.type('   ');
    s.field.form.requestSubmit();
    expect(s.router.go).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(s.field.input);
  });

  it('a full store does not cost the search: the text waits in memory', async () => {
    // The text has 21 characters and does not fit a quota of 10. The failed write must not throw
    // out of externalSearch, and take falls back to the copy in memory.
    const s = await startOn('home', { quota: 10 });
    s.start.externalSearch('Kündigungsschutzklage');
    expect(s.kv.getItem(SEARCH_QUERY_KEY)).toBeNull();
    expect(s.start.pendingQuery.take()).toBe('Kündigungsschutzklage');
  });

  it('binds once; a second call only logs', async () => {
    const s = await startOn('home');
    // startOn has already made the first call. A second handler would run on each showing too, so
    // the count must stay at one.
    s.start.initSearch();
    expect(s.router.onBeforeShow).toHaveBeenCalledOnce();
    expect(s.logLines.some((line) => line.text === 'Suche ist schon eingerichtet')).toBe(true);
  });
});

describe('the search field', () => {
  it('is drawn once, opens, stays open with its text on the results screen and closes elsewhere', async () => {
    const s = await startOn('laws');
    s.start.openField();
    // startOn has prepared the field before; asking again must hand back the drawn one and not
    // load another.
    await s.start.prepareField();
    expect(s.loads).toHaveBeenCalledOnce();
    expect(s.field.isOpen()).toBe(true);
    s.field.input.value = 'Kündigung';
    s.show('search');
    expect(s.field.isOpen()).toBe(true);
    expect(s.field.text()).toBe('Kündigung');
    s.show('lawcontent');
    expect(s.field.isOpen()).toBe(false);
  });

  it('a field that failed to load is loaded again at the next tap', async () => {
    setFixture('<main class="pages"></main>');
    // The first load rejects and later ones draw the field. A rejected promise kept for reuse
    // would make the next tap fail as well; the expected two calls rule that out.
    const loadField = vi
      .fn<(onSearch: () => void) => Promise<ReturnType<typeof renderSearchField>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation((onSearch) =>
        Promise.resolve(renderSearchField(document.querySelector('.pages') as HTMLElement, onSearch)),
      );
    const router = {
      go: vi.fn(),
      currentPage: () => 'home',
      targetPage: () => 'home',
      onBeforeShow: vi.fn(() => () => {}),
    };
    const start = createSearchStart({
      router,
      areas: { ensure: vi.fn() },
      loadField,
      kv: createMemoryKeyValueStore(),
      log: createLog(createMemorySink().sink, { debug: false }),
    });
    await expect(start.prepareField()).rejects.toThrow(TypeError);
    start.openField();
    // openField loads in the background, so the test polls; field may still be unset on the first
    // tries.
    await vi.waitFor(() => expect(start.field?.isOpen()).toBe(true));
    expect(loadField).toHaveBeenCalledTimes(2);
  });

  it('Escape closes the open field without reaching the back key', async () => {
    const s = await startOn('home');
    s.start.openField();
    // cancelable is needed for the last check: on an event without it, preventDefault leaves
    // defaultPrevented false. bubbles lets handlers on the elements around the input see the key.
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    s.field.input.dispatchEvent(key);
    expect(s.field.isOpen()).toBe(false);
    expect(key.defaultPrevented).toBe(true);
  });
});
