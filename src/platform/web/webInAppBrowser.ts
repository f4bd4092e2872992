import { html, nothing, render } from 'lit-html';
import {
  LOAD_START_MESSAGE,
  parseBrowserOptions,
  type InAppBrowser,
  type InAppBrowserWindow,
  type ShareData,
} from '../inAppBrowser.ts';
import type { Log, SystemBrowser } from '../types.ts';
import { appIcon } from '../../ui/icons.ts';
import { chevronBack } from '../../ui/icons/chevronBack.ts';
import { close as closeIcon } from '../../ui/icons/close.ts';
import './inAppBrowser.css';

/**
 * The in-app browser of the web and simulated platforms: an overlay with a bar (back title, the
 * address when asked for, share, close) above a frame. The frame is sandboxed without
 * "allow-same-origin", so an outside page never runs with the app's origin, not even a page of the
 * app's own host. Browsers do not tell the embedding page when a site refuses to be framed, so the
 * bar always offers to open the page in the system browser.
 *
 * A frame cannot be watched from outside, so a window asked to report its page loads believes a
 * page that says what it loads next (a `LOAD_START_MESSAGE` posted to the app), but only from its
 * own frame and from one of the origins the caller trusts. Such a frame keeps its own origin
 * ("allow-same-origin"), since a sandboxed page's messages come from the origin "null", which
 * proves nothing; that is granted only to an origin other than the app's, so the page never runs
 * with the app's rights.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The address of a load-start message, or null for anything else. Only web addresses count. */
function loadStartOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== LOAD_START_MESSAGE || typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createWebInAppBrowser(deps: {
  doc: Document;
  win: Window;
  systemBrowser: SystemBrowser;
  log: Log;
}): InAppBrowser {
  const { doc, win, systemBrowser, log } = deps;

  return {
    // Long as a whole: it builds one window, whose bar, frame and handlers share that window's state.
    open(url, options, share, watch) {
      let address: URL;
      try {
        address = new URL(url, doc.baseURI);
      } catch {
        log.warning('In-App-Browser: ungültige Adresse');
        return null;
      }
      if (address.protocol !== 'http:' && address.protocol !== 'https:') {
        log.warning(`In-App-Browser: Adressart ${address.protocol} wird nicht geöffnet`);
        return null;
      }
      const { location, titletext, share: offersShare, systembrowser } = parseBrowserOptions(options);
      const host = doc.createElement('div');
      host.className = 'iab';
      host.setAttribute('role', 'dialog');
      host.setAttribute('aria-modal', 'true');
      host.setAttribute('aria-label', titletext ? `Browser: ${titletext}` : `Browser: ${address.host}`);
      // The window takes the focus while it is open and gives it back when it closes.
      const returnFocusTo =
        doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
      doc.body.append(host);

      const closeCallbacks: (() => void)[] = [];
      const loadCallbacks: ((url: string) => void)[] = [];
      const trusted = new Set(
        (watch?.reportOrigins ?? []).filter((origin) => origin !== win.location.origin && origin !== 'null'),
      );
      const keepsOrigin = trusted.has(address.origin);
      let closed = false;
      let note = '';
      const close = (): void => {
        if (closed) return;
        closed = true;
        const focusWasInside = host.contains(doc.activeElement);
        host.remove();
        if ((focusWasInside || doc.activeElement === doc.body) && returnFocusTo?.isConnected) returnFocusTo.focus();
        doc.removeEventListener('keydown', onKey, true);
        win.removeEventListener('message', onMessage);
        for (const callback of closeCallbacks.splice(0)) callback();
      };
      // The back key of a phone (Escape in the simulation) closes the window first.
      const onKey = (event: KeyboardEvent): void => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopImmediatePropagation();
        close();
      };
      doc.addEventListener('keydown', onKey, true);
      const onMessage = (event: MessageEvent): void => {
        const frame = host.querySelector('iframe');
        if (!frame || event.source !== frame.contentWindow || !trusted.has(event.origin)) return;
        const reported = loadStartOf(event.data);
        if (reported === null) return;
        for (const callback of [...loadCallbacks]) callback(reported);
      };
      if (trusted.size > 0) win.addEventListener('message', onMessage);
      // A frame that keeps its origin must never show a page of the app's own origin: that page
      // could lift the sandbox. Such a frame is readable from here, which shows it.
      const onTrustedFrameLoad = (event: Event): void => {
        const frame = event.currentTarget as HTMLIFrameElement;
        let readable: boolean;
        try {
          const href = frame.contentWindow?.location.href;
          readable = href !== undefined && href !== 'about:blank';
        } catch {
          readable = false; // another origin, as it must be
        }
        if (!readable) return;
        log.warning('In-App-Browser: Seite der App selbst im Anmeldefenster, Fenster geschlossen');
        close();
      };

      const shareNow = async (): Promise<void> => {
        const data: ShareData = share ?? { shareurl: address.href };
        const text = data.sharetext ?? address.href;
        if (typeof win.navigator.share === 'function') {
          try {
            await win.navigator.share({ title: data.sharesubject ?? '', text, url: data.shareurl ?? address.href });
            return;
          } catch (error) {
            if (error instanceof DOMException && error.name === 'AbortError') return;
          }
        }
        try {
          await win.navigator.clipboard.writeText(text);
          note = 'Der Link wurde in die Zwischenablage kopiert.';
        } catch {
          note = 'Teilen ist auf diesem Gerät nicht möglich.';
        }
        draw();
        win.setTimeout(() => {
          note = '';
          if (!closed) draw();
        }, 3000);
      };

      const draw = (): void => {
        render(
          html`<header class="iab-bar">
              <button type="button" class="iab-back" @click=${close}>
                ${appIcon(chevronBack)}<span>${titletext || 'Zurück'}</span>
              </button>
              <span class="iab-spacer"></span>
              ${offersShare ? html`<button type="button" class="iab-share" aria-label="Teilen" @click=${() => void shareNow()}>Teilen</button>` : nothing}
              <button type="button" class="iab-close" aria-label="Schließen" @click=${close}>${appIcon(closeIcon)}</button>
            </header>
            ${location ? html`<div class="iab-address">${address.host}${address.pathname}</div>` : nothing}
            ${
              systembrowser
                ? html`<div class="iab-hint">
                  Wird die Seite nicht angezeigt?
                  <button type="button" class="iab-system" @click=${() => systemBrowser.open(address.href)}>Im Browser öffnen</button>
                </div>`
                : nothing
            }
            ${note ? html`<div class="iab-note" role="status">${note}</div>` : nothing}
            <iframe
              class="iab-frame"
              title=${address.host}
              src=${address.href}
              sandbox=${keepsOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX}
              referrerpolicy="no-referrer"
              @load=${keepsOrigin ? onTrustedFrameLoad : nothing}
            ></iframe>`,
          host,
        );
      };
      draw();
      host.querySelector<HTMLElement>('.iab-back')?.focus();

      const handle: InAppBrowserWindow = {
        close,
        onClose: (callback) => {
          if (closed) callback();
          else closeCallbacks.push(callback);
        },
        onLoadStart: (callback) => void loadCallbacks.push(callback),
      };
      return handle;
    },
  };
}
