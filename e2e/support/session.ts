import { expect, type Page } from '@playwright/test';

/** Demo accounts of the portal simulator (sample data). */
export const USERS = {
  customer: { email: 'kunde@belvantis-demo.de', password: 'Kunde2026', name: 'Karla Kunde' },
  notCustomer: { email: 'anna.schmidt@belvantis-demo.de', password: 'Personal2026!', name: 'Anna Schmidt' },
  umlauts: { email: 'jürgen.köhler@belvantis-demo.de', password: 'Grüße-2026', name: 'Jürgen Köhler' },
} as const;

export type DemoUser = (typeof USERS)[keyof typeof USERS];

/** Signs in as a person does: opens the login page, types, taps "Anmelden", waits for the start page. */
export async function loginAs(page: Page, user: DemoUser): Promise<void> {
  await page.evaluate(() => (location.hash = '#login'));
  await expect(page.locator('#login.page-active')).toBeVisible();
  await page.locator('#emailField').fill(user.email);
  await page.locator('#passwordField').fill(user.password);
  await page.locator('#loginForm ion-button[type="submit"]').tap();
  await expect(page.locator('#home.page-active')).toBeVisible();
  await expect(page.locator('html')).not.toHaveClass(/(^|\s)guest(\s|$)/);
}
