import { html, render } from 'lit-html';

/**
 * The start page's content: the dashboard list `bashListWidget`, pulled down to refresh, and the
 * refresh control the native bar taps.
 */
export function renderHomePage(content: HTMLElement, onPullToRefresh: () => Promise<void>): void {
  render(
    html`<ion-refresher
        slot="fixed"
        @ionRefresh=${(event: CustomEvent) => {
          const refresher = event.target as HTMLElement & { complete(): Promise<void> };
          void onPullToRefresh().finally(() => void refresher.complete());
        }}
      >
        <ion-refresher-content pulling-text="Zum Aktualisieren ziehen" refreshing-text="Wird aktualisiert …"></ion-refresher-content>
      </ion-refresher>
      <ion-list id="bashListWidget" lines="none"></ion-list>
      <button id="refreshBashButton" class="refreshBashButton" type="button" hidden>Aktualisieren</button>`,
    content,
  );
}
