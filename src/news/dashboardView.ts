/**
 * The templates of the start page's list `bashListWidget`: the user line, the six area tiles, and
 * the sideways strips of boxes. Titles, summaries and names from the portal are shown as markup.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Profile } from '../session/index.ts';
import { DLIB_ITEM_LINK, libraryArticleRoute, type LibraryEntry } from '../library/index.ts';
import type { SavedSearch } from '../search/index.ts';
import { portalMarkup } from '../ui/markup.ts';
import { safeAddress } from '../ui/safeAddress.ts';
import { NEWS_LINK_MARK, READ_MARK } from './newsMarks.ts';
import type { StoredNews } from './newsRecords.ts';
import type { PictureHandlers } from './pictureChecks.ts';
import { TILE_ICONS, tileIconSvg, type TileIcon } from './tileIcons.ts';

export const TILES: readonly { label: string; icon: TileIcon; route: string }[] = [
  { label: 'HR Gesetze', icon: TILE_ICONS.scale, route: '#laws' },
  { label: 'HR Lexika', icon: TILE_ICONS.book, route: '#lexicon' },
  { label: 'HR Wörterbuch', icon: TILE_ICONS.translation, route: '#dictionarylist' },
  { label: 'HR Fachartikel', icon: TILE_ICONS.newspaper, route: '#librarys' },
  { label: 'VEK Akademie', icon: TILE_ICONS.mortarboard, route: '#academy' },
  { label: 'Kennzahlen', icon: TILE_ICONS.lineGraph, route: '#metrics' },
];

/**
 * The item's address as a whole URI; one that is no web address (`javascript:` …) or cannot be
 * encoded (a broken character) gives none.
 */
function encodedAddress(url: string | null | undefined): string {
  try {
    return encodeURI(safeAddress(url) ?? '');
  } catch {
    return '';
  }
}

export type { PictureHandlers };

export interface DashboardContent {
  readonly profile: Profile | string | null;
  readonly signedIn: boolean;
  readonly homeNews: readonly StoredNews[];
  readonly dlibContent: readonly LibraryEntry[] | null;
  readonly searchEntries: readonly SavedSearch[] | null;
}

export interface BoxPictures {
  /** The picture of a news box and whether it is the item's own (`image`) or a default. */
  news(item: StoredNews): { src: string; own: boolean };
  library(entry: LibraryEntry): string;
}

export function userLine(profile: Profile | string | null): TemplateResult {
  if (profile === null || typeof profile !== 'object') {
    return html`<div class="bash-user">
      <div class="bash-user-inner"><div class="bash-user-label">Angemeldet</div></div>
    </div>`;
  }
  const picture = safeAddress(profile.profileImageURL);
  return html`<div class="bash-user">
    ${picture ? html`<img class="bash-user-picture" src=${picture} alt="" />` : nothing}
    <div class="bash-user-inner">
      <div class="bash-user-label">
        <div class="bash-user-name">${profile.firstName ?? ''} ${profile.lastName ?? ''}</div>
        ${profile.companyName ? html`<div class="bash-user-info">${profile.companyName}</div>` : nothing}
      </div>
    </div>
  </div>`;
}

export function tiles(openArea: (route: string) => void): TemplateResult {
  const columns = [TILES.slice(0, 2), TILES.slice(2, 4), TILES.slice(4, 6)];
  return html`<div class="bash-tiles bash-item" role="listitem">
    <div class="bash-tile-grid">
      ${columns.map(
        (column) =>
          html`<div class="bash-tile-column">
            ${column.map(
              (tile) =>
                html`<button
                  type="button"
                  class="bash-tile"
                  data-route=${tile.route}
                  @click=${() => openArea(tile.route)}
                >
                  ${tileIconSvg(tile.icon, 'bash-tile-icon')}<span>${tile.label}</span>
                </button>`,
            )}
          </div>`,
      )}
    </div>
  </div>`;
}

function sectionHead(
  title: string,
  route: string | null,
  openArea: (route: string) => void,
  onTitle?: () => void,
): TemplateResult {
  return html`<div class="bash-section-head">
    ${
      route === null
        ? onTitle
          ? html`<h2 class="bash-section-title" role="button" tabindex="0" @click=${onTitle}>${title}</h2>`
          : html`<h2 class="bash-section-title">${title}</h2>`
        : // A tap on the title opens the area too; keyboards and screen readers use the button beside it.
          html`<h2 class="bash-section-title" @click=${() => openArea(route)}>${title}</h2>
            <button type="button" class="bash-more" @click=${() => openArea(route)}>MEHR ANZEIGEN</button>`
    }
  </div>`;
}

function box(picture: TemplateResult, title: string, subtitle: string, indicator: string | null): TemplateResult {
  return html`${picture}
    <span class="bash-box-title">${portalMarkup(title)}</span>
    <span class="bash-box-subtitle">${portalMarkup(subtitle || title)}</span>
    ${indicator ? html`<img class="bash-box-indicator" src=${indicator} alt="" />` : nothing}`;
}

/** One section: its head and a strip of boxes that scrolls sideways. */
function section(
  kind: string,
  title: string,
  route: string | null,
  openArea: (route: string) => void,
  boxes: readonly TemplateResult[],
  onTitle?: () => void,
): TemplateResult {
  return html`<div class="bash-section ${kind} bash-item" role="listitem">
    <div class="bash-section-body">
      ${sectionHead(title, route, openArea, onTitle)}
      <div class="bash-strip">
        <div class="bash-strip-inner">
          ${boxes}
          <span class="bash-spacer"></span>
        </div>
      </div>
    </div>
  </div>`;
}

/** How far beyond a strip's window a box's picture loads: about a box, so that a swipe finds it there. */
const PICTURES_AHEAD = '0px 160px';
const stripWatchers = new WeakMap<Element, IntersectionObserver>();

/**
 * The box pictures wait (`loading="lazy"`) until they come within about a box of their strip's
 * window, and then load, before a swipe brings them in; called after each drawing for the boxes it
 * added. Where the browser cannot tell, they load as its own lazy loading lets them.
 */
export function loadPicturesNearWindow(list: HTMLElement): void {
  const Observer = list.ownerDocument.defaultView?.IntersectionObserver;
  if (!Observer) return;
  for (const strip of list.querySelectorAll('.bash-strip')) {
    let watcher = stripWatchers.get(strip);
    if (!watcher) {
      watcher = new Observer(
        (entries, self) => {
          for (const { target, isIntersecting } of entries) {
            if (!isIntersecting) continue;
            (target as HTMLImageElement).loading = 'eager';
            self.unobserve(target);
          }
        },
        { root: strip, rootMargin: PICTURES_AHEAD },
      );
      stripWatchers.set(strip, watcher);
    }
    for (const picture of strip.querySelectorAll('img[loading="lazy"]')) watcher.observe(picture);
  }
}

/** The boxes at the start of a strip, which every phone shows: their pictures load at once, while the page is drawn. */
const BOXES_SHOWN = 2;

/**
 * A box picture under the picture checks. live: the checks change src and data-own, and a box may
 * show another item next time. `loading` comes before `src`, so a lazy picture is not asked for first.
 */
function checkedPicture(
  src: string,
  own: boolean,
  handlers: PictureHandlers,
  position: number,
  library = false,
): TemplateResult {
  return html`<img
    class="bash-box-picture"
    loading=${position < BOXES_SHOWN ? 'eager' : 'lazy'}
    src=${live(handlers.shown(src))}
    alt=""
    data-own=${live(own ? 'true' : 'false')}
    data-library=${library ? 'true' : nothing}
    @load=${handlers.onLoad}
    @error=${handlers.onError}
  />`;
}

export function newsSection(
  items: readonly StoredNews[],
  pictures: BoxPictures,
  handlers: PictureHandlers,
  openArea: (route: string) => void,
): TemplateResult {
  const boxes = items.map((item, position) => {
    const { src, own } = pictures.news(item);
    const url = encodedAddress(item.detailsURL);
    return html`<a
      class="bash-box ${NEWS_LINK_MARK} ${item.isRead ? READ_MARK : ''}"
      href=${url || nothing}
      data-lid=${item.lid}
      data-url=${url}
      data-entry=${String(item.vekMessageEntryId ?? '')}
    >
      ${box(checkedPicture(src, own, handlers, position), item.messageTitle, item.summary, item.vekMessage === false ? 'img/ext_64.png' : null)}
    </a>`;
  });
  return section('bash-news', 'Aktuelle News', '#newslist', openArea, boxes);
}

export function librarySection(
  entries: readonly LibraryEntry[],
  pictures: BoxPictures,
  handlers: PictureHandlers,
  openArea: (route: string) => void,
): TemplateResult {
  const boxes = entries.map((entry, position) => {
    const own = typeof entry.image === 'string' && entry.image !== '';
    // The library's own tap handler opens every element with its mark and identity.
    return html`<a
      class="bash-box ${DLIB_ITEM_LINK}"
      href=${libraryArticleRoute(entry.id)}
      data-identity=${String(entry.id)}
    >
      ${box(checkedPicture(pictures.library(entry), own, handlers, position, true), entry.name, entry.summary ?? '', null)}
    </a>`;
  });
  return section('bash-library', 'Aktuelle Fachartikel', '#librarys', openArea, boxes);
}

/** The saved searches: a tap on a box runs its search; the title opens the search field for a new one. */
export function savedSearchSection(
  entries: readonly SavedSearch[],
  runSavedSearch: (name: string) => void,
  openSearch?: () => void,
): TemplateResult {
  const boxes = entries.map(
    (entry, i) =>
      html`<button type="button" class="bash-box" @click=${() => runSavedSearch(entry.name)}>
        ${box(
          html`<img class="bash-box-picture" src=${`img/home/search_glass_${i}.png`} alt="" />`,
          'Suchanfrage',
          entry.name,
          entry.hasNewResults ? 'img/searchstar_64.png' : null,
        )}
      </button>`,
  );
  return section('bash-searches', 'Gespeicherte Suchen', null, () => {}, boxes, openSearch);
}
