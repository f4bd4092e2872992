import { html, render } from 'lit-html';

/** The start page. Its dashboard content is drawn into `#homeContent`. */
export function renderHomePage(page: HTMLElement): void {
  render(
    html`<ion-content class="home-content">
      <div id="homeContent" class="home-welcome">
        <div class="home-brand">VEK <strong>Belvantis</strong></div>
        <p class="home-claim">HR-Wissen für unterwegs</p>
      </div>
    </ion-content>`,
    page,
  );
}
