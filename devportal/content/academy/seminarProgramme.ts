/**
 * The academy's seminar programme: sample seminars of a German HR academy, each in one category
 * of the tree, with description sections in the portal's markup and dates relative to the
 * simulator's clock. Seminar ids are the asset entry ids the search hands out.
 */

import type { WireSeminarDescription } from '../../../src/portal/wire/academy.ts';

/**
 * Holds the seminars as constant data and finds them by seminar id, by category or by the plid of
 * a date. Each seminar carries its own dates, and a date is stored as a count of days, not as a
 * calendar day; the caller adds the current time to get one. The three lookups scan the same
 * SEMINARS array and hand out its own objects, not copies, so a change to a result would show in
 * every later lookup. Bookings are kept elsewhere: this data has only the places and how many were
 * taken at the start.
 */
export interface SeminarDate {
  /**
   * Must be unique across all seminars, not just within one. seminarDate stops at the first match
   * and the bookings are counted by this number, so with a duplicate the second date could not be
   * found and both would share one count.
   */
  readonly plid: number;
  /** Days after "now" of the first day. */
  readonly inDays: number;
  /**
   * Short place name for the list of dates: seminarAnswer sends it beside kursort, terminAnswer
   * leaves it out. It is written out at each date and not derived from kursort, so the two have to
   * be changed together.
   */
  readonly city: string;
  /**
   * The full place text, sent unchanged in the seminar's list of dates and in the answer for a
   * single date. It need not be a street address: online dates carry a sentence about the login
   * details instead.
   */
  readonly kursort: string;
  /**
   * Display text only; lookups and bookings go by plid. In the sample data the middle number
   * repeats the last three digits of the seminar id, so seminar 803101 has AR-101-B in Berlin and
   * AR-101-H in Hamburg. No code here checks that, so a new date has to follow it by hand.
   */
  readonly kursnummer: string;
  /** Places in all; a date whose places are taken refuses further bookings. */
  readonly places: number;
  /** Places taken before the simulator started. */
  readonly taken: number;
  /** The date's learning format; absent or empty when the date names none. */
  readonly lernformat?: string;
}

/**
 * An optional text that is absent is left out of the tree and seminar answers. An empty string is
 * not the same thing: the answers test for undefined only, so '' would be sent as an empty field.
 */
export interface ProgrammeSeminar {
  /**
   * Key for programmeSeminar, and unique in the list. It is a different number from the plid of a
   * date: 803101 is a seminar, 804101 its first date, and looking up one with the function for the
   * other finds nothing.
   */
  readonly id: number;
  /** The search's primary key of the seminar. */
  readonly entryClassPK: number;
  /**
   * The one category whose tree answer lists this seminar. It may have subcategories of its own,
   * as 802371 does, but it must exist in the category list: treeAnswer returns null for an unknown
   * category before it asks for seminars, so a seminar filed under one would never appear in the
   * tree.
   */
  readonly categoryId: number;
  /**
   * Goes into all three answers: as name in the tree and the seminar, and as unterKategorie in the
   * answer for a single date.
   */
  readonly name: string;
  /**
   * Used by the tree answer alone. The seminar answer sends the description sections in its place,
   * so a change here does not show there.
   */
  readonly summary: string;
  /**
   * Shown as it stands, but also read by the date answer to choose the hours: a text with
   * 'Minuten' or 'Stunden', or one starting with '1/2', gets a shorter day, and everything else
   * gets 09:00 to 17:00. The wording therefore matters: '3 Stunden' gives 14:00 – 17:00 Uhr, but
   * '3 Std.' would give a full day. It is not tied to `days`, so '2 Tage' needs days 2 beside it.
   */
  readonly duration?: string;
  /**
   * Text for display; the limit that counts is `places` of each date. The two may differ: seminar
   * 803102 says 16 participants, while its online date 804022 has 30 places.
   */
  readonly noofparticipants?: string;
  /**
   * Finished text with currency and tax note, not a number to calculate with. When it is absent,
   * the tree and seminar answers have no price field, but the answer for a single date says
   * 'kostenfrei'. Leaving it out therefore declares the seminar free of charge there.
   */
  readonly price?: string;
  /**
   * The format of the seminar as a whole, sent in the seminar answer. The answer for a single date
   * uses that date's own lernformat and does not fall back to this one, so a date without it names
   * no format even when the seminar has one.
   */
  readonly learningformat?: string;
  /** Days of each date; a two-day seminar ends the day after it starts. */
  readonly days: number;
  /** Sent as it stands in the seminar answer. */
  readonly description: Readonly<WireSeminarDescription>;
  /**
   * May be empty, as for 803118 and 803113; the seminar answer then has an empty events list. The
   * order is free, because seminarAnswer sorts a filtered copy by inDays.
   */
  readonly dates: readonly SeminarDate[];
  /**
   * Markup about a seminar without dates. It is sent whenever it is set, whether or not events is
   * empty, so it belongs only on seminars whose dates are empty. 803118 has it; 803113 has neither
   * dates nor this text, and its answer lacks the field.
   */
  readonly noeventstext?: string;
  /** Days before "now" of the last change, for the search. */
  readonly changedDaysAgo: number;
  /** Picture relative to the portal's base URL, if the seminar has one. */
  readonly image?: string;
}

/**
 * The dates refer to these constants for kursort, so one edit changes every date held at that
 * place. This one serves 804101, 804152, 804171 and 804032.
 */
const BERLIN = 'Belvantis Tagungszentrum, Friedrichstraße 120, 10117 Berlin';
/**
 * Shared by 804102, 804062, 804021 and 804111, which belong to four different seminars. A move of
 * just one of them needs its own text at that date, not an edit here.
 */
const HAMBURG = 'Hotel am Hafen, Seminarraum Elbe, Kehrwieder 4, 20457 Hamburg';
/**
 * The umlaut is spelled out in the constant's name only. The text and the separate city value
 * 'München' keep it, and both reach the app as written.
 */
const MUENCHEN = 'Akademiehaus München, Leopoldstraße 55, 80802 München';
/**
 * Includes the room as well as the house. Since kursort is one free text, a date in another room
 * of the same house needs a second constant.
 */
const KOELN = 'Kongresshaus Köln-Deutz, Raum Rhein, Deutz-Mülheimer Straße 30, 50679 Köln';
/**
 * The matching city value is the longer 'Frankfurt am Main', repeated at each of the three dates
 * that use this constant.
 */
const FRANKFURT = 'Tagungshotel Frankfurt City, Mainzer Landstraße 91, 60329 Frankfurt am Main';
/**
 * Used by 804141, 804033 and 804051. Changing the town here would leave 'Leipzig' in the city
 * field of those dates, because the city is not read from this text.
 */
const LEIPZIG = 'Seminarzentrum Leipzig, Augustusplatz 9, 04109 Leipzig';
/**
 * Takes the place of an address and goes together with the city value 'Online'. A seminar can mix
 * both kinds: 803102 has one date in Hamburg and one online.
 */
const ONLINE = 'Online über Zoom – die Zugangsdaten erhalten Sie eine Woche vor dem Termin';

/**
 * Module data shared by everything that imports it, so it must not be changed at run time;
 * bookings are counted separately by plid. The entries cover the cases the answers have to handle:
 * 804102 is full from the start (14 places, 14 taken), 804031 has 12 - 10 = 2 left, 804151 has an
 * empty lernformat and 804103 none, and 803118 and 803113 have no dates. Keep such cases when
 * editing. The array order is also the order in which a category lists its seminars.
 */
export const SEMINARS: readonly ProgrammeSeminar[] = [
  {
    id: 803101,
    entryClassPK: 41001,
    categoryId: 802381,
    name: 'Arbeitsrecht kompakt: Kündigung und Kündigungsschutz',
    summary:
      'Ordentliche und außerordentliche Kündigung, Sozialauswahl und Anhörung des Betriebsrats sicher beherrschen.',
    duration: '1 Tag',
    noofparticipants: 'max. 14 Teilnehmer',
    price: '590,00 € zzgl. MwSt.',
    learningformat: 'Präsenzseminar',
    days: 1,
    description: {
      Hintergrund:
        '<p>Eine Kündigung ist schnell ausgesprochen – und vor dem Arbeitsgericht ebenso schnell verloren. Das Seminar zeigt, wie Sie eine Kündigung <strong>von der Abmahnung bis zur Kündigungsschutzklage</strong> rechtssicher vorbereiten.</p>',
      Hinweise: '<p>Tagesseminar mit Vortrag, Fallbeispielen und Musterschreiben zum Mitnehmen.</p>',
      Zielgruppe:
        '<p>Personalreferentinnen und Personalreferenten, Personalleitungen und Führungskräfte. Vorkenntnisse im Arbeitsrecht sind hilfreich, aber nicht nötig.</p>',
      Inhalt:
        '<ul><li>Kündigungsfristen nach § 622 BGB und Tarifvertrag</li><li>Die soziale Rechtfertigung nach dem Kündigungsschutzgesetz</li><li>Sozialauswahl bei der betriebsbedingten Kündigung</li><li>Anhörung des Betriebsrats nach § 102 BetrVG</li><li>Zugang der Kündigung und Schriftform</li></ul>',
      Nutzen:
        '<p>Sie vermeiden die typischen Formfehler und wissen, welche Unterlagen Sie vor einer Kündigung brauchen.</p>',
      Empfehlungen:
        '<p>Ergänzend empfehlen wir den Praxis-Workshop <em>Abmahnung und verhaltensbedingte Kündigung</em>.</p>',
    },
    dates: [
      {
        plid: 804101,
        inDays: 21,
        city: 'Berlin',
        kursort: BERLIN,
        kursnummer: 'AR-101-B',
        places: 14,
        taken: 6,
        lernformat: 'Präsenz',
      },
      {
        plid: 804102,
        inDays: 49,
        city: 'Hamburg',
        kursort: HAMBURG,
        kursnummer: 'AR-101-H',
        places: 14,
        taken: 14,
        lernformat: 'Präsenz',
      },
      { plid: 804103, inDays: 77, city: 'München', kursort: MUENCHEN, kursnummer: 'AR-101-M', places: 14, taken: 2 },
    ],
    changedDaysAgo: 12,
    image: 'devportal/img/seminar-arbeitsrecht.svg',
  },
  {
    id: 803115,
    entryClassPK: 41015,
    categoryId: 802391,
    name: 'Workshop: Abmahnung und verhaltensbedingte Kündigung',
    summary: 'An echten Fällen üben: wann eine Abmahnung trägt und wie die Kündigung danach gelingt.',
    duration: '1 Tag',
    noofparticipants: 'max. 10 Teilnehmer',
    price: '640,00 € zzgl. MwSt.',
    learningformat: 'Praxis-Workshop',
    days: 1,
    description: {
      Hintergrund:
        '<p>Viele verhaltensbedingte Kündigungen scheitern an einer unwirksamen Abmahnung. Im Workshop arbeiten Sie an anonymisierten Fällen aus der Beratungspraxis.</p>',
      Zielgruppe: '<p>Teilnehmende mit Grundkenntnissen im Kündigungsrecht.</p>',
      Inhalt:
        '<ul><li>Aufbau und Inhalt einer wirksamen Abmahnung</li><li>Pflichtverletzung, Interessenabwägung, Prognose</li><li>Die Verdachtskündigung</li></ul>',
    },
    dates: [
      {
        plid: 804151,
        inDays: 35,
        city: 'Köln',
        kursort: KOELN,
        kursnummer: 'AR-115-K',
        places: 10,
        taken: 3,
        lernformat: '',
      },
      {
        plid: 804152,
        inDays: 91,
        city: 'Berlin',
        kursort: BERLIN,
        kursnummer: 'AR-115-B',
        places: 10,
        taken: 0,
        lernformat: 'Präsenz',
      },
    ],
    changedDaysAgo: 9,
  },
  {
    id: 803116,
    entryClassPK: 41016,
    categoryId: 802391,
    name: 'Workshop: Der Kündigungsschutzprozess',
    summary: 'Güteverhandlung, Vergleich und Abfindung: was die Personalabteilung vor Gericht erwartet.',
    duration: '1 Tag',
    noofparticipants: 'max. 10 Teilnehmer',
    days: 1,
    description: {
      Inhalt:
        '<p>Ablauf des Verfahrens vor dem Arbeitsgericht, die Rolle der Personalabteilung als Zeuge, Vergleichsverhandlungen und die Höhe einer Abfindung.</p>',
    },
    dates: [
      {
        plid: 804161,
        inDays: 56,
        city: 'Frankfurt am Main',
        kursort: FRANKFURT,
        kursnummer: 'AR-116-F',
        places: 10,
        taken: 1,
      },
    ],
    changedDaysAgo: 16,
  },
  {
    id: 803104,
    entryClassPK: 41004,
    categoryId: 802382,
    name: 'Befristete Arbeitsverträge rechtssicher gestalten',
    summary: 'Sachgrundlose Befristung, Sachgründe und die Fallen der Kettenbefristung.',
    duration: '1 Tag',
    noofparticipants: 'max. 16 Teilnehmer',
    price: '560,00 € zzgl. MwSt.',
    learningformat: 'Präsenzseminar',
    days: 1,
    description: {
      Hintergrund:
        '<p>Das Teilzeit- und Befristungsgesetz in der Praxis: Befristung mit und ohne Sachgrund, Schriftform, Verlängerung und die Folgen einer unwirksamen Befristung.</p>',
      Zielgruppe: '<p>Alle, die Arbeitsverträge vorbereiten oder prüfen.</p>',
      Inhalt:
        '<ul><li>Befristung ohne Sachgrund und das Vorbeschäftigungsverbot</li><li>Die Sachgründe des § 14 Abs. 1 TzBfG</li><li>Verlängerung und Änderung befristeter Verträge</li></ul>',
      Nutzen: '<p>Mit Checkliste für die Vertragsprüfung.</p>',
    },
    dates: [
      { plid: 804141, inDays: 28, city: 'Leipzig', kursort: LEIPZIG, kursnummer: 'AR-104-L', places: 16, taken: 4 },
      { plid: 804142, inDays: 63, city: 'Köln', kursort: KOELN, kursnummer: 'AR-104-K', places: 16, taken: 9 },
    ],
    changedDaysAgo: 70,
  },
  {
    id: 803117,
    entryClassPK: 41017,
    categoryId: 802382,
    name: 'Der Arbeitsvertrag: Klauseln, die halten',
    summary: 'Ausschlussfristen, Überstunden, Versetzung und Rückzahlung von Fortbildungskosten.',
    duration: '1 Tag',
    noofparticipants: 'max. 16 Teilnehmer',
    price: '560,00 € zzgl. MwSt.',
    days: 1,
    description: {
      Inhalt:
        '<p>Welche Vertragsklauseln der AGB-Kontrolle standhalten – mit Formulierungsbeispielen für Ihre Musterverträge.</p>',
    },
    dates: [
      { plid: 804171, inDays: 42, city: 'Berlin', kursort: BERLIN, kursnummer: 'AR-117-B', places: 16, taken: 5 },
    ],
    changedDaysAgo: 30,
  },
  {
    id: 803106,
    entryClassPK: 41006,
    categoryId: 802371,
    name: 'Betriebsrat und Mitbestimmung',
    summary: 'Beteiligungsrechte des Betriebsrats kennen und die Zusammenarbeit gestalten.',
    duration: '2 Tage',
    noofparticipants: 'max. 14 Teilnehmer',
    price: '1.090,00 € zzgl. MwSt.',
    learningformat: 'Präsenzseminar',
    days: 2,
    description: {
      Hintergrund:
        '<p>Informations-, Mitwirkungs- und Mitbestimmungsrechte nach dem Betriebsverfassungsgesetz – und wie die Zusammenarbeit im Alltag gelingt.</p>',
      Hinweise: '<p>Zweitägiges Seminar, am ersten Abend gemeinsames Abendessen.</p>',
      Zielgruppe: '<p>Personalverantwortliche in Betrieben mit Betriebsrat.</p>',
      Inhalt:
        '<ul><li>Betriebsvereinbarungen und Regelungsabreden</li><li>Mitbestimmung bei Arbeitszeit und Überstunden</li><li>Versetzung und Eingruppierung</li><li>Die Einigungsstelle</li></ul>',
      Nutzen: '<p>Sie kennen die Fristen und beteiligen den Betriebsrat rechtzeitig und richtig.</p>',
    },
    dates: [
      {
        plid: 804061,
        inDays: 14,
        city: 'Frankfurt am Main',
        kursort: FRANKFURT,
        kursnummer: 'AR-106-F',
        places: 14,
        taken: 8,
        lernformat: 'Präsenz',
      },
      {
        plid: 804062,
        inDays: 70,
        city: 'Hamburg',
        kursort: HAMBURG,
        kursnummer: 'AR-106-H',
        places: 14,
        taken: 1,
        lernformat: 'Präsenz',
      },
    ],
    changedDaysAgo: 2,
  },
  {
    id: 803110,
    entryClassPK: 41010,
    categoryId: 802371,
    name: 'Urlaubsrecht: Anspruch, Übertragung und Verfall',
    summary: 'Urlaubsanspruch berechnen, Resturlaub übertragen und die Hinweispflicht erfüllen.',
    duration: '1/2 Tag',
    noofparticipants: 'max. 20 Teilnehmer',
    price: '320,00 € zzgl. MwSt.',
    days: 1,
    description: {
      Inhalt:
        '<p>Gesetzlicher und vertraglicher Urlaubsanspruch, Teilurlaub, Urlaub bei Krankheit, die Urlaubsabgeltung und die Mitwirkungsobliegenheit des Arbeitgebers vor dem Verfall.</p>',
    },
    dates: [
      { plid: 804201, inDays: 18, city: 'München', kursort: MUENCHEN, kursnummer: 'AR-110-M', places: 20, taken: 11 },
    ],
    changedDaysAgo: 50,
  },
  {
    id: 803118,
    entryClassPK: 41018,
    categoryId: 802371,
    name: 'Arbeitsrecht für Führungskräfte (Inhouse)',
    summary: 'Das Arbeitsrecht, das Führungskräfte im Alltag brauchen – in Ihrem Haus, zu Ihrem Termin.',
    duration: '1 Tag',
    learningformat: 'Inhouse-Schulung',
    days: 1,
    description: {
      Hintergrund:
        '<p>Führungskräfte treffen täglich arbeitsrechtliche Entscheidungen. Die Inhouse-Schulung stimmen wir auf Ihr Unternehmen ab.</p>',
      Inhalt:
        '<ul><li>Weisungsrecht und Arbeitszeit</li><li>Krankheit und Entgeltfortzahlung</li><li>Abmahnung und Gespräch</li></ul>',
    },
    dates: [],
    noeventstext:
      '<p>Dieses Seminar bieten wir als <strong>Inhouse-Schulung</strong> an. Den Termin vereinbaren wir gern mit Ihnen: <a href="mailto:akademie@belvantis-demo.de">akademie@belvantis-demo.de</a></p>',
    changedDaysAgo: 22,
  },
  {
    id: 803103,
    entryClassPK: 41003,
    categoryId: 802372,
    name: 'Entgeltabrechnung für Einsteiger',
    summary: 'Vom Bruttolohn zum Nettolohn: Lohnsteuer, Sozialversicherung und Sonderzahlungen.',
    duration: '2 Tage',
    noofparticipants: 'max. 12 Teilnehmer',
    price: '980,00 € zzgl. MwSt.',
    learningformat: 'Präsenzseminar',
    days: 2,
    description: {
      Hintergrund: '<p>Grundlagen der Lohn- und Gehaltsabrechnung an durchgerechneten Beispielen.</p>',
      Zielgruppe:
        '<p>Neu- und Quereinsteiger in der Entgeltabrechnung. Bitte bringen Sie einen Taschenrechner mit.</p>',
      Inhalt:
        '<ul><li>Lohnsteuerklassen und Freibeträge</li><li>Beiträge zur Kranken-, Pflege-, Renten- und Arbeitslosenversicherung</li><li>Minijobs und Midijobs</li><li>Urlaubsgeld, Weihnachtsgeld und Entgeltfortzahlung</li></ul>',
      Nutzen: '<p>Sie erstellen eine Abrechnung selbst und prüfen sie nach.</p>',
      Empfehlungen: '<p>Für Fortgeschrittene: <em>Mindestlohn und Minijobs aktuell</em>.</p>',
    },
    dates: [
      {
        plid: 804031,
        inDays: 10,
        city: 'Köln',
        kursort: KOELN,
        kursnummer: 'LG-103-K',
        places: 12,
        taken: 10,
        lernformat: 'Präsenz',
      },
      {
        plid: 804032,
        inDays: 38,
        city: 'Berlin',
        kursort: BERLIN,
        kursnummer: 'LG-103-B',
        places: 12,
        taken: 3,
        lernformat: 'Präsenz',
      },
      {
        plid: 804033,
        inDays: 66,
        city: 'Leipzig',
        kursort: LEIPZIG,
        kursnummer: 'LG-103-L',
        places: 12,
        taken: 0,
        lernformat: 'Präsenz',
      },
      {
        plid: 804034,
        inDays: 94,
        city: 'München',
        kursort: MUENCHEN,
        kursnummer: 'LG-103-M',
        places: 12,
        taken: 0,
        lernformat: 'Präsenz',
      },
    ],
    changedDaysAgo: 25,
    image: 'devportal/img/seminar-entgelt.svg',
  },
  {
    id: 803109,
    entryClassPK: 41009,
    categoryId: 802372,
    name: 'Mindestlohn und Minijobs aktuell',
    summary: 'Die aktuelle Höhe des Mindestlohns, die Minijob-Grenze und die Aufzeichnungspflichten.',
    duration: '3 Stunden',
    noofparticipants: 'max. 40 Teilnehmer',
    learningformat: 'Online-Seminar',
    days: 1,
    description: {
      Inhalt:
        '<p>Wer Anspruch auf den Mindestlohn hat, was angerechnet wird, die Verdienstgrenze der geringfügigen Beschäftigung und die Dokumentation der Arbeitszeit.</p>',
      Hinweise: '<p>Live-Online-Seminar; Sie brauchen nur einen Browser.</p>',
    },
    dates: [
      {
        plid: 804091,
        inDays: 7,
        city: 'Online',
        kursort: ONLINE,
        kursnummer: 'LG-109-O',
        places: 40,
        taken: 22,
        lernformat: 'Online (Zoom)',
      },
    ],
    changedDaysAgo: 8,
  },
  {
    id: 803107,
    entryClassPK: 41007,
    categoryId: 802383,
    name: 'Personalkennzahlen und HR-Controlling',
    summary: 'Fluktuationsrate, Krankenquote und Personalaufwand berechnen und deuten.',
    duration: '1 Tag',
    noofparticipants: 'max. 12 Teilnehmer',
    price: '620,00 € zzgl. MwSt.',
    learningformat: 'Präsenzseminar',
    days: 1,
    description: {
      Hintergrund:
        '<p>Die wichtigsten Kennzahlen des Personalcontrollings und wie man sie der Geschäftsleitung berichtet.</p>',
      Inhalt:
        '<ul><li>Fluktuationsrate und Krankenquote</li><li>Überstundenquote und Personalaufwandsquote</li><li>Ein Kennzahlen-Cockpit in der Tabellenkalkulation</li></ul>',
      Nutzen: '<p>Mit Vorlage für Ihr eigenes HR-Reporting.</p>',
    },
    dates: [
      {
        plid: 804071,
        inDays: 45,
        city: 'Frankfurt am Main',
        kursort: FRANKFURT,
        kursnummer: 'PM-107-F',
        places: 12,
        taken: 2,
      },
    ],
    changedDaysAgo: 33,
    image: 'devportal/img/seminar-controlling.svg',
  },
  {
    id: 803102,
    entryClassPK: 41002,
    categoryId: 802384,
    name: 'Das Arbeitszeugnis richtig formulieren',
    summary: 'Zeugnissprache, Noten und Formulierungen, die vor dem Arbeitsgericht bestehen.',
    duration: '1 Tag',
    noofparticipants: 'max. 16 Teilnehmer',
    price: '540,00 € zzgl. MwSt.',
    days: 1,
    description: {
      Hintergrund:
        '<p>Einfaches und qualifiziertes Zeugnis, Zwischenzeugnis und der Anspruch auf ein wohlwollendes Zeugnis.</p>',
      Inhalt:
        '<ul><li>Die Notenskala der Zeugnissprache</li><li>Verbotene Geheimcodes</li><li>Textbausteine für Leistung und Verhalten</li></ul>',
    },
    dates: [
      { plid: 804021, inDays: 24, city: 'Hamburg', kursort: HAMBURG, kursnummer: 'PM-102-H', places: 16, taken: 7 },
      {
        plid: 804022,
        inDays: 52,
        city: 'Online',
        kursort: ONLINE,
        kursnummer: 'PM-102-O',
        places: 30,
        taken: 4,
        lernformat: 'Online (Zoom)',
      },
    ],
    changedDaysAgo: 40,
  },
  {
    id: 803105,
    entryClassPK: 41005,
    categoryId: 802384,
    name: 'Elternzeit, Mutterschutz und Elterngeld in der Praxis',
    summary: 'Fristen, Teilzeit während der Elternzeit und der besondere Kündigungsschutz.',
    duration: '1/2 Tag',
    noofparticipants: 'max. 20 Teilnehmer',
    price: '310,00 € zzgl. MwSt.',
    days: 1,
    description: {
      Inhalt:
        '<p>Mutterschutzfristen, Beschäftigungsverbote, Antrag und Dauer der Elternzeit, Teilzeit während der Elternzeit, Elterngeld und Urlaubskürzung.</p>',
    },
    dates: [
      { plid: 804051, inDays: 31, city: 'Leipzig', kursort: LEIPZIG, kursnummer: 'PM-105-L', places: 20, taken: 5 },
    ],
    changedDaysAgo: 18,
  },
  {
    id: 803108,
    entryClassPK: 41008,
    categoryId: 802374,
    name: 'Führen auf Distanz: Homeoffice und hybride Teams',
    summary: 'Regeln für mobiles Arbeiten, Arbeitsschutz und Führung im hybriden Team.',
    duration: '1 Tag',
    noofparticipants: 'max. 12 Teilnehmer',
    price: '690,00 € zzgl. MwSt.',
    learningformat: 'Blended Learning',
    days: 1,
    description: {
      Hintergrund:
        '<p>Homeoffice-Vereinbarungen, Arbeitszeiterfassung beim mobilen Arbeiten und Führungswerkzeuge für Teams, die selten am selben Ort arbeiten.</p>',
      Hinweise: '<p>Ein Präsenztag und zwei Online-Einheiten von je 90 Minuten.</p>',
    },
    dates: [
      {
        plid: 804081,
        inDays: 26,
        city: 'München',
        kursort: MUENCHEN,
        kursnummer: 'FK-108-M',
        places: 12,
        taken: 4,
        lernformat: 'Präsenz und online',
      },
    ],
    changedDaysAgo: 5,
  },
  {
    id: 803111,
    entryClassPK: 41011,
    categoryId: 802374,
    name: 'Schwierige Mitarbeitergespräche führen',
    summary: 'Kritik, Fehlzeiten und Konflikte ansprechen – klar, fair und rechtssicher.',
    duration: '2 Tage',
    noofparticipants: 'max. 10 Teilnehmer',
    price: '1.190,00 € zzgl. MwSt.',
    days: 2,
    description: {
      Inhalt:
        '<p>Gesprächsleitfäden für Kritikgespräch, Fehlzeitengespräch und Konfliktgespräch, mit Übungen vor der Kamera.</p>',
      Empfehlungen: '<p>Unser meistgebuchtes Führungsseminar.</p>',
    },
    dates: [
      { plid: 804111, inDays: 59, city: 'Hamburg', kursort: HAMBURG, kursnummer: 'FK-111-H', places: 10, taken: 6 },
    ],
    changedDaysAgo: 44,
  },
  {
    id: 803112,
    entryClassPK: 41012,
    categoryId: 802375,
    name: 'Datenschutz in der Personalabteilung',
    summary: 'Personalakte, Bewerberdaten und Auskunftsrecht nach der DSGVO – für Mitglieder kostenfrei.',
    duration: '90 Minuten',
    noofparticipants: 'max. 100 Teilnehmer',
    learningformat: 'Webinar',
    days: 1,
    description: {
      Inhalt:
        '<p>Welche Daten in die Personalakte gehören, wie lange Bewerberdaten aufbewahrt werden und wie Sie ein Auskunftsersuchen beantworten.</p>',
    },
    dates: [
      {
        plid: 804121,
        inDays: 4,
        city: 'Online',
        kursort: ONLINE,
        kursnummer: 'WEB-112-1',
        places: 100,
        taken: 37,
        lernformat: 'Webinar',
      },
      {
        plid: 804122,
        inDays: 33,
        city: 'Online',
        kursort: ONLINE,
        kursnummer: 'WEB-112-2',
        places: 100,
        taken: 5,
        lernformat: 'Webinar',
      },
    ],
    changedDaysAgo: 3,
  },
  {
    id: 803113,
    entryClassPK: 41013,
    categoryId: 802375,
    name: 'Neues aus der Rechtsprechung zum Arbeitsrecht',
    summary: 'Die wichtigsten Urteile des Bundesarbeitsgerichts im Überblick.',
    duration: '60 Minuten',
    learningformat: 'Webinar',
    days: 1,
    description: {
      Inhalt: '<p>Ein Überblick über die Urteile des letzten Quartals, mit Folgen für die Praxis.</p>',
    },
    dates: [],
    changedDaysAgo: 60,
  },
];

/**
 * Expects the seminar id, not entryClassPK. An unknown id gives undefined, which seminarAnswer
 * turns into null.
 */
export function programmeSeminar(id: number): ProgrammeSeminar | undefined {
  // Returns the first match, so a second entry with the same id would be unreachable here while
  // still being listed in its category.
  return SEMINARS.find((seminar) => seminar.id === id);
}

/**
 * Returns a new array on each call, so callers may sort or filter it, but the seminars in it are
 * the shared objects. It is empty both for an unknown category and for one without seminars;
 * treeAnswer tells the two apart by checking the category first.
 */
export function seminarsIn(categoryId: number): ProgrammeSeminar[] {
  // Compares with the seminar's own category only and does not go down the tree. 802373 gives an
  // empty list although its subcategories 802383 and 802384 hold three seminars, whereas 802371
  // gives 803106, 803110 and 803118 but not those filed under 802381.
  return SEMINARS.filter((seminar) => seminar.categoryId === categoryId);
}

/** The date with this plid and its seminar. */
export function seminarDate(plid: number): { seminar: ProgrammeSeminar; date: SeminarDate } | undefined {
  // There is no index by plid, so the search goes through the seminars in turn. With a list this
  // small the scan costs little, and there is no second structure to keep in step with SEMINARS.
  for (const seminar of SEMINARS) {
    // A seminar without dates has an empty array, so find gives undefined and the search moves on
    // to the next one.
    const date = seminar.dates.find((candidate) => candidate.plid === plid);
    // The seminar goes back with the date because a date has no reference to it, and terminAnswer
    // needs both: name, price and duration come from the seminar, place and number from the date.
    // For 804062 the pair is seminar 803106 and its Hamburg date.
    if (date) return { seminar, date };
  }
  // Reached only when no seminar has the plid. Passing a seminar id such as 803106 also ends here,
  // and terminAnswer then returns null.
  return undefined;
}
