import { expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { DEPLOYMENT_DEFAULTS } from '../../src/portal/deployment.ts';
import { ENDPOINTS } from '../../src/portal/endpoints.ts';
import { endpointAddress } from '../../src/portal/portalAddress.ts';
import { portalUrl } from './app.ts';

/** Demo accounts of the portal simulator (sample data). */
export const USERS = {
  customer: { email: 'kunde@belvantis-demo.de', password: 'Kunde2026', name: 'Karla Kunde' },
  notCustomer: { email: 'anna.schmidt@belvantis-demo.de', password: 'Personal2026!', name: 'Anna Schmidt' },
  umlauts: { email: 'jürgen.köhler@belvantis-demo.de', password: 'Grüße-2026', name: 'Jürgen Köhler' },
} as const;

export type DemoUser = (typeof USERS)[keyof typeof USERS];

/** What a person types into the login form; an address left out keeps what the field holds. */
export interface Credentials {
  readonly email?: string;
  readonly password: string;
}

/**
 * Fills the login form as a person does and sends it, by a tap on "Anmelden" (a click with a
 * mouse, or Enter in the password field); opens the login page first. Waits for nothing after.
 */
export async function submitLogin(
  page: Page,
  credentials: Credentials,
  send: 'tap' | 'click' | 'Enter' = 'tap',
): Promise<void> {
  await page.evaluate(() => (location.hash = '#login'));
  await expect(page.locator('#login.page-active')).toBeVisible();
  if (credentials.email !== undefined) await page.locator('#emailField').fill(credentials.email);
  await page.locator('#passwordField').fill(credentials.password);
  if (send === 'Enter') await page.locator('#passwordField').press('Enter');
  else await page.locator('#loginForm ion-button[type="submit"]')[send]();
}

/** Signs in as a person does: opens the login page, types, taps "Anmelden", waits for the start page. */
export async function loginAs(page: Page, user: Credentials): Promise<void> {
  await submitLogin(page, user);
  await expect(page.locator('#home.page-active')).toBeVisible();
  await expect(page.locator('html')).not.toHaveClass(/(^|\s)guest(\s|$)/);
}

/**
 * A new account of the portal's, made as the app registers (the registration service, with the
 * guest's credentials), for a test that changes what the portal keeps of its user (subscriptions):
 * the demo accounts stay as other tests running beside it expect them.
 */
export async function newAccount(page: Page): Promise<{ email: string; password: string }> {
  const email = `konto.${randomUUID().slice(0, 8)}@beispiel-firma.de`;
  const password = 'Sommer2026';
  const guest = Buffer.from(`${DEPLOYMENT_DEFAULTS.GUEST_USER}:${DEPLOYMENT_DEFAULTS.GUEST_PASSWORD}`).toString(
    'base64',
  );
  const response = await page.request.post(endpointAddress(portalUrl(), ENDPOINTS.register), {
    headers: { Authorization: `Basic ${guest}` },
    form: {
      vekKunde: 'false',
      male: 'false',
      firstName: 'Erika',
      lastName: 'Neumann',
      companyName: 'Muster Personal GmbH',
      jobTitle: 'Personalreferentin',
      numberOfEmployees: '35',
      phoneNumber: '+49 89 123456',
      emailAddress: email,
      password1: password,
      password2: password,
      socialNetwork: '',
      socialId: '',
      eulacheck: 'on',
    },
  });
  expect(response.ok()).toBe(true);
  expect(await response.text()).not.toContain('exception');
  return { email, password };
}
