/*
 * Renders the about and service pages into a fresh content element and compares their text and
 * links with a second set of contact data. That set differs from the demo's in many fields, so a
 * value written into a page by hand shows up as a mismatch. The last suite turns to the demo data
 * itself and checks the form of its phone numbers and host names, along with the building of
 * dialling links.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildConfig, type Config } from '../shell/config.ts';
import { CONTACT, telHref, type ContactData } from './contact.ts';
import { DEPLOYMENT_DEFAULTS } from '../portal/deployment.ts';
import { setFixture } from '../test/testFixture.ts';
import { jumpToSection, renderAboutPage } from './aboutPage.ts';
import { renderServicePage } from './servicePage.ts';

const BASE = 'https://portal.example.org/vek/';
/**
 * Only the base address differs from the deployment defaults, so the expected portal links can be
 * written as BASE plus a page name; BASE ends in a slash for that reason.
 */
const config: Config = buildConfig({ ...DEPLOYMENT_DEFAULTS, PORTAL_BASE_URL: BASE });

/** Another deployment's data: every value the pages show must come from here. */
const OTHER: ContactData = {
  ...CONTACT,
  sampleNote: null,
  firm: 'Andere Beispiel GmbH',
  freecall: '+49 69 90009 001',
  phone: '+49 69 90009 002',
  mail: 'post@andere.example.net',
  website: 'https://andere.example.net/',
  privacyStatementUrl: 'https://andere.example.net/privacy',
  supervisoryBoardChair: 'Petra Probe',
  servicePhone: '+49 69 90009 050',
  serviceMail: 'hilfe@andere.example.net',
};

/**
 * Replaces the fixture on each call, so what an earlier test rendered or focused doesn't carry
 * over.
 */
function content(): HTMLElement {
  setFixture('<ion-content class="page-content"></ion-content>');
  return document.body.querySelector('ion-content') as HTMLElement;
}

const text = (element: Element | null | undefined): string => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Turns each table row into a pair of label and value. A missing table gives an empty list, which
 * then fails the comparison instead of throwing.
 */
const rowsOf = (table: Element | undefined): [string, string][] =>
  [...(table?.querySelectorAll('tr') ?? [])].map((row) => [
    text(row.querySelector('th')),
    text(row.querySelector('td')),
  ]);

describe('the about page', () => {
  let page: HTMLElement;
  beforeEach(() => {
    page = renderAboutPage(content(), config, OTHER);
  });

  it('lists the jumps and the outside links in order; the outside ones go to the settings’ addresses', () => {
    const rows = [...page.querySelectorAll('nav .static-row')];
    expect(rows.map(text)).toEqual([
      'Über diese App',
      'Impressum',
      'AGB',
      'Datenschutzrichtlinien',
      'Datenschutzerklärung',
    ]);
    // Jumps stay within the page and are buttons; the remaining rows are links and are checked by
    // rel and href.
    expect(rows.slice(0, 2).map((row) => row.tagName)).toEqual(['BUTTON', 'BUTTON']);
    expect(rows.slice(2).map((row) => [row.getAttribute('rel'), row.getAttribute('href')])).toEqual([
      ['external', `${BASE}agb`],
      ['external', `${BASE}datenschutzrichtlinien`],
      ['external', 'https://andere.example.net/privacy'],
    ]);
  });

  it('has its sections and subsections in order, and the version label at the foot', () => {
    expect([...page.querySelectorAll('h2, h3')].map(text)).toEqual([
      'Über diese App',
      'Impressum',
      'Anschrift',
      'Kontakt',
      'Weitere Informationen',
      'Technik und Betrieb',
      'Haftungshinweis',
      'Attribution',
    ]);
    expect(page.querySelectorAll('[data-section="about-app"] p')).toHaveLength(3);
    expect(text(page.lastElementChild)).toBe('v1.6.0');
  });

  it('shows the contact table with dialling, mail and web links from the settings', () => {
    const [contact, further] = [...page.querySelectorAll('.static-table')];
    // The fax number is compared with CONTACT because OTHER doesn't override it and inherits it
    // through the spread.
    expect(rowsOf(contact)).toEqual([
      ['Freecall:', '+49 69 90009 001'],
      ['Telefon:', '+49 69 90009 002'],
      ['Telefax:', CONTACT.fax],
      ['Mail:', 'post@andere.example.net'],
      ['Internet:', 'andere.example.net'],
    ]);
    // Five rows but four links, since the fax number is plain text. The dialling links lose their
    // spaces: '+49 69 90009 001' becomes tel:+496990009001.
    expect(
      [...(contact?.querySelectorAll('a') ?? [])].map((link) => [link.getAttribute('rel'), link.getAttribute('href')]),
    ).toEqual([
      ['external', 'tel:+496990009001'],
      ['external', 'tel:+496990009002'],
      ['external', 'mailto:post@andere.example.net'],
      ['external', 'https://andere.example.net/'],
    ]);
    expect(rowsOf(further).map(([label]) => label)).toEqual([
      'Geschäftsführer:',
      'Aufsichts\u00adratsvorsitzender:',
      'Sitz der Gesellschaft:',
      'Registergericht:',
      'Registernummer:',
      'Umsatzsteuer-Identifikationsnummer gemäß § 27 a Umsatzsteuergesetz:',
      'Inhaltlich Verantwortlicher gemäß § 6 MDStV:',
    ]);
    expect(rowsOf(further)[1]?.[1]).toBe('Petra Probe');
    // The firm's name is overridden in OTHER, so finding the demo's name would mean the page has
    // it from somewhere other than its argument.
    expect(page.textContent).not.toContain(CONTACT.firm);
    // A null sampleNote must leave out the note element altogether.
    expect(page.querySelector('.static-note')).toBeNull();
  });

  it('opens every link that leaves the app through the outside-link routing', () => {
    const links = [...page.querySelectorAll('a')];
    // Makes sure there are links to look at; on a page without any, the filter below would give an
    // empty list and pass.
    expect(links.length).toBeGreaterThan(10);
    // Maps the links that break the rule to their markup, so a failure prints them instead of a
    // bare count.
    expect(links.filter((link) => link.getAttribute('rel') !== 'external').map((link) => link.outerHTML)).toEqual([]);
    const credits = [...page.querySelectorAll('.static-credits a')].map(text);
    expect(credits).toEqual([
      'Ionicons',
      'Ionic Framework (@ionic/core)',
      'Stencil (Laufzeit der Bedienelemente)',
      'lit-html',
      'DOMPurify',
      'noble-hashes (@noble/hashes)',
    ]);
  });

  it('jumps only to sections it has', () => {
    expect(jumpToSection(page, 'imprint')).toBe(true);
    // A successful jump also moves the focus to the section's heading, so keyboard and screen
    // reader users continue from there.
    expect(document.activeElement?.textContent).toBe('Impressum');
    // The area's click handler relies on this false to log a warning about a missing section.
    expect(jumpToSection(page, 'nirgends')).toBe(false);
  });
});

describe('the service page', () => {
  it('says how the service is reached, and both buttons hand out its number and address', () => {
    const root = content();
    renderServicePage(root, OTHER);
    expect(text(root.querySelector('h1'))).toBe('Service-Kontakt');
    expect(text(root.querySelector('p'))).toBe(
      'Sie erreichen unseren Kundenservice unter +49 69 90009 050 oder per E-Mail unter hilfe@andere.example.net.',
    );
    const buttons = [...root.querySelectorAll('.static-button')];
    // The same number appears as written in the sentence and without spaces in the link, because
    // only telHref strips it.
    expect(buttons.map((button) => [text(button), button.getAttribute('rel'), button.getAttribute('href')])).toEqual([
      ['KUNDENSERVICE ANRUFEN', 'external', 'tel:+496990009050'],
      ['KUNDENSERVICE E-MAIL', 'external', 'mailto:hilfe@andere.example.net'],
    ]);
  });
});

describe('the sample data of the demo deployment', () => {
  // telHref keeps digits and plus signs, so spaces and the hyphen go. A number without a country
  // code stays in its national form, with the leading zero.
  it.each([
    ['+49 30 23125 150', 'tel:+493023125150'],
    ['030 23125-150', 'tel:03023125150'],
  ])('dials %s as %s', (written, href) => expect(telHref(written)).toBe(href));

  it('uses only numbers kept free for fiction and the reserved example domains', () => {
    // Serialising the whole object reaches nested values such as the technical operator's, and
    // fields added later are covered too.
    const values = JSON.stringify(CONTACT);
    // A match starts with a plus sign and ends in a digit, so the closing quote stays outside.
    // Numbers written without a plus sign aren't collected.
    const numbers = values.match(/\+\d[\d ]+\d/g) ?? [];
    expect(numbers.length).toBeGreaterThan(4);
    for (const number of numbers) expect(number).toMatch(/^\+49 30 23125 \d{3}$/);
    const hosts = [...values.matchAll(/(?:https?:\/\/|@)([a-z0-9.-]+)/g)].map((match) => match[1] ?? '');
    expect(hosts.length).toBeGreaterThan(5);
    // The start of the pattern wants example as a complete label: portal.example.com passes, while
    // myexample.com would not.
    for (const host of hosts) expect(host).toMatch(/(^|\.)example\.(com|org|net)$/);
  });
});
