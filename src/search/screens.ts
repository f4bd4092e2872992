/*
 * Builds the results screen once the search area's loader has pulled this module in. `init` waits
 * for the shared search client, draws an empty, hidden list into the page and hands that element
 * to `createSearchScreen` together with the app's services. It then ties the screen to the router,
 * so each showing of the page reaches `beforeShow` with the place the user came from.
 */
import { html, render } from 'lit-html';
import type { NewsStore } from '../news/index.ts';
import type { Log, Platform } from '../platform/types.ts';
import type { LoadedOnce } from '../platform/loadOnce.ts';
import type { AreaEntry, Areas } from '../shell/areas.ts';
import type { Config } from '../shell/config.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Router } from '../ui/router.ts';
import type { GSearch } from './gSearch.ts';
import type { SearchStart } from './searchStartup.ts';
import { pageContent } from '../shell/pageElements.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { createSearchScreen, type SearchScreen } from './searchScreen.ts';
import { SEARCH_PAGE } from './searchStartup.ts';
import './searchScreen.css';

export interface SearchServices {
  readonly doc: Document;
  readonly search: LoadedOnce<GSearch>;
  readonly searchStart: SearchStart;
  readonly newsStore: NewsStore;
  readonly config: Config;
  readonly feedback: Feedback;
  readonly router: Router;
  readonly areas: Pick<Areas, 'ensure' | 'loaded'>;
  readonly log: Log;
  readonly platform: Pick<Platform, 'inAppBrowser' | 'clock'>;
}

/** The results screen, loaded with its first showing. */
export const area: AreaEntry<SearchScreen, SearchServices> = {
  // The client comes first: if loading it fails, `init` rejects before the page is touched.
  init: async (app) => {
    const gSearch = await app.search.get();
    const content = pageContent(app.doc, SEARCH_PAGE);
    content.classList.add('search-page');
    // lit-html renders synchronously, so the list is already in `content` when `querySelector`
    // looks for it below.
    render(html`<ion-list id="searchList" class="search-list" lines="full" hidden></ion-list>`, content);
    const screen = createSearchScreen({
      list: content.querySelector('#searchList') as HTMLElement,
      gSearch,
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
    // Registered only after the screen exists, as the handler calls straight into it.
    app.router.onBeforeShow(SEARCH_PAGE, ({ from }) => screen.beforeShow(from));
    return screen;
  },
};
