/**
 * The HR laws and the HR lexicon are one implementation; this table holds everything in which the
 * two differ. Both modules, their start-up half and their screens read it, nothing else spells
 * these values.
 */

/** A fixed folder item drawn without a request (the lexicon's root list). */
export interface FixedFolder {
  readonly oid: string;
  readonly title: string;
}

export interface TwinTable {
  readonly name: 'laws' | 'lexica';
  /** `type` sent with every tree and search request. */
  readonly type: number;
  /** The fixed `start` of the tree request. */
  readonly treeStart: number;
  /** The context link given with getDocument, as it stands in the address ("#" escaped). */
  readonly contextLink: string;
  readonly listPage: string;
  readonly listId: string;
  readonly contentPage: string;
  readonly contentAreaId: string;
  /** The document route; a route no longer than its part up to "?" is a return to the screen. */
  readonly documentRoute: string;
  readonly placeholder: string;
  /** The root list: a node asked of the portal, or fixed folders drawn at once. */
  readonly root:
    | { readonly kind: 'node'; readonly oid: string }
    | { readonly kind: 'fixed'; readonly folders: readonly FixedFolder[] };
  /** How many `pathlist` elements are drawn as path items. */
  readonly pathLevels: number;
  /** Addresses containing one of these are guarded. */
  readonly guardedRoutes: readonly string[];
  /** Signed in but not a customer of the brand owner: refused with this text (null: open to all users). */
  readonly customersOnly: string | null;
  /** Show-and-hide of the loading indicator when the list screen is first created. */
  readonly loadingOnFirstList: boolean;
  /** Marks the tap handlers find their items by. */
  readonly marks: { readonly folder: string; readonly document: string };
  readonly ops: {
    readonly init: string;
    readonly search: string;
    readonly listItemClick: string;
    readonly itemClick: string;
    readonly linkClick: string;
    readonly showContent: string;
  };
}

/** The mark of links inside a document that lead to another document of the same twin. */
export const DOCUMENT_LINK_MARK = 'doklink';

export const LEXICON_CUSTOMERS_ONLY = 'HR Lexika stehen nur VEK Kunden zur Verfügung';

export const LAWS = {
  name: 'laws',
  type: 2,
  treeStart: 2,
  contextLink: '%23lawcontent?x=x',
  listPage: 'laws',
  listId: 'lawList',
  contentPage: 'lawcontent',
  contentAreaId: 'lawtext',
  documentRoute: '#lawcontent?documentId=',
  placeholder: 'Suche in Gesetzen...',
  root: { kind: 'node', oid: 'P:Gesetze' },
  pathLevels: 5,
  guardedRoutes: ['#laws', '#lawcontent'],
  customersOnly: null,
  loadingOnFirstList: true,
  // `lawitem` is also the mark of the start-up's guest handler for law items.
  marks: { folder: 'lawListItem', document: 'lawitem' },
  ops: {
    init: 'initLaws',
    search: 'searchLaws',
    listItemClick: 'lawListItemClick',
    itemClick: 'lawItemClick',
    linkClick: 'lawLinkClick',
    showContent: 'showLawContent',
  },
} as const satisfies TwinTable;

export const LEXICA = {
  name: 'lexica',
  type: 1,
  treeStart: 1,
  contextLink: '%23lexicontent?x=x',
  listPage: 'lexicon',
  listId: 'lexiconList',
  contentPage: 'lexicontent',
  contentAreaId: 'lexitext',
  documentRoute: '#lexicontent?documentId=',
  placeholder: 'Suche in Lexika...',
  root: {
    kind: 'fixed',
    folders: [
      { oid: 'P:Arbeitsrechtslexikon', title: 'Arbeitsrechtslexikon' },
      { oid: 'P:Personalwesenlexikon', title: 'Personalwesenlexikon' },
      { oid: 'P:Sozialversicherungslexikon', title: 'Sozialversicherungslexikon' },
    ],
  },
  pathLevels: 3,
  // "#lexicon" covers "#lexicontent" too.
  guardedRoutes: ['#lexicon'],
  customersOnly: LEXICON_CUSTOMERS_ONLY,
  loadingOnFirstList: false,
  marks: { folder: 'lexiconListItem', document: 'lexiconitem' },
  ops: {
    init: 'initLexica',
    search: 'searchLexica',
    listItemClick: 'lexiconListItemClick',
    itemClick: 'lexiconItemClick',
    linkClick: 'lexiconLinkClick',
    showContent: 'showLexiconContent',
  },
} as const satisfies TwinTable;

/** The part of the document route up to and with "?": a route not longer than this loads nothing. */
export function documentRoutePrefix(table: TwinTable): string {
  return table.documentRoute.slice(0, table.documentRoute.indexOf('?') + 1);
}
