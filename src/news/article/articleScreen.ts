/**
 * The article screen `newscontent`: the text of a message entry, fetched each time the screen is
 * shown with a route, and the pending channel selection for the way up to the news list.
 */
import { html, nothing, render } from 'lit-html';
import type { Log } from '../../platform/types.ts';
import type { Auth } from '../../session/index.ts';
import { NO_DOCUMENT_CACHE, type DocumentCache } from '../../offline/index.ts';
import { createSaveButton, type ReadingList } from '../../readingList/index.ts';
import { NETWORK_ERROR_TEXT, SAFETY_HIDE, type Feedback } from '../../shell/feedback.ts';
import type { Portal } from '../../portal/portal.ts';
import { PortalError } from '../../portal/portalFailure.ts';
import { showPortalMarkup } from '../../ui/markup.ts';
import { showOfflineCopy } from '../../ui/offlineCopyHost.ts';
import { routeParams, type Route } from '../../ui/route.ts';
import type { Router } from '../../ui/router.ts';
import { scrollToTop } from '../../ui/scrollToTop.ts';
import { fetchMessageEntry } from '../messageEntry.ts';
import type { NewsStore } from '../newsStore.ts';
import { articleRoute } from '../openNews.ts';
import './article.css';

const ROUTE_PREFIX = '#newscontent?';
const ARTICLE_FAILED_TEXT = 'Der Artikel konnte nicht geladen werden.';
const RETRY_TEXT = 'Erneut versuchen';
/** The Merkliste's title of an article without a heading. */
const UNTITLED_TEXT = 'Artikel';

/** The article screen's content: the article itself and, below it, the message of a failed load. */
export function renderArticlePage(content: HTMLElement): HTMLElement {
  render(
    html`<div class="article-save"></div>
      <div class="article-offline"></div>
      <article id="newstext" class="article-text"></article>
      <div class="article-failure" role="alert" hidden></div>`,
    content,
  );
  return content.querySelector('#newstext') as HTMLElement;
}

export interface ArticleScreen {
  fillNewsContent(route: Route): Promise<void>;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createArticleScreen(deps: {
  area: HTMLElement;
  portal: Portal;
  auth: Pick<Auth, 'requestOptions'>;
  store: Pick<NewsStore, 'setSelectedChannel'>;
  router: Router;
  feedback: Feedback;
  log: Log;
  /** Keeps opened articles for reading without a network. */
  documents?: Pick<DocumentCache, 'open'>;
  /** The Merkliste, for the button "Merken" above the article. */
  readingList?: ReadingList;
}): ArticleScreen {
  const { area, portal, auth, store, router, feedback, log } = deps;
  const documents = deps.documents ?? NO_DOCUMENT_CACHE;
  const failure = area.parentElement?.querySelector<HTMLElement>('.article-failure') ?? null;
  const offline = area.parentElement?.querySelector<HTMLElement>('.article-offline') ?? null;
  const saveHost = area.parentElement?.querySelector<HTMLElement>('.article-save') ?? null;
  const saveButton =
    deps.readingList && saveHost
      ? createSaveButton(saveHost, { readingList: deps.readingList, showInfo: (text) => feedback.showInfo(text) })
      : null;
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

  function showFailure(reason: string | null, retry: () => void): void {
    if (!failure) return;
    failure.hidden = false;
    render(
      html`<p class="article-failure-text">${ARTICLE_FAILED_TEXT}</p>
        ${reason ? html`<p class="article-failure-reason">${reason}</p>` : nothing}
        <ion-button fill="outline" class="article-retry" @click=${retry}>${RETRY_TEXT}</ion-button>`,
      failure,
    );
  }

  /** Every opening starts from an empty article with a placeholder, never with the last one's text, at its top. */
  function showPlaceholder(): void {
    showPortalMarkup(area, '');
    void scrollToTop(area);
    area.classList.add('article-loading');
    area.setAttribute('aria-busy', 'true');
    if (failure) failure.hidden = true;
    showOfflineCopy(offline, null);
    saveButton?.show(null);
  }

  async function load(entryId: string, channelId: string | null = null): Promise<void> {
    const mine = ++opening;
    showPlaceholder();
    const done = feedback.startWork(SAFETY_HIDE.screen);
    const retry = (): void => void load(entryId, channelId);
    try {
      const id = entryId.trim();
      const { record, savedAt } = await documents.open('article', id, () => fetchMessageEntry({ portal, auth }, id));
      if (mine !== opening) return;
      showPortalMarkup(area, typeof record === 'string' ? record : '');
      showOfflineCopy(offline, savedAt);
      const heading = area.querySelector('h1, h2, h3')?.textContent?.trim() ?? '';
      saveButton?.show({ kind: 'article', id, title: heading || UNTITLED_TEXT, route: articleRoute(id, channelId) });
    } catch (error) {
      if (mine !== opening) return;
      if (error instanceof PortalError && error.failure.form === 'reply') {
        feedback.showError(error.failure.text);
        showFailure(error.failure.text, retry);
      } else {
        log.warning('Artikel nicht geladen', error);
        showFailure(NETWORK_ERROR_TEXT, retry);
      }
    } finally {
      if (mine === opening) {
        area.classList.remove('article-loading');
        area.removeAttribute('aria-busy');
        done();
      }
    }
  }

  return {
    async fillNewsContent(route) {
      if (route.text.length <= ROUTE_PREFIX.length) return; // a return to the screen keeps it
      const params = routeParams(route);
      const channelId = params.get('channelId');
      if (channelId) selectChannelOnWayToList(channelId);
      await load(params.get('entryId') ?? '', channelId ?? null);
    },
  };
}
