/**
 * The channel list (page `newschannellist`): the stored channels of the current credentials, as
 * fresh as the last channel-list update; this screen sends no request of its own.
 */
import { render } from 'lit-html';
import type { Auth } from '../../session/index.ts';
import { SAFETY_HIDE, type Feedback } from '../../shell/feedback.ts';
import type { Router } from '../../ui/router.ts';
import type { NewsStore } from '../newsStore.ts';
import type { ChannelId } from '../newsRecords.ts';
import { renderChannelsMenu } from './newsListView.ts';

export interface ChannelListScreen {
  fillNewsChannelList(): void;
  changeNewsChannel(id: ChannelId): void;
  /** The empty list's button: loads the channel list and draws it again. */
  reloadChannels(): Promise<void>;
}

export function createChannelListScreen(deps: {
  list: HTMLElement;
  store: Pick<NewsStore, 'getLocalChannels' | 'setSelectedChannel' | 'updateChannels'>;
  auth: Pick<Auth, 'isGuest'>;
  router: Pick<Router, 'go'>;
  feedback: Feedback;
}): ChannelListScreen {
  const { list, store, auth, router, feedback } = deps;

  function fillNewsChannelList(): void {
    feedback.showLoading();
    render(renderChannelsMenu(store.getLocalChannels(), auth.isGuest()), list);
    feedback.hideLoading();
  }

  return {
    fillNewsChannelList,
    changeNewsChannel(id) {
      store.setSelectedChannel(id);
      router.go('#newslist');
    },
    async reloadChannels() {
      if (!(await feedback.run(() => store.updateChannels(), SAFETY_HIDE.screen))) return;
      fillNewsChannelList();
    },
  };
}
