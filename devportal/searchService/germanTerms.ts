/**
 * How the simulator's search reads German words: without regard to case, with umlauts and ß
 * written either way ("Kündigung" = "Kuendigung", "Maß" = "Mass"), and without the small words
 * that would otherwise have to appear in every hit ("Kündigung in der Probezeit").
 */

const FOLDED: Readonly<Record<string, string>> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };

const STOP_WORDS: ReadonlySet<string> = new Set(
  // prettier-ignore
  [
    'der', 'die', 'das', 'den', 'dem', 'des', 'ein', 'eine', 'einer', 'eines', 'einem', 'einen',
    'und', 'oder', 'in', 'im', 'an', 'am', 'auf', 'aus', 'bei', 'beim', 'mit', 'nach', 'von', 'vom',
    'zu', 'zum', 'zur', 'für', 'über', 'um', 'als', 'wie', 'ist', 'sind', 'wird', 'werden', 'nicht',
  ].map(foldGerman),
);

/** Lower case, composed form, umlauts and ß spelt out. */
export function foldGerman(word: string): string {
  return word
    .normalize('NFC')
    .toLocaleLowerCase('de-DE')
    .replace(/[äöüß]/g, (letter) => FOLDED[letter] ?? letter);
}

/** The index and the query both go through this; null drops the word. */
export function germanTerm(word: string): string | null {
  const folded = foldGerman(word);
  if (folded === '' || STOP_WORDS.has(folded)) return null;
  return folded;
}
