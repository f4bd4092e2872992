// Builds assets/dic.json from the reviewed term lists in scripts/dictionary/terms/.
//
// One file per initial letter (Ä and Ö are stored as AE.tsv and OE.tsv), one term per line:
//   German term <TAB> English <TAB> Dutch <TAB> Italian <TAB> Spanish <TAB> French
// Alternatives inside one language are separated by ", ". Lines starting with "#" are comments.
//
// Usage: node scripts/dictionary/build.mjs            check every letter and write assets/dic.json
//        node scripts/dictionary/build.mjs --check A B  check only the named letters, write nothing
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** Letters in the order the app shows them, with the number of terms each must hold. */
export const LETTER_COUNTS = [
  ['A', 159],
  ['B', 85],
  ['C', 3],
  ['D', 32],
  ['E', 71],
  ['F', 59],
  ['G', 104],
  ['H', 31],
  ['I', 42],
  ['J', 19],
  ['K', 54],
  ['L', 45],
  ['M', 60],
  ['N', 29],
  ['O', 11],
  ['P', 80],
  ['Q', 15],
  ['R', 53],
  ['S', 158],
  ['T', 36],
  ['U', 54],
  ['V', 95],
  ['W', 31],
  ['X', 1],
  ['Z', 44],
  ['Ä', 1],
  ['Ö', 3],
];
/** Position of each language in a term's translation array; the file lists the codes in this order. */
const LANGUAGE_INDEX = { en: 0, es: 3, fr: 4, it: 2, nl: 1 };
const MAX_TERM_LENGTH = 63;
const collator = new Intl.Collator('de', { sensitivity: 'base', ignorePunctuation: false });

const fileNameOf = (letter) => ({ Ä: 'AE', Ö: 'OE' })[letter] ?? letter;

function readLetter(letter, expected) {
  const path = join(here, 'terms', `${fileNameOf(letter)}.tsv`);
  const problems = [];
  if (!existsSync(path)) return { terms: [], problems: [`${letter}: ${path} is missing`] };
  const lines = readFileSync(path, 'utf8').split('\n');
  const terms = [];
  lines.forEach((raw, index) => {
    const line = raw.replace(/\r$/, '');
    if (line.trim() === '' || line.startsWith('#')) return;
    const where = `${letter}.tsv:${index + 1}`;
    const cells = line.split('\t');
    if (cells.length !== 6) {
      problems.push(`${where}: expected 6 tab-separated cells, found ${cells.length}`);
      return;
    }
    const [term, ...translations] = cells;
    if (term !== term.trim() || term === '') problems.push(`${where}: term has surrounding blanks or is empty`);
    if (term.length > MAX_TERM_LENGTH)
      problems.push(`${where}: "${term}" is longer than ${MAX_TERM_LENGTH} characters`);
    if (term.charAt(0).toUpperCase() !== letter) problems.push(`${where}: "${term}" does not begin with ${letter}`);
    translations.forEach((text, column) => {
      if (text.trim() === '' || text !== text.trim())
        problems.push(`${where}: translation ${column + 1} of "${term}" is empty or has surrounding blanks`);
      if (/,(?! )|\s,|,\s*$/.test(text)) problems.push(`${where}: alternatives of "${term}" must be separated by ", "`);
    });
    terms.push([term, translations]);
  });
  if (terms.length !== expected) problems.push(`${letter}: ${terms.length} terms, expected ${expected}`);
  const seen = new Set();
  terms.forEach(([term], i) => {
    const key = term.toLocaleLowerCase('de');
    if (seen.has(key)) problems.push(`${letter}: duplicate term "${term}"`);
    seen.add(key);
    if (i > 0 && collator.compare(terms[i - 1][0], term) > 0) {
      problems.push(`${letter}: "${term}" stands after "${terms[i - 1][0]}" but sorts before it`);
    }
  });
  return { terms, problems };
}

function main(argv) {
  const checkOnly = argv.includes('--check');
  const wanted = argv.filter((a) => !a.startsWith('--'));
  const letters = LETTER_COUNTS.filter(([l]) => wanted.length === 0 || wanted.includes(l));
  const data = {};
  const problems = [];
  for (const [letter, expected] of letters) {
    const result = readLetter(letter, expected);
    problems.push(...result.problems);
    if (letter === 'Ä') data['lng-idx'] = LANGUAGE_INDEX;
    data[letter] = Object.fromEntries(result.terms);
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`${problems.length} problem(s) found`);
    process.exit(1);
  }
  const total = letters.reduce((sum, [, n]) => sum + n, 0);
  if (checkOnly || wanted.length > 0) {
    console.log(`ok: ${letters.map(([l]) => l).join(' ')} (${total} terms)`);
    return;
  }
  writeFileSync(join(root, 'assets', 'dic.json'), JSON.stringify(data));
  console.log(`wrote assets/dic.json with ${total} terms`);
}

main(process.argv.slice(2));
