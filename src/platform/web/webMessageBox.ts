import { html, render } from 'lit-html';
import type { MessageBox } from '../push.ts';
import './messageBox.css';

/**
 * The system's modal message box, drawn over everything: one text and an OK button, which also
 * takes the focus. Resolves when the user has closed it; boxes that come while one is open queue.
 */
export function createWebMessageBox(doc: Document): MessageBox {
  let queue: Promise<void> = Promise.resolve();
  const showOne = (text: string): Promise<void> =>
    new Promise<void>((resolve) => {
      const holder = doc.createElement('div');
      holder.className = 'system-alert-holder';
      doc.body.append(holder);
      const close = (): void => {
        holder.remove();
        resolve();
      };
      render(
        html`<div class="system-alert-scrim"></div>
          <div class="system-alert" role="alertdialog" aria-modal="true" aria-labelledby="system-alert-text">
            <p class="system-alert-title">VEK Belvantis</p>
            <p class="system-alert-text" id="system-alert-text">${text}</p>
            <button class="system-alert-ok" @click=${close}>OK</button>
          </div>`,
        holder,
      );
      holder.querySelector<HTMLButtonElement>('.system-alert-ok')?.focus();
    });
  return {
    alert(text) {
      queue = queue.then(() => showOne(text));
      return queue;
    },
  };
}
