import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import type { Areas } from '../shell/areas.ts';
import type { IntroKind } from './introOverlay.ts';

/** The area of the pages with fixed content; its screens load with the first of them. */
import { STATIC_AREA } from './staticAreaName.ts';

/** Set once the tutorial has been shown: the tutorial is for the first start only. */
export const TUTORIAL_SHOWN_KEY = 'tutorial.shown';
/** The version whose release notes were shown last (or that was installed with the tutorial). */
export const RELEASE_NOTES_KEY = 'releasenotes.version';

/** What the static pages' area gives the app once loaded. */
export interface StaticPages {
  showIntro(kind: IntroKind): void;
}

/** The tutorial at the first start, the release notes at the first start of a new version, else nothing. */
export function introDue(kv: KeyValueStore, version: string): IntroKind | null {
  if (kv.getItem(TUTORIAL_SHOWN_KEY) === null) return 'tutorial';
  if (kv.getItem(RELEASE_NOTES_KEY) !== version) return 'releaseNotes';
  return null;
}

/** Notes that the introduction was shown. A new user has nothing to catch up on, so the tutorial counts for this version's notes too. */
function recordIntro(store: RoomMakingStore, version: string, log: Log): void {
  const refused = store.tryWrite(TUTORIAL_SHOWN_KEY, 'true') ?? store.tryWrite(RELEASE_NOTES_KEY, version);
  // A full store: the introduction comes again at the next start, nothing else is lost.
  if (refused) log.warning('Anzeige der Einführung nicht gespeichert', refused.error);
}

/**
 * The introduction at start: once the start page is on screen, the tutorial or the release notes
 * are opened when they are due. A start that opens something else (a page of its own, a news item
 * of a notification) is left alone; the introduction waits for a plain start.
 */
export function createIntroStartup(deps: {
  store: RoomMakingStore;
  areas: Pick<Areas, 'ensure'>;
  version: string;
  log: Log;
}): {
  showAtStart(plainStart: boolean): Promise<void>;
} {
  const { store, areas, version, log } = deps;
  return {
    async showAtStart(plainStart) {
      if (!plainStart) return;
      const due = introDue(store.kv, version);
      if (due === null) return;
      try {
        const pages = await areas.ensure<StaticPages>(STATIC_AREA);
        pages.showIntro(due);
        recordIntro(store, version, log);
      } catch (error) {
        // The area reports its own loading failure; the introduction is tried again at the next start.
        log.warning('Einführung nicht angezeigt', error);
      }
    },
  };
}
