import type { ItemsQuery } from './libraryTypes.ts';

export type CategoryArgument = number | string | null | undefined;

/** A category that is not given: absent, or an empty `catId` of a route. */
const isMissing = (categoryId: CategoryArgument): categoryId is null | undefined | '' =>
  categoryId === undefined || categoryId === null || categoryId === '';

/**
 * The query of one page of articles. A missing end (or 0) falls back to the end of the last
 * query, then to the page length; a missing category to the last query's, so that a return to
 * the list shows the category last looked at; with no last query, the articles of all categories.
 */
export function itemsQuery(
  args: { categoryId?: CategoryArgument; start?: number; end?: number },
  lastQuery: ItemsQuery | null,
  pageLength: number,
): ItemsQuery {
  const end = args.end || lastQuery?.end || pageLength;
  const start = args.start ?? 0;
  let categoryId: number | string;
  if (args.categoryId === 0 || args.categoryId === '0') categoryId = 0;
  else if (isMissing(args.categoryId)) categoryId = lastQuery?.categoryId ?? 0;
  else categoryId = args.categoryId;
  return { start, end, categoryId, length: end - start };
}

/** The page after the last one: it starts where the last one ended and is one page long. */
export function nextPageArgs(
  lastQuery: ItemsQuery | null,
  pageLength: number,
): { categoryId: number | string; start: number; end: number } {
  const start = lastQuery?.end ?? 0;
  return { categoryId: lastQuery?.categoryId ?? 0, start, end: start + pageLength };
}

/** The last query, moved to an article's category, so that the way back to the list leads there. */
export function queryInCategory(lastQuery: ItemsQuery | null, categoryId: number, pageLength: number): ItemsQuery {
  return lastQuery ? { ...lastQuery, categoryId } : { start: 0, end: pageLength, categoryId, length: pageLength };
}

/** The category whose id is the integer value of the query's category ("12" from a route finds 12). */
export function categoryIdNumber(categoryId: number | string): number {
  return typeof categoryId === 'number' ? Math.trunc(categoryId) : Number.parseInt(categoryId, 10);
}
