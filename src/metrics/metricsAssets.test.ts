/*
 * Holds the shipped key-figure files on disk against the parser, sorter and sanitizer that the app
 * itself uses. The list file is compared with a fixed table of ids and names; each page is cut
 * into sections once, while the tests are collected, and the tests of that page share the result.
 * A last check compares the file and folder names with the page ids. Everything is only read, so
 * the tests need no order, but they do need a global DOMParser.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from '../ui/sanitizer.ts';
import { parseMetricsFile, sortByName, withoutByteOrderMark } from './metricsFile.ts';

// The key-figure content exactly as it ships: the list file, the 24 pages and their 48 pictures.
const assets = join(import.meta.dirname, '..', '..', 'assets');
const read = (path: string): Buffer => readFileSync(join(assets, path));
/**
 * `fatal` makes a broken byte sequence throw instead of turning into a replacement character, and
 * `ignoreBOM` keeps the mark in the string, so the code that strips it has something to strip.
 */
const utf8 = (bytes: Buffer): string => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);

/**
 * Ids in file order. 5, 20 and 22 are absent although their pages ship, so the list has 21 entries
 * against 24 pages.
 */
const LISTED: [number, string][] = [
  [1, 'Durchschnittliche Anzahl der Überstunden'],
  [2, 'Durchschnittlicher Resturlaub'],
  [3, 'Kündigungsquote nach Betriebszugehörigkeit'],
  [4, 'Kündigungsquote'],
  [6, 'Zugangsrate'],
  [7, 'Fluktuationsrate'],
  [8, 'Interne Besetzungsquote'],
  [9, 'Beschäftigungsgrad'],
  [10, 'Durchschnittlicher Personalaufwand'],
  [11, 'HCROI (Human Capital Return of Investment)'],
  [12, 'Altersstruktur der Belegschaft'],
  [13, 'Nettogewinn pro Vollzeitäquivalent'],
  [14, 'Personalbedarfsbestimmung'],
  [15, 'Personalintensität'],
  [16, 'Überstunden pro Vollzeitäquivalent'],
  [17, 'Umsatz pro Vollzeitäquivalent'],
  [18, 'Umsatzrendite'],
  [19, 'HCVA (Human Capital Value Added)'],
  [21, 'Arbeitsintensität'],
  [23, 'Krankenquote'],
  [24, 'Unfallquote'],
];
const HEADINGS = ['Formel', 'Beispiel', 'Erklärung', 'Einschränkungskriterien', 'Interpretation'];
const PAGE_IDS = Array.from({ length: 24 }, (_, i) => i + 1);

describe('the shipped list file', () => {
  const bytes = read('metrics.json');

  it('begins with a byte-order mark and holds the 21 key figures in the order of the file', () => {
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const { file, skipped } = parseMetricsFile(utf8(bytes));
    expect(skipped).toBe(0);
    expect(file.items.map((r) => [r.id, r.name])).toEqual(LISTED);
  });

  // Id 1 precedes 10 and 2 because "Durchschnittliche " has a space where "Durchschnittlicher" has
  // an "r"; 4 precedes 3 because its name is the beginning of the other.
  it('sorted by character codes reads 12, 21, 9, 1 … 24, 6, 16', () => {
    const sorted = sortByName(parseMetricsFile(utf8(bytes)).file.items);
    expect(sorted.map((r) => r.id)).toEqual([
      12, 21, 9, 1, 10, 2, 7, 11, 19, 8, 23, 4, 3, 13, 14, 15, 17, 18, 24, 6, 16,
    ]);
  });
});

/** The page's sections: each second-level heading with the paragraphs up to the next one. */
function sections(markup: string): { heading: string; paragraphs: HTMLParagraphElement[] }[] {
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  const found: { heading: string; paragraphs: HTMLParagraphElement[] }[] = [];
  for (const element of body.children) {
    // An H2 opens a section and a paragraph joins the section opened last. A paragraph before the
    // first heading, or an element of another kind, throws, so a page of unexpected structure
    // cannot pass unnoticed.
    if (element.tagName === 'H2') found.push({ heading: element.textContent, paragraphs: [] });
    else if (element instanceof HTMLParagraphElement && found.length > 0) found.at(-1)?.paragraphs.push(element);
    else throw new Error(`unexpected <${element.tagName.toLowerCase()}> in the page`);
  }
  return found;
}

describe.each(PAGE_IDS)('the page of key figure %i', (id) => {
  // Runs while the tests are collected, so a page that is missing or has an unexpected element
  // fails there, before its tests start.
  const markup = withoutByteOrderMark(utf8(read(`metrics/${id}`)));
  const page = sections(markup);
  // Gives undefined for a missing section or paragraph and null for a missing image; the optional
  // chaining in the checks then fails an expectation instead of throwing.
  const picture = (section: number) => page[section]?.paragraphs[0]?.querySelector('img');

  it('has the five sections in order, with the formula and the example as pictures of its folder', () => {
    expect(page.map((s) => s.heading)).toEqual(HEADINGS);
    for (const [section, file] of [
      [0, 'formular.png'],
      [1, 'sample.png'],
    ] as const) {
      expect(page[section]?.paragraphs).toHaveLength(1);
      expect(picture(section)?.getAttribute('src')).toBe(`img/metrics/${id}/${file}`);
      expect(picture(section)?.getAttribute('alt')?.length).toBeGreaterThan(20);
    }
  });

  it('explains each term as "term: explanation", then criteria in one paragraph and an interpretation', () => {
    const [, , terms, criteria, interpretation] = page;
    expect(terms?.paragraphs.length).toBeGreaterThan(0);
    // "Umsatz: Erlöse" passes; a paragraph without a colon, with nothing before it, or with two
    // spaces after it does not.
    for (const p of terms?.paragraphs ?? []) expect(p.textContent).toMatch(/^[^:]+: \S/);
    expect(criteria?.paragraphs).toHaveLength(1);
    expect(criteria?.paragraphs[0]?.textContent.trim()).not.toBe('');
    expect(interpretation?.paragraphs.length).toBeGreaterThan(0);
  });

  it('keeps both pictures with address and alternative text when shown sanitized', () => {
    const shown = new DOMParser().parseFromString(sanitizeMarkup(markup), 'text/html');
    const pictures = [...shown.querySelectorAll('img')].map((img) => [
      img.getAttribute('src'),
      img.getAttribute('alt'),
    ]);
    // The expected alternative texts come from the unsanitized page, so text shortened or dropped
    // by the sanitizer shows up as a difference.
    expect(pictures).toEqual([
      [`img/metrics/${id}/formular.png`, picture(0)?.getAttribute('alt')],
      [`img/metrics/${id}/sample.png`, picture(1)?.getAttribute('alt')],
    ]);
  });

  it('has exactly its two pictures, PNGs drawn 720 px wide', () => {
    // Sorted because the order of a directory listing is not guaranteed; an extra file fails the
    // check too.
    expect(readdirSync(join(assets, 'img', 'metrics', String(id))).sort()).toEqual(['formular.png', 'sample.png']);
    for (const file of ['formular.png', 'sample.png']) {
      const png = read(`img/metrics/${id}/${file}`);
      // The first byte of a PNG is not ASCII, so the letters are read from bytes 1 to 3. Width and
      // height follow as big-endian 32-bit numbers at offsets 16 and 20.
      expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
      expect(png.readUInt32BE(16)).toBe(720);
      expect(png.readUInt32BE(20)).toBeGreaterThan(40);
    }
  });
});

it('ships a page and a picture folder for exactly the ids 1 to 24', () => {
  // Without the numeric comparison 10 would sort before 2. A name that is not a number becomes NaN
  // and fails the comparison.
  const numeric = (names: string[]) => names.map(Number).sort((a, b) => a - b);
  expect(numeric(readdirSync(join(assets, 'metrics')))).toEqual(PAGE_IDS);
  expect(numeric(readdirSync(join(assets, 'img', 'metrics')))).toEqual(PAGE_IDS);
});
