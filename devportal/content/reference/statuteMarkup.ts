/**
 * Builds sample sections of statutes and sample lexicon entries in the portal's document markup:
 * a metadata block, the heading, numbered paragraphs, notes and footnotes.
 */
import { SAMPLE_NOTE, type ReferenceDocument } from './referenceTypes.ts';

export interface StatuteInfo {
  /** Full name with abbreviation, e.g. "Bundesurlaubsgesetz (BUrlG)". */
  readonly law: string;
  readonly abbreviation: string;
}

export interface SectionText {
  /** "§ 3", "§ 8a". */
  readonly nr: string;
  readonly title: string;
  /** One entry per paragraph (Absatz); a paragraph of several sentences may number them with `|`. */
  readonly paragraphs: readonly string[];
  readonly footnotes?: readonly string[];
  readonly changedDaysAgo: number;
}

const VERSION = 'Stand 1. Januar 2026 (Beispielfassung)';

function paragraph(text: string, index: number, numbered: boolean): string {
  const sentences = text.split('|').map((sentence) => sentence.trim());
  const body =
    sentences.length === 1
      ? sentences[0]
      : sentences.map((sentence, i) => `<sup class="wk-satz-nr">${i + 1}</sup>${sentence}`).join(' ');
  return numbered
    ? `<p class="wk-absatz"><span class="wk-absatz-nr">(${index + 1})</span> ${body}</p>`
    : `<p>${body}</p>`;
}

function footnotes(notes: readonly string[] | undefined): string {
  if (!notes || notes.length === 0) return '';
  return `<div class="wk-fussnoten">${notes
    .map((note, i) => `<p><span class="wk-fussnote-nr">${i + 1})</span>${note}</p>`)
    .join('')}</div>`;
}

/** The document id of a section: abbreviation and number, e.g. "BUrlG-7", "SGB4-8a". */
export const sectionId = (abbreviation: string, nr: string): string =>
  `${abbreviation.replace(/\s+/g, '')}-${nr.replace(/^§\s*/, '')}`;

export function section(statute: StatuteInfo, text: SectionText): ReferenceDocument {
  const numbered = text.paragraphs.length > 1;
  const markup =
    `<dl class="wk-meta"><dt>Gesetz</dt><dd>${statute.law}</dd><dt>Fassung</dt><dd>${VERSION}</dd>` +
    `<dt>Hinweis</dt><dd>${SAMPLE_NOTE}</dd></dl>` +
    `<h1><span class="wk-paragraph-nr">${text.nr} ${statute.abbreviation}</span>${text.title}</h1>` +
    text.paragraphs.map((p, i) => paragraph(p, i, numbered)).join('') +
    footnotes(text.footnotes);
  return {
    kind: 'document',
    id: sectionId(statute.abbreviation, text.nr),
    title: `${text.nr} ${text.title}`,
    fullTitle: `${text.nr} ${statute.abbreviation} ${text.title}`,
    markup,
    category: statute.law,
    changedDaysAgo: text.changedDaysAgo,
  };
}

export interface LexiconText {
  readonly id: string;
  readonly title: string;
  /** Headed parts of the entry: [heading, markup of its paragraphs]. */
  readonly parts: readonly (readonly [string, string])[];
  readonly tip?: string;
  readonly footnotes?: readonly string[];
  readonly changedDaysAgo: number;
}

export function lexiconEntry(lexicon: string, text: LexiconText): ReferenceDocument {
  const markup =
    `<dl class="wk-meta"><dt>Lexikon</dt><dd>${lexicon}</dd><dt>Stichwort</dt><dd>${text.title}</dd>` +
    `<dt>Hinweis</dt><dd>${SAMPLE_NOTE}</dd></dl>` +
    `<h1>${text.title}</h1>` +
    text.parts.map(([heading, body], i) => `<h2>${i + 1}. ${heading}</h2>${body}`).join('') +
    (text.tip ? `<p class="wk-hinweis"><strong>Praxistipp:</strong> ${text.tip}</p>` : '') +
    footnotes(text.footnotes);
  return {
    kind: 'document',
    id: text.id,
    title: text.title,
    fullTitle: text.title,
    markup,
    category: lexicon,
    changedDaysAgo: text.changedDaysAgo,
  };
}
