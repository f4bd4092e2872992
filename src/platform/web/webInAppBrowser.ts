import { chevronBack, close as closeIcon } from 'ionicons/icons';
import { html, nothing, render } from 'lit-html';
import { parseBrowserOptions, type InAppBrowser, type InAppBrowserWindow, type ShareData } from '../inAppBrowser.ts';
import type { Log, SystemBrowser } from '../types.ts';
import { appIcon } from '../../ui/icons.ts';
import './inAppBrowser.css';

/**
 * The in-app browser of the web and simulated platforms: an overlay with a bar (back title, the
 * address when asked for, share, close) above a frame. The frame is sandboxed without
 * "allow-same-origin", so an outside page never runs with the app's origin, not even a page of the
 * app's own host. Browsers do not tell the embedding page when a site refuses to be framed, so the
 * bar always offers to open the page in the system browser.
 */
export function createWebInAppBrowser(deps: { doc: Document; win: Window; systemBrowser: SystemBrowser; log: Log }): InAppBrowser {
  const { doc, win, systemBrowser, log } = deps;

  return {
    open(url, options, share) {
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
      const { location, titletext } = parseBrowserOptions(options);
      const host = doc.createElement('div');
      host.className = 'iab';
      host.setAttribute('role', 'dialog');
      host.setAttribute('aria-label', 'Browser');
      doc.body.append(host);

      const closeCallbacks: (() => void)[] = [];
      let closed = false;
      let note = '';
      const close = (): void => {
        if (closed) return;
        closed = true;
        host.remove();
        doc.removeEventListener('keydown', onKey, true);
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
              <button type="button" class="iab-share" aria-label="Teilen" @click=${() => void shareNow()}>Teilen</button>
              <button type="button" class="iab-close" aria-label="Schließen" @click=${close}>${appIcon(closeIcon)}</button>
            </header>
            ${location ? html`<div class="iab-address" title=${address.href}>${address.host}${address.pathname}</div>` : nothing}
            <div class="iab-hint">
              Wird die Seite nicht angezeigt?
              <button type="button" class="iab-system" @click=${() => systemBrowser.open(address.href)}>Im Browser öffnen</button>
            </div>
            ${note ? html`<div class="iab-note" role="status">${note}</div>` : nothing}
            <iframe
              class="iab-frame"
              title=${address.host}
              src=${address.href}
              sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
              referrerpolicy="no-referrer"
            ></iframe>`,
          host,
        );
      };
      draw();

      const handle: InAppBrowserWindow = {
        close,
        onClose: (callback) => {
          if (closed) callback();
          else closeCallbacks.push(callback);
        },
      };
      return handle;
    },
  };
}
