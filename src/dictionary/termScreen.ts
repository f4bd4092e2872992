import { html, render } from 'lit-html';
import type { Router } from '../ui/router.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import type { Translations } from './dictionaryData.ts';

/** The lines of the term screen: label and the position of its language in a term's translations. */
export const TRANSLATION_LINES: readonly (readonly [label: string, position: number])[] = [
  ['Englisch:', 0],
  ['Niederländisch:', 1],
  ['Italienisch:', 2],
  ['Spanisch:', 3],
  ['Französisch:', 4],
];

const TERM_ROUTE = '#dictionarycontent';

export interface TermScreen {
  /** Puts a term and its translations into the term screen, then shows it. */
  showDictionaryEntry(term: string, translations: Translations): void;
}

/** The term screen, page `dictionarycontent`: the term as heading above its five translations. */
export function createTermScreen(deps: { content: HTMLElement; router: Pick<Router, 'go'> }): TermScreen {
  const { content, router } = deps;
  render(
    html`<div id="dictionaryDetail" class="dictionary-detail">
      <h2 class="dictionary-term"></h2>
      <table class="dictionary-translations">
        <tbody>
          ${TRANSLATION_LINES.map(
            ([label, position]) =>
              html`<tr>
                <th scope="row">${label}</th>
                <td data-position=${position}></td>
              </tr>`,
          )}
        </tbody>
      </table>
    </div>`,
    content,
  );
  const heading = content.querySelector('.dictionary-term') as HTMLElement;
  const cells = [...content.querySelectorAll<HTMLElement>('td[data-position]')];

  return {
    showDictionaryEntry(term, translations) {
      for (const cell of cells) cell.textContent = translations[Number(cell.dataset.position)] ?? '';
      heading.textContent = term;
      // Each term starts at its top, also when its page is shown only now.
      void scrollToTop(content);
      router.go(TERM_ROUTE);
    },
  };
}
