/**
 * The templates of the results list `searchList`: the header (all areas, or the area searched with
 * the button to widen the search), the hits, "Weitere Suchergebnisse anzeigen" and the entry for
 * an answer without hits. Titles and summaries from the portal are shown as markup.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { live } from 'lit-html/directives/live.js';
import type { PictureHandlers } from '../news/index.ts';
import { appIcon } from '../ui/icons.ts';
import { openOutline } from '../ui/icons/openOutline.ts';
import { search } from '../ui/icons/search.ts';
import { portalMarkup } from '../ui/markup.ts';
import type { HitAction } from './hitRouting.ts';
import type { PreparedHit } from './searchHits.ts';

export const SEARCH_TEXTS = {
  allAreas: 'Alle Bereiche durchsucht.',
  // A function because the area's title is part of the sentence; `header` calls it only when there
  // is a title.
  restricted: (areaTitle: string) => `Sie durchsuchen ${areaTitle}.`,
  widen: 'Jetzt in allen Bereichen suchen',
  more: 'Weitere Suchergebnisse anzeigen',
  none: 'Es wurden keine Ergebnisse gefunden',
  hint: 'Geben Sie oben einen Suchbegriff ein.',
} as const;

/** Marks the screen's one tap handler finds its elements by. */
export const SEARCH_MARKS = {
  row: 'data-search-row',
  widen: 'searchAllAreas',
  more: 'searchMore',
  hit: 'searchHit',
} as const;

/** One entry of the list, as the screen keeps it between drawings. */
export type SearchRow =
  | { readonly kind: 'header'; readonly areaTitle: string | null; readonly query: string }
  | { readonly kind: 'hit'; readonly prepared: PreparedHit; readonly action: HitAction | null }
  | { readonly kind: 'more' }
  | { readonly kind: 'none' }
  /** Nothing searched yet (the app opened on the results screen): where to start. */
  | { readonly kind: 'hint' };

/**
 * Draws which areas were searched. `row.query` is carried for the row's holder and is not drawn
 * here.
 */
function header(row: Extract<SearchRow, { kind: 'header' }>, index: number): TemplateResult {
  // Only null means all areas, and then there is nothing to widen, so no button. An empty title
  // would still take the restricted form below.
  if (row.areaTitle === null)
    return html`<ion-item-divider class="search-header" role="listitem" data-search-row=${index}
      ><ion-label>${SEARCH_TEXTS.allAreas}</ion-label></ion-item-divider
    >`;
  return html`<ion-item-divider class="search-header search-header-restricted" role="listitem" data-search-row=${index}>
    <ion-label class="ion-text-wrap">${SEARCH_TEXTS.restricted(row.areaTitle)}</ion-label>
    <ion-button slot="end" class=${SEARCH_MARKS.widen} size="small" fill="outline">${SEARCH_TEXTS.widen}</ion-button>
  </ion-item-divider>`;
}

/**
 * Draws one hit from its prepared texts and its action. Title and summary go through
 * `portalMarkup`, while the info line is bound as plain text, which lit-html escapes. An empty
 * summary or info line leaves out its element; the title's element is drawn even when empty.
 */
function hit(row: Extract<SearchRow, { kind: 'hit' }>, index: number, pictures: PictureHandlers): TemplateResult {
  const { prepared, action } = row;
  const external = action?.kind === 'external';
  // The action decides the look: null gives no button, no detail arrow and the class
  // `search-hit-dead`; `external` gives a button with the outward icon in place of the arrow; a
  // route, dictionary or metrics action gives button and arrow. `nothing` removes an attribute, so
  // a hit without a local id has no `data-lid` but has `data-library` on its picture. `live`
  // compares with the element's present value, so `src` and `data-own` are set again even if
  // something outside the template changed them since the last drawing.
  return html`<ion-item
    class=${classMap({ [SEARCH_MARKS.hit]: true, 'search-hit': true, read: prepared.isRead, 'search-hit-dead': action === null })}
    ?button=${action !== null}
    detail=${action !== null && !external ? 'true' : 'false'}
    lines="full"
    data-search-row=${index}
    data-lid=${prepared.identity ?? nothing}
  >
    ${
      prepared.picture === null
        ? nothing
        : html`<img
            slot="start"
            class="search-hit-picture"
            src=${live(prepared.picture.src)}
            data-own=${live(prepared.picture.own ? 'true' : 'false')}
            data-library=${prepared.identity === null ? 'true' : nothing}
            alt=""
            @load=${pictures.onLoad}
            @error=${pictures.onError}
          />`
    }
    <ion-label class="search-hit-label">
      <div class="search-hit-title">${portalMarkup(prepared.title)}</div>
      ${prepared.summary === '' ? nothing : html`<div class="search-hit-summary">${portalMarkup(prepared.summary)}</div>`}
      ${prepared.info === '' ? nothing : html`<div class="search-hit-info">${prepared.info}</div>`}
    </ion-label>
    ${external ? html`<span slot="end" class="search-hit-external" role="img" aria-label="externer Link">${appIcon(openOutline)}</span>` : nothing}
  </ion-item>`;
}

/** The list's entries in order. */
export function searchRows(rows: readonly SearchRow[], pictures: PictureHandlers): TemplateResult[] {
  // The index written to `data-search-row` is the row's place in `rows`: the third entry carries
  // 2. It fits only the array that was drawn, so a changed array needs a new drawing before taps
  // are matched to it. Rows have no key, so lit-html reuses elements by position and one picture
  // element can serve different hits over time.
  return rows.map((row, index) => {
    switch (row.kind) {
      case 'header':
        return header(row, index);
      case 'hit':
        return hit(row, index, pictures);
      case 'more':
        return html`<ion-item
          button
          detail="false"
          lines="none"
          class="${SEARCH_MARKS.more} search-more"
          data-search-row=${index}
          ><ion-label>${SEARCH_TEXTS.more}</ion-label></ion-item
        >`;
      case 'none':
      // Both kinds share one layout and differ only in the sentence: `none` follows an answer
      // without hits, `hint` stands before any search.
      case 'hint':
        return html`<div class="search-none" data-search-row=${index}>
          ${appIcon(search, 'search-none-icon')}
          <p>${row.kind === 'none' ? SEARCH_TEXTS.none : SEARCH_TEXTS.hint}</p>
        </div>`;
    }
  });
}
