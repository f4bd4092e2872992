import type { ShareData } from '../inAppBrowser.ts';

/** The share sheet of a simulated phone: the browser's share sheet, else the text to the clipboard. */
export async function simShare(win: Window, data: ShareData, notify: (text: string) => void): Promise<void> {
  const text = [data.sharetext, data.shareurl].filter(Boolean).join(' ');
  const payload = {
    title: data.sharetitle ?? data.sharesubject ?? '',
    text: data.sharetext ?? '',
    url: data.shareurl ?? '',
  };
  if (typeof win.navigator.share === 'function') {
    try {
      await win.navigator.share(payload);
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await win.navigator.clipboard.writeText(text);
    notify('Link in die Zwischenablage kopiert');
  } catch {
    notify('Teilen ist hier nicht möglich');
  }
}
