import type { LookMode } from './ionic.ts';

/**
 * Puts the look (Material or iOS) on the document before anything is drawn, as the screen
 * framework marks it when it starts: the document's `mode` and its class, which the app's styles
 * and the framework's own follow. The framework starts after the first picture and finds it made,
 * so its start restyles nothing that is on screen.
 */
export function applyLook(doc: Document, mode: LookMode): void {
  doc.documentElement.setAttribute('mode', mode);
  doc.documentElement.classList.add(mode);
}
