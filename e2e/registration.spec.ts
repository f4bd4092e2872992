/*
 * Takes a guest through registration and password reset in the app, using the forms as a person
 * would and checking what page, popup and field values remain afterwards. Small helpers locate
 * fields by name, fill a valid registration and submit it; tests then vary single values or make
 * the portal's answer fail before submitting. The failing cases share a pattern: the form stays as
 * typed, and the message appears either in the form's own popup or, when the portal is out of
 * reach, in the general one. The last two groups build the same test for both forms from a table.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, portalFault, test } from './support/app.ts';
import { startPhone } from './support/device.ts';
import { loginAs, submitLogin, USERS } from './support/session.ts';

/**
 * Matched against the whole class attribute, so "guest" must stand as a class of its own; a longer
 * class name that merely contains the word does not count.
 */
const guestMark = /(^|\s)guest(\s|$)/;

/** An address nobody has registered yet, also when tests run in parallel against one simulator. */
const freshAddress = (): string => `neu.${Date.now()}.${Math.floor(Math.random() * 1e6)}@beispiel-firma.de`;

const form = (page: Page) => page.locator('#registerForm');
/**
 * Finds inputs by their name attribute inside the form, so a field of the same name on the login
 * or reset page is not picked up.
 */
const field = (page: Page, name: string) => form(page).locator(`[name="${name}"]`);
/**
 * Message ids are built from the form's id and the field's name, for example
 * "registerForm-firstName-error".
 */
const messageBelow = (page: Page, name: string) => page.locator(`#registerForm-${name}-error`);

/**
 * Fills the form so that it passes the app's own checks, with address and password left to the
 * caller. The form must already be on screen, and nothing is sent until submit is called.
 */
async function fillRegistration(page: Page, values: { email: string; password: string }): Promise<void> {
  // The choice "Frau": the choice's own control lies over its label.
  await form(page).locator('[name="male"][value="false"]').tap();
  await field(page, 'firstName').fill('Erika');
  await field(page, 'lastName').fill('Mustermann');
  await field(page, 'companyName').fill('Muster Personal GmbH');
  await field(page, 'jobTitle').fill('Personalreferentin');
  await field(page, 'numberOfEmployees').fill('35');
  await field(page, 'phoneNumber').fill('+49 89 123456');
  await field(page, 'emailAddress').fill(values.email);
  await field(page, 'password1').fill(values.password);
  // The repeated password must equal the first; otherwise the form reports a mismatch and is not
  // sent.
  await field(page, 'password2').fill(values.password);
  await field(page, 'eulacheck').check();
}

const submit = (page: Page) => form(page).locator('ion-button[type="submit"]').tap();

/**
 * Comes in through the login page, as a guest would. Because that page signs out whoever is logged
 * in, a test that calls this with a user signed in continues as a guest.
 */
async function openRegistration(page: Page): Promise<void> {
  // Changing the hash moves within the running app, without loading the page again.
  await page.evaluate(() => (location.hash = '#login'));
  await page.locator('#login ion-button', { hasText: 'Kostenlos registrieren' }).tap();
  await expect(page.locator('#register.page-active')).toBeVisible();
  await expect(form(page)).toBeVisible();
}

test.describe('registration', () => {
  test('a guest registers from the login page, stays a guest, then signs in with the new account', async ({ page }) => {
    const email = freshAddress();
    const password = 'Sommer2026';
    const addresses: string[] = [];
    // The listener is attached before the app starts, so requests from the first one onward are
    // recorded.
    page.on('request', (request) => addresses.push(request.url()));
    await startPhone(page);
    await openRegistration(page);
    await fillRegistration(page, { email, password });
    await submit(page);

    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.locator('#infoPopup')).toContainText('Registrierung abgeschlossen');
    await expect(page.locator('#loading')).toBeHidden();
    // Registering does not sign the person in; that takes the separate login further down.
    await expect(page.locator('html')).toHaveClass(guestMark);
    // The password must not show up in any request address. It consists of plain letters and
    // digits, which URL encoding leaves as they are, so a simple text search would find it.
    expect(addresses.filter((address) => address.includes(password))).toEqual([]);

    await loginAs(page, { email, password });
    await expect(page.locator('html')).not.toHaveClass(guestMark);
    // The name typed into the registration comes back after login, which ties the session to the
    // new account.
    await expect(page.getByText('Erika Mustermann')).toBeVisible();
  });

  test("after a registration the login form holds the new address, not the previous user's, and no password", async ({
    page,
  }) => {
    const email = freshAddress();
    const password = 'Herbst2026';
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await openRegistration(page); // the login page signs the customer out on the way
    // The previous user's address is in the login form at this point. Without this check, the
    // later one could not show that the registration replaced it.
    await expect(page.locator('#emailField')).toHaveValue(USERS.customer.email);
    await fillRegistration(page, { email, password });
    await submit(page);
    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.locator('#infoPopup')).toContainText('Registrierung abgeschlossen');

    await page.evaluate(() => (location.hash = '#login'));
    await expect(page.locator('#login.page-active')).toBeVisible();
    await expect(page.locator('#emailField')).toHaveValue(email);
    await expect(page.locator('#passwordField')).toHaveValue('');
    // Passes a password without an address, so the login depends on the address the form already
    // holds.
    await submitLogin(page, { password });
    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.getByText('Erika Mustermann')).toBeVisible();
  });

  test("a taken e-mail address shows the portal's message in the page's popup and keeps the form", async ({ page }) => {
    await openApp(page, { hash: '#register' });
    // The form is valid in itself, so the refusal comes from the portal and not from the field
    // checks.
    await fillRegistration(page, { email: USERS.customer.email, password: 'Sommer2026' });
    await submit(page);
    const popup = page.locator('#registerErrorPopup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText(`Die E-Mail-Adresse ${USERS.customer.email} ist bereits registriert.`);
    await expect(page.locator('#loading')).toBeHidden();
    // The popup is closed before the fields are read, which shows that neither the refusal nor
    // closing the popup resets the form.
    await popup.locator('.popup-close').tap();
    await expect(popup).toBeHidden();
    await expect(page.locator('#register.page-active')).toBeVisible();
    // One text field, one password and the choice stand for the whole form. The choice matters
    // because "Frau" is not the preset one, so a reset form would show up here.
    await expect(field(page, 'lastName')).toHaveValue('Mustermann');
    await expect(field(page, 'password1')).toHaveValue('Sommer2026');
    await expect(form(page).locator('[name="male"][value="false"]')).toBeChecked();
  });

  test('a portal that cannot be reached says "Keine Netzwerkverbindung" and keeps the form', async ({ page }) => {
    await openApp(page, { hash: '#register' });
    await fillRegistration(page, { email: freshAddress(), password: 'Sommer2026' });
    // Answers the register call in the browser's place with a 503, so no account is created. The
    // route is set before submit, as it affects requests made from then on.
    await page.route(/serviceMethodName=register/, (route) =>
      route.fulfill({ status: 503, body: 'Service Unavailable' }),
    );
    await submit(page);
    await expect(page.locator('#errorPopup')).toContainText('Keine Netzwerkverbindung');
    // A connection failure belongs in the general popup; the registration popup is for answers
    // about the registration itself.
    await expect(page.locator('#registerErrorPopup')).toBeHidden();
    await expect(page.locator('#loading')).toBeHidden();
    await expect(field(page, 'firstName')).toHaveValue('Erika');
  });

  test('field messages stand right below their fields, and the form is not sent', async ({ page }) => {
    let sent = 0;
    // Counts the register calls. The void operator discards the value of the expression, so the
    // listener returns nothing.
    page.on('request', (request) => void (request.url().includes('serviceMethodName=register') && sent++));
    await openApp(page, { hash: '#register' });
    // The first name is valid, as a control. The others each break one rule: a company name of one
    // character, a password without a capital letter, and a repetition that differs in its last
    // digit. Last name and terms are left untouched.
    await field(page, 'firstName').fill('Erika');
    await field(page, 'companyName').fill('M');
    await field(page, 'password1').fill('sommer26');
    await field(page, 'password2').fill('sommer27');
    await submit(page);

    for (const [name, text] of [
      ['lastName', 'Bitte füllen Sie dieses Feld aus.'],
      ['companyName', 'Bitte geben Sie mindestens 2 Zeichen ein.'],
      ['password1', 'Mindestens 1 Großbuchstabe erforderlich'],
      ['password2', 'Die Eingaben stimmen nicht überein.'],
      ['eulacheck', 'Sie müssen die Bedingungen gelesen und akzeptiert haben'],
    ] as const) {
      // The message's id may carry the form's prefix or just the field's name, so both forms are
      // accepted.
      const message = page.locator(`#registerForm-${name}-error, #${name}-error`).first();
      await expect(message).toHaveText(text);
      // Right below: the message starts where its field (a check box: the box's row) ends.
      const gap = await field(page, name).evaluate(
        (input, shown) => {
          // A check box is measured by its whole row, since its message stands below the row; a
          // field outside such a row is measured itself.
          const anchor = input.closest('.field-row') ?? input;
          // Both positions are relative to the viewport, so their difference does not depend on
          // how far the page is scrolled.
          return (shown as Element).getBoundingClientRect().top - anchor.getBoundingClientRect().bottom;
        },
        await message.elementHandle(),
      );
      // A gap of 4 pixels passes and 12 fails; down to -1 is tolerated, which leaves room for
      // fractional positions. The name is part of the compared value so that a failure says which
      // field it was.
      expect([name, gap >= -1 && gap < 12]).toEqual([name, true]);
    }
    // The valid field shows no message, so messages are tied to the fields that need them.
    await expect(messageBelow(page, 'firstName')).toBeHidden();
    // Read after the messages have appeared, when the submit has been dealt with by the form's
    // checks.
    expect(sent).toBe(0);

    // Shown again, the page starts without messages and keeps what was typed.
    await page.evaluate(() => (location.hash = '#login'));
    await page.evaluate(() => (location.hash = '#register'));
    await expect(page.locator('#registerForm .field-error:not([hidden])')).toHaveCount(0);
    await expect(field(page, 'companyName')).toHaveValue('M');
  });

  test('the clear button empties its field, the employees field becomes a number field on focus, the terms open in the system browser', async ({
    page,
  }) => {
    await startPhone(page, 'ios', { hash: '#register' });
    // The clear button is the sibling that follows the input, so it is found from the field
    // itself.
    const clear = field(page, 'firstName').locator('xpath=following-sibling::button');
    // An empty field offers nothing to clear; the button has to appear once text is typed, or the
    // tap below would time out.
    await expect(clear).toBeHidden();
    await field(page, 'firstName').fill('Erika');
    await clear.tap();
    await expect(field(page, 'firstName')).toHaveValue('');
    // Focus returns to the field, so typing can go on straight after clearing.
    await expect(field(page, 'firstName')).toBeFocused();
    // Checked before the focus call, since focusing is what changes the type.
    await expect(field(page, 'numberOfEmployees')).toHaveAttribute('type', 'text');
    await field(page, 'numberOfEmployees').focus();
    await expect(field(page, 'numberOfEmployees')).toHaveAttribute('type', 'number');
    // The untouched form has the other choice preset, which is why the filling helper has to tap
    // "Frau" explicitly.
    await expect(form(page).locator('[name="male"][value="true"]')).toBeChecked();
    const before = page.url();
    // The wait begins before the tap and is awaited after it; begun later, it could miss a page
    // that opens at once.
    const outside = page.context().waitForEvent('page');
    await form(page).getByText('Nutzungsbedingungen').tap();
    expect((await outside).url()).toMatch(/\/agb$/);
    expect(page.url()).toBe(before);
    // Opening the terms must not count as accepting them, so the box stays unticked and the app
    // stays where it was.
    await expect(field(page, 'eulacheck')).not.toBeChecked();
    await expect(page.locator('#register.page-active')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('a user asks for the reset mail from the login page and is back on the start page', async ({ page }) => {
    await startPhone(page);
    await page.evaluate(() => (location.hash = '#login'));
    await page.locator('#login ion-button', { hasText: 'Neues Passwort anfordern' }).tap();
    await expect(page.locator('#reset.page-active')).toBeVisible();
    const reset = page.locator('#resetForm');
    // Submitted empty at first: the required-field message appears and the page stays, so the
    // address can then be entered in the same form.
    await reset.locator('ion-button[type="submit"]').tap();
    await expect(page.locator('#resetForm-emailAddress-error')).toHaveText('Bitte füllen Sie dieses Feld aus.');
    await reset.locator('[name="emailAddress"]').fill(USERS.customer.email);
    await reset.locator('ion-button[type="submit"]').tap();
    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.locator('#infoPopup')).toContainText('E-Mail zum Zurücksetzten des Passworts zugeschickt');
    // Asking for the mail leaves the person a guest, just as registering does.
    await expect(page.locator('html')).toHaveClass(guestMark);
  });

  test("a refusal with the portal's reason opens the reset page's own popup", async ({ page }) => {
    await openApp(page, { hash: '#reset' });
    // Answers with a failure whose JSON names an exception class followed by the readable reason.
    // The Access-Control-Allow-Origin header lets the page read the body across origins; without
    // it the browser would withhold the reason from the app.
    await page.route(/serviceMethodName=forgotPassword/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          exception: 'com.liferay.portal.kernel.exception.PortalException: Der Versand ist gerade nicht möglich.',
        }),
      }),
    );
    await page.locator('#resetForm [name="emailAddress"]').fill('jemand@example.org');
    await page.locator('#resetForm ion-button[type="submit"]').tap();
    await expect(page.locator('#resetErrorPopup')).toContainText('Der Versand ist gerade nicht möglich.');
    await expect(page.locator('#reset.page-active')).toBeVisible();
    await expect(page.locator('#resetForm [name="emailAddress"]')).toHaveValue('jemand@example.org');
  });
});

test.describe('refusal reasons', () => {
  // The portal writes its reason into JSON: quotes, the line break and the umlauts travel as escapes.
  const REASON = '"a@b.de" ist ungültig.\nBitte prüfen.';
  // Each row supplies one form's method, address and popup plus a function that fills it. Being a
  // function, the filling runs inside the test, with that test's page and a newly made address.
  for (const [what, method, hash, popupId, fill] of [
    [
      'registration',
      'register',
      '#register',
      'registerErrorPopup',
      (page: Page) => fillRegistration(page, { email: freshAddress(), password: 'Sommer2026' }),
    ],
    [
      'password reset',
      'forgotPassword',
      '#reset',
      'resetErrorPopup',
      (page: Page) => page.locator('#resetForm [name="emailAddress"]').fill('a@b.de'),
    ],
  ] as const) {
    test(`the ${what} popup shows the portal's reason as text, never as JSON escapes`, async ({ page }) => {
      await openApp(page, { hash });
      // Set up after the app has opened and before submit, for a single call of the method under
      // test.
      await portalFault(page, { method, kind: 'portalException', status: 400, message: REASON, times: 1 });
      await fill(page);
      // The hash serves twice: as the address to open and, since it reads as an id selector, as
      // the page element that holds the form.
      await page.locator(`${hash} form ion-button[type="submit"]`).tap();
      const popup = page.locator(`#${popupId}`);
      await expect(popup).toBeVisible();
      await expect(popup.locator('.popup-text')).toHaveText(REASON);
      // The reason's own line break stays one.
      const lines = await popup.locator('.popup-text').evaluate((text) => (text as HTMLElement).innerText.split('\n'));
      // The text comparison above treats a line break like a space, so it would not notice a lost
      // one. Splitting the rendered text at its breaks proves that there are two lines.
      expect(lines).toEqual(['"a@b.de" ist ungültig.', 'Bitte prüfen.']);
      await expect(page.locator('#loading')).toBeHidden();
    });
  }
});

test.describe('answers lost after the portal acted', () => {
  // The expected text differs by form: after a registration the person is also pointed to signing
  // in, after a reset request just to the mailbox.
  for (const [what, method, hash, popupId, fill, text] of [
    [
      'registration',
      'register',
      '#register',
      'registerErrorPopup',
      (page: Page) => fillRegistration(page, { email: freshAddress(), password: 'Sommer2026' }),
      'Die Registrierung wurde möglicherweise bereits übermittelt. Bitte prüfen Sie Ihr E-Mail-Postfach oder melden Sie sich mit Ihrer E-Mail-Adresse an, bevor Sie sich erneut registrieren.',
    ],
    [
      'password reset',
      'forgotPassword',
      '#reset',
      'resetErrorPopup',
      (page: Page) => page.locator('#resetForm [name="emailAddress"]').fill(USERS.customer.email),
      'Die Anfrage wurde möglicherweise bereits übermittelt. Bitte prüfen Sie Ihr E-Mail-Postfach, bevor Sie das Zurücksetzen erneut anfordern.',
    ],
  ] as const) {
    test(`a ${what} whose answer breaks off says it may have gone through and keeps the form`, async ({ page }) => {
      await openApp(page, { hash });
      // Here the answer breaks off instead of carrying a refusal, so the app cannot know whether
      // the portal acted. The messages therefore advise checking before a second attempt.
      await portalFault(page, { method, kind: 'halfThenDrop', times: 1 });
      await fill(page);
      await page.locator(`${hash} form ion-button[type="submit"]`).tap();
      const popup = page.locator(`#${popupId}`);
      await expect(popup).toBeVisible();
      await expect(popup.locator('.popup-text')).toHaveText(text);
      // Unlike the 503 case, this is not reported as a missing network: the message stays in the
      // form's own popup.
      await expect(page.locator('#errorPopup')).toBeHidden();
      await expect(page.locator('#loading')).toBeHidden();
      await popup.locator('.popup-close').tap();
      await expect(page.locator(`${hash}.page-active`)).toBeVisible();
      // Checked for not being empty instead of for a value, because the registration's address is
      // made up inside the fill function and is not known here.
      await expect(page.locator(`${hash} form [name="emailAddress"]`)).not.toHaveValue('');
    });
  }
});
