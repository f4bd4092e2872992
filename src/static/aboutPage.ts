/*
 * Renders the about and imprint page with lit-html and moves within it. Small template helpers
 * build links, table rows and list entries; the two section templates combine them with the
 * contact data and the credits, and renderAboutPage puts everything into the given content
 * element. No click handlers are bound here: buttons only carry data-jump or data-intro marks for
 * the caller to act on. A data-jump value is what jumpToSection expects, together with the root
 * that renderAboutPage returned.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { arrowDown } from '../ui/icons/arrowDown.ts';
import { openOutline } from '../ui/icons/openOutline.ts';
import { playCircleOutline } from '../ui/icons/playCircleOutline.ts';
import { sparklesOutline } from '../ui/icons/sparklesOutline.ts';
import type { Config } from '../shell/config.ts';
import { displayAddress, mailHref, telHref, type ContactData } from './contact.ts';
import { ICON_CREDITS, LIBRARY_CREDITS, OWN_PICTURES_NOTE, type Credit } from './attribution.ts';

/** The two sections the link list jumps to, by their section mark. */
const ABOUT_SECTIONS = { aboutApp: 'about-app', imprint: 'imprint' } as const;
/** Marks of the foot's entries that open the tutorial and the release notes again. */
export const INTRO_MARK = 'data-intro';

/** A link that leaves the app: the shell's outside-link routing sends it to the system. */
const outside = (href: string, text: string | TemplateResult): TemplateResult =>
  html`<a rel="external" href=${href}>${text}</a>`;
/**
 * The full address stays the link target, while displayAddress supplies only the visible text.
 */
const web = (url: string): TemplateResult => outside(url, displayAddress(url));
/**
 * The number is shown as written in the contact data; only the link target goes through telHref.
 * Fax numbers do not use this helper and remain plain text.
 */
const phone = (number: string): TemplateResult => outside(telHref(number), number);

/**
 * Takes either a finished template, such as a link, or a string, which lit-html inserts as text
 * and not as markup. The result is a bare table row, so it has to be placed inside a tbody.
 */
const row = (label: string, value: TemplateResult | string): TemplateResult =>
  html`<tr>
    <th scope="row">${label}</th>
    <td>${value}</td>
  </tr>`;

/**
 * The mark must equal the data-section value of its target, because jumpToSection compares the
 * two. Taking both from ABOUT_SECTIONS keeps them in step.
 */
const jumpRow = (section: string, text: string): TemplateResult =>
  html`<button type="button" class="static-row" data-jump=${section}>
    <span>${text}</span>${appIcon(arrowDown)}
  </button>`;

/**
 * Makes the whole row the link, with the same rel="external" mark that outside sets, so both kinds
 * of link are routed alike.
 */
const outsideRow = (href: string, text: string): TemplateResult =>
  html`<a class="static-row" rel="external" href=${href}> <span>${text}</span>${appIcon(openOutline)} </a>`;

/**
 * The colon and the full stop are added here, so a credit's use text must not end in a full stop
 * itself. The lit-html entry reads "lit-html: Darstellung der Seiten und Listen." with holder and
 * licence on the second line.
 */
const credit = (entry: Credit): TemplateResult =>
  html`<li>
    ${outside(entry.source, entry.name)}: ${entry.use}.<br />
    <span class="static-muted">${entry.holder}, ${entry.licence}</span>
  </li>`;

/**
 * The heading's tabindex of -1 lets jumpToSection focus it from code while keeping it out of the
 * tab order; without it the focus call would have no effect. The imprint's heading needs it for
 * the same reason.
 */
function aboutApp(contact: ContactData): TemplateResult {
  return html`<section class="static-section" data-section=${ABOUT_SECTIONS.aboutApp}>
    <h2 tabindex="-1">Über diese App</h2>
    <p>
      VEK Belvantis ist der mobile Ableger des HR-Portals Belvantis: die wichtigsten Inhalte des Portals für
      Personalerinnen und Personaler, jederzeit auf dem Smartphone.
    </p>
    <p>
      Das Portal liefert Ihnen täglich die wichtigsten HR-News und Fachartikel, unter anderem zu Arbeitsrecht,
      E-Recruiting und Personalmarketing. Dazu bietet es Musterdokumente und Formulare, Foren und ein HR-Netzwerk. Sie
      müssen keine Software installieren, und die Bedienung ist einfach. Mehr unter ${web(contact.portalWebsite)}.
    </p>
    <p>
      Redaktionell verantwortlich für Portal und App ist die ${contact.firm} (${web(contact.website)}), ein Unternehmen
      der ${contact.parentFirm} (${web(contact.parentFirmWebsite)}).
    </p>
  </section>`;
}

/**
 * The note at the top appears only when sampleNote is filled; otherwise lit-html's nothing leaves
 * no empty paragraph behind.
 */
function imprint(contact: ContactData): TemplateResult {
  // The operator has its own address and numbers, separate from the firm's. Its websites share one
  // table cell, with a line break before each except the first: two sites give one break, a single
  // site gives none.
  const operator = contact.technicalOperator;
  return html`<section class="static-section" data-section=${ABOUT_SECTIONS.imprint}>
    <h2 tabindex="-1">Impressum</h2>
    ${contact.sampleNote ? html`<p class="static-note">${contact.sampleNote}</p>` : nothing}
    <h3>Anschrift</h3>
    <address>${contact.firm}<br />${contact.street}<br />${contact.postcodeAndTown}</address>
    <h3>Kontakt</h3>
    <table class="static-table">
      <tbody>
        ${row('Freecall:', phone(contact.freecall))} ${row('Telefon:', phone(contact.phone))}
        ${row('Telefax:', contact.fax)} ${row('Mail:', outside(mailHref(contact.mail), contact.mail))}
        ${row('Internet:', web(contact.website))}
      </tbody>
    </table>
    <h3>Weitere Informationen</h3>
    <table class="static-table static-table-wide">
      <tbody>
        ${row('Geschäftsführer:', contact.managingDirector)}
        ${row('Aufsichts\u00adratsvorsitzender:', contact.supervisoryBoardChair)}
        ${row('Sitz der Gesellschaft:', contact.registeredOffice)} ${row('Registergericht:', contact.registerCourt)}
        ${row('Registernummer:', contact.registerNumber)}
        ${row('Umsatzsteuer-Identifikationsnummer gemäß § 27 a Umsatzsteuergesetz:', contact.vatId)}
        ${row('Inhaltlich Verantwortlicher gemäß § 6 MDStV:', contact.editorResponsible)}
      </tbody>
    </table>
    <h3>Technik und Betrieb</h3>
    <address>${operator.firm}<br />${operator.street}<br />${operator.postcodeAndTown}</address>
    <table class="static-table">
      <tbody>
        ${row('Telefon:', phone(operator.phone))} ${row('Telefax:', operator.fax)}
        ${row('Internet:', html`${operator.websites.map((site, i) => html`${i > 0 ? html`<br />` : nothing}${web(site)}`)}`)}
      </tbody>
    </table>
    <h3>Haftungshinweis</h3>
    <p>
      Trotz sorgfältiger inhaltlicher Kontrolle übernehmen wir keine Haftung für die Inhalte externer Links. Für den
      Inhalt der verlinkten Seiten sind ausschließlich deren Betreiber verantwortlich.
    </p>
    <h3>Attribution</h3>
    <p>Symbole:</p>
    <ul class="static-credits">
      ${ICON_CREDITS.map(credit)}
    </ul>
    <p>Verwendete Bibliotheken:</p>
    <ul class="static-credits">
      ${LIBRARY_CREDITS.map(credit)}
    </ul>
    <p>${OWN_PICTURES_NOTE}</p>
  </section>`;
}

/**
 * The page "Über diese App & Impressum": the link list, the two sections, the way back to the
 * tutorial and the release notes, and the version label. Returns the page's root.
 */
export function renderAboutPage(content: HTMLElement, config: Config, contact: ContactData): HTMLElement {
  // Rendering again into the same element updates the existing markup instead of adding a second
  // page. The foot buttons spell out data-intro because lit-html does not allow an expression as
  // an attribute name, so INTRO_MARK and these two attributes must be changed together. The
  // version is used twice: 2.1 would show as "Neu in Version 2.1" and as "v2.1".
  render(
    html`<div class="static-page about-page">
      <nav class="static-rows" aria-label="Inhalt">
        ${jumpRow(ABOUT_SECTIONS.aboutApp, 'Über diese App')} ${jumpRow(ABOUT_SECTIONS.imprint, 'Impressum')}
        ${outsideRow(config.termsUrl, 'AGB')} ${outsideRow(config.privacyPolicyUrl, 'Datenschutzrichtlinien')}
        ${outsideRow(contact.privacyStatementUrl, 'Datenschutzerklärung')}
      </nav>
      ${aboutApp(contact)} ${imprint(contact)}
      <div class="static-rows static-rows-foot">
        <button type="button" class="static-row" data-intro="tutorial">
          <span>Quick-Tutorial ansehen</span>${appIcon(playCircleOutline)}
        </button>
        <button type="button" class="static-row" data-intro="releaseNotes">
          <span>Neu in Version ${config.version}</span>${appIcon(sparklesOutline)}
        </button>
      </div>
      <p class="about-version">v${config.version}</p>
    </div>`,
    content,
  );
  // lit-html renders synchronously, so the root can be queried at once. The cast relies on the
  // class about-page staying on the template's outer element.
  return content.querySelector('.about-page') as HTMLElement;
}

/** Scrolls the page to the section a jump entry names and moves the focus to its heading. */
export function jumpToSection(page: HTMLElement, section: string): boolean {
  // Comparing the dataset value instead of building a selector from it means that quotes or other
  // special characters in section need no escaping. Should two elements carry the same mark, the
  // first in document order is taken.
  const target = [...page.querySelectorAll<HTMLElement>('[data-section]')].find(
    (element) => element.dataset.section === section,
  );
  const heading = target?.querySelector<HTMLElement>('h2');
  // An unknown section, or one without an h2, leaves scroll position and focus untouched and
  // reports false.
  if (!target || !heading) return false;
  target.scrollIntoView({ block: 'start', behavior: 'smooth' });
  // Focusing normally scrolls the element into view by itself, which would interfere with the
  // smooth scroll just started; preventScroll leaves the movement to scrollIntoView. The focus
  // lets keyboard and screen reader users continue from the section.
  heading.focus({ preventScroll: true });
  return true;
}
