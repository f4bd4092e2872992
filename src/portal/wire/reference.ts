/** The publisher's laws and lexica (vekhrlexika-portlet, WoltersKluwerServiceUtil) as their answers travel. */

/** A node of a tree view: a folder, or a document when `type` is "d". */
export interface WireTreeNode {
  id: string;
  title: string;
  /** "d" for a document, "f" for a folder; absent on the path. */
  type?: string;
}

/** The answer to `getTreeview`. */
export interface WireTreeView {
  /** The folders from the top down to the opened one. */
  pathlist: WireTreeNode[];
  /** What the opened folder holds. */
  childlist: WireTreeNode[];
}

/** One hit of the answer to `search`. */
export interface WireReferenceHit {
  docid: string;
  titleShort: string;
  /** The hit's words in their context, as markup. */
  keywordInContext: string;
}

/** The answer to `search`. */
export interface WireReferenceSearch {
  hitlist: WireReferenceHit[];
}

/** The answer to `getDocument`. */
export interface WireReferenceDocument {
  document: {
    docid: string;
    title: string;
    /** The document as markup. */
    content: string;
  };
}
