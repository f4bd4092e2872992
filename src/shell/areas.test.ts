/*
 * Runs the area loader together with a real router, because what matters is their interplay: the
 * router asks `prepare` before it shows a page and waits for the promise it gets. `app` builds the
 * pair on a fresh window, and `heldImport` stands in for an area's dynamic import, so a case can
 * look at the screen while the load is pending and then let it succeed or fail. `settle` is
 * awaited after each step that starts asynchronous work, before the result is read.
 */
import { Window as TestWindow } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { webClock } from '../platform/web/webClock.ts';
import { setFixture } from '../test/testFixture.ts';
import { createRouter } from '../ui/router.ts';
import type { Router } from '../ui/router.ts';
import { AREA_LOAD_FAILED_TEXT, createAreas, type AreaEntry } from './areas.ts';
import { createTestFeedback } from '../test/feedbackTestSupport.ts';
import { settle } from '../test/settle.ts';

/** What the areas of these cases are given. */
interface TestServices {
  readonly router: Router;
  readonly doc: Document;
}
type TestEntry = AreaEntry<unknown, TestServices>;

/** An area import that the test lets finish, or fail, when it wants. */
function heldImport() {
  let finish: (entry: TestEntry) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let calls = 0;
  const load = () => {
    calls++;
    return new Promise<TestEntry>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  // `finish` and `fail` are wrapped because the inner variables are reassigned by `load`; handing
  // them out directly would freeze the empty functions they start with.
  return { load, finish: (entry: TestEntry) => finish(entry), fail: (error: Error) => fail(error), calls: () => calls };
}

/** A window of its own for each case, so that no router of an earlier case hears its address changes. */
function app(address = 'http://localhost/app.html', ready?: () => Promise<void>) {
  // The address is set when the window is made, so a case can start with a route already in the
  // hash.
  const win = new TestWindow({ url: address }) as unknown as globalThis.Window;
  const doc = win.document;
  setFixture(
    '<div id="home" class="page"></div><div id="laws" class="page"></div><div id="lawcontent" class="page"></div><div id="metrics" class="page"></div>',
    doc.body,
  );
  const location = win.location;
  const log = createLog(createMemorySink().sink, { debug: true });
  const shown = createTestFeedback(doc, webClock, log);
  const areas = createAreas<TestServices>({ feedback: shown.feedback, log, ready });
  // The router needs `prepare` and the areas' services need the router, so the areas are created
  // first, passed here, and given their services afterwards. `provide` has to come before
  // `router.start`, as `ensure` rejects while there are no services.
  const router = createRouter({ win, doc, log, startPage: 'home', prepare: (pageId) => areas.prepare(pageId) });
  areas.provide({ router, doc });
  const events: string[] = [];
  // This listener is registered before any area has loaded, so for a page its "show" entry comes
  // ahead of what the area's own handlers add.
  router.onBeforeShow('*', ({ to }) => events.push(`show ${to.pageId}`));
  router.onRouteChange((route) => events.push(`route ${route.text}`));
  const onScreen = () => doc.querySelector('.page.page-active')?.id ?? null;
  return { areas, router, shown, events, onScreen, location };
}

describe('areas loading with their first page', () => {
  it('shows the page only after the area is initialised, whose handlers get that first showing', async () => {
    const { areas, router, shown, events, onScreen } = app();
    const laws = heldImport();
    areas.register({ name: 'laws', pages: ['laws', 'lawcontent'], load: laws.load });
    router.start();
    router.go('#laws');
    await settle();
    // While the import is pending the old page stays visible, though the router already names
    // `laws` as its target. The loading indicator is on because `ensure` shows it before it starts
    // the import.
    expect(onScreen()).toBe('home');
    expect(router.targetPage()).toBe('laws');
    expect(shown.loading.isShown()).toBe(true);
    laws.finish({
      init: (services) => {
        services.router.onBeforeShow('laws', () => events.push('laws before show'));
        return { name: 'laws module' };
      },
    });
    await settle();
    expect(onScreen()).toBe('laws');
    // The last three entries are compared, which leaves out those of the start page. The handler
    // that `init` has only just registered still gets this first showing, and the route change is
    // reported after it.
    expect(events.slice(-3)).toEqual(['show laws', 'laws before show', 'route #laws']);
    expect(shown.loading.isShown()).toBe(false);
    expect(areas.loaded('laws')).toEqual({ name: 'laws module' });
    // Its second page and later showings load nothing more.
    router.go('#lawcontent');
    await settle();
    expect(onScreen()).toBe('lawcontent');
    // `lawcontent` belongs to the same area, whose module is already in the map, so `prepare`
    // answers null and the count of imports stays at one.
    expect(laws.calls()).toBe(1);
  });

  it('initialises an area, imported or not, only once what its screens need is ready, and loads that beside it', async () => {
    let readyNow: () => void = () => {};
    // The promise stays open until `readyNow` is called, which lets the import finish first.
    const ready = vi.fn(() => new Promise<void>((resolve) => (readyNow = resolve)));
    const { areas, router, onScreen } = app(undefined, ready);
    const laws = heldImport();
    const init = vi.fn(() => undefined);
    areas.register({ name: 'laws', pages: ['laws'], load: laws.load });
    router.start();
    router.go('#laws');
    await settle();
    // Both counts are one before either has finished: the import and `ready` are started side by
    // side, not one after the other.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(laws.calls()).toBe(1);
    laws.finish({ init });
    await settle();
    // The import is done, but `Promise.all` still waits for `ready`, so `init` has not run and the
    // start page remains.
    expect(init).not.toHaveBeenCalled();
    expect(onScreen()).toBe('home');
    readyNow();
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(onScreen()).toBe('laws');
  });

  it('lets a newer change win over a page still loading', async () => {
    const { areas, router, onScreen, location } = app();
    const laws = heldImport();
    areas.register({ name: 'laws', pages: ['laws'], load: laws.load });
    areas.register({ name: 'metrics', pages: ['metrics'], load: () => Promise.resolve({ init: () => undefined }) });
    router.start();
    router.go('#laws');
    await settle();
    router.go('#metrics');
    await settle();
    expect(onScreen()).toBe('metrics');
    // The late import still completes and initialises its area, but the router has moved on, so
    // neither the screen nor the hash may go back to `laws`.
    laws.finish({ init: () => undefined });
    await settle();
    expect(onScreen()).toBe('metrics');
    expect(location.hash).toBe('#metrics');
  });

  it('keeps the page on screen when the area fails to load, says so, and tries again at the next showing', async () => {
    const { areas, router, shown, onScreen, location } = app();
    const laws = heldImport();
    areas.register({ name: 'laws', pages: ['laws'], load: laws.load });
    router.start();
    router.go('#laws');
    await settle();
    laws.fail(new Error('Failed to fetch dynamically imported module'));
    await settle();
    expect(onScreen()).toBe('home');
    // The address must not keep naming a page that was not shown; otherwise it and the screen
    // would disagree.
    expect(location.hash).not.toBe('#laws');
    expect(shown.text('error')).toBe(AREA_LOAD_FAILED_TEXT);
    expect(shown.loading.isShown()).toBe(false);
    // A failed load is removed from the `loading` map and leaves no module behind, so this second
    // visit calls the loader again, which makes two calls in all.
    router.go('#laws');
    await settle();
    laws.finish({ init: () => undefined });
    await settle();
    expect(onScreen()).toBe('laws');
    expect(laws.calls()).toBe(2);
  });

  it('opened on an area page that cannot load, shows the start page instead of nothing', async () => {
    const { areas, router, onScreen } = app('http://localhost/app.html#laws');
    areas.register({ name: 'laws', pages: ['laws'], load: () => Promise.reject(new Error('offline')) });
    router.start();
    // Two changes follow one another here, the failed one to `laws` and then the one to the start
    // page, and both must be over before the screen is read.
    await settle();
    await settle();
    expect(onScreen()).toBe('home');
  });

  it('loads an area once for callers outside its pages too, and refuses a page claimed twice', async () => {
    const { areas } = app();
    const laws = heldImport();
    areas.register({ name: 'laws', pages: ['laws'], load: laws.load });
    const first = areas.ensure('laws');
    // Asked for while the first load is still running, so it gets that pending promise from the
    // map instead of starting another import.
    const second = areas.ensure('laws');
    laws.finish({ init: () => 'module' });
    expect(await Promise.all([first, second])).toEqual(['module', 'module']);
    expect(laws.calls()).toBe(1);
    // The area name is new and passes the first check; it is the page `laws`, already owned, that
    // makes `register` throw.
    expect(() => areas.register({ name: 'other', pages: ['laws'], load: laws.load })).toThrow(/gehört schon/);
  });
});
