import { html, nothing, render } from 'lit-html';
import type { ShareData } from '../inAppBrowser.ts';
import type { NativeChrome, NativeElement } from '../types.ts';
import type { SimulatedDevice } from '../runMode.ts';
import { appIcon } from '../../ui/icons.ts';
import { arrowBack } from '../../ui/icons/arrowBack.ts';
import { chevronBack } from '../../ui/icons/chevronBack.ts';
import { menuOutline } from '../../ui/icons/menuOutline.ts';
import { refreshOutline } from '../../ui/icons/refreshOutline.ts';
import { search } from '../../ui/icons/search.ts';
import { shareOutline } from '../../ui/icons/shareOutline.ts';
import { shareSocialOutline } from '../../ui/icons/shareSocialOutline.ts';
import { loadOnce } from '../loadOnce.ts';
import type { drawerTemplate } from './simDrawer.ts';

/** What the native bars of the phone look like: which buttons each bar has. */
/** The app's stand-in of the search controls: a tap on it opens the app's search field. */
const SEARCH_STAND_IN = 'searchFieldButton';

const BARS: Record<string, { refresh?: boolean; share?: boolean; up: boolean }> = {
  navbar_home: { up: false, refresh: true },
  navbar_default: { up: true },
  navbar_news: { up: true },
  navbar_newscontent: { up: true, share: true },
};

/**
 * The native chrome of a simulated phone, drawn in HTML above the app: the bars, the drawer with
 * the main menu, the share button. Its taps reach the app as taps on the app's own stand-in
 * elements (`upbutton`, `backbutton`, "mainmenu:" + page id, `refreshBashButton`), exactly as the
 * native plugin delivers them.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createSimChrome(deps: {
  host: HTMLElement;
  doc: Document;
  device: SimulatedDevice;
  share: (data: ShareData) => void;
  onClose: () => void;
}): NativeChrome & { openDrawer(): void; closeDrawer(): void; visibleBar(): string | null } {
  const { host, doc, device, share } = deps;
  let visibleBar: string | null = null;
  /** How often a bar was shown; the browser tests read it to see the bar follow the pages. */
  let shows = 0;
  let barOptions: { home?: unknown; title?: unknown } = {};
  let drawerOpen = false;
  /**
   * The drawer is made on its first opening: until then nothing of it is loaded, drawn, styled or
   * laid out. An opening asked for while its code is on the way is `drawerWanted`.
   */
  let drawer: typeof drawerTemplate | null = null;
  let drawerWanted = false;
  const drawerCode = loadOnce(() => import('./simDrawer.ts'));
  /** The titles the app has given the drawer's entries. */
  const menuTitles = new Map<string, string>();
  let shareData: ShareData = {};

  /** A tap on a native control is a click on the app's stand-in element of that id. */
  const tapAppElement = (id: string): void => {
    // Looked up inside the app's own root, so nothing drawn into a page can stand in for it.
    const app = [...doc.body.children].find((child) => child.id === 'app');
    const element = app
      ? [...app.querySelectorAll<HTMLElement>('[id]')].find((candidate) => candidate.id === id)
      : null;
    if (element) element.click();
  };

  const backControl = (): ReturnType<typeof html> =>
    device === 'ios'
      ? html`<button class="sim-bar-button sim-back" aria-label="Zurück" @click=${() => tapAppElement('backbutton')}>
          ${appIcon(chevronBack)}<span>Zurück</span>
        </button>`
      : html`<button class="sim-bar-button sim-up" aria-label="Nach oben" @click=${() => tapAppElement('upbutton')}>
          ${appIcon(arrowBack)}
        </button>`;

  function draw(): void {
    const bar = visibleBar === null ? null : BARS[visibleBar];
    const title = typeof barOptions.title === 'string' ? barOptions.title : '';
    // First-level pages (home flag) offer the drawer, deeper pages the way back or up, on iOS as on
    // Android: one control at the left, so the title keeps its place (centred on iOS). From a
    // first-level page the drawer leads anywhere, the start page included.
    const showMenu = visibleBar === 'navbar_home' || barOptions.home === true;
    const showBack = bar !== null && bar !== undefined && bar.up && !showMenu;
    render(
      html`${
        bar === null || bar === undefined
          ? nothing
          : html`<header class="sim-bar" data-bar=${visibleBar ?? ''} data-shows=${shows} role="banner">
              ${showBack ? backControl() : nothing}
              ${
                showMenu
                  ? html`<button class="sim-bar-button sim-menu" aria-label="Menü" @click=${() => setDrawer(true)}>
                    ${appIcon(menuOutline)}
                  </button>`
                  : nothing
              }
              <h1 class="sim-bar-title">${title}</h1>
              ${
                showMenu
                  ? html`<button class="sim-bar-button sim-search" aria-label="Suchen" @click=${() => tapAppElement(SEARCH_STAND_IN)}>
                    ${appIcon(search)}
                  </button>`
                  : nothing
              }
              ${
                bar.refresh
                  ? html`<button class="sim-bar-button sim-refresh" aria-label="Aktualisieren" @click=${() => tapAppElement('refreshBashButton')}>
                    ${appIcon(refreshOutline)}
                  </button>`
                  : nothing
              }
              ${
                bar.share
                  ? html`<button class="sim-bar-button sim-share" aria-label="Teilen" @click=${() => share(shareData)}>
                    ${appIcon(device === 'ios' ? shareOutline : shareSocialOutline)}
                  </button>`
                  : nothing
              }
            </header>`
      }
        ${
          drawer
            ? drawer({
                open: drawerOpen,
                titles: menuTitles,
                searchEntry: SEARCH_STAND_IN,
                close: () => setDrawer(false),
                choose: chooseEntry,
              })
            : nothing
        }`,
      host,
    );
  }

  /** Draws the drawer, closed, and gives its closed place to the browser, so that it slides in. */
  function makeDrawer(template: typeof drawerTemplate): void {
    drawer = template;
    draw();
    const made = host.querySelector('.sim-drawer');
    if (made) void getComputedStyle(made).transform;
  }

  function setDrawer(open: boolean): void {
    drawerWanted = open;
    if (open && !drawer) {
      // A failed load leaves the drawer closed; the next tap tries again.
      void drawerCode.get().then(
        (module) => {
          if (!drawer) makeDrawer(module.drawerTemplate);
          if (drawerWanted) setDrawer(true);
        },
        () => (drawerWanted = false),
      );
      return;
    }
    if (open === drawerOpen) return;
    const focusWasInside = host.querySelector('.sim-drawer')?.contains(doc.activeElement) === true;
    drawerOpen = open;
    draw();
    // The keyboard follows the drawer: into it when it opens, back to the menu button when it closes.
    if (open) host.querySelector<HTMLElement>('.sim-drawer-entry')?.focus();
    else if (focusWasInside) host.querySelector<HTMLElement>('.sim-menu')?.focus();
  }

  function chooseEntry(id: string): void {
    setDrawer(false);
    tapAppElement(id);
  }

  function element(id: string): NativeElement {
    return {
      show(_unused, options) {
        if (id in BARS) {
          visibleBar = id;
          barOptions = { ...options };
          shows++;
          draw();
        }
      },
      configure(_unused1, _unused2, options) {
        if (id.startsWith('mainmenu:') && typeof options.title === 'string') {
          menuTitles.set(id, options.title);
          draw();
        } else if (id === 'sharebutton') {
          shareData = { ...(options as ShareData) };
        }
      },
    };
  }

  // The back key (and Escape) closes an open drawer first, as on a phone.
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && (drawerOpen || drawerWanted) && !event.defaultPrevented) {
      event.preventDefault();
      setDrawer(false);
    }
  });

  draw();
  return {
    byId: (id, callback) => callback(element(id)),
    getNativeElementById: (id, callback) => callback(element(id)),
    closeApp: deps.onClose,
    openDrawer: () => setDrawer(true),
    closeDrawer: () => setDrawer(false),
    visibleBar: () => visibleBar,
  };
}
