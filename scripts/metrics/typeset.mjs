// Typesets a formula tree as SVG: fractions with a bar centred on the math axis, numerator and
// denominator centred over each other, the rest of the line on a common baseline. Widths come
// from the font file itself (font.mjs), so the layout does not depend on a browser.
import { kindOf, formatNumber } from './expression.mjs';

/** Look of all pictures; sizes in pixels of the 2× picture. */
export const STYLE = {
  family: 'Liberation Sans',
  fontFiles: [
    '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
    '/usr/share/fonts/truetype/liberation2/LiberationSans-Regular.ttf',
  ],
  size: 32,
  ink: '#1f2328',
  background: '#ffffff',
  padX: 20,
  padY: 18,
  lineGap: 1.18, // line distance inside a wrapped numerator or denominator, in em
};

const compound = (node) => ['sub', 'add'].includes(kindOf(node));

/**
 * Turns a tree into inline items: strings and { frac: [items, items] }.
 * `show(key)` gives the text of a term; a "\n" in it marks where a numerator or denominator may wrap.
 */
function inline(node, show) {
  const wrapped = (child) => (compound(child) ? ['(', ...inline(child, show), ')'] : inline(child, show));
  switch (kindOf(node)) {
    case 'term':
      return [show(node.term)];
    case 'num':
      return [formatNumber(node.num)];
    case 'group':
      return ['(', ...inline(node.group, show), ')'];
    case 'frac':
      return [{ frac: node.frac.map((part) => inline(part, show)) }];
    case 'sub':
      return [...inline(node.sub[0], show), ' − ', ...wrapped(node.sub[1])];
    case 'add':
      return node.add.flatMap((c, i) => (i ? [' + ', ...inline(c, show)] : inline(c, show)));
    case 'mul':
      return node.mul.flatMap((c, i) => (i ? [' × ', ...wrapped(c)] : wrapped(c)));
    default:
      throw new Error('unreachable');
  }
}

function merge(items) {
  const out = [];
  for (const item of items) {
    if (typeof item === 'string' && typeof out[out.length - 1] === 'string') out[out.length - 1] += item;
    else out.push(item);
  }
  return out;
}

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Lays out one picture line. `tail` is text after the tree (e.g. " × 100 %" or " = 8,0 %").
 * Returns { width, top, bottom, draw(x, baseline) → SVG elements }.
 */
export function layoutLine(root, show, tail, font, style = STYLE) {
  const F = style.size;
  const em = (units) => (units / font.unitsPerEm) * F;
  const measure = (s) => em(font.width(s));
  const minus = font.box('−');
  const axis = em((minus.yMin + minus.yMax) / 2);
  const ascent = 0.84 * F; // capital umlauts included
  const capAscent = 0.76 * F; // what the denominator keeps clear of the bar
  const descent = 0.21 * F;
  const bar = Math.max(2, Math.round(F / 16));
  const gap = 0.2 * F;
  const overhang = 0.16 * F;
  const lineStep = style.lineGap * F;

  const items = merge([...inline(root, show), ...(tail ? [tail] : [])]);
  const pieces = [];
  let x = 0;
  let top = -ascent;
  let bottom = descent;
  for (const item of items) {
    if (typeof item === 'string') {
      const text = item.replace(/\n/g, ' ');
      const lead = text.length - text.trimStart().length;
      const start = x + measure(text.slice(0, lead));
      pieces.push({ text: text.trim(), x: start });
      x += measure(text);
      continue;
    }
    const parts = item.frac.map((part) => {
      const merged = merge(part);
      if (merged.length !== 1 || typeof merged[0] !== 'string')
        throw new Error('a fraction inside a fraction is not supported');
      return merged[0].split('\n').map((line) => line.trim());
    });
    const width = Math.max(...parts.flat().map(measure)) + 2 * overhang;
    const barTop = -axis - bar / 2;
    const numBase = barTop - gap - descent;
    const denBase = barTop + bar + gap + capAscent;
    const [num, den] = parts;
    const lines = [
      ...num.map((text, i) => ({ text, baseline: numBase - (num.length - 1 - i) * lineStep })),
      ...den.map((text, i) => ({ text, baseline: denBase + i * lineStep })),
    ];
    pieces.push({ frac: { x, width, barTop, lines } });
    top = Math.min(top, numBase - (num.length - 1) * lineStep - ascent);
    bottom = Math.max(bottom, denBase + (den.length - 1) * lineStep + descent);
    x += width;
  }

  const draw = (ox, baseline) => {
    const out = [];
    for (const p of pieces) {
      if (p.text !== undefined) {
        if (p.text)
          out.push(`<text x="${(ox + p.x).toFixed(2)}" y="${baseline.toFixed(2)}">${escapeXml(p.text)}</text>`);
        continue;
      }
      const { x: fx, width, barTop, lines } = p.frac;
      const centre = ox + fx + width / 2;
      const y = Math.round(baseline + barTop);
      out.push(`<rect x="${(ox + fx).toFixed(2)}" y="${y}" width="${width.toFixed(2)}" height="${bar}"/>`);
      for (const line of lines) {
        out.push(
          `<text x="${centre.toFixed(2)}" y="${(baseline + line.baseline).toFixed(2)}" text-anchor="middle">${escapeXml(line.text)}</text>`,
        );
      }
    }
    return out;
  };
  return { width: x, top, bottom, draw };
}

/** Wraps laid-out lines into a complete SVG document of the given width, each line centred. */
export function toSvg(lines, canvasWidth, style = STYLE) {
  let y = style.padY;
  const body = [];
  lines.forEach((line, i) => {
    if (i) y += 0.35 * style.size;
    const baseline = y - line.top;
    body.push(...line.draw((canvasWidth - line.width) / 2, baseline));
    y = baseline + line.bottom;
  });
  const height = Math.ceil(y + style.padY);
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${canvasWidth}" height="${height}" viewBox="0 0 ${canvasWidth} ${height}">`,
    `<rect width="100%" height="100%" fill="${style.background}"/>`,
    `<g fill="${style.ink}" font-family="${style.family}" font-size="${style.size}">`,
    ...body,
    '</g>',
    '</svg>',
  ].join('\n');
  return { svg, width: canvasWidth, height };
}
