import { NETWORK_ERROR_TEXT } from '../shell/feedback.ts';
import { PortalError } from '../portal/portalFailure.ts';

export const LOGIN_BROKEN_TEXT = 'Die Anmeldung ist fehlgeschlagen. Bitte versuchen Sie es erneut.';

/**
 * What the user is told when a sign-in through a network fails after the tap: a lost connection
 * as such, anything else as a failed sign-in (never a reason, which could quote a token).
 */
export function signInFailureText(error: unknown): string {
  const network =
    error instanceof TypeError ||
    (error instanceof DOMException && (error.name === 'AbortError' || error.name === 'TimeoutError')) ||
    (error instanceof PortalError &&
      error.failure.form === 'other' &&
      error.failure.reason !== 'status' &&
      error.failure.reason !== 'malformed');
  return network ? NETWORK_ERROR_TEXT : LOGIN_BROKEN_TEXT;
}
