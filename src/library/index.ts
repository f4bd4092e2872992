/** The digital library: categories, a category's articles and an article. */
import type { AreaDefinition } from '../shell/areas.ts';
import type { LibraryServices } from './screens.ts';

export { createLibrary } from './library.ts';
export { DLIB_ITEM_LINK, type LibraryEntry } from './libraryTypes.ts';

export const libraryArea: AreaDefinition<null, LibraryServices> = {
  name: 'library',
  pages: ['librarys', 'libraryItems', 'librarycontent'],
  // The screens module is imported when `load` runs; a static import of `area` here would bring it
  // in with this module, since the `LibraryServices` import is types only.
  load: () => import('./screens.ts').then((m) => m.area),
};
export { libraryArticleRoute } from './libraryRoutes.ts';
