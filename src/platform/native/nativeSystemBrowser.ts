import type { Log, SystemBrowser } from '../types.ts';
import type { BrowserApi } from './plugins.ts';

/** Schemes the phone hands to another app: the browser, the dialler, the mail program. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Outside the app on a phone: the system's browser, dialler or mail program (`@capacitor/inappbrowser`). */
export function createNativeSystemBrowser(deps: { browser: BrowserApi; log: Log }): SystemBrowser {
  return {
    open(url) {
      let scheme: string;
      try {
        scheme = new URL(url).protocol;
      } catch {
        deps.log.warning('Externer Link: ungültige Adresse');
        return;
      }
      if (!OUTSIDE_SCHEMES.has(scheme)) {
        deps.log.warning(`Externer Link: Adressart ${scheme} wird nicht geöffnet`);
        return;
      }
      deps.browser
        .openInExternalBrowser({ url })
        .catch((error: unknown) => deps.log.warning('Externer Link nicht geöffnet', error));
    },
  };
}
