import type { Router } from '../ui/router.ts';

/** What a guard needs to know of the session. */
export interface SessionView {
  getProfile(): unknown;
  isGuest(): boolean;
}

export interface GuardOptions {
  /** How a guest reaches the login: in place of the cancelled change (the default) or as a new route. */
  guestLogin?: 'replace' | 'newRoute';
  /** For a signed-in user: a text when the area is closed to this profile, else null. */
  refuse?: (profile: unknown) => string | null;
  /** Shows a refusal; the user stays on the screen they came from. */
  showError?: (text: string) => void;
}

/**
 * Turns guests away from an area before the screen changes: without a profile, or with guest
 * credentials, the change is cancelled and the login screen is shown instead. An area open only to
 * some users refuses the others with a message.
 */
export function guardArea(
  router: Router,
  session: SessionView,
  isAreaRoute: (route: string) => boolean,
  options: GuardOptions = {},
): void {
  router.onBeforeChange((event) => {
    if (!isAreaRoute(event.to.text)) return;
    const profile = session.getProfile();
    if (profile === null || session.isGuest()) {
      event.cancel();
      router.go('#login', { replace: options.guestLogin !== 'newRoute' });
      return;
    }
    const refusal = options.refuse?.(profile) ?? null;
    if (refusal === null) return;
    event.cancel();
    options.showError?.(refusal);
  });
}
