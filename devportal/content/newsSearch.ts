/**
 * The sample news as the portal's search finds them. Internal items open the app's article
 * screen with their message entry; external ones carry the address of their outside page.
 * Pictures and that address are relative to the portal's base URL: a source knows no origin.
 */
import { articleMarkup } from './newsArticles.ts';
import { findChannel } from './newsChannels.ts';
import { isInternalItem, type NewsItems, type SampleNewsItem } from './newsItems.ts';
import { externalPagePath, itemPicturePath } from './newsLinks.ts';
import type { SearchableDocument } from './searchable.ts';

const NEWS_ENTRY_CLASS = 'de.zenk.vek.infochannels.model.Entry';
const ENTRY_TYPE = 'Nachricht';

/** Plain text of markup, for the search index. */
const plainText = (markup: string): string =>
  markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_match, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&(amp|ndash|middot);/g, (_match, name: string) => ({ amp: '&', ndash: '–', middot: '·' })[name] ?? ' ')
    .replace(/\s+/g, ' ')
    .trim();

function newsDocument(item: SampleNewsItem, news: NewsItems, now: number): SearchableDocument {
  const channel = findChannel(item.channelId);
  const internal = isInternalItem(item);
  const picture = itemPicturePath(item);
  return {
    entryClassName: NEWS_ENTRY_CLASS,
    nodeId: '',
    title: plainText(item.title),
    content: plainText(`${item.summary} ${internal ? articleMarkup(item, '') : ''}`),
    hit: {
      entryClassName: NEWS_ENTRY_CLASS,
      // For an internal item the primary key is its message entry, which the article screen loads.
      entryClassPK: String(internal ? item.entryId : item.id + 800000),
      assetEntryId: String(item.id + 600000),
      assetEntryTitle: item.title,
      assetEntrySummary: item.summary,
      assetEntryType: ENTRY_TYPE,
      assetCategoryTitles_de_DE: channel?.name ?? '',
      image: picture === null ? null : picture.slice(1),
      modifiedDate: String(news.modifiedAt(item, now)),
      vekMessage: internal ? 'true' : 'false',
      ...(internal ? {} : { url: externalPagePath(item).slice(1) }),
      entryUID: String(item.id),
      channelId: String(item.channelId),
      infochannelSource: item.source ?? channel?.editor ?? '',
    },
  };
}

/** The portal's news, its added items among them, as the search finds them at `now`. */
export function newsDocuments(news: NewsItems, now: number): SearchableDocument[] {
  return news.all().map((item) => newsDocument(item, news, now));
}
