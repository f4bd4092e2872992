import type { Log } from '../platform/types.ts';
import type { Router } from '../ui/router.ts';
import type { AppServices } from './appServices.ts';
import type { Feedback } from './feedback.ts';

/** The lazily loaded entry of an area's screens. */
export interface AreaEntry {
  /** Runs once, before the first before-show of any of the area's pages. */
  init(app: AppServices): void;
}

export interface AreaRegistration {
  readonly name: string;
  readonly pages: readonly string[];
  readonly load: () => Promise<AreaEntry>;
}

export interface Areas {
  register(area: AreaRegistration): void;
  /** Loads and starts the area of a page; resolves at once for a page of no area or of a started one. */
  ensure(pageId: string): Promise<void>;
}

export const AREA_LOAD_FAILED_TEXT = 'Dieser Bereich konnte nicht geladen werden. Bitte versuchen Sie es erneut.';

/**
 * Areas whose screens are imported the first time one of their pages is shown. The router waits
 * for the area before it raises the page's before-show, so the area's handlers see that showing.
 */
export function createAreas(deps: { router: Router; services: () => AppServices; feedback: Feedback; log: Log }): Areas {
  const byPage = new Map<string, AreaRegistration>();
  const loading = new Map<string, Promise<void>>();
  const started = new Set<string>();

  function ensure(pageId: string): Promise<void> {
    const area = byPage.get(pageId);
    if (!area || started.has(area.name)) return Promise.resolve();
    let load = loading.get(area.name);
    if (!load) {
      load = area
        .load()
        .then((entry) => {
          entry.init(deps.services());
          started.add(area.name);
        })
        .catch((error: unknown) => {
          // A failed import may succeed on the next try (a flaky connection to the app's own files).
          loading.delete(area.name);
          deps.log.error(`Bereich ${area.name} nicht geladen`, error instanceof Error ? error.message : String(error));
          deps.feedback.hideLoading();
          deps.feedback.showError(AREA_LOAD_FAILED_TEXT);
          throw error;
        });
      loading.set(area.name, load);
    }
    return load;
  }

  deps.router.setPageGate((pageId) => {
    const area = byPage.get(pageId);
    return area && !started.has(area.name) ? ensure(pageId) : null;
  });

  return {
    register(area) {
      for (const page of area.pages) byPage.set(page, area);
    },
    ensure,
  };
}
