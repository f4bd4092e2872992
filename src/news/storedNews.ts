import type { KeyValueStore, Log } from '../platform/types.ts';
import type { StoredNews } from './newsRecords.ts';

/**
 * The record stored under `lid`, as a fresh copy; null when there is none or it cannot be read.
 * The key is the item's identity, so a record that lost its `lid` gets it back here.
 */
export function readStoredNews(kv: KeyValueStore, log: Log, lid: string): StoredNews | null {
  const text = kv.getItem(lid);
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = null;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    log.warning(`Gespeicherte Nachricht ${lid} ist nicht lesbar`);
    return null;
  }
  const news = record as StoredNews;
  if (news.lid !== lid) news.lid = lid;
  return news;
}
