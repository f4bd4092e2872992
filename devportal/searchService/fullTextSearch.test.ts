/*
 * Runs the full-text search over a handful of hand-made documents and checks which titles come
 * back, and in what order. Most cases share one search built from a fixed list, so its index is
 * built on the first query and reused after that. The last two cases build their own search,
 * because they need a source that changes between calls: one changes the list of documents, the
 * other only their dates.
 */
import { describe, expect, it } from 'vitest';
import type { SearchableDocument } from '../content/searchable.ts';
import { createFullTextSearch } from './fullTextSearch.ts';

/**
 * Months count from zero in Date.UTC, so this is 2 March 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 2, 9, 0);

/**
 * Without `modified` a document carries time 0, so samples with equal scores keep the order of the
 * list.
 */
function document(
  title: string,
  content: string,
  options: Partial<Pick<SearchableDocument, 'entryClassName' | 'nodeId'>> & { modified?: number } = {},
): SearchableDocument {
  const entryClassName = options.entryClassName ?? 'de.zenk.vek.hrlexika.wolterskluwer.model.HrGesetz';
  return {
    entryClassName,
    nodeId: options.nodeId ?? '',
    title,
    content,
    hit: { assetEntryTitle: title, modifiedDate: options.modified ?? 0 },
  };
}

/**
 * "Kündigung" stands as a title, as the start of longer words and in the text alone, so one
 * keyword can exercise ranking, prefixes and restrictions.
 */
const SAMPLES: SearchableDocument[] = [
  document('§ 1 KSchG Sozial ungerechtfertigte Kündigungen', 'Kündigungsschutzgesetz, Sozialauswahl'),
  document('Maßregelungsverbot', 'Der Arbeitgeber darf Arbeitnehmer nicht benachteiligen.'),
  document('Probezeit', 'Kündigung mit einer Frist von zwei Wochen', {
    entryClassName: 'de.zenk.vek.hrlexika.wolterskluwer.model.HrLexikonEintrag',
  }),
  document('Kündigung', 'termination, dismissal', {
    entryClassName: 'com.liferay.portlet.wiki.model.WikiPage',
    nodeId: '40658',
  }),
  document('Kündigungsquote', 'Eigenkündigungen im Verhältnis zum Personalbestand', {
    entryClassName: 'com.liferay.portlet.wiki.model.WikiPage',
    nodeId: '829170',
  }),
  document('Urlaubsanspruch', 'mindestens 24 Werktage im Jahr'),
];

const titles = (found: SearchableDocument[]) => found.map((doc) => doc.title);
/**
 * Empty strings switch both filters off.
 */
const ALL = { entryClassName: '', nodeId: '' };

describe('full-text search', () => {
  const search = createFullTextSearch(() => SAMPLES);

  // Each spelling folds to the start of "kuendigungsschutzgesetz" in the content, so the prefix
  // match finds it.
  it.each([
    ['Kündigungsschutz', 'the word as written'],
    ['KÜNDIGUNGSSCHUTZ', 'in capitals'],
    ['kuendigungsschutz', 'with the umlaut spelt out'],
    ['Kündigungssch', 'unfinished'],
  ])('finds the dismissal protection act by "%s" (%s)', (keywords) => {
    expect(titles(search.search(keywords, ALL, NOW))).toContain('§ 1 KSchG Sozial ungerechtfertigte Kündigungen');
  });

  // Every remaining word must match: "in" and "der" are dropped, and only "Probezeit" holds both
  // other words. Stop words alone, or no words, leave nothing to look for and find nothing.
  it.each([
    ['Massregelung', ['Maßregelungsverbot']],
    ['Kündigung in der Probezeit', ['Probezeit']],
    ['Kündigung Urlaub', []],
    ['der die das', []],
    ['', []],
  ])('"%s" finds %j', (keywords, expected) => {
    expect(titles(search.search(keywords, ALL, NOW))).toEqual(expected);
  });

  it.each([
    [
      'one class',
      { entryClassName: 'de.zenk.vek.hrlexika.wolterskluwer.model.HrLexikonEintrag', nodeId: '' },
      ['Probezeit'],
    ],
    ['a wiki node', { entryClassName: 'com.liferay.portlet.wiki.model.WikiPage', nodeId: '40658' }, ['Kündigung']],
    [
      'the other wiki node',
      { entryClassName: 'com.liferay.portlet.wiki.model.WikiPage', nodeId: '829170' },
      ['Kündigungsquote'],
    ],
    ['a class without documents', { entryClassName: 'de.zenk.vek.forms.entity.Seminar', nodeId: '' }, []],
  ])('restricted to %s', (_label, restriction, expected) => {
    expect(titles(search.search('Kündigung', restriction, NOW))).toEqual(expected);
  });

  it('ranks a match in the title above one in the text', () => {
    expect(titles(search.search('Kündigung', ALL, NOW))[0]).toBe('Kündigung');
  });

  // The same array is changed in place. The index notices only because it keeps its own copy of
  // the list to compare with; holding the array itself, it would compare equal and stay stale.
  it('finds documents added after the first search, and forgets removed ones', () => {
    const documents = [...SAMPLES];
    const growing = createFullTextSearch(() => documents);
    expect(growing.search('Elternzeit', ALL, NOW)).toEqual([]);
    documents.push(document('Elternzeit', 'bis zum dritten Lebensjahr'));
    expect(titles(growing.search('Elternzeit', ALL, NOW))).toEqual(['Elternzeit']);
    documents.pop();
    expect(growing.search('Elternzeit', ALL, NOW)).toEqual([]);
  });

  // The text stays the same, so the index is reused while the hit comes from the fresh documents:
  // NOW + 5000 - 1000 gives NOW + 4000.
  it('answers with the documents of the moment, so dates follow the clock', () => {
    const moving = createFullTextSearch((now) => [document('Probezeit', 'sechs Monate', { modified: now - 1000 })]);
    expect(moving.search('Probezeit', ALL, NOW)[0]?.hit.modifiedDate).toBe(NOW - 1000);
    expect(moving.search('Probezeit', ALL, NOW + 5000)[0]?.hit.modifiedDate).toBe(NOW + 4000);
  });
});
