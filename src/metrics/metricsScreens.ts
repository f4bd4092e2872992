import { html, nothing, render, type TemplateResult } from 'lit-html';
import { pageContent } from '../shell/pageElements.ts';
import { createListView, type ListView } from '../ui/listView.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import type { MetricRecord } from './metricsFile.ts';

export const LIST_PAGE = 'metrics';
export const CONTENT_PAGE = 'metricscontent';
/** The list items carry their key figure's id here. */
export const ITEM_ID_ATTRIBUTE = 'data-metric-id';

/** Why the content screen shows a note instead of a key figure. */
export type ContentNote = 'choose' | 'unknown' | 'listUnreadable';

export const NOTE_TEXTS: Readonly<Record<ContentNote, string>> = {
  choose: 'Bitte wählen Sie eine Kennzahl aus der Liste.',
  unknown: 'Diese Kennzahl gibt es nicht. Bitte wählen Sie eine Kennzahl aus der Liste.',
  listUnreadable: 'Die Kennzahlen konnten nicht geladen werden. Bitte versuchen Sie es noch einmal.',
};

export interface MetricsScreens {
  readonly list: ListView;
  readonly title: HTMLElement;
  readonly text: HTMLElement;
  showList(items: readonly MetricRecord[]): void;
  clearContent(): void;
  showNote(note: ContentNote): void;
}

const listEntry = (record: MetricRecord): { text: string; template: TemplateResult } => ({
  text: record.name,
  template: html`<ion-item button detail class="metricsitem" data-metric-id=${record.id}
    ><ion-label class="ion-text-wrap">${record.name}</ion-label></ion-item
  >`,
});

/** Draws the fixed parts of the list and content pages and returns their changing parts. */
export function renderMetricsScreens(doc: Document): MetricsScreens {
  const listHost = pageContent(doc, LIST_PAGE);
  listHost.classList.add('metrics-page');
  const list = createListView(listHost, { id: 'metricsList' });

  const contentHost = pageContent(doc, CONTENT_PAGE);
  contentHost.classList.add('metrics-page');
  render(
    // Focusable, so that a keyboard can scroll a long key figure; it holds no links of its own.
    html`<article class="metrics-content" tabindex="0" aria-labelledby="metricstitle">
      <h1 id="metricstitle" class="metrics-title"></h1>
      <div id="metricstext" class="metrics-text"></div>
    </article>`,
    contentHost,
  );
  const title = contentHost.querySelector('#metricstitle') as HTMLElement;
  const text = contentHost.querySelector('#metricstext') as HTMLElement;

  const screens: MetricsScreens = {
    list,
    title,
    text,
    showList: (items) => list.render(items.map(listEntry)),
    clearContent() {
      title.textContent = '';
      render(nothing, text);
      // A new key figure starts at its top, not where the last one was left.
      void scrollToTop(contentHost);
    },
    showNote(note) {
      render(
        html`<div class="metrics-note">
          <p>${NOTE_TEXTS[note]}</p>
          <ion-button fill="outline" href=${`#${LIST_PAGE}`}>Alle Kennzahlen</ion-button>
        </div>`,
        text,
      );
    },
  };
  // Reached without a key figure (the app started on the bare content route): say where to go.
  screens.showNote('choose');
  return screens;
}
