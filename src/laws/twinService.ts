import type { Auth } from '../session/index.ts';
import type { Portal } from '../portal/portal.ts';
import { isRecord, malformed, requestTree, text, type TreeAnswer } from './treeRequest.ts';
import type { WireReferenceDocument, WireReferenceHit } from '../portal/wire/reference.ts';
import type { TwinTable } from './twinTable.ts';

export type { TreeAnswer, TreeNode } from './treeRequest.ts';

/** A hit of the publisher's search, checked. */
export type SearchHit = Readonly<WireReferenceHit>;

/** A document, checked: its title and its markup. */
type LawDocument = Readonly<Pick<WireReferenceDocument['document'], 'title' | 'content'>>;

/** The query of the last search. Every search asks for the first 20 hits; there is no further page. */
export interface SearchStatus {
  start: number;
  end: number;
  q: string;
}

export interface TwinService {
  getTreeview(oid: string): Promise<TreeAnswer>;
  search(status: Readonly<SearchStatus>): Promise<SearchHit[]>;
  getDocument(docid: string): Promise<LawDocument>;
}

/**
 * The three requests of `WoltersKluwerServiceUtil` for one twin. None is served from a cache, and
 * none keeps the session's auto-login hook. An answer of the wrong shape counts as failed, so no
 * screen draws from it; the error form already fails in the portal call.
 */
export function createTwinService(deps: {
  table: TwinTable;
  portal: Portal;
  auth: Pick<Auth, 'requestOptions'>;
}): TwinService {
  const { table, portal, auth } = deps;
  const options = () => auth.requestOptions({ autoLogin: false });
  return {
    getTreeview: (oid) => requestTree(deps, oid),
    async search(status) {
      const answer = await portal.call({
        endpoint: 'lexikaSearch',
        fixedKeys: { type: String(table.type) },
        values: { start: status.start, end: status.end, q: status.q },
        uncached: true,
        options: options(),
      });
      return hitList(answer);
    },
    async getDocument(docid) {
      const answer = await portal.call({
        endpoint: 'getDocument',
        fixedKeys: { contextlink: table.contextLink },
        values: { docid },
        uncached: true,
        options: options(),
      });
      return lawDocument(answer);
    },
  };
}

function hitList(answer: unknown): SearchHit[] {
  if (!isRecord(answer) || !Array.isArray(answer.hitlist)) malformed('search');
  return answer.hitlist.filter(isRecord).flatMap((hit) => {
    const docid = text(hit.docid);
    return docid === ''
      ? []
      : [{ docid, titleShort: text(hit.titleShort), keywordInContext: text(hit.keywordInContext) }];
  });
}

function lawDocument(answer: unknown): LawDocument {
  if (!isRecord(answer) || !isRecord(answer.document)) malformed('getDocument');
  return { title: text(answer.document.title), content: text(answer.document.content) };
}
