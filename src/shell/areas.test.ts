import { describe, expect, it, vi } from 'vitest';
import { createLog } from '../platform/log.ts';
import { createRouter } from '../ui/router.ts';
import { setFixture } from '../ui/testFixture.ts';
import type { AppServices } from './appServices.ts';
import { AREA_LOAD_FAILED_TEXT, createAreas, type AreaEntry } from './areas.ts';

function setup(load: () => Promise<AreaEntry>) {
  window.history.replaceState(null, '', '#home');
  const doc = document.implementation.createHTMLDocument('App');
  setFixture('<div id="home" class="page"></div><div id="laws" class="page"></div><div id="lawcontent" class="page"></div>', doc.body);
  const router = createRouter({ win: window, doc, log: createLog(() => {}, { debug: false }), startPage: 'home' });
  const errors: string[] = [];
  const areas = createAreas({ router, services: () => ({}) as AppServices, log: createLog(() => {}, { debug: false }), showError: (text) => errors.push(text) });
  const loader = vi.fn(load);
  areas.register({ name: 'laws', pages: ['laws', 'lawcontent'], load: loader });
  router.start();
  return { router, loader, errors };
}

describe('areas loaded on demand', () => {
  it('loads an area once, and its handlers get the showing that loaded it', async () => {
    const seen: string[] = [];
    const { router, loader } = setup(() =>
      Promise.resolve({
        init: (app: AppServices) => {
          void app;
          router.onBeforeShow('laws', () => seen.push('before show laws'));
          router.onRouteChange((route) => seen.push(`route ${route.text}`));
        },
      }),
    );
    router.go('#laws');
    await vi.waitFor(() => expect(router.currentPage()).toBe('laws'));
    router.go('#lawcontent?documentId=1');
    await vi.waitFor(() => expect(router.currentPage()).toBe('lawcontent'));
    expect(seen).toEqual(['before show laws', 'route #laws', 'route #lawcontent?documentId=1']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the page on screen, says so, and is tried again on the next showing', async () => {
    let fail = true;
    const { router, loader, errors } = setup(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ init: () => {} })));
    router.go('#laws');
    await vi.waitFor(() => expect(errors).toEqual([AREA_LOAD_FAILED_TEXT]));
    expect(router.currentPage()).toBe('home');
    fail = false;
    router.go('#laws');
    await vi.waitFor(() => expect(router.currentPage()).toBe('laws'));
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a newer change made while the area loads wins', async () => {
    let release = () => {};
    const { router } = setup(() => new Promise((resolve) => (release = () => resolve({ init: () => {} }))));
    router.go('#laws');
    await vi.waitFor(() => expect(router.currentRoute()?.pageId).toBe('home'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    router.go('#home');
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentPage()).toBe('home');
  });
});
