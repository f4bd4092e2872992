/**
 * The news services of vekinfochannels-portlet: channels, news by date, subscriptions and the
 * message entries that hold the articles.
 */
import type { WireChannel, WireMessageEntry, WireNewsItem } from '../../src/portal/wire/news.ts';
import { errorForm, plainAnswer, portalExceptionForm } from '../answers.ts';
import type { Identity } from '../credentials.ts';
import { articleMarkup } from '../content/newsArticles.ts';
import { findChannel, NEWS_CHANNELS, type SampleChannel } from '../content/newsChannels.ts';
import { isInternalItem, type SampleNewsItem } from '../content/newsItems.ts';
import { detailsPath, itemPicturePath } from '../content/newsLinks.ts';
import type { ServiceCall } from '../service.ts';

/** The e-mail address behind a personal identity; the guest account has none. */
function userOf(identity: Identity): string | null {
  return identity.kind === 'user' || identity.kind === 'social' ? identity.user.emailAddress : null;
}

const mayRead = (channel: SampleChannel, identity: Identity): boolean =>
  channel.openToGuests || userOf(identity) !== null;

/** A whole number sent as decimal text, or null. */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^-?\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null;
}

function newsRecord(item: SampleNewsItem, call: ServiceCall): WireNewsItem {
  const picture = itemPicturePath(item);
  return {
    id: item.id,
    messageTitle: item.title,
    summary: item.summary,
    detailsURL: `${call.origin}${detailsPath(item)}`,
    // Items without a picture come both ways from the portal: empty text and null.
    image: picture === null ? (item.picture === '' ? '' : null) : `${call.origin}${picture}`,
    modifiedDate: call.stores.news.modifiedAt(item, call.now),
    vekMessage: isInternalItem(item),
    vekMessageEntryId: item.entryId,
  };
}

export function getChannels(call: ServiceCall): WireChannel[] {
  const user = userOf(call.identity);
  return NEWS_CHANNELS.map((channel) => ({
    id: channel.id,
    name: channel.name,
    visible: mayRead(channel, call.identity),
    subscribed: user !== null && call.stores.newsSubscriptions.isSubscribed(user, channel.id),
  }));
}

/** The channel's news changed after `dateValue`, newest first. */
export function getMessagesByDate(call: ServiceCall): WireNewsItem[] | Response {
  const channelId = wholeNumber(call.values.channelId);
  const after = wholeNumber(call.values.dateValue);
  if (channelId === null) return errorForm(`channelId ist keine Zahl: ${call.values.channelId ?? ''}`);
  if (after === null) return errorForm(`dateValue ist keine Zahl: ${call.values.dateValue ?? ''}`);
  const channel = findChannel(channelId);
  if (!channel) return portalExceptionForm(`Channel ${channelId} existiert nicht.`);
  if (!mayRead(channel, call.identity)) return portalExceptionForm(`Kein Zugriff auf den Channel ${channelId}.`);
  return call.stores.news
    .all()
    .filter((item) => item.channelId === channelId)
    .map((item) => newsRecord(item, call))
    .filter((record) => record.modifiedDate > after)
    .sort((a, b) => b.modifiedDate - a.modifiedDate);
}

/** Answers with an empty text, as the portal does for this service. */
export function updateSubscribedChannels(call: ServiceCall): unknown {
  const user = userOf(call.identity);
  if (user === null) return portalExceptionForm('Channels können nur angemeldete Nutzer abonnieren.');
  const channelId = wholeNumber(call.values.channelId);
  const channel = channelId === null ? undefined : findChannel(channelId);
  if (!channel) return portalExceptionForm(`Channel ${call.values.channelId ?? ''} existiert nicht.`);
  const subscribed = call.values.subscribed?.trim();
  if (subscribed !== 'true' && subscribed !== 'false')
    return errorForm(`subscribed ist weder true noch false: ${subscribed ?? ''}`);
  call.stores.newsSubscriptions.setSubscribed(user, channel.id, subscribed === 'true');
  return plainAnswer('', 200);
}

/** The article's markup as one JSON text, or the error form when the portal has no such entry. */
export function getVekMessageEntry(call: ServiceCall): WireMessageEntry | Response {
  const entryId = wholeNumber(call.values.entryId);
  const item = entryId === null || entryId === 0 ? undefined : call.stores.news.findByEntry(entryId);
  if (!item || item.withdrawn) return errorForm('Der Beitrag ist nicht mehr verfügbar.');
  const channel = findChannel(item.channelId);
  if (channel && !mayRead(channel, call.identity))
    return errorForm('Dieser Beitrag ist nur für angemeldete Nutzer verfügbar.');
  return articleMarkup(item, call.origin);
}
