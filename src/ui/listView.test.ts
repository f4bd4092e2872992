/*
 * Checks how the list view pages and filters, through what lands in the document. `entries` makes
 * numbered items whose text reads are counted, and `listIn` puts a view into a host of its own and
 * returns functions that query the DOM afresh at each call, so they stay right after a redraw.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createListView, LIST_PAGE_SIZE, type ListEntry } from './listView.ts';

/** `count` entries "Eintrag 1" …; `reads` counts how often an entry's text was read. */
function entries(count: number) {
  const reads = { count: 0 };
  const list: ListEntry[] = Array.from({ length: count }, (_, index) => ({
    // A getter, so that reading the text for the filter is counted, while drawing the template is
    // not.
    get text() {
      reads.count++;
      return `Eintrag ${index + 1}`;
    },
    template: html`<ion-item class="entry">Eintrag ${index + 1}</ion-item>`,
  }));
  return { list, reads };
}

function listIn(options: Parameters<typeof createListView>[1] = {}) {
  const host = document.createElement('div');
  // The host stays in the body after the test; the queries look only inside it, so lists of other
  // tests do not mix in.
  document.body.append(host);
  const view = createListView(host, options);
  const shown = () => [...host.querySelectorAll('.entry')].map((item) => item.textContent);
  const more = () => host.querySelector<HTMLElement>('.list-more');
  return { view, shown, more };
}

describe('list view', () => {
  it('draws a page of a long list; "Mehr anzeigen" adds the next, and goes at the end', () => {
    const { view, shown, more } = listIn();
    // With a page size of 50 these are 120 entries, drawn as 50, then 100, then 120.
    const { list, reads } = entries(2 * LIST_PAGE_SIZE + 20);
    view.render(list);
    expect(shown()).toHaveLength(LIST_PAGE_SIZE);
    expect(more()?.textContent).toBe('Mehr anzeigen');
    more()?.click();
    expect(shown()).toHaveLength(2 * LIST_PAGE_SIZE);
    more()?.click();
    expect(shown()).toHaveLength(2 * LIST_PAGE_SIZE + 20);
    expect(shown().at(-1)).toBe(`Eintrag ${2 * LIST_PAGE_SIZE + 20}`);
    expect(more()).toBeNull();
    // Without a filter no text is needed: a long list costs nothing for the texts it does not draw.
    expect(reads.count).toBe(0);
  });

  it('a new list starts at its first page again', () => {
    const { view, shown, more } = listIn();
    view.render(entries(3 * LIST_PAGE_SIZE).list);
    more()?.click();
    // One entry over a page: had the limit of 100 from the earlier click survived, all 51 would be
    // drawn.
    view.render(entries(LIST_PAGE_SIZE + 1).list);
    expect(shown()).toHaveLength(LIST_PAGE_SIZE);
    view.render(entries(3).list);
    expect([shown().length, more()]).toEqual([3, null]);
  });

  it('the filter looks through every entry and draws a page of the matches', () => {
    const { view, shown, more } = listIn({ filterPlaceholder: 'Filter...', noMatchText: 'Nichts' });
    view.render(entries(1000).list);
    view.setFilterText('EINTRAG 9');
    // 9, 90–99 and 900–999: 111 matches, a page of them drawn.
    expect(shown()).toHaveLength(LIST_PAGE_SIZE);
    expect(shown().slice(0, 3)).toEqual(['Eintrag 9', 'Eintrag 90', 'Eintrag 91']);
    // Two clicks raise the limit from 50 to 150, enough for all 111 matches.
    more()?.click();
    more()?.click();
    expect(shown()).toHaveLength(111);
    view.setFilterText('');
    expect(shown()).toHaveLength(LIST_PAGE_SIZE);
  });

  it('without pages it draws the whole list', () => {
    const { view, shown, more } = listIn({ pageSize: null });
    view.render(entries(300).list);
    expect([shown().length, more()]).toEqual([300, null]);
  });
});
