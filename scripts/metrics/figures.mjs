// The HR key figures ("Kennzahlen") of the app: one record per figure, the single place where each
// formula, its worked example and its texts are written down. generate.mjs turns these records into
// assets/metrics.json, the pages assets/metrics/{id} and the pictures assets/img/metrics/{id}/*.png.
//
// Record fields
//   id, name       page number and title; `listed` says whether the figure appears in metrics.json
//   bom            false for the few pages that are written without a byte-order mark
//   formula        formula tree (see expression.mjs); the root may carry times: 100 and unit: '%'
//   terms          the named terms in the order they are explained:
//                    key, label (as written in the formula), pic (label with "\n" where the picture
//                    may wrap it), den (label as read after "geteilt durch" in alt texts),
//                    value (example value), unit / display ('mio') for the example, explain,
//                    signed (true for a term that may be negative, such as a profit that is a loss)
//   notes          further explanation lines for constants of the formula: [[label, text], …]
//   result         the stated result of the example: value, decimals, unit; the generator recomputes
//                  it from the term values and stops when the two disagree
//   criteria       text of the narrowing criteria, or null when there are none (page shows ---)
//   interpretation paragraphs
//
// All example figures belong to one fictitious company, so they agree with each other: 250 employees
// (200 full-time equivalents), 48 Mio. € turnover, 44 Mio. € total costs, 16 Mio. € personnel expense,
// 2,88 Mio. € net profit.
import { term, num, frac, sub, mul, group, formatNumber } from './expression.mjs';

/** The example company; texts that quote these numbers are built from them. */
const HEADCOUNT = 250;
/**
 * Full-time posts, against 250 heads: part-timers count as fractions, so the example averages 200
 * / 250 = 0.8 of a full post per head. Figures 13, 16, 17 and 19 divide by it through fte(), and
 * figure 24 multiplies it by HOURS_PER_FTE. The stated results are literals that do not follow a
 * change here: 2,880,000 / 200 = 14,400 for net profit, 4,800 / 200 = 24 for overtime, 48,000,000
 * / 200 = 240,000 for turnover, and 20,000,000 / 200 = 100,000 for the HCVA. Change this number
 * and those result values together, or the stated and the computed results part ways.
 */
const FTE = 200;
/**
 * Feeds figure 23 twice, once as a factor of the target days and once inside the explanation text,
 * so the number and the sentence quoting it stay in step. The denominator is 250 × 220 = 55,000
 * days, and 3,300 sick days out of 55,000 give the stated 6 %. Days lost to illness must stay
 * included here: the figure asks what share of the planned days was missed, and taking them out of
 * the base as well would raise the quota. The stated result is a literal and has to be adapted
 * whenever this value changes.
 */
const TARGET_DAYS = 220; // working days per employee after leave and public holidays
/**
 * Unlike TARGET_DAYS this counts time really worked, because figure 24 relates accidents to hours
 * spent at work. Its denominator is 200 × 1,600 = 320,000 hours, so 5 × 1,000,000 / 320,000 =
 * 15.625, stated as 15.6 at one decimal. The explanation text passes the constant through
 * formatNumber, which prints "1.600" with the German thousands dot; inserting it directly would
 * print "1600". Figure 14 writes its own 1_600 for the available working time per employee, so a
 * change here does not reach that example (48,000 × 0.25 / 1,600 = 7.5).
 */
const HOURS_PER_FTE = 1_600; // hours actually worked per full-time equivalent and year

// ---- terms used by several figures -------------------------------------------------------------

const averageHeadcount = (value) => ({
  key: 'bestand',
  label: 'durchschnittlicher Personalbestand',
  pic: 'durchschnittlicher\nPersonalbestand',
  den: 'den durchschnittlichen Personalbestand',
  value,
  explain:
    'mittlere Zahl der Mitarbeiter im Betrachtungszeitraum, am besten als Durchschnitt der Monatsendbestände, vereinfacht als (Anfangsbestand + Endbestand) ÷ 2. Auszubildende, Praktikanten und ruhende Arbeitsverhältnisse werden üblicherweise nicht mitgezählt.',
});

/**
 * Builds the head-count term for figures 1, 2, 10 and 22, whose formulas refer to it as
 * term('mitarbeiter'); the key has to match, since evaluate() looks values up by it and throws
 * when it finds no finite number. The explanation has no default here, unlike in totalCosts,
 * because who is counted differs: figure 1 leaves out people whose overtime is not recorded, while
 * figure 2 counts those entitled to leave on one date. Omitting the argument would leave explain
 * undefined. There is no unit, so formatValue shows the bare number "250". In figure 1 the
 * division is 4,800 / 250 = 19.2.
 */
const employees = (value, explain) => ({
  key: 'mitarbeiter',
  label: 'Anzahl der Mitarbeiter',
  value,
  explain,
});

/**
 * Capacity counterpart of employees(), used where a figure should not depend on the share of
 * part-time work. In figures 13, 16, 17 and 19 this term stands alone under the fraction bar, so
 * toWords() asks for its words with asDivisor set to true; `den` holds the wording that fits after
 * "geteilt durch", with article and case, which the plain label lacks. The value must not be zero,
 * because evaluate() throws on a zero divisor. No unit is set, so the example shows just "200";
 * the unit VZÄ appears only where full-time posts are the result, in figure 14.
 */
const fte = (value) => ({
  key: 'vzae',
  label: 'Vollzeitäquivalente',
  den: 'die Zahl der Vollzeitäquivalente',
  value,
  explain:
    'durchschnittliche Zahl der Vollzeitstellen im Zeitraum, also die Summe der Beschäftigungsgrade aller Mitarbeiter. Eine Vollzeitkraft zählt 1, eine Teilzeitkraft mit 20 von 40 Wochenstunden 0,5.',
});

/**
 * `display` changes only how the amount is written, never the amount: evaluate() works with
 * 48,000,000 in both cases. With 'mio', as in figures 11 and 19, formatValue divides by 1e6 and
 * shows "48 Mio. €"; with undefined, as in figures 17 and 18, it shows "48.000.000 €". The 'mio'
 * form requires the unit to be exactly €, otherwise formatValue throws. Each call returns a new
 * object, and figure 18 spreads it to replace the explanation while keeping key, value and unit.
 * Its result is 2,880,000 / 48,000,000 × 100 = 6 %, figure 17's is 48,000,000 / 200 = 240,000 €.
 */
const turnover = (display) => ({
  key: 'umsatz',
  label: 'Umsatz',
  value: 48_000_000,
  unit: '€',
  display,
  explain:
    'Umsatzerlöse des Geschäftsjahres ohne Umsatzsteuer und nach Abzug von Erlösschmälerungen wie Rabatten und Skonti.',
});

/**
 * The total has to include personnel expense, because figures 11 and 19 take that expense out
 * again in the inner bracket: 44 − 16 = 28 million of other costs, and 48 − 28 = 20 million left
 * over. A total without personnel would have it deducted twice. From there 20 / 16 = 1.25 for
 * figure 11 and 20,000,000 / 200 = 100,000 € for figure 19. Figure 15 uses the total as its base
 * and passes its own explanation; the default applies through `??`, so only null or undefined
 * selects it, while an empty string would be kept as given.
 */
const totalCosts = (display, explain) => ({
  key: 'gesamtkosten',
  label: 'Gesamtkosten',
  value: 44_000_000,
  unit: '€',
  display,
  explain:
    explain ??
    'alle betrieblichen Aufwendungen des Geschäftsjahres einschließlich des Personalaufwands, also Material und bezogene Leistungen, Personal, Abschreibungen und sonstige betriebliche Aufwendungen.',
});

/**
 * The two arguments are positional, so figures 10 and 15 pass undefined for `display` to reach
 * `explain` and therefore show "16.000.000 €"; figures 11 and 19 pass only 'mio', show "16 Mio. €"
 * and take the default text. In figure 11 the formula names this term twice, in the bracket and as
 * the divisor, yet one record in `terms` is enough: both places read the same key, and termKeys()
 * reports a repeated key once. Worked results are 16,000,000 / 250 = 64,000 € for figure 10 and 16
 * / 44 × 100 = 36.36…, stated as 36.4 %, for figure 15.
 */
const personnelExpense = (display, explain) => ({
  key: 'personalaufwand',
  label: 'Personalaufwand',
  value: 16_000_000,
  unit: '€',
  display,
  explain:
    explain ??
    'Löhne und Gehälter einschließlich Sonderzahlungen, soziale Abgaben sowie Aufwendungen für Altersversorgung und Unterstützung, wie sie die Gewinn- und Verlustrechnung ausweist (§ 275 Abs. 2 Nr. 6 HGB).',
});

/**
 * A plain object rather than a function, since figures 1 and 16 need the same value and the same
 * text. Both `terms` arrays hold a reference to this one object, so code that alters it through
 * one figure alters the other too; to vary a field for one figure, spread it into a new object as
 * figure 18 does with turnover(). The two figures differ only in the divisor: 4,800 / 250 = 19.2
 * hours per head and 4,800 / 200 = 24 per full-time post. The unit must be a key of UNIT_WORDS
 * ("Std." is read as "Stunden"), because unitWords() throws for an unlisted one.
 */
const overtimeHours = {
  key: 'ueberstunden',
  label: 'Summe der Überstunden im Zeitraum',
  pic: 'Summe der Überstunden\nim Zeitraum',
  value: 4_800,
  unit: 'Std.',
  explain:
    'alle im Betrachtungszeitraum über die vertraglich vereinbarte Arbeitszeit hinaus geleisteten Stunden, gleich ob sie bezahlt, durch Freizeit ausgeglichen oder einem Arbeitszeitkonto gutgeschrieben werden. Schwankungen innerhalb einer Gleitzeitspanne sind keine Überstunden.',
};

/**
 * Common stem of the criteria texts of figures 1, 4, 6, 7, 16 and 23. Each of them appends its own
 * entries with a template string that begins with ", ", so this text must end without a comma or
 * full stop, or the joined list would show doubled punctuation. An edit here changes the text of
 * all six figures at once. The list ends with a period of time (month, quarter, business year), so
 * it does not suit figures taken on a single date: figures 2, 5, 12 and 20 write out their own
 * lists, ending with the reporting date instead.
 */
const STAFF_CRITERIA =
  'Unternehmensbereich, Abteilung, Kostenstelle, Standort, Mitarbeitergruppe (gewerbliche Mitarbeiter, Angestellte, außertarifliche Mitarbeiter, Führungskräfte), Geschlecht, Altersgruppe, Betriebszugehörigkeit, Zeitraum (Monat, Quartal, Geschäftsjahr)';

/**
 * Marks a formula as a percentage by copying the root and adding the factor and unit; the node
 * passed in stays unchanged. It must wrap the outermost node, because evaluate() and toWords()
 * read `times` from the root alone and would ignore it deeper in the tree. kindOf() still finds
 * one structural key, as it does not count `times` or `unit`. For figure 4, 12 / 250 = 0.048
 * becomes 4.8, and toWords() ends with ", mal 100 Prozent". formatResult() takes its unit from the
 * figure's `result`, so '%' has to be stated there as well.
 */
const percent = (root) => ({ ...root, times: 100, unit: '%' });

// ---- the figures ----------------------------------------------------------------------------------

export const FIGURES = [
  {
    id: 1,
    name: 'Durchschnittliche Anzahl der Überstunden',
    listed: true,
    formula: frac(term('ueberstunden'), term('mitarbeiter')),
    terms: [
      overtimeHours,
      employees(
        250,
        'durchschnittliche Zahl der Mitarbeiter im Zeitraum nach Köpfen. Nicht mitgezählt werden Mitarbeiter, für die keine Überstunden erfasst werden, etwa leitende Angestellte mit Vertrauensarbeitszeit, sowie ruhende Arbeitsverhältnisse.',
      ),
    ],
    result: { value: 19.2, decimals: 1, unit: 'Std.' },
    criteria: `${STAFF_CRITERIA}, Vollzeit oder Teilzeit`,
    interpretation: [
      'Die Kennzahl zeigt, wie stark die Belegschaft über die vereinbarte Arbeitszeit hinaus beansprucht wird. Ein moderater Wert ist normal und sogar erwünscht: Überstunden fangen Auftragsspitzen, Urlaubs- und Krankheitsvertretungen ab, ohne dass sofort Personal aufgebaut werden muss. Dauerhaft hohe Werte deuten dagegen auf eine zu knappe Personaldecke, eine ungünstige Arbeitsorganisation oder eine Fehlplanung hin.',
      'Als Erfahrungswert gelten zwei bis vier Überstunden je Mitarbeiter und Monat in vielen Betrieben als unauffällig. Steigt der Wert über mehrere Monate, sollte man genauer hinsehen. Zu beachten sind die Grenzen des Arbeitszeitgesetzes (werktäglich höchstens zehn Stunden, im Durchschnitt von sechs Kalendermonaten acht Stunden) und das Mitbestimmungsrecht des Betriebsrats bei der vorübergehenden Verlängerung der Arbeitszeit (§ 87 Abs. 1 Nr. 3 BetrVG).',
      'Der Durchschnitt verdeckt die Verteilung: Oft leistet eine kleine Gruppe den größten Teil der Mehrarbeit. Werten Sie deshalb zusätzlich nach Abteilungen und nach dem Anteil der Mitarbeiter mit hohen Salden aus und legen Sie die Kennzahl neben Krankenquote und Fluktuation. Nicht erfasste Überstunden bleiben unsichtbar; seit dem Beschluss des Bundesarbeitsgerichts zur Pflicht der Arbeitszeiterfassung vom 13.09.2022 sollte die Datengrundlage jedoch vollständig sein.',
      'Mögliche Maßnahmen: Ursachen klären (unbesetzte Stellen, Projektspitzen, Prozessmängel), den Abbau über Freizeitausgleich steuern, den Personalbedarf neu bemessen und bei dauerhaften Engpässen Stellen schaffen oder Aufgaben umverteilen.',
    ],
  },
  {
    id: 2,
    name: 'Durchschnittlicher Resturlaub',
    listed: true,
    formula: frac(term('resturlaub'), term('mitarbeiter')),
    terms: [
      {
        key: 'resturlaub',
        label: 'Summe der Resturlaubstage',
        value: 1_500,
        unit: 'Tage',
        explain:
          'noch nicht genommene Urlaubstage aller Mitarbeiter zu einem Stichtag, meist zum Jahresende. Einbezogen werden gesetzlicher, tariflicher und vertraglicher Urlaub einschließlich der aus dem Vorjahr übertragenen Tage, nicht aber Gleitzeit- oder Arbeitszeitkontoguthaben.',
      },
      employees(HEADCOUNT, 'Zahl der Mitarbeiter mit Urlaubsanspruch zum selben Stichtag, nach Köpfen.'),
    ],
    result: { value: 6, decimals: 1, unit: 'Tage' },
    criteria:
      'Unternehmensbereich, Abteilung, Standort, Mitarbeitergruppe, Vollzeit oder Teilzeit, Altersgruppe, Stichtag (z. B. 30.09., 31.12. oder 31.03.)',
    interpretation: [
      'Der durchschnittliche Resturlaub zeigt, ob die Mitarbeiter ihren Erholungsurlaub im Urlaubsjahr tatsächlich nehmen. Zum Jahresende sind einige Resttage üblich, weil Urlaub in das erste Quartal übertragen werden kann (§ 7 Abs. 3 BUrlG). Werte von mehr als etwa fünf Tagen je Mitarbeiter zum 31.12. deuten auf Arbeitsverdichtung, Personalengpässe oder eine fehlende Urlaubsplanung hin.',
      'Resturlaub ist auch eine finanzielle Größe: Für nicht genommenen Urlaub ist eine Rückstellung zu bilden, und beim Ausscheiden muss er abgegolten werden. Nach der Rechtsprechung von EuGH und Bundesarbeitsgericht verfällt Urlaub grundsätzlich nur, wenn der Arbeitgeber den Mitarbeiter rechtzeitig auf den offenen Urlaub und den drohenden Verfall hingewiesen und ihn aufgefordert hat, den Urlaub zu nehmen. Ein hoher Resturlaub ist deshalb auch ein Haftungsthema.',
      'Aussagekräftig wird die Kennzahl im Zeitvergleich und nach Abteilungen. Einzelne Mitarbeiter mit sehr hohen Resten fallen im Durchschnitt kaum auf; der Anteil der Mitarbeiter mit mehr als zehn Resttagen ergänzt die Auswertung. Gegensteuern lässt sich mit einer verbindlichen Urlaubsplanung zu Jahresbeginn, dem rechtzeitigen schriftlichen Hinweis auf den Verfall und Vertretungsregeln in Engpassbereichen.',
    ],
  },
  {
    id: 3,
    name: 'Kündigungsquote nach Betriebszugehörigkeit',
    listed: true,
    formula: percent(frac(term('kuendigungen'), term('bestand'))),
    terms: [
      {
        key: 'kuendigungen',
        label: 'Arbeitnehmerkündigungen der Gruppe',
        pic: 'Arbeitnehmerkündigungen\nder Gruppe',
        value: 7,
        explain:
          'Zahl der Kündigungen, die Mitarbeiter im Zeitraum selbst ausgesprochen haben und deren Betriebszugehörigkeit zum Austrittstag in die betrachtete Gruppe fällt, z. B. unter 2 Jahre, 2 bis unter 5 Jahre, 5 bis unter 10 Jahre, 10 Jahre und mehr.',
      },
      {
        key: 'bestand',
        label: 'durchschnittlicher Personalbestand der Gruppe',
        pic: 'durchschnittlicher Personalbestand\nder Gruppe',
        den: 'den durchschnittlichen Personalbestand der Gruppe',
        value: 40,
        explain:
          'mittlere Zahl der Mitarbeiter derselben Zugehörigkeitsgruppe im Zeitraum. Da Mitarbeiter im Lauf des Jahres in die nächste Gruppe wechseln, wird der Bestand am besten aus Monatsendständen gemittelt.',
      },
    ],
    result: { value: 17.5, decimals: 1, unit: '%' },
    criteria:
      'Gruppen der Betriebszugehörigkeit (frei wählbare Grenzen), Unternehmensbereich, Abteilung, Standort, Mitarbeitergruppe, Geschlecht, Altersgruppe, Zeitraum',
    interpretation: [
      'Die Kennzahl zerlegt die Kündigungsquote nach der Dauer der Betriebszugehörigkeit und zeigt, in welcher Phase Mitarbeiter das Unternehmen verlassen. Typisch ist eine deutlich höhere Quote in den ersten ein bis zwei Jahren: Hier zeigt sich, ob Personalauswahl, ehrliche Stellenbeschreibungen und Einarbeitung funktionieren. Mit wachsender Betriebszugehörigkeit sinkt die Quote in der Regel stark.',
      'Eine Frühfluktuation, also Eigenkündigungen in der Probezeit und im ersten Jahr, von mehr als etwa 10 bis 15 % der Neueingestellten ist ein Warnsignal, weil die Kosten für Suche, Auswahl und Einarbeitung verloren gehen. Steigt dagegen die Quote bei langjährigen Mitarbeitern, verliert das Unternehmen Erfahrungswissen; Ursachen sind häufig fehlende Entwicklungsperspektiven, Führungsprobleme oder eine Vergütung, die hinter dem Markt zurückgeblieben ist.',
      'Kleine Gruppen verzerren das Bild: Bei 20 Mitarbeitern in einer Gruppe verschiebt eine einzige Kündigung die Quote um fünf Prozentpunkte. Betrachten Sie deshalb längere Zeiträume oder gleitende Zwölfmonatswerte und werten Sie Austrittsgespräche aus. Bei Auffälligkeiten helfen ein strukturiertes Onboarding mit Paten, Feedbackgespräche nach etwa 100 Tagen und regelmäßige Entwicklungsgespräche mit erfahrenen Mitarbeitern.',
    ],
  },
  {
    id: 4,
    name: 'Kündigungsquote',
    listed: true,
    formula: percent(frac(term('kuendigungen'), term('bestand'))),
    terms: [
      {
        key: 'kuendigungen',
        label: 'Arbeitnehmerkündigungen im Zeitraum',
        pic: 'Arbeitnehmerkündigungen\nim Zeitraum',
        value: 12,
        explain:
          'Zahl der Kündigungen, die Mitarbeiter im Zeitraum selbst ausgesprochen haben. Arbeitgeberkündigungen, Aufhebungsverträge, das Ende befristeter Verträge und der Eintritt in den Ruhestand zählen nicht dazu; sie werden bei Bedarf in einer eigenen Quote ausgewiesen.',
      },
      averageHeadcount(HEADCOUNT),
    ],
    result: { value: 4.8, decimals: 1, unit: '%' },
    criteria: `${STAFF_CRITERIA}, Leistungs- oder Potenzialträger`,
    interpretation: [
      'Die Kündigungsquote misst die freiwillige, vom Mitarbeiter ausgehende Fluktuation und ist damit ein Gradmesser für Mitarbeiterbindung und Arbeitgeberattraktivität. Anders als die Fluktuationsrate enthält sie keine Abgänge, die das Unternehmen selbst veranlasst oder die planbar sind, etwa Ruhestand oder auslaufende Befristungen.',
      'Je nach Branche und Arbeitsmarktlage liegen Kündigungsquoten in deutschen Unternehmen häufig zwischen 3 und 8 % im Jahr; im Handel, in der Gastronomie, in der Pflege und bei IT-Fachkräften auch deutlich höher, im öffentlichen Dienst und in der tarifgebundenen Industrie niedriger. Wichtiger als der absolute Wert sind die Entwicklung und die Frage, wer geht: Verlassen vor allem Leistungsträger und schwer zu besetzende Profile das Unternehmen, ist schon eine niedrige Quote teuer.',
      'Eine Quote nahe null ist nicht automatisch gut, denn sie kann auch auf geringe Beweglichkeit und fehlende Erneuerung hinweisen. Bei steigenden Werten sollten Austrittsgespräche systematisch ausgewertet, Vergütung und Entwicklungsmöglichkeiten mit dem Markt verglichen und die Führungskräfte der betroffenen Bereiche einbezogen werden.',
    ],
  },
  {
    id: 5,
    name: 'Ausbildungsquote',
    listed: false,
    bom: false,
    formula: percent(frac(term('azubis'), term('beschaeftigte'))),
    terms: [
      {
        key: 'azubis',
        label: 'Anzahl der Auszubildenden',
        value: 13,
        explain:
          'Zahl der Auszubildenden in anerkannten Ausbildungsberufen zum Stichtag, je nach Festlegung einschließlich dual Studierender. Praktikanten, Werkstudenten und Volontäre zählen nicht dazu.',
      },
      {
        key: 'beschaeftigte',
        label: 'Anzahl der Beschäftigten',
        value: HEADCOUNT,
        explain: 'Zahl aller Beschäftigten zum selben Stichtag nach Köpfen, einschließlich der Auszubildenden.',
      },
    ],
    result: { value: 5.2, decimals: 1, unit: '%' },
    criteria:
      'Unternehmensbereich, Standort, Ausbildungsberuf, Ausbildungsjahr, gewerbliche oder kaufmännische Ausbildung, duales Studium, Geschlecht, Stichtag',
    interpretation: [
      'Die Ausbildungsquote zeigt, wie stark das Unternehmen seinen Fachkräftenachwuchs selbst qualifiziert. Gesamtwirtschaftlich liegt sie in Deutschland seit einigen Jahren knapp unter 5 % der Beschäftigten, mit leicht sinkender Tendenz. Das Handwerk bildet anteilig deutlich mehr aus, Dienstleister mit hohem Akademikeranteil weniger.',
      'Wer seinen Bedarf an Fachkräften zu einem guten Teil aus der eigenen Ausbildung decken will, leitet die Zielquote aus der Personalplanung ab: erwartete Abgänge durch Ruhestand und Fluktuation in den Ausbildungsberufen, Übernahmequote und Abbruchquote. Eine hohe Ausbildungsquote mit niedriger Übernahme verursacht Kosten, ohne den Bedarf zu decken.',
      'Auf den Stichtag achten: Mit dem neuen Ausbildungsjahr im August oder September steigt die Zahl sprunghaft, nach den Abschlussprüfungen sinkt sie. Vergleiche sind nur zum gleichen Stichtag sinnvoll. Ergänzend lohnt der Blick auf unbesetzte Ausbildungsplätze, die in vielen Regionen inzwischen der eigentliche Engpass sind.',
    ],
  },
  {
    id: 6,
    name: 'Zugangsrate',
    listed: true,
    formula: percent(frac(term('zugaenge'), term('bestand'))),
    terms: [
      {
        key: 'zugaenge',
        label: 'Personalzugänge im Zeitraum',
        value: 24,
        explain:
          'Zahl der Eintritte im Zeitraum, also Neueinstellungen, Übernahmen von Auszubildenden in ein Arbeitsverhältnis und Wiedereintritte, je nach Festlegung auch Zugänge durch Betriebsübergang. Versetzungen innerhalb des Unternehmens sind keine Zugänge.',
      },
      averageHeadcount(HEADCOUNT),
    ],
    result: { value: 9.6, decimals: 1, unit: '%' },
    criteria: `${STAFF_CRITERIA}, Art des Zugangs (Neueinstellung, Übernahme, Wiedereintritt), befristet oder unbefristet`,
    interpretation: [
      'Die Zugangsrate beschreibt, in welchem Umfang sich die Belegschaft durch Eintritte erneuert. Zusammen mit der Fluktuationsrate zeigt sie, ob das Unternehmen wächst (mehr Zugänge als Abgänge), schrumpft oder nur ersetzt. Bei gleichbleibendem Personalbestand entspricht die Zugangsrate ungefähr der Fluktuationsrate.',
      'Eine hohe Zugangsrate ist in Wachstumsphasen gewollt, stellt aber hohe Anforderungen an Recruiting, Einarbeitung und Führung: Viele neue Mitarbeiter zugleich verändern die Kultur und senken vorübergehend die Produktivität. Ist die hohe Rate nur die Kehrseite hoher Abgänge (Drehtüreffekt), entstehen Kosten ohne Wachstum; dann lohnt der Blick auf die Kündigungsquote nach Betriebszugehörigkeit.',
      'Saisonkräfte und befristete Aushilfen können die Rate stark erhöhen. Weisen Sie sie getrennt aus, damit die Entwicklung der Stammbelegschaft sichtbar bleibt.',
    ],
  },
  {
    id: 7,
    name: 'Fluktuationsrate',
    listed: true,
    formula: percent(frac(term('abgaenge'), term('bestand'))),
    terms: [
      {
        key: 'abgaenge',
        label: 'Abgänge im Zeitraum',
        value: 20,
        explain:
          'Zahl aller Austritte im Zeitraum, also Arbeitnehmer- und Arbeitgeberkündigungen, Aufhebungsverträge, das Ende befristeter Verträge, Ruhestand und Tod. Wer nur die vom Mitarbeiter ausgehende Fluktuation messen will, zählt wie in der BDA-Formel allein die Arbeitnehmerkündigungen.',
      },
      averageHeadcount(HEADCOUNT),
    ],
    result: { value: 8, decimals: 1, unit: '%' },
    criteria: `${STAFF_CRITERIA}, Austrittsgrund (Arbeitnehmerkündigung, Arbeitgeberkündigung, Aufhebungsvertrag, Befristungsende, Ruhestand)`,
    interpretation: [
      'Die Fluktuationsrate gibt an, welcher Anteil der Belegschaft das Unternehmen im Zeitraum verlassen hat. Sie gehört zu den meistgenutzten Personalkennzahlen, ist aber nur vergleichbar, wenn klar ist, welche Abgänge gezählt werden. Neben der hier verwendeten Gesamtzahl der Abgänge sind die BDA-Formel (nur Arbeitnehmerkündigungen im Verhältnis zum durchschnittlichen Personalbestand) und die Schlüter-Formel (Abgänge ÷ (Anfangsbestand + Zugänge)) verbreitet.',
      'Ein gewisses Maß an Fluktuation ist gesund, weil es neue Impulse bringt und Anpassungen erleichtert. Eine Gesamtrate von etwa 5 bis 10 % im Jahr gilt in vielen Branchen als unproblematisch; wo viele befristete und saisonale Stellen bestehen, sind 20 % und mehr normal. Steigende Werte kosten Geld: Für die Wiederbesetzung einer qualifizierten Stelle werden je nach Position häufig ein halbes bis ein ganzes Jahresgehalt veranschlagt.',
      'Aussagekräftig wird die Kennzahl erst in der Aufgliederung nach Austrittsgründen und Bereichen. Hohe Raten in einzelnen Abteilungen weisen häufig auf Führungsthemen hin, viele Austritte in den ersten Monaten auf Schwächen in Auswahl und Einarbeitung. Ein Anstieg durch Ruhestand ist planbar und gehört in die Nachfolgeplanung.',
    ],
  },
  {
    id: 8,
    name: 'Interne Besetzungsquote',
    listed: true,
    formula: percent(frac(term('intern'), term('gesamt'))),
    terms: [
      {
        key: 'intern',
        label: 'intern besetzte Stellen',
        value: 10,
        explain:
          'Zahl der im Zeitraum mit eigenen Mitarbeitern besetzten offenen Stellen, etwa durch Versetzung, Beförderung oder die Übernahme von Auszubildenden auf eine ausgeschriebene Stelle.',
      },
      {
        key: 'gesamt',
        label: 'insgesamt besetzte Stellen',
        value: 24,
        explain: 'Zahl aller im Zeitraum besetzten offenen Stellen, intern wie extern.',
      },
    ],
    result: { value: 41.7, decimals: 1, unit: '%' },
    criteria:
      'Unternehmensbereich, Standort, Funktionsbereich, Hierarchieebene (z. B. nur Führungspositionen), Art der Besetzung (Beförderung, Versetzung, Übernahme), Zeitraum',
    interpretation: [
      'Die interne Besetzungsquote zeigt, in welchem Umfang offene Stellen aus den eigenen Reihen besetzt werden. Sie ist ein Indikator für funktionierende Personalentwicklung und Nachfolgeplanung. Interne Besetzungen sind meist schneller, günstiger und mit einem geringeren Risiko der Fehlbesetzung verbunden, weil Leistung und Passung bekannt sind.',
      'Für Führungspositionen streben viele Unternehmen Quoten von 50 % und mehr an, über alle Stellen liegen übliche Werte eher zwischen 20 und 40 %. Eine sehr hohe Quote ist nicht nur positiv: Sie kann zu Betriebsblindheit führen, und jede interne Besetzung reißt an anderer Stelle eine neue Lücke. Eine sehr niedrige Quote deutet auf fehlende Entwicklungswege hin und erhöht das Risiko, dass ehrgeizige Mitarbeiter gehen.',
      'Der Betriebsrat kann verlangen, dass Stellen vor ihrer Besetzung innerhalb des Betriebs ausgeschrieben werden (§ 93 BetrVG). Lesen Sie die Quote zusammen mit der Besetzungsdauer und mit dem Verbleib der intern Besetzten nach einem Jahr.',
    ],
  },
  {
    id: 9,
    name: 'Beschäftigungsgrad',
    listed: true,
    formula: percent(frac(term('vereinbart'), term('vollzeit'))),
    terms: [
      {
        key: 'vereinbart',
        label: 'vereinbarte Wochenarbeitszeit',
        value: 28.5,
        unit: 'Std.',
        explain:
          'im Arbeitsvertrag vereinbarte regelmäßige wöchentliche Arbeitszeit des Mitarbeiters, ohne Überstunden.',
      },
      {
        key: 'vollzeit',
        label: 'tarifliche Vollzeit-Wochenarbeitszeit',
        pic: 'tarifliche Vollzeit-\nWochenarbeitszeit',
        value: 38,
        unit: 'Std.',
        explain:
          'wöchentliche Arbeitszeit eines vergleichbaren Vollzeitbeschäftigten nach Tarifvertrag oder, ohne Tarifbindung, nach betrieblicher Regelung, z. B. 38, 39 oder 40 Stunden.',
      },
    ],
    result: { value: 75, decimals: 1, unit: '%' },
    criteria: 'Unternehmensbereich, Abteilung, Standort, Mitarbeitergruppe, Geschlecht, Altersgruppe',
    interpretation: [
      'Der Beschäftigungsgrad gibt an, zu welchem Anteil einer Vollzeitstelle ein Mitarbeiter beschäftigt ist; 100 % bedeutet Vollzeit. Aus den Beschäftigungsgraden ergibt sich die Zahl der Vollzeitäquivalente (VZÄ): Ein Mitarbeiter mit 75 % zählt als 0,75 VZÄ. Der Beschäftigungsgrad ist damit die Grundlage aller Kennzahlen je VZÄ, der Stellenplanung und der anteiligen Berechnung von Vergütung und Urlaub.',
      'Für eine Gruppe oder die ganze Belegschaft werden die vereinbarten Stunden und die Vollzeitstunden aller Mitarbeiter jeweils aufsummiert und dann ins Verhältnis gesetzt. Dieser durchschnittliche Beschäftigungsgrad zeigt, wie verbreitet Teilzeit ist. Je nach Statistik arbeitet in Deutschland rund ein Drittel der Beschäftigten in Teilzeit, in Handel, Gesundheitswesen und Verwaltung deutlich mehr. Ein sinkender Durchschnitt bedeutet bei gleicher Kopfzahl weniger Arbeitskapazität und mehr Abstimmungsaufwand.',
      'Achten Sie auf die richtige Bezugsgröße: Gelten im Unternehmen unterschiedliche Vollzeitregelungen, etwa aus verschiedenen Tarifverträgen, wird jeder Mitarbeiter an seiner eigenen Vollzeit gemessen. Wünsche nach Verringerung, Verlängerung oder Brückenteilzeit (§§ 8, 9 und 9a TzBfG) sollten regelmäßig erfasst werden, denn in Aufstockungswünschen von Teilzeitkräften liegt oft ungenutzte Kapazität.',
    ],
  },
  {
    id: 10,
    name: 'Durchschnittlicher Personalaufwand',
    listed: true,
    formula: frac(term('personalaufwand'), term('mitarbeiter')),
    terms: [
      personnelExpense(
        undefined,
        'Summe aus Löhnen und Gehältern einschließlich Sonderzahlungen, sozialen Abgaben sowie Aufwendungen für Altersversorgung und Unterstützung im Zeitraum, wie sie die Gewinn- und Verlustrechnung ausweist (§ 275 Abs. 2 Nr. 6 HGB).',
      ),
      employees(
        250,
        'durchschnittliche Zahl der Mitarbeiter im Zeitraum nach Köpfen. Wird stattdessen mit Vollzeitäquivalenten gerechnet, erhält man den Personalaufwand je Vollzeitstelle, der den Einfluss der Teilzeit ausschaltet.',
      ),
    ],
    result: { value: 64_000, decimals: 0, unit: '€' },
    criteria:
      'Unternehmensbereich, Abteilung, Kostenstelle, Standort, Mitarbeitergruppe (tariflich, außertariflich, Führungskräfte), Aufwandsart (Grundvergütung, variable Vergütung, Sozialabgaben, Altersversorgung), Zeitraum',
    interpretation: [
      'Die Kennzahl zeigt, was ein Mitarbeiter das Unternehmen im Durchschnitt kostet. Sie liegt deutlich über dem Bruttogehalt, weil der Arbeitgeberanteil zur Sozialversicherung (rund 20 % des Bruttoentgelts bis zu den Beitragsbemessungsgrenzen), Beiträge zur Berufsgenossenschaft, Umlagen, Sonderzahlungen und die betriebliche Altersversorgung hinzukommen.',
      'Für Vergleiche mit anderen Unternehmen oder Branchenwerten ist die Abgrenzung entscheidend: Sind Auszubildende, Aushilfen, Geschäftsführer oder Leiharbeitskräfte enthalten? Wird nach Köpfen oder nach Vollzeitäquivalenten gerechnet? Ein steigender Durchschnitt kann auf Tariferhöhungen, einen höheren Anteil qualifizierter Mitarbeiter oder mehr bezahlte Überstunden zurückgehen, ein sinkender auch nur auf mehr Teilzeit.',
      'Im Zeitvergleich eignet sich die Kennzahl gut, um Budgetannahmen zu prüfen und die Wirkung von Tarifabschlüssen zu bewerten. Für Steuerungsentscheidungen sollte sie immer zusammen mit Leistungsgrößen wie Umsatz oder Wertschöpfung je Mitarbeiter gelesen werden: Hohe Personalkosten sind unproblematisch, solange die Produktivität mithält.',
    ],
  },
  {
    id: 11,
    name: 'HCROI (Human Capital Return of Investment)',
    listed: true,
    formula: frac(
      sub(term('umsatz'), group(sub(term('gesamtkosten'), term('personalaufwand')))),
      term('personalaufwand'),
    ),
    terms: [turnover('mio'), totalCosts('mio'), personnelExpense('mio')],
    result: { value: 1.25, decimals: 2, unit: '' },
    criteria: 'Unternehmensbereich oder Geschäftsfeld mit eigener Ergebnisrechnung (Profitcenter), Zeitraum',
    interpretation: [
      'Der HCROI nach Jac Fitz-enz zeigt, wie viel Ertrag jeder in Personal eingesetzte Euro erwirtschaftet. Vom Umsatz werden alle Kosten außer dem Personalaufwand abgezogen; was bleibt, ist der Betrag, der mit dem Personal erzielt wurde, und er wird ins Verhältnis zum Personalaufwand gesetzt. Ein HCROI von 1,25 bedeutet: Jeder Euro Personalaufwand bringt 1,25 € zurück, also 0,25 € Überschuss.',
      'Rechnerisch ist der HCROI gleich 1 + Gewinn ÷ Personalaufwand. Werte über 1 zeigen also, dass das Unternehmen Gewinn macht; unter 1 arbeitet es mit Verlust. Wie hoch ein guter Wert ist, hängt stark vom Geschäftsmodell ab: In personalintensiven Dienstleistungen liegt der HCROI meist nur wenig über 1, in kapitalintensiven Branchen mit kleinem Personalkostenanteil deutlich höher. Sinnvoll sind daher vor allem der Zeitvergleich und der Vergleich innerhalb der Branche.',
      'Der HCROI reagiert auf alles, was das Ergebnis bewegt, also auch auf Preise, Materialkosten und Sondereffekte. Ein Anstieg ist deshalb nicht automatisch ein Erfolg der Personalarbeit. Am besten eignet er sich, um Investitionen in Personal wie Qualifizierung oder zusätzliche Stellen im Zeitverlauf zu begründen und zu überprüfen, am besten zusammen mit dem HCVA.',
    ],
  },
  {
    id: 12,
    name: 'Altersstruktur der Belegschaft',
    listed: true,
    formula: percent(frac(term('gruppe'), term('gesamt'))),
    terms: [
      {
        key: 'gruppe',
        label: 'Mitarbeiter der Altersgruppe',
        value: 60,
        explain:
          'Zahl der Mitarbeiter, deren Alter zum Stichtag in die betrachtete Gruppe fällt, z. B. unter 30, 30 bis 39, 40 bis 49, 50 bis 54, 55 Jahre und älter.',
      },
      {
        key: 'gesamt',
        label: 'Mitarbeiter insgesamt',
        value: HEADCOUNT,
        explain: 'Zahl aller Mitarbeiter zum selben Stichtag, nach Köpfen.',
      },
    ],
    result: { value: 24, decimals: 1, unit: '%' },
    criteria:
      'Altersgruppen (frei wählbare Grenzen), Unternehmensbereich, Abteilung, Standort, Funktion, Qualifikation, Geschlecht, Stichtag',
    interpretation: [
      'Die Altersstruktur zeigt, wie sich die Belegschaft auf die Altersgruppen verteilt, und ist die Grundlage jeder demografieorientierten Personalplanung. Besonders wichtig ist der Anteil der Mitarbeiter ab 55 Jahren: Sie scheiden in den nächsten zehn Jahren weitgehend aus, und mit ihnen geht Erfahrungswissen. In vielen deutschen Unternehmen liegt dieser Anteil bei einem Viertel oder mehr, weil die geburtenstarken Jahrgänge in den Ruhestand gehen.',
      'Eine ausgewogene Struktur hat keine dominierende Altersgruppe. Problematisch ist ein „Altersberg“ in einzelnen Funktionen, bei dem viele Schlüsselkräfte fast gleichzeitig in Rente gehen, ebenso wie ein sehr junger Bereich ohne erfahrene Kräfte. Stellen Sie die Altersgruppen deshalb nach Bereichen und Qualifikationen dar und schreiben Sie die Struktur fünf oder zehn Jahre fort.',
      'Daraus abgeleitete Maßnahmen sind Nachfolgeplanung und Wissenstransfer (Tandems, Dokumentation), alters- und alternsgerechte Arbeitsgestaltung mit Gesundheitsmanagement sowie gezielte Ausbildung und Einstellung jüngerer Mitarbeiter. Das Durchschnittsalter allein genügt nicht, denn zwei sehr unterschiedliche Belegschaften können dasselbe Durchschnittsalter haben.',
    ],
  },
  {
    id: 13,
    name: 'Nettogewinn pro Vollzeitäquivalent',
    listed: true,
    formula: frac(term('nettogewinn'), term('vzae')),
    terms: [
      {
        key: 'nettogewinn',
        signed: true,
        label: 'Nettogewinn',
        value: 2_880_000,
        unit: '€',
        explain: 'Jahresüberschuss nach Steuern laut Gewinn- und Verlustrechnung.',
      },
      fte(FTE),
    ],
    result: { value: 14_400, decimals: 0, unit: '€' },
    criteria: null,
    interpretation: [
      'Die Kennzahl verteilt den Gewinn nach Steuern auf die Vollzeitstellen und zeigt, welchen Ergebnisbeitrag eine Vollzeitkraft rechnerisch leistet. Durch den Bezug auf Vollzeitäquivalente bleibt sie auch bei wechselndem Teilzeitanteil vergleichbar.',
      'Die Werte streuen zwischen den Branchen enorm: In Handel und personalintensiven Dienstleistungen sind wenige tausend Euro je VZÄ normal, in Software, Pharma oder Finanzdienstleistungen ein Vielfaches davon. Aussagekräftig sind deshalb vor allem die eigene Zeitreihe und der Vergleich mit direkten Wettbewerbern.',
      'Der Nettogewinn enthält Steuern, Finanzergebnis und Sondereffekte, die mit der Personalarbeit nichts zu tun haben. Ein Personalabbau erhöht die Kennzahl kurzfristig fast immer, kann aber die Leistungsfähigkeit schwächen. Für Personalentscheidungen sind Umsatz pro VZÄ und HCVA oft besser geeignet; der Nettogewinn pro VZÄ dient vor allem der Kommunikation mit Geschäftsführung und Kapitalgebern.',
    ],
  },
  {
    id: 14,
    name: 'Personalbedarfsbestimmung',
    listed: true,
    formula: frac(mul(term('arbeitsmenge'), term('zeit')), term('arbeitszeit')),
    terms: [
      {
        key: 'arbeitsmenge',
        label: 'Arbeitsmenge',
        value: 48_000,
        explain:
          'Zahl der im Planungszeitraum zu erledigenden Vorgänge, z. B. Aufträge, Rechnungen, Stück oder Beratungsgespräche.',
      },
      {
        key: 'zeit',
        label: 'Zeit je Einheit',
        value: 0.25,
        unit: 'Std.',
        explain:
          'durchschnittlich benötigte Bearbeitungszeit je Vorgang aus Zeitaufnahmen, Selbstaufschreibung oder Erfahrungswerten, einschließlich Rüst- und Verteilzeiten.',
      },
      {
        key: 'arbeitszeit',
        label: 'verfügbare Arbeitszeit je Mitarbeiter',
        pic: 'verfügbare Arbeitszeit\nje Mitarbeiter',
        den: 'die verfügbare Arbeitszeit je Mitarbeiter',
        value: 1_600,
        unit: 'Std.',
        explain:
          'Nettojahresarbeitszeit einer Vollzeitkraft, also die vertragliche Jahresarbeitszeit abzüglich Urlaub, Feiertagen, durchschnittlicher Krankheit und Weiterbildung, in der Regel etwa 1.500 bis 1.700 Stunden.',
      },
    ],
    result: { value: 7.5, decimals: 1, unit: 'VZÄ' },
    criteria: 'Abteilung, Kostenstelle, Tätigkeit oder Prozess, Standort, Planungszeitraum (Jahr, Quartal, Saison)',
    interpretation: [
      'Die Formel ermittelt den quantitativen Personalbedarf für Tätigkeiten, deren Arbeitsmenge sich zählen lässt. Das Ergebnis ist der Bruttopersonalbedarf in Vollzeitäquivalenten. Zieht man davon den vorhandenen Personalbestand ab, korrigiert um bekannte Abgänge und feststehende Zugänge, erhält man den Nettopersonalbedarf, also den Einstellungs- oder Freisetzungsbedarf.',
      'Die Qualität des Ergebnisses steht und fällt mit der Zeit je Einheit. Veraltete Zeitwerte, nicht erfasste Nebentätigkeiten wie Abstimmung, Rückfragen oder die Einarbeitung neuer Kollegen und eine zu großzügig angesetzte verfügbare Arbeitszeit führen zu einer systematischen Unterschätzung. Prüfen Sie die Werte deshalb mit den Führungskräften und gleichen Sie das Ergebnis mit Überstunden und Arbeitsrückständen der Vergangenheit ab.',
      'Für Führungs-, Projekt- und Wissensarbeit ist die Methode nur eingeschränkt geeignet; dort helfen Betreuungsrelationen, Stellenpläne oder Expertenschätzungen. Schwankt die Arbeitsmenge stark, sollte der Bedarf je Monat oder Saison berechnet werden, damit Spitzen mit Aushilfen, Arbeitszeitkonten oder Überstunden geplant abgedeckt werden. Über die Personalplanung und den daraus folgenden Bedarf ist der Betriebsrat rechtzeitig zu unterrichten (§ 92 BetrVG).',
    ],
  },
  {
    id: 15,
    name: 'Personalintensität',
    listed: true,
    formula: percent(frac(term('personalaufwand'), term('gesamtkosten'))),
    terms: [
      personnelExpense(
        undefined,
        'Löhne und Gehälter, soziale Abgaben sowie Aufwendungen für Altersversorgung und Unterstützung im Zeitraum.',
      ),
      totalCosts(
        undefined,
        'Summe aller betrieblichen Aufwendungen des Zeitraums, also Material und bezogene Leistungen, Personal, Abschreibungen und sonstige betriebliche Aufwendungen. Manche Unternehmen verwenden stattdessen die Gesamtleistung oder den Umsatz als Bezugsgröße; im Zeitvergleich muss die Abgrenzung gleich bleiben.',
      ),
    ],
    result: { value: 36.4, decimals: 1, unit: '%' },
    criteria: 'Unternehmensbereich, Geschäftsfeld, Standort, Kostenstelle, Zeitraum',
    interpretation: [
      'Die Personalintensität zeigt, welchen Anteil die Personalkosten an den gesamten Kosten haben, und damit, wie stark das Ergebnis von der Entwicklung der Personalkosten abhängt. In personalintensiven Branchen wie Beratung, IT-Dienstleistung, Pflege oder öffentlicher Verwaltung liegt sie häufig bei 40 bis 70 %, in Industrie und Handel mit hohem Materialeinsatz eher bei 10 bis 25 %.',
      'Je höher die Personalintensität, desto stärker schlagen Tariferhöhungen, Überstunden und Fehlzeiten auf das Ergebnis durch: Bei einer Personalintensität von 40 % erhöht eine Tarifsteigerung von 5 % die Gesamtkosten um rund 2 %. Die Kennzahl hilft deshalb bei der Planung von Tarifrunden und bei der Bewertung von Automatisierungs- oder Auslagerungsentscheidungen.',
      'Eine sinkende Personalintensität ist nicht automatisch ein Effizienzgewinn: Sie verändert sich auch, wenn Materialpreise schwanken oder Leistungen an Fremdfirmen vergeben werden, deren Kosten dann als Sachkosten erscheinen. Vergleichen Sie deshalb nur Zeiträume und Unternehmen mit ähnlicher Fertigungstiefe.',
    ],
  },
  {
    id: 16,
    name: 'Überstunden pro Vollzeitäquivalent',
    listed: true,
    formula: frac(term('ueberstunden'), term('vzae')),
    terms: [overtimeHours, fte(FTE)],
    result: { value: 24, decimals: 1, unit: 'Std.' },
    criteria: `${STAFF_CRITERIA}, Vollzeit oder Teilzeit`,
    interpretation: [
      'Die Kennzahl bezieht die Überstunden auf die Arbeitskapazität statt auf die Kopfzahl. Dadurch ist sie vom Teilzeitanteil unabhängig und eignet sich besser als die durchschnittliche Überstundenzahl je Mitarbeiter, um Bereiche mit unterschiedlich vielen Teilzeitkräften zu vergleichen. Teilt man die Überstunden pro VZÄ durch die Sollarbeitszeit einer Vollzeitkraft im selben Zeitraum, erhält man die Überstundenquote in Prozent.',
      'Zur Einordnung: 20 bis 30 Überstunden je VZÄ im Jahr entsprechen bei rund 1.700 Sollstunden gut 1 bis knapp 2 % der Arbeitszeit und sind unauffällig. Ab etwa 5 % der Sollarbeitszeit, also rund 80 bis 100 Stunden je VZÄ und Jahr, fehlt offenbar regelmäßig Kapazität. Ob Überstunden oder eine zusätzliche Stelle günstiger sind, lässt sich damit abschätzen: Eine Vollzeitstelle entspricht etwa 1.600 bis 1.700 Nettoarbeitsstunden im Jahr.',
      'Bei Teilzeitkräften ist festzulegen, ob Stunden über der vereinbarten, aber unter der Vollzeitarbeitszeit mitgezählt werden; viele Tarifverträge unterscheiden zwischen solcher Mehrarbeit und zuschlagspflichtigen Überstunden. Die Festlegung muss im Zeitvergleich gleich bleiben.',
    ],
  },
  {
    id: 17,
    name: 'Umsatz pro Vollzeitäquivalent',
    listed: true,
    formula: frac(term('umsatz'), term('vzae')),
    terms: [turnover(undefined), fte(FTE)],
    result: { value: 240_000, decimals: 0, unit: '€' },
    criteria: 'Unternehmensbereich, Geschäftsfeld, Standort, Vertriebsregion, Zeitraum',
    interpretation: [
      'Der Umsatz pro VZÄ ist eine einfache Produktivitätskennzahl: Er zeigt, wie viel Umsatz eine Vollzeitkraft rechnerisch erwirtschaftet. Er lässt sich schnell aus vorhandenen Daten ermitteln und eignet sich für den Zeitvergleich und für Vergleiche mit Wettbewerbern derselben Branche.',
      'Die Spannweite ist groß: Bei personalintensiven Dienstleistern sind grob 80.000 bis 150.000 € je VZÄ üblich, in der Industrie häufig 200.000 bis 350.000 €, im Großhandel oder in der Energiewirtschaft auch weit mehr als 500.000 €. Ein hoher Wert kann schlicht auf einen hohen Anteil zugekaufter Waren und Leistungen zurückgehen, in denen kaum eigene Arbeit steckt.',
      'Der Umsatz sagt nichts über die Kosten. Steigt der Umsatz pro VZÄ, weil Leistungen ausgelagert oder Leiharbeitskräfte eingesetzt werden, die nicht in den VZÄ enthalten sind, ist die Produktivität nur scheinbar gestiegen. Beziehen Sie Leiharbeit deshalb ein oder weisen Sie sie getrennt aus, und lesen Sie die Kennzahl zusammen mit Personalintensität und HCVA.',
    ],
  },
  {
    id: 18,
    name: 'Umsatzrendite',
    listed: true,
    formula: percent(frac(term('gewinn'), term('umsatz'))),
    terms: [
      {
        key: 'gewinn',
        signed: true,
        label: 'Gewinn',
        value: 2_880_000,
        unit: '€',
        explain:
          'Jahresüberschuss nach Steuern; für operative Vergleiche wird auch das Ergebnis vor Zinsen und Steuern (EBIT) verwendet.',
      },
      { ...turnover(undefined), explain: 'Umsatzerlöse des gleichen Zeitraums ohne Umsatzsteuer.' },
    ],
    result: { value: 6, decimals: 1, unit: '%' },
    criteria: null,
    interpretation: [
      'Die Umsatzrendite gibt an, wie viel Gewinn von jedem Euro Umsatz übrig bleibt. Bei 6 % verdient das Unternehmen an 100 € Umsatz 6 €; der Rest wird von Material-, Personal- und sonstigen Kosten sowie Steuern aufgezehrt.',
      'Was ein guter Wert ist, hängt stark von der Branche ab: Im Lebensmittelhandel sind 1 bis 3 % üblich, in der Industrie meist 3 bis 8 %, in Software oder Pharma auch über 15 %. Für mittelständische Unternehmen gilt eine Umsatzrendite um 5 % oft als solide.',
      'Für das Personalcontrolling ist die Umsatzrendite die Größe, an der sich Personalkosten messen lassen müssen: Eine Tariferhöhung, die nicht über Preise oder Produktivität hereingeholt wird, geht direkt zulasten der Rendite. Bei einer Umsatzrendite von 6 % und Personalkosten von einem Drittel des Umsatzes zehrt eine Steigerung der Personalkosten um 3 % rund ein Sechstel des Gewinns auf (vor Steuern gerechnet).',
    ],
  },
  {
    id: 19,
    name: 'HCVA (Human Capital Value Added)',
    listed: true,
    formula: frac(sub(term('umsatz'), group(sub(term('gesamtkosten'), term('personalaufwand')))), term('vzae')),
    terms: [turnover('mio'), totalCosts('mio'), personnelExpense('mio'), fte(FTE)],
    result: { value: 100_000, decimals: 0, unit: '€' },
    criteria: 'Unternehmensbereich oder Geschäftsfeld mit eigener Ergebnisrechnung (Profitcenter), Standort, Zeitraum',
    interpretation: [
      'Der HCVA nach Jac Fitz-enz zeigt, welche Wertschöpfung eine Vollzeitkraft im Durchschnitt erbringt. Anders als der Umsatz pro VZÄ berücksichtigt er nur den Teil des Umsatzes, der nicht für Material, Fremdleistungen, Abschreibungen und sonstige Sachkosten verbraucht wird. Er entspricht damit dem Betrag je Vollzeitkraft, aus dem Personalaufwand und Gewinn bezahlt werden.',
      'Liegt der HCVA über dem Personalaufwand je VZÄ, erwirtschaftet das Unternehmen einen Gewinn; die Differenz ist der Gewinn vor Steuern je Vollzeitkraft. Beide Werte nebeneinander zeigen anschaulich, wie viel Spielraum für Lohnerhöhungen, Qualifizierung oder zusätzliche Stellen besteht.',
      'Wie der HCROI reagiert der HCVA auch auf Preis- und Kosteneffekte außerhalb des Personalbereichs. Eine Auslagerung senkt die Zahl der VZÄ, erhöht aber die Sachkosten; je nach Preis der Fremdleistung steigt oder sinkt der HCVA. Vergleiche sind deshalb innerhalb einer Branche und im Zeitverlauf am aussagekräftigsten.',
    ],
  },
  {
    id: 20,
    name: 'Frauenanteil in Führungspositionen',
    listed: false,
    bom: false,
    formula: percent(frac(term('frauen'), term('fuehrung'))),
    terms: [
      {
        key: 'frauen',
        label: 'weibliche Führungskräfte',
        value: 9,
        explain:
          'Zahl der Frauen mit disziplinarischer Führungsverantwortung zum Stichtag, je nach Festlegung auf allen Führungsebenen oder auf einer bestimmten Ebene.',
      },
      {
        key: 'fuehrung',
        label: 'Führungskräfte insgesamt',
        value: 25,
        explain: 'Zahl aller Führungskräfte derselben Ebenen zum selben Stichtag.',
      },
    ],
    result: { value: 36, decimals: 1, unit: '%' },
    criteria:
      'Führungsebene (Geschäftsführung, erste und zweite Ebene darunter), Unternehmensbereich, Standort, Funktionsbereich, Vollzeit oder Teilzeit, Stichtag',
    interpretation: [
      'Die Kennzahl zeigt, wie stark Frauen an Führungsaufgaben beteiligt sind. Aussagekräftig wird sie im Vergleich mit dem Frauenanteil an der gesamten Belegschaft: Liegt der Anteil in Führungspositionen deutlich darunter, gelingt Frauen der Aufstieg offenbar seltener. In Deutschland ist nach Angaben des Statistischen Bundesamts weniger als ein Drittel der Führungskräfte weiblich, mit großen Unterschieden zwischen den Branchen.',
      'Börsennotierte oder mitbestimmte Unternehmen müssen nach den Regeln des Führungspositionengesetzes Zielgrößen für den Frauenanteil in Aufsichtsrat, Vorstand oder Geschäftsführung und in den beiden Führungsebenen darunter festlegen und darüber berichten; für bestimmte Aufsichtsräte und Vorstände gelten feste Quoten oder Mindestbeteiligungen. Die Kennzahl gehört dann zur Berichterstattung über die Unternehmensführung.',
      'In kleinen Führungsteams verändert schon eine Besetzung die Quote um mehrere Prozentpunkte, deshalb lohnt der Blick über mehrere Jahre. Hebel sind transparente Besetzungsverfahren, gemischte Nachfolgelisten, Führung in Teilzeit oder im Tandem und Mentoringprogramme. Ergänzend sollte die Vergütung von Frauen und Männern in vergleichbaren Funktionen geprüft werden.',
    ],
  },
  {
    id: 21,
    name: 'Arbeitsintensität',
    listed: true,
    formula: percent(frac(term('umlaufvermoegen'), term('gesamtvermoegen'))),
    terms: [
      {
        key: 'umlaufvermoegen',
        label: 'Umlaufvermögen',
        value: 13_500_000,
        unit: '€',
        explain:
          'Vermögensgegenstände, die nur kurzfristig im Unternehmen bleiben, etwa Vorräte, Forderungen, Wertpapiere des Umlaufvermögens, Kassenbestand und Bankguthaben (Bilanzposten B der Aktivseite nach § 266 HGB).',
      },
      {
        key: 'gesamtvermoegen',
        label: 'Gesamtvermögen',
        value: 30_000_000,
        unit: '€',
        explain: 'Bilanzsumme der Aktivseite, also Anlagevermögen, Umlaufvermögen und aktive Rechnungsabgrenzung.',
      },
    ],
    result: { value: 45, decimals: 1, unit: '%' },
    criteria: null,
    interpretation: [
      'Die Arbeitsintensität ist eine Kennzahl der Vermögensstruktur und das Gegenstück zur Anlagenintensität; beide zusammen ergeben, abgesehen von Rechnungsabgrenzungsposten, 100 %. Ein hoher Anteil des Umlaufvermögens kennzeichnet Unternehmen, deren Leistung vor allem auf Arbeit, Beständen und Forderungen beruht und weniger auf Maschinen, Gebäuden und Anlagen, etwa Handel, Dienstleistung und Beratung.',
      'Eine hohe Arbeitsintensität bedeutet geringe Fixkosten aus Abschreibungen und eine hohe Anpassungsfähigkeit, weil sich Umlaufvermögen schneller an eine veränderte Nachfrage anpassen lässt. Die Kosten hängen dann stärker am Personal, sodass Personalplanung und Produktivität für das Ergebnis besonders wichtig sind. Übliche Werte reichen von 20 bis 40 % in Schwerindustrie und Energieversorgung bis zu 70 bis 90 % in Handel und Dienstleistung.',
      'Vorsicht bei der Deutung: Ein hoher Wert kann auch auf hohe Lagerbestände oder lange Zahlungsziele zurückgehen und ist dann kein Zeichen von Beweglichkeit, sondern von gebundenem Kapital. Geleaste oder gemietete Anlagen erscheinen nicht in der Bilanz und erhöhen den Wert scheinbar. Lesen Sie die Kennzahl deshalb zusammen mit der Lagerumschlagshäufigkeit und der Forderungslaufzeit.',
    ],
  },
  {
    id: 22,
    name: 'Weiterbildungskosten pro Mitarbeiter',
    listed: false,
    bom: false,
    formula: frac(term('weiterbildungskosten'), term('mitarbeiter')),
    terms: [
      {
        key: 'weiterbildungskosten',
        label: 'Weiterbildungskosten im Zeitraum',
        pic: 'Weiterbildungskosten\nim Zeitraum',
        value: 287_500,
        unit: '€',
        explain:
          'direkte Kosten der Weiterbildung wie Seminar- und Teilnahmegebühren, Trainerhonorare, Lizenzen für E-Learning, Reise- und Übernachtungskosten und anteilige Kosten der Personalentwicklung; auf Wunsch zusätzlich die Lohnkosten für die Arbeitszeit der Teilnehmer.',
      },
      employees(HEADCOUNT, 'durchschnittliche Zahl der Mitarbeiter im Zeitraum nach Köpfen.'),
    ],
    result: { value: 1_150, decimals: 0, unit: '€' },
    criteria:
      'Unternehmensbereich, Abteilung, Standort, Mitarbeitergruppe, Hierarchieebene, Art der Maßnahme (fachlich, überfachlich, Führung, Pflichtunterweisung), Geschlecht, Altersgruppe, Zeitraum',
    interpretation: [
      'Die Kennzahl zeigt, wie viel das Unternehmen je Mitarbeiter in Weiterbildung investiert. Nach Erhebungen des Instituts der deutschen Wirtschaft wenden Unternehmen in Deutschland in der Größenordnung von gut 1.000 € je Mitarbeiter und Jahr auf, wenn die Arbeitszeit der Teilnehmer mitgerechnet wird; sie macht einen großen Teil der Kosten aus. Vergleiche setzen deshalb voraus, dass die Kostenabgrenzung bekannt ist.',
      'Ein hoher Wert ist nicht automatisch gut: Entscheidend ist, ob die Maßnahmen zum Bedarf passen und wirken. Ergänzen Sie die Kennzahl um Weiterbildungstage je Mitarbeiter, die Teilnahmequote und die Verteilung auf Mitarbeitergruppen. Häufig profitieren Führungskräfte und Hochqualifizierte überdurchschnittlich, während an- und ungelernte Beschäftigte kaum erreicht werden.',
      'Pflichtunterweisungen, etwa zu Arbeitsschutz, Datenschutz oder Compliance, sollten getrennt ausgewiesen werden, weil sie nichts über die Entwicklung der Mitarbeiter aussagen. Für die Planung lohnt sich der Blick auf Fördermöglichkeiten der Agentur für Arbeit für die Weiterbildung von Beschäftigten.',
    ],
  },
  {
    id: 23,
    name: 'Krankenquote',
    listed: true,
    formula: percent(frac(term('ausfalltage'), term('solltage'))),
    terms: [
      {
        key: 'ausfalltage',
        label: 'krankheitsbedingte Ausfalltage',
        value: 3_300,
        unit: 'Tage',
        explain:
          'Summe der Arbeitstage, an denen Mitarbeiter im Zeitraum arbeitsunfähig erkrankt waren, mit und ohne ärztliche Bescheinigung, ohne Wochenenden und Feiertage. Kuren und Rehabilitation werden meist mitgezählt, Mutterschutz und Elternzeit nicht.',
      },
      {
        key: 'solltage',
        label: 'Soll-Arbeitstage',
        value: HEADCOUNT * TARGET_DAYS,
        unit: 'Tage',
        explain: `Summe der Arbeitstage, an denen die Mitarbeiter nach ihrem Arbeitszeitmodell hätten arbeiten sollen, abzüglich Urlaub und Feiertagen; im Beispiel ${HEADCOUNT} Mitarbeiter mit je ${TARGET_DAYS} Soll-Arbeitstagen.`,
      },
    ],
    result: { value: 6, decimals: 1, unit: '%' },
    criteria: `${STAFF_CRITERIA}, Dauer der Erkrankung (bis drei Tage, bis sechs Wochen, länger), Wochentag`,
    interpretation: [
      'Die Krankenquote gibt an, welcher Anteil der geplanten Arbeitszeit durch Krankheit ausfällt. Der Krankenstand in Deutschland liegt nach den Auswertungen der Krankenkassen in den letzten Jahren je nach Kasse bei etwa 5 bis knapp 7 %. Seit 2023 die Arbeitgeber die Arbeitsunfähigkeitsdaten elektronisch bei den Krankenkassen abrufen, werden Kurzerkrankungen vollständiger erfasst, was die Werte sichtbar erhöht hat. Gewerbliche Bereiche, Pflege und Logistik liegen meist deutlich über Büro- und IT-Tätigkeiten.',
      'Wichtig ist der Blick hinter den Durchschnitt: Wenige Langzeiterkrankungen können die Quote stark prägen, während häufige Kurzerkrankungen eher auf Belastung, Führung oder Arbeitsklima hinweisen. Werten Sie deshalb Dauerklassen, Häufigkeit je Mitarbeiter und Bereiche getrennt aus. Wer innerhalb eines Jahres länger als sechs Wochen ununterbrochen oder wiederholt arbeitsunfähig war, dem ist ein betriebliches Eingliederungsmanagement anzubieten (§ 167 Abs. 2 SGB IX).',
      'Jeder Prozentpunkt Krankenquote kostet Geld: In den ersten sechs Wochen zahlt der Arbeitgeber das Entgelt fort, dazu kommen Vertretungs- und Überstundenkosten. Wirksame Hebel sind betriebliches Gesundheitsmanagement, gute Führung, Gefährdungsbeurteilungen einschließlich psychischer Belastungen und Rückkehrgespräche. Krankheitsdaten sind Gesundheitsdaten; Auswertungen für kleine Gruppen müssen so angelegt sein, dass keine Rückschlüsse auf einzelne Personen möglich sind.',
    ],
  },
  {
    id: 24,
    name: 'Unfallquote',
    listed: true,
    formula: frac(mul(term('unfaelle'), num(1_000_000)), term('arbeitsstunden')),
    terms: [
      {
        key: 'unfaelle',
        label: 'meldepflichtige Arbeitsunfälle',
        value: 5,
        explain:
          'Arbeitsunfälle im Zeitraum, die der Berufsgenossenschaft oder Unfallkasse anzuzeigen sind, weil sie zu mehr als drei Kalendertagen Arbeitsunfähigkeit oder zum Tod geführt haben (§ 193 SGB VII). Wegeunfälle werden üblicherweise getrennt ausgewiesen.',
      },
      {
        key: 'arbeitsstunden',
        label: 'geleistete Arbeitsstunden',
        value: FTE * HOURS_PER_FTE,
        unit: 'Std.',
        explain: `tatsächlich geleistete Arbeitsstunden aller Mitarbeiter im Zeitraum einschließlich Überstunden, ohne Urlaub, Krankheit und sonstige Abwesenheit; im Beispiel ${FTE} Vollzeitäquivalente mit je ${formatNumber(HOURS_PER_FTE)} Stunden.`,
      },
    ],
    notes: [
      [
        '1.000.000',
        'Bezugsgröße, mit der die Quote die meldepflichtigen Unfälle je eine Million geleisteter Arbeitsstunden angibt. Bei der ebenfalls gebräuchlichen 1.000-Mann-Quote werden die Unfälle stattdessen auf 1.000 Vollarbeiter bezogen.',
      ],
    ],
    result: { value: 15.6, decimals: 1, unit: 'je 1 Mio. Std.' },
    criteria:
      'Unternehmensbereich, Abteilung, Standort, Tätigkeitsbereich, Personengruppe (eigene Mitarbeiter, Leiharbeitnehmer, Fremdfirmen), Unfallart (Arbeitsunfall, Wegeunfall), Zeitraum',
    interpretation: [
      'Die Unfallquote, auch Unfallhäufigkeit genannt, misst, wie viele meldepflichtige Arbeitsunfälle je eine Million geleisteter Arbeitsstunden auftreten. Der Bezug auf Arbeitsstunden macht Betriebe und Bereiche unterschiedlicher Größe und mit unterschiedlichem Teilzeitanteil vergleichbar. International entspricht sie der Lost Time Injury Frequency Rate (LTIFR), die allerdings meist schon ab einem Ausfalltag zählt.',
      'Die Deutsche Gesetzliche Unfallversicherung veröffentlicht die 1.000-Mann-Quote, also meldepflichtige Unfälle je 1.000 Vollarbeiter; sie liegt über alle Branchen seit einigen Jahren bei rund 20. Bei etwa 1.600 Jahresstunden je Vollarbeiter entspricht das grob 12 bis 13 Unfällen je eine Million Arbeitsstunden. Bau, Logistik sowie Land- und Forstwirtschaft liegen weit darüber, Büro- und Verwaltungstätigkeiten weit darunter.',
      'In kleinen Einheiten verändert schon ein einziger Unfall die Quote stark; betrachten Sie deshalb gleitende Zwölfmonatswerte und ergänzend die Ausfalltage je Unfall sowie Beinaheunfälle. Steigende Werte sind Anlass, die Gefährdungsbeurteilung (§ 5 ArbSchG) zu überprüfen, Unterweisungen zu verstärken und Unfallursachen mit der Fachkraft für Arbeitssicherheit und dem Betriebsarzt zu analysieren. Eine auffällig niedrige Quote kann auch bedeuten, dass Unfälle nicht gemeldet werden.',
    ],
  },
];
