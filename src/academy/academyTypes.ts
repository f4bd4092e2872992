/**
 * The seminar service's answers as the app reads them. Every field is read defensively: the
 * portal's records are not trusted to be complete.
 */
import type { Received } from '../portal/wire/received.ts';
import type {
  WireSeminar,
  WireSeminarCategory,
  WireSeminarDescription,
  WireSeminarEvent,
  WireSeminarTree,
  WireTermin,
  WireTreeSeminar,
} from '../portal/wire/academy.ts';

/** Root of the seminar tree. */
export const ROOT_CATEGORY_ID = 802370;

export type TreeCategory = Received<WireSeminarCategory>;

export type TreeSeminar = Received<WireTreeSeminar>;

export type TreeAnswer = Received<WireSeminarTree>;

/** The rich-text sections of a seminar's description. */
export type SeminarDescription = Received<WireSeminarDescription>;

export type SeminarEvent = Received<WireSeminarEvent>;

export type SeminarAnswer = Received<WireSeminar>;

export type TerminAnswer = Received<WireTermin>;

/** One field of the booking as it is sent: name and value, in form order. */
export type BookingField = readonly [name: string, value: string];

/** A value of a portal record as text; anything that is no text or number shows as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A value is "present" when it has something to show. */
export function present(value: unknown): boolean {
  return textOf(value).trim() !== '';
}

/** The portal's lists, or an empty one for anything else. */
export function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as T[]) : [];
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
