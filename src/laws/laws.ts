/**
 * `Laws` ("HR Gesetze") and `Lexica` ("HR Lexika"): the two twins, each made from the one
 * implementation in `twin.ts` with its line of the table of differences, under its own names.
 */
import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { DocumentCache } from '../offline/index.ts';
import type { ReadingList } from '../readingList/index.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Portal } from '../portal/portal.ts';
import type { Router } from '../ui/router.ts';
import { createTwin, type TwinOperations } from './twin.ts';
import { renderTwinScreens } from './twinScreens.ts';
import { createTwinService } from './twinService.ts';
import { LAWS, LEXICA, type TwinTable } from './twinTable.ts';

type OperationKey = keyof (typeof LAWS)['ops'];

/** A twin's operations under the names its table line gives them, with the shared ones as they are. */
type Named<T extends { readonly ops: Readonly<Record<OperationKey, string>> }> = {
  readonly [K in OperationKey as T['ops'][K]]: TwinOperations[K];
} & Pick<TwinOperations, 'searchStatus' | '_executeSearch' | '_initList' | '_loadList'>;

export type Laws = Named<typeof LAWS>;
export type Lexica = Named<typeof LEXICA>;

export interface TwinModuleDeps {
  readonly portal: Portal;
  readonly auth: Pick<Auth, 'isGuest' | 'requestOptions' | 'LOGIN_EVENT' | 'LOGOUT_EVENT'>;
  readonly router: Router;
  readonly feedback: Feedback;
  readonly log: Log;
  readonly doc: Document;
  readonly appTitle: string;
  /** Keeps opened documents for reading without a network. */
  readonly documents?: Pick<DocumentCache, 'open'>;
  /** The Merkliste, for the document's button "Merken". */
  readonly readingList?: ReadingList;
}

function createNamedTwin<T extends TwinTable>(table: T, deps: TwinModuleDeps): Named<T> {
  let twin: TwinOperations | null = null;
  const screens = renderTwinScreens(deps.doc, table, (text) => void twin?.search(text));
  twin = createTwin({
    ...deps,
    table,
    screens,
    service: createTwinService({ table, portal: deps.portal, auth: deps.auth }),
  });
  const named: Record<string, unknown> = {
    searchStatus: twin.searchStatus,
    _executeSearch: twin._executeSearch,
    _initList: twin._initList,
    _loadList: twin._loadList,
  };
  for (const key of Object.keys(table.ops) as OperationKey[]) named[table.ops[key]] = twin[key];
  return named as Named<T>;
}

export const createLaws = (deps: TwinModuleDeps): Laws => createNamedTwin(LAWS, deps);
export const createLexica = (deps: TwinModuleDeps): Lexica => createNamedTwin(LEXICA, deps);
