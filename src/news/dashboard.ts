/**
 * The start page: drawn at once from what the phone has stored, then again when the news update
 * has finished. The library's newest articles and the saved searches are asked for at every drawing.
 */
import { safeAddress } from '../ui/safeAddress.ts';
import { render, type TemplateResult } from 'lit-html';
import type { Log, RandomSource } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { Config } from '../shell/config.ts';
import { SAFETY_HIDE, type Feedback } from '../shell/feedback.ts';
import type { LibraryEntry } from '../library/index.ts';
import type { SavedSearch } from '../search/index.ts';
import {
  librarySection,
  loadPicturesNearWindow,
  newsSection,
  savedSearchSection,
  tiles,
  userLine,
  type BoxPictures,
  type DashboardContent,
  type PictureHandlers,
} from './dashboardView.ts';
import type { NewsStore } from './newsStore.ts';
import type { StoredNews } from './newsRecords.ts';
import { createPictureChecks } from './pictureChecks.ts';
import './dashboard.css';
import { whenPageShown } from '../ui/scrollToTop.ts';

export const QUERY_ERROR_TEXT = 'Bei der Abfrage ist ein Fehler aufgetreten.';
const WHITE_PICTURE = 'img/white.png';

/** Library categories whose boxes show a news channel's default picture, and how many that channel has. */
const CATEGORY_PICTURES: Readonly<Record<string, { set: number; count: number }>> = {
  '31207': { set: 24, count: 8 },
  '636635': { set: 35, count: 8 },
  '31208': { set: 468498, count: 8 },
  '31209': { set: 468497, count: 8 },
  '31215': { set: 38, count: 9 },
  '636636': { set: 40, count: 9 },
};

export interface Dashboard {
  fillHome(): void;
  /** Whether `fillHome` has run in this run of the app. */
  filled(): boolean;
  /** Whether the start page shows news boxes (none before the first start's refresh has brought any). */
  hasNews(): boolean;
  refreshHome(): Promise<void>;
  /**
   * Settles once the refresh that `fillHome` starts has shown the news it brought (their drawing
   * with the library and the saved searches may still run), or has failed. Never rejects.
   */
  readonly firstRefreshShown: Promise<void>;
  renderHome(): Promise<void>;
  /** Draws the start page again from what it shows, for a change of the Merkliste. */
  redraw(): void;
  startRenderBashHomeView(content: DashboardContent): void;
  renderBashNews(
    content: DashboardContent,
  ): ReturnType<
    | typeof tiles
    | typeof userLine
    | typeof newsSection
    | typeof librarySection
    | typeof savedSearchSection
    | (() => TemplateResult | null)
  >[];
  bashImgCheck(event: Event): void;
  bashImgError(event: Event): void;
  renderUserState(): ReturnType<typeof userLine>;
  getCategoryImage(assetCategoryId: unknown): string | null;
  getRandomInt(lower: number, upper: number): number;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createDashboard(deps: {
  list: HTMLElement;
  store: NewsStore;
  library: {
    _loadItemsList(
      categoryId: number,
      start: number,
      end: number,
    ): Promise<{ vals: readonly LibraryEntry[]; query: { length: number } }>;
  };
  search: { _getLastSearchEntries(): Promise<{ vals: readonly SavedSearch[] }> };
  auth: Pick<Auth, 'isGuest' | 'getProfile'>;
  config: Pick<Config, 'bashScreenNews' | 'libraryPageLength'>;
  feedback: Feedback;
  random: RandomSource;
  log: Log;
  openArea: (route: string) => void;
  /** Runs a saved search (`openSearchQuery`). */
  runSavedSearch?: (name: string) => void;
  /** The title "Gespeicherte Suchen": opens the search field for a new search. */
  openSearch?: () => void;
  /** The line to the Merkliste below the news, while it holds anything. */
  readingListLink?: () => TemplateResult | null;
  /** Settles once the app's first picture is on screen: a start page with stored news is refreshed after it. */
  painted: Promise<void>;
  /**
   * Settles once the first picture is complete: on a first start, once the refresh's news are on
   * screen. The library's and the saved searches' requests of a drawing wait for it.
   */
  startComplete: Promise<void>;
}): Dashboard {
  const { list, store, library, search, auth, config, feedback, random, log, openArea } = deps;
  /** Only the newest drawing is put on screen; an older one that finishes late is dropped. */
  let drawing = 0;

  const getRandomInt = (lower: number, upper: number): number => lower + Math.floor(random.next() * (upper - lower));

  function getCategoryImage(assetCategoryId: unknown): string | null {
    const key = String(assetCategoryId);
    const pictures = Object.hasOwn(CATEGORY_PICTURES, key) ? CATEGORY_PICTURES[key] : undefined;
    return pictures ? `${pictures.set}-${getRandomInt(0, pictures.count)}` : null;
  }

  const pictures: BoxPictures = {
    news(item: StoredNews) {
      const own = safeAddress(item.image);
      if (own !== null) return { src: own, own: true };
      // A refused picture address counts as a picture that failed: the default picture stands in.
      // A record with no picture at all shows the white one, and drawing stores nothing for it.
      const refused = typeof item.image === 'string' && item.image !== '';
      const name =
        typeof item.defImage === 'string' && item.defImage !== ''
          ? item.defImage
          : refused
            ? store.getDefaultImage(item.lid, true)
            : null;
      return { src: name ? `img/channels/${name}.jpg` : WHITE_PICTURE, own: false };
    },
    library(entry) {
      const own = safeAddress(entry.image);
      if (own !== null) return own;
      const name = getCategoryImage(entry.assetCategoryId);
      return name ? `img/channels/${name}.jpg` : WHITE_PICTURE;
    },
  };

  // The picture checks are shared with the search results, whose hits carry the same marks.
  const checks = createPictureChecks(store, log);
  const { bashImgCheck, bashImgError } = checks;
  const handlers: PictureHandlers = checks;

  function renderUserState() {
    return userLine(auth.getProfile());
  }

  /** Whether the dashboard on screen was drawn for a signed-in user; null before the first drawing. */
  let drawnSignedIn: boolean | null = null;

  /** The list items of one drawing, in their order. */
  function renderBashNews(content: DashboardContent) {
    return [
      content.signedIn ? renderUserState() : null,
      tiles(openArea),
      newsSection(content.homeNews, pictures, handlers, openArea),
      deps.readingListLink?.() ?? null,
      content.signedIn && content.dlibContent && content.dlibContent.length > 0
        ? librarySection(content.dlibContent, pictures, handlers, openArea)
        : null,
      content.signedIn && content.searchEntries && content.searchEntries.length > 0
        ? savedSearchSection(content.searchEntries, (name) => deps.runSavedSearch?.(name), deps.openSearch)
        : null,
    ];
  }

  let drawnContent: DashboardContent | null = null;
  function startRenderBashHomeView(content: DashboardContent): void {
    drawnContent = content;
    const userChanged = drawnSignedIn !== null && drawnSignedIn !== content.signedIn;
    drawnSignedIn = content.signedIn;
    render(renderBashNews(content), list);
    loadPicturesNearWindow(list);
    // The strips are kept from one drawing to the next; for another user they start at their first
    // box, also when the start page is drawn while another page is on screen (the sign-in).
    if (userChanged)
      for (const strip of list.querySelectorAll<HTMLElement>('.bash-strip'))
        whenPageShown(strip, () => (strip.scrollLeft = 0));
  }

  /**
   * An empty start page, or one drawn for another user state, shows the stored news at once instead
   * of waiting for two answers of the network; library and searches follow. A start page that
   * showed no news (the first start, before its refresh) keeps what else it showed.
   */
  function showStoredNews(homeNews: readonly StoredNews[]): void {
    const sameUser = drawnSignedIn === !auth.isGuest();
    const kept = sameUser && drawnContent?.homeNews.length === 0 && homeNews.length > 0 ? drawnContent : null;
    if (sameUser && !kept) return;
    startRenderBashHomeView({
      profile: auth.getProfile(),
      signedIn: !auth.isGuest(),
      homeNews,
      dlibContent: kept?.dlibContent ?? null,
      searchEntries: kept?.searchEntries ?? null,
    });
  }

  const hasNews = (): boolean => drawnContent !== null && drawnContent.homeNews.length > 0;

  /** A drawing asked for while one runs is made once, after it, with the state of that moment. */
  let running: Promise<void> | null = null;
  let again: Promise<void> | null = null;
  function renderHome(): Promise<void> {
    if (!running) {
      running = drawOnce().finally(() => (running = null));
      return running;
    }
    // News that have come in for an empty start page show at once, not after the running drawing.
    if (!hasNews()) showStoredNews(store.getLocalNews(null, null, config.bashScreenNews));
    again ??= running.then(() => {
      again = null;
      return renderHome();
    });
    return again;
  }

  async function drawOnce(): Promise<void> {
    const mine = ++drawing;
    const homeNews = store.getLocalNews(null, null, config.bashScreenNews);
    showStoredNews(homeNews);
    let dlibContent: readonly LibraryEntry[] | null = null;
    await deps.startComplete;
    try {
      const result = await library._loadItemsList(0, 0, config.libraryPageLength);
      // The answer as the library gives it: up to ten articles (the page and the one that says more follow).
      dlibContent = result.vals;
    } catch {
      feedback.showError(QUERY_ERROR_TEXT);
    }
    let searchEntries: readonly SavedSearch[] | null = null;
    try {
      // An entry that is no record cannot be drawn; it must not cost the user the whole start page.
      searchEntries = (await search._getLastSearchEntries()).vals.filter(
        (entry) => entry !== null && typeof entry === 'object',
      );
    } catch {
      feedback.showError(QUERY_ERROR_TEXT);
    }
    if (mine !== drawing) return;
    startRenderBashHomeView({
      profile: auth.getProfile(),
      signedIn: !auth.isGuest(),
      // The news read when this drawing began; a drawing that began with none does not take away
      // those that came in meanwhile and show already.
      homeNews: homeNews.length === 0 && drawnContent ? drawnContent.homeNews : homeNews,
      dlibContent,
      searchEntries,
    });
  }

  let refreshShown: () => void = () => {};
  const firstRefreshShown = new Promise<void>((resolve) => (refreshShown = resolve));
  async function refreshHome(): Promise<void> {
    if (await feedback.run(() => store.updateNews(), SAFETY_HIDE.screen)) {
      // The news that came in are on screen as soon as the drawing has begun.
      const drawing = renderHome();
      refreshShown();
      await drawing;
    }
    refreshShown();
  }

  let filled = false;
  return {
    filled: () => filled,
    hasNews,
    fillHome() {
      filled = true;
      // No work of its own ends here: the indicator only goes 5000 ms later at the latest.
      feedback.showLoading();
      feedback.safetyHide(SAFETY_HIDE.screen);
      void renderHome();
      // A start page with stored news is painted before its refresh asks the portal; one with none
      // (a first start) has nothing to paint but what the refresh brings, so it asks at once.
      if (hasNews()) void deps.painted.then(refreshHome);
      else void refreshHome();
    },
    refreshHome,
    firstRefreshShown,
    renderHome,
    redraw() {
      if (!drawnContent) return;
      render(renderBashNews(drawnContent), list);
      loadPicturesNearWindow(list);
    },
    startRenderBashHomeView,
    renderBashNews,
    bashImgCheck,
    bashImgError,
    renderUserState,
    getCategoryImage,
    getRandomInt,
  };
}
