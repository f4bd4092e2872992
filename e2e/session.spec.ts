/*
 * Follows the login from the user's side and on the wire: signing in and out, refused and
 * incomplete sign-ins, changing the user, and the remembered user after a reload. The guest class
 * on the html element is the sign of the login state that most checks rely on. Other tests record
 * requests, answers or console lines and attach their recorder just before the step in question,
 * so that earlier traffic stays out of the result.
 */
import { Buffer } from 'node:buffer';
import type { Page } from '@playwright/test';
import { expect, openApp, portalFault, test } from './support/app.ts';
import { startPhone } from './support/device.ts';
import { loginAs, submitLogin, USERS } from './support/session.ts';
import { watchRequests } from './support/quiet.ts';
import { storedTexts } from './support/stored.ts';

/**
 * Looks for "guest" as a whole class, so a longer class name that merely contains the word does
 * not count.
 */
const guestMark = /(^|\s)guest(\s|$)/;

/** The identity each login request of the portal went out with, in order. */
function loginRequestIdentities(page: Page): string[] {
  // Reads the user from the Basic authorization header: the prefix is cut, the rest decoded from
  // base64 as UTF-8, and the part before the first colon kept. From "name:secret" comes "name"; a
  // request without the header is recorded as an empty text.
  const identities: string[] = [];
  page.on('request', (request) => {
    // Only GET counts. A preflight request to the same address carries no credentials and would
    // add an empty identity.
    if (request.method() === 'GET' && request.url().includes('serviceMethodName=login')) {
      const header = request.headers()['authorization'] ?? '';
      identities.push(
        Buffer.from(header.replace(/^Basic /, ''), 'base64')
          .toString('utf8')
          .split(':')[0] ?? '',
      );
    }
  });
  return identities;
}

test.describe('login', () => {
  test('a guest signs in as the customer and is back on the start page with the login state changed', async ({
    page,
  }) => {
    await startPhone(page);
    await expect(page.locator('html')).toHaveClass(guestMark);
    await loginAs(page, USERS.customer);
    // The address has to end after the device, so the login route is gone as well.
    await expect(page).toHaveURL(/app\.html\?device=android$/);
    await expect(page.locator('.sim-bar-title')).toHaveText('BELVANTIS');
    await expect(page.locator('#loginMenu')).toHaveText('Abmelden');
    await page.locator('.sim-menu').click();
    await expect(page.locator('.sim-drawer-entry[data-entry="mainmenu:login"]')).toHaveText(/Abmelden/);
  });

  test('a wrong password shows "Ungültige Zugangsdaten" and leaves the guest', async ({ page }) => {
    await openApp(page, { hash: '#login' });
    await submitLogin(page, { email: USERS.customer.email, password: 'falsch' });
    await expect(page.locator('#loginErrorPopup')).toBeVisible();
    await expect(page.locator('#loginErrorPopup')).toContainText('Ungültige Zugangsdaten');
    await expect(page.locator('#loading')).toBeHidden();
    await expect(page.locator('html')).toHaveClass(guestMark);
    await page.locator('#loginErrorPopup .popup-close').tap();
    await expect(page.locator('#loginErrorPopup')).toBeHidden();
    // The e-mail survives the refusal, so only the password has to be typed again.
    await expect(page.locator('#emailField')).toHaveValue(USERS.customer.email);
  });

  test('a wrong password on a filled start page shows only "Ungültige Zugangsdaten", and the start page stays as it was', async ({
    page,
  }) => {
    await startPhone(page);
    // The start page has to be filled first; only then can the test tell whether a failed login
    // empties or redraws it.
    await expect(page.locator('#bashListWidget .bash-news .newslink').first()).toBeVisible();
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 401) failed.push(new URL(response.url()).searchParams.get('serviceMethodName') ?? '');
    });
    const requests = watchRequests(page);
    await submitLogin(page, { email: USERS.customer.email, password: 'falsch' });
    await expect(page.locator('#loginErrorPopup')).toBeVisible();
    await page.locator('#loginErrorPopup .popup-close').tap();
    // Any redraw of the start page and its requests have ended.
    await requests.quiet();
    await expect(page.locator('#errorPopup')).toBeHidden();
    await expect(page.locator('#loading')).toBeHidden();
    // Exactly one refusal, and that of the login itself. A redraw of the start page with the wrong
    // credentials would add further method names.
    expect(failed).toEqual(['login']);
    // Emptying the hash leads back to the start page, whose news must still be there.
    await page.evaluate(() => (location.hash = ''));
    await expect(page.locator('#bashListWidget .bash-news .newslink').first()).toBeVisible();
  });

  // Both bodies are valid JSON but no profile object, so reading them succeeds and the app has to
  // notice the missing profile itself.
  for (const [what, body] of [
    ['null', null],
    ['a text', 'Karla Kunde'],
  ] as const) {
    test(`a profile answered with ${what} is a failed sign-in: "Ungültige Zugangsdaten", and the guest stays`, async ({
      page,
    }) => {
      await openApp(page, { hash: '#login' });
      // The credentials used below are correct; the profile is the only answer that is spoiled.
      await portalFault(page, { method: 'getUserProfile', kind: 'answer', body });
      await submitLogin(page, { email: USERS.customer.email, password: USERS.customer.password });
      await expect(page.locator('#loginErrorPopup')).toBeVisible();
      await expect(page.locator('#loginErrorPopup')).toContainText('Ungültige Zugangsdaten');
      await expect(page.locator('#loading')).toBeHidden();
      await expect(page.locator('html')).toHaveClass(guestMark);
      await expect(page.locator('#loginMenu')).toHaveText('Anmeldung');
      await page.locator('#loginErrorPopup .popup-close').tap();
      // A guarded area still asks for the sign-in.
      await page.evaluate(() => (location.hash = '#laws'));
      await expect(page.locator('#login.page-active')).toBeVisible();
      await expect(page.locator('#loginForm')).toBeVisible();
    });
  }

  // Each case leaves one of the two fields empty and fills the other, and both expect the same
  // message.
  for (const [what, email, password] of [
    ['e-mail', '', 'Kunde2026'],
    ['password', USERS.customer.email, ''],
  ] as const) {
    test(`an empty ${what} asks for both`, async ({ page }) => {
      await openApp(page, { hash: '#login' });
      await submitLogin(page, { email, password });
      await expect(page.locator('#errorPopup')).toContainText(
        'Bitte geben Sie den Benutzernamen und das Passwort ein!',
      );
      await expect(page.locator('#loading')).toBeHidden();
    });
  }

  test('showing the login page while signed in signs out, and the page offers the login', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await page.locator('.sim-menu').click();
    // The same entry serves both states: it reads "Abmelden" while signed in, and the login page
    // it opens ends the session.
    await page.locator('.sim-drawer-entry[data-entry="mainmenu:login"]').click();
    await expect(page.locator('#login.page-active')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(guestMark);
    await expect(page.locator('#loginMenu')).toHaveText('Anmeldung');
    await expect(page.locator('#loginForm')).toBeVisible();
  });

  test('logging in as another user resets the old identity before the new login request goes out', async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    // Starts after the customer's own login, whose request would otherwise head the list and fail
    // the check for the guest.
    const identities = loginRequestIdentities(page);
    await submitLogin(page, USERS.umlauts);
    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(guestMark);
    // Opening the login page signs the customer out, and the login signs out once more: every
    // request before the new user's own goes out as the guest, none with the old identity.
    expect(identities.at(-1)).toBe(USERS.umlauts.email);
    // At least one request has to precede the new user's. With a single entry the slice below
    // would be empty, and every is true for an empty list.
    expect(identities.length).toBeGreaterThanOrEqual(2);
    expect(identities.slice(0, -1).every((identity) => identity === 'gast@belvantis-demo.de')).toBe(true);
  });
});

/**
 * From now on, every portal request this page sends whose answer is a refusal (an error status or
 * an error reply), and every warning of the app about a portal answer, as "method: reason".
 */
function portalRefusals(page: Page): () => Promise<string[]> {
  // Holds one promise per request, because the verdict needs the answer, which comes later. A
  // promise that ends in null stands for an accepted request.
  const refusals: Promise<string | null>[] = [];
  const warnings: string[] = [];
  let recording = true;
  page.on('console', (message) => {
    if (recording && message.type() === 'warning' && /^Portal \w+: /.test(message.text()))
      warnings.push(message.text());
  });
  page.on('request', (request) => {
    const method = new URL(request.url()).searchParams.get('serviceMethodName');
    if (!recording || method === null) return;
    refusals.push(
      request.response().then(async (response) => {
        // A request that failed without any answer has no response object; it counts as a refusal
        // too.
        if (!response) return `${method}: keine Antwort`;
        // A body that can no longer be read is taken as empty, so the status alone decides.
        const body = await response.text().catch(() => '');
        // The status is not enough: a reply with status 200 whose JSON has an "exception" or
        // "error" key is a refusal as well. The text is cut to 160 characters to keep a failure
        // readable.
        return !response.ok() || /"(exception|error)"\s*:/.test(body)
          ? `${method}: ${response.status()} ${body.slice(0, 160)}`
          : null;
      }),
    );
  });
  return async () => {
    // What was asked until now, with the answers still on their way.
    recording = false;
    return [...(await Promise.all(refusals)).filter((refusal) => refusal !== null), ...warnings];
  };
}

test.describe('what a sign-in asks of the portal', () => {
  for (const mode of ['browser', 'phone'] as const) {
    test(`${mode}: a guest's sign-in sends nothing the portal refuses, and no warning is logged`, async ({ page }) => {
      const start = watchRequests(page);
      if (mode === 'phone') await startPhone(page);
      else await openApp(page);
      // The start page has been drawn for the guest, and what start-up asked after it is over.
      await expect(page.locator('#bashListWidget .bash-news .newslink').first()).toBeVisible();
      // The guest's start-up has to be over before recording begins, or its late requests would be
      // charged to the sign-in.
      await start.quiet();
      await expect(page.locator('#loading')).toBeHidden();
      const refusals = portalRefusals(page);
      await loginAs(page, USERS.customer);
      await expect(page.locator('#home')).toContainText(USERS.customer.name);
      await expect(page.locator('#loading')).toBeHidden();
      // The sign-in's own requests and the start page's redraw for the user.
      await expect(page.locator('#bashListWidget .bash-news .newslink').first()).toBeVisible();
      expect(await refusals()).toEqual([]);
    });
  }
});

test.describe('secrets', () => {
  test('the password and the credential appear in no log line, no stored value and no address', async ({ page }) => {
    const user = USERS.umlauts;
    // Searches for the secret in two forms: the plain password, and the base64 pair of e-mail and
    // password that Basic authorization sends.
    const secrets = [user.password, Buffer.from(`${user.email}:${user.password}`, 'utf8').toString('base64')];
    const seen: string[] = [];
    page.on('console', (message) => seen.push(message.text()));
    page.on('request', (request) => seen.push(request.url()));
    await startPhone(page);
    await loginAs(page, user);
    // The reload makes the app start again with the remembered user, so the check also covers what
    // that start logs, requests and stores.
    await page.reload();
    await expect(page.locator('.sim-bar')).toBeVisible();

    const stored = await storedTexts(page);
    // Without any stored text the search for secrets below would pass without having looked at
    // anything.
    expect(stored.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      expect(seen.filter((text) => text.includes(secret))).toEqual([]);
      expect(stored.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});

test.describe('remembered user', () => {
  test('after a reload the first successful request signs in, then the profile completes it', async ({ page }) => {
    // The script runs again on the reload and begins with a new list, so the events of the first
    // sign-in are gone and only those of the remembered user remain.
    await page.addInitScript(() => {
      const events: string[] = [];
      (window as unknown as { sessionEvents: string[] }).sessionEvents = events;
      document.addEventListener('loggedin', (event) =>
        events.push(`loggedin auto=${String((event as CustomEvent<{ auto: boolean }>).detail.auto)}`),
      );
      document.addEventListener('loggedout', () => events.push('loggedout'));
    });
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await page.reload();
    await expect(page.locator('html')).not.toHaveClass(guestMark);
    // The list has to match in full and in order: first the automatic sign-in, then the one
    // completed by the profile. A "loggedout" in between or a third event would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sessionEvents: string[] }).sessionEvents))
      .toEqual(['loggedin auto=true', 'loggedin auto=false']);
  });
});
