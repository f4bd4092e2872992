/**
 * The portal's side of push: a news item of a channel goes to every enabled device of the
 * channel's subscribers, through the push service of each device's platform.
 */
import { findChannel } from '../content/newsChannels.ts';
import { findItem } from '../content/newsItems.ts';
import { allRegistrations } from '../content/pushRegistrations.ts';
import { subscribersOf } from '../content/newsSubscriptions.ts';
import { DEMO_USERS } from '../content/users.ts';
import { deliver, type Delivery } from './pushService.ts';

export interface Sent {
  readonly user: string;
  readonly devicetoken: string;
  readonly devicetype: string;
  /** False when the push service no longer knows the address. */
  readonly delivered: boolean;
  readonly deliveryId: number | null;
}

/** Sends the item's notification; a text names what is wrong with the request instead. */
export function notifySubscribers(newsId: number, now: number): Sent[] | string {
  const item = findItem(newsId);
  if (!item) return `Keine Meldung mit der id ${newsId}.`;
  const channel = findChannel(item.channelId);
  if (!channel) return `Die Meldung ${newsId} gehört zu keinem Channel.`;
  const subscribers = new Set(
    subscribersOf(
      channel.id,
      DEMO_USERS.map((user) => user.emailAddress),
    ),
  );
  const sent: Sent[] = [];
  for (const registration of allRegistrations()) {
    if (!registration.enabled || !subscribers.has(registration.user)) continue;
    const delivery: Delivery | null = deliver(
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
