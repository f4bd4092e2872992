import { html, render } from 'lit-html';

/**
 * The app's frame: the bar with the page title, the pages, and the page-independent parts (the
 * loading indicator and the error and info popups). Each area adds its own pages into `.app-pages`.
 */
export function renderFrame(root: HTMLElement): { pages: HTMLElement; title: HTMLElement } {
  render(
    html`<div class="app-frame">
        <ion-header class="app-bar">
          <ion-toolbar color="primary"><ion-title id="appTitle">BELVANTIS</ion-title></ion-toolbar>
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
  };
}

/** Adds a page element with the given id to the frame and returns it. */
export function addPage(pages: HTMLElement, pageId: string, title: string): HTMLElement {
  const page = document.createElement('div');
  page.id = pageId;
  page.className = 'page';
  page.dataset.title = title;
  page.setAttribute('aria-hidden', 'true');
  pages.append(page);
  return page;
}
