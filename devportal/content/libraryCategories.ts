/**
 * The library's categories, in the portal's order. The portal's category record is flat (id and
 * name); the ids 31207 … 636636 are the ones the app has default pictures for. Each category also
 * carries the background text and the legal basis its articles are written around.
 */

export interface LibraryCategorySource {
  /**
   * The key by which articles refer to their category, compared by exact number. It must be
   * unique, since libraryCategory stops at the first match, and must not be 0, which
   * libraryEntryRecords takes to mean no filter.
   */
  readonly id: number;
  /**
   * Sent in the category list and as the topic of a search hit. composedBody also sets it into the
   * `alt` attribute of the article's picture, so it must not contain a double quote, which would
   * end the attribute.
   */
  readonly name: string;
  /** A paragraph on the topic, used in the articles that have no text of their own. */
  readonly background: string;
  /**
   * Placed as one paragraph under the heading "Praxistipp" of the composed texts. The heading is
   * written whether or not there is a tip, so a category with articles needs a text here. The
   * wording also enters the search index with those articles.
   */
  readonly tip: string;
  /**
   * Becomes the closing link of the composed texts, marked `rel="external"`, with `label` as its
   * visible text. The search index keeps the label but not the address, because plainText removes
   * whole tags together with their attributes.
   */
  readonly law: { readonly label: string; readonly url: string };
}

/**
 * libraryCategoryRecords keeps this order and passes on just id and name, so moving an entry
 * changes the list the app receives. Article ids are not affected; they depend on GROUPS. The last
 * entry, 31230, can leave background and tip empty because no article belongs to it and
 * composedBody is never called for it. Before giving it an article, fill in both, or the text will
 * have two headings with nothing below them. The article lists use these ids as well, so change an
 * id in both places.
 */
export const LIBRARY_CATEGORIES: readonly LibraryCategorySource[] = [
  {
    id: 31207,
    name: 'Arbeitsrecht',
    background:
      'Das Arbeitsrecht regelt das Verhältnis zwischen Arbeitgeber und Beschäftigten von der Einstellung bis zur Beendigung. Viele Fragen sind nicht in einem Gesetzbuch gesammelt, sondern ergeben sich aus Einzelgesetzen, Tarifverträgen und der Rechtsprechung des Bundesarbeitsgerichts.',
    tip: 'Halten Sie Absprachen schriftlich fest und prüfen Sie vor jeder Maßnahme, ob der Betriebsrat zu beteiligen ist. Eine unterlassene Beteiligung macht sonst gut begründete Maßnahmen angreifbar.',
    law: { label: '§ 1 Kündigungsschutzgesetz', url: 'https://www.gesetze-im-internet.de/kschg/__1.html' },
  },
  {
    id: 636635,
    name: 'Personalführung',
    background:
      'Gute Führung zeigt sich im Alltag: in klaren Erwartungen, verlässlichem Feedback und der Bereitschaft, Verantwortung abzugeben. Beschäftigte, die sich gut geführt fühlen, bleiben länger und empfehlen ihren Arbeitgeber weiter.',
    tip: 'Planen Sie feste Termine für Einzelgespräche ein, auch wenn es gerade nichts Dringendes gibt. Gerade die Gespräche ohne Anlass schaffen das Vertrauen, das in schwierigen Situationen trägt.',
    law: { label: '§ 87 Betriebsverfassungsgesetz', url: 'https://www.gesetze-im-internet.de/betrvg/__87.html' },
  },
  {
    id: 31208,
    name: 'Lohn und Gehalt',
    background:
      'In der Entgeltabrechnung treffen Arbeits-, Steuer- und Sozialversicherungsrecht zusammen. Fehler fallen oft erst bei einer Betriebsprüfung auf und führen dann zu Nachzahlungen für mehrere Jahre.',
    tip: 'Dokumentieren Sie für jede Zusatzleistung, auf welcher Grundlage sie steuer- und beitragsfrei gewährt wird. So lässt sich die Behandlung bei einer Lohnsteuer-Außenprüfung schnell belegen.',
    law: { label: '§ 38 Einkommensteuergesetz', url: 'https://www.gesetze-im-internet.de/estg/__38.html' },
  },
  {
    id: 31209,
    name: 'Sozialversicherung',
    background:
      'Ob eine Beschäftigung versicherungspflichtig ist, entscheidet sich nach der tatsächlichen Ausgestaltung und nicht nach der Bezeichnung im Vertrag. Die Einzugsstelle und die Rentenversicherung prüfen das regelmäßig.',
    tip: 'Klären Sie den Status neuer Beschäftigter vor dem ersten Arbeitstag und bewahren Sie die Nachweise in den Entgeltunterlagen auf.',
    law: { label: '§ 7 SGB IV', url: 'https://www.gesetze-im-internet.de/sgb_4/__7.html' },
  },
  {
    id: 31215,
    name: 'Personalentwicklung',
    background:
      'Personalentwicklung sichert die Fachkräfte von morgen im eigenen Haus. Sie beginnt bei der Ausbildung und reicht über Weiterbildung und Nachfolgeplanung bis zur Begleitung erfahrener Beschäftigter.',
    tip: 'Verknüpfen Sie jede Weiterbildung mit einem konkreten Ziel im Arbeitsalltag und sprechen Sie nach drei Monaten darüber, was davon angekommen ist.',
    law: { label: '§ 1 Berufsbildungsgesetz', url: 'https://www.gesetze-im-internet.de/bbig_2005/__1.html' },
  },
  {
    id: 636636,
    name: 'Betriebliches Gesundheitsmanagement',
    background:
      'Betriebliches Gesundheitsmanagement verbindet den gesetzlichen Arbeitsschutz mit freiwilligen Angeboten zur Gesundheitsförderung. Es wirkt am besten, wenn Führungskräfte und Beschäftigte es gemeinsam gestalten.',
    tip: 'Beginnen Sie mit einer Bestandsaufnahme: Krankenstand, Gefährdungsbeurteilung und eine kurze Befragung zeigen, wo Maßnahmen wirklich ansetzen sollten.',
    law: { label: '§ 20b SGB V', url: 'https://www.gesetze-im-internet.de/sgb_5/__20b.html' },
  },
  {
    id: 12,
    name: 'Recruiting und Auswahl',
    background:
      'Vom Stellenprofil bis zum ersten Arbeitstag entscheidet jeder Schritt darüber, ob gute Bewerberinnen und Bewerber im Verfahren bleiben. Zugleich verlangt das Allgemeine Gleichbehandlungsgesetz eine sorgfältige und dokumentierte Auswahl.',
    tip: 'Legen Sie die Auswahlkriterien vor der Ausschreibung fest und bewerten Sie alle Gespräche anhand derselben Kriterien.',
    law: { label: '§ 1 Allgemeines Gleichbehandlungsgesetz', url: 'https://www.gesetze-im-internet.de/agg/__1.html' },
  },
  {
    id: 31221,
    name: 'Arbeitszeit und Urlaub',
    background:
      'Das Arbeitszeitgesetz setzt Höchstgrenzen und Ruhezeiten, das Bundesurlaubsgesetz den Mindesturlaub. Tarifverträge und Betriebsvereinbarungen gestalten beides häufig zugunsten der Beschäftigten aus.',
    tip: 'Prüfen Sie einmal im Jahr die Urlaubskonten und weisen Sie Beschäftigte rechtzeitig und schriftlich auf offenen Urlaub hin.',
    law: { label: '§ 3 Arbeitszeitgesetz', url: 'https://www.gesetze-im-internet.de/arbzg/__3.html' },
  },
  {
    id: 31230,
    name: 'Datenschutz im Personalwesen',
    background: '',
    tip: '',
    law: { label: '§ 26 Bundesdatenschutzgesetz', url: 'https://www.gesetze-im-internet.de/bdsg_2018/__26.html' },
  },
];

/**
 * Scans the list from the start, which is cheap for nine entries. An unknown id, 0 included, gives
 * undefined rather than an error, and the callers turn that into empty text with `?.` and `??`.
 * The search source calls it for every article it maps, so throwing here would lose all hits and
 * not just one.
 */
export function libraryCategory(id: number): LibraryCategorySource | undefined {
  return LIBRARY_CATEGORIES.find((category) => category.id === id);
}
