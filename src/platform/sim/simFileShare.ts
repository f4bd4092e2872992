import { loadOnce } from '../loadOnce.ts';
import type { FileShare } from '../types.ts';
import { shareThroughBrowser } from '../web/webFileShare.ts';

/**
 * The share sheet of a simulated phone for a file: the browser's own where it takes files, else the
 * phone's stand-in (`simShareSheet.ts`), whose code comes with the first file that needs it.
 */
export function createSimFileShare(win: Window, overlays: HTMLElement): FileShare {
  const sheet = loadOnce(() =>
    import('./simShareSheet.ts').then((module) => module.createSimShareSheet(win, overlays)),
  );
  return {
    async shareFile(file, title) {
      return (await shareThroughBrowser(win, file, title)) ?? (await sheet.get()).open(file, title);
    },
  };
}
