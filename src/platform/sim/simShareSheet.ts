/*
 * Shows one reusable dialog for a file and reports the outcome as a promise. The host element is
 * created once and rendered anew at each opening, while the resolver of the pending promise sits
 * in `answer`. Both buttons, the Escape key and a click beside the box all end in `finish`, which
 * settles that promise.
 */
import { html, render } from 'lit-html';
import type { SharedFile } from '../types.ts';
import { appIcon } from '../../ui/icons.ts';
import { calendarOutline } from '../../ui/icons/calendarOutline.ts';
import { documentOutline } from '../../ui/icons/documentOutline.ts';
import { downloadFile } from '../web/webFileShare.ts';

/**
 * Counts UTF-8 bytes, not characters, so "ä" adds 2. From 1024 on the size is rounded to whole KB:
 * 1023 gives "1023 Byte", 1536 gives "2 KB".
 */
const sizeText = (file: SharedFile): string => {
  const bytes = new TextEncoder().encode(file.text).length;
  return bytes < 1024 ? `${bytes} Byte` : `${Math.round(bytes / 1024)} KB`;
};

export interface SimShareSheet {
  open(file: SharedFile, title: string): Promise<'shared' | 'cancelled'>;
}

/**
 * The simulated phone's share sheet for a file, drawn like the phone's sheet, with the file and the
 * choice to keep it (a download) or to close the sheet. The back key closes it as well.
 */
export function createSimShareSheet(win: Window, overlays: HTMLElement): SimShareSheet {
  const doc = win.document;
  const host = doc.createElement('div');
  host.className = 'sim-sharesheet';
  host.hidden = true;
  overlays.append(host);
  let answer: ((result: 'shared' | 'cancelled') => void) | null = null;
  let returnFocusTo: HTMLElement | null = null;

  // Clears `answer` before calling it, so a second call finds null and settles nothing. Focus goes
  // back only to an element that is still in the document.
  const finish = (result: 'shared' | 'cancelled'): void => {
    host.hidden = true;
    const done = answer;
    answer = null;
    if (returnFocusTo?.isConnected) returnFocusTo.focus();
    returnFocusTo = null;
    done?.(result);
  };
  host.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    finish('cancelled');
  });
  // Clicks inside the box bubble up here too, but with another target, so they do not close the
  // sheet.
  host.addEventListener('click', (event) => {
    if (event.target === host) finish('cancelled');
  });

  function open(file: SharedFile, title: string): Promise<'shared' | 'cancelled'> {
    // Opening again cancels the earlier request; its promise would otherwise stay pending once
    // `answer` is overwritten.
    if (answer) finish('cancelled');
    const keep = (): void => {
      downloadFile(win, file);
      finish('shared');
    };
    render(
      html`<div class="sim-sharesheet-box" role="dialog" aria-modal="true" aria-labelledby="sim-sharesheet-title">
        <p class="sim-sharesheet-title" id="sim-sharesheet-title">${title}</p>
        <div class="sim-sharesheet-file">
          ${appIcon(file.type === 'text/calendar' ? calendarOutline : documentOutline)}
          <span
            ><span class="sim-sharesheet-name">${file.name}</span
            ><span class="sim-sharesheet-size">${file.type} · ${sizeText(file)}</span></span
          >
        </div>
        <button type="button" class="sim-sharesheet-target" @click=${keep}>In Dateien sichern</button>
        <button type="button" class="sim-sharesheet-cancel" @click=${() => finish('cancelled')}>Abbrechen</button>
      </div>`,
      host,
    );
    // Must be read before the focus moves to the button below. The body as active element means
    // that nothing had the focus, so nothing is restored.
    const active = doc.activeElement;
    returnFocusTo = active instanceof HTMLElement && active !== doc.body ? active : null;
    host.hidden = false;
    host.querySelector<HTMLElement>('.sim-sharesheet-target')?.focus();
    return new Promise((resolve) => (answer = resolve));
  }

  return { open };
}
