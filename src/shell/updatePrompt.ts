/**
 * The offer of a new version of the app, loaded only when one is waiting. A tap on it takes the new
 * version at once; closed, the new version comes with the next start.
 */
import { html, render } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { closeOutline } from '../ui/icons/closeOutline.ts';
import { refreshOutline } from '../ui/icons/refreshOutline.ts';
import './updatePrompt.css';

const UPDATE_TEXT = 'Neue Version verfügbar – jetzt laden';
const LATER_LABEL = 'Später';

export function showUpdatePrompt(root: HTMLElement, apply: () => void): void {
  let host = root.querySelector<HTMLElement>('.update-prompt');
  if (!host) {
    host = root.ownerDocument.createElement('div');
    host.className = 'update-prompt';
    root.append(host);
  }
  const prompt = host;
  prompt.hidden = false;
  render(
    html`<div class="update-prompt-box" role="status">
      <button type="button" class="update-prompt-load" @click=${() => {
        prompt.querySelector<HTMLButtonElement>('.update-prompt-load')?.setAttribute('disabled', '');
        apply();
      }}>
        ${appIcon(refreshOutline, 'update-prompt-icon')}<span>${UPDATE_TEXT}</span>
      </button>
      <button type="button" class="update-prompt-later" aria-label=${LATER_LABEL} @click=${() => (prompt.hidden = true)}>
        ${appIcon(closeOutline, 'update-prompt-icon')}
      </button>
    </div>`,
    prompt,
  );
}
