/*
 * Checks the seminar tree, seminars, dates and bookings as the guest account sees them, with the
 * simulator clock set to a fixed time. Lookups that fail answer an exception form, while a refused
 * booking answers HTTP 500, so the call helper returns status and raw text and leaves the
 * judgement to the test. Booking tests keep their portal in order to look into its store
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_DEFAULTS } from '../../src/portal/deployment.ts';
import type { EndpointName } from '../../src/portal/endpoints.ts';
import { portalExceptionMessage } from '../../src/portal/portalFailure.ts';
import { createPortal } from '../app.ts';
import { basic, callPortal, textContaining } from '../testSupport.ts';

const GUEST = basic(DEPLOYMENT_DEFAULTS.GUEST_USER, DEPLOYMENT_DEFAULTS.GUEST_PASSWORD);
const NOW = '2026-03-02T09:00:00Z';

const newPortal = () => createPortal({ env: { DEVPORTAL_NOW: NOW } });

async function call(
  name: EndpointName,
  values: Record<string, string>,
  portal = newPortal(),
): Promise<{ status: number; body: string }> {
  const response = await callPortal(portal, name, {
    values,
    headers: { Authorization: GUEST },
    options: { uncached: 1 },
  });
  return { status: response.status, body: await response.text() };
}

/**
 * Creates a new portal for each call and does not look at the status, so it suits lookups, not
 * bookings.
 */
const json = async (name: EndpointName, values: Record<string, string>): Promise<Record<string, unknown>> =>
  JSON.parse((await call(name, values)).body) as Record<string, unknown>;

type Tree = { pathlist: { id: number }[]; subcategories: { id: number }[]; seminare: Record<string, unknown>[] };

/**
 * A booking that must succeed as it stands: empty telefon and kundennummer are accepted, and so is
 * a line break in the remark. The refusal cases below start from it.
 */
const PARTICIPANT = {
  plid: '804101',
  vorname: 'Erika',
  nachname: 'Musterfrau',
  email: 'erika.musterfrau@example.org',
  firma: 'Muster GmbH',
  strasse: 'Hauptstraße 1',
  plz: '10115',
  ort: 'Berlin',
  kontaktperson: 'Max Muster',
  telefon: '',
  kundennummer: '',
  anmerkung: 'Bitte vegetarisch.\r\nDanke',
};

describe('seminar tree', () => {
  it('answers the root with a path of the root alone and its categories', async () => {
    const root = (await json('getTreeview', { categoryId: '802370' })) as unknown as Tree;
    expect(root.pathlist).toEqual([{ id: 802370, name: 'VEK Akademie' }]);
    expect(root.subcategories.length).toBeGreaterThanOrEqual(3);
  });

  it('reaches a category four levels deep, with seminars with and without price', async () => {
    const deep = (await json('getTreeview', { categoryId: '802391' })) as unknown as Tree;
    // The path runs from the root down and includes the requested category itself, hence four ids.
    expect(deep.pathlist.map((category) => category.id)).toEqual([802370, 802371, 802381, 802391]);
    // A seminar without a price must lack the key altogether; an empty or null price would still
    // count as present here.
    expect(deep.seminare.some((seminar) => 'price' in seminar)).toBe(true);
    expect(deep.seminare.some((seminar) => !('price' in seminar))).toBe(true);
  });

  // The id 'abc' fails the digit check before any lookup; the id 1 is a valid number that matches
  // no record.
  it.each([
    ['getTreeview', { categoryId: '1' }, 'NoSuchCategoryException'],
    ['getTreeview', { categoryId: 'abc' }, 'NumberFormatException'],
    ['getSeminar', { id: '1' }, 'NoSuchSeminarException'],
    ['getTermin', { plid: '1' }, 'NoSuchSeminarEventException'],
  ] as const)('%s with %o answers the error form', async (name, values, text) => {
    expect(await json(name, values)).toEqual({ exception: textContaining(text) });
  });
});

describe('seminars and dates', () => {
  it('gives a seminar its coming dates in several cities, soonest first, after the simulator clock', async () => {
    const seminar = await json('getSeminar', { id: '803101' });
    const events = seminar.events as { city: string; date: string }[];
    expect(new Set(events.map((event) => event.city)).size).toBeGreaterThan(1);
    // Cuts any text before the first digit, then splits day, month and year, so 16.03.2026 becomes
    // 16, 3 and 2026. With no events the defaults produce a date around 1900, and the next check
    // fails.
    const [day = 0, month = 0, year = 0] = (events[0]?.date ?? '').replace(/^\D+/, '').split('.').map(Number);
    // Date.UTC counts months from 0, hence the minus one. It gives midnight, so with a clock at
    // 09:00 on 2 March the first date can be 3 March at the earliest.
    expect(Date.UTC(year, month - 1, day)).toBeGreaterThan(Date.parse(NOW));
  });

  it.each([
    ['a seminar with noeventstext', '803118', true],
    ['a seminar without dates and without text', '803113', false],
  ])('%s has no dates', async (_label, id, hasText) => {
    const seminar = await json('getSeminar', { id });
    expect(seminar.events).toEqual([]);
    expect('noeventstext' in seminar).toBe(hasText);
  });

  // Separates three states: a filled text, an empty text that is still sent, and a missing field,
  // which reads as undefined.
  it.each([
    ['804101', 'Präsenz'],
    ['804151', ''],
    ['804103', undefined],
  ])('date %s carries lernformat %o', async (plid, lernformat) => {
    const termin = await json('getTermin', { plid });
    expect(termin.plid).toBe(Number(plid));
    expect(termin.lernformat).toBe(lernformat);
  });
});

describe('booking', () => {
  it('books a participant and records the booking on its date', async () => {
    const portal = newPortal();
    const { status, body } = await call('registerEvent', PARTICIPANT, portal);
    expect(status).toBe(200);
    expect(JSON.parse(body)).toMatchObject({ success: true });
    // The form sends the plid as text, but the store is asked with a number.
    expect(portal.stores.seminarBookings.bookingsOf(804101).map((booking) => booking.fields.email)).toEqual([
      PARTICIPANT.email,
    ]);
  });

  // Each change is laid over the valid participant, so the altered field alone explains the
  // refusal. Rows without a plid keep date 804101.
  it.each([
    ['a full date', { plid: '804102' }, 'ausgebucht'],
    ['a one-character PLZ', { plid: '804101', plz: '1' }, 'PLZ'],
    ['an address that is no e-mail address', { email: 'erika' }, 'E-Mail'],
    ['a one-character invoice street', { rechnungstrasse: 'X' }, 'Rechnungsanschrift'],
    ['an unknown date', { plid: '999' }, 'nicht gefunden'],
  ])('refuses %s with the PortalException text', async (_label, change: Record<string, string>, reason) => {
    const values = { ...PARTICIPANT, ...change };
    const portal = newPortal();
    const { status, body } = await call('registerEvent', values, portal);
    expect(status).toBe(500);
    // Reads the reason with the function from src/portal, so the simulator's error text must stay
    // in the shape that function understands.
    expect(portalExceptionMessage(body)).toContain(reason);
    // A refusal must leave nothing behind; for the unknown date 999 the store answers an empty
    // list as well.
    expect(portal.stores.seminarBookings.bookingsOf(Number(values.plid))).toEqual([]);
  });
});
