/**
 * HR news: the news store and its fetcher, the start page, the opening of news, and two areas
 * loaded on demand, the news lists and the article.
 */
import type { AreaDefinition } from '../shell/areas.ts';
import type { ArticleScreen } from './article/articleScreen.ts';
import type { ArticleServices } from './article/screens.ts';
import type { NewsListsServices } from './lists/screens.ts';

export { createNewsStore, type NewsStore } from './newsStore.ts';
export { createNewsFetcher } from './newsFetcher.ts';
export { createIdentityTag } from './identityTag.ts';
export { portalIdText, type StoredNews } from './newsRecords.ts';
export { localNewsId } from './newsKeys.ts';
export { createPictureChecks, type PictureHandlers } from './pictureChecks.ts';
export { TILES } from './dashboardView.ts';
export { tileIconSvg } from './tileIcons.ts';

export const articleArea: AreaDefinition<ArticleScreen, ArticleServices> = {
  name: 'article',
  pages: ['newscontent'],
  load: () => import('./article/screens.ts').then((m) => m.area),
};

export const newsListsArea: AreaDefinition<unknown, NewsListsServices> = {
  name: 'newslists',
  pages: ['newschannellist', 'newslist'],
  load: () => import('./lists/screens.ts').then((m) => m.area),
};
export { createNewsRoom } from './newsRoom.ts';
export { lazyNewsOpener } from './lazyNewsOpener.ts';
