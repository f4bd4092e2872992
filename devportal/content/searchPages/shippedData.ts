/**
 * Reads the data files the app ships (dictionary, key-figure list and pages), so the portal's wiki
 * pages carry exactly the words and names the app looks them up by. Read once, on first use.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// From a path, not a URL object: test environments with a DOM bring their own URL class.
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'assets');

/** Text of a shipped file; a byte order mark at the start is not part of it. */
export function readShipped(path: string): string {
  return readFileSync(join(ASSETS, path), 'utf8').replace(/^\uFEFF/, '');
}

// prettier-ignore
const ENTITIES: Readonly<Record<string, string>> = {
  auml: 'ä', ouml: 'ö', uuml: 'ü', Auml: 'Ä', Ouml: 'Ö', Uuml: 'Ü', szlig: 'ß',
  nbsp: ' ', sect: '§', euro: '€', divide: '÷', bdquo: '„', ldquo: '“', rdquo: '”',
  ndash: '–', mdash: '—', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'",
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name] ?? whole;
  });
}

/** The readable text of a page: paragraphs and headings, and the alternative texts of its pictures. */
export function pageText(html: string): string {
  const withAlt = html.replace(/<img\b[^>]*\balt="([^"]*)"[^>]*>/gi, ' $1 ');
  return decodeEntities(withAlt.replace(/<[^>]+>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

/** The paragraphs of one section (below its heading) of a page, as text. */
export function sectionParagraphs(html: string, heading: string): string[] {
  const sections = html.split(/<h2>/);
  const section = sections.find((part) => decodeEntities(part).startsWith(`${heading}</h2>`));
  if (!section) return [];
  return [...section.matchAll(/<p>(.*?)<\/p>/gs)]
    .map((match) => pageText(match[1] ?? ''))
    .filter((text) => text !== '');
}
