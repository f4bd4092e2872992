/**
 * Seminars of the academy as the search finds them. The academy's tree and seminar screens take
 * the same ids: `assetEntryId` is the id that getSeminar answers for.
 */
import type { SearchableDocument } from '../searchable.ts';

/**
 * Marks a hit as a seminar, on the document and again in the hit. Both places read this constant,
 * so they can't drift apart.
 */
const SEMINAR_CLASS = 'de.zenk.vek.forms.entity.Seminar';
/**
 * Turns the ages in days into milliseconds, so `now` has to be a millisecond timestamp.
 */
const DAY = 24 * 60 * 60 * 1000;

interface Seminar {
  /**
   * Written out for each seminar, unlike the law and lexicon entries, whose asset ids come from
   * their position. Seminars can therefore be reordered freely, but a new one needs an unused
   * number, since nothing here checks for duplicates.
   */
  readonly assetEntryId: number;
  /**
   * A second number, separate from assetEntryId; the two must not be swapped, and as both are
   * plain numbers the compiler would not notice. Law and lexicon hits carry a string in this
   * field, so code that handles all hits has to cope with both types, as searchWork does by
   * wrapping the value in String().
   */
  readonly entryClassPK: number;
  readonly title: string;
  /**
   * Shown as the summary of the hit and also part of the searched content, so a word needed for
   * finding the seminar may stand here or in the description.
   */
  readonly summary: string;
  /**
   * Free text with no fixed list behind it. Seminars share a category only when the spelling is
   * identical, as with "Arbeitsrecht".
   */
  readonly category: string;
  /**
   * Goes only into the searched content, not into the hit. A seminar can thus match on a word its
   * summary does not show: "Geheimcodes" occurs only in the description of 803102.
   */
  readonly description: string;
  /** Days before "now" of the last change. */
  readonly changedDaysAgo: number;
  /** Picture relative to the portal's base URL, if the seminar has one. */
  readonly image?: string;
}

/**
 * Both ids rise in step here, from 803101 with 41001 to 803110 with 41010, but the code does not
 * compute one from the other. Keeping the pattern for a new seminar is a convention of the list,
 * not something that is enforced.
 */
const SEMINARS: readonly Seminar[] = [
  {
    assetEntryId: 803101,
    entryClassPK: 41001,
    title: 'Arbeitsrecht kompakt: Kündigung und Kündigungsschutz',
    summary:
      'Ordentliche und außerordentliche Kündigung, Sozialauswahl und Anhörung des Betriebsrats sicher beherrschen.',
    category: 'Arbeitsrecht',
    description:
      'Das Tagesseminar führt durch den Ablauf einer Kündigung von der Abmahnung bis zur Kündigungsschutzklage. Behandelt werden Kündigungsfristen, die soziale Rechtfertigung nach dem Kündigungsschutzgesetz, die Sozialauswahl bei betriebsbedingter Kündigung und die Anhörung des Betriebsrats.',
    changedDaysAgo: 12,
    image: 'devportal/img/seminar-arbeitsrecht.svg',
  },
  {
    assetEntryId: 803102,
    entryClassPK: 41002,
    title: 'Das Arbeitszeugnis richtig formulieren',
    summary: 'Zeugnissprache, Noten und Formulierungen, die vor dem Arbeitsgericht bestehen.',
    category: 'Personalpraxis',
    description:
      'Einfaches und qualifiziertes Arbeitszeugnis, Zwischenzeugnis, der Anspruch auf ein wohlwollendes Zeugnis und die Geheimcodes der Zeugnissprache. Mit Übungen an echten Zeugnissen und Textbausteinen für die Leistungs- und Verhaltensbeurteilung.',
    changedDaysAgo: 40,
  },
  {
    assetEntryId: 803103,
    entryClassPK: 41003,
    title: 'Entgeltabrechnung für Einsteiger',
    summary: 'Vom Bruttolohn zum Nettolohn: Lohnsteuer, Sozialversicherung und Sonderzahlungen.',
    category: 'Lohn und Gehalt',
    description:
      'Grundlagen der Lohn- und Gehaltsabrechnung: Lohnsteuerklassen, Beiträge zur Kranken-, Pflege-, Renten- und Arbeitslosenversicherung, Minijobs, Urlaubsgeld und Weihnachtsgeld sowie die Entgeltfortzahlung im Krankheitsfall.',
    changedDaysAgo: 25,
    image: 'devportal/img/seminar-entgelt.svg',
  },
  {
    assetEntryId: 803104,
    entryClassPK: 41004,
    title: 'Befristete Arbeitsverträge rechtssicher gestalten',
    summary: 'Sachgrundlose Befristung, Sachgründe und die Fallen der Kettenbefristung.',
    category: 'Arbeitsrecht',
    description:
      'Das Teilzeit- und Befristungsgesetz in der Praxis: Befristung mit und ohne Sachgrund, Schriftform, Verlängerung, Vorbeschäftigungsverbot und die Folgen einer unwirksamen Befristung.',
    changedDaysAgo: 70,
  },
  {
    assetEntryId: 803105,
    entryClassPK: 41005,
    title: 'Elternzeit, Mutterschutz und Elterngeld in der Praxis',
    summary: 'Fristen, Teilzeit während der Elternzeit und der besondere Kündigungsschutz.',
    category: 'Personalpraxis',
    description:
      'Was Personalabteilungen bei Schwangerschaft und Elternzeit beachten müssen: Mutterschutzfristen, Beschäftigungsverbote, Antrag und Dauer der Elternzeit, Teilzeitarbeit während der Elternzeit, Elterngeld und Urlaubskürzung.',
    changedDaysAgo: 18,
  },
  {
    assetEntryId: 803106,
    entryClassPK: 41006,
    title: 'Betriebsrat und Mitbestimmung',
    summary: 'Beteiligungsrechte des Betriebsrats kennen und die Zusammenarbeit gestalten.',
    category: 'Arbeitsrecht',
    description:
      'Informations-, Mitwirkungs- und Mitbestimmungsrechte nach dem Betriebsverfassungsgesetz, Betriebsvereinbarungen, Einigungsstelle und die Mitbestimmung bei Arbeitszeit, Überstunden und Versetzung.',
    changedDaysAgo: 2,
  },
  {
    assetEntryId: 803107,
    entryClassPK: 41007,
    title: 'Personalkennzahlen und HR-Controlling',
    summary: 'Fluktuationsrate, Krankenquote und Personalaufwand berechnen und deuten.',
    category: 'Personalmanagement',
    description:
      'Die wichtigsten Kennzahlen des Personalcontrollings: Fluktuationsrate, Krankenquote, Überstundenquote, Personalaufwandsquote und Ausbildungsquote. Wie man sie berechnet, vergleicht und der Geschäftsleitung berichtet.',
    changedDaysAgo: 33,
    image: 'devportal/img/seminar-controlling.svg',
  },
  {
    assetEntryId: 803108,
    entryClassPK: 41008,
    title: 'Führen auf Distanz: Homeoffice und hybride Teams',
    summary: 'Regeln für mobiles Arbeiten, Arbeitsschutz und Führung im hybriden Team.',
    category: 'Führung',
    description:
      'Homeoffice-Vereinbarungen, Arbeitszeiterfassung beim mobilen Arbeiten, Datenschutz am heimischen Arbeitsplatz und Führungswerkzeuge für Teams, die selten am selben Ort arbeiten.',
    changedDaysAgo: 5,
  },
  {
    assetEntryId: 803109,
    entryClassPK: 41009,
    title: 'Mindestlohn und Minijobs aktuell',
    summary: 'Die aktuelle Höhe des Mindestlohns, die Minijob-Grenze und die Aufzeichnungspflichten.',
    category: 'Lohn und Gehalt',
    description:
      'Das Mindestlohngesetz für Personalpraktiker: wer Anspruch hat, was auf den Mindestlohn angerechnet wird, die Verdienstgrenze der geringfügigen Beschäftigung und die Dokumentation der Arbeitszeit.',
    changedDaysAgo: 8,
  },
  {
    assetEntryId: 803110,
    entryClassPK: 41010,
    title: 'Urlaubsrecht: Anspruch, Übertragung und Verfall',
    summary: 'Urlaubsanspruch berechnen, Resturlaub übertragen und die Hinweispflicht erfüllen.',
    category: 'Arbeitsrecht',
    description:
      'Gesetzlicher und vertraglicher Urlaubsanspruch, Teilurlaub, Urlaub bei Krankheit, die Übertragung ins Folgejahr, die Urlaubsabgeltung beim Ausscheiden und die Mitwirkungsobliegenheit des Arbeitgebers vor dem Verfall.',
    changedDaysAgo: 50,
  },
];

/**
 * Runs when the registered source is called, not when the module loads, so modifiedDate is worked
 * out afresh for each `now`. The seminars are returned in list order; ranking them is left to the
 * search.
 */
export function seminarDocuments(now: number): SearchableDocument[] {
  // The title is not repeated in the content, as it has a field of its own; summary, description
  // and category are joined with spaces so that words at the seams stay separate. The spread at
  // the end adds the `image` key only when there is a picture: the hit for 803101 has one, while
  // the hit for 803102 has no such key at all, rather than one set to undefined. An empty path
  // counts as no picture too. With an age of 12, 803101 is dated 1,036,800,000 ms before `now`.
  return SEMINARS.map((seminar) => ({
    entryClassName: SEMINAR_CLASS,
    nodeId: '',
    title: seminar.title,
    content: `${seminar.summary} ${seminar.description} ${seminar.category}`,
    hit: {
      entryClassName: SEMINAR_CLASS,
      entryClassPK: seminar.entryClassPK,
      assetEntryId: seminar.assetEntryId,
      assetEntryTitle: seminar.title,
      assetEntrySummary: seminar.summary,
      assetEntryType: 'Seminar',
      assetCategoryTitles_de_DE: seminar.category,
      modifiedDate: now - seminar.changedDaysAgo * DAY,
      ...(seminar.image ? { image: seminar.image } : {}),
    },
  }));
}
