import type { Platform } from '../platform/types.ts';
import type { Log } from '../platform/types.ts';
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { NewsOpener } from '../news/openNews.ts';
import type { NewsStore } from '../news/newsStore.ts';
import type { Push } from '../push/push.ts';
import type { PushSwitch } from '../push/pushSwitch.ts';
import type { GSearch } from '../search/gSearch.ts';
import type { SearchStart } from '../search/searchStartup.ts';
import type { Auth } from '../session/auth.ts';
import type { Router } from '../ui/router.ts';
import type { AppearanceSetting } from '../settings/appearance.ts';
import type { Areas } from './areas.ts';
import type { Config } from './config.ts';
import type { DocumentCache } from '../offline/documentCache.ts';
import type { Feedback } from './feedback.ts';
import type { Navigation } from './navigation.ts';
import type { Portal } from '../portal/portal.ts';
import type { LawsStartup } from '../laws/lawsStartup.ts';

/**
 * The shared services every area gets when it loads. Made once by the composition root; an
 * area's own modules stay inside the area.
 */
export interface AppServices {
  readonly config: Config;
  readonly platform: Platform;
  readonly log: Log;
  /**
   * The key-value writes that make room in a full store (the oldest news go). Optional only until
   * the composition root passes it.
   */
  readonly roomMakingStore?: RoomMakingStore;
  readonly portal: Portal;
  readonly feedback: Feedback;
  readonly router: Router;
  readonly navigation: Navigation;
  readonly auth: Auth;
  readonly newsStore: NewsStore;
  readonly newsOpener: NewsOpener;
  readonly search: GSearch;
  /** The search field and the start of a search, bound at start-up; the results screen works on its state. */
  readonly searchStart: SearchStart;
  readonly areas: Areas;
  /** The opened documents kept for reading without a network, per identity. */
  readonly documents: DocumentCache;
  /** Push on and off (the subscription star switches it on), and whether it is on. */
  readonly push: Pick<Push, 'isPushEnabled' | 'togglePush'>;
  /** The settings screen's push switch, for screens that tick it (the subscription star). */
  readonly pushSwitch: PushSwitch;
  readonly doc: Document;
  /** The look's theme letter of the pages. */
  readonly theme: string;
  /** The user's choice of a light or dark look ("Darstellung"). */
  readonly appearance: AppearanceSetting;
  /**
   * The app's window title as it was at start. Screens that show their own title give this back
   * when they are left; an area loaded later cannot read it from the window, which may show
   * another screen's title by then.
   */
  readonly appTitle: string;
  /** The start-up half of the laws and the lexicon: guards and the root list asked for at start. */
  readonly lawsStartup: LawsStartup;
}
