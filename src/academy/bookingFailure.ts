import { refusalReason } from '../portal/portalFailure.ts';

export const BOOKING_NOT_SENT_TEXT = 'Die Buchung konnte nicht gesendet werden. Bitte versuchen Sie es erneut.';

/**
 * What the user is told about a booking that did not go through. An error status carries the
 * portal's reason after "PortalException:"; a success answer with an `exception` or `error` text is
 * a refusal too, shown with its text. Anything else (no network, a bare error status, a refusal
 * without reason) gets the request to try again, so that a failed booking never looks like a slow one.
 */
export function bookingFailureText(error: unknown): string {
  return refusalReason(error, { replies: true }) ?? BOOKING_NOT_SENT_TEXT;
}
