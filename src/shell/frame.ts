import { html, render } from 'lit-html';
import { appIcon } from '../ui/icons.ts';

/**
 * The app's frame: the bar with the page title, the pages, and the page-independent parts (the
 * loading indicator and the error and info popups). Each area adds its own pages into `.app-pages`.
 */
export function renderFrame(root: HTMLElement): {
  pages: HTMLElement;
  title: HTMLElement;
  menuButton: HTMLElement;
  upButton: HTMLElement;
  /** The search button of first-level pages. */
  searchButton: HTMLElement;
} {
  render(
    html`<div class="app-frame">
        <ion-header class="app-bar">
          <ion-toolbar color="primary">
            <ion-buttons slot="start">
              <ion-button id="appMenuButton" aria-label="Menü" hidden>
                ${appIcon('menu-outline', 'app-menu-icon')}
              </ion-button>
              <ion-button class="app-up-button" aria-label="Zurück" hidden>
                ${appIcon('arrow-back', 'app-menu-icon')}
              </ion-button>
            </ion-buttons>
            <ion-title id="appTitle">BELVANTIS</ion-title>
            <ion-buttons slot="end">
              <ion-button id="appSearchButton" aria-label="Suchen" hidden>${appIcon('search', 'app-menu-icon')}</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <main class="app-pages" id="pages"></main>
      </div>
      <div id="loading" hidden><div class="loading-box"><ion-spinner name="crescent" color="primary"></ion-spinner></div></div>
      <div id="errorPopup" class="popup popup-error" hidden>
        <div class="popup-box"><p class="popup-text"></p></div>
      </div>
      <div id="infoPopup" class="popup popup-info" hidden>
        <div class="popup-box"><p class="popup-text"></p></div>
      </div>`,
    root,
  );
  return {
    pages: root.querySelector('#pages') as HTMLElement,
    title: root.querySelector('#appTitle') as HTMLElement,
    menuButton: root.querySelector('#appMenuButton') as HTMLElement,
    upButton: root.querySelector('.app-up-button') as HTMLElement,
    searchButton: root.querySelector('#appSearchButton') as HTMLElement,
  };
}
