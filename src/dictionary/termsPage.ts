import { html, render } from 'lit-html';
import { createListView, type ListView } from '../ui/listView.ts';

const FILTER_PLACEHOLDER = 'Filter...';
export const NO_TERMS_TEXT = 'Keine Begriffe gefunden';

/** The terms screen, page `dictionary`: the filter field above the list `dictionaryDetailList`. */
export interface TermsPage {
  readonly listView: ListView;
  /**
   * The in-page title. The navigation bar carries the visible title ("HR Wörterbuch"), so this one
   * is only read out by screen readers, which then name the letter.
   */
  readonly header: HTMLElement;
}

export function renderTermsPage(content: HTMLElement): TermsPage {
  render(
    html`<h1 class="dictionary-header"></h1>
      <div class="dictionary-terms"></div>`,
    content,
  );
  const listView = createListView(content.querySelector('.dictionary-terms') as HTMLElement, {
    id: 'dictionaryDetailList',
    filterPlaceholder: FILTER_PLACEHOLDER,
    noMatchText: NO_TERMS_TEXT,
    // A letter's terms are shipped with the app and few enough to be drawn at once.
    pageSize: null,
  });
  return { listView, header: content.querySelector('.dictionary-header') as HTMLElement };
}
