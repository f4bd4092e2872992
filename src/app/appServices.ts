import type { LoadedOnce } from '../platform/loadOnce.ts';
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Platform, Log } from '../platform/types.ts';
import type { Portal } from '../portal/portal.ts';
import type { LawsStartup } from '../laws/index.ts';
import type { NewsStore } from '../news/index.ts';
import type { NewsOpener } from '../news/openNews.ts';
import type { DocumentCache } from '../offline/index.ts';
import type { ReadingList } from '../readingList/index.ts';
import type { LazyPush, PushSwitch } from '../push/index.ts';
import type { GSearch, SearchStart } from '../search/index.ts';
import type { Auth } from '../session/index.ts';
import type { AppearanceSetting, TextSizeSetting } from '../settings/index.ts';
import type { Areas } from '../shell/areas.ts';
import type { Config } from '../shell/config.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Navigation } from '../shell/navigation.ts';
import type { Router } from '../ui/router.ts';

/** The shared services; an area's screens get the part of them that the area names. */
export interface AppServices {
  readonly config: Config;
  readonly doc: Document;
  readonly platform: Platform;
  /** The key-value store that, when full, makes room and tries again. */
  readonly roomMakingStore: RoomMakingStore;
  readonly log: Log;
  readonly portal: Portal;
  readonly feedback: Feedback;
  readonly areas: Areas<AppServices>;
  readonly router: Router;
  readonly navigation: Navigation;
  readonly auth: Auth;
  /** A keyed digest of the identity in force: what is kept per user on the device is kept under it. */
  readonly identityTag: () => string;
  readonly newsStore: NewsStore;
  readonly newsOpener: NewsOpener;
  readonly documents: DocumentCache;
  /** The Merkliste of the identity in force. */
  readonly readingList: ReadingList;
  readonly push: LazyPush;
  readonly pushSwitch: PushSwitch;
  /** The search client, loaded with its first use. */
  readonly search: LoadedOnce<GSearch>;
  readonly searchStart: SearchStart;
  readonly lawsStartup: LawsStartup;
  readonly appearance: AppearanceSetting;
  readonly textSize: TextSizeSetting;
  /** The look's theme letter of the pages. */
  readonly theme: string;
  /**
   * The app's window title as it was at start. Screens that show their own title give this back
   * when they are left; an area loaded later cannot read it from the window, which may show
   * another screen's title by then.
   */
  readonly appTitle: string;
}
