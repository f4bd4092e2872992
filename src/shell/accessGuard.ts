import type { Router } from '../ui/router.ts';

/** What a guard needs to know of the session. */
export interface SessionView {
  getProfile(): unknown;
  isGuest(): boolean;
}

export interface GuardOptions {
  /** For a signed-in user: a text when the area is closed to this profile, else null. */
  refuse?: (profile: unknown) => string | null;
  /** Shows a refusal; the user stays on the screen they came from. */
  showError?: (text: string) => void;
}

/**
 * Turns guests away from an area before the screen changes: without a profile, or with guest
 * credentials, the change is cancelled and the login screen is shown in its place. An area open only
 * to some users refuses the others with a message. Either way the refused route leaves no entry in
 * the history, so back leads to where the user came from.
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
      event.redirect('#login');
      return;
    }
    const refusal = options.refuse?.(profile) ?? null;
    if (refusal === null) return;
    event.cancel();
    options.showError?.(refusal);
  });
}
