/*
 * Exercises an in-app browser whose module arrives only on demand: refusal of bad addresses, calls
 * made before the window exists, early closing and a failed load. `fakeBrowser` plays the loaded
 * module, and `lazy` wraps a loader chosen by the test together with a mocked system browser.
 * `settle` lets the loader's promise be answered, so what stands before it happens while the
 * window is still on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../log.ts';
import type { InAppBrowser, InAppBrowserWindow } from '../inAppBrowser.ts';
import { createLazyInAppBrowser } from './lazyInAppBrowser.ts';
import { settle } from '../../test/settle.ts';

/** A window module that records what it is asked and lets the test close the window or report loads. */
function fakeBrowser() {
  const opened: string[] = [];
  // `open` replaces the first of these and registering a load callback the second; until then both
  // do nothing.
  let closeWindow = () => {};
  let reportLoad = (_url: string) => {};
  const browser: InAppBrowser = {
    open(url) {
      opened.push(url);
      const closers: (() => void)[] = [];
      const window: InAppBrowserWindow = {
        close: () => closers.forEach((close) => close()),
        onClose: (callback) => void closers.push(callback),
        onLoadStart: (callback) => void (reportLoad = callback),
      };
      closeWindow = () => window.close();
      return window;
    },
  };
  // The arrow functions look the variables up at each call; returning `closeWindow` itself would
  // hand out the initial empty function.
  return { browser, opened, close: () => closeWindow(), load: (url: string) => reportLoad(url) };
}

function lazy(load: () => Promise<InAppBrowser>) {
  const systemBrowser = { open: vi.fn() };
  const browser = createLazyInAppBrowser({
    load,
    doc: document,
    systemBrowser,
    log: createLog(createMemorySink().sink, { debug: true }),
  });
  return { browser, systemBrowser };
}

describe('the in-app browser loaded with its first window', () => {
  // The first two parse as addresses but are neither http nor https; the third makes the `URL`
  // constructor throw. Both ways end in null before the loader is asked.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'http://[broken'])(
    'refuses %s at once, without loading the window',
    (url) => {
      const load = vi.fn(() => Promise.resolve(fakeBrowser().browser));
      expect(lazy(load).browser.open(url, '')).toBeNull();
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('hands the window its address once loaded, and passes on its loads and its closing', async () => {
    const fake = fakeBrowser();
    const { browser } = lazy(() => Promise.resolve(fake.browser));
    const window = browser.open('https://example.org/a', 'location=yes');
    const loads: string[] = [];
    const closed = vi.fn();
    // Registered before the real window exists, so these callbacks are held by the lazy window and
    // reached through it later.
    window?.onLoadStart((url) => loads.push(url));
    window?.onClose(closed);
    await settle();
    expect(fake.opened).toEqual(['https://example.org/a']);
    fake.load('https://example.org/b');
    fake.close();
    expect(loads).toEqual(['https://example.org/b']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('once loaded, opens its windows at once', async () => {
    const fake = fakeBrowser();
    const { browser } = lazy(() => Promise.resolve(fake.browser));
    // After the preload has settled, `open` goes straight to the loaded browser, which is why no
    // second wait stands before the expectation.
    browser.preload?.();
    await settle();
    browser.open('https://example.org/a', '');
    expect(fake.opened).toEqual(['https://example.org/a']);
  });

  it('a window closed before it arrived never opens', async () => {
    const fake = fakeBrowser();
    const { browser } = lazy(() => Promise.resolve(fake.browser));
    const closed = vi.fn();
    const window = browser.open('https://example.org/a', '');
    window?.onClose(closed);
    // With no real window yet, closing runs the callbacks at once; the load that resolves
    // afterwards sees the closed flag and opens nothing.
    window?.close();
    await settle();
    expect(fake.opened).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The last column lists the addresses expected at the system browser; with `systembrowser=no` it
  // stays empty, yet the close callback still runs once.
  it.each([
    ['opens the page in the system browser', '', ['https://example.org/a']],
    ['keeps a sign-in page inside the app: it only closes', 'systembrowser=no', []],
  ])('when the window cannot be loaded, %s', async (_name, options, handedOut) => {
    const { browser, systemBrowser } = lazy(() => Promise.reject(new Error('offline')));
    const closed = vi.fn();
    browser.open('https://example.org/a', options)?.onClose(closed);
    await settle();
    expect(systemBrowser.open.mock.calls.map((call: unknown[]) => String(call[0]))).toEqual(handedOut);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
