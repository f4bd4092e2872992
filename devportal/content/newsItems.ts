/**
 * The sample news items: German HR headlines and summaries, plainly sample content. Channel 24
 * holds more than 25, so the news list can page; the others a handful each. There are items with
 * and without their own picture (one of 1 × 1 px, some whose picture is missing), items whose
 * article lives on the portal (a message entry) and items that link to an outside page.
 * Titles and summaries are markup fragments, some with character references, as the portal sends them.
 */

const MINUTE = 60_000;
/**
 * Milliseconds, like MINUTE, so that ages can be subtracted directly from the epoch times
 * modifiedAt works with.
 */
const HOUR = 60 * MINUTE;
/**
 * A fixed 24 hours, 86,400,000 ms, not a calendar day. An item of 7 * DAY lies exactly 604,800,000
 * ms back, even when a change to or from summer time falls in between and its local hour differs.
 */
const DAY = 24 * HOUR;

/** A picture of `newsPictures.ts` by name, the 1 × 1 px picture, a picture that does not exist, or none ("" or null). */
type PictureChoice = string | null;

/**
 * An ordinary picture name as far as this list is concerned; item 2404 carries it. It is exported,
 * so other modules can refer to the same name instead of repeating the string.
 */
export const PIXEL_PICTURE = 'pixel';
/** Pictures whose address answers 404, for the app's fallback to its default pictures. */
const MISSING_PICTURE = 'fehlt';

/**
 * An item holds no absolute date, just an age, and becomes dated when modifiedAt subtracts that
 * age from the portal's anchor. The fields are readonly because the sample objects are shared by
 * all portals of the process: a change to one of them would show up in each.
 */
export interface SampleNewsItem {
  /**
   * Has to be unique across all channels, not just within its own, because `find` looks through
   * the whole list and returns the first match. The samples begin with digits of their channel,
   * 2401 for 24 or 97001 for 468497, but no code here derives one from the other.
   */
  readonly id: number;
  /**
   * Should be an id of NEWS_CHANNELS. Nothing here checks it: an item with an unknown channel is
   * kept and found like the others, but its article is reduced to title and summary.
   */
  readonly channelId: number;
  /**
   * Goes into the article's heading unescaped, so an ampersand meant as text is written as a
   * reference, as in "Sachbezüge &amp; Gutscheine" of item 4003.
   */
  readonly title: string;
  /**
   * Also markup. articleMarkup sets it as the bold lead of the article, or as its whole text when
   * the channel has no text of its own.
   */
  readonly summary: string;
  /** How long before the simulator's "now" the item was last changed. */
  readonly age: number;
  /** The message entry holding the article; 0 or null for an item that links to an outside page. */
  readonly entryId: number | null;
  /** Picture name, or "" / null for an item without a picture. */
  readonly picture: PictureChoice;
  /** Who published it: the channel's editors, or the outside site an external item links to. */
  readonly source: string | null;
  /** An internal item whose message entry the portal no longer has (the article answers an error). */
  readonly withdrawn?: boolean;
}

/**
 * Tests for both values because the samples deliberately use both for "no entry": item 2403 has
 * null, item 2406 has 0, and neither is internal. A withdrawn item such as 4405 still counts as
 * internal, since it keeps its entry number.
 */
export const isInternalItem = (item: SampleNewsItem): boolean => item.entryId !== null && item.entryId !== 0;

/** Message entries are numbered apart from the items, as on the portal. */
const entryOf = (id: number): number => 70000 + id;

/**
 * Builds an item whose article lives on the portal. With the last argument left out, the entry
 * number follows from the id: 2401 gets 72401 and 97001 gets 167001. Item 4601 passes 12345
 * instead. A number passed by hand must not be used by another item, because findByEntry returns
 * the first match.
 */
function internal(
  id: number,
  channelId: number,
  age: number,
  title: string,
  summary: string,
  picture: PictureChoice = null,
  entryId: number = entryOf(id),
): SampleNewsItem {
  // The source stays null, which leaves the channel's editors as publisher. `withdrawn` is not set
  // here either; item 4405 adds it by spreading the result into a new object.
  return { id, channelId, title, summary, age, entryId, picture, source: null };
}

/**
 * Builds an item that links to an outside page. Unlike `internal` it requires a source, and the
 * type of `noEntry` admits just 0 and null, so an outside item cannot be given a message entry by
 * mistake. The defaults are an empty string for the picture and 0 for the entry; callers pass null
 * where a sample should show the other form.
 */
function external(
  id: number,
  channelId: number,
  age: number,
  title: string,
  summary: string,
  source: string,
  picture: PictureChoice = '',
  noEntry: 0 | null = 0,
): SampleNewsItem {
  // `entryId` takes whichever "no entry" value was chosen, so both forms reach the readers of the
  // list unchanged and are not normalised to one of them.
  return { id, channelId, title, summary, age, entryId: noEntry, picture, source };
}

/**
 * Pairs of topic and summary from which the list below generates further items for channel 24. The
 * 20 items written out by hand would not exceed 25 on their own; these 12 bring the channel to 32.
 * Position matters: id, age, kind and picture all follow from the index, so a pair inserted in the
 * middle renumbers and redates those after it. Append new pairs at the end to keep the existing
 * ones stable.
 */
const LABOUR_LAW_RULINGS: readonly [string, string][] = [
  [
    'Betriebliche Übung beim Weihnachtsgeld',
    'Wer dreimal vorbehaltlos zahlt, bindet sich für die Zukunft. Wie ein wirksamer Freiwilligkeitsvorbehalt aussieht.',
  ],
  [
    'Private Internetnutzung am Arbeitsplatz',
    'Ohne klare Regelung ist eine Kündigung wegen privaten Surfens kaum haltbar. Was eine Nutzungsrichtlinie enthalten sollte.',
  ],
  [
    'Verspätete Krankmeldung',
    'Die Anzeigepflicht gilt ab dem ersten Tag. Wann eine Abmahnung gerechtfertigt ist und wann nicht.',
  ],
  [
    'Wegezeiten im Außendienst',
    'Fahrten vom Wohnort zum ersten Kunden können Arbeitszeit sein. Was das für die Vergütung bedeutet.',
  ],
  [
    'Dienstwagen nach der Kündigung',
    'Darf der Arbeitgeber den Wagen während der Freistellung zurückfordern? Auf die Vereinbarung kommt es an.',
  ],
  [
    'Kündigung wegen Social-Media-Beiträgen',
    'Beleidigende Posts über Vorgesetzte können eine Kündigung rechtfertigen &ndash; die Umstände des Einzelfalls zählen.',
  ],
  [
    'Rückzahlung von Fortbildungskosten',
    'Klauseln, die nicht nach dem Grund des Ausscheidens unterscheiden, sind unwirksam. So formulieren Sie richtig.',
  ],
  [
    'Videoüberwachung im Lager',
    'Offene Kameras sind nur mit berechtigtem Interesse zulässig. Die Grenzen für Auswertung und Speicherdauer.',
  ],
  [
    'Umkleidezeit als Arbeitszeit',
    'Muss Dienstkleidung im Betrieb angelegt werden, zählt das Umziehen zur vergütungspflichtigen Arbeitszeit.',
  ],
  [
    'Gleichbehandlung bei Gehaltserhöhungen',
    'Wer nach einem erkennbaren System erhöht, darf Einzelne nicht ohne sachlichen Grund ausnehmen.',
  ],
  [
    'Wettbewerbsverbot ohne Karenzentschädigung',
    'Ein nachvertragliches Wettbewerbsverbot ohne Entschädigung ist nichtig &ndash; auch für den Arbeitnehmer.',
  ],
  [
    'Ersatzurlaub bei Krankheit im Urlaub',
    'Durch ärztliches Attest nachgewiesene Krankheitstage werden nicht auf den Jahresurlaub angerechnet.',
  ],
];

/** The sample items, the same for every portal. */
const SAMPLE_NEWS_ITEMS: readonly SampleNewsItem[] = [
  // 24 Arbeitsrecht: more than one page of the news list
  internal(
    2401,
    24,
    8 * MINUTE,
    'Arbeitszeiterfassung: Was die Pflicht zur Zeiterfassung für Arbeitgeber bedeutet',
    'Arbeitgeber müssen die Arbeitszeit ihrer Beschäftigten systematisch erfassen. Welche Systeme zulässig sind und was für Vertrauensarbeitszeit gilt.',
    'paragraf',
  ),
  internal(
    2402,
    24,
    45 * MINUTE,
    'Urlaub verfällt nur nach rechtzeitigem Hinweis',
    'Arbeitgeber müssen konkret auffordern, den Resturlaub zu nehmen, und auf den Verfall hinweisen &ndash; sonst bleibt der Anspruch bestehen.',
    '',
  ),
  external(
    2403,
    24,
    3 * HOUR,
    'Befristung ohne Sachgrund: Vorbeschäftigung genau prüfen',
    'Eine frühere Beschäftigung beim selben Arbeitgeber kann die sachgrundlose Befristung ausschließen. Ein Überblick über die Rechtsprechung.',
    'Beispiel-Fachdienst Arbeitsrecht',
    'vertrag',
    null,
  ),
  internal(
    2404,
    24,
    5 * HOUR,
    'Kündigung per Messenger ist unwirksam',
    'Eine Kündigung braucht die Schriftform mit eigenhändiger Unterschrift. Ein Foto des Kündigungsschreibens im Chat genügt nicht.',
    PIXEL_PICTURE,
  ),
  internal(
    2405,
    24,
    20 * HOUR,
    'Homeoffice-Vereinbarungen rechtssicher gestalten',
    'Arbeitsort, Erreichbarkeit, Arbeitsmittel und Rückkehrrecht: Diese Punkte gehören in jede Vereinbarung zum mobilen Arbeiten.',
    'homeoffice',
  ),
  external(
    2406,
    24,
    1 * DAY + 2 * HOUR,
    'Nachweisgesetz: Neue Pflichten beim Arbeitsvertrag',
    'Welche Arbeitsbedingungen schriftlich mitzuteilen sind, welche Fristen gelten und welche Bußgelder drohen.',
    'Beispiel-Magazin Personalpraxis',
    `${MISSING_PICTURE}-nachweis`,
    0,
  ),
  internal(
    2407,
    24,
    2 * DAY,
    'Probezeitkündigung: Wann der Betriebsrat angehört werden muss',
    'Auch in den ersten sechs Monaten ist der Betriebsrat vor jeder Kündigung anzuhören. Worauf es bei der Begründung ankommt.',
    null,
  ),
  internal(
    2408,
    24,
    3 * DAY,
    'Abmahnung richtig formulieren &ndash; Muster und typische Fehler',
    'Eine Abmahnung muss das Fehlverhalten genau beschreiben und Konsequenzen ankündigen. Mit Musterformulierungen für die Praxis.',
    'paragraf',
  ),
  external(
    2409,
    24,
    4 * DAY,
    'Arbeitszeugnis: Anspruch auf &#8222;sehr gut&#8220;?',
    'Wer eine bessere Note als &#8222;gut&#8220; verlangt, muss die Leistung belegen. Was Gerichte zur Zeugnissprache sagen.',
    'Beispiel-Fachdienst Arbeitsrecht',
    '',
  ),
  internal(
    2410,
    24,
    5 * DAY,
    'Elternzeit und Teilzeit: Fristen für Anträge im Blick',
    'Elternzeit ist sieben Wochen vorher schriftlich zu verlangen. Wie Arbeitgeber Teilzeitwünsche während der Elternzeit prüfen.',
    'familie',
  ),
  internal(
    2411,
    24,
    6 * DAY,
    'Überstunden: Wer trägt die Beweislast?',
    'Beschäftigte müssen darlegen, dass Überstunden angeordnet, gebilligt oder geduldet wurden. Was die Zeiterfassung daran ändert.',
    null,
  ),
  external(
    2412,
    24,
    7 * DAY,
    'Hinweisgeberschutz in der Praxis: Meldestellen einrichten',
    'Ab 50 Beschäftigten ist eine interne Meldestelle Pflicht. Organisation, Vertraulichkeit und Fristen im Überblick.',
    'Beispiel-Verband Compliance',
    'vertrag',
    null,
  ),
  internal(
    2413,
    24,
    8 * DAY,
    'Betriebliches Eingliederungsmanagement: Fehler vermeiden',
    'Ein fehlerhaftes BEM kann eine krankheitsbedingte Kündigung zu Fall bringen. Die Schritte des Verfahrens.',
    '',
  ),
  internal(
    2414,
    24,
    9 * DAY,
    'Sonderkündigungsschutz schwerbehinderter Beschäftigter',
    'Vor der Kündigung ist die Zustimmung des Integrationsamts einzuholen &ndash; und die Schwerbehindertenvertretung zu beteiligen.',
    null,
  ),
  external(
    2415,
    24,
    10 * DAY,
    'Urlaub bei Langzeiterkrankung: Verfall nach 15 Monaten',
    'Bei dauerhafter Krankheit verfällt der gesetzliche Mindesturlaub 15 Monate nach Ende des Urlaubsjahres.',
    'Beispiel-Magazin Personalpraxis',
    '',
    null,
  ),
  internal(
    2416,
    24,
    12 * DAY,
    'Ausschlussfristen im Arbeitsvertrag wirksam vereinbaren',
    'Mindestens drei Monate, Mindestlohn ausgenommen: So halten Verfallklauseln der Inhaltskontrolle stand.',
    'vertrag',
  ),
  internal(
    2417,
    24,
    13 * DAY,
    'Rufbereitschaft oder Bereitschaftsdienst?',
    'Der Unterschied entscheidet über Arbeitszeit und Vergütung. Kriterien und Beispiele aus der Rechtsprechung.',
    null,
  ),
  internal(
    2418,
    24,
    15 * DAY,
    'Aufhebungsvertrag: Gebot fairen Verhandelns beachten',
    'Wer Druck aufbaut oder überrumpelt, riskiert die Unwirksamkeit des Vertrags. Hinweise für das Trennungsgespräch.',
    '',
  ),
  external(
    2419,
    24,
    16 * DAY,
    'Bewerbungsunterlagen: Wann sie gelöscht werden müssen',
    'Nach einer Absage dürfen Unterlagen nur so lange aufbewahrt werden, wie Ansprüche drohen &ndash; in der Regel sechs Monate.',
    'Beispiel-Datenschutzportal',
    'bewerbung',
  ),
  internal(
    2420,
    24,
    18 * DAY,
    'Zeitarbeit: Gleiche Bezahlung nach neun Monaten',
    'Equal Pay, Höchstüberlassungsdauer und Ausnahmen durch Tarifverträge im Überblick.',
    null,
  ),
  ...LABOUR_LAW_RULINGS.map(([topic, summary], index) => {
    // Continues after 2420, the last id written by hand: the 12 pairs take 2421 to 2432. Another
    // item written by hand with the id 2421 would collide with the first of them.
    const id = 2421 + index;
    // The first ruling is 20 days and 3 hours old and each further one two days older, so the
    // twelfth, with index 11, comes to 42 days and 3 hours. All of them are thus older than item
    // 2420 with its 18 days, and the channel's items stay listed from newest to oldest.
    const age = 20 * DAY + index * 2 * DAY + 3 * HOUR;
    // The common prefix is added here, so the pairs hold the bare topic.
    const title = `Urteil kompakt: ${topic}`;
    // Every third ruling is an outside item: indexes 2, 5, 8 and 11, which are 2423, 2426, 2429
    // and 2432. Of the internal ones, those whose index is divisible by 4 get a picture. That
    // leaves indexes 0 and 4, so 2421 and 2425, because index 8 has already gone to the outside
    // items.
    return index % 3 === 2
      ? external(id, 24, age, title, summary, 'Beispiel-Fachdienst Arbeitsrecht', '')
      : internal(id, 24, age, title, summary, index % 4 === 0 ? 'paragraf' : null);
  }),

  // 35 Personalmanagement
  internal(
    3501,
    35,
    25 * MINUTE,
    'Mitarbeitergespräche: Leitfaden für das Jahresgespräch',
    'Rückblick, Ziele, Entwicklung: Mit dieser Struktur wird das Jahresgespräch für beide Seiten ergiebig.',
    'team',
  ),
  external(
    3502,
    35,
    7 * HOUR,
    'Fachkräftemangel: Beschäftigte langfristig binden',
    'Flexible Arbeitszeiten, Entwicklungspfade und gute Führung wirken stärker als Gehalt allein.',
    'Beispiel-Institut für Arbeitsmarktfragen',
    '',
  ),
  internal(
    3503,
    35,
    2 * DAY,
    'Onboarding in hybriden Teams &ndash; die ersten 100 Tage',
    'Eine Checkliste vom Vertrag bis zum Feedbackgespräch nach der Probezeit, auch für Teams an mehreren Orten.',
    'team',
  ),
  internal(
    3504,
    35,
    6 * DAY,
    'Personalplanung: Kennzahlen, die wirklich zählen',
    'Fluktuation, Krankenquote, Time-to-hire: Welche Kennzahlen sich für die Planung eignen und wie sie zu lesen sind.',
    null,
  ),
  external(
    3505,
    35,
    11 * DAY,
    'Führen in Teilzeit: Modelle aus der Praxis',
    'Topsharing und Führung mit 30 Stunden: Erfahrungen aus Unternehmen, die es ausprobiert haben.',
    'Beispiel-Magazin Personalpraxis',
    `${MISSING_PICTURE}-teilzeit`,
    null,
  ),
  internal(
    3506,
    35,
    19 * DAY,
    'Exit-Gespräche richtig nutzen',
    'Wer geht, sagt oft offen, was fehlt. Wie Sie Austrittsgespräche führen und die Ergebnisse auswerten.',
    '',
  ),

  // 38 Recruiting
  internal(
    3801,
    38,
    50 * MINUTE,
    'Active Sourcing: Passive Kandidaten richtig ansprechen',
    'Persönlich, kurz und mit konkretem Bezug: So wird die Direktansprache in Netzwerken kein Spam.',
    'bewerbung',
  ),
  internal(
    3802,
    38,
    9 * HOUR,
    'Stellenanzeigen gendergerecht formulieren',
    'Von &#8222;(m/w/d)&#8220; bis zur Bildsprache: Was das AGG verlangt und was Bewerbende anspricht.',
    null,
  ),
  external(
    3803,
    38,
    3 * DAY,
    'Bewerbermanagement-Systeme im Vergleich',
    'Zwölf Systeme für kleine und mittlere Unternehmen, verglichen nach Funktionen, Datenschutz und Kosten.',
    'Beispiel-Vergleichsportal HR-Software',
    'digital',
    null,
  ),
  internal(
    3804,
    38,
    8 * DAY,
    'Video-Interviews strukturiert führen',
    'Technik testen, Fragen vorbereiten, Eindrücke festhalten: So werden Online-Gespräche vergleichbar.',
    'digital',
  ),
  external(
    3805,
    38,
    14 * DAY,
    'Mitarbeiterempfehlungen: Prämien richtig gestalten',
    'Wie hoch, wann fällig und wie versteuert? Ein Leitfaden für Empfehlungsprogramme.',
    'Beispiel-Magazin Personalpraxis',
    '',
    0,
  ),
  internal(
    3806,
    38,
    24 * DAY,
    'Absagen wertschätzend formulieren',
    'Eine gute Absage erhält den Kontakt zu Bewerbenden. Mit Textbausteinen, die AGG-sicher sind.',
    '',
  ),

  // 40 Lohn & Gehalt (signed-in users only)
  internal(
    4001,
    40,
    1 * HOUR + 10 * MINUTE,
    'Mindestlohn steigt: Was sich für die Entgeltabrechnung ändert',
    'Neue Stundensätze, Auswirkungen auf Minijobs und Arbeitszeitkonten: Die Checkliste für die nächste Abrechnung.',
    'gehalt',
  ),
  internal(
    4002,
    40,
    2 * DAY + 5 * HOUR,
    'Minijob-Grenze: Auswirkungen auf die Abrechnung',
    'Die Geringfügigkeitsgrenze folgt dem Mindestlohn. Was bei schwankendem Verdienst zu beachten ist.',
    null,
  ),
  internal(
    4003,
    40,
    5 * DAY,
    'Sachbezüge &amp; Gutscheine: Die 50-Euro-Grenze nutzen',
    'Welche Gutscheine steuerfrei bleiben und wie Sie Sachbezüge korrekt in der Lohnabrechnung erfassen.',
    '',
  ),
  external(
    4004,
    40,
    9 * DAY,
    'Entgelttransparenz: Der Auskunftsanspruch der Beschäftigten',
    'Wer Auskunft verlangen kann, was mitzuteilen ist und welche Fristen gelten.',
    'Beispiel-Fachdienst Entgelt',
    'gehalt',
    null,
  ),
  internal(
    4005,
    40,
    16 * DAY,
    'Pfändung von Arbeitseinkommen: Neue Freibeträge',
    'Die Pfändungsfreigrenzen werden angepasst. So berechnen Sie den pfändbaren Betrag richtig.',
    `${MISSING_PICTURE}-pfaendung`,
  ),
  external(
    4006,
    40,
    27 * DAY,
    'Dienstwagen: 1-%-Regel oder Fahrtenbuch?',
    'Ein Rechenbeispiel zeigt, ab wann sich das Fahrtenbuch lohnt.',
    'Beispiel-Steuerportal',
    '',
  ),

  // 42 Weiterbildung
  internal(
    4201,
    42,
    4 * HOUR,
    'Weiterbildung fördern lassen: So beantragen Sie Zuschüsse',
    'Die Agentur für Arbeit bezuschusst Lehrgangskosten und Arbeitsentgelt. Voraussetzungen und Antrag Schritt für Schritt.',
    'seminar',
  ),
  external(
    4202,
    42,
    4 * DAY,
    'Bildungsurlaub in den Bundesländern',
    'Fünf Tage im Jahr in den meisten Ländern: Eine Übersicht der Regelungen und anerkannten Veranstaltungen.',
    'Beispiel-Bildungsportal',
    '',
    null,
  ),
  internal(
    4203,
    42,
    10 * DAY,
    'E-Learning im Betrieb einführen &ndash; in fünf Schritten',
    'Vom Bedarf über die Plattform bis zur Mitbestimmung: So gelingt der Start digitaler Lernangebote.',
    'digital',
  ),
  internal(
    4204,
    42,
    17 * DAY,
    'Rückzahlungsklauseln für Fortbildungskosten',
    'Bindungsdauer, Staffelung und Ausnahmen: So sind Rückzahlungsklauseln wirksam.',
    null,
  ),
  external(
    4205,
    42,
    30 * DAY,
    'Weiterbildungsbedarf systematisch ermitteln',
    'Kompetenzprofile und Mitarbeitergespräche als Grundlage der Weiterbildungsplanung.',
    'Beispiel-Magazin Personalpraxis',
    'seminar',
  ),

  // 44 Arbeitsschutz
  internal(
    4401,
    44,
    2 * HOUR,
    'Psychische Belastungen in der Gefährdungsbeurteilung',
    'Arbeitsverdichtung, Konflikte, ständige Erreichbarkeit: So erfassen Sie psychische Belastungen Schritt für Schritt.',
    'helm',
  ),
  internal(
    4402,
    44,
    1 * DAY + 6 * HOUR,
    'Hitze am Arbeitsplatz: Pflichten ab 26 Grad',
    'Ab 26 °C im Raum sind Maßnahmen zu treffen, ab 35 °C ist der Raum ohne besondere Maßnahmen nicht als Arbeitsraum geeignet.',
    '',
  ),
  external(
    4403,
    44,
    6 * DAY,
    'Wie viele Ersthelfer braucht der Betrieb?',
    'Die Zahl richtet sich nach Beschäftigten und Betriebsart. Die Regeln der Unfallversicherung im Überblick.',
    'Beispiel-Berufsgenossenschaft',
    'helm',
    null,
  ),
  internal(
    4404,
    44,
    13 * DAY,
    'Bildschirmarbeit im Homeoffice: Arbeitsschutz gilt auch zu Hause',
    'Gefährdungsbeurteilung und Unterweisung bleiben Pflicht, auch wenn der Arbeitsplatz in der Wohnung liegt.',
    'homeoffice',
  ),
  {
    ...internal(
      4405,
      44,
      21 * DAY,
      'Unterweisungen dokumentieren &ndash; digital und sicher',
      'Was bei elektronischen Unterweisungen zu beachten ist und wie der Nachweis gelingt.',
      null,
    ),
    withdrawn: true,
  },

  // 46 Personalmarketing
  internal(
    4601,
    46,
    35 * MINUTE,
    'Employer Branding: Die Arbeitgebermarke authentisch entwickeln',
    'Erst nach innen, dann nach außen: Warum die Arbeitgebermarke bei den eigenen Beschäftigten beginnt.',
    'marke',
    // A well-known entry number, so demos and tests can open this article by its route.
    12345,
  ),
  internal(
    4602,
    46,
    11 * HOUR,
    'Karriereseite optimieren: Was Bewerbende erwarten',
    'Mobil lesbar, ehrliche Einblicke, kurze Formulare: Die wichtigsten Punkte einer guten Karriereseite.',
    null,
  ),
  external(
    4603,
    46,
    3 * DAY + 4 * HOUR,
    'Social Recruiting auf Instagram &amp; TikTok',
    'Welche Formate funktionieren, wer im Unternehmen postet und was das kostet.',
    'Beispiel-Agentur für Personalmarketing',
    'marke',
    0,
  ),
  internal(
    4604,
    46,
    9 * DAY,
    'Arbeitgeberbewertungen: Souverän auf Kritik reagieren',
    'Sachlich, zeitnah und ohne Rechtfertigungen: So antworten Sie auf negative Bewertungen im Netz.',
    '',
  ),
  external(
    4605,
    46,
    18 * DAY,
    'Ausbildungsmarketing: Schülerinnen und Schüler erreichen',
    'Azubi-Botschafter, Praktika und Messen: Was bei der Nachwuchsgewinnung wirkt.',
    'Beispiel-Ausbildungsportal',
    `${MISSING_PICTURE}-azubi`,
    null,
  ),
  internal(
    4606,
    46,
    34 * DAY,
    'Benefits sichtbar machen',
    'Viele Zusatzleistungen kennen die Beschäftigten gar nicht. So kommunizieren Sie Ihre Benefits wirksam.',
    null,
  ),

  // 468497 Digitalisierung & HR-IT
  internal(
    97001,
    468497,
    15 * MINUTE,
    'KI im Recruiting: Was die KI-Verordnung für HR bedeutet',
    'Systeme zur Bewerberauswahl gelten als hochriskant. Welche Pflichten auf Arbeitgeber zukommen.',
    'digital',
  ),
  internal(
    97002,
    468497,
    1 * DAY + 1 * HOUR,
    'Digitale Personalakte: Aufbewahrung und Zugriff',
    'Welche Unterlagen digital geführt werden dürfen, wer zugreifen darf und wie lange aufzubewahren ist.',
    '',
  ),
  external(
    97003,
    468497,
    5 * DAY,
    'Self-Service-Portale für Beschäftigte einführen',
    'Urlaubsanträge, Adressänderungen, Entgeltnachweise: Was Self-Services leisten und was die Einführung braucht.',
    'Beispiel-Vergleichsportal HR-Software',
    'digital',
    null,
  ),
  internal(
    97004,
    468497,
    12 * DAY,
    'Elektronische AU-Bescheinigung: Der Abruf in der Praxis',
    'Seit der Umstellung rufen Arbeitgeber Arbeitsunfähigkeitsdaten bei der Krankenkasse ab. Typische Stolpersteine.',
    null,
  ),
  external(
    97005,
    468497,
    22 * DAY,
    'People Analytics und Datenschutz',
    'Auswertungen von Personaldaten brauchen eine Rechtsgrundlage und oft den Betriebsrat.',
    'Beispiel-Datenschutzportal',
    '',
  ),

  // 468498 Betriebsrat & Mitbestimmung (signed-in users only)
  internal(
    98001,
    468498,
    3 * HOUR,
    'Betriebsratswahl: Fristen und Ablauf',
    'Vom Wahlvorstand bis zur konstituierenden Sitzung: der Zeitplan der regelmäßigen Wahl.',
    'team',
  ),
  internal(
    98002,
    468498,
    4 * DAY,
    'Mitbestimmung bei IT-Systemen',
    'Schon die Eignung zur Leistungs- und Verhaltenskontrolle löst das Mitbestimmungsrecht aus.',
    'digital',
  ),
  internal(
    98003,
    468498,
    10 * DAY,
    'Betriebsvereinbarung zum mobilen Arbeiten',
    'Eine Mustergliederung mit den Punkten, die in keiner Vereinbarung fehlen sollten.',
    '',
  ),
  external(
    98004,
    468498,
    20 * DAY,
    'Einigungsstelle: Kosten und Ablauf',
    'Wer den Vorsitz führt, wie die Beisitzer bestimmt werden und wer die Kosten trägt.',
    'Beispiel-Fachdienst Arbeitsrecht',
    null,
    null,
  ),
  external(
    98005,
    468498,
    31 * DAY,
    'Schulungsanspruch von Betriebsratsmitgliedern',
    'Welche Seminare erforderlich sind und wer die Kosten trägt.',
    'Beispiel-Bildungsportal',
    'seminar',
    0,
  ),

  // 468499 Vergütung & Benefits (signed-in users only)
  internal(
    99001,
    468499,
    6 * HOUR,
    'Vergütungsbänder transparent gestalten',
    'Wie Sie Gehaltsbänder aus Stellenbewertungen ableiten und intern erklären.',
    'gehalt',
  ),
  internal(
    99002,
    468499,
    3 * DAY,
    'Variable Vergütung: Zielvereinbarungen rechtssicher',
    'Rechtzeitig vereinbaren, erreichbar formulieren: Was passiert, wenn keine Ziele vereinbart wurden.',
    null,
  ),
  external(
    99003,
    468499,
    8 * DAY,
    'EU-Entgelttransparenzrichtlinie: Was jetzt zu tun ist',
    'Gehaltsangaben in Stellenanzeigen, Berichtspflichten und Auskunftsrechte: der Fahrplan für Arbeitgeber.',
    'Beispiel-Fachdienst Entgelt',
    'gehalt',
    null,
  ),
  internal(
    99004,
    468499,
    15 * DAY,
    'Sonderzahlungen im Vergleich',
    'Urlaubsgeld, Weihnachtsgeld, Erfolgsbeteiligung: steuerliche Behandlung und arbeitsrechtliche Bindung.',
    '',
  ),
  external(
    99005,
    468499,
    26 * DAY,
    'Betriebliche Altersvorsorge als Benefit kommunizieren',
    'Arbeitgeberzuschuss, Entgeltumwandlung und wie Beschäftigte den Wert erkennen.',
    'Beispiel-Verband Altersvorsorge',
    '',
  ),
];

/**
 * 1,209,600,000 ms. The comparison in anchorAt is strict, so a clock exactly 14 days past the
 * anchor still keeps it, and one millisecond more replaces it.
 */
const REANCHOR_AFTER = 14 * DAY;

/** The news of one portal: the sample items and those added through the admin route since it started. */
export interface NewsItems {
  /**
   * The items in order of insertion: the samples channel by channel, then the added ones at the
   * end. The list is not sorted by time, so a caller that needs newest first or a single channel
   * has to sort or filter a copy.
   */
  all(): readonly SampleNewsItem[];
  /**
   * Adds an item to a channel, changed "now": the next update of the channel brings it. Internal
   * items get a message entry of their own, so their article opens in the app.
   */
  add(news: { channelId: number; title: string; summary: string; external?: boolean }, now: number): SampleNewsItem;
  /**
   * Searches all channels and also returns withdrawn items; the caller has to look at `withdrawn`
   * itself. Undefined means that no item has this id.
   */
  find(id: number): SampleNewsItem | undefined;
  /** The item with the message entry `entryId`. */
  findByEntry(entryId: number): SampleNewsItem | undefined;
  /** The item's modification time at the simulator's "now", in ms since 1970. */
  modifiedAt(item: SampleNewsItem, now: number): number;
}

/**
 * Each call makes an independent set of news with its own list and its own anchor, both held in
 * the closure. Items added to one portal do not appear in another, and they last no longer than
 * the object returned here.
 */
export function createNewsItems(): NewsItems {
  // A copy of the array, because `add` pushes to it; pushing to the shared list would hand the new
  // item to portals created later. The item objects themselves are not copied.
  const items: SampleNewsItem[] = [...SAMPLE_NEWS_ITEMS];
  /**
   * The time the sample dates are counted back from. It stays put while the portal runs, so an
   * item keeps its modification time from one request to the next and the app stores it once; it
   * is taken anew when the clock is set back, or so far ahead that "minutes ago" would be weeks ago.
   */
  let anchor: number | null = null;
  // Reads the anchor and, where needed, moves it, so even a plain query of a modification time can
  // change state. The anchor is set on first use rather than at creation, since `now` is known
  // just to the callers. All uses within one portal must pass the same clock: a single call with
  // an earlier time would redate the samples.
  const anchorAt = (now: number): number => {
    // With an anchor at noon, a request at 13:00 keeps it, one at 11:59 replaces it, and so does
    // one more than 14 days later. After a replacement, item 2401 is again 8 minutes old as seen
    // from the new time. The null test comes first so that the comparisons work on a number.
    if (anchor === null || now < anchor || now - anchor > REANCHOR_AFTER) anchor = now;
    return anchor;
  };
  // The methods reach the list and the anchor through the closure and do not use `this`, so they
  // can be passed around singly.
  return {
    // Hands out the live array, not a snapshot: an item added later also appears in a list fetched
    // earlier. The readonly return type is what keeps callers from changing it, so do not cast it
    // away.
    all: () => items,
    add(news, now) {
      // One above the highest id of any channel. The samples end at 99005, so the first added item
      // gets 99006 and the next 99007. Nothing removes items, so a number is not given out twice,
      // and the list is never empty, which Math.max would answer with -Infinity.
      const id = Math.max(...items.map((item) => item.id)) + 1;
      // Zero or negative, because ages count back from the anchor and the item is newer than that.
      // Added ten minutes after the anchor was set, it gets -600,000, and modifiedAt then yields
      // anchor + 600,000, the very moment of adding. Storing 0 instead would date it back to the
      // anchor, and an app that had updated since then could miss it.
      const age = anchorAt(now) - now;
      // Leaving out `external` makes an internal item. Its entry follows from the id, so 99006
      // gets 169006. An outside item takes the defaults of `external`, no picture and entry 0,
      // together with a fixed sample source, since the request carries none.
      const item = news.external
        ? external(id, news.channelId, age, news.title, news.summary, 'Beispielquelle')
        : internal(id, news.channelId, age, news.title, news.summary, null, entryOf(id));
      // Done after the id has been worked out from the existing items. From here on the item is
      // found by id and, if internal, by its entry.
      items.push(item);
      return item;
    },
    // A linear search, which also covers items added since the start.
    find: (id) => items.find((item) => item.id === id),
    // Expects a real entry number. 0 does not identify an item, because several outside items
    // share it. The entry numbers form a series apart from the ids, so an item's id must not be
    // passed here: 2401 is found under 72401.
    findByEntry: (entryId) => items.find((item) => item.entryId === entryId),
    // Does not look the item up, so it works for any item object given to it. While the anchor
    // stands, the result does not depend on `now`: item 2401 lies at anchor minus 480,000 ms
    // whether it is asked for at once or an hour later.
    modifiedAt: (item, now) => anchorAt(now) - item.age,
  };
}
