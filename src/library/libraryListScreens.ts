/**
 * The library's list screens — the categories with the subscription star, and a category's
 * articles — with the fixed parts of the library's pages. They come with the first list the app
 * asks for (the categories of start-up, once the first picture is complete, or a library page
 * opened before): the start page draws none of them.
 */
import { createCategoryScreen, type CategoryScreen } from './libraryCategoryScreen.ts';
import { createItemsScreen, type ItemsScreen } from './libraryItemsScreen.ts';
import { lazyLibraryPages } from './libraryScreens.ts';
import type { LibraryContext } from './libraryState.ts';

export interface ListScreens {
  readonly categories: CategoryScreen;
  readonly items: ItemsScreen;
  /** What the screens share, the pages' fixed parts included; the article screen is made with it too. */
  readonly ctx: LibraryContext;
}

export function createListScreens(
  base: Omit<LibraryContext, 'pages'>,
  doc: Document,
  session: { isGuest(): boolean },
): ListScreens {
  const ctx: LibraryContext = { ...base, pages: lazyLibraryPages(doc) };
  const categories = createCategoryScreen(ctx, session);
  const items = createItemsScreen(ctx, () => categories.ensureCategories());
  return { categories, items, ctx };
}
