import { html, render } from 'lit-html';
import type { AreaEntry } from '../shell/areas.ts';
import { pageContent } from '../shell/pageElements.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { createSearchScreen, type SearchScreen } from './searchScreen.ts';
import { SEARCH_PAGE } from './searchStartup.ts';
import './searchScreen.css';

/** The results screen, loaded with its first showing. */
export const area: AreaEntry<SearchScreen> = {
  init(app) {
    const content = pageContent(app.doc, SEARCH_PAGE);
    content.classList.add('search-page');
    render(html`<ion-list id="searchList" class="search-list" lines="full" hidden></ion-list>`, content);
    const screen = createSearchScreen({
      list: content.querySelector('#searchList') as HTMLElement,
      gSearch: app.search,
      start: app.searchStart,
      store: app.newsStore,
      config: app.config,
      feedback: app.feedback,
      router: app.router,
      areas: app.areas,
      inAppBrowser: app.platform.inAppBrowser,
      clock: app.platform.clock,
      log: app.log,
      scrollToTop: () => void scrollToTop(content),
    });
    app.router.onBeforeShow(SEARCH_PAGE, ({ from }) => screen.beforeShow(from));
    return screen;
  },
};
