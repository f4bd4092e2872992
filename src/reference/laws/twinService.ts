import type { Auth } from '../../session/auth.ts';
import type { Portal } from '../../shell/portal.ts';
import { PortalError } from '../../shell/portalFailure.ts';
import type { TwinTable } from './twinTable.ts';

/** A node of a tree answer: a folder, or a document when `type` is "d". */
export interface TreeNode {
  readonly id: string;
  readonly title: string;
  readonly type?: string;
}

export interface TreeAnswer {
  readonly pathlist: readonly TreeNode[];
  readonly childlist: readonly TreeNode[];
}

export interface SearchHit {
  readonly docid: string;
  readonly titleShort: string;
  readonly keywordInContext: string;
}

export interface LawDocument {
  readonly title: string;
  readonly content: string;
}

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
export function createTwinService(deps: { table: TwinTable; portal: Portal; auth: Pick<Auth, 'requestOptions'> }): TwinService {
  const { table, portal, auth } = deps;
  const options = () => auth.requestOptions({ autoLogin: false });
  return {
    async getTreeview(oid) {
      const answer = await portal.call({
        endpoint: 'lexikaTreeview',
        fixedKeys: { type: String(table.type), start: String(table.treeStart), showDocument: 'true' },
        values: { oid },
        uncached: true,
        options: options(),
      });
      return treeAnswer(answer);
    },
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function malformed(method: string): never {
  throw new PortalError({ form: 'other', reason: 'malformed' }, method);
}

const node = (value: unknown): TreeNode =>
  isRecord(value) ? { id: text(value.id), title: text(value.title), type: text(value.type) } : { id: '', title: '' };

/**
 * The path keeps every element in its place (element k is drawn at level k); children without an
 * id cannot be opened and are left out. A missing title shows as empty.
 */
export function treeAnswer(answer: unknown): TreeAnswer {
  if (!isRecord(answer) || !Array.isArray(answer.childlist)) malformed('getTreeview');
  return {
    pathlist: Array.isArray(answer.pathlist) ? answer.pathlist.map(node) : [],
    childlist: answer.childlist.map(node).filter((child) => child.id !== ''),
  };
}

function hitList(answer: unknown): SearchHit[] {
  if (!isRecord(answer) || !Array.isArray(answer.hitlist)) malformed('search');
  return answer.hitlist.filter(isRecord).flatMap((hit) => {
    const docid = text(hit.docid);
    return docid === '' ? [] : [{ docid, titleShort: text(hit.titleShort), keywordInContext: text(hit.keywordInContext) }];
  });
}

function lawDocument(answer: unknown): LawDocument {
  if (!isRecord(answer) || !isRecord(answer.document)) malformed('getDocument');
  return { title: text(answer.document.title), content: text(answer.document.content) };
}
