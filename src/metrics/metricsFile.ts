/**
 * The key-figure data shipped with the app: the list file `metrics.json` (ids and names) and one
 * page per key figure under `metrics/`, with its two pictures under `img/metrics/{id}/`.
 */

/** One key figure of the list file. */
export interface MetricRecord {
  readonly id: number;
  readonly name: string;
}

/** The list file's object. */
export interface MetricsFile {
  readonly items: readonly MetricRecord[];
}

export const METRICS_FILE = 'metrics.json';

const BYTE_ORDER_MARK = '\uFEFF';

/** Shipped texts begin with a byte-order mark, which is not part of their content. */
export function withoutByteOrderMark(text: string): string {
  return text.startsWith(BYTE_ORDER_MARK) ? text.slice(BYTE_ORDER_MARK.length) : text;
}

/** The address of a key figure's page; `_time` keeps any cache from answering in place of the file. */
export function metricsPageAddress(id: number, now: number): string {
  return `metrics/${id}?_time=${now}`;
}

const isRecord = (value: unknown): value is MetricRecord =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as { id?: unknown }).id) &&
  typeof (value as { name?: unknown }).name === 'string';

/**
 * Reads the list file's text. A text that is not the expected object throws; records without an
 * integer id or a name are left out, so one damaged entry does not cost the whole list.
 */
export function parseMetricsFile(text: string): { file: MetricsFile; skipped: number } {
  const data: unknown = JSON.parse(withoutByteOrderMark(text));
  const items = (data as { items?: unknown } | null)?.items;
  if (typeof data !== 'object' || data === null || !Array.isArray(items)) {
    throw new SyntaxError('Die Kennzahlenliste hat kein Feld "items"');
  }
  const records = items.filter(isRecord).map(({ id, name }) => ({ id, name }));
  return { file: { items: records }, skipped: items.length - records.length };
}

/**
 * Compares two names by their UTF-16 code units, one after the other, not by German collation:
 * "Überstunden …" thus comes after "Zugangsrate", and a name that begins another comes first.
 */
export function compareByCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The records sorted by name (a new array; records with equal names keep their order). */
export function sortByName(items: readonly MetricRecord[]): MetricRecord[] {
  return [...items].sort((a, b) => compareByCodeUnits(a.name, b.name));
}

/** The record a route's `documentId` names, compared by value: "6" and "06" find id 6. */
export function findMetric(items: readonly MetricRecord[], documentId: string | undefined): MetricRecord | undefined {
  if (documentId === undefined || documentId.trim() === '') return undefined;
  const wanted = Number(documentId);
  return items.find((record) => record.id === wanted);
}
