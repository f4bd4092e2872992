import { html, render } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { arrowBack } from '../ui/icons/arrowBack.ts';
import { menuOutline } from '../ui/icons/menuOutline.ts';
import { search } from '../ui/icons/search.ts';
import { OFFLINE_TEXT } from './offlineBar.ts';

/**
 * The app's frame: the bar with the page title, the pages, and the page-independent parts (the
 * loading indicator and the error and info popups). Each area adds its own pages into `.app-pages`.
 * The frame is plain markup, drawn before any widget of the screen framework is needed. The pages'
 * holder is no landmark of its own: the content area of the page on screen is the one `main`.
 */
export function renderFrame(root: HTMLElement): {
  pages: HTMLElement;
  title: HTMLElement;
  menuButton: HTMLElement;
  upButton: HTMLElement;
  /** The search button of first-level pages. */
  searchButton: HTMLElement;
  offlineBar: HTMLElement;
} {
  render(
    html`<div class="app-frame">
        <header class="app-bar">
          <button type="button" id="appMenuButton" class="app-bar-button" aria-label="Menü" hidden>
            ${appIcon(menuOutline, 'app-menu-icon')}
          </button>
          <button type="button" class="app-bar-button app-up-button" aria-label="Zurück" hidden>
            ${appIcon(arrowBack, 'app-menu-icon')}
          </button>
          <h1 id="appTitle" class="app-bar-title">BELVANTIS</h1>
          <button type="button" id="appSearchButton" class="app-bar-button app-search-button" aria-label="Suchen" hidden>
            ${appIcon(search, 'app-menu-icon')}
          </button>
        </header>
        <div class="offline-bar" role="status" hidden>${OFFLINE_TEXT}</div>
        <div class="loading-bar-slot"><div id="loadingBar" class="loading-bar" hidden></div></div>
        <div class="app-pages" id="pages"></div>
      </div>
      <div id="loading" hidden><div class="loading-box"><span class="loading-spinner"></span></div></div>
      <div id="errorPopup" class="notice notice-error" hidden><p class="popup-text"></p></div>
      <div id="infoPopup" class="notice notice-info" hidden><p class="popup-text"></p></div>`,
    root,
  );
  return {
    pages: root.querySelector('#pages') as HTMLElement,
    title: root.querySelector('#appTitle') as HTMLElement,
    menuButton: root.querySelector('#appMenuButton') as HTMLElement,
    upButton: root.querySelector('.app-up-button') as HTMLElement,
    searchButton: root.querySelector('#appSearchButton') as HTMLElement,
    offlineBar: root.querySelector('.offline-bar') as HTMLElement,
  };
}
