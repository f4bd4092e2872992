import { html, type TemplateResult } from 'lit-html';
import type { ListEntry } from '../ui/listView.ts';
import { appIcon } from '../ui/icons.ts';
import { chevronDown } from '../ui/icons/chevronDown.ts';
import { chevronForward } from '../ui/icons/chevronForward.ts';
import { documentTextOutline } from '../ui/icons/documentTextOutline.ts';
import { folderOpenOutline } from '../ui/icons/folderOpenOutline.ts';
import { folderOutline } from '../ui/icons/folderOutline.ts';
import { markupText, portalMarkup } from '../ui/markup.ts';
import type { SearchHit, TreeAnswer, TreeNode } from './twinService.ts';
import type { FixedFolder, TwinTable } from './twinTable.ts';

/** The id a path item of level 1 carries: a tap on it draws the root list again. */
export const ROOT_ID = '#';

const NO_HITS_TEXT = 'Keine Treffer gefunden.';

/** Each level is indented further than the one above; beyond this the indent stays, so titles keep room. */
const DEEPEST_INDENT = 8;

const indent = (level: number): string => `--tree-level: ${Math.max(0, Math.min(level, DEEPEST_INDENT) - 1)}`;

// Templates are made when the list draws the row: of thousands of children it draws a page.

/** An opened folder of the path: downward arrow, bold title, a line below. */
function pathRow(table: TwinTable, oid: string, title: string, level: number): ListEntry {
  return {
    text: title,
    get template() {
      return html`<ion-item
      button
      detail
      lines="full"
      class="${table.marks.folder} tree-item tree-path"
      data-oid=${oid}
      data-level=${level}
      style=${indent(level)}
      .detailIcon=${chevronDown}
    >
      <span slot="start" class="tree-icon">${appIcon(folderOpenOutline)}</span>
      <ion-label class="tree-title">${title}</ion-label>
    </ion-item>`;
    },
  };
}

function folderRow(table: TwinTable, oid: string, title: string, level: number): ListEntry {
  return {
    text: title,
    get template() {
      return html`<ion-item
      button
      detail
      class="${table.marks.folder} tree-item tree-folder"
      data-oid=${oid}
      data-level=${level}
      style=${indent(level)}
      .detailIcon=${chevronForward}
    >
      <span slot="start" class="tree-icon">${appIcon(folderOutline)}</span>
      <ion-label class="tree-title">${title}</ion-label>
    </ion-item>`;
    },
  };
}

function documentRow(table: TwinTable, docid: string, title: string, level: number): ListEntry {
  return {
    text: title,
    get template() {
      return html`<ion-item
      button
      .detail=${false}
      class="${table.marks.document} tree-item tree-document"
      data-docid=${docid}
      data-level=${level}
      style=${indent(level)}
    >
      <span slot="start" class="tree-icon">${appIcon(documentTextOutline)}</span>
      <ion-label class="tree-title">${title}</ion-label>
    </ion-item>`;
    },
  };
}

const childRow = (table: TwinTable, child: TreeNode, level: number): ListEntry =>
  child.type === 'd'
    ? documentRow(table, child.id, child.title, level)
    : folderRow(table, child.id, child.title, level);

/**
 * The tree list of an answer: path items for `pathlist` elements 1 up to the twin's limit, each
 * carrying the id of the element above it (level 1 carries "#"), then the children at the level
 * equal to the number of path elements.
 */
export function treeRows(table: TwinTable, answer: TreeAnswer): ListEntry[] {
  const rows: ListEntry[] = [];
  const { pathlist, childlist } = answer;
  for (let level = 1; level <= table.pathLevels && level < pathlist.length; level++) {
    const above = level === 1 ? ROOT_ID : (pathlist[level - 1]?.id ?? ROOT_ID);
    rows.push(pathRow(table, above, pathlist[level]?.title ?? '', level));
  }
  const childLevel = pathlist.length;
  for (const child of childlist) rows.push(childRow(table, child, childLevel));
  return rows;
}

/** The lexicon's root: its fixed folders at level 1. */
export function fixedRows(table: TwinTable, folders: readonly FixedFolder[]): ListEntry[] {
  return folders.map((folder) => folderRow(table, folder.oid, folder.title, 1));
}

export function hitRows(table: TwinTable, hits: readonly SearchHit[]): ListEntry[] {
  if (hits.length === 0) {
    return [
      {
        text: NO_HITS_TEXT,
        template: html`<ion-item class="tree-none" lines="none"><ion-label>${NO_HITS_TEXT}</ion-label></ion-item>`,
      },
    ];
  }
  return hits.map((hit) => ({
    text: markupText(hit.titleShort),
    template: hitTemplate(table, hit),
  }));
}

function hitTemplate(table: TwinTable, hit: SearchHit): TemplateResult {
  return html`<ion-item button .detail=${false} class="${table.marks.document} tree-hit" data-docid=${hit.docid}>
    <span slot="start" class="tree-icon">${appIcon(documentTextOutline)}</span>
    <ion-label class="tree-hit-label">
      <div class="tree-hit-title">${portalMarkup(hit.titleShort)}</div>
      <div class="tree-hit-context">${portalMarkup(hit.keywordInContext)}</div>
    </ion-label>
  </ion-item>`;
}
