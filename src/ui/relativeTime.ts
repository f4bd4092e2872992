/**
 * How long ago something happened, in German ("vor 5 Minuten", "gestern"): the one formatter of
 * the app, used by the news lists and the search results.
 *
 * Bands (ages measured from now; days counted in the phone's own calendar):
 * - under 60 s, and any time in the future (a clock running ahead): "gerade eben"
 * - 1 minute up to 59 minutes: "vor einer Minute", "vor {0} Minuten"
 * - 1 hour up to 23 hours, while it is still the same calendar day: "vor einer Stunde", "vor {0} Stunden"
 * - the previous calendar day (an hour ago or more): "gestern"
 * - 2 to 6 calendar days back: "vor {0} Tagen"
 * - 7 to 29 days: whole weeks, "vor einer Woche" … "vor 4 Wochen"
 * - 30 days up to a year: whole calendar months, at least one, "vor einem Monat" … "vor 11 Monaten"
 * - a year and more: whole calendar years, "vor einem Jahr", "vor {0} Jahren"
 * Under an hour the minutes count even across midnight: 23:50 seen at 00:10 is "vor 20 Minuten".
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const counted = (n: number, one: string, several: string): string =>
  n === 1 ? one : several.replace('{0}', String(n));

/** Days between the two times' calendar dates in local time, free of daylight-saving jumps. */
function calendarDays(then: Date, now: Date): number {
  const day = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(now) - day(then)) / (24 * HOUR));
}

/** Whole calendar months from `then` to `now` (an anniversary day not yet reached does not count). */
function calendarMonths(then: Date, now: Date): number {
  const months = (now.getFullYear() - then.getFullYear()) * 12 + (now.getMonth() - then.getMonth());
  const dayNotReached =
    now.getDate() < then.getDate() ||
    (now.getDate() === then.getDate() &&
      now.getHours() * 60 + now.getMinutes() < then.getHours() * 60 + then.getMinutes());
  return dayNotReached ? months - 1 : months;
}

/** The age of `time` (milliseconds since 1970) at `now`, as the app shows it. */
export function relativeTimeOfMs(time: number, now: number): string {
  const age = now - time;
  if (!Number.isFinite(age)) return '';
  if (age < MINUTE) return 'gerade eben';
  if (age < HOUR) return counted(Math.floor(age / MINUTE), 'vor einer Minute', 'vor {0} Minuten');
  const thenDate = new Date(time);
  const nowDate = new Date(now);
  const days = calendarDays(thenDate, nowDate);
  if (days <= 0) return counted(Math.floor(age / HOUR), 'vor einer Stunde', 'vor {0} Stunden');
  if (days === 1) return 'gestern';
  if (days < 7) return `vor ${days} Tagen`;
  if (days < 30) return counted(Math.floor(days / 7), 'vor einer Woche', 'vor {0} Wochen');
  const months = Math.max(1, calendarMonths(thenDate, nowDate));
  if (months < 12) return counted(months, 'vor einem Monat', 'vor {0} Monaten');
  return counted(Math.floor(months / 12), 'vor einem Jahr', 'vor {0} Jahren');
}

/**
 * The age of a time given as ISO 8601 text in UTC ("2026-03-02T09:00:00Z"). A text that is no
 * time gives "", so a broken date costs only its own line.
 */
export function relativeTime(isoTime: string | null | undefined, now: number): string {
  if (typeof isoTime !== 'string' || isoTime.trim() === '') return '';
  return relativeTimeOfMs(Date.parse(isoTime), now);
}

/** A time in milliseconds as the ISO text the formatter takes; null when it is no time. */
export function isoTime(time: unknown): string | null {
  const ms =
    typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}
