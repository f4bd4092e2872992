/*
 * Checks what a tap on the subscription star does to the button, to push, to the request and to
 * the stored channel list. Each test builds its own star over a scripted news store, a fake push
 * and test feedback, draws a button by hand and taps it by calling `subscribeBtnClick`. What the
 * tap does at once is asserted before `settle()`, and what follows from the portal's answer after
 * it, so moving a check across that call changes what it proves.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog } from '../../platform/log.ts';
import { webClock } from '../../platform/web/webClock.ts';
import type { Push } from '../../push/push.ts';
import type { PushSwitch } from '../../push/pushSwitch.ts';
import { NETWORK_ERROR_TEXT } from '../../shell/feedback.ts';
import { createTestFeedback } from '../../test/feedbackTestSupport.ts';
import { setFixture } from '../../test/testFixture.ts';
import { legacyChannelListTag } from '../newsKeys.ts';
import type { Channel } from '../newsRecords.ts';
import { ANNA_HASH, scriptedNewsStore } from '../../test/newsTestSupport.ts';
import { settle } from '../../test/settle.ts';
import { createSubscribeStar } from './subscribeStar.ts';

/**
 * One channel without and one with a subscription, so a test can start from either state.
 */
const CHANNELS: Channel[] = [
  { id: 24, name: 'Arbeitsrecht', visible: true, subscribed: false },
  { id: 38, name: 'Recruiting', visible: true, subscribed: true },
];

/** A stand-in for push: its state, and what the star asked of it. */
function fakePush(enabled: boolean): {
  push: Pick<Push, 'isPushEnabled' | 'togglePush'>;
  pushSwitch: Pick<PushSwitch, 'set'>;
  calls: string[];
} {
  // Both fakes write into this one list, so it also shows the order: the switch has to be ticked
  // before push is asked for.
  const calls: string[] = [];
  return {
    calls,
    push: {
      // Fixed for the whole test: `togglePush` does not change it, so with push off a further
      // subscribing tap would ask for push again.
      isPushEnabled: () => enabled,
      togglePush: (enable) => {
        calls.push(`togglePush(${String(enable)})`);
        return Promise.resolve(true);
      },
    },
    pushSwitch: { set: (on) => void calls.push(`pushToggle=${String(on)}`) },
  };
}

/**
 * Builds a star with its surroundings; without options the user is signed in and push is off.
 */
function star(options: { guest?: boolean; pushOn?: boolean } = {}) {
  const news = scriptedNewsStore({ authHash: ANNA_HASH });
  // The key's tag is made from the same hash as the store's identity, so that `getLocalChannels`
  // finds these channels.
  news.kv.setItem(news.store.keys.CHANNELS + legacyChannelListTag(ANNA_HASH), JSON.stringify(CHANNELS));
  const routes: string[] = [];
  const push = fakePush(options.pushOn ?? false);
  const log = createLog(() => {}, { debug: false });
  const feedback = createTestFeedback(document, webClock, log);
  const subscribe = createSubscribeStar({
    auth: { isGuest: () => options.guest ?? false },
    router: { go: (route) => void routes.push(route) },
    push: push.push,
    pushSwitch: push.pushSwitch,
    store: news.store,
    feedback: feedback.feedback,
    log,
    dense: false,
  });
  /** The control as the header draws it. */
  const control = (channel: Channel): HTMLElement => {
    // Holds just what the star reads or changes: the channel id, the subscribed state and an
    // image. The real header's `aria-pressed` is left out, as a tap sets it anyway.
    setFixture(
      `<button class="subscribeBtn" data-channel-id="${channel.id}" data-subscribed="${String(channel.subscribed)}"><img src="img/star_32${channel.subscribed ? '_full' : ''}.png"></button>`,
    );
    return document.querySelector('.subscribeBtn') as HTMLElement;
  };
  // Reads the attribute as written; the `src` property would give a full address instead.
  const picture = (button: HTMLElement): string | null => button.querySelector('img')?.getAttribute('src') ?? null;
  // Gives undefined for a channel that is not stored, so an expected `false` also proves that the
  // channel is there.
  const storedState = (id: number): boolean | undefined =>
    news.store.getLocalChannels().find((channel) => channel.id === id)?.subscribed;
  return { ...news, subscribe, routes, push, feedback, control, picture, storedState };
}

/**
 * EMPTY is channel 24, whose star starts empty, and FULL is channel 38.
 */
const [EMPTY, FULL] = CHANNELS as [Channel, Channel];

describe('the subscription star', () => {
  // Push is off here, so the empty call list also shows that the guest check comes before push is
  // switched on.
  it('sends a guest to the login screen and changes nothing', () => {
    const t = star({ guest: true });
    const button = t.control(EMPTY);
    t.subscribe.subscribeBtnClick(button);
    expect(t.routes).toEqual(['#login']);
    expect(t.picture(button)).toBe('img/star_32.png');
    expect(t.requestSubscribe).not.toHaveBeenCalled();
    expect(t.push.calls).toEqual([]);
  });

  it.each([
    ['push off: the switch is ticked and push switched on first', false, ['pushToggle=true', 'togglePush(true)']],
    ['push on: push is left alone', true, []],
  ])('an empty star subscribes at once; %s', async (_case, pushOn, pushCalls) => {
    const t = star({ pushOn });
    const button = t.control(EMPTY);
    t.subscribe.subscribeBtnClick(button);
    expect(t.push.calls).toEqual(pushCalls);
    expect(t.picture(button)).toBe('img/star_32_full.png');
    expect(button.dataset.subscribed).toBe('true');
    // The button carries the id as the text "24", yet the request gets the number 24: the store
    // converts it on the way.
    expect(t.requestSubscribe).toHaveBeenCalledWith(24, true);
    expect(t.feedback.loading.isShown()).toBe(true);
    await settle();
    expect(t.storedState(24)).toBe(true);
    expect(t.feedback.loading.isShown()).toBe(false);
  });

  it('a full star cancels the subscription and leaves push as it is', async () => {
    // Push is off on purpose: only a subscribing tap may switch it on, so a cancelling one has to
    // leave the list of calls empty.
    const t = star({ pushOn: false });
    const button = t.control(FULL);
    t.subscribe.subscribeBtnClick(button);
    expect(t.picture(button)).toBe('img/star_32.png');
    expect(t.requestSubscribe).toHaveBeenCalledWith(38, false);
    expect(t.push.calls).toEqual([]);
    await settle();
    expect(t.storedState(38)).toBe(false);
  });

  it('goes back to the state the portal still has when the request fails, with the network message', async () => {
    const t = star({ pushOn: true });
    t.requestSubscribe.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const button = t.control(EMPTY);
    t.subscribe.subscribeBtnClick(button);
    expect(t.picture(button)).toBe('img/star_32_full.png');
    await settle();
    // A plain `Error` does not count as an answer lost on the way, so the network message appears,
    // not the text about a change that may have gone through.
    expect(t.feedback.text('error')).toBe(NETWORK_ERROR_TEXT);
    expect(t.picture(button)).toBe('img/star_32.png');
    expect(button.dataset.subscribed).toBe('false');
    expect(t.storedState(24)).toBe(false);
    // The failure has removed the waiting entry, so this answer comes from the stored list again.
    expect(t.subscribe.shownState(EMPTY)).toBe(false);
    expect(t.feedback.loading.isShown()).toBe(false);
  });

  // Tap 1 asks for true and tap 2 for false. When tap 1 fails at last, the channel's waiting entry
  // is no longer its own, so the star stays as tap 2 drew it.
  it('lets the latest tap decide when an earlier one fails after it', async () => {
    const t = star({ pushOn: true });
    // Assigned only when the first tap calls `requestSubscribe`, so it must not be used before
    // that.
    let failFirst!: (error: Error) => void;
    t.requestSubscribe.mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)));
    const button = t.control(EMPTY);
    t.subscribe.subscribeBtnClick(button); // subscribe, held back
    // Cancels because the first tap has already set `data-subscribed` to "true" on this same
    // button.
    t.subscribe.subscribeBtnClick(button); // cancel again, answered at once
    await settle();
    failFirst(new Error('offline'));
    await settle();
    expect(t.picture(button)).toBe('img/star_32.png');
    expect(t.requestSubscribe.mock.calls).toEqual([
      [24, true],
      [24, false],
    ]);
  });

  it('shows a tap still waiting for the portal, and after it the stored state, at any drawing', async () => {
    const t = star({ pushOn: true });
    let answer!: () => void;
    t.requestSubscribe.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    t.subscribe.subscribeBtnClick(t.control(EMPTY));
    // The record the list was drawn with still says "not subscribed"; the star does not go back.
    expect(t.subscribe.shownState(EMPTY)).toBe(true);
    answer();
    await settle();
    // EMPTY itself still says false and no tap is waiting any more, so true can only come from the
    // stored list.
    expect(t.subscribe.shownState(EMPTY)).toBe(true);
    expect(t.subscribe.shownState(FULL)).toBe(true);
  });

  it('draws the 64 px stars on a dense screen', () => {
    const t = star({ pushOn: true });
    // The helper fixes `dense` to false, so a second star is built here on the same store, push
    // and feedback.
    const dense = createSubscribeStar({
      auth: { isGuest: () => false },
      router: { go: vi.fn() },
      push: t.push.push,
      pushSwitch: t.push.pushSwitch,
      store: t.store,
      feedback: t.feedback.feedback,
      log: createLog(() => {}, { debug: false }),
      dense: true,
    });
    const button = t.control(EMPTY);
    dense.subscribeBtnClick(button);
    // The button was drawn with the 32 px picture, so the 64 px name proves that the tap chose it.
    expect(t.picture(button)).toBe('img/star_64_full.png');
  });
});
