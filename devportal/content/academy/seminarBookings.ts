/**
 * The bookings of the seminar dates, kept in memory for the simulator's run: a restart forgets
 * them, as a demo should. Each booking takes one place of its date.
 */
import type { SeminarDate } from './seminarProgramme.ts';

export interface SeminarBooking {
  readonly plid: number;
  /** The booking's fields by name, as sent. */
  readonly fields: Readonly<Record<string, string>>;
  readonly at: number;
}

const bookings = new Map<number, SeminarBooking[]>();

export function bookingsOf(plid: number): readonly SeminarBooking[] {
  return bookings.get(plid) ?? [];
}

export function freePlaces(date: SeminarDate): number {
  return Math.max(date.places - date.taken - bookingsOf(date.plid).length, 0);
}

export function recordBooking(booking: SeminarBooking): number {
  const list = [...bookingsOf(booking.plid), booking];
  bookings.set(booking.plid, list);
  return list.length;
}

/** For tests that need every date to start without bookings of this run. */
export function forgetSeminarBookings(): void {
  bookings.clear();
}
