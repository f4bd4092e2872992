/**
 * The entry-class map: which area a kind of hit belongs to, the title of that area, the pages from
 * which a search is restricted to it, and the route a tap on the hit opens. One line per class,
 * in the order the restriction of a search is looked up.
 */
import type { CheckedHit, Restriction, SearchHit } from './searchTypes.ts';
import { DICTIONARY_PAGES } from '../dictionary/index.ts';

export const ENTRY_CLASS = {
  seminar: 'de.zenk.vek.forms.entity.Seminar',
  news: 'de.zenk.vek.infochannels.model.Entry',
  wikiPage: 'com.liferay.portlet.wiki.model.WikiPage',
  libraryEntry: 'de.zenk.vek.digitallibrary.model.LibraryEntry',
  lexiconEntry: 'de.zenk.vek.hrlexika.wolterskluwer.model.HrLexikonEintrag',
  law: 'de.zenk.vek.hrlexika.wolterskluwer.model.HrGesetz',
} as const;

/**
 * Fixed wiki nodes of the portal's content. Always compared as text: a node sent as the number
 * 40658 counts as some other node.
 */
export const WIKI_NODE = { dictionary: '40658', metrics: '829170' } as const;

/** A line whose restriction is a plain list of pages. */
interface PagesLine {
  readonly kind: 'pages';
  readonly entryClassName: string;
  readonly title: string;
  readonly pageIds: readonly string[];
  /** Sets `link`, `vekId`, `externalLink` and `categoryTitle` on the hit and returns it. */
  checkResult(hit: SearchHit): CheckedHit;
}

/** The wiki line: dictionary and key figures share the class and differ by node. */
interface WikiLine {
  readonly kind: 'wiki';
  readonly entryClassName: string;
  /** The area title chosen by the node of the answer. */
  title(nodeId: unknown): string;
  /** The restriction a page gives: the class and its node, or both null for a page of no wiki area. */
  pageIds(pageId: string): Restriction;
  checkResult(hit: SearchHit): CheckedHit;
}

type EntryClassLine = PagesLine | WikiLine;

export type EntryClassMap = ReadonlyMap<string, EntryClassLine>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Writes the four fields of a checked hit onto the hit itself, as the results list reads them there. */
function setChecked(
  hit: SearchHit,
  fields: Pick<CheckedHit, 'link' | 'vekId' | 'externalLink' | 'categoryTitle'>,
): CheckedHit {
  return Object.assign(hit, fields);
}

function routeLine(
  entryClassName: string,
  title: string,
  pageIds: readonly string[],
  route: string,
  idOf: (hit: SearchHit) => unknown,
  categoryOf: (hit: SearchHit) => unknown = (hit) => hit.assetCategoryTitles_de_DE,
): PagesLine {
  return {
    kind: 'pages',
    entryClassName,
    title,
    pageIds,
    checkResult: (hit) =>
      setChecked(hit, { link: route, vekId: idOf(hit), externalLink: false, categoryTitle: text(categoryOf(hit)) }),
  };
}

const newsLine: PagesLine = {
  kind: 'pages',
  entryClassName: ENTRY_CLASS.news,
  title: 'HR Nachrichten',
  pageIds: ['newslist', 'newscontent'],
  checkResult(hit) {
    // Only the exact text "true" marks an item of the portal's own message service.
    const internal = hit.vekMessage === 'true';
    const categoryTitle = text(hit.assetCategoryTitles_de_DE);
    if (internal)
      return setChecked(hit, {
        link: '#newscontent?entryId=',
        vekId: hit.entryClassPK,
        externalLink: false,
        categoryTitle,
      });
    // An external item without an address has nowhere to go: "#" names no screen and no site.
    const url = text(hit.url);
    return setChecked(hit, {
      link: url !== undefined && url !== '' ? url : '#',
      vekId: hit.vekId,
      externalLink: true,
      categoryTitle,
    });
  },
};

const METRICS_PAGES: readonly string[] = ['metrics', 'metricscontent'];

const wikiLine: WikiLine = {
  kind: 'wiki',
  entryClassName: ENTRY_CLASS.wikiPage,
  title(nodeId) {
    if (nodeId === WIKI_NODE.dictionary) return 'Wörterbuch';
    if (nodeId === WIKI_NODE.metrics) return 'Personalkennzahlen';
    return 'Wörterbuch / Personalkennzahlen';
  },
  pageIds(pageId) {
    if (DICTIONARY_PAGES.includes(pageId))
      return { entryClassName: ENTRY_CLASS.wikiPage, nodeId: WIKI_NODE.dictionary };
    if (METRICS_PAGES.includes(pageId)) return { entryClassName: ENTRY_CLASS.wikiPage, nodeId: WIKI_NODE.metrics };
    return { entryClassName: null, nodeId: null };
  },
  checkResult(hit) {
    const categoryTitle = text(hit.assetCategoryTitles_de_DE);
    if (hit.nodeId === WIKI_NODE.dictionary)
      return setChecked(hit, { link: '#dictionarycontent=', vekId: hit.title, externalLink: false, categoryTitle });
    if (hit.nodeId === WIKI_NODE.metrics)
      return setChecked(hit, {
        link: '#metricscontent?documentId=',
        vekId: hit.title,
        externalLink: false,
        categoryTitle,
      });
    return setChecked(hit, { link: '#', vekId: hit.entryClassPK, externalLink: false, categoryTitle });
  },
};

const LINES: readonly EntryClassLine[] = [
  routeLine(
    ENTRY_CLASS.seminar,
    'VEK Akademie',
    ['academy', 'academycontent', 'seminar'],
    '#academycontent?documentId=',
    (hit) => hit.assetEntryId,
  ),
  newsLine,
  wikiLine,
  routeLine(
    ENTRY_CLASS.libraryEntry,
    'HR Fachartikel',
    ['librarys', 'libraryItems', 'librarycontent'],
    '#librarycontent?dLibId=',
    (hit) => hit.entryClassPK,
    (hit) => hit.assetCategoryVocabularyTitlePath_Thema_de_DE,
  ),
  routeLine(
    ENTRY_CLASS.lexiconEntry,
    'HR Lexikon',
    ['lexicon', 'lexicontent'],
    '#lexicontent?documentId=',
    (hit) => hit.entryClassPK,
  ),
  routeLine(
    ENTRY_CLASS.law,
    'HR Gesetze',
    ['laws', 'lawcontent'],
    '#lawcontent?documentId=',
    (hit) => hit.entryClassPK,
  ),
];

export function createEntryClassMap(): EntryClassMap {
  return new Map(LINES.map((line) => [line.entryClassName, line]));
}

/**
 * The restriction of a search started from a page: the first line whose pages hold it, the wiki
 * line by its page operation; a page of no area (or no page) searches all areas.
 */
export function searchTypeOf(map: EntryClassMap, pageId: string | null | undefined): Restriction {
  let result: Restriction = { entryClassName: null, nodeId: null };
  if (pageId === null || pageId === undefined || pageId === '') return result;
  for (const line of map.values()) {
    if (line.kind === 'wiki') {
      // No stop here: a page of no wiki area gives null for both and the walk goes on.
      result = line.pageIds(pageId);
    } else if (line.pageIds.includes(pageId)) {
      return { entryClassName: line.entryClassName, nodeId: null };
    }
  }
  return result;
}
