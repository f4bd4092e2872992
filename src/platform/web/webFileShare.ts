import type { FileShare, Log, SharedFile } from '../types.ts';

/** The file as the browser takes it: a `File` of its type, in UTF-8. */
const fileOf = (win: Window, file: SharedFile): File =>
  new (win as Window & typeof globalThis).File([file.text], file.name, { type: `${file.type};charset=utf-8` });

/** Saves a file by the browser's download: a link to it, tapped, and let go a moment later. */
export function downloadFile(win: Window, file: SharedFile): void {
  const doc = win.document;
  const { URL, Blob } = win as Window & typeof globalThis;
  const url = URL.createObjectURL(new Blob([file.text], { type: `${file.type};charset=utf-8` }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  // The app's own download: the frame's guard against links that leave it must not see this tap.
  link.addEventListener('click', (event) => event.stopPropagation());
  doc.body.append(link);
  link.click();
  link.remove();
  // The browser reads the file after the tap's task; the address may go once it has.
  win.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Whether the browser's share sheet takes this file (the Web Share API with files). */
function canShareFile(win: Window, file: File): boolean {
  const nav = win.navigator;
  return typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] });
}

/**
 * Hands a file to the browser's own share sheet where it takes files (a phone's browser): how it
 * ended, or null where there is none, or it failed otherwise (the caller then offers its own way).
 */
export async function shareThroughBrowser(
  win: Window,
  file: SharedFile,
  title: string,
  log?: Log,
): Promise<'shared' | 'cancelled' | null> {
  const shared = fileOf(win, file);
  if (!canShareFile(win, shared)) return null;
  try {
    await win.navigator.share({ files: [shared], title });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    log?.info('Teilen der Datei nicht möglich, sie wird geladen', error);
    return null;
  }
}

/**
 * Files from a browser: to the share sheet where the browser offers one for files (a phone's
 * browser), else as a download. A share sheet the person closes is no failure; one that fails
 * otherwise falls back to the download.
 */
export function createWebFileShare(win: Window, log: Log): FileShare {
  return {
    async shareFile(file, title) {
      const ended = await shareThroughBrowser(win, file, title, log);
      if (ended !== null) return ended;
      downloadFile(win, file);
      return 'saved';
    },
  };
}
