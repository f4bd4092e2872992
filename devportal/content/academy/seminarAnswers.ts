/**
 * The seminar service's answers, built from the programme at the simulator's time: the tree of a
 * category, a seminar with its coming dates, and one date.
 */
import type { WireSeminar, WireSeminarTree, WireTermin } from '../../../src/portal/wire/academy.ts';
import { categoryPath, childCategories, seminarCategory } from './seminarCategories.ts';
import {
  programmeSeminar,
  seminarDate,
  seminarsIn,
  type ProgrammeSeminar,
  type SeminarDate,
} from './seminarProgramme.ts';
import type { SeminarBookings } from './seminarBookings.ts';

/**
 * Looks up a category, seminar or date by its id, returns null when the id is unknown, and
 * otherwise copies the programme's fields into the shape the portal sends. The day texts of
 * seminarAnswer and terminAnswer both come from dateText, which takes its start from firstDay, so
 * the two agree for the same `now`. Nothing is stored here: the caller passes in the time and the
 * bookings.
 */
const DAY = 24 * 60 * 60 * 1000;
const ZONE = 'Europe/Berlin';
const dayFormat = new Intl.DateTimeFormat('de-DE', {
  timeZone: ZONE,
  weekday: 'short',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});
/**
 * firstDay compares this output with 'Sat' and 'Sun', so the locale must stay English although the
 * visible dates are German.
 */
const weekdayFormat = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, weekday: 'short' });

/** The first day of a date: "now" plus its days, moved off the weekend. */
function firstDay(date: SeminarDate, now: number): number {
  let day = now + date.inDays * DAY;
  // Two steps are enough: a Saturday moves to Sunday and then to Monday, a Sunday needs one.
  for (let guard = 0; guard < 2 && ['Sat', 'Sun'].includes(weekdayFormat.format(day)); guard++) day += DAY;
  return day;
}

function dateText(seminar: ProgrammeSeminar, date: SeminarDate, now: number): string {
  const start = firstDay(date, now);
  if (seminar.days < 2) return dayFormat.format(start);
  // The first day counts too: with days 2, one DAY is added to the start.
  return `${dayFormat.format(start)} bis ${dayFormat.format(start + (seminar.days - 1) * DAY)}`;
}

/** Hours of a day by the seminar's length: short online formats take less than a day. */
function hours(seminar: ProgrammeSeminar): string {
  // These checks read the German wording: '90 Minuten' ends here, while '2 Tage', an absent
  // duration or an unknown wording falls through to the full day.
  if (seminar.duration?.includes('Minuten')) return '10:00 – 11:30 Uhr';
  if (seminar.duration?.includes('Stunden')) return '14:00 – 17:00 Uhr';
  if (seminar.duration?.startsWith('1/2')) return '09:00 – 13:00 Uhr';
  return '09:00 – 17:00 Uhr';
}

export function treeAnswer(categoryId: number): WireSeminarTree | null {
  if (!seminarCategory(categoryId)) return null;
  return {
    pathlist: categoryPath(categoryId).map(({ id, name }) => ({ id, name })),
    subcategories: childCategories(categoryId).map(({ id, name }) => ({ id, name })),
    seminare: seminarsIn(categoryId).map((seminar) => ({
      id: seminar.id,
      name: seminar.name,
      summary: seminar.summary,
      ...optional('duration', seminar.duration),
      ...optional('noofparticipants', seminar.noofparticipants),
      ...optional('price', seminar.price),
    })),
  };
}

/** The seminar with its dates still to come, soonest first. */
export function seminarAnswer(id: number, now: number): WireSeminar | null {
  const seminar = programmeSeminar(id);
  if (!seminar) return null;
  // filter returns a new array, so the sort leaves the shared programme in its own order.
  const events = seminar.dates
    .filter((date) => firstDay(date, now) > now)
    .sort((a, b) => a.inDays - b.inDays)
    .map((date) => ({
      plid: date.plid,
      city: date.city,
      date: dateText(seminar, date, now),
      kursnummer: date.kursnummer,
      kursort: date.kursort,
    }));
  return {
    id: seminar.id,
    name: seminar.name,
    ...optional('learningformat', seminar.learningformat),
    ...optional('duration', seminar.duration),
    ...optional('noofparticipants', seminar.noofparticipants),
    ...optional('price', seminar.price),
    description: seminar.description,
    events,
    ...optional('noeventstext', seminar.noeventstext),
  };
}

/**
 * Does not filter by time as seminarAnswer does. An empty lernformat is sent as ''; only an absent
 * one is dropped.
 */
export function terminAnswer(plid: number, now: number, bookings: SeminarBookings): WireTermin | null {
  const found = seminarDate(plid);
  if (!found) return null;
  const { seminar, date } = found;
  return {
    plid: date.plid,
    unterKategorie: seminar.name,
    kursnummer: date.kursnummer,
    dauer: seminar.duration ?? '',
    preis: seminar.price ?? 'kostenfrei',
    kursort: date.kursort,
    termin: `${dateText(seminar, date, now)}, ${hours(seminar)}`,
    ...(date.lernformat === undefined ? {} : { lernformat: date.lernformat }),
    freiePlaetze: bookings.freePlaces(date),
  };
}

function optional(name: string, value: string | undefined): Record<string, string> {
  return value === undefined ? {} : { [name]: value };
}
