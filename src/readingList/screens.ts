/** The Merkliste page, loaded the first time it is shown. */
import type { Clock } from '../platform/types.ts';
import type { AreaEntry } from '../shell/areas.ts';
import type { Feedback } from '../shell/feedback.ts';
import { pageContent } from '../shell/pageElements.ts';
import type { Router } from '../ui/router.ts';
import type { ReadingList } from './readingList.ts';
import { READING_LIST_PAGE } from './readingListPage.ts';
import { createReadingListScreen } from './readingListScreen.ts';
import './readingList.css';

export interface ReadingListServices {
  readonly doc: Document;
  readonly router: Router;
  readonly feedback: Feedback;
  readonly readingList: ReadingList;
  readonly platform: { readonly clock: Clock };
}

/**
 * init runs the wiring once and hands back null; the screen lives on through the two callbacks
 * registered here.
 */
export const area: AreaEntry<null, ReadingListServices> = {
  init: (app) => {
    const content = pageContent(app.doc, READING_LIST_PAGE);
    content.classList.add('reading-list-page');
    const screen = createReadingListScreen({
      host: content,
      readingList: app.readingList,
      clock: app.platform.clock,
      // Wrapped in an arrow so that showInfo is called on the feedback object and keeps its
      // receiver.
      showInfo: (text, closeAfter, action) => app.feedback.showInfo(text, closeAfter, action),
    });
    // Drawn at every showing (the times move on), and again when it changes while on screen.
    app.router.onBeforeShow(READING_LIST_PAGE, () => screen.draw());
    app.readingList.onChange(() => {
      // A change while another page is the target needs no drawing, because the next showing reads
      // the list afresh. With keepRows a reader who has 52 rows drawn (12 and one batch of 40)
      // keeps them instead of falling back to 12.
      if (app.router.targetPage() === READING_LIST_PAGE) screen.draw({ keepRows: true });
    });
    return null;
  },
};
