import {
  DefaultSystemBrowserOptions,
  DefaultWebViewOptions,
  ToolbarPosition,
  iOSViewStyle,
  type OpenInWebViewParameterModel,
} from '@capacitor/inappbrowser';
import {
  parseBrowserOptions,
  type BrowserOptions,
  type InAppBrowser,
  type InAppBrowserWindow,
} from '../inAppBrowser.ts';
import type { Log } from '../types.ts';
import type { BrowserApi } from './plugins.ts';

/** The web view's own window: the app's bar text as its close button, the address when asked for. */
function webViewOptionsOf(options: BrowserOptions): OpenInWebViewParameterModel['options'] {
  return {
    ...DefaultWebViewOptions,
    showURL: options.location,
    showToolbar: true,
    toolbarPosition: ToolbarPosition.TOP,
    showNavigationButtons: true,
    closeButtonText: options.titletext || 'Schließen',
    android: { ...DefaultWebViewOptions.android, hardwareBack: true },
    iOS: { ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.FULL_SCREEN },
  };
}

/** How long a close the app asked for may take to be reported. */
const OWN_CLOSE_REPORT_MS = 3000;

interface OpenWindow {
  closed(): void;
  loadStarted(url: string): void;
}

/**
 * The in-app browser on `@capacitor/inappbrowser`. A page that may be shared opens in the system's
 * in-app browser tab (Chrome Custom Tabs, Safari View Controller), whose bar carries the system's
 * share button and the address. A window that must not be shared or left (a sign-in: "share=no",
 * "systembrowser=no") or whose page loads the caller watches opens in the plugin's own web view,
 * the only form that reports each address it loads. The plugin shows one window at a time, so a
 * new one closes the one before.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createNativeInAppBrowser(deps: { browser: BrowserApi; log: Log }): InAppBrowser {
  const { browser, log } = deps;
  /** The window the app opened last, and the one the plugin is showing (they differ while one replaces another). */
  let current: OpenWindow | null = null;
  let showing: OpenWindow | null = null;
  /** Opening and closing run one after the other, as the plugin has one window. */
  let queue: Promise<unknown> = Promise.resolve();
  let listening = false;
  /**
   * Closes the app asked for itself. The plugin reports them like a user's close, sometimes after
   * the next window has opened; such a report is not that window's. An expectation lapses after a
   * while, so a close event that never comes cannot swallow a later close by the user.
   */
  const ownCloses = new Set<symbol>();
  const expectOwnClose = (): void => {
    const token = Symbol('close');
    ownCloses.add(token);
    setTimeout(() => ownCloses.delete(token), OWN_CLOSE_REPORT_MS);
  };
  const closeShown = (): Promise<void> => {
    expectOwnClose();
    showing = null;
    return browser.close().catch(() => undefined);
  };

  const listen = (): void => {
    if (listening) return;
    listening = true;
    void browser.addListener('browserClosed', () => {
      const [own] = ownCloses;
      if (own !== undefined) {
        ownCloses.delete(own);
        return;
      }
      const shown = showing;
      showing = null;
      shown?.closed();
    });
    void browser.addListener('browserPageNavigationCompleted', (data) => {
      if (typeof data.url !== 'string') return;
      try {
        const parsed = new URL(data.url);
        if (parsed.protocol === 'http:' || parsed.protocol === 'https:') showing?.loadStarted(parsed.href);
      } catch {
        // not an address: nothing to report
      }
    });
  };

  return {
    open(url, optionText, _share, watch) {
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        log.warning('In-App-Browser: ungültige Adresse');
        return null;
      }
      if (address.protocol !== 'http:' && address.protocol !== 'https:') {
        log.warning(`In-App-Browser: Adressart ${address.protocol} wird nicht geöffnet`);
        return null;
      }
      listen();
      const options = parseBrowserOptions(optionText);
      const inWebView = watch !== undefined || !options.share || !options.systembrowser;

      const closeCallbacks: (() => void)[] = [];
      const loadCallbacks: ((url: string) => void)[] = [];
      let closed = false;
      const self: OpenWindow = {
        closed() {
          if (closed) return;
          closed = true;
          if (current === self) current = null;
          for (const callback of closeCallbacks.splice(0)) callback();
        },
        loadStarted(loaded) {
          if (!closed) for (const callback of [...loadCallbacks]) callback(loaded);
        },
      };
      const before = current;
      current = self;
      before?.closed();

      queue = queue
        .then(() => (showing ? closeShown() : undefined))
        .then(async () => {
          if (closed) return; // closed again before the plugin got to it
          showing = self;
          await (inWebView
            ? browser.openInWebView({ url: address.href, options: webViewOptionsOf(options) })
            : browser.openInSystemBrowser({ url: address.href, options: DefaultSystemBrowserOptions }));
        })
        .catch((error: unknown) => {
          log.warning('In-App-Browser nicht geöffnet', error);
          if (showing === self) showing = null;
          self.closed();
        });

      const handle: InAppBrowserWindow = {
        close() {
          if (closed) return;
          const shown = showing === self;
          self.closed();
          if (shown) queue = queue.then(closeShown);
        },
        onClose(callback) {
          if (closed) callback();
          else closeCallbacks.push(callback);
        },
        onLoadStart: (callback) => void loadCallbacks.push(callback),
      };
      return handle;
    },
  };
}
