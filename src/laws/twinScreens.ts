import { html, render } from 'lit-html';
import { pageContent } from '../shell/pageElements.ts';
import { createListView, type ListView } from '../ui/listView.ts';
import type { TwinTable } from './twinTable.ts';

type Searchbar = HTMLElement & { value?: string | null };

export interface TwinScreens {
  readonly listPage: HTMLElement;
  readonly contentPage: HTMLElement;
  readonly list: ListView;
  readonly searchbar: Searchbar;
  /** The document screen's content area (`lawtext`, `lexitext`). */
  readonly contentArea: HTMLElement;
}

/**
 * The fixed parts of a twin's two screens, drawn into their pages once: the search field above the
 * list, and the document's content area. Every change of the field's text goes to `onSearch`.
 */
export function renderTwinScreens(doc: Document, table: TwinTable, onSearch: (text: string) => void): TwinScreens {
  const listHost = pageContent(doc, table.listPage);
  listHost.classList.add('tree-screen');
  render(
    html`<div class="tree-search">
        <ion-searchbar
          class="tree-searchbar"
          placeholder=${table.placeholder}
          debounce="0"
          inputmode="search"
          enterkeyhint="search"
          @ionInput=${(event: CustomEvent<{ value?: string | null }>) => onSearch(event.detail.value ?? '')}
        ></ion-searchbar>
      </div>
      <div class="tree-list"></div>`,
    listHost,
  );
  const list = createListView(listHost.querySelector('.tree-list') as HTMLElement, { id: table.listId });
  const contentHost = pageContent(doc, table.contentPage);
  render(
    html`<div class="law-save"></div>
      <div class="law-offline"></div>
      <article id=${table.contentAreaId} class="law-document"></article>`,
    contentHost,
  );
  return {
    listPage: listHost.closest('.page') as HTMLElement,
    contentPage: contentHost.closest('.page') as HTMLElement,
    list,
    searchbar: listHost.querySelector('ion-searchbar') as Searchbar,
    contentArea: contentHost.querySelector('article') as HTMLElement,
  };
}
