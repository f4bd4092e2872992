/**
 * The star in the news list's header: subscribes to the channel or cancels the subscription. It
 * shows the new state at once; when the portal refuses, it goes back to the state the portal
 * still has, so a failed tap never looks like a subscription. When the answer was lost after the
 * request went out, the portal may have made the change: the user is told so, the channel list is
 * asked for again, and the star shows what it reports.
 */
import type { Log } from '../../platform/types.ts';
import type { Auth } from '../../session/index.ts';
import type { Push } from '../../push/index.ts';
import type { PushSwitch } from '../../push/index.ts';
import { mayHaveGoneThrough } from '../../portal/portalFailure.ts';
import { SAFETY_HIDE, type Feedback } from '../../shell/feedback.ts';
import type { Router } from '../../ui/router.ts';
import type { NewsStore } from '../newsStore.ts';
import type { Channel } from '../newsRecords.ts';
import { starPicture } from './newsListView.ts';

const SUBSCRIPTION_MAY_HAVE_GONE_TEXT =
  'Die Änderung des Abonnements wurde möglicherweise bereits übermittelt. Der Stern zeigt den Stand des Portals, sobald die Channels neu geladen sind.';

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
  store: Pick<NewsStore, 'subscribeChannel' | 'getLocalChannels' | 'isChannelSubscribed' | 'updateChannels'>;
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
      const lost = mayHaveGoneThrough(error);
      if (lost) {
        log.warning('Antwort auf das Abonnement unterwegs verloren', error);
        feedback.showError(SUBSCRIPTION_MAY_HAVE_GONE_TEXT);
      } else feedback.showNetworkError(error);
      // Only the latest tap on the channel decides what the star shows.
      if (waiting.get(channelId)?.tap !== tap) return;
      waiting.delete(channelId);
      show(control, state);
      if (lost) void showPortalState(control, channelId, tap);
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

  /** The channel list asked for again: the star shows what the portal reports, unless a later tap decides. */
  async function showPortalState(control: HTMLElement, channelId: string, tap: number): Promise<void> {
    try {
      await store.updateChannels();
    } catch (error) {
      // The star keeps the state the store has; the next list that arrives brings the portal's.
      log.info('Channel-Liste nach verlorener Antwort nicht geladen', error);
      return;
    }
    if (taps !== tap || !control.isConnected || control.dataset.channelId !== channelId) return;
    const stored = store.getLocalChannels().find((candidate) => String(candidate.id) === channelId);
    if (stored) show(control, store.isChannelSubscribed(stored));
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
