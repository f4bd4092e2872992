/*
 * Builds the status line for a document read from the device, an icon beside a German sentence
 * with the time of saving.
 */
import { html, type TemplateResult } from 'lit-html';
import { appIcon } from './icons.ts';
import { cloudOfflineOutline } from './icons/cloudOfflineOutline.ts';
import './offlineCopy.css';

const SAVED_AT_FORMAT = new Intl.DateTimeFormat('de-DE', { dateStyle: 'medium', timeStyle: 'short' });

/** "Offline – gespeicherte Fassung vom 23.12.2026, 17:40": the line above a document read from the device. */
function offlineCopyText(savedAt: number): string {
  // A time that is no valid date makes format throw a RangeError; showOfflineCopy catches it and
  // leaves its host unchanged.
  return `Offline – gespeicherte Fassung vom ${SAVED_AT_FORMAT.format(new Date(savedAt))}`;
}

export function offlineCopyLine(savedAt: number): TemplateResult {
  return html`<p class="offline-copy" role="status">${appIcon(cloudOfflineOutline, 'offline-copy-icon')}<span>${offlineCopyText(savedAt)}</span></p>`;
}
