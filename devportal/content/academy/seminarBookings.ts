/**
 * The bookings of the seminar dates, kept in memory by each portal: a new portal (or a restart)
 * starts without them, as a demo should. Each booking takes one place of its date.
 */
import type { SeminarDate } from './seminarProgramme.ts';

interface SeminarBooking {
  readonly plid: number;
  /** The booking's fields by name, as sent. */
  readonly fields: Readonly<Record<string, string>>;
  readonly at: number;
}

export interface SeminarBookings {
  bookingsOf(plid: number): readonly SeminarBooking[];
  freePlaces(date: SeminarDate): number;
  /** Records the booking and answers how many bookings its date has now. */
  record(booking: SeminarBooking): number;
}

export function createSeminarBookings(): SeminarBookings {
  const bookings = new Map<number, SeminarBooking[]>();
  const bookingsOf = (plid: number): readonly SeminarBooking[] => bookings.get(plid) ?? [];
  return {
    bookingsOf,
    freePlaces: (date) => Math.max(date.places - date.taken - bookingsOf(date.plid).length, 0),
    record(booking) {
      const list = [...bookingsOf(booking.plid), booking];
      bookings.set(booking.plid, list);
      return list.length;
    },
  };
}
