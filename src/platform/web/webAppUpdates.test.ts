/*
 * Drives the update offer from registration to reload against a simulated service worker
 * container. `fakeBrowser` supplies the window, records the messages posted to workers and can let
 * a new version arrive, while `registered` waits until the registration has been asked for and
 * answered. A test calls `start` first, then awaits `registered`, and only then lets a version
 * arrive, so that the listeners are in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../log.ts';
import { webAppUpdates } from './webAppUpdates.ts';
import { settle } from '../../test/settle.ts';

/** A service worker container of a browser, driven by the test. */
function fakeBrowser(options: { controlled: boolean; waiting?: boolean }) {
  const registrationEvents = new EventTarget();
  const containerEvents = new EventTarget();
  const posted: unknown[] = [];
  // All workers of one browser post into the same `posted` list.
  const worker = (state: string) =>
    Object.assign(new EventTarget(), { state, postMessage: (message: unknown) => void posted.push(message) });
  const registration = Object.assign(registrationEvents, {
    waiting: options.waiting ? worker('installed') : null,
    installing: null as (EventTarget & { state: string }) | null,
  });
  // A null controller means that no worker runs the page yet, as on a first visit.
  const container = Object.assign(containerEvents, {
    controller: options.controlled ? {} : null,
    register: vi.fn(() => Promise.resolve(registration)),
  });
  const reload = vi.fn();
  const win = {
    navigator: { serviceWorker: container },
    document: { readyState: 'complete' },
    location: { reload },
    // Drops its listeners: code that waited for a window event would never go on, so the document
    // above already counts as loaded.
    addEventListener: () => {},
  } as unknown as Window;
  /** A new version arrives: it installs and waits. */
  const newVersion = () => {
    // The order matters: the installing worker is set before `updatefound` is dispatched, and its
    // state changes before `statechange`, so listeners read the new values.
    const installing = worker('installing');
    registration.installing = installing;
    registration.dispatchEvent(new Event('updatefound'));
    installing.state = 'installed';
    installing.dispatchEvent(new Event('statechange'));
  };
  return { win, container, posted, reload, newVersion };
}

const log = createLog(createMemorySink().sink, { debug: true });
/** The registration loads its code first; then its answer is read. */
async function registered(browser: ReturnType<typeof fakeBrowser>): Promise<void> {
  // The registration code comes through a dynamic import of no fixed duration, hence the polling;
  // `settle` then lets the handlers of the registration promise run.
  await vi.waitFor(() => expect(browser.container.register).toHaveBeenCalled());
  await settle();
}

describe('updates of the app through its service worker', () => {
  it('offers nothing at the first installation, when no version of the app runs under a worker yet', async () => {
    const browser = fakeBrowser({ controlled: false });
    const offered = vi.fn();
    webAppUpdates(browser.win, { enabled: true, log }).start(offered);
    await registered(browser);
    browser.newVersion();
    expect(browser.container.register).toHaveBeenCalledWith('sw.js', { scope: './' });
    expect(offered).not.toHaveBeenCalled();
  });

  // The last column says whether the test must let a version arrive; in the first case a worker
  // already waits at registration, and that alone brings the offer.
  it.each([
    ['a version fetched in an earlier run waits', { controlled: true, waiting: true }, false],
    ['a new version arrives while the app runs', { controlled: true }, true],
  ])('offers the new version when %s; taking it tells the worker and reloads once', async (_label, state, arrives) => {
    const browser = fakeBrowser(state);
    const offered: (() => void)[] = [];
    webAppUpdates(browser.win, { enabled: true, log }).start((apply) => offered.push(apply));
    await registered(browser);
    if (arrives) browser.newVersion();
    expect(offered).toHaveLength(1);
    offered[0]?.();
    expect(browser.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // The event is sent twice on purpose: the second must not cause another reload.
    browser.container.dispatchEvent(new Event('controllerchange'));
    browser.container.dispatchEvent(new Event('controllerchange'));
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('registers nothing in the development build', async () => {
    const browser = fakeBrowser({ controlled: true });
    webAppUpdates(browser.win, { enabled: false, log }).start(() => {});
    // `registered` cannot be used here, as it waits for a registration that must not happen.
    await settle();
    expect(browser.container.register).not.toHaveBeenCalled();
  });
});
