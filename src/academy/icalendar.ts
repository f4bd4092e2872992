/**
 * A small writer of iCalendar files (RFC 5545), enough for one event: text values escaped, dates
 * and times in the file's forms, lines folded at 75 octets and ended with CRLF.
 */

const MAX_LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** A text value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * A content line folded so that no line is longer than 75 octets of UTF-8; each continuation
 * starts with a blank. A character is never split, so a multi-byte one moves whole to the next line.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

/** The lines of a file joined as the format wants them: folded, each ended by CRLF. */
export function calendarText(lines: readonly string[]): string {
  return lines.map((line) => `${foldLine(line)}\r\n`).join('');
}

const two = (value: number): string => String(value).padStart(2, '0');

/** A calendar day as the file writes it: YYYYMMDD. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const dateValue = (day: CalendarDay): string =>
  `${String(day.year).padStart(4, '0')}${two(day.month)}${two(day.day)}`;

/** A local time of a day: YYYYMMDDTHHMMSS (for a TZID parameter). */
export const localDateTimeValue = (day: CalendarDay, hour: number, minute: number): string =>
  `${dateValue(day)}T${two(hour)}${two(minute)}00`;

/** A moment in UTC: YYYYMMDDTHHMMSSZ. */
export function utcDateTimeValue(ms: number): string {
  const at = new Date(ms);
  return (
    `${String(at.getUTCFullYear()).padStart(4, '0')}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}` +
    `T${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}Z`
  );
}

/** The day after a day, across month and year ends. */
export function nextDay(day: CalendarDay): CalendarDay {
  const at = new Date(Date.UTC(day.year, day.month - 1, day.day + 1));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** Days from one day to another (0 for the same day). */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000,
  );
}

export const BERLIN_ZONE = 'Europe/Berlin';

/**
 * German time as the file describes it: CET in winter, CEST from the last Sunday of March (02:00)
 * to the last Sunday of October (03:00), the rule in force since 1996.
 */
export const BERLIN_TIMEZONE: readonly string[] = [
  'BEGIN:VTIMEZONE',
  `TZID:${BERLIN_ZONE}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];
