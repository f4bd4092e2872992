import type { AreaEntry } from '../../shell/areas.ts';
import { pageContent } from '../../shell/pageElements.ts';
import { createArticleScreen, renderArticlePage, type ArticleScreen } from './articleScreen.ts';

/** The article screen, loaded with the first opening of an article. */
export const area: AreaEntry<ArticleScreen> = {
  init(app) {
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
    });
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
