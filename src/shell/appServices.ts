import type { Log, Platform } from '../platform/types.ts';
import type { Auth } from '../session/auth.ts';
import type { RegistrationStartup } from '../session/registration/registrationStartup.ts';
import type { Router } from '../ui/router.ts';
import type { Config } from './config.ts';
import type { Feedback } from './feedback.ts';
import type { Navigation } from './navigation.ts';
import type { Portal } from './portal.ts';

/** The shared services every area gets when it loads. */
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
  /** What start-up binds for the registration screens, and the way social sign-in fills the form. */
  readonly registration: RegistrationStartup;
}
