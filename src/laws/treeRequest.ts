import type { Auth } from '../session/index.ts';
import type { Portal } from '../portal/portal.ts';
import { PortalError } from '../portal/portalFailure.ts';
import type { WireTreeNode, WireTreeView } from '../portal/wire/reference.ts';
import type { TwinTable } from './twinTable.ts';

/**
 * The tree view request of the publisher's service, on its own: start-up sends it for the laws'
 * root list, so it stays small and apart from the search and the documents.
 */

/** A node of a checked tree answer: a folder, or a document when `type` is "d". */
export type TreeNode = Readonly<WireTreeNode>;

/** A checked tree answer: the path and the children of the opened folder. */
export type TreeAnswer = { readonly [K in keyof WireTreeView]: readonly TreeNode[] };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An answer of the wrong shape counts as a failed request, so no screen draws from it. */
export function malformed(method: string): never {
  throw new PortalError({ form: 'other', reason: 'malformed' }, method);
}

const node = (value: unknown): TreeNode =>
  isRecord(value) ? { id: text(value.id), title: text(value.title), type: text(value.type) } : { id: '', title: '' };

/**
 * The path keeps every element in its place (element k is drawn at level k); children without an
 * id cannot be opened and are left out. A missing title shows as empty.
 */
function treeAnswer(answer: unknown): TreeAnswer {
  if (!isRecord(answer) || !Array.isArray(answer.childlist)) malformed('getTreeview');
  return {
    pathlist: Array.isArray(answer.pathlist) ? answer.pathlist.map(node) : [],
    childlist: answer.childlist.map(node).filter((child) => child.id !== ''),
  };
}

/** `getTreeview` of a node, uncached and without the session's auto-login hook. */
export async function requestTree(
  deps: { table: TwinTable; portal: Portal; auth: Pick<Auth, 'requestOptions'> },
  oid: string,
): Promise<TreeAnswer> {
  const { table, portal, auth } = deps;
  const answer = await portal.call({
    endpoint: 'lexikaTreeview',
    fixedKeys: { type: String(table.type), start: String(table.treeStart), showDocument: 'true' },
    values: { oid },
    uncached: true,
    options: auth.requestOptions({ autoLogin: false }),
  });
  return treeAnswer(answer);
}
