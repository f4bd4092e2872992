import { html, render } from 'lit-html';

/**
 * The start page's content: the dashboard list `bashListWidget`, pulled down to refresh, and the
 * refresh control the native bar taps.
 */
export function renderHomePage(content: HTMLElement): void {
  render(
    html`<ion-refresher slot="fixed">
        <ion-refresher-content pulling-text="Zum Aktualisieren ziehen" refreshing-text="Wird aktualisiert …"></ion-refresher-content>
      </ion-refresher>
      <div id="bashListWidget" class="bash-list" role="list"></div>
      <button id="refreshBashButton" class="refreshBashButton" type="button" hidden>Aktualisieren</button>`,
    content,
  );
}

/** A pull on the start page refreshes it; the refresher closes when the refresh has ended. */
export function bindPullToRefresh(content: HTMLElement, refresh: () => Promise<void>): void {
  content.addEventListener('ionRefresh', (event) => {
    const refresher = event.target as HTMLElement & { complete(): Promise<void> };
    void refresh().finally(() => void refresher.complete());
  });
}
