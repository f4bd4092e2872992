import { html, nothing, render } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { search } from '../ui/icons/search.ts';
import { pages } from './pageTable.ts';
import { NATIVE_IDS } from './navigation.ts';

/** The start page's own drawer entries, in this order. */
const DRAWER_ENTRIES: readonly { pageId: string; title: string; id?: string }[] = [
  { pageId: 'newslist', title: 'HR Nachrichten' },
  { pageId: 'laws', title: 'HR Gesetze' },
  { pageId: 'lexicon', title: 'HR Lexikon' },
  { pageId: 'academy', title: 'HR Akademie' },
  { pageId: 'dictionarylist', title: 'HR Wörterbuch' },
  { pageId: 'merkliste', title: 'Merkliste' },
  { pageId: 'login', title: 'Anmeldung', id: 'loginMenu' },
  { pageId: 'settings', title: 'Einstellungen' },
  { pageId: 'about', title: 'Über diese App' },
];

export interface HomeDrawer {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

/**
 * The drawer panel `nav-panel` of the start page: over the page from the left, closed by a tap
 * beside it, a swipe to the left or the choice of an entry. It also holds `nativeroot`, the
 * stand-ins through which the native chrome's taps reach the app.
 */
export function renderHomeDrawer(homePage: HTMLElement, theme: string, openSearch: () => void = () => {}): HomeDrawer {
  // The separate holder leaves the page's existing content untouched, since the markup is rendered
  // into the holder and not into the page itself.
  const holder = homePage.ownerDocument.createElement('div');
  homePage.append(holder);
  let isOpen = false;
  // The element is looked up on each call; without a panel the call returns before the flag
  // changes, so the flag cannot report a drawer that is not there.
  const setOpen = (open: boolean): void => {
    const panel = holder.querySelector<HTMLElement>('#nav-panel');
    if (!panel) return;
    // Read before `inert` is set below, because an inert panel can lose its focus and the answer
    // would then be false.
    const focusWasInside = panel.contains(homePage.ownerDocument.activeElement);
    isOpen = open;
    panel.classList.toggle('nav-panel-open', open);
    panel.setAttribute('aria-hidden', String(!open));
    // Closed, its entries take no Tab stop.
    panel.inert = !open;
    (holder.querySelector('.nav-panel-scrim') as HTMLElement).hidden = !open;
    // The keyboard follows the drawer: into it when it opens, back to where it was when it closes.
    if (open) {
      // Remembered before the focus moves to the first entry, which can take it because `inert`
      // has already been lifted above.
      opener = homePage.ownerDocument.activeElement as HTMLElement | null;
      panel.querySelector<HTMLElement>('.nav-panel-item')?.focus();
    } else if (focusWasInside) {
      // Reached when the focus was still in the panel, so a close after the focus has moved
      // elsewhere does not pull it back.
      opener?.focus();
    }
  };
  let opener: HTMLElement | null = null;
  // Null while no touch is being followed. A swipe closes when the finger ends more than 60 pixels
  // left of its start: from 200 to 130 closes, from 200 to 140 does not.
  let touchStartX: number | null = null;

  render(
    html`<div class="nav-panel-scrim" hidden @click=${() => setOpen(false)}></div>
      <aside
        id="nav-panel"
        class="nav-panel"
        data-theme=${theme}
        aria-label="Menü"
        aria-hidden="true"
        inert
        @keydown=${(event: KeyboardEvent) => {
          if (event.key === 'Escape' && isOpen) {
            event.preventDefault();
            setOpen(false);
          }
        }}
        @click=${(event: Event) => {
          if ((event.target as Element).closest('a, .nav-panel-search')) setOpen(false);
        }}
        @touchstart=${(event: TouchEvent) => (touchStartX = event.touches[0]?.clientX ?? null)}
        @touchend=${(event: TouchEvent) => {
          const endX = event.changedTouches[0]?.clientX;
          if (touchStartX !== null && endX !== undefined && touchStartX - endX > 60) setOpen(false);
          touchStartX = null;
        }}
      >
        <button type="button" id="drawerSearch" class="nav-panel-search" @click=${() => openSearch()}>
          ${appIcon(search, 'nav-panel-search-icon')}<span>Suchen</span>
        </button>
        <ul class="nav-panel-list" role="list">
          ${DRAWER_ENTRIES.map(
            (entry) =>
              html`<li>
                <a class="nav-panel-item app-list-item" href=${`#${entry.pageId}`}
                  ><span class="nav-panel-label" id=${entry.id ?? nothing}>${entry.title}</span></a
                >
              </li>`,
          )}
        </ul>
        <div id="nativeroot" hidden>
          <button id=${NATIVE_IDS.up} type="button">Nach oben</button>
          <button id=${NATIVE_IDS.back} type="button">Zurück</button>
          <button id=${NATIVE_IDS.search} type="button" @click=${() => openSearch()}>Suchen</button>
          <ul id=${NATIVE_IDS.menu}>
            ${[...Object.keys(pages)].map(
              (pageId) => html`<li id=${`${NATIVE_IDS.menuEntryPrefix}${pageId}`}>${pages[pageId]?.menuOpt.title}</li>`,
            )}
          </ul>
        </div>
      </aside>`,
    holder,
  );
  return { open: () => setOpen(true), close: () => setOpen(false), isOpen: () => isOpen };
}
