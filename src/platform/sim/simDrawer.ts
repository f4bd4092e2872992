import { html, type TemplateResult } from 'lit-html';
import { appIcon } from '../../ui/icons.ts';
import { search } from '../../ui/icons/search.ts';
import { SIM_MENU_ENTRIES } from './simMenu.ts';

export interface DrawerView {
  readonly open: boolean;
  /** The entries' titles as the app has set them; an entry the app has not named keeps its own. */
  readonly titles: ReadonlyMap<string, string>;
  /** The stand-in of the search controls, which the drawer's search field taps. */
  readonly searchEntry: string;
  close(): void;
  choose(id: string): void;
}

/**
 * The native drawer with the main menu, drawn above the app. Its code and its icons come with its
 * first opening, so that a start carries none of them.
 */
export function drawerTemplate(view: DrawerView): TemplateResult {
  const { open } = view;
  return html`<div class="sim-drawer-scrim" ?hidden=${!open} @click=${() => view.close()}></div>
    <nav class="sim-drawer ${open ? 'sim-drawer-open' : ''}" aria-label="Hauptmenü" aria-hidden=${String(!open)} ?inert=${!open}>
      <div class="sim-drawer-head"><img src="img/app/icon-512.png" alt="" /><span>VEK <b>Belvantis</b></span></div>
      <button class="sim-drawer-search" data-entry=${view.searchEntry} @click=${() => view.choose(view.searchEntry)}>
        ${appIcon(search, 'sim-drawer-search-icon')}<span>Suchen</span>
      </button>
      <ul>
        ${SIM_MENU_ENTRIES.map(
          (entry) =>
            html`<li>
              <button class="sim-drawer-entry" data-entry=${entry.id} @click=${() => view.choose(entry.id)}>
                ${appIcon(entry.icon, 'sim-drawer-icon')}${view.titles.get(entry.id) ?? entry.title}
              </button>
            </li>`,
        )}
      </ul>
    </nav>`;
}
