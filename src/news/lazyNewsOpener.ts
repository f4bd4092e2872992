/**
 * The opening of news, loaded after the first picture: a tap on a news box, a notification or the
 * launch parameters that come before it wait for the code and are then served, never dropped.
 */
import { loadOnce } from '../platform/loadOnce.ts';
import type { createNewsOpener, NewsOpener } from './openNews.ts';

export function lazyNewsOpener(
  deps: Parameters<typeof createNewsOpener>[0],
  /** Settles once the first picture is complete: the code loads then, before anyone taps. */
  startComplete: Promise<void>,
): NewsOpener {
  const opener = loadOnce(() => import('./openNews.ts').then((m) => m.createNewsOpener(deps)));
  void startComplete.then(() => opener.get()).catch(() => undefined);
  const withOpener = (use: (loaded: NewsOpener) => unknown): Promise<void> =>
    opener.get().then(
      (loaded) => void use(loaded),
      (error: unknown) => {
        deps.log.warning('Öffnen der Nachrichten nicht geladen', error);
        deps.feedback.showNetworkError(error);
      },
    );
  return {
    newsLinkClick(event, element) {
      // The element's own address never opens, not even while the code is on its way.
      event.preventDefault();
      if (opener.value) opener.value.newsLinkClick(event, element);
      else void withOpener((loaded) => loaded.newsLinkClick(event, element));
    },
    onNotificationClick: (channelId, newsId) => withOpener((loaded) => loaded.onNotificationClick(channelId, newsId)),
    handleOpenNewsStartParam: (startParam) => {
      // A start without a news item in its parameters (the usual one) has nothing to open, and the
      // code comes after the first picture.
      if (!startParam.id || !startParam.channelId) return;
      void withOpener((loaded) => loaded.handleOpenNewsStartParam(startParam));
    },
  };
}
