import { describe, expect, it } from 'vitest';
import { createMemorySink, createLog } from '../log.ts';
import { createWebFileShare } from './webFileShare.ts';

const FILE = { name: 'Seminar-AR-101-B-2027-03-01.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n' };

/** A browser window with or without a share sheet for files; downloads are the links it taps. */
function browser(share?: (data: ShareData) => Promise<void>) {
  const downloads: { name: string; url: string }[] = [];
  const shared: ShareData[] = [];
  const doc = document.implementation.createHTMLDocument('App');
  // The app's handlers of link taps (on their way up) are not to see its own download.
  const seenByDocument: string[] = [];
  doc.addEventListener('click', (event) => void seenByDocument.push((event.target as Element).tagName));
  const win = {
    document: doc,
    File,
    Blob,
    URL: { createObjectURL: () => 'blob:app/1', revokeObjectURL: () => {} },
    setTimeout: () => 0,
    navigator: share
      ? {
          canShare: (data: ShareData) => (data.files ?? []).every((file) => file.type.startsWith('text/calendar')),
          share: (data: ShareData) => (shared.push(data), share(data)),
        }
      : {},
  } as unknown as Window;
  // The download is the tap on a link to the file, seen on its way down.
  doc.addEventListener(
    'click',
    (event) => {
      const link = event.target as HTMLAnchorElement;
      downloads.push({ name: link.download, url: link.href });
    },
    { capture: true },
  );
  return { win, downloads, shared, seenByDocument };
}

const log = createLog(createMemorySink().sink, { debug: true });

describe('handing on a file in a browser', () => {
  it.each([
    ['takes files', () => Promise.resolve(), 'shared', 1, 0],
    ['is closed by the person', () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled', 1, 0],
    ['fails otherwise', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'saved', 1, 1],
    ['is missing', undefined, 'saved', 0, 1],
  ] as const)('where the share sheet %s: %s', async (_, share, result, sheets, downloads) => {
    const b = browser(share);
    expect(await createWebFileShare(b.win, log).shareFile(FILE, 'Arbeitsrecht kompakt')).toBe(result);
    expect(b.shared).toHaveLength(sheets);
    if (sheets) {
      const file = b.shared[0]?.files?.[0];
      expect([file?.name, file?.type, b.shared[0]?.title]).toEqual([
        FILE.name,
        'text/calendar;charset=utf-8',
        'Arbeitsrecht kompakt',
      ]);
    }
    expect(b.downloads).toEqual(downloads ? [{ name: FILE.name, url: 'blob:app/1' }] : []);
    expect(b.seenByDocument).toEqual([]);
    expect(b.win.document.querySelectorAll('a')).toHaveLength(0);
  });
});
