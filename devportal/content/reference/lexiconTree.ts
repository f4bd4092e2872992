/**
 * The three HR lexica of the simulator, each sorted into letters: "P:Arbeitsrechtslexikon",
 * "P:Personalwesenlexikon" and "P:Sozialversicherungslexikon". The entries are sample texts
 * written for the simulator in the style of a lexicon; they are no legal advice.
 */
import { dok, folder, type ReferenceFolder, type ReferenceNode } from './referenceTypes.ts';
import { lexiconEntry, type LexiconText } from './statuteMarkup.ts';

/** The node above the three lexica; the app draws them itself and never asks for it. */
const LEXICON_TOP_ID = 'P:Lexika';

/**
 * The three names serve two purposes in lexicon(): each is the label of its lexicon's folder and
 * the first argument of lexiconEntry() for every entry in it. The node ids at the bottom of the
 * file repeat the same words after "P:" as separate literals, so changing a name here changes the
 * label and what the entries receive, but leaves the ids as they are.
 */
const LABOUR = 'Arbeitsrechtslexikon';
const PERSONNEL = 'Personalwesenlexikon';
const SOCIAL = 'Sozialversicherungslexikon';

/** The entries of one lexicon, grouped into letter folders in alphabetical order. */
function lexicon(nodeId: string, name: string, texts: readonly LexiconText[]): ReferenceFolder {
  // Keyed by upper-case initial. A Map iterates its keys in the order of first insertion, and
  // setting an existing key keeps its place, so filling it from sorted titles is what puts the
  // letter folders in alphabetical order. Only initials that occur get a key: the labour texts
  // yield A, B, K, M and P, with no empty folders for the letters between.
  const byLetter = new Map<string, ReferenceNode[]>();
  // The spread makes a copy because sort() reorders its array in place, and the parameter is
  // readonly. German collation places umlauts next to their base letters instead of after Z, as a
  // plain comparison of character codes would. The source arrays therefore need no particular
  // order: "Aufhebungsvertrag" is written before "Arbeitszeugnis" below but comes after it here,
  // and "Midijob" moves ahead of "Minijob".
  const sorted = [...texts].sort((a, b) => a.title.localeCompare(b.title, 'de'));
  // One pass does both the grouping and the ordering inside each group. With the labour texts,
  // "Abmahnung" opens A, "Arbeitszeugnis" and "Aufhebungsvertrag" join it, then "Befristung des
  // Arbeitsvertrags" opens B and "Betriebsrat" follows. Looping over the unsorted input instead
  // would lose the order of entries within a letter.
  for (const text of sorted) {
    // Upper-casing puts a title that starts with a small letter into the same folder as its
    // capitalised neighbours. Umlauts are not reduced to their base letter, so a title beginning
    // with "Ä" would get a folder of its own beside A. Titles must not be empty, because charAt(0)
    // would then give an empty key and a folder without a letter.
    const letter = text.title.charAt(0).toLocaleUpperCase('de');
    // The first title of a letter finds no array and starts from an empty one; later titles are
    // appended to a fresh copy of what is there. Appending keeps the sorted order. The entry is
    // given the lexicon's display name, not its node id, so it does not learn here which letter
    // folder it ends up in.
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), lexiconEntry(name, text)]);
  }
  // Letter folder ids extend the lexicon's id, which keeps them distinct across lexica that share
  // a letter: M becomes "P:Arbeitsrechtslexikon:M" in one and "P:Personalwesenlexikon:M" in
  // another. Entries do not follow this scheme; their texts carry their own "LEX-" ids. An empty
  // list of texts would give a lexicon folder with no children.
  return folder(
    nodeId,
    name,
    [...byLetter].map(([letter, entries]) => folder(`${nodeId}:${letter}`, `Buchstabe ${letter}`, entries)),
  );
}

/**
 * Wraps each argument in its own HTML paragraph and joins them without a separator; with no
 * arguments the result is an empty string. The text goes in verbatim, which lets the output of
 * dok() and the superscript footnote marks work inside it. For the same reason a literal ampersand
 * or angle bracket in a text has to be written as an HTML entity. It must stay above the three
 * arrays, since they call it while the module loads.
 */
const p = (...paragraphs: string[]): string => paragraphs.map((text) => `<p>${text}</p>`).join('');

/**
 * Each part is a pair of heading and HTML body, shown in the order written. Cross-references are
 * plain id strings given to dok(), so nothing in this file checks them: renaming
 * "LEX-AR-Kuendigung" means changing the five other entries that point to it. Ids spell umlauts
 * out ("Kuendigung") while titles keep them. Footnote marks are typed by hand, so a "1)" in a body
 * has to match the first item of footnotes, as in "Aufhebungsvertrag" and "Kündigung".
 */
const labour: readonly LexiconText[] = [
  {
    id: 'LEX-AR-Abmahnung',
    title: 'Abmahnung',
    parts: [
      [
        'Begriff',
        p(
          'Mit der Abmahnung beanstandet der Arbeitgeber ein bestimmtes Fehlverhalten des Arbeitnehmers, fordert ihn zu vertragsgemäßem Verhalten auf und kündigt für den Wiederholungsfall arbeitsrechtliche Konsequenzen an.',
        ),
      ],
      [
        'Funktion',
        p(
          `Vor einer verhaltensbedingten ${dok('LEX-AR-Kuendigung', 'Kündigung')} ist eine Abmahnung in der Regel erforderlich. Sie erfüllt eine Rüge-, eine Warn- und eine Dokumentationsfunktion.`,
        ),
      ],
      [
        'Form und Frist',
        p(
          'Eine bestimmte Form ist nicht vorgeschrieben; aus Beweisgründen sollte sie schriftlich erfolgen. Eine feste Frist für den Ausspruch gibt es nicht, lange Zuwarten kann die Warnfunktion aber schwächen.',
        ),
      ],
    ],
    tip: 'Das beanstandete Verhalten so genau wie möglich mit Datum, Uhrzeit und Ablauf beschreiben; pauschale Vorwürfe machen die Abmahnung angreifbar.',
    changedDaysAgo: 22,
  },
  {
    id: 'LEX-AR-Aufhebungsvertrag',
    title: 'Aufhebungsvertrag',
    parts: [
      [
        'Begriff',
        p(
          'Arbeitgeber und Arbeitnehmer beenden das Arbeitsverhältnis einvernehmlich zu einem vereinbarten Zeitpunkt, häufig gegen Zahlung einer Abfindung.',
        ),
      ],
      [
        'Form',
        p('Der Aufhebungsvertrag bedarf zu seiner Wirksamkeit der Schriftform; eine E-Mail genügt nicht.<sup>1)</sup>'),
      ],
      [
        'Folgen beim Arbeitslosengeld',
        p(
          `Die Agentur für Arbeit kann eine Sperrzeit verhängen, wenn der Arbeitnehmer ohne wichtigen Grund an der Beendigung mitwirkt. Zum Vergleich: ${dok('LEX-AR-Kuendigung', 'Kündigung')}.`,
        ),
      ],
    ],
    footnotes: ['Eine gesetzliche Widerrufsfrist besteht nicht; das Gebot fairen Verhandelns ist zu beachten.'],
    changedDaysAgo: 1,
  },
  {
    id: 'LEX-AR-Arbeitszeugnis',
    title: 'Arbeitszeugnis',
    parts: [
      [
        'Anspruch',
        p(
          'Bei Beendigung des Arbeitsverhältnisses hat der Arbeitnehmer Anspruch auf ein schriftliches Zeugnis. Das einfache Zeugnis enthält Art und Dauer der Tätigkeit, das qualifizierte Zeugnis zusätzlich eine Beurteilung von Leistung und Verhalten.',
        ),
      ],
      [
        'Grundsätze',
        p(
          'Das Zeugnis muss wahr und zugleich wohlwollend formuliert sein. Es darf keine versteckten Hinweise enthalten, die den Arbeitnehmer in ein schlechtes Licht rücken.',
        ),
      ],
    ],
    tip: 'Ein Zwischenzeugnis kann verlangt werden, wenn ein berechtigter Anlass besteht, etwa ein Wechsel der Vorgesetzten.',
    changedDaysAgo: 4,
  },
  {
    id: 'LEX-AR-Befristung',
    title: 'Befristung des Arbeitsvertrags',
    parts: [
      [
        'Begriff',
        p(
          'Ein befristeter Arbeitsvertrag endet mit Ablauf der vereinbarten Zeit oder mit Erreichen des vereinbarten Zwecks, ohne dass es einer Kündigung bedarf.',
        ),
      ],
      [
        'Zulässigkeit',
        p(
          'Zulässig ist die Befristung mit Sachgrund sowie ohne Sachgrund bis zu einer Gesamtdauer von zwei Jahren mit höchstens drei Verlängerungen. Eine Kette von Befristungen kann rechtsmissbräuchlich sein.',
        ),
      ],
    ],
    changedDaysAgo: 80,
  },
  {
    id: 'LEX-AR-Betriebsrat',
    title: 'Betriebsrat',
    parts: [
      [
        'Aufgabe',
        p(
          'Der Betriebsrat vertritt die Interessen der Belegschaft gegenüber dem Arbeitgeber. Er kann in Betrieben mit mindestens fünf ständigen wahlberechtigten Arbeitnehmern gewählt werden.',
        ),
      ],
      [
        'Beteiligungsrechte',
        p(
          `Er hat Mitbestimmungsrechte in sozialen, personellen und wirtschaftlichen Angelegenheiten und ist vor jeder ${dok('LEX-AR-Kuendigung', 'Kündigung')} anzuhören.`,
        ),
      ],
    ],
    changedDaysAgo: 16,
  },
  {
    id: 'LEX-AR-Kuendigung',
    title: 'Kündigung',
    parts: [
      [
        'Begriff',
        p(
          'Die Kündigung ist eine einseitige, empfangsbedürftige Willenserklärung, mit der das Arbeitsverhältnis für die Zukunft beendet wird. Sie bedarf der Schriftform.',
        ),
      ],
      [
        'Arten',
        p(
          'Unterschieden werden die ordentliche Kündigung unter Einhaltung der Kündigungsfrist und die außerordentliche Kündigung aus wichtigem Grund. Nach dem Kündigungsgrund unterscheidet man personen-, verhaltens- und betriebsbedingte Kündigungen.',
        ),
      ],
      [
        'Kündigungsschutz',
        p(
          `Nach sechs Monaten Betriebszugehörigkeit und in Betrieben mit mehr als zehn Arbeitnehmern muss die Kündigung sozial gerechtfertigt sein.<sup>1)</sup> Vor einer verhaltensbedingten Kündigung steht in der Regel eine ${dok('LEX-AR-Abmahnung', 'Abmahnung')}; besteht ein ${dok('LEX-AR-Betriebsrat', 'Betriebsrat')}, ist er vorher anzuhören.`,
        ),
      ],
    ],
    tip: 'Den Zugang der Kündigung beweissicher gestalten, etwa durch Übergabe unter Zeugen oder Einwurf durch einen Boten.',
    footnotes: ['Die Klagefrist gegen eine Kündigung beträgt drei Wochen ab Zugang.'],
    changedDaysAgo: 2,
  },
  {
    id: 'LEX-AR-Kuendigungsfrist',
    title: 'Kündigungsfrist',
    parts: [
      [
        'Gesetzliche Fristen',
        p(
          'Die Grundkündigungsfrist beträgt vier Wochen zum Fünfzehnten oder zum Ende eines Kalendermonats. Für eine Kündigung durch den Arbeitgeber verlängert sie sich mit der Dauer der Betriebszugehörigkeit stufenweise bis auf sieben Monate zum Monatsende.',
        ),
      ],
      [
        'Abweichende Vereinbarungen',
        p(
          `Tarifverträge können kürzere oder längere Fristen vorsehen; einzelvertraglich darf die Frist für den Arbeitnehmer nicht länger sein als für den Arbeitgeber. In der ${dok('LEX-AR-Probezeit', 'Probezeit')} gilt eine Frist von zwei Wochen.`,
        ),
      ],
    ],
    changedDaysAgo: 14,
  },
  {
    id: 'LEX-AR-Mutterschutz',
    title: 'Mutterschutz',
    parts: [
      [
        'Schutzfristen',
        p(
          'Werdende Mütter dürfen in den letzten sechs Wochen vor der Entbindung nur auf eigenen Wunsch beschäftigt werden; nach der Entbindung besteht ein Beschäftigungsverbot von in der Regel acht Wochen.',
        ),
      ],
      [
        'Kündigungsverbot',
        p(
          `Während der Schwangerschaft und bis vier Monate nach der Entbindung ist eine ${dok('LEX-AR-Kuendigung', 'Kündigung')} grundsätzlich unzulässig.`,
        ),
      ],
    ],
    changedDaysAgo: 58,
  },
  {
    id: 'LEX-AR-Probezeit',
    title: 'Probezeit',
    parts: [
      [
        'Begriff',
        p(
          'In der vereinbarten Probezeit von höchstens sechs Monaten können beide Seiten das Arbeitsverhältnis mit einer Frist von zwei Wochen kündigen.',
        ),
      ],
      [
        'Verhältnis zum Kündigungsschutz',
        p(
          `Der allgemeine Kündigungsschutz greift unabhängig von der Probezeit erst nach sechs Monaten; zur ${dok('LEX-AR-Kuendigung', 'Kündigung')} im Einzelnen siehe dort.`,
        ),
      ],
    ],
    changedDaysAgo: 35,
  },
];

/**
 * References work by id and not by object, so entries may point to each other in a circle, as
 * "Fluktuation" and "Onboarding" do, and to entries further down. Each reference stays within its
 * own lexicon here. Two titles share the letter M; sorting puts "Mitarbeiterbindung" before
 * "Mitarbeitergespräch", although they are written the other way round. The age is a relative
 * number of days, so it needs no upkeep as time passes.
 */
const personnel: readonly LexiconText[] = [
  {
    id: 'LEX-PW-Elternzeit',
    title: 'Elternzeit',
    parts: [
      [
        'Begriff',
        p(
          'Die Elternzeit ist eine unbezahlte Freistellung zur Betreuung und Erziehung eines Kindes, längstens bis zu dessen drittem Geburtstag, mit Übertragungsmöglichkeiten bis zum achten Lebensjahr.',
        ),
      ],
      [
        'Verfahren',
        p(
          'Sie muss spätestens sieben Wochen vor Beginn schriftlich verlangt werden. Während der Elternzeit besteht besonderer Kündigungsschutz; Teilzeit bis zu 32 Wochenstunden ist möglich.',
        ),
      ],
    ],
    changedDaysAgo: 9,
  },
  {
    id: 'LEX-PW-Fluktuation',
    title: 'Fluktuation',
    parts: [
      ['Begriff', p('Fluktuation bezeichnet den Wechsel von Mitarbeitern durch Austritte und Neueinstellungen.')],
      [
        'Messung',
        p(
          `Die Fluktuationsrate setzt die Austritte eines Zeitraums ins Verhältnis zum durchschnittlichen Personalbestand. Ein gutes ${dok('LEX-PW-Onboarding', 'Onboarding')} senkt die Frühfluktuation.`,
        ),
      ],
    ],
    changedDaysAgo: 27,
  },
  {
    id: 'LEX-PW-Homeoffice',
    title: 'Homeoffice',
    parts: [
      ['Begriff', p('Beim Homeoffice arbeitet der Beschäftigte ganz oder teilweise von zu Hause aus.')],
      [
        'Regelung',
        p(
          'Einen allgemeinen gesetzlichen Anspruch gibt es nicht; Einzelheiten wie Arbeitszeit, Erreichbarkeit, Arbeitsschutz, Datenschutz und Kostenerstattung regeln Arbeitsvertrag oder Betriebsvereinbarung.',
        ),
      ],
    ],
    tip: 'Eine Betriebsvereinbarung zur mobilen Arbeit schafft einheitliche Regeln und beugt Streit über Ausstattung und Kosten vor.',
    changedDaysAgo: 3,
  },
  {
    id: 'LEX-PW-Mitarbeitergespraech',
    title: 'Mitarbeitergespräch',
    parts: [
      [
        'Begriff',
        p(
          'Das jährliche Mitarbeitergespräch dient dem Rückblick auf Leistung und Zusammenarbeit sowie der Vereinbarung von Zielen und Entwicklungsmaßnahmen.',
        ),
      ],
      [
        'Ablauf',
        p(
          'Eine gute Vorbereitung beider Seiten, ein ungestörter Rahmen und ein schriftliches Ergebnis machen das Gespräch wirksam. Es ersetzt nicht das laufende Feedback im Alltag.',
        ),
      ],
    ],
    changedDaysAgo: 50,
  },
  {
    id: 'LEX-PW-Mitarbeiterbindung',
    title: 'Mitarbeiterbindung',
    parts: [
      [
        'Begriff',
        p(
          'Mitarbeiterbindung umfasst alle Maßnahmen, mit denen ein Unternehmen Beschäftigte langfristig hält: Entwicklungsperspektiven, Führung, Arbeitsklima, Vergütung und flexible Arbeitsmodelle.',
        ),
      ],
      [
        'Messung',
        p(
          `Hinweise geben die ${dok('LEX-PW-Fluktuation', 'Fluktuation')}, Ergebnisse von Mitarbeiterbefragungen und die Gründe, die in Austrittsgesprächen genannt werden.`,
        ),
      ],
    ],
    changedDaysAgo: 19,
  },
  {
    id: 'LEX-PW-Onboarding',
    title: 'Onboarding',
    parts: [
      [
        'Begriff',
        p('Onboarding umfasst alle Maßnahmen, mit denen neue Mitarbeiter in das Unternehmen eingeführt werden.'),
      ],
      [
        'Bausteine',
        p(
          `Dazu gehören die Vorbereitung des Arbeitsplatzes, ein Einarbeitungsplan, Paten und Feedbackgespräche in der Probezeit. Es wirkt der ${dok('LEX-PW-Fluktuation', 'Fluktuation')} entgegen.`,
        ),
      ],
    ],
    changedDaysAgo: 60,
  },
];

/**
 * The words shown for a reference are independent of the target's title: "LEX-SV-Minijob" is
 * titled "Minijob (geringfügige Beschäftigung)", yet it is linked once as "Minijob" and once as
 * "geringfügige Beschäftigungen". Changing a title therefore leaves link texts untouched, but it
 * can move the entry to another place or letter. These six texts fall into three folders: K with
 * one entry, M with three and S with two. None of them uses the optional tip or footnotes.
 */
const social: readonly LexiconText[] = [
  {
    id: 'LEX-SV-Krankengeld',
    title: 'Krankengeld',
    parts: [
      ['Anspruch', p('Nach dem Ende der Entgeltfortzahlung durch den Arbeitgeber zahlt die Krankenkasse Krankengeld.')],
      [
        'Höhe',
        p(
          'Es beträgt 70 Prozent des regelmäßigen Bruttoentgelts bis zur Beitragsbemessungsgrenze, höchstens 90 Prozent des Nettoentgelts.',
        ),
      ],
    ],
    changedDaysAgo: 44,
  },
  {
    id: 'LEX-SV-Minijob',
    title: 'Minijob (geringfügige Beschäftigung)',
    parts: [
      [
        'Begriff',
        p(
          'Eine geringfügig entlohnte Beschäftigung liegt vor, wenn das regelmäßige Arbeitsentgelt die Geringfügigkeitsgrenze nicht übersteigt.',
        ),
      ],
      [
        'Beiträge',
        p(
          `Der Arbeitgeber zahlt Pauschalbeiträge an die Minijob-Zentrale; der Mindestlohn gilt auch hier. Zur ${dok('LEX-SV-Sozialversicherungspflicht', 'Sozialversicherungspflicht')} allgemein siehe dort.`,
        ),
      ],
    ],
    changedDaysAgo: 12,
  },
  {
    id: 'LEX-SV-Midijob',
    title: 'Midijob (Übergangsbereich)',
    parts: [
      [
        'Begriff',
        p(
          `Im Übergangsbereich oberhalb der Geringfügigkeitsgrenze steigen die Beiträge des Arbeitnehmers gleitend an; anders als beim ${dok('LEX-SV-Minijob', 'Minijob')} besteht volle Versicherungspflicht.`,
        ),
      ],
      [
        'Folgen',
        p(
          'Die Rentenansprüche werden aus dem tatsächlichen Arbeitsentgelt berechnet, obwohl der Arbeitnehmer geringere Beiträge zahlt.',
        ),
      ],
    ],
    changedDaysAgo: 31,
  },
  {
    id: 'LEX-SV-Mutterschaftsgeld',
    title: 'Mutterschaftsgeld',
    parts: [
      [
        'Anspruch',
        p(
          'Gesetzlich versicherte Arbeitnehmerinnen erhalten während der Schutzfristen vor und nach der Entbindung Mutterschaftsgeld von ihrer Krankenkasse.',
        ),
      ],
      [
        'Zuschuss des Arbeitgebers',
        p(
          'Der Arbeitgeber zahlt einen Zuschuss in Höhe des Unterschieds zwischen dem Mutterschaftsgeld und dem durchschnittlichen Nettoentgelt; er erhält ihn im Umlageverfahren erstattet.',
        ),
      ],
    ],
    changedDaysAgo: 66,
  },
  {
    id: 'LEX-SV-Sozialversicherungspflicht',
    title: 'Sozialversicherungspflicht',
    parts: [
      [
        'Grundsatz',
        p(
          'Wer gegen Arbeitsentgelt beschäftigt ist, ist grundsätzlich in der Kranken-, Pflege-, Renten- und Arbeitslosenversicherung versicherungspflichtig.',
        ),
      ],
      [
        'Ausnahmen',
        p(
          `Ausgenommen sind unter anderem ${dok('LEX-SV-Minijob', 'geringfügige Beschäftigungen')} in einzelnen Zweigen sowie Beschäftigte oberhalb der Jahresarbeitsentgeltgrenze in der Krankenversicherung.`,
        ),
      ],
    ],
    changedDaysAgo: 70,
  },
  {
    id: 'LEX-SV-Sperrzeit',
    title: 'Sperrzeit',
    parts: [
      [
        'Begriff',
        p(
          'Während einer Sperrzeit ruht der Anspruch auf Arbeitslosengeld, etwa wenn der Arbeitnehmer sein Arbeitsverhältnis selbst gekündigt oder einen Aufhebungsvertrag ohne wichtigen Grund geschlossen hat.',
        ),
      ],
      ['Dauer', p('Die Sperrzeit bei Arbeitsaufgabe dauert in der Regel zwölf Wochen und mindert die Anspruchsdauer.')],
    ],
    changedDaysAgo: 25,
  },
];

/**
 * Built once when the module is loaded, so it has to stay below the arrays and p(), which are
 * constants and cannot be read before their definition has run. The result has four levels: this
 * top folder, the lexica, their letters and the entries. Unlike titles, the lexica are not sorted;
 * they appear in the order listed here. A further lexicon needs its own name, its array of texts
 * and a call with a unique node id, because the letter folder ids are derived from that id.
 */
export const LEXICON_TREE: ReferenceFolder = folder(LEXICON_TOP_ID, 'HR Lexika', [
  lexicon('P:Arbeitsrechtslexikon', LABOUR, labour),
  lexicon('P:Personalwesenlexikon', PERSONNEL, personnel),
  lexicon('P:Sozialversicherungslexikon', SOCIAL, social),
]);
