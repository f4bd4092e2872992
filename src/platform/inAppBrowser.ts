/** Share data handed to the native share button and to the in-app browser. */
export interface ShareData {
  readonly sharetitle?: string;
  readonly sharesubject?: string;
  readonly sharetext?: string;
  readonly shareurl?: string;
  readonly options?: string;
}

export interface InAppBrowserWindow {
  close(): void;
  /** Called once, when the window has been closed (by the user or by `close`). */
  onClose(callback: () => void): void;
  /**
   * Called with each address the window starts to load, as far as the platform can tell: a phone's
   * in-app browser reports every page load; the web form reports only what a page of a trusted
   * origin (see `BrowserWatch`) tells it about itself.
   */
  onLoadStart(callback: (url: string) => void): void;
}

/** Asks a window to report the addresses it loads; only the listed origins are believed. */
export interface BrowserWatch {
  readonly reportOrigins: readonly string[];
}

/** The message a page in the web form's frame posts to say which address it loads next. */
export const LOAD_START_MESSAGE = 'belvantis-iab-loadstart';

/**
 * A browser window inside the app, above its screens. `options` is the shell's option text, e.g.
 * "location=yes, titletext=zur Startseite".
 */
export interface InAppBrowser {
  /** Makes the window ready ahead of its first use, where the platform loads it on demand. */
  preload?(): void;
  open(url: string, options: string, share?: ShareData, watch?: BrowserWatch): InAppBrowserWindow | null;
}

export interface BrowserOptions {
  location: boolean;
  titletext: string;
  /** "share=no": no share button (a sign-in page's address carries tokens). */
  share: boolean;
  /** "systembrowser=no": no offer to open the page outside the app (a sign-in must end inside it). */
  systembrowser: boolean;
}

/** Reads "key=value" pairs separated by commas; unknown keys are ignored. */
export function parseBrowserOptions(options: string): BrowserOptions {
  const values = new Map<string, string>();
  for (const part of options.split(',')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    values.set(part.slice(0, eq).trim().toLowerCase(), part.slice(eq + 1).trim());
  }
  return {
    location: values.get('location') === 'yes',
    titletext: values.get('titletext') ?? '',
    share: values.get('share') !== 'no',
    systembrowser: values.get('systembrowser') !== 'no',
  };
}
