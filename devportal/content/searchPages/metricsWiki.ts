/**
 * The key figures' wiki pages (node "829170"): one per key figure of the app's list, titled
 * exactly with the figure's name, so a hit opens that figure. The searchable text is the figure's
 * own page as the app ships it.
 */
import type { SearchableDocument } from '../searchable.ts';
import { WIKI_PAGE_CLASS } from './dictionaryWiki.ts';
import { pageText, readShipped, sectionParagraphs } from './shippedData.ts';

const METRICS_NODE = '829170';
const DAY = 24 * 60 * 60 * 1000;

interface MetricPage {
  readonly id: number;
  readonly name: string;
  readonly summary: string;
  readonly text: string;
}

let pages: readonly MetricPage[] | null = null;

export function metricPages(): readonly MetricPage[] {
  if (pages) return pages;
  const list = JSON.parse(readShipped('metrics.json')) as { items: { id: number; name: string }[] };
  pages = list.items.map(({ id, name }) => {
    let html = '';
    try {
      html = readShipped(`metrics/${id}`);
    } catch {
      // A figure without its page is still found by its name.
    }
    const interpretation = sectionParagraphs(html, 'Interpretation')[0] ?? '';
    return { id, name, summary: firstSentence(interpretation), text: pageText(html) };
  });
  return pages;
}

function firstSentence(text: string): string {
  const end = text.search(/[.!?](\s|$)/);
  return end < 0 ? text : text.slice(0, end + 1);
}

export function metricsWikiDocuments(now: number): SearchableDocument[] {
  return metricPages().map((page) => ({
    entryClassName: WIKI_PAGE_CLASS,
    nodeId: METRICS_NODE,
    title: page.name,
    content: page.text,
    hit: {
      entryClassName: WIKI_PAGE_CLASS,
      entryClassPK: 829200 + page.id,
      assetEntryId: 849200 + page.id,
      assetEntryTitle: page.name,
      assetEntrySummary: page.summary,
      assetEntryType: 'Wiki-Seite',
      assetCategoryTitles_de_DE: 'Personalkennzahlen',
      title: page.name,
      nodeId: METRICS_NODE,
      modifiedDate: now - (20 + page.id * 7) * DAY,
    },
  }));
}
