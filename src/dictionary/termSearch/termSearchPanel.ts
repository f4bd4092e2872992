import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Log } from '../../platform/types.ts';
import { TRANSLATION_LINES } from '../termScreen.ts';
import { NO_TERMS_TEXT } from '../termsPage.ts';
import { foldedWords } from './foldText.ts';
import { GERMAN, type TermHit } from './termIndex.ts';
import type { TermSearch } from './termSearch.ts';

const SEARCH_PLACEHOLDER = 'Suchen in allen Sprachen';
const SEARCH_FAILED_TEXT = 'Die Suche im Wörterbuch ist gerade nicht möglich. Bitte versuchen Sie es noch einmal.';
/** Fewer letters than this show the letter list: one letter would match nearly every term. */
const MIN_QUERY_LETTERS = 2;
/** The hits carry their German term here; one tap handler on the list serves them all. */
const HIT_TERM_ATTRIBUTE = 'data-term';

/** The line label of a hit's language ("Englisch:"), by the translation's position. */
const languageLabel = (language: TermHit['language']): string =>
  TRANSLATION_LINES.find(([, position]) => position === language)?.[0] ?? '';

/** The text with its matched parts in <mark>, all as escaped text. */
function highlighted(text: string, marks: TermHit['marks']): (string | TemplateResult)[] {
  const parts: (string | TemplateResult)[] = [];
  let at = 0;
  for (const [start, end] of marks) {
    if (start < at) continue;
    if (start > at) parts.push(text.slice(at, start));
    parts.push(html`<mark>${text.slice(start, end)}</mark>`);
    at = end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

const hitTemplate = (hit: TermHit): TemplateResult =>
  html`<button type="button" class="dictionary-hit list-item" data-term=${hit.term}>
    <span class="dictionary-hit-term">${hit.language === GERMAN ? highlighted(hit.text, hit.marks) : hit.term}</span>
    ${
      hit.language === GERMAN
        ? nothing
        : html`<span class="dictionary-hit-translation"
            ><span class="dictionary-hit-language">${languageLabel(hit.language)}</span>
            ${highlighted(hit.text, hit.marks)}</span
          >`
    }
  </button>`;

/**
 * The search field at the top of the letter list: as the user types, the hits of all six languages
 * replace the letters; an empty field brings the letters back.
 */
export interface TermSearchPanel {
  /** What the field holds now. */
  query(): string;
}

export function renderTermSearchPanel(deps: {
  host: HTMLElement;
  /** The letter list, hidden while hits are shown. */
  letters: HTMLElement;
  search: TermSearch;
  openTerm: (term: string) => void;
  log: Log;
}): TermSearchPanel {
  const { host, letters, search, openTerm, log } = deps;
  let query = '';

  // No `debounce` on the field: even a debounce of 0 puts every keystroke behind a timer.
  render(
    html`<ion-searchbar
        class="dictionary-search"
        placeholder=${SEARCH_PLACEHOLDER}
        inputmode="search"
        enterkeyhint="search"
        autocapitalize="off"
        spellcheck="false"
        @ionFocus=${() => search.warm()}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => void show(event.detail.value ?? '')}
      ></ion-searchbar>
      <div class="dictionary-hits" hidden>
        <p class="dictionary-hits-status" role="status"></p>
        <div id="dictionarySearchList" class="dictionary-hit-list"></div>
      </div>`,
    host,
  );
  const hitsArea = host.querySelector('.dictionary-hits') as HTMLElement;
  const status = host.querySelector('.dictionary-hits-status') as HTMLElement;
  const list = host.querySelector('#dictionarySearchList') as HTMLElement;

  list.addEventListener('click', (event) => {
    const hit = event.target instanceof Element ? event.target.closest(`[${HIT_TERM_ATTRIBUTE}]`) : null;
    const term = hit?.getAttribute(HIT_TERM_ATTRIBUTE);
    if (term) openTerm(term);
  });

  function showLetters(): void {
    hitsArea.hidden = true;
    letters.hidden = false;
    render(nothing, list);
  }

  function showHits(query: string, hits: readonly TermHit[] | null, message?: string): void {
    // Which query the hits belong to: lets tests and benchmarks wait for the right drawing.
    hitsArea.dataset.query = query;
    letters.hidden = true;
    hitsArea.hidden = false;
    status.textContent = message ?? (hits && hits.length > 0 ? '' : NO_TERMS_TEXT);
    status.classList.toggle('is-empty', !hits || hits.length === 0);
    render((hits ?? []).map(hitTemplate), list);
  }

  async function show(text: string): Promise<void> {
    query = text;
    if (foldedWords(text).join('').length < MIN_QUERY_LETTERS) {
      showLetters();
      return;
    }
    try {
      const hits = await search.search(text);
      if (hits === null || query !== text) return; // a newer keystroke draws instead
      showHits(text, hits);
    } catch (error) {
      if (query !== text) return;
      log.warning('Suche im Wörterbuch fehlgeschlagen', error);
      showHits(text, null, SEARCH_FAILED_TEXT);
    }
  }

  return { query: () => query };
}
