import type { Log } from '../platform/types.ts';
import type { Feedback } from './feedback.ts';

/**
 * The lazily loaded entry of an area's screens: `init` runs once, before the area's first page is
 * shown, with the services the area names in `S` (the composition root's record must have them).
 */
export interface AreaEntry<M = unknown, S = never> {
  readonly init: (app: S) => M | Promise<M>;
}

/** What an area tells the app about itself: its name, its pages and the loader of its screens. */
export interface AreaDefinition<M = unknown, S = never> {
  readonly name: string;
  /** The pages whose first showing loads the area. */
  readonly pages: readonly string[];
  /** Imports the area's screens (a dynamic `import()`, so they stay out of the start-up code). */
  load(): Promise<AreaEntry<M, S>>;
}

export const AREA_LOAD_FAILED_TEXT =
  'Dieser Bereich konnte nicht geladen werden. Bitte prüfen Sie die Internetverbindung und versuchen Sie es erneut.';

/**
 * The areas of the app and their loading. Start-up registers every area; the router asks
 * `prepare` before a page is shown, and the area that owns the page is imported and initialised
 * then, once, with the loading indicator on screen. A failed import (a lost connection in the
 * browser) is reported and tried again at the next showing.
 */
export interface Areas<S = unknown> {
  register(definition: AreaDefinition<unknown, S>): void;
  /** Null when the page is ready to show; otherwise the loading of its area. */
  prepare(pageId: string): Promise<void> | null;
  /** Loads an area by name (for a caller outside its pages, such as the search opening a hit). */
  ensure<M = unknown>(name: string): Promise<M>;
  /** The module an area's `init` returned, once the area is loaded. */
  loaded<M = unknown>(name: string): M | undefined;
  /** Gives the areas their services; nothing loads before this. */
  provide(app: S): void;
}

export function createAreas<S>(deps: {
  feedback: Pick<Feedback, 'showLoading' | 'hideLoading' | 'showError'>;
  log: Log;
  /**
   * What every area's screens need before they are initialised (the screen framework, which
   * starts after the first picture); it is waited for beside the area's import. Never rejects.
   */
  ready?: () => Promise<void>;
}): Areas<S> {
  const { feedback, log, ready } = deps;
  const definitions = new Map<string, AreaDefinition<unknown, S>>();
  const pageArea = new Map<string, string>();
  const modules = new Map<string, unknown>();
  const loading = new Map<string, Promise<unknown>>();
  let services: S | null = null;

  function ensure<M>(name: string): Promise<M> {
    if (modules.has(name)) return Promise.resolve(modules.get(name) as M);
    const running = loading.get(name);
    if (running) return running as Promise<M>;
    const definition = definitions.get(name);
    if (!definition) return Promise.reject(new Error(`Unbekannter Bereich ${name}`));
    if (services === null) return Promise.reject(new Error(`Bereich ${name} vor dem Start angefordert`));
    const app = services;
    feedback.showLoading();
    const load = (async () => {
      try {
        const [entry] = await Promise.all([definition.load(), ready?.()]);
        const module = await entry.init(app);
        modules.set(name, module);
        return module;
      } catch (error) {
        log.error(`Bereich ${name} konnte nicht geladen werden`, error);
        feedback.showError(AREA_LOAD_FAILED_TEXT);
        throw error;
      } finally {
        loading.delete(name);
        feedback.hideLoading();
      }
    })();
    loading.set(name, load);
    return load as Promise<M>;
  }

  return {
    register(definition) {
      if (definitions.has(definition.name)) throw new Error(`Bereich ${definition.name} zweimal angemeldet`);
      definitions.set(definition.name, definition);
      for (const page of definition.pages) {
        const owner = pageArea.get(page);
        if (owner) throw new Error(`Seite ${page} gehört schon zum Bereich ${owner}`);
        pageArea.set(page, definition.name);
      }
    },
    prepare(pageId) {
      const name = pageArea.get(pageId);
      if (name === undefined || modules.has(name)) return null;
      return ensure(name).then(() => undefined);
    },
    ensure,
    loaded: <M>(name: string) => modules.get(name) as M | undefined,
    provide(app) {
      services = app;
    },
  };
}
