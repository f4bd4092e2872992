/**
 * One Lighthouse run (its default mobile run with simulated throttling, the browser under a
 * phone's user agent) and the figures the benchmark prints of it. A first start lets Lighthouse
 * clear the origin's storage and the browser's cache before the page is loaded; a returning user's
 * run keeps them (`disableStorageReset`), so that what an earlier start left there is what the
 * measured start finds.
 */
import lighthouse from 'lighthouse';
import { PHONE_USER_AGENT } from './benchApp.ts';
import { lcpElement } from './traceReading.ts';

/**
 * What a first start finds empty. Lighthouse by default clears only the service worker, the cache
 * storage and the file systems, so the store and the news of the start before would still be
 * there: the app's own stores (localStorage, IndexedDB of the secure store) are cleared too.
 */
const FIRST_START_CLEARS = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
  'cookies',
] as const;

export const CATEGORIES = [
  { id: 'performance', label: 'Leistung' },
  { id: 'accessibility', label: 'Barrierefreiheit' },
  { id: 'best-practices', label: 'Best Practices' },
] as const;

export type CategoryId = (typeof CATEGORIES)[number]['id'];

export interface LighthouseFigures {
  readonly scores: Record<CategoryId, number>;
  /** First and largest contentful paint and total blocking time in ms, as Lighthouse simulates them. */
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  /** The element of the largest paint, read from the run's trace. */
  readonly lcpElement: string;
  /** Lighthouse's measure of the machine's speed during the run (higher is faster; a busy machine scores low). */
  readonly benchmarkIndex: number;
  /** The weighted audits of each category that did not pass, with their values. */
  readonly failing: Record<CategoryId, string[]>;
}

export async function runLighthouse(
  url: string,
  port: number,
  options: { keepStorage: boolean },
): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES.map((category) => category.id),
    emulatedUserAgent: PHONE_USER_AGENT,
    disableStorageReset: options.keepStorage,
    clearStorageTypes: [...FIRST_START_CLEARS],
  });
  if (!result) throw new Error(`Lighthouse lieferte kein Ergebnis für ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const metric = (id: string): number => {
    const value = audits[id]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse hat ${id} nicht gemessen (${url})`);
    return value;
  };
  const scores = {} as Record<CategoryId, number>;
  const failing = {} as Record<CategoryId, string[]>;
  for (const { id } of CATEGORIES) {
    scores[id] = Math.round((categories[id]?.score ?? 0) * 100);
    failing[id] = (categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => audits[ref.id])
      .filter((found) => found !== undefined && found.score !== null && found.score < 1)
      .map((found) => `${found?.id ?? ''} (${found?.displayValue ?? found?.score ?? ''})`);
  }
  return {
    scores,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    lcpElement: lcpElement(result.artifacts.Trace),
    benchmarkIndex: result.lhr.environment.benchmarkIndex,
    failing,
  };
}
