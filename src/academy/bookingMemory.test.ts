/*
 * Checks what a booking form is prefilled with and what is remembered after a booking. The real
 * booking memory runs over an in-memory key-value store, while sign-in state comes from one
 * switchable record that the identity tag and auth functions read at call time. A test can
 * therefore sign out or change the profile midway and ask the same memory again, with its drafts
 * and stored bookings still in place. Starting values are read through startOf; stored data and
 * log lines are inspected directly where persistence matters.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Profile } from '../session/index.ts';
import type { BookingField } from './academyTypes.ts';
import { createBookingMemory, LAST_BOOKING_KEY } from './bookingMemory.ts';

/** Who is signed in, switchable by the test as a sign-in or logout would switch it. */
interface Who {
  /**
   * Part of both the draft key and the storage key, so changing it separates one identity's data
   * from another's.
   */
  tag: string;
  guest: boolean;
  /**
   * A string stands for a profile that is not a record; the form takes no values from it.
   */
  profile: Profile | string | null;
  /**
   * The e-mail fallback, used when the profile has no usable emailAddress of its own.
   */
  address: string | null;
}

const KARLA: Who = {
  tag: 'karla',
  guest: false,
  profile: { firstName: 'Karla', lastName: 'Kunde', companyName: 'Beispiel Personalservice AG', vekCustomer: true },
  address: 'kunde@belvantis-demo.de',
};
const GUEST: Who = { tag: 'guest', guest: true, profile: null, address: null };

/**
 * A quota makes writes fail, and stored entries are present before the memory first reads. Making
 * room does nothing here, so a refused write stays refused.
 */
function memory(options: { quota?: number; stored?: Record<string, string> } = {}) {
  const kv = createMemoryKeyValueStore({ quota: options.quota, initial: options.stored });
  const logged = createMemorySink();
  let who: Who = KARLA;
  const booking = createBookingMemory({
    store: createRoomMakingStore({ kv, makeRoom: () => {} }),
    // Reads who at each call; passing the tag as a plain string would freeze the identity at
    // KARLA.
    identityTag: () => who.tag,
    auth: { isGuest: () => who.guest, getProfile: () => who.profile, signInAddress: () => who.address },
    log: createLog(logged.sink, { debug: true }),
  });
  return { kv, booking, logLines: logged.lines, become: (next: Who) => void (who = next) };
}

/**
 * Holds remembered fields alongside name, e-mail, company and remark, so a test can see which ones
 * are dropped. The company differs from the profile's on purpose of telling the two sources apart.
 */
const SENT: BookingField[] = [
  ['plid', '804101'],
  ['vorname', 'Karla'],
  ['nachname', 'Kunde'],
  ['email', 'kunde@belvantis-demo.de'],
  ['firma', 'Kunde Personal GmbH'],
  ['strasse', 'Lindenallee 7'],
  ['plz', '50667'],
  ['ort', 'Köln'],
  ['kontaktperson', 'Karla Kunde'],
  ['telefon', ''],
  ['kundennummer', 'K-4711'],
  ['anmerkung', 'Bitte vegetarisch'],
];
/**
 * The part of SENT that survives a booking. The empty telefon stays as an empty string, since a
 * missing or empty field is stored as ''.
 */
const ADDRESS = {
  strasse: 'Lindenallee 7',
  plz: '50667',
  ort: 'Köln',
  kontaktperson: 'Karla Kunde',
  telefon: '',
  kundennummer: 'K-4711',
};

describe('what a booking form starts with', () => {
  it('for a signed-in user: name, e-mail and company from the profile; a guest gets nothing of a profile', () => {
    const { booking, become } = memory();
    expect(booking.startOf('seminar:1')).toEqual({
      values: {
        vorname: 'Karla',
        nachname: 'Kunde',
        email: 'kunde@belvantis-demo.de',
        firma: 'Beispiel Personalservice AG',
      },
      invoice: false,
      fromProfile: true,
      fromLastBooking: false,
    });
    // A guest who still has a profile record: the guest check comes before the profile is read, so
    // 'Alt' must not appear.
    become({ ...GUEST, profile: { firstName: 'Alt' } });
    expect(booking.startOf('seminar:1')).toEqual({
      values: {},
      invoice: false,
      fromProfile: false,
      fromLastBooking: false,
    });
  });

  it("takes the profile's own e-mail address where the portal sends one; a social user without one gets none", () => {
    const { booking, become } = memory();
    become({ ...KARLA, profile: { firstName: 'Jürgen', emailAddress: 'jk@example.org' } });
    expect(booking.startOf('s').values.email).toBe('jk@example.org');
    become({ ...KARLA, profile: 'xg-0815', address: null });
    expect(booking.startOf('s').fromProfile).toBe(false);
    // A value of the wrong type becomes '' without spoiling its neighbours: 42 is dropped, 'Lena'
    // stays. All four keys exist here, unlike the empty record a guest gets.
    become({ ...KARLA, profile: { firstName: 'Lena', lastName: 42 } as unknown as Profile, address: null });
    expect(booking.startOf('s').values).toEqual({ vorname: 'Lena', nachname: '', email: '', firma: '' });
  });

  it("after a booking, the identity's next form starts with its address as well; nothing else is kept", () => {
    const { kv, booking, become } = memory();
    booking.booked('seminar:1', SENT);
    expect(JSON.parse(kv.getItem(`${LAST_BOOKING_KEY}karla`) ?? 'null')).toEqual(ADDRESS);
    // The profile is spread over the last booking, and firma is not remembered, so the company is
    // the profile's and not the 'Kunde Personal GmbH' that was sent.
    expect(booking.startOf('seminar:2')).toMatchObject({
      values: { ...ADDRESS, vorname: 'Karla', firma: 'Beispiel Personalservice AG' },
      fromProfile: true,
      fromLastBooking: true,
    });
    become(GUEST);
    expect(booking.startOf('seminar:2').values).toEqual({});
    become(KARLA);
    expect(booking.startOf('seminar:2').values.strasse).toBe('Lindenallee 7');
  });

  // The first case fails in JSON.parse, the second parses to a string instead of a record, and the
  // third is a record whose values all become '': a number, a null and 600 characters against a
  // limit of 500.
  it.each([
    ['no JSON', '{nicht'],
    ['no record', '"Lindenallee"'],
    ['values of the wrong kind', '{"strasse":7,"plz":null,"ort":"' + 'x'.repeat(600) + '"}'],
  ])('a stored last booking with %s starts the form without its values, and without a fault', (_what, stored) => {
    const { booking } = memory({ stored: { [`${LAST_BOOKING_KEY}karla`]: stored } });
    const start = booking.startOf('s');
    expect(start.fromLastBooking).toBe(false);
    expect(start.values.vorname).toBe('Karla');
  });

  it('a full store keeps the last booking for this run and says so in the log', () => {
    // Ten characters are too few for the booking's JSON, so the write is refused and the values
    // move to the map held for this run.
    const { kv, booking, logLines } = memory({ quota: 10 });
    booking.booked('seminar:1', SENT);
    expect(kv.getItem(`${LAST_BOOKING_KEY}karla`)).toBeNull();
    expect(booking.startOf('seminar:2').values.kundennummer).toBe('K-4711');
    expect(logLines.map((line) => line.text).join('\n')).toContain('nur für diese Sitzung');
  });
});

describe('drafts', () => {
  // Two fields suffice: a draft is returned as it was kept, not topped up from the profile or the
  // last booking.
  const DRAFT = { values: { vorname: 'Karl', strasse: 'Domplatz 1' }, invoice: true };

  it('go with their seminar and identity; a booking and a logout forget them', () => {
    const { booking, become } = memory();
    booking.keepDraft('seminar:1', DRAFT);
    expect(booking.startOf('seminar:1')).toEqual({ ...DRAFT, fromProfile: false, fromLastBooking: false });
    expect(booking.startOf('seminar:2').values.vorname).toBe('Karla');
    become(GUEST);
    expect(booking.startOf('seminar:1').values).toEqual({});
    become(KARLA);
    // Booking must happen under the identity that typed the draft, because the draft is deleted by
    // tag and seminar. The name then comes from the profile again, 'Karla' instead of 'Karl'.
    booking.booked('seminar:1', SENT);
    expect(booking.startOf('seminar:1').values.vorname).toBe('Karla');
    booking.keepDraft('seminar:3', DRAFT);
    booking.forgetDrafts();
    expect(booking.startOf('seminar:3').values.vorname).toBe('Karla');
  });
});
