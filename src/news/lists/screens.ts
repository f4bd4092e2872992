/**
 * The news lists, loaded the first time one of their pages is shown: the channel list and the
 * news list of the selected channel, with its subscription star.
 */
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { Log, Platform } from '../../platform/types.ts';
import type { Push, PushSwitch } from '../../push/index.ts';
import type { Auth } from '../../session/index.ts';
import type { Config } from '../../shell/config.ts';
import type { Feedback } from '../../shell/feedback.ts';
import type { Router } from '../../ui/router.ts';
import type { NewsStore } from '../newsStore.ts';
import type { AreaEntry } from '../../shell/areas.ts';
import { isDenseScreen } from '../../ui/screenDensity.ts';
import { createChannelListScreen } from './channelList.ts';
import { createNewsListScreen } from './newsList.ts';
import { renderNewsListPages } from './newsListPages.ts';
import { NEWS_LIST_MARKS } from './newsListView.ts';
import { createSubscribeStar } from './subscribeStar.ts';
import './newsLists.css';

/**
 * The services the two news screens take from the app. `config`, `platform` and `push` are
 * narrowed to the members used here, so a caller may hand over a smaller object; widening one of
 * them means checking what each caller supplies.
 */
export interface NewsListsServices {
  readonly doc: Document;
  readonly router: Router;
  readonly feedback: Feedback;
  readonly auth: Auth;
  readonly newsStore: NewsStore;
  readonly log: Log;
  readonly config: Pick<Config, 'newsPageNews'>;
  readonly platform: Pick<Platform, 'clock'>;
  readonly push: Pick<Push, 'isPushEnabled' | 'togglePush'>;
  readonly pushSwitch: PushSwitch;
}

/**
 * `init` must run only once per document: it adds a click listener and two page hooks that nothing
 * here removes. With a second set, one tap on the star would be handled twice.
 */
export const area: AreaEntry<unknown, NewsListsServices> = {
  init: (app) => {
    for (const define of [defineRefresher, defineRefresherContent]) define();
    const { doc, router, feedback, auth, newsStore: store, log } = app;
    const dense = isDenseScreen(doc.defaultView ?? window);
    // The pages come first because both screens draw into the elements returned here. `newsList`
    // is still unassigned at this point, so it may only be read inside the callback, which runs on
    // a later pull.
    const pages = renderNewsListPages(doc, () => newsList.refresh());
    // The news list and the click handler below share this one star, so `shownState` knows of the
    // taps that are still waiting.
    const star = createSubscribeStar({
      auth,
      router,
      push: app.push,
      pushSwitch: app.pushSwitch,
      store,
      feedback,
      log,
      dense,
    });
    const newsList = createNewsListScreen({
      list: pages.newsList,
      store,
      star,
      feedback,
      clock: app.platform.clock,
      log,
      pageSize: app.config.newsPageNews,
      dense,
    });
    const channels = createChannelListScreen({ list: pages.channelList, store, auth, router, feedback });

    router.onBeforeShow('newschannellist', () => channels.fillNewsChannelList());
    router.onBeforeShow('newslist', () => newsList.fillNewsList());

    // One handler for the document; the items are found by their marks. News items themselves
    // (mark `newslink`) are opened by the app's own handler for every news element.
    doc.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      // The tap usually lands on something inside the control, such as the star's picture, so
      // `closest` climbs to the marked element.
      const starControl = target.closest<HTMLElement>(`.${NEWS_LIST_MARKS.star}`);
      if (starControl) return star.subscribeBtnClick(starControl);
      if (target.closest(`.${NEWS_LIST_MARKS.more}`)) {
        const drawn = newsList.drawnChannel();
        if (drawn) newsList.expandNewsList(drawn);
        return;
      }
      const channel = target.closest<HTMLElement>(`.${NEWS_LIST_MARKS.channel}`);
      if (channel) return channels.changeNewsChannel(channel.dataset.channelId ?? '');
      // Locked rows are drawn for guests only, so a tap leads to the login.
      if (target.closest(`.${NEWS_LIST_MARKS.locked}`)) return router.go('#login');
      const refresh = target.closest(`.${NEWS_LIST_MARKS.refresh}`);
      // Both empty states use the same refresh mark; the surrounding page decides which list is
      // loaded again.
      if (refresh?.closest('#newslist'))
        void newsList.refresh(); // ends in its own message
      else if (refresh?.closest('#newschannellist')) void channels.reloadChannels(); // ends in its own message
    });
  },
};
