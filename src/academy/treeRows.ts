import { html, type TemplateResult } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { chevronDown } from '../ui/icons/chevronDown.ts';
import type { ListEntry } from '../ui/listView.ts';
import { markupText, portalMarkup } from '../ui/markup.ts';
import { listOf, textOf, type TreeAnswer, type TreeCategory, type TreeSeminar } from './academyTypes.ts';
import { infoLine } from './infoLine.ts';

/** Marks the tree's tap handler finds its entries by. */
export const TREE_MARKS = {
  /** Path and category entries: a tap loads a category (or the root). */
  category: 'academyListItem',
  seminar: 'academyItem',
} as const;

/** The data attribute of a category entry's id; "root" for the first path entry. */
export const CATEGORY_ATTRIBUTE = 'data-category-id';
export const ROOT_MARK = 'root';
export const SEMINAR_ATTRIBUTE = 'data-seminar-id';

type TreeRowKind = 'path' | 'category' | 'seminar';

export interface TreeRow extends ListEntry {
  readonly kind: TreeRowKind;
  /** 1 for the top level; the indent grows up to the third level. */
  readonly level: number;
}

// Texts and templates of the rows are made when the list reads them: a list of thousands draws a
// page of them, and the rest cost nothing until then.

/** Titles are indented by level, and no further than the third. */
const levelClass = (level: number): string => `academy-level-${Math.min(Math.max(level, 1), 3)}`;

function pathRow(category: TreeCategory, level: 1 | 2, target: string): TreeRow {
  return {
    kind: 'path',
    level,
    get text() {
      return markupText(textOf(category.name));
    },
    get template() {
      return html`<ion-item
      button
      lines="full"
      detail="false"
      class="${TREE_MARKS.category} academy-path ${levelClass(level)}"
      data-category-id=${target}
    >
      <ion-label class="academy-title"><strong>${portalMarkup(textOf(category.name))}</strong></ion-label>
      <span slot="end" class="academy-path-arrow">${appIcon(chevronDown)}</span>
    </ion-item>`;
    },
  };
}

function categoryRow(category: TreeCategory, level: number): TreeRow {
  return {
    kind: 'category',
    level,
    get text() {
      return markupText(textOf(category.name));
    },
    get template() {
      return html`<ion-item
      button
      detail
      class="${TREE_MARKS.category} academy-category ${levelClass(level)}"
      data-category-id=${textOf(category.id)}
    >
      <ion-label class="academy-title">${portalMarkup(textOf(category.name))}</ion-label>
    </ion-item>`;
    },
  };
}

function seminarTemplate(seminar: TreeSeminar, level: number): TemplateResult {
  return html`<ion-item
    button
    detail
    class="${TREE_MARKS.seminar} academy-seminar ${levelClass(level)}"
    data-seminar-id=${textOf(seminar.id)}
  >
    <ion-label class="academy-title">
      <div class="academy-seminar-name">${portalMarkup(textOf(seminar.name))}</div>
      <div class="academy-seminar-summary">${portalMarkup(textOf(seminar.summary))}</div>
      <div class="academy-info">${infoLine(seminar)}</div>
    </ion-label>
  </ion-item>`;
}

function seminarRow(seminar: TreeSeminar, level: number): TreeRow {
  return {
    kind: 'seminar',
    level,
    get text() {
      return markupText(textOf(seminar.name));
    },
    get template() {
      return seminarTemplate(seminar, level);
    },
  };
}

/**
 * The tree screen's list: the open path as at most two bold headers (the first leads back to the
 * root, the second to the first level), then the shown category's child categories and seminars at
 * the level of the path's length.
 */
export function treeRows(answer: TreeAnswer): TreeRow[] {
  const path = listOf<TreeCategory>(answer.pathlist);
  // A tree answer without a path is the root's.
  const level = Math.max(path.length, 1);
  const rows: TreeRow[] = [];
  const first = path[1];
  const second = path[2];
  if (first) rows.push(pathRow(first, 1, ROOT_MARK));
  if (first && second) rows.push(pathRow(second, 2, textOf(first.id)));
  for (const category of listOf<TreeCategory>(answer.subcategories)) rows.push(categoryRow(category, level));
  for (const seminar of listOf<TreeSeminar>(answer.seminare)) rows.push(seminarRow(seminar, level));
  return rows;
}
