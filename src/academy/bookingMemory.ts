import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import { errorName } from '../platform/log.ts';
import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { BookingField } from './academyTypes.ts';

/** The booking form's values by field name. */
type FormValues = Readonly<Record<string, string>>;

/** What the user has typed into a booking form and not sent yet. */
export interface BookingDraft {
  readonly values: FormValues;
  /** The box "Abweichende Rechnungsanschrift?" is ticked. */
  readonly invoice: boolean;
}

/** What a new booking form starts with, and where it came from. */
interface FormStart extends BookingDraft {
  /** The values came from the profile and the last booking, not from a draft. */
  readonly fromProfile: boolean;
  readonly fromLastBooking: boolean;
}

/**
 * The fields of a successful booking that the next booking of the same identity starts with: the
 * address and how to reach the participant's firm. Nothing else is kept.
 */
const REMEMBERED_FIELDS = ['strasse', 'plz', 'ort', 'kontaktperson', 'telefon', 'kundennummer'] as const;

/** Under this key and the identity's digest the last booking's values stay on the device. */
export const LAST_BOOKING_KEY = 'academy.lastbooking.';

/** A kept value longer than this is no value a person typed, and is left out. */
const LONGEST_VALUE = 500;

export interface BookingMemory {
  /** The identity in force, as the drafts and the last bookings are kept under it. */
  identity(): string;
  /** The values a new form of a seminar starts with: the draft typed for it, else what is known of the user. */
  startOf(seminar: string): FormStart;
  /** Keeps what the form of a seminar holds now, for the next date of the same seminar. */
  keepDraft(seminar: string, draft: BookingDraft): void;
  /** After a successful booking: its remembered fields are kept for the identity, the draft goes. */
  booked(seminar: string, fields: readonly BookingField[]): void;
  /** Forgets every draft (at logout). */
  forgetDrafts(): void;
}

const text = (value: unknown): string => (typeof value === 'string' && value.length <= LONGEST_VALUE ? value : '');

/**
 * The booking form's memory: drafts for this run, per identity and seminar; the last booking's
 * address on the device, per identity; first and last name, e-mail and company from the profile
 * of a signed-in user. A guest gets nothing from a profile.
 */
export function createBookingMemory(deps: {
  store: RoomMakingStore;
  identityTag: () => string;
  auth: Pick<Auth, 'isGuest' | 'getProfile' | 'signInAddress'>;
  log: Log;
}): BookingMemory {
  const { store, identityTag, auth, log } = deps;
  const drafts = new Map<string, BookingDraft>();
  /** Last bookings the full store could not take: kept for this run. */
  const unkept = new Map<string, FormValues>();
  const draftKey = (seminar: string): string => `${identityTag()}\n${seminar}`;

  function fromProfile(): FormValues {
    if (auth.isGuest()) return {};
    const profile = auth.getProfile();
    if (profile === null || typeof profile !== 'object') return {};
    const email = text(profile.emailAddress) || (auth.signInAddress() ?? '');
    return {
      vorname: text(profile.firstName),
      nachname: text(profile.lastName),
      email: text(email),
      firma: text(profile.companyName),
    };
  }

  function lastBooking(): FormValues {
    const key = LAST_BOOKING_KEY + identityTag();
    const held = unkept.get(key);
    if (held) return held;
    const stored = store.kv.getItem(key);
    if (stored === null) return {};
    try {
      const record: unknown = JSON.parse(stored);
      if (record === null || typeof record !== 'object') return {};
      const values = record as Record<string, unknown>;
      return Object.fromEntries(REMEMBERED_FIELDS.map((name) => [name, text(values[name])]));
    } catch {
      log.warning('Gespeicherte Angaben der letzten Buchung sind nicht lesbar');
      return {};
    }
  }

  const filled = (values: FormValues): boolean => Object.values(values).some((value) => value !== '');

  return {
    identity: identityTag,
    startOf(seminar) {
      const draft = drafts.get(draftKey(seminar));
      if (draft) return { ...draft, fromProfile: false, fromLastBooking: false };
      const profile = fromProfile();
      const last = lastBooking();
      return {
        values: { ...last, ...profile },
        invoice: false,
        fromProfile: filled(profile),
        fromLastBooking: filled(last),
      };
    },
    keepDraft(seminar, draft) {
      drafts.set(draftKey(seminar), draft);
    },
    booked(seminar, fields) {
      drafts.delete(draftKey(seminar));
      const sent = new Map(fields);
      const values = Object.fromEntries(REMEMBERED_FIELDS.map((name) => [name, text(sent.get(name))]));
      const key = LAST_BOOKING_KEY + identityTag();
      const refused = store.tryWrite(key, JSON.stringify(values));
      if (refused === null) {
        unkept.delete(key);
        return;
      }
      // The next form of this run still starts with them.
      unkept.set(key, values);
      log.warning(
        refused.full
          ? 'Speicher voll: Angaben der Buchung nur für diese Sitzung behalten'
          : 'Angaben der Buchung nicht gespeichert',
        errorName(refused.error),
      );
    },
    forgetDrafts() {
      drafts.clear();
    },
  };
}
