/*
 * Scans the app's screens with axe and fails a test when a finding is serious or critical. A table
 * of screens is crossed with two device looks and two colour schemes, so one entry yields four
 * tests. A test sets the scheme, starts the phone, signs in if the entry asks for it, opens the
 * route, waits until the page has settled and runs the entry's extra steps before it scans. That
 * order matters, because axe judges the page as it stands at the moment of the call.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { startPhone } from './support/device.ts';
import { loginAs, submitLogin, USERS } from './support/session.ts';

/**
 * Every screen of the app: its route, whether it needs a signed-in user, and what else a person
 * does on it before it is checked (open the drawer, send a wrong password).
 */
const SCREENS: readonly { name: string; route: string; user?: boolean; then?: (page: Page) => Promise<void> }[] = [
  { name: 'start page', route: '#home' },
  { name: 'drawer', route: '#home', then: (page) => page.locator('.sim-menu').click() },
  { name: 'login', route: '#login' },
  {
    name: 'login error',
    route: '#login',
    // The popup has to be on the page before the scan; without the wait axe could run against the
    // plain login form, which the entry before already covers.
    then: async (page) => {
      await submitLogin(page, { email: USERS.customer.email, password: 'falsch' }, 'click');
      await expect(page.locator('#loginErrorPopup')).toBeVisible();
    },
  },
  {
    name: 'message over a screen',
    route: '#login',
    then: async (page) => {
      await page.locator('#loginForm ion-button[type="submit"]').click();
      await expect(page.locator('#errorPopup')).toContainText(
        'Bitte geben Sie den Benutzernamen und das Passwort ein!',
      );
    },
  },
  { name: 'settings', route: '#settings' },
  { name: 'about and imprint', route: '#about' },
  { name: 'service contact', route: '#service' },
  {
    name: 'tutorial',
    route: '#about',
    then: async (page) => {
      await page.locator('#about .static-row', { hasText: 'Quick-Tutorial ansehen' }).click();
      await expect(page.locator('.intro')).toBeVisible();
    },
  },
  { name: 'registration', route: '#register' },
  { name: 'password reset', route: '#reset' },
  { name: 'news channels', route: '#newschannellist' },
  {
    name: 'news list',
    route: '#newschannellist',
    then: async (page) => {
      await page.locator('#newsChannelList ion-item').first().click();
      await expect(page.locator('#newslist.page-active .news-item').first()).toBeVisible();
    },
  },
  { name: 'article', route: '#newscontent?entryId=12345&channelId=46' },
  { name: 'academy', route: '#academy' },
  { name: 'seminar', route: '#academycontent?documentId=803101' },
  { name: 'seminar date and booking form', route: '#seminar?documentId=804101' },
  { name: 'booking form filled from the profile', route: '#seminar?documentId=804101', user: true },
  {
    name: "seminar date in the phone's share sheet",
    route: '#seminar?documentId=804101',
    then: async (page) => {
      await page.locator('#seminar .termin-calendar').click();
      await expect(page.locator('.sim-sharesheet')).toBeVisible();
      // Checked at rest: the tapped button's press effect has gone, its ripple (a 16 % tint that
      // fades out after the press) included.
      await expect(page.locator('#seminar .termin-calendar')).not.toHaveClass(/ion-activated/);
      // Playwright's CSS locators see into open shadow roots, so this finds ripples inside the
      // buttons too; zero matches means that none is left to tint a measured colour.
      await expect(page.locator('#seminar ion-button .ripple-effect')).toHaveCount(0);
    },
  },
  {
    name: "booking's confirmation with its calendar offer",
    route: '#seminar?documentId=804103',
    then: async (page) => {
      // Fills the fields by their name attribute. The address gets a random part, where slice(2)
      // cuts the "0." from a value such as "0.k3f9", so that repeated runs don't send the same
      // one.
      for (const [name, value] of Object.entries({
        vorname: 'Erika',
        nachname: 'Musterfrau',
        email: `erika.${Math.random().toString(36).slice(2)}@example.org`,
        firma: 'Muster GmbH',
        strasse: 'Hauptstraße 1',
        plz: '10115',
        ort: 'Berlin',
        kontaktperson: 'Max Muster',
      }))
        await page.locator(`#seminar form [name="${name}"]`).fill(value);
      await page.locator('#seminar .booking-submit').click();
      await expect(page.locator('#infoPopup .notice-action')).toBeVisible();
    },
  },
  { name: 'key figures', route: '#metrics' },
  { name: 'key figure', route: '#metricscontent?documentId=3' },
  { name: 'laws', route: '#laws', user: true },
  { name: 'law', route: '#lawcontent?documentId=KSchG-4', user: true },
  { name: 'lexicon', route: '#lexicon', user: true },
  { name: 'lexicon entry', route: '#lexicontent?documentId=LEX-AR-Kuendigung', user: true },
  { name: 'library', route: '#librarys', user: true },
  { name: 'library articles', route: '#libraryItems?catId=12', user: true },
  { name: 'library article', route: '#librarycontent?dLibId=52001', user: true },
  {
    name: 'search results',
    route: '#home',
    then: async (page) => {
      await page.locator('.sim-bar .sim-search').tap();
      await page.locator('.search-field-input').fill('Kündigung');
      await page.locator('.search-field-input').press('Enter');
      await page.locator('#searchList .search-hit').first().waitFor();
    },
  },
  { name: 'Merkliste, empty', route: '#merkliste' },
  {
    name: 'Merkliste with items, and a saved article',
    route: '#merkliste',
    user: true,
    then: async (page) => {
      // The changed label is awaited before the next route, since leaving earlier could cut off
      // the save. The list must then hold exactly two items, one for each route.
      for (const [route, pageId] of [
        ['#lawcontent?documentId=KSchG-4', 'lawcontent'],
        ['#newscontent?entryId=12345&channelId=46', 'newscontent'],
      ] as const) {
        await page.evaluate((hash) => (location.hash = hash), route);
        await page.locator(`#${pageId}.page-active .reading-save`).click();
        await expect(page.locator(`#${pageId} .reading-save`)).toHaveText('Gemerkt');
      }
      await page.evaluate(() => (location.hash = '#merkliste'));
      await expect(page.locator('#merkliste.page-active .reading-item')).toHaveCount(2);
    },
  },
  { name: 'dictionary', route: '#dictionarylist', user: true },
  { name: 'dictionary terms', route: '#dictionary?letter=K', user: true },
  {
    name: 'dictionary term',
    route: '#dictionary?letter=K',
    user: true,
    then: (page) => page.locator('#dictionaryDetailList .dictionary-term-item').first().click(),
  },
];

const LOOKS = ['android', 'ios'] as const;
const SCHEMES = ['light', 'dark'] as const;
/**
 * The impacts that fail a test; axe's lesser ones, minor and moderate, don't.
 */
const BLOCKING = new Set(['serious', 'critical']);

interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly where: readonly string[];
}

/**
 * Reduces axe's result to a short form that can be written as JSON. A missing impact becomes an
 * empty string, which is not in the blocking set, so such a finding is reported without failing
 * the test. At most three elements are kept for a violation, so the list is a sample and not a
 * count.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? '',
    where: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}

test.describe('accessibility of every screen', () => {
  for (const device of LOOKS) {
    for (const scheme of SCHEMES) {
      for (const screen of SCREENS) {
        // Playwright refuses two tests with the same title in one file, so each name in the table
        // has to be unique.
        test(`${screen.name} in the ${device} look, ${scheme}`, async ({ page }, testInfo) => {
          // Checked at rest: colours are measured after the fade-in, not during it.
          await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
          await startPhone(page, device);
          if (screen.user) await loginAs(page, USERS.customer);
          await page.evaluate((hash) => (location.hash = hash), screen.route);
          // The part before the question mark serves as the page's id selector:
          // '#lawcontent?documentId=KSchG-4' gives '#lawcontent.page-active'. A page whose id
          // differs from its route would not be found.
          const shown = page.locator(`${screen.route.split('?')[0]}.page-active`);
          await expect(shown).toBeVisible();
          await expect(page.locator('#loading')).toBeHidden();
          // The pattern matches empty or blank text, so its negation waits until some content is
          // drawn. The loading check before it can't ensure this, as it also passes when no such
          // element exists.
          await expect(shown.locator('ion-content')).not.toHaveText(/^\s*$/);
          await screen.then?.(page);
          const findings = await axeFindings(page);
          // The remaining lesser findings go into the report, the blocking ones fail the test.
          await testInfo.attach('axe', { body: JSON.stringify(findings, null, 1), contentType: 'application/json' });
          // Comparing the filtered list with an empty one prints the rules and elements concerned
          // when it fails. The attachment is made first, because a failed expect ends the test.
          expect(findings.filter((finding) => BLOCKING.has(finding.impact))).toEqual([]);
        });
      }
    }
  }
});
