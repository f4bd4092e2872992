/**
 * The publisher's two works as the service answers them: the law tree (type 2) and the lexica
 * (type 1). Tree views, documents and the search all read these trees, and the global search
 * registers the same documents.
 */
import type { WireReferenceHit, WireTreeView } from '../../../src/portal/wire/reference.ts';
import { createFullTextSearch } from '../../searchService/fullTextSearch.ts';
import type { SearchableDocument } from '../searchable.ts';
import { keywordInContext } from './keywordInContext.ts';
import { LAW_TREE } from './lawTree.ts';
import { LEXICON_TREE } from './lexiconTree.ts';
import {
  documentsBelow,
  plainText,
  type ReferenceDocument,
  type ReferenceFolder,
  type ReferenceNode,
} from './referenceTypes.ts';

const LAW_CLASS = 'de.zenk.vek.hrlexika.wolterskluwer.model.HrGesetz';
const LEXICON_CLASS = 'de.zenk.vek.hrlexika.wolterskluwer.model.HrLexikonEintrag';
const DAY = 24 * 60 * 60 * 1000;

export interface ReferenceWork {
  readonly type: number;
  readonly tree: ReferenceFolder;
  readonly entryClassName: string;
  /** The global search's type label for this work's hits. */
  readonly assetEntryType: string;
  readonly firstAssetEntryId: number;
}

export const LAWS_WORK: ReferenceWork = {
  type: 2,
  tree: LAW_TREE,
  entryClassName: LAW_CLASS,
  assetEntryType: 'Gesetz',
  firstAssetEntryId: 812001,
};
export const LEXICA_WORK: ReferenceWork = {
  type: 1,
  tree: LEXICON_TREE,
  entryClassName: LEXICON_CLASS,
  assetEntryType: 'Lexikonartikel',
  firstAssetEntryId: 815001,
};

const WORKS: readonly ReferenceWork[] = [LAWS_WORK, LEXICA_WORK];

export function workOfType(type: number): ReferenceWork | undefined {
  return WORKS.find((work) => work.type === type);
}

/** The folders from the top down to the node, or null when the tree has no folder of that id. */
function pathTo(node: ReferenceNode, id: string): ReferenceFolder[] | null {
  if (node.kind !== 'folder') return null;
  if (node.id === id) return [node];
  for (const child of node.children) {
    const below = pathTo(child, id);
    if (below) return [node, ...below];
  }
  return null;
}

/** The tree view of a folder: the path down to it and its contents; "d" marks a document. */
export function treeview(work: ReferenceWork, oid: string): WireTreeView | null {
  const path = pathTo(work.tree, oid);
  const opened = path?.at(-1);
  if (!path || !opened) return null;
  return {
    pathlist: path.map((node) => ({ id: node.id, title: node.title })),
    childlist: opened.children.map((child) => ({
      id: child.id,
      title: child.title,
      type: child.kind === 'document' ? 'd' : 'f',
    })),
  };
}

const documentsOf = new Map(WORKS.map((work) => [work, documentsBelow(work.tree)]));

export function findDocument(docid: string): { work: ReferenceWork; document: ReferenceDocument } | null {
  for (const [work, documents] of documentsOf) {
    const document = documents.find((candidate) => candidate.id === docid);
    if (document) return { work, document };
  }
  return null;
}

/** The document's own text, without its metadata block. */
const bodyText = (document: ReferenceDocument): string =>
  plainText(document.markup.replace(/<dl class="wk-meta">.*?<\/dl>/, ''));

/** The running text a snippet is cut from: without the heading (the hit's title) and the footnote and sentence marks. */
const snippetText = (document: ReferenceDocument): string =>
  plainText(
    document.markup
      .replace(/<dl class="wk-meta">.*?<\/dl>/, '')
      .replace(/<h1>.*?<\/h1>/, '')
      .replace(/<sup[^>]*>[^<]*<\/sup>/g, ''),
  );

/** The work's documents as the full-text search indexes them. */
export function searchableDocuments(work: ReferenceWork, now: number): SearchableDocument[] {
  return (documentsOf.get(work) ?? []).map((document, i) => {
    const text = bodyText(document);
    return {
      entryClassName: work.entryClassName,
      nodeId: '',
      title: document.fullTitle,
      content: `${document.category} ${text}`,
      hit: {
        entryClassName: work.entryClassName,
        entryClassPK: document.id,
        assetEntryId: work.firstAssetEntryId + i,
        assetEntryTitle: document.fullTitle,
        assetEntrySummary: text.length > 240 ? `${text.slice(0, text.lastIndexOf(' ', 240))} …` : text,
        assetEntryType: work.assetEntryType,
        assetCategoryTitles_de_DE: document.category,
        modifiedDate: now - document.changedDaysAgo * DAY,
      },
    };
  });
}

const fullText = createFullTextSearch((now) => WORKS.flatMap((work) => searchableDocuments(work, now)));

/** The hits `start` up to, not including, `end`, best first. */
export function searchWork(
  work: ReferenceWork,
  q: string,
  start: number,
  end: number,
  now: number,
): WireReferenceHit[] {
  return fullText
    .search(q, { entryClassName: work.entryClassName, nodeId: '' }, now)
    .slice(start, Math.max(start, end))
    .map((found) => {
      const docid = String(found.hit.entryClassPK);
      const document = findDocument(docid)?.document;
      return {
        docid,
        titleShort: found.title,
        keywordInContext: document ? keywordInContext(snippetText(document), q) : '',
      };
    });
}
