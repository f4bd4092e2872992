/*
 * Drives the metrics area through the real router, with the app's own asset files behind a
 * recording reader. `app` builds the page, router and metrics afresh; a test then visits hash
 * routes and checks the drawn elements, the window title and the addresses asked for. Loading
 * order and failures are steered through the reader's `hold` and `broken`, which must be set
 * before the visit they are meant for.
 */
import { readFileSync } from 'node:fs';
import { setFixture } from '../test/testFixture.ts';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import type { Clock, HttpFetch } from '../platform/types.ts';
import { webClock } from '../platform/web/webClock.ts';
import { createPageElements, pageElement } from '../shell/pageElements.ts';
import { createRouter } from '../ui/router.ts';
import { createMetrics } from './metrics.ts';
import { NOTE_TEXTS } from './metricsScreens.ts';
import { settle } from '../test/settle.ts';

const assets = join(import.meta.dirname, '..', '..', 'assets');
const NOW = 1767225600000;
/**
 * Only `now` is pinned, so the `_time` in page addresses can be compared exactly; the rest is the
 * real clock.
 */
const fixedClock: Clock = { ...webClock, now: () => NOW };

interface Gate {
  release(): void;
}

/**
 * Serves the app's real assets and records every address asked for. `hold` keeps the next answer
 * to an address back until released; `broken` answers addresses with 404; `honourAbort` false
 * plays a reader that ignores the abort signal.
 */
function assetReader(options: { honourAbort?: boolean } = {}) {
  const requested: string[] = [];
  const aborted: string[] = [];
  const held = new Map<string, Promise<void>>();
  const broken = new Set<string>();
  const fetch: HttpFetch = async (address, init) => {
    requested.push(address);
    // The query is cut off for matching: "metrics/6?_time=1767225600000" is held or broken under
    // "metrics/6", while `requested` keeps the full address.
    const path = address.split('?')[0] ?? address;
    const gate = held.get(path);
    // A gate serves one request. Removing it here lets a second request for the same path through
    // at once, which the tests of competing loads depend on.
    held.delete(path);
    if (gate) {
      const signal = init?.signal;
      // Whichever comes first settles the wait, the release or the abort. Without `honourAbort`
      // the signal goes unheard and the answer arrives late but intact.
      await new Promise<void>((resolve, reject) => {
        void gate.then(resolve);
        if (options.honourAbort !== false)
          signal?.addEventListener('abort', () => {
            aborted.push(address);
            reject(new DOMException('abgebrochen', 'AbortError'));
          });
      });
    }
    // Checked after the gate, so a held address can still be broken before its release.
    if (broken.has(path)) return new Response('', { status: 404 });
    return new Response(readFileSync(join(assets, path)));
  };
  return {
    fetch,
    requested,
    aborted,
    broken,
    hold(path: string): Gate {
      // The promise runs its executor at once, so `release` is already replaced when `hold`
      // returns.
      let release = () => {};
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return { release: () => release() };
    },
  };
}

function app(options: { honourAbort?: boolean } = {}) {
  setFixture('<main id="pages"></main>');
  // A known title set before the metrics start, so that tests can tell when leaving a key figure
  // restores it.
  document.title = 'VEK Belvantis';
  history.replaceState(null, '', '/app.html');
  createPageElements(document.getElementById('pages') as HTMLElement, 'c');
  const logged = createMemorySink();
  const log = createLog(logged.sink, { debug: true });
  const router = createRouter({
    win: window,
    doc: document,
    log,
    startPage: 'home',
    findPage: (id) => pageElement(document, id),
  });
  const reader = assetReader(options);
  const metrics = createMetrics({ doc: document, router, fetch: reader.fetch, clock: fixedClock, log });
  metrics.initMetrics();
  // Does not wait for the load itself, only for two rounds of settling, so it also returns while
  // an answer is held back.
  const visit = async (route: string) => {
    router.go(route, { replace: true });
    await settle();
    await settle();
  };
  // Reads the document at each call, so the names are those of the latest drawing.
  const listNames = () =>
    [...document.querySelectorAll('#metricsList ion-item')].map((item) => item.textContent.trim());
  const title = () => (document.getElementById('metricstitle') as HTMLElement).textContent;
  const text = () => document.getElementById('metricstext') as HTMLElement;
  return { metrics, router, reader, visit, listNames, title, text, logLines: logged.lines };
}

beforeEach(() => {
  history.replaceState(null, '', '/app.html');
});

describe('the list screen', () => {
  it('reads the list file at its first showing only, and draws the 21 names sorted by character codes', async () => {
    const a = app();
    await a.visit('#metrics');
    expect(a.listNames()).toHaveLength(21);
    expect(a.listNames()[0]).toBe('Altersstruktur der Belegschaft');
    // By character codes "Ü" comes after every plain letter, so this name is last; German
    // dictionary order would put it near "U".
    expect(a.listNames().at(-1)).toBe('Überstunden pro Vollzeitäquivalent');
    // A name that is the beginning of another sorts directly before it here.
    expect(a.listNames().indexOf('Kündigungsquote')).toBe(
      a.listNames().indexOf('Kündigungsquote nach Betriebszugehörigkeit') - 1,
    );

    await a.visit('#home');
    await a.visit('#metrics');
    expect(a.reader.requested).toEqual(['metrics.json']);
    expect(a.listNames()).toHaveLength(21);
  });

  it('draws nothing and says nothing when the file cannot be read, and tries again at the next showing', async () => {
    const a = app();
    a.reader.broken.add('metrics.json');
    await a.visit('#metrics');
    expect(a.listNames()).toEqual([]);
    expect(document.querySelector('.popup:not([hidden])')).toBeNull();

    // The second request below shows that a failed read is not remembered as an empty list.
    a.reader.broken.clear();
    await a.visit('#home');
    await a.visit('#metrics');
    expect(a.reader.requested).toEqual(['metrics.json', 'metrics.json']);
    expect(a.listNames()).toHaveLength(21);
  });

  it('a tap on an item leads to the content route of its key figure', async () => {
    const a = app();
    await a.visit('#metrics');
    const item = [...document.querySelectorAll('#metricsList ion-item')].find((i) =>
      i.textContent.includes('Zugangsrate'),
    );
    // The click lands on the label inside the item, as a finger would, and has to bubble up.
    (item?.querySelector('ion-label') as HTMLElement).click();
    // The browser reports a hash change in a later task, so listening after the click is early
    // enough.
    await new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
    expect(location.hash).toBe('#metricscontent?documentId=6');
  });
});

describe.each([
  ['a reader that aborts', true],
  ['a reader that ignores the abort', false],
])('a newer list load abandons an older one still pending, with %s', (_, honourAbort) => {
  it('only the newer load completes; the older one fails', async () => {
    const a = app({ honourAbort });
    // Only the older load meets this gate, because its request comes first and uses it up.
    const gate = a.reader.hold('metrics.json');
    const older = a.metrics.getMetrics();
    const newer = a.metrics.getMetrics();
    // The failure is caught before the newer load is awaited, or it would count as an unhandled
    // rejection meanwhile. A success becomes null and fails the check below.
    const olderFailure = older.then(
      () => null,
      (error: unknown) => error,
    );
    await expect(newer).resolves.toMatchObject({
      items: expect.arrayContaining([{ id: 6, name: 'Zugangsrate' }]) as unknown,
    });
    // For the reader that ignores the abort, the older answer arrives only now and must still end
    // in an AbortError.
    gate.release();
    expect(await olderFailure).toMatchObject({ name: 'AbortError' });
    expect(a.reader.aborted).toEqual(honourAbort ? ['metrics.json'] : []);
  });
});

describe('the content screen', () => {
  it('shows the name as heading and window title, and the page loaded with the current time, sanitized', async () => {
    const a = app();
    await a.visit('#metrics');
    await a.visit('#metricscontent?documentId=6');
    expect(a.title()).toBe('Zugangsrate');
    expect(document.title).toBe('Zugangsrate');
    expect(a.reader.requested).toEqual(['metrics.json', `metrics/6?_time=${NOW}`]);
    // Read as text: the test DOM's sanitizer run flattens a fragment's first element (Chromium keeps
    // it; the browser test checks the headings as elements).
    const shown = a.text().textContent;
    const at = ['Formel', 'Beispiel', 'Erklärung', 'Einschränkungskriterien', 'Interpretation'].map((h) =>
      shown.indexOf(h),
    );
    // Each heading must be found and stand after the one before it; the first is compared with -1.
    expect(at.every((position, i) => position >= 0 && position > (at[i - 1] ?? -1))).toBe(true);
    expect(shown).toContain('Personalzugänge im Zeitraum: Zahl der Eintritte');
    // Pins the picture addresses but only the presence of an alternative text, not its wording.
    expect(
      [...a.text().querySelectorAll('img')].map((img) => [img.getAttribute('src'), Boolean(img.getAttribute('alt'))]),
    ).toEqual([
      ['img/metrics/6/formular.png', true],
      ['img/metrics/6/sample.png', true],
    ]);

    await a.visit('#metrics');
    expect(document.title).toBe('VEK Belvantis');
  });

  it('a route without parameter keeps what is shown and loads nothing', async () => {
    const a = app();
    await a.visit('#metricscontent?documentId=6');
    await a.visit('#metrics');
    // Counted just before the bare route, so only requests caused by that route would change the
    // number.
    const before = a.reader.requested.length;
    await a.visit('#metricscontent');
    expect(a.reader.requested).toHaveLength(before);
    expect(a.title()).toBe('Zugangsrate');
    expect(a.text().querySelectorAll('img')).toHaveLength(2);
    expect(document.title).toBe('Zugangsrate');
  });

  it('reached before the list was read, it reads the list first and then shows the key figure', async () => {
    const a = app();
    await a.visit('#metricscontent?documentId=16');
    // The order matters: the name comes from the list, so the list is asked for before the page.
    expect(a.reader.requested).toEqual(['metrics.json', `metrics/16?_time=${NOW}`]);
    expect(a.title()).toBe('Überstunden pro Vollzeitäquivalent');
    expect(a.metrics.items).toHaveLength(21);
  });

  it.each([
    ['an id without list entry', '5'],
    ['an id that is no number', 'abc'],
    ['an empty id', ''],
  ])('for %s it says so in German and loads no page', async (_, documentId) => {
    const a = app();
    // A valid key figure is shown first, so a heading, text or window title left over from it
    // would be noticed.
    await a.visit('#metricscontent?documentId=6');
    await a.visit(`#metricscontent?documentId=${documentId}`);
    expect(a.title()).toBe('');
    expect(a.text().textContent).toContain(NOTE_TEXTS.unknown);
    expect(a.text().querySelector('[href="#metrics"]')).not.toBeNull();
    expect(a.reader.requested.filter((r) => r.startsWith('metrics/'))).toEqual([`metrics/6?_time=${NOW}`]);
    expect(document.title).toBe('VEK Belvantis');
  });

  it('when the list cannot be read either, it says so instead of showing an empty page', async () => {
    const a = app();
    a.reader.broken.add('metrics.json');
    await a.visit('#metricscontent?documentId=6');
    expect(a.text().textContent).toContain(NOTE_TEXTS.listUnreadable);
  });

  it('a page that cannot be loaded leaves the text empty under the heading, without a message', async () => {
    const a = app();
    a.reader.broken.add('metrics/6');
    await a.visit('#metricscontent?documentId=6');
    expect(a.title()).toBe('Zugangsrate');
    expect(a.text().textContent).toBe('');
    // The failure is silent on the page, so the log is the only place where it can be seen.
    expect(a.logLines.some((line) => line.level === 'warning' && line.text.includes('Kennzahl 6'))).toBe(true);
  });

  it('a newer key figure wins over an older page still loading', async () => {
    const a = app();
    await a.visit('#metrics');
    const gate = a.reader.hold('metrics/6');
    // Returns with page 6 still pending; the next visit has to abandon it.
    await a.visit('#metricscontent?documentId=6');
    await a.visit('#metricscontent?documentId=7');
    // Released after 7 is shown, so a late answer for 6 would have its chance to overwrite the
    // page.
    gate.release();
    await settle();
    expect(a.title()).toBe('Fluktuationsrate');
    expect(a.text().querySelector('img')?.getAttribute('src')).toBe('img/metrics/7/formular.png');
    expect(a.reader.aborted).toEqual([`metrics/6?_time=${NOW}`]);
  });
});

it('the search screen way in: getMetrics and saveMetrics replace the items with the newly sorted list', async () => {
  const a = app();
  // The made-up item is there to be replaced: if saving merged the lists, 99 could remain among
  // them.
  a.metrics.saveMetrics({ items: [{ id: 99, name: 'Alt' }] });
  a.metrics.saveMetrics(await a.metrics.getMetrics());
  // These ids follow the sorted names, not the numbers, which shows that `getMetrics` returns the
  // list already sorted.
  expect(a.metrics.items.map((r) => r.id).slice(0, 3)).toEqual([12, 21, 9]);
});
