import type { Clock, FileShare, Log, SharedFile } from '../platform/types.ts';
import { markupText } from '../ui/markup.ts';
import { present, textOf, type TerminAnswer } from './academyTypes.ts';
import {
  BERLIN_TIMEZONE,
  BERLIN_ZONE,
  calendarText,
  dateValue,
  daysBetween,
  escapeText,
  localDateTimeValue,
  nextDay,
  utcDateTimeValue,
  type CalendarDay,
} from './icalendar.ts';

/** A time of day, in German local time. */
interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

/** When a date takes place, as far as its text tells: its first and last day, and its daily hours if given. */
export interface TerminDays {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  readonly hours: { readonly start: DayTime; readonly end: DayTime } | null;
}

/** A calendar file ready to hand on: its name, type and text. */
export interface CalendarFile extends SharedFile {
  readonly type: 'text/calendar';
}

const DATE_PATTERN = /(?<!\d)(\d{1,2})\.(\d{1,2})\.(\d{4})(?!\d)/g;
const HOURS_PATTERN = /(?<![\d.])(\d{1,2}):(\d{2})\s*(?:Uhr\s*)?(?:-|–|—|bis)\s*(\d{1,2}):(\d{2})(?!\d)/;

function calendarDay(day: number, month: number, year: number): CalendarDay | null {
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return null;
  return { year, month, day };
}

function dayTime(hour: number, minute: number): DayTime | null {
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/**
 * The days and hours of a date from the portal's text ("Mo., 01.03.2027 bis Di., 02.03.2027,
 * 09:00 – 17:00 Uhr"): the first date named is the first day, the last one the last day; a span
 * of hours is the time of each day. Null when the text names no day.
 */
export function terminDays(text: string): TerminDays | null {
  const days: CalendarDay[] = [];
  for (const match of text.matchAll(DATE_PATTERN)) {
    const day = calendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
    if (day) days.push(day);
  }
  const first = days[0];
  if (!first) return null;
  const named = days[days.length - 1] ?? first;
  const last = daysBetween(first, named) >= 0 ? named : first;
  const span = HOURS_PATTERN.exec(text);
  const start = span ? dayTime(Number(span[1]), Number(span[2])) : null;
  const end = span ? dayTime(Number(span[3]), Number(span[4])) : null;
  const hours = start && end && end.hour * 60 + end.minute > start.hour * 60 + start.minute ? { start, end } : null;
  return { first, last, hours };
}

/** A portal text as one plain line: its markup's text, blanks run together. */
const plain = (value: unknown): string => markupText(textOf(value)).replace(/\s+/g, ' ').trim();

/** A part of a file name: letters, digits, "-" and "_" only. */
const fileNamePart = (text: string): string =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ß/g, 'ss')
    .replace(/[^\w-]+/g, '-')
    .replace(/^-+|-+$/g, '');

const isoDay = (day: CalendarDay): string =>
  `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

/**
 * The calendar file of a date, made from what the date screen shows: one event with the seminar's
 * title, the address, the course number and duration. A date without hours is an all-day event
 * over its days; with hours, it takes place at those hours on each of its days, in German time.
 * Null when the date's text names no day.
 */
export function terminCalendarFile(
  termin: TerminAnswer,
  context: { readonly now: number; readonly portalHost: string; readonly productId: string },
): CalendarFile | null {
  const days = terminDays(plain(termin.termin));
  if (!days) return null;
  const plid = textOf(termin.plid).trim() || isoDay(days.first);
  const kursnummer = plain(termin.kursnummer);
  const description = [
    present(termin.kursnummer) ? `Kursnummer: ${kursnummer}` : '',
    present(termin.dauer) ? `Dauer: ${plain(termin.dauer)}` : '',
  ].filter((line) => line !== '');
  const count = daysBetween(days.first, days.last) + 1;
  const when = days.hours
    ? [
        `DTSTART;TZID=${BERLIN_ZONE}:${localDateTimeValue(days.first, days.hours.start.hour, days.hours.start.minute)}`,
        `DTEND;TZID=${BERLIN_ZONE}:${localDateTimeValue(days.first, days.hours.end.hour, days.hours.end.minute)}`,
        ...(count > 1 ? [`RRULE:FREQ=DAILY;COUNT=${count}`] : []),
      ]
    : [`DTSTART;VALUE=DATE:${dateValue(days.first)}`, `DTEND;VALUE=DATE:${dateValue(nextDay(days.last))}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${context.productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(days.hours ? BERLIN_TIMEZONE : []),
    'BEGIN:VEVENT',
    `UID:${escapeText(`seminartermin-${plid}@${context.portalHost}`)}`,
    `DTSTAMP:${utcDateTimeValue(context.now)}`,
    ...when,
    `SUMMARY:${escapeText(plain(termin.unterKategorie) || 'Seminar')}`,
    ...(present(termin.kursort) ? [`LOCATION:${escapeText(plain(termin.kursort))}`] : []),
    ...(description.length > 0 ? [`DESCRIPTION:${escapeText(description.join('\n'))}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  const namePart = fileNamePart(kursnummer);
  return {
    name: `Seminar-${namePart === '' ? '' : `${namePart}-`}${isoDay(days.first)}.ics`,
    type: 'text/calendar',
    text: calendarText(lines),
  };
}

export const CALENDAR_TEXTS = {
  button: 'In den Kalender eintragen',
  failed: 'Der Kalendereintrag konnte nicht erstellt werden.',
} as const;

/** What handing on a date's calendar file needs: the platform's file share and clock, and the app's names. */
export interface CalendarDeps {
  readonly fileShare: FileShare;
  readonly clock: Pick<Clock, 'now'>;
  /** The portal's host, which makes the entry's id unique beyond this app. */
  readonly portalHost: string;
  readonly productId: string;
  readonly log: Log;
  readonly showError: (text: string) => void;
}

/** Makes a date's calendar file from what is on screen and hands it on; no request is sent. */
export async function shareTerminCalendar(termin: TerminAnswer, deps: CalendarDeps): Promise<void> {
  const file = terminCalendarFile(termin, {
    now: deps.clock.now(),
    portalHost: deps.portalHost,
    productId: deps.productId,
  });
  if (!file) return deps.showError(CALENDAR_TEXTS.failed);
  try {
    await deps.fileShare.shareFile(file, plain(termin.unterKategorie) || CALENDAR_TEXTS.button);
  } catch (error) {
    deps.log.warning('Kalendereintrag nicht weitergegeben', error);
    deps.showError(CALENDAR_TEXTS.failed);
  }
}

/** Whether a date names a day, so that it can go into a calendar. */
export const hasCalendarDays = (termin: TerminAnswer): boolean => terminDays(plain(termin.termin)) !== null;
