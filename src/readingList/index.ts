/**
 * The Merkliste: the items a user saved on the reading screens, per identity, readable offline. Its
 * page loads on demand; the list itself, the reading screens' button and the start page's link are
 * what other areas use.
 */
import type { AreaDefinition } from '../shell/areas.ts';
import { READING_LIST_PAGE } from './readingListPage.ts';
import type { ReadingListServices } from './screens.ts';

export { createReadingList, type ReadingList } from './readingList.ts';
export { createSaveButton } from './lazySaveButton.ts';
export { readingListLink } from './startLink.ts';

export const readingListArea: AreaDefinition<null, ReadingListServices> = {
  name: 'readinglist',
  pages: [READING_LIST_PAGE],
  load: () => import('./screens.ts').then((m) => m.area),
};
