import { html, nothing, type TemplateResult } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { calendarOutline } from '../ui/icons/calendarOutline.ts';
import { portalMarkup } from '../ui/markup.ts';
import { present, textOf, type TerminAnswer } from './academyTypes.ts';
import { bookingTemplate } from './bookingForm.ts';
import { CALENDAR_TEXTS, hasCalendarDays } from './terminCalendar.ts';

/** The date screen's button that hands the date on as a calendar entry. */
export const CALENDAR_MARK = 'termin-calendar';

const TERMIN_HEADING = 'Angaben zum Termin';

/** The date's lines; "Lernformat:" only when the date has one. */
export function terminLines(termin: TerminAnswer): (readonly [label: string, value: string])[] {
  // These five lines appear even when the answer lacks a value, so their order and number stay
  // fixed.
  const lines: (readonly [string, string])[] = [
    ['Kursnummer:', textOf(termin.kursnummer)],
    ['Dauer:', textOf(termin.dauer)],
    ['Kursgebühr:', textOf(termin.preis)],
    ['Anschrift:', textOf(termin.kursort)],
    ['Termin:', textOf(termin.termin)],
  ];
  if (present(termin.lernformat)) lines.push(['Lernformat:', textOf(termin.lernformat)]);
  return lines;
}

/** The date screen: its heading, its details and the booking section with the date's `plid`. */
export function terminTemplate(termin: TerminAnswer): TemplateResult {
  return html`<article class="academy-termin-page">
    <h1 class="academy-heading">${present(termin.unterKategorie) ? portalMarkup(textOf(termin.unterKategorie)) : nothing}</h1>
    <h2 class="academy-section-heading">${TERMIN_HEADING}</h2>
    <dl class="academy-facts">
      ${terminLines(termin).map(
        ([label, value]) => html`<div class="academy-fact">
          <dt>${label}</dt>
          <dd>${value}</dd>
        </div>`,
      )}
    </dl>
    ${
      hasCalendarDays(termin)
        ? html`<ion-button fill="outline" expand="block" class=${CALENDAR_MARK}>
            <span slot="start" class="termin-calendar-icon">${appIcon(calendarOutline)}</span>${CALENDAR_TEXTS.button}
          </ion-button>`
        : nothing
    }
    ${bookingTemplate(textOf(termin.plid))}
  </article>`;
}
