/**
 * The templates of the two news screens: the channel list, and the news list with its header
 * (channel name, update time, subscription star), its items and "Mehr Anzeigen". Titles and
 * summaries from the portal are shown as markup.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { live } from 'lit-html/directives/live.js';
import { appIcon } from '../../ui/icons.ts';
import { lockClosedOutline } from '../../ui/icons/lockClosedOutline.ts';
import { newspaperOutline } from '../../ui/icons/newspaperOutline.ts';
import { portalMarkup } from '../../ui/markup.ts';
import { safeAddress } from '../../ui/safeAddress.ts';
import { isoTime, relativeTime } from '../../ui/relativeTime.ts';
import { READ_MARK } from '../newsMarks.ts';
import type { Channel, StoredNews } from '../newsRecords.ts';
import { isChannelAllowed } from '../storedChannels.ts';

/** Marks the area's one tap handler finds its elements by. */
export const NEWS_LIST_MARKS = {
  star: 'subscribeBtn',
  more: 'newsMoreItem',
  channel: 'newsChannelItem',
  locked: 'newsChannelLocked',
  refresh: 'newsListRefresh',
} as const;

const MORE_TEXT = 'Mehr Anzeigen';
const STAR_TEXT = 'Abonieren';
export const NO_CHANNEL_TITLE = 'Noch keine Nachrichten';
const NO_CHANNEL_TEXT =
  'Es ist noch kein Channel für Sie geladen. Prüfen Sie die Verbindung und laden Sie die Channels neu.';
export const NO_CHANNELS_TEXT = 'Es sind noch keine Channels geladen.';
const REFRESH_TEXT = 'Neu laden';
/** A hyphen between non-breaking spaces: host and age stay together on the info line. */
const INFO_SEPARATOR = '\u00a0-\u00a0';

/** What the templates need of the screen they are drawn on. */
export interface ViewContext {
  /** Current time in ms, for the relative times. */
  now(): number;
  /** A screen of high density gets the 64 px pictures, drawn at 32 or 16 px. */
  readonly dense: boolean;
  /** The picture checks of the items: a missing or (nearly) empty picture is taken out. */
  readonly onPictureLoad: (event: Event) => void;
  readonly onPictureError: (event: Event) => void;
}

/** The host name of a URL; "" for text that is no absolute URL. */
export function getHost(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return '';
  try {
    return new URL(url.trim()).hostname;
  } catch {
    return '';
  }
}

/** The item's address as a whole URI (reserved characters stay); one that cannot be encoded gives none. */
function encodedAddress(url: unknown): string {
  if (typeof url !== 'string') return '';
  try {
    return encodeURI(url);
  } catch {
    return '';
  }
}

const ageOf = (time: unknown, ctx: ViewContext): string => relativeTime(isoTime(time), ctx.now());

export function starPicture(subscribed: boolean, dense: boolean): string {
  return `img/star_${dense ? 64 : 32}${subscribed ? '_full' : ''}.png`;
}

/** The subscription control; its state is live, as a tap changes it before the next drawing. */
function star(channel: Channel, subscribed: boolean, ctx: ViewContext): TemplateResult {
  return html`<button
    slot="end"
    type="button"
    class=${NEWS_LIST_MARKS.star}
    data-channel-id=${String(channel.id)}
    data-subscribed=${live(subscribed ? 'true' : 'false')}
    aria-pressed=${live(subscribed ? 'true' : 'false')}
    aria-label=${STAR_TEXT}
    title=${STAR_TEXT}
  >
    <img class="news-star" src=${live(starPicture(subscribed, ctx.dense))} width="32" height="32" alt="" />
  </button>`;
}

/** The divider at the top: the channel's name, when it was updated, and the star. */
export function newsListHeader(
  channel: Channel,
  updatedAt: number,
  subscribed: boolean,
  ctx: ViewContext,
): TemplateResult {
  return html`<ion-item-divider class="news-header" sticky role="listitem">
    <ion-label class="news-header-label">
      <div class="news-header-name">${typeof channel.name === 'string' ? channel.name : ''}</div>
      <div class="news-header-time">Channel ${ageOf(updatedAt, ctx)} aktualisiert</div>
    </ion-label>
    ${star(channel, subscribed, ctx)}
  </ion-item-divider>`;
}

/**
 * The list items of a list of news records, in the given order (`renderNews`).
 * @public the news module's named view function
 */
export function renderNews(news: readonly StoredNews[], ctx: ViewContext): TemplateResult[] {
  return news.map((item) => renderNewsItem(item, ctx));
}

/**
 * One news item: picture, title, summary, info line, the mark of an outside link; grey once read.
 * Ionic adds classes of its own to the item, so the read mark is set by class map, not by the
 * whole attribute; a mark set by the tap stays until a drawing says otherwise. "newslink" is
 * `NEWS_LINK_MARK`, written out because a class map must be the attribute's only binding.
 */
export function renderNewsItem(item: StoredNews, ctx: ViewContext): TemplateResult {
  const url = encodedAddress(item.detailsURL);
  // Only a web or relative address is drawn as the item's picture; any other item has none.
  const picture = safeAddress(item.image);
  const host = getHost(item.detailsURL);
  const age = ageOf(item.modifiedDate, ctx);
  const info = host !== '' && age !== '' ? `${host}${INFO_SEPARATOR}${age}` : host || age;
  return html`<ion-item
    button
    detail="false"
    lines="full"
    class="news-item newslink ${classMap({ [READ_MARK]: item.isRead === true })}"
    data-lid=${item.lid}
    data-url=${url}
    data-entry=${String(item.vekMessageEntryId ?? '')}
  >
    ${
      picture !== null
        ? html`<img
            slot="start"
            class="news-picture"
            src=${picture}
            alt=""
            @load=${ctx.onPictureLoad}
            @error=${ctx.onPictureError}
          />`
        : nothing
    }
    <ion-label class="news-label">
      <div class="news-title">${portalMarkup(item.messageTitle)}</div>
      <div class="news-summary">${portalMarkup(item.summary)}</div>
      <div class="news-info">${info}</div>
    </ion-label>
    ${
      item.vekMessage === false
        ? html`<img
            slot="end"
            class="news-external"
            src=${ctx.dense ? 'img/ext_64.png' : 'img/ext_32.png'}
            width="16"
            height="16"
            alt="externer Link"
          />`
        : nothing
    }
  </ion-item>`;
}

export const moreItem: TemplateResult = html`<ion-item
  button
  detail="false"
  lines="none"
  class="${NEWS_LIST_MARKS.more} news-more"
  ><ion-label>${MORE_TEXT}</ion-label></ion-item
>`;

/** The news list when the store holds no channel the user may read. */
export const noChannelState: TemplateResult = html`<div class="news-empty">
  ${appIcon(newspaperOutline, 'news-empty-icon')}
  <h2 class="news-empty-title">${NO_CHANNEL_TITLE}</h2>
  <p class="news-empty-text">${NO_CHANNEL_TEXT}</p>
  <ion-button class=${NEWS_LIST_MARKS.refresh} fill="solid">${REFRESH_TEXT}</ion-button>
</div>`;

/**
 * The items of the channel list (`renderChannelsMenu`): an empty divider, then each channel in
 * list order; closed channels locked for a guest and left out for a signed-in user.
 */
export function renderChannelsMenu(channels: readonly Channel[], guest: boolean): TemplateResult[] {
  const items: TemplateResult[] = [html`<ion-item-divider class="news-channels-divider"></ion-item-divider>`];
  for (const channel of channels) {
    const name = typeof channel.name === 'string' ? channel.name : String(channel.id);
    if (isChannelAllowed(channel)) {
      items.push(
        html`<ion-item button detail class=${NEWS_LIST_MARKS.channel} data-channel-id=${String(channel.id)}
          ><ion-label>${name}</ion-label></ion-item
        >`,
      );
    } else if (guest) {
      items.push(
        html`<ion-item button detail class="${NEWS_LIST_MARKS.locked} news-channel-locked">
          <span slot="start" class="news-lock-holder" aria-label="gesperrt" role="img"
            >${appIcon(lockClosedOutline, 'news-lock')}</span
          >
          <ion-label>${name}</ion-label>
        </ion-item>`,
      );
    }
  }
  if (items.length === 1) {
    items.push(
      html`<div class="news-empty">
        <p class="news-empty-text">${NO_CHANNELS_TEXT}</p>
        <ion-button class=${NEWS_LIST_MARKS.refresh} fill="solid">${REFRESH_TEXT}</ion-button>
      </div>`,
    );
  }
  return items;
}
