/*
 * Drives the channel list screen against a scripted store and checks the drawn items, the routes
 * taken and the messages shown. Each test builds its own fixture through the helper, calls the
 * screen as the page would, and reads the result from the DOM. Drawing from stored channels is
 * synchronous; loading them goes through the scripted reply and has to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { createLog } from '../../platform/log.ts';
import { webClock } from '../../platform/web/webClock.ts';
import { createTestFeedback } from '../../test/feedbackTestSupport.ts';
import { NETWORK_ERROR_TEXT } from '../../shell/feedback.ts';
import { setFixture } from '../../test/testFixture.ts';
import { legacyChannelListTag } from '../newsKeys.ts';
import type { Channel } from '../newsRecords.ts';
import { GUEST_HASH, scriptedNewsStore } from '../../test/newsTestSupport.ts';
import { settle } from '../../test/settle.ts';
import { createChannelListScreen } from './channelList.ts';
import { NO_CHANNELS_TEXT } from './newsListView.ts';

/**
 * Open and closed channels alternate, so a wrong order shows up as well as a wrong filter. The "&"
 * in two names also has to come back from the drawn text unchanged.
 */
const CHANNELS: Channel[] = [
  { id: 24, name: 'Arbeitsrecht', visible: true, subscribed: false },
  { id: 40, name: 'Lohn & Gehalt', visible: false, subscribed: false },
  { id: 46, name: 'Personalmarketing', visible: true, subscribed: false },
  { id: 468498, name: 'Betriebsrat & Mitbestimmung', visible: false, subscribed: false },
];

/**
 * Without `stored` the store starts with no channel list. `reply` is what the portal answers to a
 * channel request, CHANNELS by default; an Error makes that request fail.
 */
function channelList(options: { guest: boolean; stored?: Channel[]; reply?: unknown }) {
  const news = scriptedNewsStore({ channels: options.reply ?? CHANNELS });
  if (options.stored)
    news.kv.setItem(news.store.keys.CHANNELS + legacyChannelListTag(GUEST_HASH), JSON.stringify(options.stored));
  setFixture('<div id="newschannellist"><ion-list></ion-list></div>');
  const list = document.querySelector('ion-list') as HTMLElement;
  const routes: string[] = [];
  const feedback = createTestFeedback(
    document,
    webClock,
    createLog(() => {}, { debug: false }),
  );
  const screen = createChannelListScreen({
    list,
    store: news.store,
    auth: { isGuest: () => options.guest },
    router: { go: (route) => void routes.push(route) },
    feedback: feedback.feedback,
  });
  /** Each item as "name" or "locked name", in list order, after the empty divider. */
  const items = (): string[] =>
    [...list.querySelectorAll('ion-item')].map(
      (item) => `${item.classList.contains('newsChannelLocked') ? 'locked ' : ''}${item.textContent?.trim() ?? ''}`,
    );
  return { ...news, screen, list, routes, feedback, items };
}

describe('the channel list', () => {
  it.each([
    [true, ['Arbeitsrecht', 'locked Lohn & Gehalt', 'Personalmarketing', 'locked Betriebsrat & Mitbestimmung']],
    [false, ['Arbeitsrecht', 'Personalmarketing']],
  ])('guest %s sees the stored channels in list order, closed ones locked or left out', (guest, expected) => {
    // The same four stored channels serve both rows: a guest gets all four, two of them locked,
    // while a signed-in user gets just the two visible ones.
    const t = channelList({ guest, stored: CHANNELS });
    t.screen.fillNewsChannelList();
    expect(t.list.firstElementChild?.tagName).toBe('ION-ITEM-DIVIDER');
    expect(t.items()).toEqual(expected);
    expect(t.fetchChannels).not.toHaveBeenCalled();
    expect(t.feedback.loading.isShown()).toBe(false);
  });

  it('makes a channel the selected one and opens the news list', () => {
    const t = channelList({ guest: false, stored: CHANNELS });
    // The id is passed as a string although the stored one is the number 46, so the selection has
    // to match across both types.
    t.screen.changeNewsChannel('46');
    expect(t.store.getSelectedChannel()?.id).toBe(46);
    expect(t.routes).toEqual(['#newslist']);
  });

  it('without a stored list says so and loads the channels on request', async () => {
    const t = channelList({ guest: true });
    t.screen.fillNewsChannelList();
    expect(t.list.textContent).toContain(NO_CHANNELS_TEXT);
    await t.screen.reloadChannels();
    // Four items, because a guest also sees the two locked channels.
    expect(t.items()).toHaveLength(4);
  });

  it('keeps the empty list and shows the network message when loading fails', async () => {
    const t = channelList({ guest: true, reply: new Error('offline') });
    t.screen.fillNewsChannelList();
    // The failed update makes reloadChannels return before it draws again, so the text from the
    // first drawing must still stand.
    await t.screen.reloadChannels();
    await settle();
    expect(t.list.textContent).toContain(NO_CHANNELS_TEXT);
    expect(t.feedback.text('error')).toBe(NETWORK_ERROR_TEXT);
  });
});
