/**
 * Entries of the HR lexica as the search finds them. `entryClassPK` is the document id the lexicon
 * screen asks getDocument for; the category names the lexicon the entry belongs to.
 */
import type { SearchableDocument } from '../searchable.ts';

/**
 * Sets lexicon entries apart from laws, which have the same document shape but another class name.
 * LEXICA_WORK in referenceWorks.ts uses an equal string from a separate constant, so the two have
 * to be changed together.
 */
const LEXICON_CLASS = 'de.zenk.vek.hrlexika.wolterskluwer.model.HrLexikonEintrag';
/**
 * In milliseconds, the unit `now` must have for the subtraction in lexiconDocuments to give a
 * usable date.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * These three names are visible text as well as grouping: an entry's name becomes the category of
 * its hit and the first word of its content. Renaming one changes what is shown and what is
 * searched for each entry that uses it.
 */
const LABOUR_LAW = 'Arbeitsrechtslexikon';
const PERSONNEL = 'Personalwesenlexikon';
const SOCIAL_INSURANCE = 'Sozialversicherungslexikon';

interface LexiconEntry {
  /**
   * The middle part of the id goes with the lexicon: AR with LABOUR_LAW, PW with PERSONNEL, SV
   * with SOCIAL_INSURANCE. The code neither derives nor checks this, so a new entry needs both set
   * to match. The last part need not equal the title: "LEX-AR-Befristung" is titled "Befristung
   * des Arbeitsvertrags".
   */
  readonly docid: string;
  readonly title: string;
  /**
   * Typed as a plain string, so the compiler accepts a misspelt name, which would then appear as a
   * category of its own. Using one of the three constants avoids that.
   */
  readonly lexicon: string;
  /**
   * Reaches the hit as its summary in full length, so it should read well on its own, without the
   * title in front.
   */
  readonly text: string;
  /**
   * Counted back from the moment of the search, so a smaller number means a more recent change.
   */
  readonly changedDaysAgo: number;
}

/**
 * Grouped by lexicon, yet numbered straight through for the asset ids. A new entry added at the
 * end of the first group would move the ids of the two groups after it; one added at the end of
 * the list moves none.
 */
const ENTRIES: readonly LexiconEntry[] = [
  {
    docid: 'LEX-AR-Abmahnung',
    title: 'Abmahnung',
    lexicon: LABOUR_LAW,
    text: 'Mit der Abmahnung beanstandet der Arbeitgeber ein bestimmtes Fehlverhalten des Arbeitnehmers und kündigt für den Wiederholungsfall arbeitsrechtliche Konsequenzen an. Vor einer verhaltensbedingten Kündigung ist sie in der Regel erforderlich.',
    changedDaysAgo: 22,
  },
  {
    docid: 'LEX-AR-Arbeitszeugnis',
    title: 'Arbeitszeugnis',
    lexicon: LABOUR_LAW,
    text: 'Bei Beendigung des Arbeitsverhältnisses hat der Arbeitnehmer Anspruch auf ein schriftliches Zeugnis. Das qualifizierte Arbeitszeugnis beurteilt Leistung und Verhalten; es muss wahr und wohlwollend formuliert sein.',
    changedDaysAgo: 4,
  },
  {
    docid: 'LEX-AR-Probezeit',
    title: 'Probezeit',
    lexicon: LABOUR_LAW,
    text: 'In der vereinbarten Probezeit von höchstens sechs Monaten kann das Arbeitsverhältnis mit einer Frist von zwei Wochen gekündigt werden. Der allgemeine Kündigungsschutz greift erst nach sechs Monaten.',
    changedDaysAgo: 35,
  },
  {
    docid: 'LEX-AR-Aufhebungsvertrag',
    title: 'Aufhebungsvertrag',
    lexicon: LABOUR_LAW,
    text: 'Arbeitgeber und Arbeitnehmer beenden das Arbeitsverhältnis einvernehmlich, oft gegen Zahlung einer Abfindung. Der Vertrag bedarf der Schriftform; die Agentur für Arbeit kann eine Sperrzeit beim Arbeitslosengeld verhängen.',
    changedDaysAgo: 1,
  },
  {
    docid: 'LEX-AR-Befristung',
    title: 'Befristung des Arbeitsvertrags',
    lexicon: LABOUR_LAW,
    text: 'Ein befristeter Arbeitsvertrag endet, ohne dass es einer Kündigung bedarf. Zulässig ist die Befristung mit Sachgrund oder ohne Sachgrund bis zu zwei Jahren; eine Kettenbefristung kann rechtsmissbräuchlich sein.',
    changedDaysAgo: 80,
  },
  {
    docid: 'LEX-AR-Betriebsrat',
    title: 'Betriebsrat',
    lexicon: LABOUR_LAW,
    text: 'Der Betriebsrat vertritt die Interessen der Belegschaft gegenüber dem Arbeitgeber. Er kann in Betrieben mit mindestens fünf ständigen wahlberechtigten Arbeitnehmern gewählt werden und hat Mitbestimmungsrechte in sozialen, personellen und wirtschaftlichen Angelegenheiten.',
    changedDaysAgo: 16,
  },
  {
    docid: 'LEX-PW-Elternzeit',
    title: 'Elternzeit',
    lexicon: PERSONNEL,
    text: 'Die Elternzeit ist eine unbezahlte Freistellung zur Betreuung eines Kindes. Sie muss spätestens sieben Wochen vor Beginn schriftlich verlangt werden; während der Elternzeit besteht besonderer Kündigungsschutz.',
    changedDaysAgo: 9,
  },
  {
    docid: 'LEX-PW-Homeoffice',
    title: 'Homeoffice',
    lexicon: PERSONNEL,
    text: 'Beim Homeoffice arbeitet der Beschäftigte ganz oder teilweise von zu Hause aus. Einen allgemeinen gesetzlichen Anspruch gibt es nicht; die Einzelheiten regeln Arbeitsvertrag oder Betriebsvereinbarung, einschließlich Arbeitszeit, Arbeitsschutz und Kostenerstattung.',
    changedDaysAgo: 3,
  },
  {
    docid: 'LEX-PW-Onboarding',
    title: 'Onboarding',
    lexicon: PERSONNEL,
    text: 'Onboarding umfasst alle Maßnahmen, mit denen neue Mitarbeiter in das Unternehmen eingeführt werden: Vorbereitung des Arbeitsplatzes, Einarbeitungsplan, Paten und Feedbackgespräche in der Probezeit.',
    changedDaysAgo: 60,
  },
  {
    docid: 'LEX-PW-Fluktuation',
    title: 'Fluktuation',
    lexicon: PERSONNEL,
    text: 'Fluktuation bezeichnet den Wechsel von Mitarbeitern durch Austritte und Neueinstellungen. Die Fluktuationsrate misst die Austritte im Verhältnis zum durchschnittlichen Personalbestand.',
    changedDaysAgo: 27,
  },
  {
    docid: 'LEX-SV-Minijob',
    title: 'Minijob (geringfügige Beschäftigung)',
    lexicon: SOCIAL_INSURANCE,
    text: 'Eine geringfügig entlohnte Beschäftigung liegt vor, wenn das regelmäßige Arbeitsentgelt die Geringfügigkeitsgrenze nicht übersteigt. Der Arbeitgeber zahlt Pauschalbeiträge an die Minijob-Zentrale; der Mindestlohn gilt auch hier.',
    changedDaysAgo: 12,
  },
  {
    docid: 'LEX-SV-Krankengeld',
    title: 'Krankengeld',
    lexicon: SOCIAL_INSURANCE,
    text: 'Nach dem Ende der Entgeltfortzahlung durch den Arbeitgeber zahlt die Krankenkasse Krankengeld in Höhe von 70 Prozent des regelmäßigen Bruttoentgelts, höchstens 90 Prozent des Nettoentgelts.',
    changedDaysAgo: 44,
  },
];

/**
 * Takes the current time as a parameter instead of reading the clock, so the same `now` gives the
 * same documents and dates.
 */
export function lexiconDocuments(now: number): SearchableDocument[] {
  // Ids run from 815001 for "Abmahnung" to 815012 for "Krankengeld". The law entries count up from
  // 812001, so the two ranges stay apart as long as there are no more than 3000 laws.
  // "Arbeitszeugnis", with an age of 4, is dated 345,600,000 ms before `now`; a saved search last
  // run one day ago is later than that, so this entry is no newer than that run.
  return ENTRIES.map((entry, i) => ({
    entryClassName: LEXICON_CLASS,
    nodeId: '',
    title: entry.title,
    content: `${entry.lexicon} ${entry.text}`,
    hit: {
      entryClassName: LEXICON_CLASS,
      entryClassPK: entry.docid,
      assetEntryId: 815001 + i,
      assetEntryTitle: entry.title,
      assetEntrySummary: entry.text,
      assetEntryType: 'Lexikonartikel',
      assetCategoryTitles_de_DE: entry.lexicon,
      modifiedDate: now - entry.changedDaysAgo * DAY,
    },
  }));
}
