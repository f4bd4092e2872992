/**
 * The session: the three identities, the login page, and two areas loaded on demand, the
 * registration with the password reset and the sign-in through LinkedIn and XING.
 */
import type { AreaDefinition } from '../shell/areas.ts';
import { REGISTRATION_AREA } from './registration/registrationStartup.ts';
import type { RegistrationScreens } from './registration/registrationStartup.ts';
import type { RegistrationServices } from './registration/screens.ts';
import type { SocialServices } from './social/screens.ts';
import type { SocialFlows } from './social/socialStartup.ts';
import { SOCIAL_AREA } from './social/socialAreaName.ts';

export { createAuth, type Auth, type Profile } from './auth.ts';

export const registrationArea: AreaDefinition<RegistrationScreens, RegistrationServices> = {
  name: REGISTRATION_AREA,
  pages: ['register', 'reset'],
  load: () => import('./registration/screens.ts').then((m) => m.area),
};

/** The sign-in flows have no page of their own: they load with the first tap on a network's button. */
export const socialArea: AreaDefinition<SocialFlows, SocialServices> = {
  name: SOCIAL_AREA,
  pages: [],
  load: () => import('./social/screens.ts').then((m) => m.area),
};
