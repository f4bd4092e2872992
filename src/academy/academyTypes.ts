/**
 * The seminar service's answers as the portal sends them. Every field is read defensively: the
 * portal's records are not trusted to be complete.
 */

/** Root of the seminar tree. */
export const ROOT_CATEGORY_ID = 802370;

export interface TreeCategory {
  readonly id: number | string;
  readonly name: string;
}

export interface TreeSeminar {
  readonly id: number | string;
  readonly name?: string;
  readonly summary?: string;
  readonly duration?: string;
  readonly noofparticipants?: string | number;
  readonly price?: string;
}

export interface TreeAnswer {
  readonly pathlist?: readonly TreeCategory[];
  readonly subcategories?: readonly TreeCategory[];
  readonly seminare?: readonly TreeSeminar[];
}

/** The rich-text sections of a seminar's description. */
export interface SeminarDescription {
  readonly Hintergrund?: string;
  readonly Hinweise?: string;
  readonly Zielgruppe?: string;
  readonly Inhalt?: string;
  readonly Nutzen?: string;
  readonly Empfehlungen?: string;
}

export interface SeminarEvent {
  readonly plid: number | string;
  readonly city?: string;
  readonly date?: string;
  readonly kursnummer?: string;
  readonly kursort?: string;
}

export interface SeminarAnswer {
  readonly name?: string;
  readonly learningformat?: string;
  readonly duration?: string;
  readonly noofparticipants?: string | number;
  readonly price?: string;
  readonly description?: SeminarDescription;
  readonly events?: readonly SeminarEvent[];
  readonly noeventstext?: string;
}

export interface TerminAnswer {
  readonly plid?: number | string;
  readonly unterKategorie?: string;
  readonly kursnummer?: string;
  readonly dauer?: string;
  readonly preis?: string;
  readonly kursort?: string;
  readonly termin?: string;
  readonly lernformat?: string;
}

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
