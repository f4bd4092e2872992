/*
 * Checks the calendar file made from a seminar date by reading it back with ical.js, so that the
 * tests judge what a calendar program would understand and not just the text written. Dates in the
 * portal's wording go through terminCalendarFile with a fixed clock and host, and the parsed event
 * is compared with the expected days, hours and texts. Octet lengths, escapes and line ends are
 * checked on the raw text, since a parser undoes them. The last part covers the screen's calendar
 * entry and the sharing of the file, including a failed share.
 */
import ICAL from 'ical.js';
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { TerminAnswer } from './academyTypes.ts';
import { escapeText, foldLine } from './icalendar.ts';
import { shareTerminCalendar, terminCalendarFile, terminDays } from './terminCalendar.ts';
import { CALENDAR_MARK, terminTemplate } from './terminView.ts';
import type { SharedFile } from '../platform/types.ts';

/** 2027-01-15 10:30:05 UTC. */
const NOW = Date.UTC(2027, 0, 15, 10, 30, 5);
/**
 * A fixed moment and host make the time stamp and the event's uid predictable.
 */
const CONTEXT = { now: NOW, portalHost: 'portal.example.org', productId: '-//VEK Belvantis//HR-App 1.6.0//DE' };

/**
 * A complete date with commas, a semicolon and an umlaut in its texts, so escaping is exercised by
 * default. Tests override just the fields they are about.
 */
const termin = (fields: Partial<TerminAnswer> = {}): TerminAnswer => ({
  plid: 804101,
  unterKategorie: 'Arbeitsrecht kompakt: Kündigung, Abmahnung; Aufhebungsvertrag',
  kursnummer: 'AR-101-B',
  dauer: '2 Tage',
  preis: '590,00 € zzgl. MwSt.',
  kursort: 'Belvantis Tagungszentrum, Friedrichstraße 120; 10117 Berlin',
  termin: 'Mo., 01.03.2027',
  ...fields,
});

function fileOf(fields: Partial<TerminAnswer> = {}): SharedFile {
  const file = terminCalendarFile(termin(fields), CONTEXT);
  // The maker returns null for a date that names no day; throwing here narrows the type and stops
  // a test at the cause.
  if (!file) throw new Error('no calendar file');
  return file;
}

/** The file read by a real iCalendar parser: the calendar, its one event, and the time zones it brings. */
function parsed(text: string) {
  const calendar = ICAL.Component.fromString(text);
  // Zones are registered before the event's times are read, so that a start with a TZID can be
  // converted to UTC by the rules the file brings along.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const vevent = events[0] as ICAL.Component;
  return { calendar, vevent, event: new ICAL.Event(vevent) };
}

/**
 * The lines as they stand in the file, still folded. The final CRLF leaves an empty last piece
 * after the split, which the slice removes.
 */
const physicalLines = (text: string): string[] => text.split('\r\n').slice(0, -1);

describe('the calendar file of a seminar date', () => {
  it('is one published event with every field, read back by ical.js as written', () => {
    const file = fileOf();
    const { calendar, vevent, event } = parsed(file.text);
    expect(file.type).toBe('text/calendar');
    expect(file.name).toBe('Seminar-AR-101-B-2027-03-01.ics');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBe('-//VEK Belvantis//HR-App 1.6.0//DE');
    expect(calendar.getFirstPropertyValue('calscale')).toBe('GREGORIAN');
    expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(event.uid).toBe('seminartermin-804101@portal.example.org');
    expect(String(vevent.getFirstPropertyValue('dtstamp'))).toBe('2027-01-15T10:30:05Z');
    expect(event.summary).toBe('Arbeitsrecht kompakt: Kündigung, Abmahnung; Aufhebungsvertrag');
    expect(event.location).toBe('Belvantis Tagungszentrum, Friedrichstraße 120; 10117 Berlin');
    // The description carries course number and duration; the price of the date is not part of it.
    expect(event.description).toBe('Kursnummer: AR-101-B\nDauer: 2 Tage');
    // The text escapes as the format wants them, and no bare line feed stands in the file.
    expect(file.text).toContain('SUMMARY:Arbeitsrecht kompakt: Kündigung\\, Abmahnung\\; Aufhebungsvertrag\r\n');
    expect(file.text).toContain('DESCRIPTION:Kursnummer: AR-101-B\\nDauer: 2 Tage\r\n');
    // With the CRLF pairs removed, any carriage return or line feed left over would be a bare one.
    expect(file.text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(file.text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  // The end of an all-day event is exclusive in iCalendar: 1 to 2 March ends on 3 March, and 31
  // December 2027 ends on 1 January 2028. A start time without an end time gives no span, so the
  // fourth case is all-day too.
  it.each([
    ['one day', 'Mo., 01.03.2027', '2027-03-01', '2027-03-02'],
    ['two days', 'Mo., 01.03.2027 bis Di., 02.03.2027', '2027-03-01', '2027-03-03'],
    ['the last day of a year', 'Fr., 31.12.2027', '2027-12-31', '2028-01-01'],
    ['hours that make no span', 'Mo., 01.03.2027, ab 09:00 Uhr', '2027-03-01', '2027-03-02'],
  ])('without hours is an all-day event (%s), ending the day after its last day', (_, text, start, end) => {
    const { event } = parsed(fileOf({ termin: text }).text);
    expect(event.startDate.isDate).toBe(true);
    expect(event.endDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe(start);
    expect(event.endDate.toString()).toBe(end);
    expect(event.isRecurring()).toBe(false);
  });

  // German time is one hour ahead of UTC in winter and two in summer: 09:00 on 1 March is 08:00
  // UTC, and 10:00 on 1 July is 08:00 UTC as well. The two texts also differ in their dash, and
  // both must be read.
  it.each([
    ['in winter (CET)', 'Mo., 01.03.2027, 09:00 – 17:00 Uhr', '2027-03-01T08:00:00.000Z', '2027-03-01T16:00:00.000Z'],
    ['in summer (CEST)', 'Do., 01.07.2027, 10:00 - 11:30 Uhr', '2027-07-01T08:00:00.000Z', '2027-07-01T09:30:00.000Z'],
  ])('with hours takes place at them in German time %s', (_, text, start, end) => {
    const file = fileOf({ termin: text });
    const { event } = parsed(file.text);
    expect(file.text).toContain('DTSTART;TZID=Europe/Berlin:');
    expect(event.startDate.isDate).toBe(false);
    expect(event.startDate.zone?.tzid).toBe('Europe/Berlin');
    expect(event.startDate.toJSDate().toISOString()).toBe(start);
    expect(event.endDate.toJSDate().toISOString()).toBe(end);
  });

  it('with hours over two days takes place at those hours on each day', () => {
    const { event } = parsed(fileOf({ termin: 'Mo., 29.03.2027 bis Di., 30.03.2027, 09:00 – 17:00 Uhr' }).text);
    // A single event from the first start to the last end would run through the night, so the
    // second day is a recurrence.
    expect(event.isRecurring()).toBe(true);
    const starts: string[] = [];
    const iterator = event.iterator();
    // The iterator yields a falsy value after the last occurrence; the loop ends only because the
    // recurrence is finite.
    for (let next = iterator.next(); next; next = iterator.next()) starts.push(next.toJSDate().toISOString());
    // The Sunday between (28 March 2027) moves the clocks: both days start at 09:00 in Berlin.
    expect(starts).toEqual(['2027-03-29T07:00:00.000Z', '2027-03-30T07:00:00.000Z']);
    // Eight hours per occurrence, not the 32 from 09:00 on the first day to 17:00 on the second.
    expect(event.duration.toSeconds()).toBe(8 * 3600);
  });

  it('folds long lines at 75 octets of UTF-8 without splitting a character, and unfolds to the text', () => {
    // Umlauts and ß take two octets each in UTF-8, so counting characters instead of octets would
    // let lines grow too long.
    const kursort = `Kongresshaus Köln-Deutz, Raum Rhein; ${'Größenübergänge ä ö ü ß '.repeat(8)}50679 Köln`;
    const file = fileOf({ kursort });
    const lines = physicalLines(file.text);
    // In fatal mode the decoder throws on an incomplete sequence, which is what a character cut in
    // two by a fold would leave at the line's end.
    const fatal = new TextDecoder('utf-8', { fatal: true });
    for (const line of lines) {
      const octets = new TextEncoder().encode(line);
      expect(octets.length).toBeLessThanOrEqual(75);
      expect(() => fatal.decode(octets)).not.toThrow();
    }
    const location = lines.findIndex((line) => line.startsWith('LOCATION:'));
    // Shows that the location really was folded; without this the length check could pass on a
    // text that was too short to matter.
    expect(lines[location + 1]?.startsWith(' ')).toBe(true);
    // Unfolding removes the line break and one blank, so the blanks belonging to the text must
    // come back unchanged.
    expect(parsed(file.text).event.location).toBe(kursort);
  });

  it('takes the plain text of markup from the portal and names the file by the course number and first day', () => {
    const file = fileOf({
      unterKategorie: '<strong>Lohn &amp; Gehalt</strong> für Einsteiger',
      kursnummer: 'PM 201/Köln',
      termin: 'Mi., 07.04.2027 bis Do., 08.04.2027, 09:00 – 17:00 Uhr',
    });
    expect(parsed(file.text).event.summary).toBe('Lohn & Gehalt für Einsteiger');
    // In the file name the blank and the slash become hyphens and the ö loses its dots: 'PM
    // 201/Köln' gives 'PM-201-Koln'. The day is the first one, 7 April, although the date runs to
    // the 8th.
    expect(file.name).toBe('Seminar-PM-201-Koln-2027-04-07.ics');
  });

  it('leaves out what the date does not have, and is not made for a date that names no day', () => {
    // Empty text counts as absent: the location property is missing altogether, and the
    // description has no line for the duration.
    const { vevent } = parsed(fileOf({ kursort: '', dauer: '' }).text);
    expect(vevent.hasProperty('location')).toBe(false);
    expect(vevent.getFirstPropertyValue('description')).toBe('Kursnummer: AR-101-B');
    expect(terminCalendarFile(termin({ termin: 'Termin auf Anfrage' }), CONTEXT)).toBeNull();
    // The text has the shape of a date but names no real day. JavaScript's Date would roll 31
    // February 2027 over to 3 March, so a file here would carry a wrong day.
    expect(terminCalendarFile(termin({ termin: '31.02.2027' }), CONTEXT)).toBeNull();
  });

  it('reads the days and hours the portal writes', () => {
    expect(terminDays('Fr., 05.03.2027 bis Mo., 08.03.2027, 14:00 – 17:00 Uhr')).toEqual({
      first: { year: 2027, month: 3, day: 5 },
      last: { year: 2027, month: 3, day: 8 },
      hours: { start: { hour: 14, minute: 0 }, end: { hour: 17, minute: 0 } },
    });
    // A last day before the first is no span: the date is its first day.
    expect(terminDays('08.03.2027 bis 05.03.2027')?.last).toEqual({ year: 2027, month: 3, day: 8 });
  });
});

describe('the format helpers', () => {
  // The backslash must be escaped before the others, or the backslashes added for commas and
  // semicolons would be doubled. The CRLF counts as one break and yields a single \n.
  it.each([
    ['a\\b', 'a\\\\b'],
    ['a,b;c', 'a\\,b\\;c'],
    ['eins\r\nzwei\ndrei', 'eins\\nzwei\\ndrei'],
  ])('escapes %j as %j', (text, escaped) => expect(escapeText(text)).toBe(escaped));

  it('folds an ASCII line into lines of 75 octets that each continue with a blank', () => {
    const folded = foldLine(`DESCRIPTION:${'x'.repeat(200)}`).split('\r\n');
    // 212 characters in all: 75 on the first line, then a blank plus 74, then a blank plus the
    // remaining 63.
    expect(folded.map((line) => line.length)).toEqual([75, 75, 64]);
    expect(folded.slice(1).every((line) => line.startsWith(' '))).toBe(true);
  });
});

describe('the date screen', () => {
  it('offers the calendar entry only for a date that names a day, and hands on the file made from the screen', async () => {
    const host = document.createElement('div');
    render(terminTemplate(termin({ termin: 'Termin auf Anfrage' })), host);
    expect(host.querySelector(`.${CALENDAR_MARK}`)).toBeNull();
    // Rendering into the same host replaces the earlier result, so the entry appears once the date
    // names a day.
    render(terminTemplate(termin()), host);
    expect(host.querySelector(`.${CALENDAR_MARK}`)?.textContent?.trim()).toBe('In den Kalender eintragen');

    const shared: [SharedFile, string][] = [];
    const errors: string[] = [];
    const deps = {
      fileShare: {
        // The comma expression records the call and then returns the promise, as a successful
        // share would.
        shareFile: (file: SharedFile, title: string) => (
          shared.push([file, title]),
          Promise.resolve('shared' as const)
        ),
      },
      clock: { now: () => NOW },
      portalHost: 'portal.example.org',
      productId: 'x',
      log: { debug() {}, info() {}, log() {}, warning() {}, error() {} },
      showError: (text: string) => void errors.push(text),
    };
    await shareTerminCalendar(termin(), deps);
    expect(shared.map(([file, title]) => [file.name, title])).toEqual([
      ['Seminar-AR-101-B-2027-03-01.ics', 'Arbeitsrecht kompakt: Kündigung, Abmahnung; Aufhebungsvertrag'],
    ]);
    // The share rejects, yet the awaited call must still resolve; the failure reaches the user
    // through showError instead.
    await shareTerminCalendar(termin(), {
      ...deps,
      fileShare: { shareFile: () => Promise.reject(new Error('kaputt')) },
    });
    // Both calls write to the same list, so a single message also proves that the successful share
    // reported nothing.
    expect(errors).toEqual(['Der Kalendereintrag konnte nicht erstellt werden.']);
  });
});
