import { html, nothing, render, type TemplateResult } from 'lit-html';

export interface ListEntry {
  /** The text the filter field searches; read only when the list is filtered. */
  readonly text: string;
  readonly template: TemplateResult;
}

/** Entries a list draws at first, and each "Mehr anzeigen" adds. */
export const LIST_PAGE_SIZE = 50;
const MORE_TEXT = 'Mehr anzeigen';

/**
 * A list with an optional filter field above it. However many entries it is given, it draws a page
 * of them, and "Mehr anzeigen" at its end adds the next. The filter narrows the shown items on the
 * device, to those whose text contains the typed text, ignoring case; nothing is requested.
 */
export interface ListView {
  readonly list: HTMLElement;
  render(entries: readonly ListEntry[]): void;
  filterText(): string;
  setFilterText(text: string): void;
}

// Long as a whole: the operations below share the list's state; each of them stays short.
export function createListView(
  host: HTMLElement,
  options: {
    id?: string;
    filterPlaceholder?: string;
    inset?: boolean;
    /** Shown below the list when the filter leaves no item. */
    noMatchText?: string;
    /**
     * Entries per page; null draws them all at once, for a list whose length the app knows (shipped
     * data) or that the portal already gives a page at a time.
     */
    pageSize?: number | null;
  } = {},
): ListView {
  const pageSize = options.pageSize === undefined ? LIST_PAGE_SIZE : options.pageSize;
  let entries: readonly ListEntry[] = [];
  /** The lower-case texts, made when a filter first needs them. */
  let lowered: (string | undefined)[] = [];
  let filter = '';
  /** How many of the matching entries are drawn. */
  let limit = pageSize ?? Infinity;

  render(
    html`${
      options.filterPlaceholder === undefined
        ? null
        : html`<ion-searchbar
            class="list-filter"
            placeholder=${options.filterPlaceholder}
            debounce="0"
            @ionInput=${(event: CustomEvent<{ value?: string | null }>) => applyFilter(event.detail.value ?? '')}
          ></ion-searchbar>`
    }
      <ion-list id=${options.id ?? ''} ?inset=${options.inset ?? false}></ion-list>
      ${
        options.noMatchText === undefined
          ? null
          : html`<p class="list-no-match" role="status" hidden>${options.noMatchText}</p>`
      }`,
    host,
  );
  const list = host.querySelector('ion-list') as HTMLElement;
  const searchbar = host.querySelector<HTMLElement & { value?: string | null }>('ion-searchbar');
  const noMatch = host.querySelector<HTMLElement>('.list-no-match');

  const loweredAt = (index: number): string =>
    (lowered[index] ??= (entries[index]?.text ?? '').toLocaleLowerCase('de'));

  /** The entries to draw: up to `limit` of those the filter lets through, and whether more follow. */
  function page(): { shown: ListEntry[]; more: boolean } {
    const needle = filter.toLocaleLowerCase('de');
    if (needle === '') return { shown: entries.slice(0, limit), more: entries.length > limit };
    const shown: ListEntry[] = [];
    for (let index = 0; index < entries.length; index++) {
      if (!loweredAt(index).includes(needle)) continue;
      if (shown.length === limit) return { shown, more: true };
      shown.push(entries[index] as ListEntry);
    }
    return { shown, more: false };
  }

  function showMore(): void {
    const before = list.children.length - 1;
    limit += pageSize ?? Infinity;
    draw();
    // The tapped item has become the first of the new page: the focus goes there, not to the top.
    (list.children[before] as HTMLElement | undefined)?.focus();
  }

  const moreItem = html`<ion-item button detail="false" lines="none" class="list-more" @click=${showMore}
    ><ion-label>${MORE_TEXT}</ion-label></ion-item
  >`;

  function draw(): void {
    const { shown, more } = page();
    render([shown.map((entry) => entry.template), more ? moreItem : nothing], list);
    if (noMatch) noMatch.hidden = filter === '' || shown.length > 0;
  }

  function applyFilter(text: string): void {
    filter = text;
    limit = pageSize ?? Infinity;
    draw();
  }

  return {
    list,
    render(next) {
      entries = next;
      lowered = [];
      limit = pageSize ?? Infinity;
      draw();
    },
    filterText: () => filter,
    setFilterText(text) {
      if (searchbar) searchbar.value = text;
      applyFilter(text);
    },
  };
}
