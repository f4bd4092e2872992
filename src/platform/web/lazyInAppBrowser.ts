import { parseBrowserOptions, type InAppBrowser, type InAppBrowserWindow } from '../inAppBrowser.ts';
import { loadOnce } from '../loadOnce.ts';
import { errorName } from '../log.ts';
import type { Log, SystemBrowser } from '../types.ts';

/**
 * The web form of the in-app browser, loaded with the first window a user opens: the start does
 * not carry it. The address is checked at once, as the window itself checks it, so a caller learns
 * synchronously that an address cannot be opened; the window's calls made before it has arrived
 * are handed on when it is there. Should it fail to load, the page opens in the system browser,
 * except where the window must not let the page leave the app (a sign-in).
 */
export function createLazyInAppBrowser(deps: {
  load: () => Promise<InAppBrowser>;
  doc: Document;
  systemBrowser: SystemBrowser;
  log: Log;
}): InAppBrowser {
  const browser = loadOnce(deps.load);

  return {
    preload() {
      browser.get().catch(() => {}); // a failure is met again, and handled, at the first opening
    },
    open(url, options, share, watch) {
      // Once it is there, the window opens at once, as a window of the phone does.
      if (browser.value) return browser.value.open(url, options, share, watch);
      let address: URL;
      try {
        address = new URL(url, deps.doc.baseURI);
      } catch {
        deps.log.warning('In-App-Browser: ungültige Adresse');
        return null;
      }
      if (address.protocol !== 'http:' && address.protocol !== 'https:') {
        deps.log.warning(`In-App-Browser: Adressart ${address.protocol} wird nicht geöffnet`);
        return null;
      }
      const closeCallbacks: (() => void)[] = [];
      const loadCallbacks: ((url: string) => void)[] = [];
      let real: InAppBrowserWindow | null = null;
      let closed = false;
      const closeNow = (): void => {
        if (closed) return;
        closed = true;
        for (const callback of closeCallbacks) callback();
      };
      browser.get().then(
        (loaded) => {
          if (closed) return;
          real = loaded.open(url, options, share, watch);
          if (!real) return closeNow();
          real.onClose(closeNow);
          real.onLoadStart((loadedUrl) => {
            for (const callback of loadCallbacks) callback(loadedUrl);
          });
        },
        (error: unknown) => {
          deps.log.warning('In-App-Browser nicht geladen', errorName(error));
          if (parseBrowserOptions(options).systembrowser) deps.systemBrowser.open(address.href);
          closeNow();
        },
      );
      return {
        close() {
          if (real) real.close();
          else closeNow();
        },
        onClose: (callback) => void closeCallbacks.push(callback),
        onLoadStart: (callback) => void loadCallbacks.push(callback),
      };
    },
  };
}
