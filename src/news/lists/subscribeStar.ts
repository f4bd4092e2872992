/**
 * The star in the news list's header: subscribes to the channel or cancels the subscription. It
 * shows the new state at once; when the portal refuses, it goes back to the state the portal
 * still has, so a failed tap never looks like a subscription.
 */
import type { Log } from '../../platform/types.ts';
import type { Auth } from '../../session/index.ts';
import type { Push } from '../../push/index.ts';
import type { PushSwitch } from '../../push/index.ts';
import { SAFETY_HIDE, type Feedback } from '../../shell/feedback.ts';
import type { Router } from '../../ui/router.ts';
import type { NewsStore } from '../newsStore.ts';
import type { Channel } from '../newsRecords.ts';
import { starPicture } from './newsListView.ts';

export interface SubscribeStar {
  /** The tap on the control (mark `subscribeBtn`). */
  subscribeBtnClick(control: HTMLElement): void;
  /**
   * The state the star shows for a channel: a tap whose answer is still out, else the stored
   * channel list's state (it follows successful taps), else the record's own.
   */
  shownState(channel: Channel): boolean;
}

export function createSubscribeStar(deps: {
  auth: Pick<Auth, 'isGuest'>;
  router: Pick<Router, 'go'>;
  push: Pick<Push, 'isPushEnabled' | 'togglePush'>;
  pushSwitch: Pick<PushSwitch, 'set'>;
  store: Pick<NewsStore, 'subscribeChannel' | 'getLocalChannels' | 'isChannelSubscribed'>;
  feedback: Feedback;
  log: Log;
  dense: boolean;
}): SubscribeStar {
  const { auth, router, push, pushSwitch, store, feedback, log, dense } = deps;
  /** Per channel: the state asked for by the latest tap still waiting for the portal, and that tap's number. */
  const waiting = new Map<string, { state: boolean; tap: number }>();
  let taps = 0;

  function show(control: HTMLElement, subscribed: boolean): void {
    control.dataset.subscribed = subscribed ? 'true' : 'false';
    control.setAttribute('aria-pressed', subscribed ? 'true' : 'false');
    const picture = control.querySelector('img');
    if (picture) picture.src = starPicture(subscribed, dense);
  }

  function subscribeBtnClick(control: HTMLElement): void {
    if (auth.isGuest()) {
      router.go('#login');
      return;
    }
    const channelId = control.dataset.channelId ?? '';
    const state = control.dataset.subscribed === 'true';
    if (!state && !push.isPushEnabled()) {
      // Subscribing is asking for notifications: push is switched on first, with its switch.
      pushSwitch.set(true);
      // The push module reports its own outcome (the switch, the error popup); nothing is awaited here.
      push.togglePush(true).catch((error: unknown) => log.warning('Push nicht eingeschaltet', error));
    }
    show(control, !state);
    const tap = ++taps;
    waiting.set(channelId, { state: !state, tap });
    const done = feedback.startWork(SAFETY_HIDE.screen);
    const request = store.subscribeChannel(channelId, !state);
    const failed = (error: unknown): void => {
      feedback.showNetworkError(error);
      // Only the latest tap on the channel decides what the star shows.
      if (waiting.get(channelId)?.tap !== tap) return;
      waiting.delete(channelId);
      show(control, state);
    };
    if (!request) {
      done();
      log.warning('Stern ohne Channel-Nummer');
      failed(new Error('Kein Channel'));
      return;
    }
    request
      .then(() => {
        if (waiting.get(channelId)?.tap === tap) waiting.delete(channelId);
      }, failed)
      .finally(done);
  }

  function shownState(channel: Channel): boolean {
    const id = String(channel.id);
    const pending = waiting.get(id);
    if (pending) return pending.state;
    const stored = store.getLocalChannels().find((candidate) => String(candidate.id) === id);
    return store.isChannelSubscribed(stored ?? channel);
  }

  return { subscribeBtnClick, shownState };
}
