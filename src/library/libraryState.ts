import type { DocumentCache } from '../offline/index.ts';
import type { ReadingList } from '../readingList/index.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Log } from '../platform/types.ts';
import type { Router } from '../ui/router.ts';
import type { LibraryPages } from './libraryScreens.ts';
import type { LibraryService } from './libraryService.ts';
import { LIBRARY_TEXTS, type ItemsQuery, type LibraryCategory } from './libraryTypes.ts';

/** The library's state for the run. */
export interface LibraryState {
  /** Set once `initLibrarys` has run. */
  init: boolean;
  /** From the last good category answer, in the portal's order. */
  categories: LibraryCategory[];
  /** As last read from the portal or last set by the star. */
  subscriptionStatus: boolean;
  /** The last load of the articles list: for paging and for the way back to the list. */
  lastQuery: ItemsQuery | null;
  readonly texts: typeof LIBRARY_TEXTS;
}

export function createLibraryState(): LibraryState {
  return { init: false, categories: [], subscriptionStatus: false, lastQuery: null, texts: LIBRARY_TEXTS };
}

/** What the library's screens share. */
export interface LibraryContext {
  readonly state: LibraryState;
  readonly service: LibraryService;
  /** The screens' fixed parts, drawn with the first call. */
  readonly pages: () => LibraryPages;
  readonly feedback: Feedback;
  readonly router: Router;
  readonly log: Log;
  readonly pageLength: number;
  /** Keeps opened articles for reading without a network. */
  readonly documents: Pick<DocumentCache, 'open'>;
  /** The Merkliste, for the article's button "Merken"; none in tests of the rest. */
  readonly readingList: ReadingList | null;
}
