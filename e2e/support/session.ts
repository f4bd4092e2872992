import { expect, type Page } from '@playwright/test';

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
