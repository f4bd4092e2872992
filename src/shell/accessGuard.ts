import type { Router } from '../ui/router.ts';

/** What a guard needs to know of the session. */
export interface SessionView {
  getProfile(): unknown;
  isGuest(): boolean;
}

/**
 * Turns guests away from an area before the screen changes: without a profile, or with guest
 * credentials, the change is cancelled and the login screen is shown instead.
 */
export function guardArea(router: Router, session: SessionView, isAreaRoute: (route: string) => boolean): void {
  router.onBeforeChange((event) => {
    if (!isAreaRoute(event.to.text)) return;
    if (session.getProfile() !== null && !session.isGuest()) return;
    event.cancel();
    router.go('#login', { replace: true });
  });
}
