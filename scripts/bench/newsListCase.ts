/**
 * The case of the news-list benchmark, run in Chromium: the store of 5,000 news items of ten
 * channels (newsStoreCase.ts), the news list's first drawing of channel 46 (header, ten items,
 * "Mehr Anzeigen") and the drawing of one more page, each against the bare cost of listing the
 * store's keys and sorting them. A drawing counts until the browser has laid the list out.
 */
import { createLog } from '../../src/platform/log.ts';
import type { KeyValueStore } from '../../src/platform/types.ts';
import { startIonic } from '../../src/ui/ionic.ts';
import { loadSanitizer } from '../../src/ui/markup.ts';
import { createNewsListScreen, type NewsListScreen } from '../../src/news/lists/newsList.ts';
import type { Channel } from '../../src/news/newsRecords.ts';
import { fillNewsStore, storeOn } from './newsStoreCase.ts';
import { quietFeedback } from '../../src/test/quietFeedback.ts';

const RUNS = 31;
const CHANNEL: Channel = { id: 46, name: 'Personalmarketing', visible: true, subscribed: false };

export interface NewsListFigures {
  readonly keys: number;
  readonly runs: number;
  /** Medians in ms. */
  readonly bare: number;
  readonly first: number;
  readonly more: number;
}

function median(run: () => number): number {
  for (let i = 0; i < 3; i++) run(); // warm-up
  const times = Array.from({ length: RUNS }, run).sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Fills `kv` (which must be empty) and measures in `doc`; `now` is a fine clock in ms. */
export async function measureNewsList(kv: KeyValueStore, doc: Document, now: () => number): Promise<NewsListFigures> {
  await startIonic('md');
  await loadSanitizer(); // as after start-up, when the app has fetched it
  fillNewsStore(kv);
  const store = storeOn(kv, now);
  const host = doc.createElement('ion-content');
  doc.body.append(host);
  const log = createLog(() => {}, { debug: false });

  /** A new news list on a fresh element, as at the first showing of the page. */
  function freshList(): { list: HTMLElement; screen: NewsListScreen } {
    const list = doc.createElement('ion-list');
    host.replaceChildren(list);
    const screen = createNewsListScreen({
      list,
      store,
      star: { shownState: () => false },
      feedback: quietFeedback,
      clock: { now: Date.now, setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) },
      log,
      pageSize: 10,
      dense: true,
    });
    return { list, screen };
  }
  const timed = (work: () => void, list: HTMLElement): number => {
    const start = now();
    work();
    void list.offsetHeight; // style and layout of what was drawn
    return now() - start;
  };

  return {
    keys: kv.keys().length,
    runs: RUNS,
    bare: median(() => {
      const start = now();
      void kv.keys().sort();
      return now() - start;
    }),
    first: median(() => {
      const { list, screen } = freshList();
      return timed(() => screen.renderNewsList(CHANNEL), list);
    }),
    more: median(() => {
      const { list, screen } = freshList();
      screen.renderNewsList(CHANNEL);
      void list.offsetHeight;
      return timed(() => screen.expandNewsList(CHANNEL), list);
    }),
  };
}
