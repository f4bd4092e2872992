/**
 * The start page's link to the Merkliste, below the news, while it holds anything: a line of its
 * own, without a tile.
 */
import { bookmarksOutline } from '../ui/icons/bookmarksOutline.ts';
import { chevronForward } from '../ui/icons/chevronForward.ts';
import { html, type TemplateResult } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import type { ReadingList } from './readingList.ts';
import { READING_LIST_PAGE } from './readingListPage.ts';
import './startLink.css';

export function readingListLink(readingList: Pick<ReadingList, 'items'>): TemplateResult | null {
  const count = readingList.items().length;
  if (count === 0) return null;
  return html`<a class="bash-reading-list" href=${`#${READING_LIST_PAGE}`}>
    ${appIcon(bookmarksOutline, 'bash-reading-list-icon')}
    <span class="bash-reading-list-text">Merkliste</span>
    <span class="bash-reading-list-count">${count === 1 ? '1 Eintrag' : `${count} Einträge`}</span>
    ${appIcon(chevronForward, 'bash-reading-list-arrow')}
  </a>`;
}
