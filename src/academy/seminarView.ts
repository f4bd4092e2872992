import { html, nothing, type TemplateResult } from 'lit-html';
import type { ListEntry } from '../ui/listView.ts';
import { markupText, portalMarkup } from '../ui/markup.ts';
import {
  listOf,
  present,
  textOf,
  type SeminarAnswer,
  type SeminarDescription,
  type SeminarEvent,
} from './academyTypes.ts';
import { seminarInfoLine } from './infoLine.ts';

/** The description's sections in the order shown, each under its heading. */
const DESCRIPTION_SECTIONS: readonly (readonly [keyof SeminarDescription, string])[] = [
  ['Hintergrund', 'Seminarziel'],
  ['Hinweise', 'Seminardurchführungsform'],
  ['Zielgruppe', 'Zielgruppe und notwendige Vorkenntnisse'],
  ['Inhalt', 'Inhalt'],
  ['Nutzen', 'Ihr Nutzen'],
  ['Empfehlungen', 'Empfehlungen der Akademie Redaktion'],
];

const DATES_HEADING = 'Termine';
export const DATE_MARK = 'seminarItem';
export const DATE_ATTRIBUTE = 'data-plid';

/**
 * The seminar screen down to the heading "Termine"; the dates go into the host `seminarDates`
 * below it, as a list view, or `noeventstext` when there are none.
 */
export function seminarTemplate(seminar: SeminarAnswer): TemplateResult {
  const description = (seminar.description ?? {}) as Record<string, unknown>;
  const hasDates = listOf<SeminarEvent>(seminar.events).length > 0;
  const info = seminarInfoLine(seminar);
  return html`<article class="academy-seminar-page">
    <h1 class="academy-heading">${portalMarkup(textOf(seminar.name))}</h1>
    ${info === '' ? nothing : html`<p class="academy-info academy-seminar-info">${info}</p>`}
    ${DESCRIPTION_SECTIONS.filter(([field]) => present(description[field])).map(
      ([field, heading]) => html`<section class="academy-section" data-section=${field}>
        <h2 class="academy-section-heading">${heading}</h2>
        <div class="academy-rich">${portalMarkup(textOf(description[field]))}</div>
      </section>`,
    )}
    <h2 class="academy-section-heading academy-dates-heading">${DATES_HEADING}</h2>
    <div class="academy-dates" ?hidden=${!hasDates}></div>
    ${
      !hasDates && present(seminar.noeventstext)
        ? html`<div class="academy-rich academy-noevents">${portalMarkup(textOf(seminar.noeventstext))}</div>`
        : nothing
    }
  </article>`;
}

/** One date: the city as title, the date, the course number and the venue in the small info style. */
export function dateRows(seminar: SeminarAnswer): ListEntry[] {
  return listOf<SeminarEvent>(seminar.events).map((event) => ({
    get text() {
      return markupText(textOf(event.city));
    },
    template: html`<ion-item button detail class="${DATE_MARK} academy-date" data-plid=${textOf(event.plid)}>
      <ion-label>
        <div class="academy-date-city">${portalMarkup(textOf(event.city))}</div>
        <div class="academy-date-when">${textOf(event.date)}</div>
        <div class="academy-date-course">Kurs-Nr.: ${textOf(event.kursnummer)}</div>
        <div class="academy-info">${portalMarkup(textOf(event.kursort))}</div>
      </ion-label>
    </ion-item>`,
  }));
}

/** What a screen shows in place of its content when it could not be loaded. */
export function failureTemplate(text: string): TemplateResult {
  return html`<div class="academy-failure" role="status"><p>${text}</p></div>`;
}
