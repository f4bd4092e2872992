import { SAFETY_HIDE } from '../shell/feedback.ts';
import { routeParams, type Route } from '../ui/route.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { categoryIdNumber, itemsQuery, nextPageArgs, type CategoryArgument } from './libraryQuery.ts';
import { categoryDividerRow, entryRow, moreRow, noneRow, type LibraryRow } from './libraryScreens.ts';
import { expectShape } from './libraryService.ts';
import type { LibraryContext } from './libraryState.ts';
import { DLIB_ITEM_ID_ATTRIBUTE, type ItemsQuery, type ItemsResult, type LibraryEntry } from './libraryTypes.ts';
import { libraryArticleRoute } from './libraryRoutes.ts';

interface LoadItemsOptions {
  /**
   * The articles list's own loads keep their query as `lastQuery`, for paging and for the way back;
   * any other caller (the dashboard) leaves it as it is.
   */
  readonly rememberQuery?: boolean;
}

export interface ItemsScreen {
  _loadItemsList(
    categoryId?: CategoryArgument,
    start?: number,
    end?: number,
    options?: LoadItemsOptions,
  ): Promise<ItemsResult>;
  _getListHtml(vals: readonly LibraryEntry[], query: ItemsQuery, showHeader: boolean): LibraryRow[];
  showLibraryItemsList(route: Route | string): Promise<void>;
  expandItemList(): Promise<void>;
  libraryItemsListClick(element: Element): void;
}

const isEntryList = (answer: unknown): answer is LibraryEntry[] =>
  Array.isArray(answer) &&
  answer.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry));

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createItemsScreen(ctx: LibraryContext, ensureCategories: () => Promise<void>): ItemsScreen {
  const { state, service, pages, feedback, router, pageLength } = ctx;
  /** What the list shows, page after page; a newer first page makes answers to older loads stale. */
  let rows: LibraryRow[] = [];
  let listLoad = 0;
  /** The category whose articles the list shows, so that a return to the same list keeps its place. */
  let shownCategory: string | null = null;

  const draw = (next: LibraryRow[]): void => {
    rows = next;
    pages().itemsList.render(rows);
  };

  async function _loadItemsList(
    categoryId?: CategoryArgument,
    start?: number,
    end?: number,
    options: LoadItemsOptions = {},
  ): Promise<ItemsResult> {
    const query = itemsQuery({ categoryId, start, end }, state.lastQuery, pageLength);
    if (options.rememberQuery) state.lastQuery = query;
    const hide = feedback.startWork(SAFETY_HIDE.screen);
    try {
      // One article more than the page shows: if it comes, another page follows.
      const answer = await service.getLibraryEntries(query.categoryId, query.start, query.end + 1);
      // The articles asked for and no more, however many the portal sends.
      return { vals: expectShape(answer, isEntryList, 'getLibraryEntries').slice(0, query.length + 1), query };
    } finally {
      hide();
    }
  }

  function _getListHtml(vals: readonly LibraryEntry[], query: ItemsQuery, showHeader: boolean): LibraryRow[] {
    const more = vals.length > query.length;
    const result: LibraryRow[] = [];
    if (showHeader && query.categoryId !== 0 && query.categoryId !== '0') {
      const wanted = categoryIdNumber(query.categoryId);
      const category = state.categories.find((candidate) => candidate.id === wanted);
      if (category) result.push(categoryDividerRow(category.name));
    }
    result.push(...(more ? vals.slice(0, query.length) : vals).map(entryRow));
    if (more) result.push(moreRow);
    // A further page that comes back empty adds nothing: the articles above it are still there.
    else if (vals.length === 0 && showHeader) result.push(noneRow);
    return result;
  }

  async function showLibraryItemsList(route: Route | string): Promise<void> {
    const load = ++listLoad;
    const catId = routeParams(route).get('catId');
    try {
      // The divider needs the category names; they may still be on their way.
      const [result] = await Promise.all([
        _loadItemsList(catId, 0, pageLength, { rememberQuery: true }),
        ensureCategories(),
      ]);
      if (load !== listLoad) return;
      draw(_getListHtml(result.vals, result.query, true));
      // A category chosen afresh starts at its top; the way back to the list keeps where the user was.
      const category = String(result.query.categoryId);
      if (catId !== undefined || category !== shownCategory) void scrollToTop(pages().itemsList.list);
      shownCategory = category;
    } catch {
      if (load !== listLoad) return;
      // No articles of another category under the message.
      draw([]);
      shownCategory = null;
      feedback.showError(state.texts.error);
    }
  }

  async function expandItemList(): Promise<void> {
    const load = listLoad;
    draw(rows.filter((row) => row.kind !== 'more'));
    const next = nextPageArgs(state.lastQuery, pageLength);
    try {
      const result = await _loadItemsList(next.categoryId, next.start, next.end, { rememberQuery: true });
      if (load !== listLoad) return;
      draw([...rows, ..._getListHtml(result.vals, result.query, false)]);
    } catch {
      if (load === listLoad) feedback.showError(state.texts.error);
    }
  }

  return {
    _loadItemsList,
    _getListHtml,
    showLibraryItemsList,
    expandItemList,
    libraryItemsListClick(element) {
      const id = element.getAttribute(DLIB_ITEM_ID_ATTRIBUTE);
      if (id) router.go(libraryArticleRoute(id));
    },
  };
}
