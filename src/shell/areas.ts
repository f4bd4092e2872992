import type { Log } from '../platform/types.ts';
import type { Router } from '../ui/router.ts';
import type { AppServices } from './appServices.ts';

/** The lazily loaded entry of an area's screens. `init` runs once, before the area's first page shows. */
export interface AreaEntry {
  init(app: AppServices): void | Promise<void>;
}

export interface AreaRegistration {
  readonly name: string;
  /** The page ids whose first showing loads the area. */
  readonly pages: readonly string[];
  readonly load: () => Promise<AreaEntry>;
}

export interface Areas {
  register(area: AreaRegistration): void;
  /** Loads and initialises the area of a page once; null for a page of no area or one already loaded. */
  ensure(pageId: string): Promise<void> | null;
}

/** Shown when an area's code cannot be loaded (no network on a first use, a broken update). */
export const AREA_LOAD_FAILED_TEXT = 'Dieser Bereich konnte nicht geladen werden. Bitte versuchen Sie es erneut.';

/**
 * Loads each area the first time one of its pages is about to be shown. The router waits for the
 * area before it raises the before-show and route change of that showing, so the area's handlers
 * get the first showing too. A failed load is reported and tried again on the next showing.
 */
export function createAreas(deps: {
  router: Router;
  services: () => AppServices;
  log: Log;
  showError: (text: string) => void;
}): Areas {
  const byPage = new Map<string, AreaRegistration>();
  const loaded = new Map<string, Promise<void>>();
  const ready = new Set<string>();

  function ensure(pageId: string): Promise<void> | null {
    const area = byPage.get(pageId);
    if (!area || ready.has(area.name)) return null;
    let loading = loaded.get(area.name);
    if (!loading) {
      loading = area
        .load()
        .then((entry) => entry.init(deps.services()))
        .then(
          () => void ready.add(area.name),
          (error: unknown) => {
            loaded.delete(area.name);
            deps.log.error(`Bereich ${area.name} nicht geladen`, error);
            deps.showError(AREA_LOAD_FAILED_TEXT);
            throw error;
          },
        );
      loaded.set(area.name, loading);
    }
    return loading;
  }

  deps.router.setPageLoader(ensure);
  return {
    register(area) {
      for (const pageId of area.pages) byPage.set(pageId, area);
    },
    ensure,
  };
}
