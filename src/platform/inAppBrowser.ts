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
}

/**
 * A browser window inside the app, above its screens. `options` is the shell's option text, e.g.
 * "location=yes, titletext=zur Startseite".
 */
export interface InAppBrowser {
  open(url: string, options: string, share?: ShareData): InAppBrowserWindow | null;
}

export interface BrowserOptions {
  location: boolean;
  titletext: string;
}

/** Reads "key=value" pairs separated by commas; unknown keys are ignored. */
export function parseBrowserOptions(options: string): BrowserOptions {
  const values = new Map<string, string>();
  for (const part of options.split(',')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    values.set(part.slice(0, eq).trim().toLowerCase(), part.slice(eq + 1).trim());
  }
  return { location: values.get('location') === 'yes', titletext: values.get('titletext') ?? '' };
}
