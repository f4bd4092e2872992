/** Where the sample news point: their pictures, their outside pages and their articles' web pages. */
import { isInternalItem, type SampleNewsItem } from './newsItems.ts';
import { newsPicturePath } from './newsPictures.ts';

export const EXTERNAL_PAGE_PATH = '/devportal/extern/';
export const ARTICLE_PAGE_PATH = '/devportal/artikel/';

/** The picture's path below the origin, or null for an item without a picture. */
export function itemPicturePath(item: SampleNewsItem): string | null {
  return item.picture ? newsPicturePath(item.picture) : null;
}

/** The outside page an external item links to. */
export function externalPagePath(item: SampleNewsItem): string {
  return `${EXTERNAL_PAGE_PATH}meldung-${item.id}`;
}

/** The item's web page: the article on the portal's site, or the outside page. */
export function detailsPath(item: SampleNewsItem): string {
  return isInternalItem(item) ? `${ARTICLE_PAGE_PATH}${item.entryId}` : externalPagePath(item);
}
