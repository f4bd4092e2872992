/**
 * The snippet of a hit: the text around the first found word, with every found word marked, the
 * way the publisher's search shows them. Words count as found as the search finds them: without
 * regard to case and umlaut spelling, and inside compounds ("Urlaub" marks "Erholungsurlaub").
 */
import { foldGerman, germanTerm } from '../../searchService/germanTerms.ts';

const WORD = /[\p{L}\p{N}]+/gu;
const BEFORE = 60;
const LENGTH = 200;

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function keywordInContext(text: string, query: string): string {
  const terms = query
    .split(/\s+/)
    .map((word) => germanTerm(word))
    .filter((term): term is string => term !== null);
  const found = [...text.matchAll(WORD)].filter((match) => {
    const folded = foldGerman(match[0]);
    return terms.some((term) => folded.includes(term));
  });
  const first = found[0]?.index ?? 0;
  let start = Math.max(0, first - BEFORE);
  if (start > 0) start = text.indexOf(' ', start) + 1 || start;
  let end = Math.min(text.length, start + LENGTH);
  if (end < text.length) end = text.lastIndexOf(' ', end) > first ? text.lastIndexOf(' ', end) : end;

  let snippet = start > 0 ? '… ' : '';
  let at = start;
  for (const match of found) {
    const index = match.index;
    if (index < start || index + match[0].length > end) continue;
    snippet += `${escape(text.slice(at, index))}<b>${escape(match[0])}</b>`;
    at = index + match[0].length;
  }
  snippet += escape(text.slice(at, end));
  return end < text.length ? `${snippet} …` : snippet;
}
