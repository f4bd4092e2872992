// Formula trees of the key figures: building, evaluating, German number formatting and reading
// a formula out in words (for the pictures' alt texts).
//
// A node is one of
//   { term: 'key' }        a named term of the figure (label in the formula, value in the example)
//   { num: 100 }           a constant
//   { frac: [a, b] }       a over b, typeset with a fraction bar
//   { sub: [a, b] }        a − b
//   { add: [a, b, …] }     a + b + …
//   { mul: [a, b, …] }     a × b × …
//   { group: a }           (a)
// The root node may carry `times` (a factor written as "× 100") and `unit` (written after it).

export const term = (key) => ({ term: key });
export const num = (value) => ({ num: value });
export const frac = (a, b) => ({ frac: [a, b] });
export const sub = (a, b) => ({ sub: [a, b] });
/** @public part of the formula language, though no figure adds yet */
export const add = (...items) => ({ add: items });
export const mul = (...items) => ({ mul: items });
export const group = (a) => ({ group: a });

/** Kind of a node: the one structural key it has. */
export function kindOf(node) {
  const kinds = ['term', 'num', 'frac', 'sub', 'add', 'mul', 'group'].filter((k) => k in node);
  if (kinds.length !== 1)
    throw new Error(`formula node must have exactly one of term/num/frac/sub/add/mul/group: ${JSON.stringify(node)}`);
  return kinds[0];
}

/** Keys of all terms in a tree, in order of appearance. */
export function termKeys(node, out = []) {
  const kind = kindOf(node);
  if (kind === 'term') {
    if (!out.includes(node.term)) out.push(node.term);
  } else if (kind === 'group') termKeys(node.group, out);
  else if (kind !== 'num') for (const child of node[kind]) termKeys(child, out);
  return out;
}

/** Value of a tree for the given term values; the root's `times` is applied. */
export function evaluate(root, values) {
  const walk = (node) => {
    switch (kindOf(node)) {
      case 'term':
        if (typeof values[node.term] !== 'number' || !Number.isFinite(values[node.term])) {
          throw new Error(`no numeric value for term "${node.term}"`);
        }
        return values[node.term];
      case 'num':
        return node.num;
      case 'group':
        return walk(node.group);
      case 'frac': {
        const [a, b] = node.frac.map(walk);
        if (b === 0) throw new Error('division by zero');
        return a / b;
      }
      case 'sub':
        return walk(node.sub[0]) - walk(node.sub[1]);
      case 'add':
        return node.add.map(walk).reduce((x, y) => x + y, 0);
      case 'mul':
        return node.mul.map(walk).reduce((x, y) => x * y, 1);
      default:
        throw new Error('unreachable');
    }
  };
  return walk(root) * (root.times ?? 1);
}

/** Rounds half away from zero at the given number of decimals, immune to binary noise like 21.249999…. */
export function round(value, decimals) {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const nudged = Math.round(scaled * (1 + 1e-12));
  return (Math.sign(value) * nudged) / factor;
}

/** Smallest number of decimals (at most 6) that shows a value exactly. */
function decimalsOf(value) {
  for (let d = 0; d <= 6; d += 1) if (Math.abs(round(value, d) - value) < 1e-9) return d;
  return 6;
}

/** German number: thousands dot, decimal comma, e.g. 1.250.000 or 41,7. */
export function formatNumber(value, decimals = decimalsOf(value)) {
  const fixed = round(value, decimals).toFixed(decimals);
  const negative = fixed.startsWith('-');
  const [whole, part] = fixed.replace('-', '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '−' : ''}${grouped}${part ? `,${part}` : ''}`;
}

/** Units as read out in alt texts. */
const UNIT_WORDS = {
  '%': 'Prozent',
  '€': 'Euro',
  'Mio. €': 'Millionen Euro',
  'Std.': 'Stunden',
  Tage: 'Tage',
  VZÄ: 'Vollzeitäquivalente',
  'je 1 Mio. Std.': 'Unfälle je eine Million Arbeitsstunden',
};

function unitWords(unit) {
  if (!unit) return '';
  if (!(unit in UNIT_WORDS)) throw new Error(`unit "${unit}" has no spoken form; add it to UNIT_WORDS`);
  return UNIT_WORDS[unit];
}

/**
 * A term value as shown in the example picture and as read out.
 * `term.display === 'mio'` shows 48000000 as "48 Mio. €".
 */
export function formatValue(value, t, spoken = false) {
  let shown = value;
  let unit = t.unit ?? '';
  if (t.display === 'mio') {
    shown = value / 1e6;
    if (unit !== '€') throw new Error(`term "${t.key}": display "mio" needs unit €`);
    unit = 'Mio. €';
  }
  const number = formatNumber(shown);
  if (!unit) return number;
  return `${number} ${spoken ? unitWords(unit) : unit}`;
}

/** The figure's result, rounded and formatted, e.g. "8,0 %". */
export function formatResult(value, result, spoken = false) {
  const number = formatNumber(value, result.decimals);
  if (!result.unit) return number;
  return `${number} ${spoken ? unitWords(result.unit) : result.unit}`;
}

const compound = (node) => ['sub', 'add'].includes(kindOf(node));

/**
 * Reads a tree out in German words. `say(key, asDivisor)` gives the words for a term; asDivisor is
 * true when the term stands right after "geteilt durch".
 */
export function toWords(root, say) {
  const walk = (node, asDivisor = false) => {
    const kind = kindOf(node);
    const inner = (child, divisor = false) =>
      compound(child) || kindOf(child) === 'frac' ? `(${walk(child)})` : walk(child, divisor);
    switch (kind) {
      case 'term':
        return say(node.term, asDivisor);
      case 'num':
        return formatNumber(node.num);
      case 'group':
        return `(${walk(node.group)})`;
      case 'frac': {
        const [a, b] = node.frac;
        const top = compound(a) ? `(${walk(a)})` : walk(a);
        const bottom = compound(b) || kindOf(b) === 'mul' ? `(${walk(b)})` : walk(b, true);
        return `${top} geteilt durch ${bottom}`;
      }
      case 'sub':
        return `${walk(node.sub[0])} minus ${inner(node.sub[1])}`;
      case 'add':
        return node.add.map((c) => walk(c)).join(' plus ');
      case 'mul':
        return node.mul.map((c) => inner(c)).join(' mal ');
      default:
        throw new Error('unreachable');
    }
  };
  let words = walk(root);
  if (root.times) words += `, mal ${formatNumber(root.times)}${root.unit ? ` ${unitWords(root.unit)}` : ''}`;
  return words;
}
