/**
 * The news list (page `newslist`): the selected channel's items, newest first, a page at a time,
 * drawn from the store at once and again when the channel's update has finished.
 */
import { nothing, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Clock, Log } from '../../platform/types.ts';
import { SAFETY_HIDE, type Feedback } from '../../shell/feedback.ts';
import type { NewsStore } from '../newsStore.ts';
import type { Channel, StoredNews } from '../newsRecords.ts';
import { moreItem, newsListHeader, noChannelState, renderNewsItem, type ViewContext } from './newsListView.ts';
import type { SubscribeStar } from './subscribeStar.ts';

export interface NewsListScreen {
  fillNewsList(): void;
  renderNewsList(selectedChannel: Channel): void;
  refreshNewsList(selectedChannel: Channel): Promise<void>;
  expandNewsList(selectedChannel: Channel): void;
  /** The channel the list was drawn for, which "Mehr Anzeigen" pages on; null before a drawing or with none. */
  drawnChannel(): Channel | null;
  /** Pull-to-refresh and the refresh button: the drawn channel, or the channel list when there is none. */
  refresh(): Promise<void>;
}

/** A picture that cannot be loaded, or is less than 5 px high or wide, is taken out of its item. */
function checkPicture(event: Event): void {
  const picture = event.currentTarget as HTMLImageElement;
  const usable = event.type === 'load' && picture.naturalWidth >= 5 && picture.naturalHeight >= 5;
  // The element may show another item's picture later, so a good load brings it back.
  picture.hidden = !usable;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createNewsListScreen(deps: {
  list: HTMLElement;
  store: NewsStore;
  star: Pick<SubscribeStar, 'shownState'>;
  feedback: Feedback;
  clock: Clock;
  log: Log;
  pageSize: number;
  dense: boolean;
}): NewsListScreen {
  const { list, store, star, feedback, clock, log, pageSize } = deps;
  const ctx: ViewContext = {
    now: () => clock.now(),
    dense: deps.dense,
    onPictureLoad: checkPicture,
    onPictureError: checkPicture,
  };
  let channel: Channel | null = null;
  let news: StoredNews[] = [];
  let more = false;

  function draw(): void {
    if (!channel) {
      render(noChannelState, list);
      return;
    }
    const drawn = channel;
    render(
      [
        newsListHeader(drawn, store.getLastNewsUpdateTime(drawn.id), star.shownState(drawn), ctx),
        // Keyed by local id: an item keeps its element (and its picture check) when items move.
        repeat(
          news,
          (item) => item.lid,
          (item) => renderNewsItem(item, ctx),
        ),
        more ? moreItem : nothing,
      ],
      list,
    );
  }

  function renderNewsList(selectedChannel: Channel): void {
    channel = selectedChannel;
    news = store.getLocalNews(selectedChannel.id, null, pageSize);
    more = true;
    draw();
  }

  function expandNewsList(selectedChannel: Channel): void {
    more = false;
    const items = list.querySelectorAll<HTMLElement>('.news-item[data-lid]');
    const afterKey = items.length === 0 ? null : (items[items.length - 1]?.dataset.lid ?? null);
    // One item more than a page: it only tells whether a further page exists.
    const next = store.getLocalNews(selectedChannel.id, afterKey, pageSize + 1);
    const page = next.length > pageSize ? next.slice(0, pageSize) : next;
    const shown = new Set(news.map((item) => item.lid));
    news = [...news, ...page.filter((item) => !shown.has(item.lid))];
    more = next.length > pageSize;
    draw();
  }

  async function refreshNewsList(selectedChannel: Channel): Promise<void> {
    if (!(await feedback.run(() => store.updateNews(selectedChannel.id), SAFETY_HIDE.screen))) return;
    // The user may have picked another channel meanwhile; this answer is not for that list.
    if (channel && String(channel.id) !== String(selectedChannel.id)) return;
    renderNewsList(selectedChannel);
  }

  /** Without a channel to show: fetch the channel list, and show the selected channel once there is one. */
  async function refreshChannels(): Promise<void> {
    if (!(await feedback.run(() => store.updateChannels(), SAFETY_HIDE.screen))) return;
    const selected = store.getSelectedChannel();
    if (!selected || channel) return;
    log.debug(`Channel ${selected.id} nach dem Laden der Channels gewählt`);
    renderNewsList(selected);
    await refreshNewsList(selected);
  }

  return {
    fillNewsList() {
      feedback.showLoading();
      feedback.safetyHide(SAFETY_HIDE.newsList);
      const selected = store.getSelectedChannel();
      if (!selected) {
        channel = null;
        news = [];
        draw();
        void refreshChannels(); // ends in its own message
        return;
      }
      renderNewsList(selected);
      void refreshNewsList(selected); // ends in its own message
    },
    renderNewsList,
    refreshNewsList,
    expandNewsList,
    drawnChannel: () => channel,
    refresh: () => (channel ? refreshNewsList(channel) : refreshChannels()),
  };
}
