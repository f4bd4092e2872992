import type { Log } from '../platform/types.ts';
import type { Router } from '../ui/router.ts';
import type { AppServices } from './appServices.ts';
import type { Feedback } from './feedback.ts';

/** The lazily loaded entry of an area's screens. `init` runs once, before the area's first page shows. */
export interface AreaEntry {
  init(app: AppServices): void | Promise<void>;
}

export interface AreaRegistration {
  readonly name: string;
  readonly pages: readonly string[];
  readonly load: () => Promise<AreaEntry>;
}

export interface Areas {
  register(area: AreaRegistration): void;
  /** Loads and starts an area now (for a caller that needs it before its pages show). */
  ensure(name: string): Promise<void>;
}

export const AREA_LOAD_FAILED_TEXT = 'Dieser Bereich konnte nicht geladen werden. Bitte versuchen Sie es erneut.';

/**
 * Areas load on demand: a page change to a page of an area not yet loaded is held back, the area
 * is imported and started, and the change is made again, so its before-show and route-change
 * handlers get that first showing too. Must be created before anything else watches page changes.
 */
export function createAreas(deps: {
  router: Router;
  services: () => AppServices;
  feedback: Feedback;
  log: Log;
}): Areas {
  const { router, feedback, log } = deps;
  const byName = new Map<string, AreaRegistration>();
  const byPage = new Map<string, AreaRegistration>();
  const started = new Map<string, Promise<void>>();
  const ready = new Set<string>();
  /** The route asked for last: a change made while an area loads wins over the held-back one. */
  let wanted: string | null = null;

  function ensure(name: string): Promise<void> {
    const area = byName.get(name);
    if (!area) return Promise.reject(new Error(`Unbekannter Bereich: ${name}`));
    let start = started.get(name);
    if (!start) {
      start = area
        .load()
        .then((entry) => entry.init(deps.services()))
        .then(() => void ready.add(name));
      // A failed load may be tried again at the next visit.
      start.catch(() => started.delete(name));
      started.set(name, start);
    }
    return start;
  }

  router.onBeforeChange((event) => {
    wanted = event.to.text;
    const area = byPage.get(event.to.pageId);
    if (!area || ready.has(area.name) || event.cancelled) return;
    event.cancel();
    const route = event.to.text;
    feedback.showLoading();
    ensure(area.name)
      .then(() => {
        feedback.hideLoading();
        if (wanted === route) router.go(route, { replace: true });
      })
      .catch((error: unknown) => {
        feedback.hideLoading();
        log.error(`Bereich ${area.name} nicht geladen`, error);
        feedback.showError(AREA_LOAD_FAILED_TEXT);
      });
  });

  return {
    register(area) {
      byName.set(area.name, area);
      for (const pageId of area.pages) byPage.set(pageId, area);
    },
    ensure,
  };
}
