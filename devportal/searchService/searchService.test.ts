/*
 * Sends searches through a whole portal and checks paging, restrictions, the reach across content
 * areas and the answers to bad page bounds. Two smaller groups skip the portal: one turns single
 * documents into hit records to check their addresses, the other compares the generated wiki pages
 * with the lists they should cover. The portal cases run on the real sample content, so they
 * mostly test properties of the hits rather than complete lists.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app.ts';
import { readShipped } from '../content/searchPages/shippedData.ts';
import { DICTIONARY_WIKI_TERMS, dictionaryWikiTerms } from '../content/searchPages/dictionaryWiki.ts';
import { metricPages } from '../content/searchPages/metricsWiki.ts';
import { ANNA, callPortal } from '../testSupport.ts';
import { hitOf } from './searchService.ts';

const WIKI = 'com.liferay.portlet.wiki.model.WikiPage';
const SEMINAR = 'de.zenk.vek.forms.entity.Seminar';

type Hit = Record<string, unknown>;
/**
 * The answer is cast to this shape without a check; `exception` is there only when the service
 * refuses the values.
 */
interface Answer {
  results: Hit[];
  entryClassName: string;
  nodeId: string;
  exception?: string;
}

async function search(
  values: Partial<Record<'keywords' | 'start' | 'end' | 'entryClassName' | 'nodeId', string>>,
): Promise<Answer> {
  // Each call builds a new portal with the same DEVPORTAL_NOW, so the answers of separate calls
  // can be compared with each other.
  const portal = createPortal({ env: { DEVPORTAL_NOW: '2026-03-02T09:00:00Z' } });
  // The given values come last and replace the defaults, so a case names only what it changes.
  const response = await callPortal(portal, 'search', {
    values: { keywords: '', start: '0', end: '11', entryClassName: '', nodeId: '', ...values },
    headers: { Authorization: ANNA },
  });
  return (await response.json()) as Answer;
}

/**
 * The class is part of the id, so hits of two classes with the same key stay distinct.
 */
const ids = (answer: Answer) =>
  answer.results.map((hit) => `${String(hit.entryClassName)}:${String(hit.entryClassPK)}`);

describe('search service', () => {
  // `end` is exclusive: 0 to 6 and 6 to 12 together must give 0 to 12, with no hit repeated or
  // lost at the seam. The length check makes sure both halves are full; otherwise two short lists
  // could agree by chance.
  it('pages through the same hits by start and end', async () => {
    const whole = await search({ keywords: 'Kündigung', start: '0', end: '12' });
    const first = await search({ keywords: 'Kündigung', start: '0', end: '6' });
    const second = await search({ keywords: 'Kündigung', start: '6', end: '12' });
    expect(whole.results).toHaveLength(12);
    expect([...ids(first), ...ids(second)]).toEqual(ids(whole));
  });

  // The function in each row is the test a hit must pass to belong to that area. The two wiki
  // areas share a class and differ only by node.
  it.each([
    [
      'the academy',
      { entryClassName: SEMINAR, nodeId: '' },
      (hit: Hit) => hit.entryClassName === SEMINAR && typeof hit.assetEntryId === 'number',
    ],
    [
      'the dictionary',
      { entryClassName: WIKI, nodeId: '40658' },
      (hit: Hit) => hit.nodeId === '40658' && hit.title === hit.assetEntryTitle,
    ],
    [
      'the key figures',
      { entryClassName: WIKI, nodeId: '829170' },
      (hit: Hit) => hit.nodeId === '829170' && typeof hit.title === 'string',
    ],
  ])('a search restricted to %s finds only its hits and names the restriction', async (_area, restriction, belongs) => {
    const answer = await search({ keywords: 'Kündigung', end: '50', ...restriction });
    // `every` is true for an empty list, so this check keeps the next one from passing without
    // hits.
    expect(answer.results.length).toBeGreaterThan(0);
    expect(answer.results.every(belongs)).toBe(true);
    expect(answer).toMatchObject({ entryClassName: restriction.entryClassName, nodeId: restriction.nodeId });
  });

  it('a search in all areas reaches every kind of content', async () => {
    // The page is large so that classes ranked low are not cut off before they are counted.
    const answer = await search({ keywords: 'Kündigung', end: '200' });
    const classes = new Set(answer.results.map((hit) => hit.entryClassName));
    for (const entryClass of [
      SEMINAR,
      WIKI,
      'de.zenk.vek.hrlexika.wolterskluwer.model.HrGesetz',
      'de.zenk.vek.hrlexika.wolterskluwer.model.HrLexikonEintrag',
    ])
      expect(classes.has(entryClass)).toBe(true);
    expect(answer).toMatchObject({ entryClassName: '', nodeId: '' });
  });

  // The keyword is English and the expected title German, so the match has to come from the text
  // beside the title. Exactly one hit is allowed.
  it('finds a dictionary term by one of its translations', async () => {
    const answer = await search({ keywords: 'severance', entryClassName: WIKI, nodeId: '40658' });
    expect(answer.results.map((hit) => hit.title)).toEqual(['Abfindung']);
  });

  // Bounds that are valid numbers but enclose nothing, such as 10 to 5, give an empty result; a
  // bound that is no number or is negative gives an error naming it. The bound not listed keeps
  // its default, 0 or 11.
  it.each([
    ['a page ending before it starts', { start: '10', end: '5' }, { results: [] }],
    ['an empty page', { start: '3', end: '3' }, { results: [] }],
    ['a start that is no number', { start: 'x' }, { exception: expect.stringContaining('start') as unknown }],
    ['a negative end', { end: '-1' }, { exception: expect.stringContaining('end') as unknown }],
  ])('%s', async (_label, values, expected) => {
    expect(await search({ keywords: 'Kündigung', ...values })).toMatchObject(expected);
  });
});

describe('hit records', () => {
  const ORIGIN = 'http://127.0.0.1:8787';
  // Both relative forms resolve to the same address under the origin, with or without the leading
  // slash. An address that is already whole stays unchanged, and an absent one stays absent
  // instead of becoming the bare origin.
  it.each([
    ['relative to the portal', 'news/extern/4711', `${ORIGIN}/news/extern/4711`],
    ['from the portal root', '/news/extern/4711', `${ORIGIN}/news/extern/4711`],
    ['of another site', 'https://www.haufe-demo.de/a', 'https://www.haufe-demo.de/a'],
    ['absent', undefined, undefined],
  ])('carry an external address %s as a whole address', (_label, url, expected) => {
    const hit = hitOf(
      {
        entryClassName: 'de.zenk.vek.infochannels.model.Entry',
        nodeId: '',
        title: 't',
        content: '',
        hit: url === undefined ? {} : { url },
      },
      ORIGIN,
    );
    // The record holds the class and the hit's own fields; title, content and the empty node id of
    // the document must not appear in it.
    expect(hit).toEqual({
      entryClassName: 'de.zenk.vek.infochannels.model.Entry',
      ...(expected === undefined ? {} : { url: expected }),
    });
  });
});

describe('wiki pages of the shipped data', () => {
  it('keeps every listed dictionary term, spelt exactly as in the dictionary data', () => {
    // The comparison covers order as well, so a listed term that is missing, respelt or moved
    // fails here.
    expect(dictionaryWikiTerms().map((page) => page.term)).toEqual(DICTIONARY_WIKI_TERMS);
  });

  it('has one page per key figure of the list, titled with its name, with a summary', () => {
    const list = JSON.parse(readShipped('metrics.json')) as { items: { name: string }[] };
    // Names are compared in the order of the shipped list, so a missing, extra or reordered page
    // fails.
    expect(metricPages().map((page) => page.name)).toEqual(list.items.map((item) => item.name));
    // A summary must be longer than 20 characters and hold no "&", so an HTML entity left
    // undecoded would fail.
    expect(metricPages().every((page) => page.summary.length > 20 && !page.summary.includes('&'))).toBe(true);
  });
});
