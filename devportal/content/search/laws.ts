/**
 * Law sections as the search finds them. `entryClassPK` is the document id the laws screen asks
 * getDocument for. The texts are short summaries of the sections, written for the samples.
 */
import type { SearchableDocument } from '../searchable.ts';

/**
 * The class name of a law hit, set on the searchable document as well as inside its hit.
 * referenceWorks.ts holds the same string in a constant of its own, and searchWork there hands it
 * to the search as a filter. Nothing ties the two constants together, so a change here has to be
 * made there too if law entries are to keep one class name.
 */
const LAW_CLASS = 'de.zenk.vek.hrlexika.wolterskluwer.model.HrGesetz';
/**
 * One day in milliseconds, 86,400,000. The ages below are multiplied by it and subtracted from
 * `now`, so `now` has to be in milliseconds too. It is a fixed 24 hours, not a calendar day, so
 * across a clock change the local time of the result moves by an hour.
 */
const DAY = 24 * 60 * 60 * 1000;

interface LawSection {
  /**
   * Typed by hand in the form sectionId builds in statuteMarkup.ts: "BUrlG" and "§ 7" give
   * "BUrlG-7". findDocument compares ids with ===, so a different case or an extra space would
   * make an id count as another document.
   */
  readonly docid: string;
  /**
   * Number, abbreviation and heading in that order, the same pattern as the fullTitle that
   * section() puts together.
   */
  readonly title: string;
  /**
   * Goes to two places: it is the category of the hit, and it stands in front of the text in the
   * searched content.
   */
  readonly law: string;
  /**
   * Serves both as searched content and, uncut, as the summary of the hit. A longer text therefore
   * lengthens the summary as well; no limit is applied here, whereas searchableDocuments shortens
   * summaries of more than 240 characters.
   */
  readonly text: string;
  /**
   * Whole days before `now`, so the sample never ages: a section with 3 stays three days old
   * whenever the search runs.
   */
  readonly changedDaysAgo: number;
}

/**
 * The order matters, because the position of a section gives its assetEntryId. Appending leaves
 * the existing ids alone; inserting, removing or sorting shifts the id of each section behind the
 * change.
 */
const SECTIONS: readonly LawSection[] = [
  {
    docid: 'KSchG-1',
    title: '§ 1 KSchG Sozial ungerechtfertigte Kündigungen',
    law: 'Kündigungsschutzgesetz (KSchG)',
    text: 'Die Kündigung eines Arbeitnehmers, dessen Arbeitsverhältnis länger als sechs Monate bestanden hat, ist unwirksam, wenn sie sozial ungerechtfertigt ist. Gerechtfertigt ist sie nur aus Gründen in der Person, im Verhalten oder aus dringenden betrieblichen Erfordernissen; bei der betriebsbedingten Kündigung ist eine Sozialauswahl zu treffen.',
    changedDaysAgo: 3,
  },
  {
    docid: 'KSchG-4',
    title: '§ 4 KSchG Anrufung des Arbeitsgerichts',
    law: 'Kündigungsschutzgesetz (KSchG)',
    text: 'Will ein Arbeitnehmer geltend machen, dass eine Kündigung sozial ungerechtfertigt oder aus anderen Gründen unwirksam ist, muss er innerhalb von drei Wochen nach Zugang der schriftlichen Kündigung Kündigungsschutzklage beim Arbeitsgericht erheben.',
    changedDaysAgo: 120,
  },
  {
    docid: 'BUrlG-3',
    title: '§ 3 BUrlG Dauer des Urlaubs',
    law: 'Bundesurlaubsgesetz (BUrlG)',
    text: 'Der gesetzliche Urlaubsanspruch beträgt jährlich mindestens 24 Werktage; als Werktage gelten alle Kalendertage, die nicht Sonn- oder gesetzliche Feiertage sind. Bei einer Fünftagewoche entspricht das 20 Arbeitstagen.',
    changedDaysAgo: 200,
  },
  {
    docid: 'BUrlG-7',
    title: '§ 7 BUrlG Zeitpunkt, Übertragbarkeit und Abgeltung des Urlaubs',
    law: 'Bundesurlaubsgesetz (BUrlG)',
    text: 'Der Urlaub muss im laufenden Kalenderjahr gewährt und genommen werden. Eine Übertragung auf das nächste Kalenderjahr ist nur aus dringenden betrieblichen oder persönlichen Gründen statthaft; der übertragene Urlaub ist in den ersten drei Monaten zu nehmen. Kann der Urlaub wegen Beendigung des Arbeitsverhältnisses nicht mehr gewährt werden, ist er abzugelten.',
    changedDaysAgo: 15,
  },
  {
    docid: 'MiLoG-1',
    title: '§ 1 MiLoG Mindestlohn',
    law: 'Mindestlohngesetz (MiLoG)',
    text: 'Jede Arbeitnehmerin und jeder Arbeitnehmer hat Anspruch auf Zahlung eines Arbeitsentgelts mindestens in Höhe des Mindestlohns durch den Arbeitgeber. Die Höhe des Mindestlohns wird auf Vorschlag der Mindestlohnkommission durch Rechtsverordnung angepasst.',
    changedDaysAgo: 6,
  },
  {
    docid: 'ArbZG-3',
    title: '§ 3 ArbZG Arbeitszeit der Arbeitnehmer',
    law: 'Arbeitszeitgesetz (ArbZG)',
    text: 'Die werktägliche Arbeitszeit darf acht Stunden nicht überschreiten. Sie kann auf bis zu zehn Stunden verlängert werden, wenn innerhalb von sechs Kalendermonaten im Durchschnitt acht Stunden werktäglich nicht überschritten werden. Überstunden sind nur in diesem Rahmen zulässig.',
    changedDaysAgo: 90,
  },
  {
    docid: 'TzBfG-14',
    title: '§ 14 TzBfG Zulässigkeit der Befristung',
    law: 'Teilzeit- und Befristungsgesetz (TzBfG)',
    text: 'Die Befristung eines Arbeitsvertrages ist zulässig, wenn sie durch einen sachlichen Grund gerechtfertigt ist. Ohne Sachgrund ist eine kalendermäßige Befristung bis zur Dauer von zwei Jahren zulässig, höchstens dreimal verlängert. Die Befristung bedarf der Schriftform.',
    changedDaysAgo: 30,
  },
  {
    docid: 'BEEG-15',
    title: '§ 15 BEEG Anspruch auf Elternzeit',
    law: 'Bundeselterngeld- und Elternzeitgesetz (BEEG)',
    text: 'Arbeitnehmerinnen und Arbeitnehmer haben Anspruch auf Elternzeit bis zur Vollendung des dritten Lebensjahres eines Kindes. Während der Elternzeit ist Teilzeitarbeit von bis zu 32 Wochenstunden im Durchschnitt des Monats zulässig.',
    changedDaysAgo: 45,
  },
  {
    docid: 'BetrVG-87',
    title: '§ 87 BetrVG Mitbestimmungsrechte',
    law: 'Betriebsverfassungsgesetz (BetrVG)',
    text: 'Der Betriebsrat hat mitzubestimmen unter anderem bei Fragen der Ordnung des Betriebs, bei Beginn und Ende der täglichen Arbeitszeit, bei der vorübergehenden Verkürzung oder Verlängerung der betriebsüblichen Arbeitszeit, bei der Einführung technischer Überwachungseinrichtungen und bei der Ausgestaltung von mobiler Arbeit.',
    changedDaysAgo: 11,
  },
  {
    docid: 'EntgFG-3',
    title: '§ 3 EntgFG Anspruch auf Entgeltfortzahlung im Krankheitsfall',
    law: 'Entgeltfortzahlungsgesetz (EntgFG)',
    text: 'Wird ein Arbeitnehmer durch Arbeitsunfähigkeit infolge Krankheit an seiner Arbeitsleistung verhindert, ohne dass ihn ein Verschulden trifft, hat er Anspruch auf Entgeltfortzahlung durch den Arbeitgeber für die Zeit der Arbeitsunfähigkeit bis zur Dauer von sechs Wochen. Der Anspruch entsteht nach vierwöchiger ununterbrochener Dauer des Arbeitsverhältnisses.',
    changedDaysAgo: 20,
  },
  {
    docid: 'NachwG-2',
    title: '§ 2 NachwG Nachweispflicht',
    law: 'Nachweisgesetz (NachwG)',
    text: 'Der Arbeitgeber hat die wesentlichen Vertragsbedingungen schriftlich niederzulegen, die Niederschrift zu unterzeichnen und dem Arbeitnehmer auszuhändigen: unter anderem Beginn, Arbeitsort, Tätigkeit, Arbeitsentgelt, Arbeitszeit, Urlaub, Probezeit und Kündigungsfristen.',
    changedDaysAgo: 150,
  },
  {
    docid: 'AGG-1',
    title: '§ 1 AGG Ziel des Gesetzes',
    law: 'Allgemeines Gleichbehandlungsgesetz (AGG)',
    text: 'Ziel des Gesetzes ist, Benachteiligungen aus Gründen der Rasse oder wegen der ethnischen Herkunft, des Geschlechts, der Religion oder Weltanschauung, einer Behinderung, des Alters oder der sexuellen Identität zu verhindern oder zu beseitigen, auch bei Bewerbung und Stellenanzeige.',
    changedDaysAgo: 300,
  },
];

/**
 * Registered as a source in index.ts, which passes the function itself and not its result. Each
 * call builds new objects from the constant list, so the dates follow the `now` of that call.
 */
export function lawDocuments(now: number): SearchableDocument[] {
  // The index makes the asset id: the first section gets 812001 and the twelfth, AGG-1, gets
  // 812012. The law name is joined to the content because the text may not mention it:
  // "Kündigungsschutzgesetz" gets into the content of KSchG-1 only this way. For that section
  // modifiedDate is `now` minus 3 days, or 259,200,000 ms, which is later than a last run 9 days
  // ago.
  return SECTIONS.map((section, i) => ({
    entryClassName: LAW_CLASS,
    nodeId: '',
    title: section.title,
    content: `${section.law} ${section.text}`,
    hit: {
      entryClassName: LAW_CLASS,
      entryClassPK: section.docid,
      assetEntryId: 812001 + i,
      assetEntryTitle: section.title,
      assetEntrySummary: section.text,
      assetEntryType: 'Gesetz',
      assetCategoryTitles_de_DE: section.law,
      modifiedDate: now - section.changedDaysAgo * DAY,
    },
  }));
}
