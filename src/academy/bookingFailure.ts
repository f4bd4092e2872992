import { PortalError } from '../portal/portalFailure.ts';

export const BOOKING_NOT_SENT_TEXT = 'Die Buchung konnte nicht gesendet werden. Bitte versuchen Sie es erneut.';

const MARKER = 'PortalException:';

/**
 * What the user is told about a booking that did not go through. An error status carries the
 * portal's reason after "PortalException:"; a success answer with an `exception` or `error` text is
 * a refusal too, shown with its text (without the exception's class name when it has one). Anything
 * else (no network, a bare error status, a refusal without reason) gets the request to try again,
 * so that a failed booking never looks like a slow one.
 */
export function bookingFailureText(error: unknown): string {
  if (!(error instanceof PortalError)) return BOOKING_NOT_SENT_TEXT;
  const { failure } = error;
  if (failure.form === 'exception') return failure.message?.trim() ? jsonText(failure.message) : BOOKING_NOT_SENT_TEXT;
  if (failure.form === 'reply') {
    const marker = failure.text.indexOf(MARKER);
    const reason = marker < 0 ? failure.text : failure.text.slice(marker + MARKER.length + 1);
    return reason.trim() === '' ? BOOKING_NOT_SENT_TEXT : reason.trim();
  }
  return BOOKING_NOT_SENT_TEXT;
}

/**
 * The reason is cut out of a JSON text, so it may still hold the JSON escapes of quotes, line
 * breaks and non-ASCII letters (\u00fc for ü); the user reads the letters they stand for.
 */
function jsonText(reason: string): string {
  try {
    const decoded: unknown = JSON.parse(`"${reason}"`);
    return typeof decoded === 'string' ? decoded : reason;
  } catch {
    return reason;
  }
}
