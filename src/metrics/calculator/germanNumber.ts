/**
 * Numbers as German users type and read them: "1.600" is one thousand six hundred, "28,5" is
 * twenty-eight and a half. A dot typed as a decimal mark ("0.25", a phone keyboard's habit) is
 * taken as one unless it stands before groups of exactly three digits.
 */

const SPACES = /[\s\u00a0\u202f]/g;
const WITH_COMMA = /^(\d{1,3}(?:\.\d{3})+|\d*),(\d+)$/;
const THOUSANDS = /^\d{1,3}(?:\.\d{3})+$/;
const PLAIN = /^\d+(?:\.\d+)?$/;
const MINUS = /^[-−]/;

/** The typed number, or null when the text is not a number. An empty text is not a number either. */
export function parseGermanNumber(text: string): number | null {
  let compact = text.replace(SPACES, '');
  const negative = MINUS.test(compact);
  if (negative || compact.startsWith('+')) compact = compact.slice(1);
  let value: number;
  const withComma = WITH_COMMA.exec(compact);
  if (withComma) value = Number(`${(withComma[1] ?? '').replace(/\./g, '') || '0'}.${withComma[2] ?? ''}`);
  else if (compact.endsWith(',') && /^\d+$/.test(compact.slice(0, -1))) value = Number(compact.slice(0, -1));
  else if (THOUSANDS.test(compact)) value = Number(compact.replace(/\./g, ''));
  else if (PLAIN.test(compact)) value = Number(compact);
  else return null;
  if (!Number.isFinite(value)) return null;
  return negative ? -value : value;
}

/** Rounds half away from zero, immune to binary noise such as 21.249999…. */
function roundHalfAway(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const nudged = Math.round(Math.abs(value) * factor * (1 + 1e-12));
  return (Math.sign(value) * nudged) / factor;
}

/** A German number with a fixed number of decimals: "1.250.000", "41,7", "−3,5". */
export function formatGermanNumber(value: number, decimals: number): string {
  const rounded = roundHalfAway(value, decimals);
  const fixed = Math.abs(rounded).toFixed(decimals);
  const [whole = '', part] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${rounded < 0 ? '−' : ''}${grouped}${part ? `,${part}` : ''}`;
}

/** The fewest decimals (at most 6) that show a value exactly: placeholders show 0,25, not 0,250000. */
export function decimalsOf(value: number): number {
  for (let decimals = 0; decimals <= 6; decimals++) {
    if (Math.abs(roundHalfAway(value, decimals) - value) < 1e-9) return decimals;
  }
  return 6;
}
