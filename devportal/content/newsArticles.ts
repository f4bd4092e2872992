/**
 * The article text of internal sample news, as the portal's message entries deliver it: markup
 * with headings, paragraphs, a list, links, a picture, character references and a document link.
 * Each channel contributes its own background paragraphs and tips.
 */
import type { SampleNewsItem } from './newsItems.ts';
import { findChannel } from './newsChannels.ts';
import { newsPicturePath } from './newsPictures.ts';

/**
 * What a channel adds to its articles. The strings go into the markup unescaped, so a dash,
 * ampersand or angle bracket in them has to be written the way markup needs it, as with &ndash; in
 * several of the texts.
 */
interface ChannelText {
  /**
   * A pair, because articleMarkup places the two paragraphs apart: the first stands before the
   * tips, the second after them. A third paragraph would need a new place in that method as well
   * as a wider type here.
   */
  readonly background: readonly [string, string];
  /**
   * Turned into one list item per entry, in this order. The number is free, but an empty array
   * would leave the heading above an empty list.
   */
  readonly tips: readonly string[];
  /** The document offered with each article of the channel. */
  readonly document: { readonly file: string; readonly title: string };
  /**
   * A name handed to newsPicturePath. It illustrates the article and is independent of the item's
   * own `picture`, so an item without one still shows a picture in its article. Channels may share
   * a name: 35 and 468498 both use "team".
   */
  readonly picture: string;
}

/**
 * Keyed by the channel ids of NEWS_CHANNELS, and at present each of those has an entry here. A
 * channel added there without a text here still works, but its articles shrink to title and
 * summary, because articleMarkup then takes its short form.
 */
const TEXTS: Readonly<Record<number, ChannelText>> = {
  24: {
    background: [
      'Die Rechtsprechung der Arbeitsgerichte entwickelt sich laufend weiter. Für Personalabteilungen heißt das: Verträge, Richtlinien und Abläufe regelmäßig prüfen und bei Bedarf anpassen.',
      'Im Streitfall kommt es fast immer auf die Dokumentation an. Wer Gespräche, Hinweise und Fristen sauber festhält, steht vor Gericht deutlich besser da.',
    ],
    tips: [
      'Fristen im Kalender der Personalabteilung vormerken',
      'Betriebsrat frühzeitig einbinden',
      'Musterformulierungen juristisch prüfen lassen',
    ],
    document: { file: 'Checkliste-Arbeitsrecht', title: 'Checkliste für die Personalpraxis' },
    picture: 'paragraf',
  },
  35: {
    background: [
      'Gutes Personalmanagement verbindet die Ziele des Unternehmens mit den Erwartungen der Beschäftigten. Klare Prozesse schaffen dabei Verlässlichkeit für beide Seiten.',
      'Führungskräfte sind die wichtigsten Multiplikatoren. Sie brauchen Leitfäden, Schulungen und Rückhalt durch die Personalabteilung.',
    ],
    tips: [
      'Gesprächsleitfäden allen Führungskräften zugänglich machen',
      'Ergebnisse strukturiert festhalten',
      'Vereinbarungen nach drei Monaten nachhalten',
    ],
    document: { file: 'Leitfaden-Mitarbeitergespraech', title: 'Leitfaden Mitarbeitergespräch' },
    picture: 'team',
  },
  38: {
    background: [
      'Der Bewerbermarkt hat sich gedreht: In vielen Berufen wählen die Kandidatinnen und Kandidaten aus. Schnelle und persönliche Prozesse werden zum Wettbewerbsvorteil.',
      'Jede Station des Bewerbungsprozesses prägt das Bild des Arbeitgebers &ndash; von der Anzeige bis zur Absage.',
    ],
    tips: [
      'Rückmeldung innerhalb von fünf Arbeitstagen geben',
      'Interviewfragen vorab festlegen',
      'Ablehnungsgründe AGG-konform dokumentieren',
    ],
    document: { file: 'Interviewleitfaden', title: 'Interviewleitfaden (Muster)' },
    picture: 'bewerbung',
  },
  40: {
    background: [
      'Änderungen bei Mindestlohn, Grenzwerten und Freibeträgen wirken sich unmittelbar auf die Entgeltabrechnung aus. Stammdaten und Verträge sollten rechtzeitig geprüft werden.',
      'Fehler in der Abrechnung fallen oft erst bei der Betriebsprüfung auf &ndash; dann mit Nachzahlungen für mehrere Jahre.',
    ],
    tips: [
      'Stammdaten vor dem Stichtag prüfen',
      'Arbeitszeitkonten auf Mindestlohn-Grenzen kontrollieren',
      'Beschäftigte über Änderungen informieren',
    ],
    document: { file: 'Abrechnungs-Checkliste', title: 'Checkliste Entgeltabrechnung' },
    picture: 'gehalt',
  },
  42: {
    background: [
      'Weiterbildung ist ein zentraler Hebel gegen den Fachkräftemangel. Wer Kompetenzen im eigenen Haus entwickelt, bindet Beschäftigte und spart Rekrutierungskosten.',
      'Fördermittel von Bund, Ländern und Agentur für Arbeit senken die Kosten spürbar &ndash; wenn der Antrag vor Beginn der Maßnahme gestellt wird.',
    ],
    tips: [
      'Förderantrag vor Maßnahmebeginn stellen',
      'Lernziele schriftlich vereinbaren',
      'Transfer in den Arbeitsalltag nachhalten',
    ],
    document: { file: 'Weiterbildungsplan', title: 'Vorlage Weiterbildungsplan' },
    picture: 'seminar',
  },
  44: {
    background: [
      'Der Arbeitgeber trägt die Verantwortung für Sicherheit und Gesundheit bei der Arbeit. Grundlage jeder Maßnahme ist die Gefährdungsbeurteilung.',
      'Unterweisungen müssen regelmäßig wiederholt und nachweisbar dokumentiert werden &ndash; mindestens einmal im Jahr.',
    ],
    tips: [
      'Gefährdungsbeurteilung bei Änderungen aktualisieren',
      'Fachkraft für Arbeitssicherheit beteiligen',
      'Unterweisungen mit Unterschrift dokumentieren',
    ],
    document: { file: 'Gefaehrdungsbeurteilung', title: 'Vorlage Gefährdungsbeurteilung' },
    picture: 'helm',
  },
  46: {
    background: [
      'Eine starke Arbeitgebermarke entsteht nicht in der Werbeabteilung, sondern im Alltag der Beschäftigten. Was nach außen versprochen wird, muss innen erlebbar sein.',
      'Messbar wird Personalmarketing über Bewerbungseingänge, Qualität der Kandidaten und die Verweildauer neuer Beschäftigter.',
    ],
    tips: [
      'Beschäftigte als Botschafter gewinnen',
      'Kennzahlen je Kanal auswerten',
      'Bildsprache und Tonalität einheitlich halten',
    ],
    document: { file: 'Employer-Branding-Workshop', title: 'Workshop-Vorlage Arbeitgebermarke' },
    picture: 'marke',
  },
  468497: {
    background: [
      'Digitale Personalprozesse sparen Zeit und Papier. Sie verlangen aber klare Regeln zu Datenschutz, Zugriffsrechten und Aufbewahrung.',
      'Bei Systemen, die Leistung oder Verhalten auswerten können, ist der Betriebsrat zu beteiligen &ndash; schon bei der Auswahl.',
    ],
    tips: [
      'Datenschutz-Folgenabschätzung prüfen',
      'Rollen und Zugriffsrechte festlegen',
      'Betriebsrat früh beteiligen',
    ],
    document: { file: 'Checkliste-HR-Software', title: 'Checkliste Einführung HR-Software' },
    picture: 'digital',
  },
  468498: {
    background: [
      'Die Mitbestimmung des Betriebsrats ist im Betriebsverfassungsgesetz geregelt. Wer sie übergeht, riskiert Unterlassungsansprüche und unwirksame Maßnahmen.',
      'Eine vertrauensvolle Zusammenarbeit beginnt mit frühzeitiger Information &ndash; lange bevor eine Entscheidung fällt.',
    ],
    tips: [
      'Betriebsrat rechtzeitig und vollständig informieren',
      'Beteiligungsrechte im Projektplan vorsehen',
      'Vereinbarungen schriftlich festhalten',
    ],
    document: { file: 'Muster-Betriebsvereinbarung', title: 'Muster einer Betriebsvereinbarung' },
    picture: 'team',
  },
  468499: {
    background: [
      'Vergütung ist mehr als das Grundgehalt: Variable Anteile, Sonderzahlungen und Benefits prägen, wie fair Beschäftigte ihre Bezahlung empfinden.',
      'Mit der Entgelttransparenz wächst der Druck, Gehaltsunterschiede sachlich begründen zu können.',
    ],
    tips: [
      'Stellenbewertung dokumentieren',
      'Gehaltsbänder regelmäßig prüfen',
      'Benefits in der Gesamtvergütung ausweisen',
    ],
    document: { file: 'Verguetungsrichtlinie', title: 'Muster einer Vergütungsrichtlinie' },
    picture: 'gehalt',
  },
};

/** A plain text inside markup. */
function asMarkup(text: string): string {
  // Writes each special character as a numeric reference in a single pass, so the ampersands it
  // inserts are not escaped again: "Lohn & Gehalt" becomes "Lohn &#38; Gehalt". Use it for plain
  // names alone. Text that already holds references, such as item titles, would come out with the
  // reference spelled out to the reader. The double quote is included because the result also
  // stands inside a double-quoted alt attribute.
  return text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page where a document of the portal can be downloaded. */
function documentPath(item: SampleNewsItem): string {
  // The lookup gives undefined at run time for a channel without a text, whatever the record type
  // suggests; hence the optional access in the next line.
  const text = TEXTS[item.channelId];
  // The entry number makes the path specific to the article although the file name is shared by
  // the channel. Item 2401 with entry 72401 gives /documents/10157/72401/Checkliste-Arbeitsrecht.
  // An item whose entry is null uses 0 in that place. The path starts with a slash, so it can be
  // appended to an origin directly.
  return `/documents/10157/${item.entryId ?? 0}/${text?.document.file ?? 'Dokument'}`;
}

/** The markup of the item's message entry, with links absolute to the simulator's `origin`. */
export function articleMarkup(item: SampleNewsItem, origin: string): string {
  // Text and channel come from two separate tables under the same id, and the full article needs
  // both: the text for its body, the channel for its name and editor.
  const text = TEXTS[item.channelId];
  const channel = findChannel(item.channelId);
  // Without either of them the article still gets its heading and summary, but no picture, tips,
  // document or channel link. Title and summary are inserted as they are because they are markup
  // fragments already.
  if (!text || !channel) return `<h2>${item.title}</h2><p>${item.summary}</p>`;
  // The items are joined with an empty string, since join would otherwise put commas between them.
  const tips = text.tips.map((tip) => `<li>${tip}</li>`).join('');
  // The order of the array is the order on the page. Every address is made by putting `origin` in
  // front of a path, so `origin` has to come without a trailing slash, or the document and channel
  // links would contain two. The line breaks from the final join fall between block elements,
  // where they do not show.
  return [
    `<h2>${item.title}</h2>`,
    `<p><strong>${item.summary}</strong></p>`,
    `<p><img src="${origin}${newsPicturePath(text.picture)}" alt="${asMarkup(channel.name)}" width="320" height="200"></p>`,
    `<p>${text.background[0]}</p>`,
    '<h3>Das sollten Sie jetzt tun</h3>',
    `<ul>${tips}</ul>`,
    `<p>${text.background[1]}</p>`,
    `<p>Zum Herunterladen: <a class="doklink" href="${origin}${documentPath(item)}">${text.document.title}</a></p>`,
    `<p>Mehr zum Thema im <a href="${origin}/devportal/extern/channel-${item.channelId}">Themenbereich &#8222;${asMarkup(channel.name)}&#8220;</a> des Portals.</p>`,
    `<p><em>${channel.editor} &middot; Beispielinhalt des Portal-Simulators</em></p>`,
  ].join('\n');
}
