/**
 * The client of the portal's news services: the channel list, the news of one channel changed
 * after a time, and the user's subscription of a channel. It keeps no state beyond its addresses.
 */
import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { Portal } from '../portal/portal.ts';
import { PortalError, replyErrorText } from '../portal/portalFailure.ts';
import { createRequestQueue, REFRESH_CONCURRENCY } from '../portal/requestQueue.ts';
import { channelIdText, type ChannelId } from './newsRecords.ts';

export interface NewsFetcher {
  /** The portal's channel list, as sent (the store checks that it is a list). */
  fetchChannels(): Promise<unknown>;
  /**
   * The news of channel `id` changed after `afterDate` (ms since 1970), as sent. A missing or zero
   * `afterDate` asks for everything and is sent as 1; any other value goes unchanged.
   */
  fetchNews(id: ChannelId, afterDate?: number | null): Promise<unknown>;
  /** Subscribes (true) or cancels (false); any successful reply completes it. */
  requestSubscribe(channelId: ChannelId, subscribed: boolean): Promise<void>;
}

/** The `dateValue` sent for a start time: 1 for none or 0 ("everything"), any other value as it is. */
function dateValueFor(afterDate: number | null | undefined): number {
  if (afterDate === null || afterDate === undefined || afterDate === 0 || !Number.isFinite(afterDate)) return 1;
  return afterDate;
}

/** The `exception` or `error` text of a text reply that is the portal's error form; null for any other text. */
function errorFormOf(text: string): string | null {
  try {
    return replyErrorText(JSON.parse(text));
  } catch {
    return null;
  }
}

export function createNewsFetcher(deps: { portal: Portal; auth: Pick<Auth, 'requestOptions'>; log: Log }): NewsFetcher {
  const { portal, auth, log } = deps;
  // These three keep the auto-login hook: a remembered user is signed in by their first success.
  const options = () => auth.requestOptions({ autoLogin: true });
  // The channel list and the news of every channel go out a few at a time, in the order asked for.
  const refresh = createRequestQueue(REFRESH_CONCURRENCY);

  return {
    fetchChannels() {
      return portal.call({ endpoint: 'getChannels', options: options(), queue: refresh }).catch((error: unknown) => {
        log.warning('Channel-Liste nicht geladen', error);
        throw error;
      });
    },

    fetchNews(id, afterDate) {
      const channelId = channelIdText(id);
      return portal
        .call({
          endpoint: 'getMessagesByDate',
          values: { channelId, dateValue: dateValueFor(afterDate) },
          options: options(),
          queue: refresh,
        })
        .catch((error: unknown) => {
          log.warning(`Nachrichten von Channel ${channelId} nicht geladen`, error);
          throw error;
        });
    },

    requestSubscribe(channelId, subscribed) {
      const id = channelIdText(channelId);
      return portal
        .call<string>({
          endpoint: 'updateSubscribedChannels',
          values: { channelId: id, subscribed: subscribed ? 'true' : 'false' },
          // The portal answers with text that callers do not need, so it is not parsed.
          read: 'text',
          options: options(),
        })
        .then((reply) => {
          // The reply is not needed, but a refusal in the portal's error form must not pass for success.
          const refusal = errorFormOf(reply);
          if (refusal !== null)
            throw new PortalError({ form: 'reply', text: refusal, body: reply }, 'updateSubscribedChannels');
        })
        .catch((error: unknown) => {
          log.warning(`Abonnement von Channel ${id} nicht geändert`, error);
          throw error;
        });
    },
  };
}
