/*
 * Empties the article page, obtains one entry through the document cache, draws it and offers it
 * to the reading list. The route handler passes the portal request to the cache as a loader, and a
 * counter shared by its calls discards answers that come late. An article with a usable category
 * id also moves the shared last query, which the articles list pages from.
 */
import { html, nothing, render } from 'lit-html';
import { createSaveButton } from '../readingList/index.ts';
import { SAFETY_HIDE } from '../shell/feedback.ts';
import { showOfflineCopy } from '../ui/offlineCopyHost.ts';
import { routeParams, type Route } from '../ui/route.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { categoryIdNumber, queryInCategory } from './libraryQuery.ts';
import { articleTemplate, articleTitle } from './libraryScreens.ts';
import { libraryArticleRoute } from './libraryRoutes.ts';
import { expectShape } from './libraryService.ts';
import type { LibraryContext } from './libraryState.ts';
import type { LibraryEntry } from './libraryTypes.ts';

export interface ArticleScreen {
  _loadItemContent(id: string | number): Promise<LibraryEntry>;
  showLibraryItemContent(route: Route | string): Promise<void>;
}

/**
 * Arrays need their own test, since typeof reports them as 'object' too.
 */
const isEntry = (answer: unknown): answer is LibraryEntry =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer);

export function createArticleScreen(ctx: LibraryContext): ArticleScreen {
  const { state, service, pages, feedback, pageLength, documents, readingList } = ctx;
  // Stays null without a reading list, hence the optional calls below.
  const saveButton = readingList
    ? createSaveButton(pages().saveHost, { readingList, showInfo: (text) => feedback.showInfo(text) })
    : null;
  /** Only the article asked for last is drawn. */
  let articleLoad = 0;

  async function _loadItemContent(id: string | number): Promise<LibraryEntry> {
    const hide = feedback.startWork(SAFETY_HIDE.screen);
    try {
      return expectShape(await service.getLibraryEntry(id), isEntry, 'getLibraryEntry');
    } finally {
      hide();
    }
  }

  async function showLibraryItemContent(route: Route | string): Promise<void> {
    // Counted before the id is checked, so a route without an id also outdates a load still
    // running.
    const load = ++articleLoad;
    render(nothing, pages().articleArea);
    saveButton?.show(null);
    void scrollToTop(pages().articleArea);
    const id = routeParams(route).get('dLibId');
    if (!id) {
      // No article named: nothing to ask the portal for.
      feedback.showError(state.texts.error);
      return;
    }
    try {
      const { record: entry, savedAt } = await documents.open('library', id, () => _loadItemContent(id));
      // Opening A (load 1) and then B (load 2) makes A's answer fail this test, 1 against 2,
      // before it can touch the last query or the page.
      if (load !== articleLoad) return;
      const categoryId = categoryIdNumber(String(entry.assetCategoryId ?? ''));
      // The way back leads to the article's own category, wherever it was opened from.
      if (Number.isFinite(categoryId)) state.lastQuery = queryInCategory(state.lastQuery, categoryId, pageLength);
      render(html`<div class="library-offline"></div>${articleTemplate(entry)}`, pages().articleArea);
      // The placeholder is found only after the render above has put it on the page.
      showOfflineCopy(pages().articleArea.querySelector<HTMLElement>('.library-offline'), savedAt);
      saveButton?.show({
        kind: 'library',
        id,
        title: articleTitle(entry) || 'Fachartikel',
        route: libraryArticleRoute(id),
      });
    } catch {
      if (load === articleLoad) feedback.showError(state.texts.error);
    }
  }

  return { _loadItemContent, showLibraryItemContent };
}
