// Reads advance widths, pair kerning and a few glyph boxes from a TrueType font file, so the
// typesetter can place text without a browser. Only what the key-figure pictures need is parsed:
// 'head', 'hhea', 'hmtx', 'cmap' (formats 4 and 12), 'loca'/'glyf' boxes and a format-0 'kern' table.
import { readFileSync, existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** Finds the file of an installed font family; fails loudly when the family is missing. */
export function findFontFile(family, candidates) {
  for (const path of candidates) if (existsSync(path)) return path;
  try {
    const path = execFileSync('fc-match', ['-f', '%{file}', `${family}:style=Regular`], { encoding: 'utf8' }).trim();
    const found = execFileSync('fc-match', ['-f', '%{family}', `${family}:style=Regular`], { encoding: 'utf8' });
    if (path && existsSync(path) && found.split(',').includes(family)) return path;
  } catch {
    // fc-match is not installed: fall through to the error below.
  }
  throw new Error(`font "${family}" is not installed (Debian: apt-get install fonts-liberation)`);
}

/** Loads a TrueType font and returns measuring functions in font units. */
export function loadFont(path) {
  const b = readFileSync(path);
  const tables = new Map();
  const count = b.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const o = 12 + 16 * i;
    tables.set(b.toString('latin1', o, o + 4), b.readUInt32BE(o + 8));
  }
  const need = (tag) => {
    if (!tables.has(tag)) throw new Error(`${path}: table ${tag} is missing`);
    return tables.get(tag);
  };

  const head = need('head');
  const unitsPerEm = b.readUInt16BE(head + 18);
  const longLoca = b.readInt16BE(head + 50) === 1;
  const numberOfHMetrics = b.readUInt16BE(need('hhea') + 34);
  const hmtx = need('hmtx');

  const glyphOf = readCmap(b, need('cmap'));
  const advanceOf = (gid) => b.readUInt16BE(hmtx + 4 * Math.min(gid, numberOfHMetrics - 1));
  const kerning = tables.has('kern') ? readKern(b, tables.get('kern')) : new Map();

  const loca = need('loca');
  const glyf = need('glyf');
  /** Ink box of one character in font units, or null for an empty glyph. */
  function box(char) {
    const gid = glyphOf(char.codePointAt(0));
    const start = longLoca ? b.readUInt32BE(loca + 4 * gid) : 2 * b.readUInt16BE(loca + 2 * gid);
    const end = longLoca ? b.readUInt32BE(loca + 4 * gid + 4) : 2 * b.readUInt16BE(loca + 2 * gid + 2);
    if (end <= start) return null;
    const g = glyf + start;
    return {
      xMin: b.readInt16BE(g + 2),
      yMin: b.readInt16BE(g + 4),
      xMax: b.readInt16BE(g + 6),
      yMax: b.readInt16BE(g + 8),
    };
  }

  /** Advance width of a string in font units, with pair kerning. */
  function width(text) {
    let sum = 0;
    let previous = -1;
    for (const char of text) {
      const gid = glyphOf(char.codePointAt(0));
      if (gid === 0)
        throw new Error(`${path}: no glyph for U+${char.codePointAt(0).toString(16).toUpperCase()} in "${text}"`);
      sum += advanceOf(gid);
      if (previous >= 0) sum += kerning.get(previous * 65536 + gid) ?? 0;
      previous = gid;
    }
    return sum;
  }

  return { path, unitsPerEm, width, box };
}

function readCmap(b, cmap) {
  const n = b.readUInt16BE(cmap + 2);
  let format4 = -1;
  let format12 = -1;
  for (let i = 0; i < n; i += 1) {
    const rec = cmap + 4 + 8 * i;
    const platform = b.readUInt16BE(rec);
    const encoding = b.readUInt16BE(rec + 2);
    const sub = cmap + b.readUInt32BE(rec + 4);
    const format = b.readUInt16BE(sub);
    if (format === 12 && (platform === 3 || platform === 0)) format12 = sub;
    if (format === 4 && ((platform === 3 && encoding === 1) || platform === 0)) format4 = sub;
  }
  if (format12 >= 0) {
    const groups = b.readUInt32BE(format12 + 12);
    return (cp) => {
      for (let i = 0; i < groups; i += 1) {
        const g = format12 + 16 + 12 * i;
        const startChar = b.readUInt32BE(g);
        const endChar = b.readUInt32BE(g + 4);
        if (cp >= startChar && cp <= endChar) return b.readUInt32BE(g + 8) + cp - startChar;
      }
      return 0;
    };
  }
  if (format4 < 0) throw new Error('font has no Unicode cmap');
  const segX2 = b.readUInt16BE(format4 + 6);
  const ends = format4 + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const offsets = deltas + segX2;
  return (cp) => {
    if (cp > 0xffff) return 0;
    for (let i = 0; i < segX2; i += 2) {
      if (cp > b.readUInt16BE(ends + i)) continue;
      const start = b.readUInt16BE(starts + i);
      if (cp < start) return 0;
      const delta = b.readInt16BE(deltas + i);
      const offset = b.readUInt16BE(offsets + i);
      if (offset === 0) return (cp + delta) & 0xffff;
      const gid = b.readUInt16BE(offsets + i + offset + 2 * (cp - start));
      return gid === 0 ? 0 : (gid + delta) & 0xffff;
    }
    return 0;
  };
}

function readKern(b, kern) {
  const pairs = new Map();
  if (b.readUInt16BE(kern) !== 0) return pairs;
  const n = b.readUInt16BE(kern + 2);
  let sub = kern + 4;
  for (let t = 0; t < n; t += 1) {
    const length = b.readUInt16BE(sub + 2);
    const coverage = b.readUInt16BE(sub + 4);
    if (coverage >> 8 === 0 && (coverage & 1) === 1) {
      const count = b.readUInt16BE(sub + 6);
      for (let i = 0; i < count; i += 1) {
        const p = sub + 14 + 6 * i;
        pairs.set(b.readUInt16BE(p) * 65536 + b.readUInt16BE(p + 2), b.readInt16BE(p + 4));
      }
    }
    sub += length;
  }
  return pairs;
}
