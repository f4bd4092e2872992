import type { Platform } from '../platform/types.ts';
import type { Log } from '../platform/types.ts';
import type { NewsOpener } from '../news/openNews.ts';
import type { NewsStore } from '../news/newsStore.ts';
import type { GSearch } from '../search/gSearch.ts';
import type { Auth } from '../session/auth.ts';
import type { Router } from '../ui/router.ts';
import type { Areas } from './areas.ts';
import type { Config } from './config.ts';
import type { Feedback } from './feedback.ts';
import type { Navigation } from './navigation.ts';
import type { Portal } from './portal.ts';

/**
 * What other screens may ask of push notifications: whether they are on, switching them, and the
 * settings screen's switch `pushToggle`, which follows when a screen switches push on for the user.
 */
export interface PushSwitch {
  isPushEnabled(): boolean;
  togglePush(enable: boolean): void;
  /** Ticks or unticks `pushToggle` without raising its change. */
  setPushToggle(checked: boolean): void;
}

/**
 * The shared services every area gets when it loads. Made once by the composition root; an
 * area's own modules stay inside the area.
 */
export interface AppServices {
  readonly config: Config;
  readonly platform: Platform;
  readonly log: Log;
  readonly portal: Portal;
  readonly feedback: Feedback;
  readonly router: Router;
  readonly navigation: Navigation;
  readonly auth: Auth;
  readonly newsStore: NewsStore;
  readonly newsOpener: NewsOpener;
  readonly search: GSearch;
  readonly push: PushSwitch;
  readonly areas: Areas;
  readonly doc: Document;
  /** The look's theme letter of the pages. */
  readonly theme: string;
}
