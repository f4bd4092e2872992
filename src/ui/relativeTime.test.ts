/*
 * Checks the wording of ages at the edges of their bands, and the conversions between stored
 * times, ISO text and that wording. The current time is passed into each call, so no fake clock is
 * needed. Tables cover first the ages measured in elapsed time, then those counted in calendar
 * units; single tests take midnight, the clock change, the future and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { isoTime, relativeTime, relativeTimeOfMs } from './relativeTime.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Local wall-clock times, so the calendar cases hold in any time zone the tests run in. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0): number =>
  new Date(y, m - 1, d, h, min, s).getTime();
/** A Wednesday late in the evening: the same calendar day holds ages up to almost 22 hours. */
const NOW = local(2026, 3, 4, 22, 0);

describe('relative times', () => {
  it.each([
    ['now', 0, 'gerade eben'],
    ['59 s', 59 * SECOND, 'gerade eben'],
    ['60 s', MINUTE, 'vor einer Minute'],
    ['119 s', 2 * MINUTE - SECOND, 'vor einer Minute'],
    ['120 s', 2 * MINUTE, 'vor 2 Minuten'],
    ['59 min 59 s', HOUR - SECOND, 'vor 59 Minuten'],
    ['60 min', HOUR, 'vor einer Stunde'],
    ['119 min', 2 * HOUR - MINUTE, 'vor einer Stunde'],
    ['2 h', 2 * HOUR, 'vor 2 Stunden'],
    ['21 h 59 min, still today', 22 * HOUR - MINUTE, 'vor 21 Stunden'],
    ['22 h 1 min, back into yesterday', 22 * HOUR + MINUTE, 'gestern'],
  ])('%s ago gives the text of its band', (_case, age, text) => {
    // The age is subtracted from 22:00, so 21 h 59 min lands on 00:01 of the same day and still
    // counts hours, while 22 h 1 min lands on 23:59 of the day before.
    expect(relativeTimeOfMs(NOW - age, NOW)).toBe(text);
  });

  // Times of day vary on purpose, because only dates count for days and weeks. Months need the day
  // reached: from 5 January to 4 March the difference of 2 drops to 1, and from 5 March 2024 the
  // 24 months drop to 23, which is still one year.
  it.each([
    ['yesterday morning', local(2026, 3, 3, 8, 0), 'gestern'],
    ['two days back, late', local(2026, 3, 2, 23, 59), 'vor 2 Tagen'],
    ['six calendar days back', local(2026, 2, 26, 9, 0), 'vor 6 Tagen'],
    ['seven days back', local(2026, 2, 25, 23, 0), 'vor einer Woche'],
    ['13 days back', local(2026, 2, 19, 12, 0), 'vor einer Woche'],
    ['14 days back', local(2026, 2, 18, 12, 0), 'vor 2 Wochen'],
    ['29 days back', local(2026, 2, 3, 12, 0), 'vor 4 Wochen'],
    ['30 days back, within a calendar month', local(2026, 2, 2, 12, 0), 'vor einem Monat'],
    ['two months back to the day', local(2026, 1, 4, 21, 0), 'vor 2 Monaten'],
    ['just short of two months', local(2026, 1, 5, 12, 0), 'vor einem Monat'],
    ['eleven months', local(2025, 4, 1, 12, 0), 'vor 11 Monaten'],
    ['a year to the day', local(2025, 3, 4, 21, 0), 'vor einem Jahr'],
    ['a day short of two years', local(2024, 3, 5, 12, 0), 'vor einem Jahr'],
    ['two years', local(2024, 3, 4, 12, 0), 'vor 2 Jahren'],
  ])('%s: %s', (_case, time, text) => {
    expect(relativeTimeOfMs(time, NOW)).toBe(text);
  });

  it('counts minutes across midnight and says "gestern" from an hour back on', () => {
    const justAfterMidnight = local(2026, 3, 5, 0, 10);
    expect(relativeTimeOfMs(local(2026, 3, 4, 23, 50), justAfterMidnight)).toBe('vor 20 Minuten');
    expect(relativeTimeOfMs(local(2026, 3, 4, 23, 10), justAfterMidnight)).toBe('gestern');
    expect(relativeTimeOfMs(local(2026, 3, 4, 0, 0), justAfterMidnight)).toBe('gestern');
    // Only 24 h 11 min have passed here, yet two midnights lie between, so the answer is two days.
    expect(relativeTimeOfMs(local(2026, 3, 3, 23, 59), justAfterMidnight)).toBe('vor 2 Tagen');
  });

  // Where the clocks change, these two noons are 47 hours apart, and dividing the elapsed time by
  // 24 and rounding down would give one day. In a zone without the change the test passes either
  // way.
  it('keeps calendar days right across the change to summer time', () => {
    // In Germany the clocks went forward on 29 March 2026; days stay whole days.
    expect(relativeTimeOfMs(local(2026, 3, 28, 12, 0), local(2026, 3, 30, 12, 0))).toBe('vor 2 Tagen');
  });

  it('shows a time in the future as "gerade eben"', () => {
    expect(relativeTimeOfMs(NOW + 5 * MINUTE, NOW)).toBe('gerade eben');
    expect(relativeTimeOfMs(NOW + 3 * DAY, NOW)).toBe('gerade eben');
  });

  it('gives a channel never updated (60000 ms after 1970) its age in years', () => {
    const now = Date.parse('2026-03-04T12:00:00Z');
    // The difference is 56 × 12 + 2 = 674 months, and 674 / 12 rounded down is 56. West of
    // Greenwich the start falls in December 1969, but the unreached day brings the count to 674
    // again.
    expect(relativeTime(new Date(60000).toISOString(), now)).toBe('vor 56 Jahren');
  });

  it('takes ISO text in UTC; text that is no time gives nothing', () => {
    const now = Date.parse('2026-03-04T12:00:00Z');
    expect(relativeTime('2026-03-04T11:55:00Z', now)).toBe('vor 5 Minuten');
    expect(relativeTime('2026-03-04T11:55:00.000Z', now)).toBe('vor 5 Minuten');
    // Empty and missing values return early; "gestern" parses to NaN and is stopped by the check
    // for a finite age.
    for (const bad of ['', 'gestern', null, undefined]) expect(relativeTime(bad, now)).toBe('');
  });

  it('turns stored times into ISO text and refuses what is no time', () => {
    expect(isoTime(0)).toBe('1970-01-01T00:00:00.000Z');
    expect(isoTime('1772445600000')).toBe('2026-03-02T10:00:00.000Z');
    // Null must not pass through Number, which would turn it into 0 and so into 1970. The value
    // 1e20 is finite but beyond the range of Date, so only the check on the finished date refuses
    // it.
    for (const bad of [Number.NaN, 'abc', null, undefined, {}, 1e20]) expect(isoTime(bad)).toBeNull();
  });
});
