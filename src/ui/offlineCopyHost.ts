import { nothing, render } from 'lit-html';

/** The latest showing of each host, so a line that loads late never lands on a newer document. */
const showings = new WeakMap<HTMLElement, number>();

/**
 * Shows "Offline – gespeicherte Fassung vom …" in `host` for a document read from the device (its
 * time saved), or nothing for a fresh one. The line's code loads the first time it is needed: a
 * phone with a network never needs it.
 */
export function showOfflineCopy(host: HTMLElement | null, savedAt: number | null): void {
  if (!host) return;
  const showing = (showings.get(host) ?? 0) + 1;
  showings.set(host, showing);
  if (savedAt === null) {
    render(nothing, host);
    return;
  }
  void import('./offlineCopy.ts')
    .then(({ offlineCopyLine }) => {
      if (showings.get(host) === showing) render(offlineCopyLine(savedAt), host);
    })
    .catch(() => undefined); // without its code the document still shows, only without the line
}
