import { mayHaveGoneThrough, refusalReason } from '../portal/portalFailure.ts';

export const BOOKING_NOT_SENT_TEXT = 'Die Buchung konnte nicht gesendet werden. Bitte versuchen Sie es erneut.';
export const BOOKING_MAY_HAVE_GONE_TEXT =
  'Die Buchung wurde möglicherweise bereits übermittelt. Bitte prüfen Sie Ihr E-Mail-Postfach, bevor Sie erneut buchen.';
/** Asked before the same participant is booked again for a date whose booking may have gone through. */
export const BOOK_AGAIN_QUESTION =
  'Diese Buchung wurde möglicherweise bereits übermittelt. Möchten Sie denselben Teilnehmer trotzdem erneut für diesen Termin buchen?';
export const BOOK_AGAIN_BUTTON = 'Erneut buchen';

/**
 * What the user is told about a booking that did not go through. An error status carries the
 * portal's reason after "PortalException:"; a success answer with an `exception` or `error` text is
 * a refusal too, shown with its text. A booking whose answer was lost after it went out may have
 * been booked, so the user checks the mail before booking again. Anything else (no network, a bare
 * error status, a refusal without reason) gets the request to try again, so that a failed booking
 * never looks like a slow one.
 */
export function bookingFailureText(error: unknown): string {
  if (mayHaveGoneThrough(error)) return BOOKING_MAY_HAVE_GONE_TEXT;
  return refusalReason(error, { replies: true }) ?? BOOKING_NOT_SENT_TEXT;
}

/**
 * Who is booked for which date: the date and the participant's name and address, as the user would
 * tell two bookings apart (case and blanks aside). Other fields (a remark, the invoice address) do
 * not make a booking of the same person another one.
 */
export function bookingIdentity(fields: readonly (readonly [string, string])[]): string {
  const value = (name: string): string =>
    (fields.find(([key]) => key === name)?.[1] ?? '').trim().replace(/\s+/g, ' ').toLowerCase();
  return JSON.stringify(['plid', 'vorname', 'nachname', 'email'].map(value));
}
