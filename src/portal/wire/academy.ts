/** The seminar service of the portal (vekforms-portlet, SeminarEventServiceUtil) as its answers travel. */

/** A category of the seminar tree. */
export interface WireSeminarCategory {
  id: number;
  name: string;
}

/** A seminar as the tree lists it. */
export interface WireTreeSeminar {
  id: number;
  name: string;
  summary: string;
  duration?: string;
  /** A text or a number. */
  noofparticipants?: string | number;
  price?: string;
}

/** The answer to `getTreeview`. */
export interface WireSeminarTree {
  /** From the root down to the shown category; element 0 is the root. */
  pathlist: WireSeminarCategory[];
  subcategories: WireSeminarCategory[];
  seminare: WireTreeSeminar[];
}

/** The rich-text sections of a seminar's description, each optional. */
export interface WireSeminarDescription {
  Hintergrund?: string;
  Hinweise?: string;
  Zielgruppe?: string;
  Inhalt?: string;
  Nutzen?: string;
  Empfehlungen?: string;
}

/** A date of a seminar. */
export interface WireSeminarEvent {
  /** The date's id, which `getTermin` and `registerEvent` take. */
  plid: number;
  city: string;
  date: string;
  kursnummer: string;
  kursort: string;
}

/** The answer to `getSeminar`. */
export interface WireSeminar {
  id: number;
  name: string;
  learningformat?: string;
  duration?: string;
  /** A text or a number. */
  noofparticipants?: string | number;
  price?: string;
  description: WireSeminarDescription;
  events: WireSeminarEvent[];
  /** Shown when the seminar has no dates. */
  noeventstext?: string;
}

/** The answer to `getTermin`. */
export interface WireTermin {
  plid: number;
  unterKategorie: string;
  kursnummer: string;
  dauer: string;
  preis: string;
  kursort: string;
  termin: string;
  lernformat?: string;
  /** Places still free; the app does not show it. */
  freiePlaetze?: number;
}

/** The answer to a booking (`registerEvent`) the portal took. */
export interface WireBooking {
  success: true;
  buchungsnummer: string;
}
