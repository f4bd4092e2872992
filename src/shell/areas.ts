import type { Log } from '../platform/types.ts';
import type { Router } from '../ui/router.ts';
import type { AppServices } from './appServices.ts';
import type { Feedback } from './feedback.ts';

/** The lazily loaded entry of an area's screens. */
export interface AreaEntry {
  /** Runs once, before the first before-show of any of the area's pages. */
  init(app: AppServices): void | Promise<void>;
}

export interface AreaRegistration {
  readonly name: string;
  readonly pages: readonly string[];
  readonly load: () => Promise<AreaEntry>;
}

export interface Areas {
  register(area: AreaRegistration): void;
}

export const AREA_LOAD_ERROR_TEXT = 'Die Seite konnte nicht geladen werden.';

/**
 * Loads an area the first time one of its pages is about to be shown: the change waits for the
 * area's `init`, then goes on in place of the entry that asked for it, so the page's before-show
 * and route change run with the area's handlers bound.
 */
export function createAreas(deps: { router: Router; services: () => AppServices; feedback: Feedback; log: Log }): Areas {
  const { router, feedback, log } = deps;
  const byPage = new Map<string, AreaRegistration>();
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();

  function load(area: AreaRegistration): Promise<void> {
    const running = loading.get(area.name);
    if (running) return running;
    const done = area
      .load()
      .then((entry) => entry.init(deps.services()))
      .then(() => void loaded.add(area.name))
      .finally(() => loading.delete(area.name));
    loading.set(area.name, done);
    return done;
  }

  router.onBeforeChange((event) => {
    const area = byPage.get(event.to.pageId);
    if (!area || loaded.has(area.name) || event.cancelled) return;
    event.cancel();
    feedback.showLoading();
    load(area).then(
      () => {
        feedback.hideLoading();
        router.go(event.to.text, { replace: true });
      },
      (error: unknown) => {
        log.error(`Bereich ${area.name} konnte nicht geladen werden`, error);
        feedback.hideLoading();
        feedback.showError(AREA_LOAD_ERROR_TEXT);
      },
    );
  });

  return {
    register(area) {
      for (const page of area.pages) byPage.set(page, area);
    },
  };
}
