/**
 * The booking of a seminar date as the portal checks it. A refused booking names its reason; the
 * portlet sends it as the PortalException text the app reads.
 */
import type { SeminarBookings } from './seminarBookings.ts';
import { seminarDate } from './seminarProgramme.ts';

/**
 * The `booked` flag decides which of the other fields exists, so a caller has to test it before
 * reading `bookingNumber` or `reason`.
 */
export type RegistrationResult =
  { readonly booked: true; readonly bookingNumber: string } | { readonly booked: false; readonly reason: string };

/** The participant's fields the portal insists on, with what it says when one is missing or short. */
const REQUIRED: readonly (readonly [name: string, label: string, minLength: number])[] = [
  ['vorname', 'Vorname', 1],
  ['nachname', 'Nachname', 1],
  ['email', 'E-Mail-Adresse', 1],
  ['firma', 'Firma', 2],
  ['strasse', 'Straße', 2],
  ['plz', 'PLZ', 2],
  ['ort', 'Ort', 2],
  ['kontaktperson', 'Kontaktperson', 2],
];
/**
 * These fields are optional: a blank one passes, and a filled one needs at least two characters.
 */
const INVOICE: readonly (readonly [name: string, label: string])[] = [
  ['rechnungstrasse', 'Straße der Rechnungsanschrift'],
  ['rechnungplz', 'PLZ der Rechnungsanschrift'],
  ['rechnungort', 'Ort der Rechnungsanschrift'],
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns the first problem found, or null when there is none. The order of REQUIRED therefore
 * decides which message a form with several mistakes gets.
 */
function fieldProblem(values: Readonly<Record<string, string>>): string | null {
  for (const [name, label, minLength] of REQUIRED) {
    const value = (values[name] ?? '').trim();
    if (value === '') return `Bitte geben Sie das Feld „${label}“ an.`;
    // Spreading counts code points rather than UTF-16 units, so a character outside the basic
    // plane counts as one.
    if ([...value].length < minLength) return `Das Feld „${label}“ ist zu kurz.`;
  }
  if (!EMAIL.test((values.email ?? '').trim())) return 'Die E-Mail-Adresse ist ungültig.';
  for (const [name, label] of INVOICE) {
    const value = (values[name] ?? '').trim();
    if (value !== '' && [...value].length < 2) return `Das Feld „${label}“ ist zu kurz.`;
  }
  return null;
}

export function registerForDate(
  values: Readonly<Record<string, string>>,
  now: number,
  bookings: SeminarBookings,
): RegistrationResult {
  const plidText = values.plid ?? '';
  // The pattern keeps out empty text, which Number would turn into 0, as well as signs, fractions
  // and exponents.
  const found = /^\d{1,18}$/.test(plidText) ? seminarDate(Number(plidText)) : undefined;
  if (!found) return { booked: false, reason: 'Der gewählte Termin wurde nicht gefunden.' };
  const problem = fieldProblem(values);
  if (problem) return { booked: false, reason: problem };
  // Availability is asked last, just before recording and with no await in between, so a form with
  // mistakes hears about those first.
  if (bookings.freePlaces(found.date) === 0)
    return { booked: false, reason: 'Der Termin ist leider ausgebucht. Bitte wählen Sie einen anderen Termin.' };
  // The fields are copied as they were sent, untrimmed; the trimming in fieldProblem serves its
  // checks alone.
  const count = bookings.record({ plid: found.date.plid, fields: { ...values }, at: now });
  // The count is padded to at least three digits: 7 becomes 007, while 1000 keeps its four.
  return { booked: true, bookingNumber: `${found.date.kursnummer}-${String(count).padStart(3, '0')}` };
}
