/**
 * The portal's side of push: a news item of a channel goes to every enabled device of the
 * channel's subscribers, through the push service of each device's platform.
 */
import { findChannel } from '../content/newsChannels.ts';
import { DEMO_USERS } from '../content/users.ts';
import type { PortalStores } from '../stores.ts';
import type { Delivery } from './pushService.ts';

export interface Sent {
  readonly user: string;
  readonly devicetoken: string;
  readonly devicetype: string;
  /** False when the push service no longer knows the address. */
  readonly delivered: boolean;
  readonly deliveryId: number | null;
}

/** Sends the item's notification; a text names what is wrong with the request instead. */
export function notifySubscribers(newsId: number, now: number, stores: PortalStores): Sent[] | string {
  const item = stores.news.find(newsId);
  if (!item) return `Keine Meldung mit der id ${newsId}.`;
  const channel = findChannel(item.channelId);
  if (!channel) return `Die Meldung ${newsId} gehört zu keinem Channel.`;
  const subscribers = new Set(
    stores.newsSubscriptions.subscribersOf(
      channel.id,
      DEMO_USERS.map((user) => user.emailAddress),
    ),
  );
  const sent: Sent[] = [];
  for (const registration of stores.pushRegistrations.all()) {
    if (!registration.enabled || !subscribers.has(registration.user)) continue;
    const delivery: Delivery | null = stores.push.deliver(
      registration.devicetype,
      registration.devicetoken,
      { newsId: item.id, channelId: channel.id, title: stripMarkup(item.title), text: channel.name },
      now,
    );
    sent.push({
      user: registration.user,
      devicetoken: registration.devicetoken,
      devicetype: registration.devicetype,
      delivered: delivery !== null,
      deliveryId: delivery?.id ?? null,
    });
  }
  return sent;
}

/** Notification texts are plain: the sample titles carry a few entities and tags. */
function stripMarkup(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&ndash;/g, '–')
    .replace(/&amp;/g, '&')
    .replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(Number(code)));
}
