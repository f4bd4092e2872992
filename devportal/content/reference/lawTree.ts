/**
 * The law tree "P:Gesetze" of the simulator: labour law, social law and equal treatment, down to
 * single sections. The texts are short sample wordings written for the simulator in the style of
 * German statutes; they are no official text. One branch (social security, down to marginal
 * employment) is seven levels deep, so the app's limit of five path levels can be seen.
 */
import { dok, folder, type ReferenceFolder } from './referenceTypes.ts';
import { section, sectionId, type StatuteInfo } from './statuteMarkup.ts';

/**
 * The root is the one folder id with the prefix "P:"; every folder below it has an id starting
 * with "G:". The constant stays private to the module, so other modules meet this id only through
 * the exported LAW_TREE.
 */
const LAW_ROOT_ID = 'P:Gesetze';

/**
 * These records are handed to each section of their law, so name and abbreviation are written once
 * per statute. The links in the texts repeat the abbreviation as a literal, as in id('KSchG', '§
 * 4'), so a changed spelling has to be carried into those calls too. The folder titles further
 * down are separate literals as well and do not follow a change made here.
 */
const KSCHG: StatuteInfo = { law: 'Kündigungsschutzgesetz (KSchG)', abbreviation: 'KSchG' };
const BURLG: StatuteInfo = { law: 'Bundesurlaubsgesetz (BUrlG)', abbreviation: 'BUrlG' };
const ENTGFG: StatuteInfo = { law: 'Entgeltfortzahlungsgesetz (EntgFG)', abbreviation: 'EntgFG' };
/**
 * Mixed case is part of the abbreviation: the link in § 14 is built from 'TzBfG' with exactly
 * these capitals, not from the upper-case name of the constant.
 */
const TZBFG: StatuteInfo = { law: 'Teilzeit- und Befristungsgesetz (TzBfG)', abbreviation: 'TzBfG' };
const NACHWG: StatuteInfo = { law: 'Nachweisgesetz (NachwG)', abbreviation: 'NachwG' };
const BETRVG: StatuteInfo = { law: 'Betriebsverfassungsgesetz (BetrVG)', abbreviation: 'BetrVG' };
const ARBZG: StatuteInfo = { law: 'Arbeitszeitgesetz (ArbZG)', abbreviation: 'ArbZG' };
/**
 * The abbreviation has a space and a Roman numeral, while the constant and the folder ids use the
 * digit 4. Links to its sections therefore take id('SGB IV', '§ 8a'), whereas the folder is
 * 'G:SGB4'; the two spellings cannot be swapped.
 */
const SGB4: StatuteInfo = { law: 'Sozialgesetzbuch Viertes Buch (SGB IV)', abbreviation: 'SGB IV' };
/**
 * As with the fourth book, the abbreviation 'SGB III' and the folder id 'G:SGB3' are spelled
 * differently. No text links to this book, so its abbreviation is used only through this record.
 */
const SGB3: StatuteInfo = { law: 'Sozialgesetzbuch Drittes Buch (SGB III)', abbreviation: 'SGB III' };
const MILOG: StatuteInfo = { law: 'Mindestlohngesetz (MiLoG)', abbreviation: 'MiLoG' };
const AGG: StatuteInfo = { law: 'Allgemeines Gleichbehandlungsgesetz (AGG)', abbreviation: 'AGG' };
const BEEG: StatuteInfo = { law: 'Bundeselterngeld- und Elternzeitgesetz (BEEG)', abbreviation: 'BEEG' };

/**
 * Short name that keeps the links inside the long texts readable. It takes the statute's
 * abbreviation and the section number with its sign and space, as in id('BUrlG', '§ 3'). Both
 * parts matter, since numbers repeat between laws: § 1 occurs in five of them and § 15 in four.
 * The templates below call it while the module loads, so it has to be defined above the first law.
 */
const id = sectionId;

/**
 * A law with chapters: its folder holds chapter folders, whose ids add the chapter number to the
 * law's id, and the sections sit inside those. A link needs only an id and a label, not the
 * finished node, so § 1 can point ahead to § 4. The links also form circles, § 1 to § 4 and back,
 * and § 4 to § 7 and back, so code that follows them must remember where it has been. The § 2
 * named in § 7 is plain text because the tree holds no such section.
 */
const kschg = folder('G:KSchG', 'Kündigungsschutzgesetz (KSchG)', [
  folder('G:KSchG:1', 'Erster Abschnitt – Allgemeiner Kündigungsschutz', [
    section(KSCHG, {
      nr: '§ 1',
      title: 'Sozial ungerechtfertigte Kündigungen',
      paragraphs: [
        'Die Kündigung des Arbeitsverhältnisses gegenüber einem Arbeitnehmer, dessen Arbeitsverhältnis in demselben Betrieb oder Unternehmen ohne Unterbrechung länger als sechs Monate bestanden hat, ist rechtsunwirksam, wenn sie sozial ungerechtfertigt ist.',
        'Sozial ungerechtfertigt ist die Kündigung, wenn sie nicht durch Gründe, die in der Person oder in dem Verhalten des Arbeitnehmers liegen, oder durch dringende betriebliche Erfordernisse bedingt ist, die einer Weiterbeschäftigung in diesem Betrieb entgegenstehen.<sup>1)</sup>',
        'Ist einem Arbeitnehmer aus dringenden betrieblichen Erfordernissen gekündigt worden, so ist die Kündigung trotzdem sozial ungerechtfertigt, wenn der Arbeitgeber bei der Auswahl die Dauer der Betriebszugehörigkeit, das Lebensalter, die Unterhaltspflichten und eine Schwerbehinderung nicht oder nicht ausreichend berücksichtigt hat (Sozialauswahl).',
      ],
      footnotes: [
        `Zur Klagefrist siehe ${dok(id('KSchG', '§ 4'), '§ 4 KSchG')}; zur Abfindung bei betriebsbedingter Kündigung ${dok(id('KSchG', '§ 1a'), '§ 1a KSchG')}.`,
      ],
      changedDaysAgo: 3,
    }),
    section(KSCHG, {
      nr: '§ 1a',
      title: 'Abfindungsanspruch bei betriebsbedingter Kündigung',
      paragraphs: [
        'Kündigt der Arbeitgeber wegen dringender betrieblicher Erfordernisse und erhebt der Arbeitnehmer bis zum Ablauf der Frist des § 4 keine Klage, hat der Arbeitnehmer mit dem Ablauf der Kündigungsfrist Anspruch auf eine Abfindung. | Der Anspruch setzt den Hinweis des Arbeitgebers in der Kündigungserklärung voraus, dass die Kündigung auf betriebliche Erfordernisse gestützt ist und der Arbeitnehmer bei Verstreichenlassen der Klagefrist die Abfindung beanspruchen kann.',
        'Die Höhe der Abfindung beträgt 0,5 Monatsverdienste für jedes Jahr des Bestehens des Arbeitsverhältnisses. | Ein Zeitraum von mehr als sechs Monaten ist auf ein volles Jahr aufzurunden.',
      ],
      changedDaysAgo: 40,
    }),
    section(KSCHG, {
      nr: '§ 4',
      title: 'Anrufung des Arbeitsgerichts',
      paragraphs: [
        `Will ein Arbeitnehmer geltend machen, dass eine Kündigung sozial ungerechtfertigt (${dok(id('KSchG', '§ 1'), '§ 1')}) oder aus anderen Gründen rechtsunwirksam ist, so muss er innerhalb von drei Wochen nach Zugang der schriftlichen Kündigung Klage beim Arbeitsgericht auf Feststellung erheben, dass das Arbeitsverhältnis durch die Kündigung nicht aufgelöst ist.`,
        'Soweit die Kündigung der Zustimmung einer Behörde bedarf, läuft die Frist erst von der Bekanntgabe der Entscheidung der Behörde an den Arbeitnehmer ab.',
      ],
      footnotes: [
        `Wird die Frist versäumt, gilt die Kündigung als von Anfang an wirksam, ${dok(id('KSchG', '§ 7'), '§ 7 KSchG')}.`,
      ],
      changedDaysAgo: 120,
    }),
    section(KSCHG, {
      nr: '§ 7',
      title: 'Wirksamwerden der Kündigung',
      paragraphs: [
        `Wird die Rechtsunwirksamkeit einer Kündigung nicht rechtzeitig geltend gemacht (${dok(id('KSchG', '§ 4'), '§ 4 Satz 1')}), so gilt die Kündigung als von Anfang an rechtswirksam; ein vom Arbeitnehmer nach § 2 erklärter Vorbehalt erlischt.`,
      ],
      changedDaysAgo: 200,
    }),
  ]),
  folder('G:KSchG:2', 'Zweiter Abschnitt – Kündigungsschutz im Rahmen der Betriebsverfassung', [
    section(KSCHG, {
      nr: '§ 15',
      title: 'Unzulässigkeit der Kündigung',
      paragraphs: [
        'Die Kündigung eines Mitglieds eines Betriebsrats, einer Jugend- und Auszubildendenvertretung oder eines Wahlvorstands ist unzulässig, es sei denn, dass Tatsachen vorliegen, die den Arbeitgeber zur Kündigung aus wichtigem Grund ohne Einhaltung einer Kündigungsfrist berechtigen, und dass die nach dem Betriebsverfassungsgesetz erforderliche Zustimmung vorliegt oder ersetzt ist.',
        'Nach der Beendigung der Amtszeit ist die Kündigung innerhalb eines Jahres, vom Zeitpunkt der Beendigung an gerechnet, unzulässig, es sei denn, dass Tatsachen vorliegen, die zur Kündigung aus wichtigem Grund berechtigen.',
      ],
      changedDaysAgo: 75,
    }),
  ]),
]);

/**
 * A law without chapters, its sections directly in the law's folder. The marker 1) is typed by
 * hand at the place it belongs to, in the first paragraph of § 3 and the third of § 7, while the
 * note goes into the footnotes list without its number. Moving or removing one means editing the
 * other. The figures in § 3 depend on each other: 24 days of a six-day week are 24 / 6 = 4 weeks,
 * and 4 × 5 gives the 20 days in the footnote.
 */
const burlg = folder('G:BUrlG', 'Bundesurlaubsgesetz (BUrlG)', [
  section(BURLG, {
    nr: '§ 1',
    title: 'Urlaubsanspruch',
    paragraphs: ['Jeder Arbeitnehmer hat in jedem Kalenderjahr Anspruch auf bezahlten Erholungsurlaub.'],
    changedDaysAgo: 400,
  }),
  section(BURLG, {
    nr: '§ 3',
    title: 'Dauer des Urlaubs',
    paragraphs: [
      'Der Urlaub beträgt jährlich mindestens 24 Werktage.<sup>1)</sup>',
      'Als Werktage gelten alle Kalendertage, die nicht Sonn- oder gesetzliche Feiertage sind.',
    ],
    footnotes: [
      'Bei einer Fünftagewoche entspricht der Mindesturlaub 20 Arbeitstagen; Tarifverträge und Arbeitsverträge sehen oft mehr vor.',
    ],
    changedDaysAgo: 200,
  }),
  section(BURLG, {
    nr: '§ 5',
    title: 'Teilurlaub',
    paragraphs: [
      'Anspruch auf ein Zwölftel des Jahresurlaubs für jeden vollen Monat des Bestehens des Arbeitsverhältnisses hat der Arbeitnehmer für Zeiten eines Kalenderjahrs, für die er wegen Nichterfüllung der Wartezeit keinen vollen Urlaubsanspruch erwirbt, oder wenn er vor erfüllter Wartezeit aus dem Arbeitsverhältnis ausscheidet.',
      'Bruchteile von Urlaubstagen, die mindestens einen halben Tag ergeben, sind auf volle Urlaubstage aufzurunden.',
    ],
    changedDaysAgo: 310,
  }),
  section(BURLG, {
    nr: '§ 7',
    title: 'Zeitpunkt, Übertragbarkeit und Abgeltung des Urlaubs',
    paragraphs: [
      'Bei der zeitlichen Festlegung des Urlaubs sind die Urlaubswünsche des Arbeitnehmers zu berücksichtigen, es sei denn, dass ihrer Berücksichtigung dringende betriebliche Belange oder Urlaubswünsche anderer Arbeitnehmer, die unter sozialen Gesichtspunkten den Vorrang verdienen, entgegenstehen.',
      'Der Urlaub ist zusammenhängend zu gewähren, es sei denn, dass dringende betriebliche oder in der Person des Arbeitnehmers liegende Gründe eine Teilung erforderlich machen.',
      'Der Urlaub muss im laufenden Kalenderjahr gewährt und genommen werden. | Eine Übertragung auf das nächste Kalenderjahr ist nur statthaft, wenn dringende betriebliche oder in der Person des Arbeitnehmers liegende Gründe dies rechtfertigen. | Im Fall der Übertragung muss der Urlaub in den ersten drei Monaten des folgenden Kalenderjahrs gewährt und genommen werden.<sup>1)</sup>',
      'Kann der Urlaub wegen Beendigung des Arbeitsverhältnisses ganz oder teilweise nicht mehr gewährt werden, so ist er abzugelten.',
    ],
    footnotes: [
      `Nach der Rechtsprechung verfällt der Urlaub nur, wenn der Arbeitgeber rechtzeitig auf den drohenden Verfall hingewiesen hat; zur Dauer siehe ${dok(id('BUrlG', '§ 3'), '§ 3 BUrlG')}.`,
    ],
    changedDaysAgo: 15,
  }),
]);

/**
 * The footnote of § 3 has no marker in the paragraphs, so a note may apply to the section as a
 * whole. It links forward to § 5, which has no footnotes and leaves the field out instead of
 * passing an empty list.
 */
const entgfg = folder('G:EntgFG', 'Entgeltfortzahlungsgesetz (EntgFG)', [
  section(ENTGFG, {
    nr: '§ 3',
    title: 'Anspruch auf Entgeltfortzahlung im Krankheitsfall',
    paragraphs: [
      'Wird ein Arbeitnehmer durch Arbeitsunfähigkeit infolge Krankheit an seiner Arbeitsleistung verhindert, ohne dass ihn ein Verschulden trifft, so hat er Anspruch auf Entgeltfortzahlung im Krankheitsfall durch den Arbeitgeber für die Zeit der Arbeitsunfähigkeit bis zur Dauer von sechs Wochen.',
      'Der Anspruch entsteht nach vierwöchiger ununterbrochener Dauer des Arbeitsverhältnisses.',
    ],
    footnotes: [`Zu den Pflichten bei Arbeitsunfähigkeit siehe ${dok(id('EntgFG', '§ 5'), '§ 5 EntgFG')}.`],
    changedDaysAgo: 20,
  }),
  section(ENTGFG, {
    nr: '§ 5',
    title: 'Anzeige- und Nachweispflichten',
    paragraphs: [
      'Der Arbeitnehmer ist verpflichtet, dem Arbeitgeber die Arbeitsunfähigkeit und deren voraussichtliche Dauer unverzüglich mitzuteilen. | Dauert die Arbeitsunfähigkeit länger als drei Kalendertage, hat der Arbeitnehmer deren Feststellung durch einen Arzt zu veranlassen; gesetzlich Versicherte erhalten die Bescheinigung elektronisch über ihre Krankenkasse.',
      'Der Arbeitgeber ist berechtigt, die ärztliche Feststellung früher zu verlangen.',
    ],
    changedDaysAgo: 33,
  }),
]);

/**
 * The chapter ids follow the number in the chapter's title, not the position in the list: the
 * first child here is 'G:TzBfG:2' because it is the second chapter, and there is no 'G:TzBfG:1'. A
 * chapter added later in front of it therefore leaves the existing ids as they are. The footnote
 * of § 14 links to § 15 in the same chapter.
 */
const tzbfg = folder('G:TzBfG', 'Teilzeit- und Befristungsgesetz (TzBfG)', [
  folder('G:TzBfG:2', 'Zweiter Abschnitt – Teilzeitarbeit', [
    section(TZBFG, {
      nr: '§ 8',
      title: 'Zeitlich nicht begrenzte Verringerung der Arbeitszeit',
      paragraphs: [
        'Ein Arbeitnehmer, dessen Arbeitsverhältnis länger als sechs Monate bestanden hat, kann verlangen, dass seine vertraglich vereinbarte Arbeitszeit verringert wird.',
        'Der Arbeitnehmer muss die Verringerung seiner Arbeitszeit und den Umfang der Verringerung spätestens drei Monate vor deren Beginn in Textform geltend machen.',
        'Der Arbeitgeber hat der Verringerung der Arbeitszeit zuzustimmen, soweit betriebliche Gründe nicht entgegenstehen.',
      ],
      changedDaysAgo: 88,
    }),
  ]),
  folder('G:TzBfG:3', 'Dritter Abschnitt – Befristete Arbeitsverträge', [
    section(TZBFG, {
      nr: '§ 14',
      title: 'Zulässigkeit der Befristung',
      paragraphs: [
        'Die Befristung eines Arbeitsvertrages ist zulässig, wenn sie durch einen sachlichen Grund gerechtfertigt ist, etwa wenn der betriebliche Bedarf an der Arbeitsleistung nur vorübergehend besteht oder der Arbeitnehmer zur Vertretung eines anderen Arbeitnehmers beschäftigt wird.',
        'Die kalendermäßige Befristung eines Arbeitsvertrages ohne Vorliegen eines sachlichen Grundes ist bis zur Dauer von zwei Jahren zulässig; bis zu dieser Gesamtdauer ist auch die höchstens dreimalige Verlängerung zulässig.',
        'Die Befristung eines Arbeitsvertrages bedarf zu ihrer Wirksamkeit der Schriftform.',
      ],
      footnotes: [`Zum Ende des befristeten Vertrags siehe ${dok(id('TzBfG', '§ 15'), '§ 15 TzBfG')}.`],
      changedDaysAgo: 30,
    }),
    section(TZBFG, {
      nr: '§ 15',
      title: 'Ende des befristeten Arbeitsvertrages',
      paragraphs: [
        'Ein kalendermäßig befristeter Arbeitsvertrag endet mit Ablauf der vereinbarten Zeit.',
        'Ein befristetes Arbeitsverhältnis unterliegt nur dann der ordentlichen Kündigung, wenn dies einzelvertraglich oder im anwendbaren Tarifvertrag vereinbart ist.',
      ],
      changedDaysAgo: 95,
    }),
  ]),
]);

/**
 * A law may consist of a single section and still gets its own folder, so every section in the
 * tree has a law folder above it. In the first paragraph, " | " stands between two sentences of
 * the same paragraph; a new paragraph is a new entry in the list instead.
 */
const nachwg = folder('G:NachwG', 'Nachweisgesetz (NachwG)', [
  section(NACHWG, {
    nr: '§ 2',
    title: 'Nachweispflicht',
    paragraphs: [
      'Der Arbeitgeber hat die wesentlichen Vertragsbedingungen des Arbeitsverhältnisses schriftlich niederzulegen, die Niederschrift zu unterzeichnen und dem Arbeitnehmer auszuhändigen. | In die Niederschrift sind mindestens aufzunehmen: Name und Anschrift der Vertragsparteien, Beginn des Arbeitsverhältnisses, Arbeitsort, Beschreibung der Tätigkeit, Zusammensetzung und Höhe des Arbeitsentgelts, Arbeitszeit, Dauer des Urlaubs und Kündigungsfristen.',
      'Die Angaben zu den Vertragsparteien, zum Arbeitsentgelt und zur Arbeitszeit sind spätestens am ersten Tag der Arbeitsleistung auszuhändigen.',
    ],
    changedDaysAgo: 150,
  }),
]);

/**
 * The three sections show how a text is divided. § 87 lists its matters in one long sentence with
 * semicolons and has no " | " at all, while the first paragraph of § 102 has three sentences and
 * so two separators. With 500 days, § 1 has the oldest change in the whole tree. Ages are counted
 * in days before now rather than written as dates, so the order from newest to oldest stays the
 * same whenever the simulator runs.
 */
const betrvg = folder('G:BetrVG', 'Betriebsverfassungsgesetz (BetrVG)', [
  section(BETRVG, {
    nr: '§ 1',
    title: 'Errichtung von Betriebsräten',
    paragraphs: [
      'In Betrieben mit in der Regel mindestens fünf ständigen wahlberechtigten Arbeitnehmern, von denen drei wählbar sind, werden Betriebsräte gewählt.',
    ],
    changedDaysAgo: 500,
  }),
  section(BETRVG, {
    nr: '§ 87',
    title: 'Mitbestimmungsrechte',
    paragraphs: [
      'Der Betriebsrat hat, soweit eine gesetzliche oder tarifliche Regelung nicht besteht, in folgenden Angelegenheiten mitzubestimmen: Fragen der Ordnung des Betriebs und des Verhaltens der Arbeitnehmer im Betrieb; Beginn und Ende der täglichen Arbeitszeit einschließlich der Pausen; vorübergehende Verkürzung oder Verlängerung der betriebsüblichen Arbeitszeit; Einführung und Anwendung von technischen Einrichtungen, die dazu bestimmt sind, das Verhalten oder die Leistung der Arbeitnehmer zu überwachen; Ausgestaltung von mobiler Arbeit, die mittels Informations- und Kommunikationstechnik erbracht wird.',
      'Kommt eine Einigung über eine Angelegenheit nicht zustande, so entscheidet die Einigungsstelle.',
    ],
    changedDaysAgo: 11,
  }),
  section(BETRVG, {
    nr: '§ 102',
    title: 'Mitbestimmung bei Kündigungen',
    paragraphs: [
      'Der Betriebsrat ist vor jeder Kündigung zu hören. | Der Arbeitgeber hat ihm die Gründe für die Kündigung mitzuteilen. | Eine ohne Anhörung des Betriebsrats ausgesprochene Kündigung ist unwirksam.',
      'Hat der Betriebsrat gegen eine ordentliche Kündigung Bedenken, so hat er diese unter Angabe der Gründe dem Arbeitgeber spätestens innerhalb einer Woche schriftlich mitzuteilen.',
    ],
    changedDaysAgo: 64,
  }),
]);

/**
 * One footnote can carry several links: the one in § 3 points to both § 4 and § 5, each with its
 * own call. Those two sections share the age of 260 days, so sorting by age alone does not decide
 * which of them comes first.
 */
const arbzg = folder('G:ArbZG', 'Arbeitszeitgesetz (ArbZG)', [
  section(ARBZG, {
    nr: '§ 3',
    title: 'Arbeitszeit der Arbeitnehmer',
    paragraphs: [
      'Die werktägliche Arbeitszeit der Arbeitnehmer darf acht Stunden nicht überschreiten. | Sie kann auf bis zu zehn Stunden nur verlängert werden, wenn innerhalb von sechs Kalendermonaten oder innerhalb von 24 Wochen im Durchschnitt acht Stunden werktäglich nicht überschritten werden.',
    ],
    footnotes: [
      `Zu den Ruhepausen siehe ${dok(id('ArbZG', '§ 4'), '§ 4 ArbZG')}, zur Ruhezeit ${dok(id('ArbZG', '§ 5'), '§ 5 ArbZG')}.`,
    ],
    changedDaysAgo: 90,
  }),
  section(ARBZG, {
    nr: '§ 4',
    title: 'Ruhepausen',
    paragraphs: [
      'Die Arbeit ist durch im Voraus feststehende Ruhepausen von mindestens 30 Minuten bei einer Arbeitszeit von mehr als sechs bis zu neun Stunden und 45 Minuten bei einer Arbeitszeit von mehr als neun Stunden insgesamt zu unterbrechen. | Die Ruhepausen können in Zeitabschnitte von jeweils mindestens 15 Minuten aufgeteilt werden.',
    ],
    changedDaysAgo: 260,
  }),
  section(ARBZG, {
    nr: '§ 5',
    title: 'Ruhezeit',
    paragraphs: [
      'Die Arbeitnehmer müssen nach Beendigung der täglichen Arbeitszeit eine ununterbrochene Ruhezeit von mindestens elf Stunden haben.',
      'Die Dauer der Ruhezeit kann in Krankenhäusern, in Gaststätten, in Verkehrsbetrieben und in der Landwirtschaft um bis zu eine Stunde verkürzt werden, wenn jede Verkürzung innerhalb eines Ausgleichszeitraums ausgeglichen wird.',
    ],
    changedDaysAgo: 260,
  }),
]);

/**
 * The innermost folder of the deep branch, kept as a constant of its own so the nesting in sgb4
 * stays readable. It must stand above sgb4, which uses the value while the module loads. Its id
 * continues that of the folder it is placed in, 'G:SGB4:1:2', with a letter instead of a number,
 * so the last part of an id cannot be read as a number. § 8 has two footnotes, and the second
 * links to § 8a, which links back to § 8.
 */
const marginalEmployment = folder('G:SGB4:1:2:G', 'Geringfügige Beschäftigung', [
  section(SGB4, {
    nr: '§ 8',
    title: 'Geringfügige Beschäftigung und geringfügige selbständige Tätigkeit',
    paragraphs: [
      'Eine geringfügige Beschäftigung liegt vor, wenn das Arbeitsentgelt aus dieser Beschäftigung regelmäßig im Monat die Geringfügigkeitsgrenze nicht übersteigt (geringfügig entlohnte Beschäftigung) oder die Beschäftigung innerhalb eines Kalenderjahres auf längstens drei Monate oder 70 Arbeitstage begrenzt ist (kurzfristige Beschäftigung).',
      'Bei der Anwendung des Absatzes 1 sind mehrere geringfügig entlohnte Beschäftigungen zusammenzurechnen.',
    ],
    footnotes: [
      'Die Geringfügigkeitsgrenze folgt dem Mindestlohn; der im Beispieltext genannte Rahmen ist nicht für die Praxis bestimmt.',
      `Für Beschäftigungen in Privathaushalten gilt ${dok(id('SGB IV', '§ 8a'), '§ 8a SGB IV')}.`,
    ],
    changedDaysAgo: 12,
  }),
  section(SGB4, {
    nr: '§ 8a',
    title: 'Geringfügige Beschäftigung in Privathaushalten',
    paragraphs: [
      `Werden geringfügige Beschäftigungen ausschließlich in Privathaushalten ausgeübt, gilt ${dok(id('SGB IV', '§ 8'), '§ 8')}. | Eine geringfügige Beschäftigung im Privathaushalt liegt vor, wenn diese durch einen privaten Haushalt begründet ist und die Tätigkeit sonst gewöhnlich durch Mitglieder des privaten Haushalts erledigt wird.`,
    ],
    changedDaysAgo: 180,
  }),
]);

/**
 * The path to § 8 runs through seven folders: P:Gesetze, G:Sozialrecht, G:SGB, G:SGB4, G:SGB4:1,
 * G:SGB4:1:2 and G:SGB4:1:2:G, with the section itself below the last. § 7 sits one folder higher,
 * next to marginalEmployment, so that one list of children holds both a section and a folder. Code
 * walking the tree has to expect such a mixture. Taking a level out here would shorten the branch
 * that shows the app's path limit.
 */
const sgb4 = folder('G:SGB4', 'SGB IV – Gemeinsame Vorschriften für die Sozialversicherung', [
  folder('G:SGB4:1', 'Erster Abschnitt – Grundsätze und Begriffsbestimmungen', [
    folder('G:SGB4:1:2', 'Zweiter Titel – Beschäftigung und selbständige Tätigkeit', [
      section(SGB4, {
        nr: '§ 7',
        title: 'Beschäftigung',
        paragraphs: [
          'Beschäftigung ist die nichtselbständige Arbeit, insbesondere in einem Arbeitsverhältnis. | Anhaltspunkte für eine Beschäftigung sind eine Tätigkeit nach Weisungen und eine Eingliederung in die Arbeitsorganisation des Weisungsgebers.',
          'Als Beschäftigung gilt auch der Erwerb beruflicher Kenntnisse, Fertigkeiten oder Erfahrungen im Rahmen betrieblicher Berufsbildung.',
        ],
        changedDaysAgo: 230,
      }),
      marginalEmployment,
    ]),
  ]),
]);

/**
 * The neighbour of the deep branch is flat: its only section lies below four folders, P:Gesetze,
 * G:Sozialrecht, G:SGB and G:SGB3. Both books put the abbreviation at the front of the folder
 * title, unlike the other laws, where it follows the name in brackets.
 */
const sgb3 = folder('G:SGB3', 'SGB III – Arbeitsförderung', [
  section(SGB3, {
    nr: '§ 159',
    title: 'Ruhen bei Sperrzeit',
    paragraphs: [
      'Hat die oder der Arbeitslose sich versicherungswidrig verhalten, ohne dafür einen wichtigen Grund zu haben, ruht der Anspruch für die Dauer einer Sperrzeit. | Versicherungswidriges Verhalten liegt insbesondere vor, wenn die oder der Arbeitslose das Beschäftigungsverhältnis gelöst oder durch ein arbeitsvertragswidriges Verhalten Anlass für die Lösung gegeben hat (Sperrzeit bei Arbeitsaufgabe).',
      'Die Dauer der Sperrzeit bei Arbeitsaufgabe beträgt in der Regel zwölf Wochen.',
    ],
    changedDaysAgo: 140,
  }),
]);

/**
 * § 17 follows § 1 directly because each law holds only a selection of sections. A section's
 * number is therefore no index into the children, and neighbours in the list need not have
 * consecutive numbers. The 6 days of § 1 make it the second most recent change in the tree, after
 * the 3 days of § 1 KSchG.
 */
const milog = folder('G:MiLoG', 'Mindestlohngesetz (MiLoG)', [
  section(MILOG, {
    nr: '§ 1',
    title: 'Mindestlohn',
    paragraphs: [
      'Jede Arbeitnehmerin und jeder Arbeitnehmer hat Anspruch auf Zahlung eines Arbeitsentgelts mindestens in Höhe des Mindestlohns durch den Arbeitgeber.',
      'Die Höhe des Mindestlohns wird auf Vorschlag einer ständigen Kommission der Tarifpartner (Mindestlohnkommission) durch Rechtsverordnung der Bundesregierung angepasst.',
    ],
    changedDaysAgo: 6,
  }),
  section(MILOG, {
    nr: '§ 17',
    title: 'Erstellen und Bereithalten von Dokumenten',
    paragraphs: [
      'Ein Arbeitgeber, der geringfügig Beschäftigte beschäftigt, ist verpflichtet, Beginn, Ende und Dauer der täglichen Arbeitszeit dieser Arbeitnehmer spätestens bis zum Ablauf des siebten auf den Tag der Arbeitsleistung folgenden Kalendertages aufzuzeichnen und diese Aufzeichnungen mindestens zwei Jahre aufzubewahren.',
    ],
    changedDaysAgo: 70,
  }),
]);

/**
 * Together with beeg this is the shallowest branch, with three folders above a section: P:Gesetze,
 * G:Gleichstellung and the law. Its § 15 shares its number with a section of the law beside it,
 * and the abbreviation is what tells the two apart in a link.
 */
const agg = folder('G:AGG', 'Allgemeines Gleichbehandlungsgesetz (AGG)', [
  section(AGG, {
    nr: '§ 1',
    title: 'Ziel des Gesetzes',
    paragraphs: [
      'Ziel des Gesetzes ist, Benachteiligungen aus Gründen der Rasse oder wegen der ethnischen Herkunft, des Geschlechts, der Religion oder Weltanschauung, einer Behinderung, des Alters oder der sexuellen Identität zu verhindern oder zu beseitigen.',
    ],
    changedDaysAgo: 300,
  }),
  section(AGG, {
    nr: '§ 15',
    title: 'Entschädigung und Schadensersatz',
    paragraphs: [
      'Bei einem Verstoß gegen das Benachteiligungsverbot ist der Arbeitgeber verpflichtet, den hierdurch entstandenen Schaden zu ersetzen.',
      'Wegen eines Schadens, der nicht Vermögensschaden ist, kann der oder die Beschäftigte eine angemessene Entschädigung in Geld verlangen. | Die Entschädigung darf bei einer Nichteinstellung drei Monatsgehälter nicht übersteigen, wenn der oder die Beschäftigte auch bei benachteiligungsfreier Auswahl nicht eingestellt worden wäre.',
      'Ein Anspruch muss innerhalb einer Frist von zwei Monaten schriftlich geltend gemacht werden.',
    ],
    changedDaysAgo: 160,
  }),
]);

/**
 * Both sections carry the same age of 45 days, and the footnote of § 15 links to § 18. A link's
 * label is free text separate from its target, so it can name the law, as here, or give the bare
 * number, as § 8a SGB IV does.
 */
const beeg = folder('G:BEEG', 'Bundeselterngeld- und Elternzeitgesetz (BEEG)', [
  section(BEEG, {
    nr: '§ 15',
    title: 'Anspruch auf Elternzeit',
    paragraphs: [
      'Arbeitnehmerinnen und Arbeitnehmer haben Anspruch auf Elternzeit, wenn sie mit ihrem Kind in einem Haushalt leben und dieses Kind selbst betreuen und erziehen.',
      'Der Anspruch auf Elternzeit besteht bis zur Vollendung des dritten Lebensjahres eines Kindes. | Ein Anteil von bis zu 24 Monaten kann zwischen dem dritten Geburtstag und dem vollendeten achten Lebensjahr in Anspruch genommen werden.',
      'Während der Elternzeit ist eine Erwerbstätigkeit zulässig, wenn die vereinbarte wöchentliche Arbeitszeit 32 Stunden im Durchschnitt des Monats nicht übersteigt.',
    ],
    footnotes: [`Zum Kündigungsschutz während der Elternzeit siehe ${dok(id('BEEG', '§ 18'), '§ 18 BEEG')}.`],
    changedDaysAgo: 45,
  }),
  section(BEEG, {
    nr: '§ 18',
    title: 'Kündigungsschutz',
    paragraphs: [
      'Der Arbeitgeber darf das Arbeitsverhältnis ab dem Zeitpunkt, von dem an Elternzeit verlangt worden ist, nicht kündigen. | Der Kündigungsschutz beginnt frühestens acht Wochen vor Beginn einer Elternzeit bis zum vollendeten dritten Lebensjahr des Kindes.',
      'In besonderen Fällen kann ausnahmsweise eine Kündigung durch die für den Arbeitsschutz zuständige oberste Landesbehörde für zulässig erklärt werden.',
    ],
    changedDaysAgo: 45,
  }),
]);

/**
 * Puts the finished laws into their subject areas, and must come last because it reads every
 * constant above while the module loads. The order of the lists here sets the order of the
 * children, not the order of definition: milog is defined after sgb3 but stands beside nachwg.
 * Each law is placed exactly once; a second place would repeat its folder and section ids, and a
 * new law that is not entered here stays out of the tree. The area ids are not prefixes of the law
 * ids, 'G:KSchG' lying inside 'G:Individualarbeitsrecht', so a node's path follows from the
 * nesting and not from its id.
 */
export const LAW_TREE: ReferenceFolder = folder(LAW_ROOT_ID, 'Gesetze', [
  folder('G:Arbeitsrecht', 'Arbeitsrecht', [
    folder('G:Individualarbeitsrecht', 'Individualarbeitsrecht', [kschg, burlg, entgfg, tzbfg, nachwg, milog]),
    folder('G:Kollektivarbeitsrecht', 'Kollektives Arbeitsrecht', [betrvg]),
    folder('G:Arbeitsschutz', 'Arbeitsschutzrecht', [arbzg]),
  ]),
  folder('G:Sozialrecht', 'Sozialversicherungsrecht', [folder('G:SGB', 'Sozialgesetzbuch (SGB)', [sgb4, sgb3])]),
  folder('G:Gleichstellung', 'Gleichbehandlung und Familie', [agg, beeg]),
]);
