/**
 * The library's articles: sample HR articles, clearly sample data. The counts per category are
 * chosen so every path of the articles list can be tried: Arbeitsrecht has more than two pages,
 * Personalführung exactly 10 (one more than a page), Lohn und Gehalt exactly 9 (one full page)
 * and Datenschutz none. Dates are days before the simulator's clock.
 */

export interface LibraryArticleSource {
  /**
   * Position-derived, not written in the rows. libraryEntryWithContent looks an article up by it
   * and takes the first match, so two articles must not share one. The search hit sends it as text
   * and adds 400000 for the asset entry: 52001 becomes "52001" and "452001".
   */
  readonly id: number;
  /**
   * Must equal the id of an entry in LIBRARY_CATEGORIES. With an id that is not listed there,
   * libraryCategory returns undefined and composedBody leaves background and tip empty and drops
   * the link to the law. 0 cannot be used for a category, because libraryEntryRecords reads it as
   * "all categories".
   */
  readonly categoryId: number;
  /**
   * Serves as the title in lists and search hits, and also as the key under which BODIES holds an
   * article's own text. Renaming an article that has such a text means renaming its key as well;
   * otherwise the lookup finds nothing and the composed text is sent without any error.
   */
  readonly name: string;
  /**
   * Used in two ways: as plain text in the records and search hits, and as HTML inside
   * composedBody. It therefore contains no tags and no characters that HTML treats specially. The
   * search index puts it in front of the body text, so an article with its own text is found by
   * the words of its summary too.
   */
  readonly summary: string;
  /** Empty for articles of the editorial team. */
  readonly author: string;
  /**
   * Age in whole days, taken off the clock passed in as 24-hour steps: 3 gives now minus
   * 259,200,000 ms, and 0 gives now itself. Storing an age rather than a date keeps the articles
   * equally fresh whenever the simulator runs. newestFirst sorts by this number ascending, so a
   * smaller value comes earlier in the list.
   */
  readonly daysAgo: number;
  /** Picture under /devportal/img/ for the dashboard, if the article has one. */
  readonly image?: string;
  /** The article's own text; without it the text is built from the summary and its category. */
  readonly body?: (pictureUrl: (name: string) => string) => string;
}

/**
 * Compact form of an article, without id and category, which are added when LIBRARY_ARTICLES is
 * built. The first three elements are all strings, so the compiler does not notice when two of
 * them are swapped; keep to the order name, summary, author. A row of four elements has no
 * picture: destructuring then yields undefined for `image`, and the record is sent without that
 * property.
 */
type Row = readonly [name: string, summary: string, author: string, daysAgo: number, image?: string];

/**
 * 23 rows, which get the ids 52001 to 52023. With pages of 9 they fill two pages and leave 5 for a
 * third: positions 0 to 9, 9 to 18 and 18 to 27, where slice simply stops at the end. Two of the
 * rows, the first and the one on Homeoffice, have a text in BODIES; the other 21 are composed from
 * the summary and the category. Add new rows with care: one more here moves the ids of all groups
 * that follow.
 */
const ARBEITSRECHT: readonly Row[] = [
  [
    'Kündigungsschutz in Kleinbetrieben',
    'Ab wann das Kündigungsschutzgesetz greift und wie Teilzeitkräfte beim Schwellenwert mitzählen.',
    'Dr. Miriam Albers',
    1,
    'library-arbeitsrecht.svg',
  ],
  [
    'Befristete Arbeitsverträge rechtssicher gestalten',
    'Sachgrundlose Befristung, Vorbeschäftigungsverbot und Schriftform: die häufigsten Fehler im Überblick.',
    'Thomas Reuter',
    3,
  ],
  [
    'Abmahnung: Inhalt, Form und Fristen',
    'Was eine wirksame Abmahnung enthalten muss und wann sie aus der Personalakte zu entfernen ist.',
    '',
    5,
  ],
  [
    'Arbeitszeugnis: Formulierungen richtig deuten',
    'Vom „stets zu unserer vollsten Zufriedenheit“ bis zum beredten Schweigen: die Zeugnissprache entschlüsselt.',
    'Sabine Krüger',
    8,
  ],
  [
    'Probezeit und Kündigungsfrist',
    'Welche Fristen während der Probezeit gelten und was bei einer Verlängerung zu beachten ist.',
    'Dr. Miriam Albers',
    10,
  ],
  [
    'Aufhebungsvertrag statt Kündigung',
    'Vorteile, Risiken und die Folgen für das Arbeitslosengeld beim einvernehmlichen Ende des Arbeitsverhältnisses.',
    'Thomas Reuter',
    12,
  ],
  [
    'Nebentätigkeit von Beschäftigten',
    'Wann Arbeitgeber eine Nebenbeschäftigung untersagen dürfen und wie eine Anzeigepflicht geregelt wird.',
    '',
    15,
  ],
  [
    'Mutterschutz: Pflichten des Arbeitgebers',
    'Gefährdungsbeurteilung, Beschäftigungsverbote und Kündigungsschutz nach dem Mutterschutzgesetz.',
    'Sabine Krüger',
    17,
  ],
  [
    'Elternzeit beantragen und planen',
    'Fristen, Teilzeit während der Elternzeit und die Rückkehr an den Arbeitsplatz.',
    'Jana Wolff',
    20,
  ],
  [
    'Betriebsbedingte Kündigung und Sozialauswahl',
    'Wie die Sozialauswahl durchgeführt wird und welche Kriterien das Gesetz vorgibt.',
    'Dr. Miriam Albers',
    23,
  ],
  [
    'Verhaltensbedingte Kündigung',
    'Pflichtverletzung, Abmahnung, Interessenabwägung: der Prüfungsweg bis zur Kündigung.',
    '',
    26,
  ],
  [
    'Krankheitsbedingte Kündigung',
    'Negative Prognose, erhebliche Beeinträchtigung und Interessenabwägung bei häufigen Kurzerkrankungen.',
    'Thomas Reuter',
    30,
  ],
  [
    'Anhörung des Betriebsrats vor der Kündigung',
    'Was dem Betriebsrat mitzuteilen ist und warum eine fehlerhafte Anhörung die Kündigung unwirksam macht.',
    'Jana Wolff',
    34,
  ],
  [
    'Schwerbehinderte Beschäftigte: Sonderkündigungsschutz',
    'Zustimmung des Integrationsamts, Fristen und die Beteiligung der Schwerbehindertenvertretung.',
    'Sabine Krüger',
    38,
  ],
  [
    'Arbeitnehmerüberlassung: Höchstdauer und Equal Pay',
    'Die Regeln des AÜG für den Einsatz von Zeitarbeitskräften kompakt erklärt.',
    '',
    42,
  ],
  [
    'Nachvertragliches Wettbewerbsverbot',
    'Karenzentschädigung, Schriftform und Dauer: wann ein Wettbewerbsverbot verbindlich ist.',
    'Dr. Miriam Albers',
    47,
  ],
  [
    'Direktionsrecht: Grenzen der Weisung',
    'Wie weit Arbeitgeber Inhalt, Ort und Zeit der Arbeit bestimmen dürfen.',
    'Thomas Reuter',
    52,
  ],
  [
    'Homeoffice-Vereinbarungen',
    'Welche Punkte eine Vereinbarung zum mobilen Arbeiten regeln sollte.',
    'Jana Wolff',
    58,
  ],
  [
    'Arbeitsvertrag und Nachweisgesetz',
    'Welche wesentlichen Vertragsbedingungen schriftlich nachzuweisen sind und welche Bußgelder drohen.',
    '',
    64,
  ],
  [
    'Whistleblowing: das Hinweisgeberschutzgesetz',
    'Interne Meldestellen, Vertraulichkeit und Schutz vor Repressalien.',
    'Sabine Krüger',
    71,
  ],
  [
    'Betriebsübergang nach § 613a BGB',
    'Was beim Inhaberwechsel mit den Arbeitsverhältnissen geschieht und wie zu unterrichten ist.',
    'Dr. Miriam Albers',
    79,
  ],
  [
    'Kündigungsfristen im Überblick',
    'Gesetzliche, vertragliche und tarifliche Fristen und wie sie sich mit der Betriebszugehörigkeit verlängern.',
    'Thomas Reuter',
    88,
  ],
  ['Arbeitsschutz bei Hitze', 'Raumtemperatur, Schutzmaßnahmen und die Pflichten des Arbeitgebers im Sommer.', '', 97],
];

/**
 * Ids 52024 to 52033. The tenth row is what makes a second page necessary: positions 0 to 9 return
 * nine articles, and 9 to 18 return just the oldest, at 68 days. Adding or removing a row loses
 * this case. The first row has its own text; the fifth has a picture but no text, so composedBody
 * places the picture between background and tip.
 */
const FUEHRUNG: readonly Row[] = [
  [
    'Feedbackgespräche wirksam führen',
    'Mit klarer Struktur und konkreten Beobachtungen wird Feedback angenommen statt abgewehrt.',
    'Katrin Neumann',
    2,
    'library-fuehrung.svg',
  ],
  ['Führen auf Distanz', 'Wie Führungskräfte hybride Teams verbindlich und nah führen.', 'Markus Heinrich', 6],
  [
    'Zielvereinbarungen mit OKR',
    'Objectives and Key Results als Ergänzung zum klassischen Mitarbeitergespräch.',
    '',
    11,
  ],
  [
    'Konflikte im Team moderieren',
    'Ein Leitfaden für das Klärungsgespräch zwischen zwei Beschäftigten.',
    'Katrin Neumann',
    16,
  ],
  [
    'Neue Führungskräfte begleiten',
    'Die ersten hundert Tage im Führungsalltag: Erwartungen, Rollenwechsel und Unterstützung.',
    'Markus Heinrich',
    22,
    'library-ablauf.svg',
  ],
  ['Delegation ohne Rückdelegation', 'Aufgaben vollständig übergeben und die Verantwortung beim Team lassen.', '', 29],
  [
    'Mitarbeitergespräche dokumentieren',
    'Was in das Protokoll gehört und wie lange es aufbewahrt wird.',
    'Katrin Neumann',
    36,
  ],
  [
    'Generationen im Team',
    'Unterschiedliche Erwartungen an die Arbeit erkennen und für das Team nutzen.',
    'Markus Heinrich',
    44,
  ],
  [
    'Trennungsgespräche fair führen',
    'Vorbereitung, Ablauf und die Rolle der Führungskraft im Trennungsgespräch.',
    '',
    55,
  ],
  [
    'Motivation ohne Geld',
    'Anerkennung, Gestaltungsspielraum und Entwicklung als stärkste Hebel.',
    'Katrin Neumann',
    68,
  ],
];

/**
 * Ids 52034 to 52042. Positions 0 to 9 return all nine rows and 9 to 18 an empty list, so a client
 * that asks for a further page after a full one gets no entries instead of an error. A tenth row
 * would turn this into the same case as FUEHRUNG. None of the rows has a text in BODIES.
 */
const ENTGELT: readonly Row[] = [
  [
    'Mindestlohn: was Arbeitgeber bei der Erhöhung beachten müssen',
    'Anpassung der Stundensätze, Minijob-Grenze und Aufzeichnungspflichten.',
    'Andreas Vogel',
    4,
    'library-entgelt.svg',
  ],
  ['Sachbezüge steuerfrei gewähren', 'Gutscheine, Geldkarten und die monatliche Freigrenze für Sachbezüge.', '', 9],
  [
    'Dienstwagen: 1-Prozent-Regel oder Fahrtenbuch',
    'Welche Methode sich lohnt und wie Elektrofahrzeuge begünstigt werden.',
    'Andreas Vogel',
    14,
  ],
  [
    'Entgeltfortzahlung im Krankheitsfall',
    'Sechs Wochen Fortzahlung, Wartezeit und Fortsetzungserkrankungen.',
    'Claudia Brandt',
    21,
  ],
  ['Überstunden richtig vergüten', 'Zuschläge, Freizeitausgleich und pauschale Abgeltungsklauseln im Vertrag.', '', 27],
  [
    'Entgelttransparenzgesetz: der Auskunftsanspruch',
    'Wer Auskunft über Vergleichsentgelte verlangen kann und wie Arbeitgeber antworten.',
    'Claudia Brandt',
    35,
  ],
  [
    'Einmalzahlungen und Sonderzahlungen',
    'Wie Einmalzahlungen steuer- und beitragsrechtlich behandelt werden.',
    'Andreas Vogel',
    46,
  ],
  [
    'Pfändung von Arbeitseinkommen',
    'Der Pfändungsbeschluss im Lohnbüro: Freibeträge und Pflichten als Drittschuldner.',
    '',
    60,
  ],
  [
    'Betriebliche Altersversorgung: der Arbeitgeberzuschuss',
    'Der verpflichtende Zuschuss zur Entgeltumwandlung und seine Berechnung.',
    'Claudia Brandt',
    75,
  ],
];

/**
 * Ids 52043 to 52048, fewer than a page. The fifth row uses the same picture as one in FUEHRUNG,
 * which works because a row only names a file and does not own it. In the composed text the
 * alternative text comes from the category, so the same drawing is labelled "Grafik:
 * Sozialversicherung" here and "Grafik: Personalführung" there.
 */
const SOZIALVERSICHERUNG: readonly Row[] = [
  [
    'Minijob und Midijob abgrenzen',
    'Verdienstgrenzen, Übergangsbereich und Meldungen an die Minijob-Zentrale.',
    'Peter Lange',
    7,
  ],
  [
    'Statusfeststellung bei freien Mitarbeitern',
    'Scheinselbstständigkeit vermeiden: Kriterien und das Verfahren bei der Clearingstelle.',
    '',
    19,
  ],
  [
    'Werkstudenten richtig versichern',
    'Das Werkstudentenprivileg und die 20-Stunden-Grenze während der Vorlesungszeit.',
    'Peter Lange',
    33,
  ],
  [
    'Beschäftigung von Rentnern',
    'Hinzuverdienst, Versicherungsfreiheit und die Wahl der Rentenversicherungspflicht.',
    'Ute Schreiber',
    50,
  ],
  [
    'Die elektronische Arbeitsunfähigkeitsbescheinigung',
    'Der Abruf der eAU bei der Krankenkasse Schritt für Schritt.',
    '',
    66,
    'library-ablauf.svg',
  ],
  [
    'Beitragsbemessungsgrenzen verstehen',
    'Was die Grenzen bedeuten und wie sie die Abzüge vom Bruttolohn begrenzen.',
    'Ute Schreiber',
    90,
  ],
];

/**
 * Ids 52049 to 52053. No row names a picture, so this group shows how an article without one is
 * sent: the list record lacks the `image` property altogether, the search hit carries null, and
 * the composed text has no picture paragraph.
 */
const PERSONALENTWICKLUNG: readonly Row[] = [
  [
    'Weiterbildung mit Förderung der Agentur für Arbeit',
    'Zuschüsse für die Qualifizierung von Beschäftigten im Strukturwandel.',
    'Lena Hoffmann',
    13,
  ],
  [
    'Ausbildung: Pflichten des Ausbildungsbetriebs',
    'Ausbildungsplan, Freistellung für die Berufsschule und Vergütung.',
    '',
    25,
  ],
  [
    'Talente im Unternehmen erkennen',
    'Potenzialanalysen und Nachfolgeplanung für Schlüsselpositionen.',
    'Lena Hoffmann',
    40,
  ],
  [
    'Mentoring-Programme aufbauen',
    'Von der Auswahl der Tandems bis zur Auswertung des Programms.',
    'Stefan Maurer',
    57,
  ],
  [
    'Rückzahlungsklauseln für Fortbildungskosten',
    'Wann eine Bindung an das Unternehmen nach einer Fortbildung wirksam ist.',
    '',
    81,
  ],
];

/**
 * Ids 52054 to 52057, all with composed texts. The first, for example, becomes its summary in
 * bold, the category's background under "Hintergrund", its tip under "Praxistipp" and a link to §
 * 20b SGB V. Changing the category's wording therefore changes all four articles and what the
 * search finds in them.
 */
const GESUNDHEIT: readonly Row[] = [
  [
    'Betriebliches Eingliederungsmanagement',
    'Wann das BEM anzubieten ist und wie das Verfahren datenschutzgerecht abläuft.',
    'Dr. Nora Ehlers',
    18,
  ],
  [
    'Psychische Belastungen in der Gefährdungsbeurteilung',
    'Belastungen erkennen und Maßnahmen wirksam umsetzen.',
    '',
    39,
  ],
  [
    'Gesundheitsförderung steuerfrei',
    'Der Freibetrag für zertifizierte Präventionskurse und betriebliche Angebote.',
    'Dr. Nora Ehlers',
    61,
  ],
  [
    'Ergonomie am Bildschirmarbeitsplatz',
    'Was die Arbeitsstättenverordnung für Büro und Homeoffice verlangt.',
    'Tobias Keller',
    86,
  ],
];

/**
 * Ids 52058 to 52060. The category has the smallest id in the library, 12, yet its articles come
 * late in the numbering: article ids follow the position in GROUPS, not the size of the category
 * id.
 */
const RECRUITING: readonly Row[] = [
  [
    'Stellenanzeigen diskriminierungsfrei formulieren',
    'Geschlechtsneutrale Ausschreibung und die Fallstricke des AGG.',
    'Julia Peters',
    24,
  ],
  [
    'Vorstellungsgespräch: zulässige Fragen',
    'Welche Fragen erlaubt sind und wann Bewerber nicht wahrheitsgemäß antworten müssen.',
    '',
    48,
  ],
  [
    'Onboarding: die ersten Wochen',
    'Mit Einarbeitungsplan und Pate gelingt der Start neuer Beschäftigter.',
    'Julia Peters',
    73,
  ],
];

/**
 * Ids 52061 to 52065. The first row is the newest article of the whole library, at 0 days. In the
 * list of all categories it therefore stands before 52001 (1 day) and 52024 (2 days), although its
 * id is higher, which shows that the list is sorted by age and not by id.
 */
const ARBEITSZEIT: readonly Row[] = [
  [
    'Arbeitszeiterfassung nach dem Beschluss des BAG',
    'Welche Pflicht zur Erfassung besteht und wie Vertrauensarbeitszeit weiter möglich bleibt.',
    'Martin Schulz',
    0,
    'library-arbeitszeit.svg',
  ],
  [
    'Urlaubsverfall und Hinweispflicht',
    'Urlaub verfällt nur, wenn Arbeitgeber rechtzeitig und deutlich auf den Verfall hingewiesen haben.',
    '',
    31,
  ],
  [
    'Ruhezeiten und Ruhepausen',
    'Elf Stunden Ruhe, Pausen nach sechs Stunden und die zulässigen Ausnahmen.',
    'Martin Schulz',
    45,
  ],
  [
    'Urlaubsanspruch bei Teilzeit',
    'Die Umrechnung des Urlaubs bei wechselnder Zahl von Arbeitstagen.',
    'Birgit Schuster',
    62,
  ],
  [
    'Sonderurlaub und Freistellung',
    'Hochzeit, Umzug, Todesfall: wann Beschäftigte bezahlt freigestellt werden.',
    '',
    94,
  ],
];

/** Articles with a text of their own, by name. */
const BODIES: Readonly<Record<string, (pictureUrl: (name: string) => string) => string>> = {
  'Kündigungsschutz in Kleinbetrieben': (picture) => `
<p><strong>Das Kündigungsschutzgesetz gilt nicht in jedem Betrieb.</strong> Wer weniger als zehn Beschäftigte hat, kann ordentlich kündigen, ohne einen Grund nach dem Gesetz nachweisen zu müssen.</p>
<h2>Der Schwellenwert</h2>
<p>Gezählt werden die Beschäftigten ohne Auszubildende. Teilzeitkräfte zählen anteilig:</p>
<ul>
<li>bis 20 Wochenstunden mit 0,5,</li>
<li>bis 30 Wochenstunden mit 0,75,</li>
<li>darüber voll.</li>
</ul>
<p><img src="${picture('library-arbeitsrecht.svg')}" alt="Grafik: Arbeitsrecht" /></p>
<h2>Schutz auch im Kleinbetrieb</h2>
<p>Auch ohne Kündigungsschutzgesetz darf eine Kündigung nicht sittenwidrig oder willkürlich sein. Besondere Kündigungsverbote, etwa im Mutterschutz oder in der Elternzeit, gelten unabhängig von der Betriebsgröße.</p>
<h3>Praxistipp</h3>
<p>Halten Sie die Zahl der Beschäftigten zum Zeitpunkt der Kündigung fest. Im Streitfall muss der Arbeitgeber darlegen, dass der Schwellenwert nicht erreicht war.</p>
<p>Der Gesetzestext: <a href="https://www.gesetze-im-internet.de/kschg/__23.html" rel="external">§ 23 Kündigungsschutzgesetz</a></p>`,
  'Arbeitszeiterfassung nach dem Beschluss des BAG': (picture) => `
<p><strong>Arbeitgeber müssen die Arbeitszeit ihrer Beschäftigten erfassen.</strong> Das Bundesarbeitsgericht leitet diese Pflicht aus dem Arbeitsschutzgesetz ab.</p>
<h2>Was erfasst werden muss</h2>
<p>Beginn, Ende und Dauer der täglichen Arbeitszeit einschließlich der Überstunden. Die Form ist bisher frei: elektronisch, per App oder auf Papier.</p>
<p><img src="${picture('library-arbeitszeit.svg')}" alt="Grafik: Arbeitszeit" /></p>
<h2>Vertrauensarbeitszeit bleibt möglich</h2>
<p>Beschäftigte können ihre Zeiten selbst aufzeichnen. Der Arbeitgeber bleibt aber dafür verantwortlich, dass die Aufzeichnung vollständig ist und Höchstarbeitszeiten eingehalten werden.</p>
<p>Mehr dazu: <a href="https://www.gesetze-im-internet.de/arbschg/__3.html" rel="external">§ 3 Arbeitsschutzgesetz</a></p>`,
  'Feedbackgespräche wirksam führen': (picture) => `
<p><strong>Feedback wirkt, wenn es konkret, zeitnah und gut vorbereitet ist.</strong></p>
<h2>Eine bewährte Struktur</h2>
<ol>
<li>Beobachtung schildern: Was ist wann passiert?</li>
<li>Wirkung beschreiben: Was hat das ausgelöst?</li>
<li>Wunsch formulieren: Was soll künftig anders sein?</li>
</ol>
<p><img src="${picture('library-fuehrung.svg')}" alt="Grafik: Personalführung" /></p>
<h2>Typische Fehler</h2>
<p>Verallgemeinerungen wie „immer“ und „nie“, Feedback zwischen Tür und Angel und die berühmte Sandwich-Methode, bei der die eigentliche Botschaft untergeht.</p>
<p>Zur Mitbestimmung bei Beurteilungsgrundsätzen: <a href="https://www.gesetze-im-internet.de/betrvg/__94.html" rel="external">§ 94 Betriebsverfassungsgesetz</a></p>`,
  // Pasted in from an old editor, leftovers included: the app must show the text without running any of it.
  'Homeoffice-Vereinbarungen': () => `
<p><strong>Eine schriftliche Vereinbarung schafft Klarheit für beide Seiten.</strong></p>
<h2>Was geregelt werden sollte</h2>
<p onclick="window.__libraryLeftover = 'onclick'">Arbeitszeit und Erreichbarkeit, Arbeitsmittel, Datenschutz, Kosten und die Rückkehr ins Büro.</p>
<script>window.__libraryLeftover = 'script';</script>
<p><a href="javascript:window.__libraryLeftover='link'">Muster als PDF</a> (im Portal)</p>
<h3>Praxistipp</h3>
<p>Vereinbaren Sie eine Probephase mit einem festen Termin für das Auswertungsgespräch.</p>`,
};

/**
 * Ties each list of rows to its category; the ids must match those in LIBRARY_CATEGORIES, as the
 * compiler does not compare them. The order matters because ids are counted through it: with one
 * more row in ARBEITSRECHT, the first article of FUEHRUNG would move from 52024 to 52025. A group
 * added at the end leaves the existing ids alone. Category 31230 has no entry here, so a request
 * for its articles returns an empty list.
 */
const GROUPS: readonly (readonly [categoryId: number, rows: readonly Row[]])[] = [
  [31207, ARBEITSRECHT],
  [636635, FUEHRUNG],
  [31208, ENTGELT],
  [31209, SOZIALVERSICHERUNG],
  [31215, PERSONALENTWICKLUNG],
  [636636, GESUNDHEIT],
  [12, RECRUITING],
  [31221, ARBEITSZEIT],
];

/** Ids are the portal's primary keys; they count up from one number in the order written above. */
const FIRST_ID = 52001;

/**
 * Built once, when the module loads, so the row lists, BODIES, GROUPS and FIRST_ID must be
 * declared above it. The ids are given in a second pass over the flattened list, because the index
 * inside `rows.map` would start again at 0 for every group and repeat ids. Index 23, the first row
 * of the second group, gives 52001 + 23 = 52024. `body` is undefined for a name that BODIES lacks,
 * and the callers' `??` then falls back to composedBody.
 */
export const LIBRARY_ARTICLES: readonly LibraryArticleSource[] = GROUPS.flatMap(([categoryId, rows]) =>
  rows.map(([name, summary, author, daysAgo, image]) => ({
    categoryId,
    name,
    summary,
    author,
    daysAgo,
    image,
    body: BODIES[name],
  })),
).map((article, index) => ({ ...article, id: FIRST_ID + index }));
