/**
 * Opening one news item, however the user reaches it: a tap on a dashboard box or a list item, a
 * notification, or the launch parameters. Internal items (messages of the portal's own service)
 * open on the article screen, all others in the in-app browser window.
 */
import type { InAppBrowser, ShareData } from '../platform/inAppBrowser.ts';
import type { LaunchParams, Log, NativeChrome } from '../platform/types.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Router } from '../ui/router.ts';
import { REFUSED_LINK_TEXT, safeAddress } from '../ui/safeAddress.ts';
import type { NewsStore } from './newsStore.ts';
import { READ_MARK } from './newsMarks.ts';
import { portalIdText, type ChannelId, type StoredNews } from './newsRecords.ts';

export const BACK_TO_HOME = 'zur Startseite';
export const BACK_TO_CHANNEL = 'zum Channel';

/** Internal: a message entry id that is present and neither null nor 0 (nor "0"). */
export function isInternal(vekMessageEntryId: unknown): boolean {
  if (typeof vekMessageEntryId !== 'number' && typeof vekMessageEntryId !== 'string') return false;
  const text = String(vekMessageEntryId).trim();
  return text !== '' && text !== '0' && text !== 'null' && text !== 'undefined';
}

export function articleRoute(entryId: number | string, channelId?: ChannelId | null): string {
  const channel =
    channelId === null || channelId === undefined || String(channelId) === '' ? '' : `&channelId=${String(channelId)}`;
  return `#newscontent?entryId=${String(entryId).trim()}${channel}`;
}

/** What the share button and the browser window get for an item. */
export function shareDataFor(title: string, url: string, backTitle: string, siteName: string): ShareData {
  return {
    sharetitle: 'News teilen mit...',
    sharesubject: title,
    sharetext: `${title}\n\n${url}\n\nvia ${siteName}`,
    shareurl: url,
    options: `location=yes, titletext=${backTitle}`,
  };
}

export interface NewsOpener {
  /** The tap on a news box or news list item (mark `newslink`). */
  newsLinkClick(event: Event, element: HTMLElement): void;
  onNotificationClick(channelId: ChannelId, newsId: number | string): Promise<void>;
  handleOpenNewsStartParam(startParam: LaunchParams): void;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createNewsOpener(deps: {
  store: NewsStore;
  router: Router;
  feedback: Feedback;
  nativeChrome: NativeChrome | null;
  inAppBrowser: InAppBrowser;
  shareSiteName: string;
  log: Log;
}): NewsOpener {
  const { store, router, feedback, nativeChrome, inAppBrowser, shareSiteName, log } = deps;

  /** Opens a stored item with the share data already built. */
  function open(record: StoredNews, share: ShareData, url: string, channelId: ChannelId | null | undefined): void {
    if (!isInternal(record.vekMessageEntryId)) {
      const address = safeAddress(url);
      // Only web addresses open; the user learns why a tap on anything else does nothing.
      if (address === null || address === '' || !inAppBrowser.open(address, share.options ?? 'location=yes', share)) {
        log.warning('Adresse einer Nachricht nicht geöffnet');
        feedback.showError(REFUSED_LINK_TEXT);
      }
      return;
    }
    const route = articleRoute(record.vekMessageEntryId as number | string, channelId);
    if (!nativeChrome) {
      router.go(route);
      return;
    }
    // The share button must know the item before its article screen is on display.
    nativeChrome.getNativeElementById('sharebutton', (button) => {
      button.configure(null, null, { ...share });
      router.go(route);
    });
  }

  return {
    newsLinkClick(event, element) {
      event.preventDefault();
      const backTitle = element.closest('.page')?.id === 'home' ? BACK_TO_HOME : BACK_TO_CHANNEL;
      const lid = element.dataset.lid ?? '';
      if (!element.classList.contains(READ_MARK)) {
        element.classList.add(READ_MARK);
        store.markAsRead(lid);
      }
      const record = store.getNewsItem(lid);
      if (!record) {
        log.info(`Nachricht ${lid} ist nicht mehr gespeichert`);
        return;
      }
      const url = element.dataset.url ?? '';
      const share = shareDataFor(record.messageTitle, url, backTitle, shareSiteName);
      // The element's own entry id decides, as it was drawn; the record gives the channel.
      const shown = { ...record, vekMessageEntryId: element.dataset.entry ?? record.vekMessageEntryId };
      open(shown, share, url, record.channelId);
    },

    async onNotificationClick(givenChannel, givenNews) {
      // Checked before anything is written: an odd value opens nothing and leaves no key behind.
      const channelId = portalIdText(givenChannel);
      const newsId = portalIdText(givenNews);
      if (channelId === null || newsId === null) {
        log.warning('Benachrichtigung ohne gültige Nummern wird nicht geöffnet');
        return;
      }
      feedback.showAndHideLoading();
      store.setLastNewsUpdateTime(channelId, 0);
      try {
        await store.updateNews(channelId);
      } catch (error) {
        feedback.showNetworkError(error);
        return;
      } finally {
        feedback.hideLoading();
      }
      const lid = store.findNewsKey(newsId, channelId, (key) => key);
      if (lid === null) return;
      store.markAsRead(lid);
      const record = store.getNewsItem(lid);
      if (!record) return;
      open(
        record,
        shareDataFor(record.messageTitle, record.detailsURL, BACK_TO_HOME, shareSiteName),
        record.detailsURL,
        channelId,
      );
    },

    handleOpenNewsStartParam(startParam) {
      const { id, channelId } = startParam;
      if (id === undefined || id === '' || channelId === undefined || channelId === '') return;
      // Checked before anything is written: an odd value opens nothing and leaves no key behind.
      if (portalIdText(id) === null || portalIdText(channelId) === null) {
        log.warning('Startparameter ohne gültige Nummern werden nicht geöffnet');
        return;
      }
      void this.onNotificationClick(channelId, id);
    },
  };
}
