/*
 * Wires the academy's screens to the services the app hands over and starts them. The booking
 * memory and the calendar settings are built here, from the same auth, log and platform objects
 * the screens use, and passed in with the rendered pages. The stylesheet comes along with this
 * module, so it loads with the area.
 */
import type { DocumentCache } from '../offline/index.ts';
import type { Portal } from '../portal/portal.ts';
import type { ReadingList } from '../readingList/index.ts';
import type { Log, Platform } from '../platform/types.ts';
import type { Config } from '../shell/config.ts';
import type { Auth } from '../session/index.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Router } from '../ui/router.ts';
import type { AreaEntry } from '../shell/areas.ts';
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import { createAcademy, renderAcademyPages } from './academy.ts';
import { createBookingMemory } from './bookingMemory.ts';
import './academy.css';

export interface AcademyServices {
  readonly portal: Portal;
  readonly auth: Auth;
  /**
   * A function, not a value: the booking memory calls it whenever it builds a key, so a change of
   * identity takes effect without a new init.
   */
  readonly identityTag: () => string;
  readonly roomMakingStore: RoomMakingStore;
  readonly feedback: Feedback;
  readonly router: Router;
  readonly log: Log;
  readonly doc: Document;
  readonly platform: Pick<Platform, 'clock' | 'fileShare'>;
  readonly config: Pick<Config, 'baseUrl' | 'version'>;
  readonly documents: DocumentCache;
  readonly readingList: ReadingList;
}

/** The host of the portal's address, or the address itself where it is no address. */
function hostOf(baseUrl: string): string {
  try {
    // A valid address can have an empty host, as with the mailto scheme; the whole text then
    // stands in.
    return new URL(baseUrl).host || baseUrl;
  } catch {
    // The URL constructor throws on text without a scheme, such as a bare path.
    return baseUrl;
  }
}

/** The academy's screens, loaded the first time one of its pages is shown. */
export const area: AreaEntry<unknown, AcademyServices> = {
  init: (app) => {
    const academy = createAcademy({
      portal: app.portal,
      auth: app.auth,
      feedback: app.feedback,
      router: app.router,
      log: app.log,
      pages: renderAcademyPages(app.doc, app.platform.clock),
      doc: app.doc,
      memory: createBookingMemory({
        store: app.roomMakingStore,
        identityTag: app.identityTag,
        auth: app.auth,
        log: app.log,
      }),
      documents: app.documents,
      readingList: app.readingList,
      calendar: {
        fileShare: app.platform.fileShare,
        clock: app.platform.clock,
        portalHost: hostOf(app.config.baseUrl),
        productId: `-//VEK Belvantis//HR-App ${app.config.version}//DE`,
      },
    });
    academy.initAcademy();
  },
};
