import { html, render } from 'lit-html';
import { pageContent } from '../../shell/pageElements.ts';

export interface NewsListPages {
  /** The channel list's items. */
  readonly channelList: HTMLElement;
  /** `newsListWidget`, the news list's items. */
  readonly newsList: HTMLElement;
}

type Refresher = HTMLElement & { complete(): Promise<void> };

/** The fixed parts of the two screens, drawn into their pages once: the lists, and the news list's pull-to-refresh. */
export function renderNewsListPages(doc: Document, onPullToRefresh: () => Promise<void>): NewsListPages {
  const channelHost = pageContent(doc, 'newschannellist');
  render(html`<ion-list id="newsChannelList" class="news-channel-list" lines="full"></ion-list>`, channelHost);
  const newsHost = pageContent(doc, 'newslist');
  render(
    html`<ion-refresher
        slot="fixed"
        @ionRefresh=${(event: CustomEvent) => {
          const refresher = event.target as Refresher;
          void onPullToRefresh().finally(() => void refresher.complete());
        }}
      >
        <ion-refresher-content
          pulling-text="Zum Aktualisieren ziehen"
          refreshing-text="Wird aktualisiert …"
        ></ion-refresher-content>
      </ion-refresher>
      <ion-list id="newsListWidget" class="news-list" lines="full"></ion-list>`,
    newsHost,
  );
  return {
    channelList: channelHost.querySelector('#newsChannelList') as HTMLElement,
    newsList: newsHost.querySelector('#newsListWidget') as HTMLElement,
  };
}
