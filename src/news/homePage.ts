import { html, render } from 'lit-html';

/** The start page's content area. The dashboard is drawn into `#homeContent`. */
export function renderHomePage(content: HTMLElement): void {
  render(
    html`<div id="homeContent" class="home-welcome">
        <div class="home-brand">VEK <strong>Belvantis</strong></div>
        <p class="home-claim">HR-Wissen für unterwegs</p>
      </div>
      <button id="refreshBashButton" class="refreshBashButton" type="button" hidden>Aktualisieren</button>`,
    content,
  );
}
