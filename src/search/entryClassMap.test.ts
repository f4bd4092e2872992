/*
 * Pins down how a search hit becomes a link and how a restricted answer gets its area title. One
 * map built by createEntryClassMap serves the whole suite: the first test reads its keys, the
 * table of hits goes through checkHit, and the last table goes through areaTitle. Both functions
 * find a line by class name and then leave the decision to that line, so the tables cover the
 * lines' own rules as well as the fallback for a class without a line.
 */
import { describe, expect, it } from 'vitest';
import { areaTitle, checkHit } from './entryClassLookup.ts';
import { createEntryClassMap, ENTRY_CLASS } from './entryClassMap.ts';
import type { SearchHit } from './searchTypes.ts';

/**
 * Sharing one map between the tests works because checkHit writes to the hit and leaves the map's
 * lines unchanged.
 */
const map = createEntryClassMap();
const WIKI = ENTRY_CLASS.wikiPage;
const NEWS = ENTRY_CLASS.news;
const ADDRESS = 'https://www.haufe-demo.de/personal/meldung-4711';

describe('entry-class map', () => {
  it('has one line per class, in the order restrictions are looked up', () => {
    // A Map yields its keys in insertion order, so comparing arrays checks the order as well as
    // the set of classes. searchTypeOf walks the lines in this order and returns at the first
    // plain page list that holds the page.
    expect([...map.keys()]).toEqual([
      ENTRY_CLASS.seminar,
      ENTRY_CLASS.news,
      WIKI,
      ENTRY_CLASS.libraryEntry,
      ENTRY_CLASS.lexiconEntry,
      ENTRY_CLASS.law,
    ]);
  });

  // Spread into some of the hits below; hits without it expect an undefined categoryTitle. The
  // library article carries both this title and a topic title, which shows that the topic wins:
  // "Führung", not "Arbeitsrecht".
  const category = { assetCategoryTitles_de_DE: 'Arbeitsrecht' };
  it.each<
    [string, SearchHit, { link: string; vekId: unknown; externalLink: boolean; categoryTitle: string | undefined }]
  >([
    [
      'a seminar opens by its asset entry id',
      { entryClassName: ENTRY_CLASS.seminar, entryClassPK: 41001, assetEntryId: 803101, ...category },
      { link: '#academycontent?documentId=', vekId: 803101, externalLink: false, categoryTitle: 'Arbeitsrecht' },
    ],
    [
      'a news item of the portal opens in the app',
      { entryClassName: NEWS, entryClassPK: 5512, vekMessage: 'true', url: ADDRESS, ...category },
      { link: '#newscontent?entryId=', vekId: 5512, externalLink: false, categoryTitle: 'Arbeitsrecht' },
    ],
    [
      'a news item with vekMessage "false" is external',
      { entryClassName: NEWS, entryClassPK: 5513, vekMessage: 'false', url: ADDRESS },
      { link: ADDRESS, vekId: undefined, externalLink: true, categoryTitle: undefined },
    ],
    [
      'a news item without vekMessage is external',
      { entryClassName: NEWS, entryClassPK: 5514, url: ADDRESS },
      { link: ADDRESS, vekId: undefined, externalLink: true, categoryTitle: undefined },
    ],
    [
      'a news item with vekMessage as boolean true is external',
      { entryClassName: NEWS, entryClassPK: 5515, vekMessage: true, url: ADDRESS },
      { link: ADDRESS, vekId: undefined, externalLink: true, categoryTitle: undefined },
    ],
    [
      'an external news item keeps a vekId of its own',
      { entryClassName: NEWS, entryClassPK: 5516, vekId: 'eigen', url: ADDRESS },
      { link: ADDRESS, vekId: 'eigen', externalLink: true, categoryTitle: undefined },
    ],
    [
      'an external news item without address leads nowhere',
      { entryClassName: NEWS, entryClassPK: 5517, vekMessage: 'false' },
      { link: '#', vekId: undefined, externalLink: true, categoryTitle: undefined },
    ],
    [
      'a dictionary page opens its term',
      { entryClassName: WIKI, entryClassPK: 40701, nodeId: '40658', title: 'Abfindung', ...category },
      { link: '#dictionarycontent=', vekId: 'Abfindung', externalLink: false, categoryTitle: 'Arbeitsrecht' },
    ],
    [
      'a key-figure page opens its figure by name',
      { entryClassName: WIKI, entryClassPK: 829204, nodeId: '829170', title: 'Kündigungsquote' },
      { link: '#metricscontent?documentId=', vekId: 'Kündigungsquote', externalLink: false, categoryTitle: undefined },
    ],
    [
      'a wiki page whose node is a number belongs to no listed node',
      { entryClassName: WIKI, entryClassPK: 40701, nodeId: 40658, title: 'Abfindung' },
      { link: '#', vekId: 40701, externalLink: false, categoryTitle: undefined },
    ],
    [
      'a wiki page of another node',
      { entryClassName: WIKI, entryClassPK: 77001, nodeId: '77000', title: 'Intranet' },
      { link: '#', vekId: 77001, externalLink: false, categoryTitle: undefined },
    ],
    [
      'a library article takes its category from the topic vocabulary',
      {
        entryClassName: ENTRY_CLASS.libraryEntry,
        entryClassPK: '301',
        ...category,
        assetCategoryVocabularyTitlePath_Thema_de_DE: 'Führung',
      },
      { link: '#librarycontent?dLibId=', vekId: '301', externalLink: false, categoryTitle: 'Führung' },
    ],
    [
      'a lexicon entry',
      { entryClassName: ENTRY_CLASS.lexiconEntry, entryClassPK: 'LEX-AR-Abmahnung', ...category },
      {
        link: '#lexicontent?documentId=',
        vekId: 'LEX-AR-Abmahnung',
        externalLink: false,
        categoryTitle: 'Arbeitsrecht',
      },
    ],
    [
      'a law',
      { entryClassName: ENTRY_CLASS.law, entryClassPK: 'KSchG-1', ...category },
      { link: '#lawcontent?documentId=', vekId: 'KSchG-1', externalLink: false, categoryTitle: 'Arbeitsrecht' },
    ],
    [
      'a class without a line',
      { entryClassName: 'com.liferay.portlet.blogs.model.BlogsEntry', entryClassPK: 9 },
      { link: '#', vekId: undefined, externalLink: false, categoryTitle: undefined },
    ],
  ])('%s', (_label, hit, expected) => {
    const checked = checkHit(map, hit);
    // Identity, not equality: the check writes its fields onto the hit it was given, and the
    // results list reads them there. A returned copy would fail here.
    expect(checked).toBe(hit);
    // The four fields are picked out because the checked hit still carries its input, such as
    // entryClassPK, which would break a comparison of the whole object. For news item 5512 the
    // text "true" in vekMessage gives the news route and vekId 5512; the boolean true of 5515
    // gives the item's own address and no vekId.
    expect({
      link: checked.link,
      vekId: checked.vekId,
      externalLink: checked.externalLink,
      categoryTitle: checked.categoryTitle,
    }).toEqual(expected);
  });

  // The node matters for the wiki class alone, and it is compared as text: '40658' gives
  // "Wörterbuch", while the number 40658 matches neither node and gets the combined title, just
  // like the unlisted '12345'. The empty class name has no line in the map, so its title is null.
  it.each([
    [ENTRY_CLASS.seminar, null, 'VEK Akademie'],
    [NEWS, null, 'HR Nachrichten'],
    [WIKI, '40658', 'Wörterbuch'],
    [WIKI, '829170', 'Personalkennzahlen'],
    [WIKI, 40658, 'Wörterbuch / Personalkennzahlen'],
    [WIKI, '12345', 'Wörterbuch / Personalkennzahlen'],
    [ENTRY_CLASS.libraryEntry, null, 'HR Fachartikel'],
    [ENTRY_CLASS.lexiconEntry, null, 'HR Lexikon'],
    [ENTRY_CLASS.law, null, 'HR Gesetze'],
    ['', null, null],
  ])('area title of %s (node %s): %s', (entryClassName, nodeId, title) => {
    expect(areaTitle(map, entryClassName, nodeId)).toBe(title);
  });
});
