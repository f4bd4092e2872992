import type { Platform } from '../platform/types.ts';
import type { Auth } from '../session/auth.ts';
import type { Router } from '../ui/router.ts';
import type { Config } from './config.ts';
import type { Feedback } from './feedback.ts';
import type { Navigation } from './navigation.ts';
import type { Portal } from './portal.ts';
import type { Log } from '../platform/types.ts';
import type { LawsStartup } from '../reference/laws/lawsStartup.ts';

/**
 * The shared services every area gets when it loads. An area keeps its own modules to itself;
 * what several areas need is added here.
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
  readonly doc: Document;
  /** The colour theme of the pages ("c"). */
  readonly theme: string;
  /**
   * The app's window title, as it was at start. Screens that show their own title give this back
   * when they are left; an area loaded later cannot read it from the window, which may show
   * another screen's title by then.
   */
  readonly appTitle: string;
  /** The start-up half of the laws and the lexicon: guards and the root list asked for at start. */
  readonly lawsStartup: LawsStartup;
}
