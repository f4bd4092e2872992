/**
 * The shape of the Wolters Kluwer reference content of the simulator: trees of folders whose
 * leaves are documents. Documents link to each other with `doklink` links whose target the
 * service builds from the context link the app sends (see `documentMarkup`).
 */

export interface ReferenceDocument {
  readonly kind: 'document';
  readonly id: string;
  /** The title in the tree. */
  readonly title: string;
  /** The title on the document screen and in the hits, which names the statute too. */
  readonly fullTitle: string;
  /** The document's markup; links to other documents are written `href="{{dok:<id>}}"`. */
  readonly markup: string;
  /** The category label the global search shows (the statute, or the lexicon). */
  readonly category: string;
  readonly changedDaysAgo: number;
}

export interface ReferenceFolder {
  readonly kind: 'folder';
  readonly id: string;
  readonly title: string;
  readonly children: readonly ReferenceNode[];
}

export type ReferenceNode = ReferenceFolder | ReferenceDocument;

export const folder = (id: string, title: string, children: readonly ReferenceNode[]): ReferenceFolder => ({
  kind: 'folder',
  id,
  title,
  children,
});

/** The mark every sample document carries, so nobody takes it for an official text. */
export const SAMPLE_NOTE = 'Beispieltext des Portal-Simulators, kein amtlicher Wortlaut';

/** A link to another document of the same work. */
export const dok = (id: string, text: string): string => `<a class="doklink" href="{{dok:${id}}}">${text}</a>`;

const DOK_LINK = /\{\{dok:([^}]+)\}\}/g;

/**
 * The markup as the portal sends it: each document link points at the context link, its
 * placeholder pair "x=x" replaced by the linked document's id.
 */
export function documentMarkup(markup: string, contextLink: string): string {
  return markup.replace(DOK_LINK, (_match, id: string) =>
    contextLink.includes('x=x') ? contextLink.replace('x=x', `documentId=${encodeURIComponent(id)}`) : contextLink,
  );
}

/** The document's text without markup, for the search. */
export function plainText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Every document below a node, in the tree's order. */
export function documentsBelow(node: ReferenceNode): ReferenceDocument[] {
  return node.kind === 'document' ? [node] : node.children.flatMap(documentsBelow);
}
