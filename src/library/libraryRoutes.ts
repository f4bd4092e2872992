import { formatRoute } from '../ui/route.ts';

/** The library's screens by address: a category's articles and an article. */
export const libraryCategoryRoute = (catId: string | number): string => formatRoute('libraryItems', { catId });
export const libraryArticleRoute = (dLibId: string | number): string => formatRoute('librarycontent', { dLibId });
