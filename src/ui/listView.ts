import { html, render, type TemplateResult } from 'lit-html';

export interface ListEntry {
  /** The text the filter field searches. */
  readonly text: string;
  readonly template: TemplateResult;
}

/**
 * A list with an optional filter field above it. The filter narrows the shown items on the device,
 * to those whose text contains the typed text, ignoring case; nothing is requested.
 */
export interface ListView {
  readonly list: HTMLElement;
  render(entries: readonly ListEntry[]): void;
  filterText(): string;
  setFilterText(text: string): void;
}

export function createListView(
  host: HTMLElement,
  options: {
    id?: string;
    filterPlaceholder?: string;
    inset?: boolean;
    /** Shown below the list when the filter leaves no item. */
    noMatchText?: string;
  } = {},
): ListView {
  let entries: readonly ListEntry[] = [];
  let lowered: string[] = [];
  let filter = '';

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

  function applyFilter(text: string): void {
    filter = text;
    const needle = text.toLocaleLowerCase('de');
    const items = list.children;
    let shown = 0;
    for (let i = 0; i < items.length; i++) {
      const item = items[i] as HTMLElement;
      const haystack = lowered[i];
      item.hidden = needle !== '' && haystack !== undefined && !haystack.includes(needle);
      if (!item.hidden) shown++;
    }
    if (noMatch) noMatch.hidden = needle === '' || shown > 0;
  }

  return {
    list,
    render(next) {
      entries = next;
      lowered = entries.map((entry) => entry.text.toLocaleLowerCase('de'));
      render(
        entries.map((entry) => entry.template),
        list,
      );
      applyFilter(filter);
    },
    filterText: () => filter,
    setFilterText(text) {
      if (searchbar) searchbar.value = text;
      applyFilter(text);
    },
  };
}
