/*
 * Connects the article screen to the app's services and to the router. Starting the area draws the
 * page's elements into `newscontent`, builds the screen on them and registers two router
 * listeners, which between them pass on the routes that lead to an article. Both end in the same
 * fill call, and a flag shared by the two keeps one opening from fetching its entry twice.
 */
import type { DocumentCache } from '../../offline/index.ts';
import type { ReadingList } from '../../readingList/index.ts';
import type { Portal } from '../../portal/portal.ts';
import type { Log } from '../../platform/types.ts';
import type { Auth } from '../../session/index.ts';
import type { AreaEntry } from '../../shell/areas.ts';
import type { Feedback } from '../../shell/feedback.ts';
import type { Router } from '../../ui/router.ts';
import type { NewsStore } from '../newsStore.ts';
import { pageContent } from '../../shell/pageElements.ts';
import { createArticleScreen, renderArticlePage, type ArticleScreen } from './articleScreen.ts';

/** The article screen, loaded with the first opening of an article. */
export interface ArticleServices {
  readonly doc: Document;
  readonly portal: Portal;
  readonly auth: Auth;
  readonly newsStore: NewsStore;
  readonly router: Router;
  readonly feedback: Feedback;
  readonly log: Log;
  readonly documents: DocumentCache;
  readonly readingList: ReadingList;
}

export const area: AreaEntry<ArticleScreen, ArticleServices> = {
  init: (app) => {
    const { router } = app;
    const articleScreen = createArticleScreen({
      area: renderArticlePage(pageContent(app.doc, 'newscontent')),
      portal: app.portal,
      auth: app.auth,
      store: app.newsStore,
      router,
      feedback: app.feedback,
      log: app.log,
      documents: app.documents,
      readingList: app.readingList,
    });
    // True from the moment the page is about to show until the next route change. That change
    // belongs to the same opening, so it only clears the flag; one that finds it false on this
    // page means another article.
    let shownNow = false;
    router.onBeforeShow('newscontent', ({ to }) => {
      shownNow = true;
      void articleScreen.fillNewsContent(to);
    });
    // Another article while one is on screen: the page stays, its content changes.
    router.onRouteChange((route) => {
      if (route.pageId === 'newscontent' && !shownNow) void articleScreen.fillNewsContent(route);
      shownNow = false;
    });
    return articleScreen;
  },
};
