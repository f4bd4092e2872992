import type { ShareOptions } from '@capacitor/share';
import type { ShareData } from '../inAppBrowser.ts';
import type { Log } from '../types.ts';
import type { ShareApi } from './plugins.ts';

/** The share sheet's fields from the app's share data: the subject as title, the sheet's heading from `sharetitle`. */
export function shareOptionsOf(data: ShareData): ShareOptions {
  const options: ShareOptions = {};
  if (data.sharesubject) options.title = data.sharesubject;
  if (data.sharetext) options.text = data.sharetext;
  if (data.shareurl) options.url = data.shareurl;
  if (data.sharetitle) options.dialogTitle = data.sharetitle;
  return options;
}

/** Opens the system's share sheet (`@capacitor/share`); a sheet the user closes is no failure. */
export function createNativeShare(deps: {
  share: ShareApi;
  log: Log;
  notify: (text: string) => void;
}): (data: ShareData) => Promise<void> {
  return async (data) => {
    const options = shareOptionsOf(data);
    if (!options.text && !options.url) {
      deps.notify('Hier gibt es nichts zu teilen.');
      return;
    }
    try {
      await deps.share.share(options);
    } catch (error) {
      // The phone reports a share the person cancelled as an error; that is no failure.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return;
      deps.log.warning('Teilen fehlgeschlagen', error);
      deps.notify('Teilen ist auf diesem Gerät gerade nicht möglich.');
    }
  };
}
