/*
 * Checks where a tap on a search hit leads, from the raw hit to the finished action. A hit first
 * passes `checkHit` with the class map, and `hitAction` then turns the checked hit into an action
 * or null, so a row covers both steps together. Nothing is opened or navigated; the tests compare
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { checkHit } from './entryClassLookup.ts';
import { createEntryClassMap, ENTRY_CLASS } from './entryClassMap.ts';
import { hitAction } from './hitRouting.ts';
import type { SearchHit } from './searchTypes.ts';

/**
 * Built once and shared by the tests here, which only look classes up in it.
 */
const map = createEntryClassMap();
const action = (hit: SearchHit) => hitAction(checkHit(map, hit));

describe('where a tap on a hit leads', () => {
  // The id that counts differs by class: wiki pages go by title ("Abfindung", not 40701), a
  // seminar by `assetEntryId` (803101, not 41001), the others by `entryClassPK`, as number or
  // text. A news route gets `channelId` only when the hit has one.
  it.each<[string, SearchHit, ReturnType<typeof hitAction>]>([
    [
      'a dictionary page: the term, opened by the dictionary',
      { entryClassName: ENTRY_CLASS.wikiPage, entryClassPK: 40701, nodeId: '40658', title: 'Abfindung' },
      { kind: 'dictionary', term: 'Abfindung' },
    ],
    [
      'a key-figure page: the figure by its name',
      { entryClassName: ENTRY_CLASS.wikiPage, entryClassPK: 829204, nodeId: '829170', title: 'Kündigungsquote' },
      { kind: 'metrics', name: 'Kündigungsquote' },
    ],
    [
      'a library article',
      { entryClassName: ENTRY_CLASS.libraryEntry, entryClassPK: 301 },
      { kind: 'route', route: '#librarycontent?dLibId=301' },
    ],
    [
      'a news item of the portal, with its channel',
      { entryClassName: ENTRY_CLASS.news, entryClassPK: '5512', vekMessage: 'true', channelId: '46' },
      { kind: 'route', route: '#newscontent?entryId=5512&channelId=46' },
    ],
    [
      'a news item of the portal without channel',
      { entryClassName: ENTRY_CLASS.news, entryClassPK: 5512, vekMessage: 'true' },
      { kind: 'route', route: '#newscontent?entryId=5512' },
    ],
    [
      'an outside news item: its address in the in-app browser',
      {
        entryClassName: ENTRY_CLASS.news,
        entryClassPK: 5513,
        vekMessage: 'false',
        url: 'https://www.example.de/a?b=1',
      },
      { kind: 'external', url: 'https://www.example.de/a?b=1' },
    ],
    [
      'a seminar, by its asset entry id',
      { entryClassName: ENTRY_CLASS.seminar, entryClassPK: 41001, assetEntryId: 803101 },
      { kind: 'route', route: '#academycontent?documentId=803101' },
    ],
    [
      'a lexicon entry',
      { entryClassName: ENTRY_CLASS.lexiconEntry, entryClassPK: 'LEX-AR-Abmahnung' },
      { kind: 'route', route: '#lexicontent?documentId=LEX-AR-Abmahnung' },
    ],
    [
      'a law',
      { entryClassName: ENTRY_CLASS.law, entryClassPK: 'KSchG-1' },
      { kind: 'route', route: '#lawcontent?documentId=KSchG-1' },
    ],
  ])('%s', (_label, hit, expected) => {
    expect(action(hit)).toEqual(expected);
  });

  it.each<[string, SearchHit]>([
    [
      'a class without a line in the map',
      { entryClassName: 'com.liferay.portlet.blogs.model.BlogsEntry', entryClassPK: 9 },
    ],
    ['a wiki page of another node', { entryClassName: ENTRY_CLASS.wikiPage, entryClassPK: 77001, nodeId: '77000' }],
    ['a law without id', { entryClassName: ENTRY_CLASS.law }],
    ['an outside item without address', { entryClassName: ENTRY_CLASS.news, vekMessage: 'false' }],
    ['an outside item with a script address', { entryClassName: ENTRY_CLASS.news, url: 'javascript:alert(1)' }],
    ['an outside item with a relative address', { entryClassName: ENTRY_CLASS.news, url: 'web/guest/news' }],
  ])('%s leads nowhere', (_label, hit) => {
    expect(action(hit)).toBeNull();
  });

  it('an id cannot add parameters or a page part to the route', () => {
    // Encoding turns & into %26, = into %3D and # into %23. Unencoded, this id would add a
    // parameter `x` and a second "#" to the route.
    expect(action({ entryClassName: ENTRY_CLASS.law, entryClassPK: '1&x=2#home' })).toEqual({
      kind: 'route',
      route: '#lawcontent?documentId=1%26x%3D2%23home',
    });
  });
});
