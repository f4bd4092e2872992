/**
 * The article screen `newscontent`: the text of a message entry, fetched each time the screen is
 * shown with a route, and the pending channel selection for the way up to the news list.
 */
import { html, render } from 'lit-html';
import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/auth.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Portal } from '../shell/portal.ts';
import { PortalError } from '../shell/portalFailure.ts';
import { showPortalMarkup } from '../ui/markup.ts';
import { routeParams, type Route } from '../ui/route.ts';
import type { Router } from '../ui/router.ts';
import { fetchMessageEntry } from './messageEntry.ts';
import type { NewsStore } from './newsStore.ts';
import './article.css';

const ROUTE_PREFIX = '#newscontent?';

export function renderArticlePage(content: HTMLElement): HTMLElement {
  render(html`<article id="newstext" class="article-text"></article>`, content);
  return content.querySelector('#newstext') as HTMLElement;
}

export interface ArticleScreen {
  fillNewsContent(route: Route): Promise<void>;
}

export function createArticleScreen(deps: {
  area: HTMLElement;
  portal: Portal;
  auth: Pick<Auth, 'requestOptions'>;
  store: Pick<NewsStore, 'setSelectedChannel'>;
  router: Router;
  feedback: Feedback;
  log: Log;
}): ArticleScreen {
  const { area, portal, auth, store, router, feedback, log } = deps;
  /** Only the newest opening may draw: an older answer that arrives late is dropped. */
  let opening = 0;
  let dropPendingSelection: (() => void) | null = null;

  function selectChannelOnWayToList(channelId: string): void {
    dropPendingSelection?.();
    const stop = router.onBeforeChange((event) => {
      stop();
      dropPendingSelection = null;
      if (event.to.text === '#newslist') store.setSelectedChannel(channelId);
    });
    dropPendingSelection = stop;
  }

  return {
    async fillNewsContent(route) {
      if (route.text.length <= ROUTE_PREFIX.length) return; // a return to the screen keeps it
      const params = routeParams(route);
      const entryId = params.get('entryId') ?? '';
      const channelId = params.get('channelId');
      if (channelId) selectChannelOnWayToList(channelId);
      const mine = ++opening;
      feedback.showLoading();
      try {
        const markup = await fetchMessageEntry({ portal, auth }, entryId);
        if (mine === opening) showPortalMarkup(area, markup);
      } catch (error) {
        if (mine !== opening) return;
        if (error instanceof PortalError && error.failure.form === 'reply') {
          feedback.showError(error.failure.text);
        } else {
          // The article stays as it was; the user learns why nothing new came.
          log.warning('Artikel nicht geladen', error instanceof Error ? error.message : String(error));
          feedback.showNetworkError(error);
        }
      } finally {
        if (mine === opening) feedback.hideLoading();
      }
    },
  };
}
