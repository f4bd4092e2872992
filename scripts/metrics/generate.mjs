// Generates the key-figure content of the app from scripts/metrics/figures.mjs:
//   assets/metrics.json                   list of the listed figures (UTF-8 with byte-order mark)
//   assets/metrics-formulas.json          every figure's formula as data, for the app's calculators
//   assets/metrics/{id}                    page fragment per figure (HTML, ASCII with named references)
//   assets/img/metrics/{id}/formular.png   the formula, typeset
//   assets/img/metrics/{id}/sample.png     the worked example, typeset, with its result
// It stops with exit code 1 when a worked example does not compute to its stated result, when a
// figure lacks a section, or when a written page does not have the expected structure.
// A contact sheet of all pictures at phone size is written to the system's temp folder.
//
// Usage: node scripts/metrics/generate.mjs           write everything
//        node scripts/metrics/generate.mjs --check   write nothing; fail if a file on disk differs
import { readFileSync, writeFileSync, mkdirSync, existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import sharp from 'sharp';
import { FIGURES } from './figures.mjs';
import { evaluate, round, termKeys, toWords, formatValue, formatResult, formatNumber } from './expression.mjs';
import { loadFont, findFontFile } from './font.mjs';
import { STYLE, layoutLine, toSvg } from './typeset.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
/**
 * One character in a string, which is why checkPage can strip it with slice(1); written as UTF-8
 * it takes three bytes.
 */
const BOM = '\uFEFF';

/** Ids of the listed figures, in list order; the list file must hold exactly these. */
const LISTED_IDS = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 23, 24];
/**
 * Ids run from 1 to this number without gaps. Figures that are not in LISTED_IDS (5, 20 and 22)
 * still get a page, two pictures and an entry in the formula data; only the list file leaves them
 * out.
 */
const PAGE_COUNT = 24;
/**
 * The order is the order of the sections on a page. pageHtml and checkPage both pick headings and
 * sections by position, so a heading moved here has to move in both of them as well.
 */
const HEADINGS = ['Formel', 'Beispiel', 'Erklärung', 'Einschränkungskriterien', 'Interpretation'];
/** Width of every picture in pixels: a 2× picture for a display width of 360 CSS px. */
const CANVAS_WIDTH = 720;

/**
 * Relative to assets/: the page uses this path as the image's src, and main puts "assets" in front
 * of it to get the output file. Both pictures must keep that double use.
 */
const formulaPath = (id) => `img/metrics/${id}/formular.png`;
const samplePath = (id) => `img/metrics/${id}/sample.png`;

// ---- checks of the source --------------------------------------------------------------------------

function checkFigure(f, problems) {
  const where = `figure ${f.id} (${f.name})`;
  // Collects instead of throwing, so one run reports every problem it can reach. "return fail(…)"
  // only serves to leave early where the later checks would have no usable formula tree.
  const fail = (message) => problems.push(`${where}: ${message}`);
  if (!f.name || typeof f.name !== 'string') fail('has no name');
  if (typeof f.listed !== 'boolean') fail('listed must be true or false');
  if (!f.formula) return fail('has no formula');
  let used;
  try {
    // termKeys visits every node, and kindOf throws on one that has no structural key or several,
    // so a malformed tree surfaces here as a problem of this figure.
    used = termKeys(f.formula);
  } catch (e) {
    return fail(e.message);
  }
  const defined = (f.terms ?? []).map((t) => t.key);
  // Checked in both directions: a used key without a definition would break the lookups by key in
  // altTexts and pictureLines, and a defined but unused term would be explained on the page
  // without appearing in the formula.
  for (const key of used) if (!defined.includes(key)) fail(`formula uses term "${key}" that is not defined`);
  for (const key of defined) if (!used.includes(key)) fail(`term "${key}" is defined but not used in the formula`);
  // The two loops above cannot see a duplicate, since includes() ignores how often a key occurs.
  // Later, Object.fromEntries would silently keep the last of the two values.
  if (new Set(defined).size !== defined.length) fail('a term key is defined twice');
  for (const t of f.terms ?? []) {
    if (!t.label) fail(`term "${t.key}" has no label`);
    if (!t.explain || t.explain.length < 20) fail(`term "${t.key}" has no explanation (section Erklärung)`);
    else if (t.explain.includes(':'))
      fail(`term "${t.key}": the explanation must not contain a colon (the page writes "term: explanation")`);
    if (typeof t.value !== 'number') fail(`term "${t.key}" has no example value (section Beispiel)`);
    // `pic` is the label with line breaks. A break after a hyphen stands for nothing, any other
    // break for a space: "Eigen-\nkapital" matches the label "Eigen-kapital", but not
    // "Eigenkapital".
    if (t.pic && t.pic.replace(/-\n/g, '-').replace(/\n/g, ' ') !== t.label)
      fail(`term "${t.key}": pic does not match label`);
  }
  for (const [label, text] of f.notes ?? [])
    if (!label || !text || text.includes(':')) fail('a note lacks its label or text, or its text has a colon');
  if (!f.result || typeof f.result.value !== 'number' || !Number.isInteger(f.result.decimals)) {
    fail('has no stated result with value and decimals (section Beispiel)');
  } else if (used.every((k) => defined.includes(k))) {
    // Reached only when every used term is defined; otherwise the missing key is already reported
    // and evaluating would just repeat it.
    const values = Object.fromEntries(f.terms.map((t) => [t.key, t.value]));
    try {
      const computed = evaluate(f.formula, values);
      const rounded = round(computed, f.result.decimals);
      // The first test also demands that the stated value is itself rounded: with one decimal, a
      // computed 8.04 becomes 8, so a stated 8.04 fails although both would print as "8,0". The
      // tolerance only absorbs binary noise.
      if (
        Math.abs(rounded - f.result.value) > 1e-9 ||
        formatNumber(rounded, f.result.decimals) !== formatNumber(f.result.value, f.result.decimals)
      ) {
        fail(
          `example computes to ${computed} (rounded ${formatNumber(rounded, f.result.decimals)}), but the stated result is ${formatNumber(f.result.value, f.result.decimals)}`,
        );
      }
    } catch (e) {
      // evaluate throws on a division by zero and on a term value that is not a finite number,
      // which also catches a NaN that passed the typeof check above.
      fail(`example cannot be computed: ${e.message}`);
    }
  }
  // null is the explicit way to say that there are no criteria, and the page then shows "---". A
  // forgotten property is undefined and fails here.
  if (f.criteria !== null && (typeof f.criteria !== 'string' || f.criteria.trim() === '')) {
    fail('criteria must be a text or null (section Einschränkungskriterien)');
  }
  if (
    !Array.isArray(f.interpretation) ||
    f.interpretation.length === 0 ||
    f.interpretation.some((p) => typeof p !== 'string' || p.length < 40)
  ) {
    fail('has no interpretation paragraphs (section Interpretation)');
  }
}

/**
 * Returns the problems of all figures and leaves it to main to stop. The functions further down
 * look terms up without checking the result, so they rely on this having come back empty.
 */
function checkSource(figures) {
  const problems = [];
  const ids = figures.map((f) => f.id);
  const expected = Array.from({ length: PAGE_COUNT }, (_, i) => i + 1);
  // Comparing the JSON text checks values, order and type at once: an id written as "1" differs
  // from 1.
  if (JSON.stringify(ids) !== JSON.stringify(expected))
    problems.push(`figure ids must be 1 to ${PAGE_COUNT} in order, found ${ids.join(', ')}`);
  const listed = figures.filter((f) => f.listed).map((f) => f.id);
  if (JSON.stringify(listed) !== JSON.stringify(LISTED_IDS))
    problems.push(`listed figures must be ${LISTED_IDS.join(', ')}, found ${listed.join(', ')}`);
  // Only an explicit `bom: false` counts. A figure without the property is written with the mark,
  // by the same test in pageHtml.
  if (figures.filter((f) => f.bom === false).length !== 3)
    problems.push('exactly three pages are meant to be written without byte-order mark');
  for (const f of figures) checkFigure(f, problems);
  return problems;
}

// ---- HTML -------------------------------------------------------------------------------------------

const ENTITIES = {
  ä: 'auml',
  ö: 'ouml',
  ü: 'uuml',
  Ä: 'Auml',
  Ö: 'Ouml',
  Ü: 'Uuml',
  ß: 'szlig',
  '€': 'euro',
  '–': 'ndash',
  '—': 'mdash',
  '„': 'bdquo',
  '“': 'ldquo',
  '”': 'rdquo',
  '‚': 'sbquo',
  '‘': 'lsquo',
  '’': 'rsquo',
  '§': 'sect',
  '×': 'times',
  '÷': 'divide',
  '−': 'minus',
  '…': 'hellip',
  '\u00a0': 'nbsp',
  é: 'eacute',
  '°': 'deg',
};

/** Escapes text for HTML and writes every non-ASCII character as a named reference. */
export function encodeHtml(text, attribute = false) {
  // The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again. The no-break
  // spaces put in by the later steps are still raw characters here and become &nbsp; in the last
  // replacement: "41,7 %" ends up as "41,7&nbsp;%".
  let s = text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/§§ /g, '§§\u00a0')
    .replace(/§ /g, '§\u00a0')
    .replace(/\bz\. B\./g, 'z.\u00a0B.')
    .replace(/(\d) (%|€|Std\.)/g, '$1\u00a0$2')
    .replace(/ ÷ /g, '\u00a0÷ ');
  // Attribute values are written in double quotes, so a quote inside would end them early; in
  // running text it can stay.
  if (attribute) s = s.replace(/"/g, '&quot;');
  // With the u flag a character above U+FFFF arrives whole instead of as two surrogates, so the
  // error names its real code point.
  return s.replace(/[\u0080-\u{10ffff}]/gu, (ch) => {
    const name = ENTITIES[ch];
    if (!name)
      throw new Error(
        `no named reference for "${ch}" (U+${ch.codePointAt(0).toString(16).toUpperCase()}); add it to ENTITIES`,
      );
    return `&${name};`;
  });
}

function altTexts(f) {
  const byKey = Object.fromEntries(f.terms.map((t) => [t.key, t]));
  // `den` is a term's wording for the place right after "geteilt durch"; a term without one is
  // read out by its label there too.
  const formula = `${f.name} gleich ${toWords(f.formula, (key, divisor) => (divisor && byKey[key].den) || byKey[key].label)}`;
  const values = Object.fromEntries(f.terms.map((t) => [t.key, t.value]));
  const computed = round(evaluate(f.formula, values), f.result.decimals);
  // toWords appends the factor as ", mal 100 Prozent", so a second comma closes that insertion.
  // With 8 Euro over 100 Euro: "8 Euro geteilt durch 100 Euro, mal 100 Prozent, ergibt 8,0
  // Prozent", followed by each term's label and value in brackets.
  const example =
    `Beispiel: ${toWords(f.formula, (key) => formatValue(byKey[key].value, byKey[key], true))}${f.formula.times ? ',' : ''} ergibt ${formatResult(computed, f.result, true)}` +
    ` (${f.terms.map((t) => `${t.label}: ${formatValue(t.value, t, true)}`).join('; ')})`;
  return { formula, example };
}

/** A paragraph starts with a capital letter, also when the term is written in lower case in the formula. */
const capitalize = (text) => text.charAt(0).toLocaleUpperCase('de') + text.slice(1);

function pageHtml(f) {
  const alt = altTexts(f);
  // One heading or paragraph per line, which checkPage depends on when it splits a section at line
  // breaks. A source text that contains a line break is therefore reported there as a broken
  // paragraph.
  const lines = [
    `<h2>${encodeHtml(HEADINGS[0])}</h2>`,
    `<p><img src="${formulaPath(f.id)}" alt="${encodeHtml(alt.formula, true)}"></p>`,
    `<h2>${encodeHtml(HEADINGS[1])}</h2>`,
    `<p><img src="${samplePath(f.id)}" alt="${encodeHtml(alt.example, true)}"></p>`,
    `<h2>${encodeHtml(HEADINGS[2])}</h2>`,
    ...f.terms.map((t) => `<p>${encodeHtml(capitalize(t.label))}: ${encodeHtml(t.explain)}</p>`),
    ...(f.notes ?? []).map(([label, text]) => `<p>${encodeHtml(label)}: ${encodeHtml(text)}</p>`),
    `<h2>${encodeHtml(HEADINGS[3])}</h2>`,
    `<p>${f.criteria === null ? '---' : encodeHtml(f.criteria)}</p>`,
    `<h2>${encodeHtml(HEADINGS[4])}</h2>`,
    ...f.interpretation.map((p) => `<p>${encodeHtml(p)}</p>`),
  ];
  return `${f.bom === false ? '' : BOM}${lines.join('\n')}\n`;
}

/** Checks a written page the way a reader of the file would see it. */
function checkPage(f, html, problems) {
  const where = `page ${f.id}`;
  const body = html.startsWith(BOM) ? html.slice(1) : html;
  if (/[\u0080-\u{10ffff}]/u.test(body))
    problems.push(`${where}: contains characters outside ASCII (umlauts must be named references)`);
  const headings = [...body.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1]);
  // The page holds the encoded form, "Erkl&auml;rung", so the expected headings are encoded before
  // the comparison.
  const wanted = HEADINGS.map((h) => encodeHtml(h));
  if (JSON.stringify(headings) !== JSON.stringify(wanted))
    problems.push(`${where}: headings are ${headings.join(' | ')}`);
  // The piece before the first heading is dropped, so sections[i] belongs to HEADINGS[i].
  const sections = body.split(/<h2>.*?<\/h2>\n/).slice(1);
  sections.forEach((section, i) => {
    const paragraphs = section.trim().split('\n');
    // An empty section splits into one empty string, which fails the pattern and is reported like
    // any other bad line.
    if (paragraphs.length === 0 || paragraphs.some((p) => !/^<p>.+<\/p>$/.test(p)))
      problems.push(`${where}: section ${HEADINGS[i]} is not a list of <p> paragraphs`);
  });
  if (!sections[0]?.startsWith(`<p><img src="${formulaPath(f.id)}" alt="`))
    problems.push(`${where}: Formel section lacks its picture`);
  if (!sections[1]?.startsWith(`<p><img src="${samplePath(f.id)}" alt="`))
    problems.push(`${where}: Beispiel section lacks its picture`);
  const explained = sections[2]?.trim().split('\n').length ?? 0;
  if (explained !== f.terms.length + (f.notes?.length ?? 0))
    problems.push(`${where}: Erklärung has ${explained} paragraphs for ${f.terms.length} terms`);
}

// ---- formulas as data -------------------------------------------------------------------------------

/**
 * The calculators' data: per figure its formula tree (the same nodes as in figures.mjs), one input
 * per term with its label, the unit it is typed in and the worked example's value, and the
 * example's result. A term shown in millions ("48 Mio. €") is typed in millions too; `scale`
 * turns the typed number back into the formula's value.
 */
export function formulasFile(figures) {
  return {
    figures: figures.map((f) => ({
      id: f.id,
      formula: f.formula,
      inputs: termKeys(f.formula).map((key) => {
        // Inputs follow the order in which terms first appear in the formula, not the order of
        // f.terms, and a term used twice gives one input. The lookup relies on checkSource having
        // confirmed that each key is defined.
        const t = f.terms.find((candidate) => candidate.key === key);
        // For a value of 48000000 shown as "mio", scale is 1000000 and the example becomes 48 with
        // the unit "Mio. €"; 48 × scale gives the formula's value again.
        const scale = t.display === 'mio' ? 1e6 : 1;
        return {
          key,
          label: capitalize(t.label),
          unit: scale === 1e6 ? 'Mio. €' : (t.unit ?? ''),
          scale,
          example: t.value / scale,
          signed: t.signed === true,
        };
      }),
      result: { decimals: f.result.decimals, unit: f.result.unit ?? '', example: f.result.value },
    })),
  };
}

// ---- pictures -----------------------------------------------------------------------------------------

function pictureLines(f, font) {
  const byKey = Object.fromEntries(f.terms.map((t) => [t.key, t]));
  const values = Object.fromEntries(f.terms.map((t) => [t.key, t.value]));
  const factor = f.formula.times
    ? ` × ${formatNumber(f.formula.times)}${f.formula.unit ? ` ${f.formula.unit}` : ''}`
    : '';
  const computed = round(evaluate(f.formula, values), f.result.decimals);
  // Labels stay on one line unless the picture would be too wide; then the widest wrappable
  // labels are broken where their `pic` form says, one after the other, until it fits.
  const wrapped = new Set();
  // Widest first, so that few labels get broken. filter returns a new array, so the sort leaves
  // the order of f.terms alone, which the page and the alt text use.
  const wrappable = f.terms.filter((t) => t.pic).sort((x, y) => font.width(y.label) - font.width(x.label));
  let formula;
  // Each pass breaks one more label, so the loop ends at the latest when all wrappable ones are
  // broken. If the formula is still too wide then, it is returned as it is and main reports the
  // figure.
  for (;;) {
    formula = layoutLine(f.formula, (key) => (wrapped.has(key) ? byKey[key].pic : byKey[key].label), factor, font);
    const next = wrappable.find((t) => !wrapped.has(t.key));
    if (formula.width <= CANVAS_WIDTH - 2 * STYLE.padX || !next) break;
    wrapped.add(next.key);
  }
  // Values are never wrapped. The tail carries factor and result together, for example " × 100 % =
  // 8,0 %".
  const sample = layoutLine(
    f.formula,
    (key) => formatValue(byKey[key].value, byKey[key]),
    `${factor} = ${formatResult(computed, f.result)}`,
    font,
  );
  return { formula, sample };
}

async function png(svg) {
  // main compares pictures with the files on disk byte by byte, so a change to these options can
  // make every picture count as out of date until it is generated again.
  return sharp(Buffer.from(svg))
    .png({ palette: true, colours: 16, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

async function contactSheet(figures, pictures, width) {
  const scale = 0.5; // phone size: the 2× picture shown at its CSS size
  // 720 px become 360. The resize calls below give only a width, so sharp keeps the proportions
  // and the heights are halved to match.
  const cellWidth = Math.round(width * scale);
  const gap = 16;
  const labelHeight = 26;
  const columns = 2;
  const cells = [];
  for (const f of figures) {
    const { formula, sample } = pictures.get(f.id);
    const a = await sharp(formula.buffer).resize({ width: cellWidth }).png().toBuffer();
    const b = await sharp(sample.buffer).resize({ width: cellWidth }).png().toBuffer();
    const ha = Math.round(formula.height * scale);
    const hb = Math.round(sample.height * scale);
    cells.push({ f, a, b, ha, hb, height: labelHeight + ha + 4 + hb });
  }
  const rows = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  // A row is as high as its taller cell plus the gap beneath it. The sum for the sheet starts at
  // one gap, which is the margin at the top.
  const rowHeights = rows.map((r) => Math.max(...r.map((c) => c.height)) + gap);
  const sheetWidth = columns * (cellWidth + gap) + gap;
  const sheetHeight = rowHeights.reduce((x, y) => x + y, gap);
  const layers = [];
  const labels = [];
  let y = gap;
  rows.forEach((row, r) => {
    row.forEach((c, col) => {
      const x = gap + col * (cellWidth + gap);
      labels.push(
        `<rect x="${x - 1}" y="${y + labelHeight - 1}" width="${cellWidth + 2}" height="${c.ha + c.hb + 6}" fill="none" stroke="#c0c4cc"/>`,
      );
      labels.push(
        `<text x="${x}" y="${y + 18}" font-family="Liberation Sans" font-size="15" fill="#555">${c.f.id} · ${c.f.name.replace(/&/g, '&amp;')}</text>`,
      );
      layers.push({ input: c.a, left: x, top: y + labelHeight });
      layers.push({ input: c.b, left: x, top: y + labelHeight + c.ha + 4 });
    });
    y += rowHeights[r];
  });
  // Frames and labels are part of the background; the pictures are laid over it afterwards, each
  // inside its frame.
  const background = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${sheetHeight}"><rect width="100%" height="100%" fill="#e8eaee"/>${labels.join('')}</svg>`;
  const path = join(tmpdir(), 'vek-metrics-contact-sheet.png');
  await sharp(Buffer.from(background)).composite(layers).png().toFile(path);
  return path;
}

// ---- main ---------------------------------------------------------------------------------------------

async function main(argv) {
  const checkOnly = argv.includes('--check');
  // Must come before the layout, which looks up terms and evaluates the formulas without checks of
  // its own.
  const problems = checkSource(FIGURES);
  if (problems.length) throw new Problems(problems);

  const font = loadFont(findFontFile(STYLE.family, STYLE.fontFiles));
  const laidOut = FIGURES.map((f) => ({ f, ...pictureLines(f, font) }));
  const canvasWidth = CANVAS_WIDTH;
  // Same limit as in pictureLines, now for both pictures: what is left here is a formula with
  // nothing more to wrap or an example line that is too long.
  const tooWide = laidOut
    .filter(({ formula, sample }) => Math.max(formula.width, sample.width) + 2 * STYLE.padX > canvasWidth)
    .map(({ f }) => f.id);
  if (tooWide.length) {
    throw new Problems([
      `pictures of figure(s) ${tooWide.join(', ')} do not fit ${canvasWidth} px: give long labels a wrapped form (pic) or shorten the values`,
    ]);
  }

  /** Every output file with its content, relative to the repository root. */
  const outputs = new Map();
  const pictures = new Map();
  for (const { f, formula, sample } of laidOut) {
    const a = toSvg([formula], canvasWidth);
    const b = toSvg([sample], canvasWidth);
    // Keeps the fields of the toSvg result beside the PNG, because contactSheet needs the height
    // as well as the buffer.
    const entry = { formula: { ...a, buffer: await png(a.svg) }, sample: { ...b, buffer: await png(b.svg) } };
    pictures.set(f.id, entry);
    outputs.set(join('assets', formulaPath(f.id)), entry.formula.buffer);
    outputs.set(join('assets', samplePath(f.id)), entry.sample.buffer);
    const html = pageHtml(f);
    checkPage(f, html, problems);
    outputs.set(join('assets', 'metrics', String(f.id)), Buffer.from(html, 'utf8'));
  }
  const list = { items: FIGURES.filter((f) => f.listed).map((f) => ({ id: f.id, name: f.name })) };
  outputs.set(join('assets', 'metrics.json'), Buffer.from(`${BOM}${JSON.stringify(list, null, 2)}\n`, 'utf8'));
  outputs.set(
    join('assets', 'metrics-formulas.json'),
    Buffer.from(`${JSON.stringify(formulasFile(FIGURES))}\n`, 'utf8'),
  );
  // Everything has been built in memory up to here, so a page with a wrong structure stops the run
  // before any file is touched.
  if (problems.length) throw new Problems(problems);

  // As strings, because readdirSync returns names and Set.has does not convert types.
  const expectedPages = new Set(FIGURES.map((f) => String(f.id)));
  for (const [dir, allowed] of [
    [join(root, 'assets', 'metrics'), expectedPages],
    [join(root, 'assets', 'img', 'metrics'), expectedPages],
  ]) {
    // On a first run the folders do not exist yet, so there is nothing to compare.
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir))
      if (!allowed.has(name))
        problems.push(`${relative(root, join(dir, name))} is not produced by this generator; remove it`);
  }

  let changed = 0;
  for (const [file, content] of outputs) {
    const path = join(root, file);
    // Files whose bytes are already right are not written again. Stray files found above do not
    // stop this loop: without --check the changed files are still written, and the run fails
    // afterwards.
    const same = existsSync(path) && readFileSync(path).equals(content);
    if (same) continue;
    changed += 1;
    if (checkOnly) problems.push(`${file} is missing or out of date`);
    else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, content);
    }
  }
  if (problems.length) throw new Problems(problems);

  let imageBytes = 0;
  for (const [file, content] of outputs) if (file.endsWith('.png')) imageBytes += content.length;
  const biggest = [...outputs].filter(([file]) => file.endsWith('.png')).sort((x, y) => y[1].length - x[1].length)[0];
  // Runs with --check too, but only once no problem is left; the sheet goes to the temp folder and
  // replaces the previous one.
  const sheet = await contactSheet(FIGURES, pictures, canvasWidth);
  console.log(
    `${checkOnly ? 'checked' : 'wrote'} ${outputs.size} files (${changed} ${checkOnly ? 'differ' : 'changed'}): ` +
      `${FIGURES.length} pages, ${outputs.size - FIGURES.length - 2} pictures of ${canvasWidth} px width ` +
      `(${(imageBytes / 1024).toFixed(1)} KiB, largest ${biggest[0]} ${(biggest[1].length / 1024).toFixed(1)} KiB), assets/metrics.json with ${list.items.length} items, assets/metrics-formulas.json`,
  );
  console.log(`contact sheet: ${sheet}`);
}

/**
 * Carries the list of expected problems, so that the handler below can print them plainly; any
 * other error is printed as it is, with its stack.
 */
class Problems extends Error {
  constructor(list) {
    super(list.join('\n'));
    this.list = list;
  }
}

// Has to stay below the class: main runs synchronously up to its first await and may need Problems
// before that, and a class cannot be used before its declaration has run.
main(process.argv.slice(2)).catch((error) => {
  if (error instanceof Problems) {
    console.error(error.list.join('\n'));
    console.error(`${error.list.length} problem(s) found; nothing more was written`);
  } else console.error(error);
  process.exit(1);
});
