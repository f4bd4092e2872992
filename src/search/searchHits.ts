/**
 * Preparing one page of search hits for the results list: pictures made absolute, each hit's
 * class check (where a tap leads), news hits tied to the news store (their read mark, and a stored
 * record for a found item the phone does not hold yet), and the info line with the hit's age.
 */
import { localNewsId, portalIdText } from '../news/index.ts';
import type { NewsStore } from '../news/index.ts';
import type { StoredNews } from '../news/index.ts';
import type { Log } from '../platform/types.ts';
import { isoTime, relativeTime } from '../ui/relativeTime.ts';
import { safeAddress } from '../ui/safeAddress.ts';
import { checkHit } from './entryClassLookup.ts';
import type { EntryClassMap } from './entryClassMap.ts';
import type { CheckedHit, QueryRecord, SearchAnswer, SearchHit } from './searchTypes.ts';

/** A hit ready for the list. Title and summary are portal markup. */
export interface PreparedHit {
  readonly hit: CheckedHit;
  readonly title: string;
  readonly summary: string;
  /** Type, category and age, joined by " - ". */
  readonly info: string;
  readonly picture: { readonly src: string; readonly own: boolean } | null;
  /** The local id of a news hit in the news store; null for every other hit. */
  readonly identity: string | null;
  isRead: boolean;
}

export interface PreparedPage {
  readonly hits: PreparedHit[];
  /** The answer held more hits than the page shows. */
  readonly hasMore: boolean;
  /** The answer held no hit at all. */
  readonly empty: boolean;
}

export interface HitDeps {
  readonly map: EntryClassMap;
  readonly store: Pick<NewsStore, 'findNewsKey' | 'getNewsItem' | 'saveNewsItem'>;
  readonly baseUrl: string;
  readonly now: number;
  readonly log: Log;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A time of change as a whole number of milliseconds, or null when it is none. */
function wholeMs(value: unknown): number | null {
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(ms) ? Math.trunc(ms) : null;
}

/**
 * The hit's picture address: one without "http" in it is relative to the portal and gets the base
 * URL in front; only web and relative addresses are kept.
 */
function pictureAddress(image: unknown, baseUrl: string): string | null {
  if (typeof image !== 'string' || image.trim() === '') return null;
  const address = image.trim();
  const absolute = address.includes('http')
    ? address
    : `${baseUrl}${baseUrl.endsWith('/') ? address.replace(/^\/+/, '') : address}`;
  return safeAddress(absolute);
}

/** Channel and news ids are checked as every id from outside is, so neither can bend the local id. */
const channelIdOf = (value: unknown): number | null => {
  const id = portalIdText(value);
  return id === null ? null : Number(id);
};
const newsIdOf = portalIdText;

/** The local id under which the news store holds (or is to hold) a news hit; null for other hits. */
function identityOf(hit: SearchHit, store: Pick<NewsStore, 'findNewsKey'>): string | null {
  const newsId = newsIdOf(hit.entryUID);
  const channelId = channelIdOf(hit.channelId);
  if (newsId === null || channelId === null) return null;
  const stored = store.findNewsKey(newsId, channelId, (lid) => lid);
  if (stored !== null) return stored;
  const modified = wholeMs(hit.modifiedDate);
  return modified === null ? null : localNewsId(channelId, modified, newsId);
}

/** The record a found news item is stored as, unread, in the form the news store keeps. */
function newsRecordOf(hit: CheckedHit, identity: string, image: string | null): StoredNews {
  const internal = hit.vekMessage === 'true';
  const vekId = hit.vekId;
  return {
    lid: identity,
    isRead: false,
    vekMessage: internal,
    vekMessageEntryId: typeof vekId === 'number' || typeof vekId === 'string' ? vekId : null,
    // The record's address is what the news screens show as source and share: the item's web
    // address. An item of the portal's own has no other than its outside `url`, if it has one.
    detailsURL: internal ? (safeAddress(hit.url) ?? '') : hit.link === '#' ? '' : hit.link,
    id: newsIdOf(hit.entryUID) ?? '',
    image,
    messageTitle: text(hit.assetEntryTitle),
    modifiedDate: wholeMs(hit.modifiedDate) ?? 0,
    source: text(hit.infochannelSource),
    summary: text(hit.assetEntrySummary),
    channelId: channelIdOf(hit.channelId) ?? 0,
  };
}

function infoLine(hit: CheckedHit, now: number): string {
  const modified = wholeMs(hit.modifiedDate);
  const age = modified === null ? '' : relativeTime(isoTime(modified), now);
  return [text(hit.assetEntryType), hit.categoryTitle ?? '', age].filter((part) => part.trim() !== '').join(' - ');
}

const DEFAULT_PICTURE_NAME = /^\d{1,15}-\d{1,3}$/;

function prepareHit(raw: SearchHit, deps: HitDeps): PreparedHit {
  const image = pictureAddress(raw.image, deps.baseUrl);
  if (typeof raw.image === 'string') raw.image = image;
  const hit = checkHit(deps.map, raw);
  const identity = identityOf(hit, deps.store);
  let isRead = false;
  if (identity !== null) {
    const stored = deps.store.getNewsItem(identity);
    if (stored) isRead = stored.isRead === true;
    else deps.store.saveNewsItem(newsRecordOf(hit, identity, image));
  }
  const defImage = text(hit.defImage);
  return {
    hit,
    title: text(hit.assetEntryTitle),
    summary: text(hit.assetEntrySummary),
    info: infoLine(hit, deps.now),
    picture:
      image !== null
        ? { src: image, own: true }
        : DEFAULT_PICTURE_NAME.test(defImage)
          ? { src: `img/channels/${defImage}.jpg`, own: false }
          : null,
    identity,
    isRead,
  };
}

/** The hits of one answer as the page shows them: at most `length`, and whether more exist. */
export function prepareHits(vals: SearchAnswer, query: QueryRecord, deps: HitDeps): PreparedPage {
  const results = vals.results.filter((hit): hit is SearchHit => hit !== null && typeof hit === 'object');
  const shown = results.slice(0, Math.max(0, query.length));
  return {
    hits: shown.map((hit) => prepareHit(hit, deps)),
    hasMore: results.length > query.length,
    empty: results.length === 0,
  };
}
