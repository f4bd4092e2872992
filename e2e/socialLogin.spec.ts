/*
 * End-to-end tests of signing in through LinkedIn or XING, played on a simulated phone whose
 * in-app browser shows the network's own page. A run starts the phone, opens the login page and
 * then takes one of two paths. LinkedIn finishes inside its window, while XING shows a PIN that
 * has to be read there, carried out by hand and typed into the app's popup once the window is
 * closed. The outcome is read from the active page, the guest class on the html element and the
 * error popup. Tests that also watch traffic attach their listeners before the phone starts, so no
 * early message escapes them.
 */
import type { Page } from '@playwright/test';
import { socialConfigurationFrom } from '../devportal/content/socialConfiguration.ts';
import { expect, test } from './support/app.ts';
import { startPhone } from './support/device.ts';
import { inAppBrowserAtRest, inAppBrowserFrame, inAppBrowserWindow } from './support/inAppBrowser.ts';
import { storedTexts } from './support/stored.ts';

/**
 * Playwright matches a pattern against the whole class attribute, so the word needs its own
 * borders: "ios guest" matches, "guestbook" does not.
 */
const guestMark = /(^|\s)guest(\s|$)/;
const loginPage = (page: Page) => page.locator('#login');
const linkedinButton = (page: Page) => loginPage(page).locator('#linkedinLoginButton');
const xingButton = (page: Page) => loginPage(page).locator('#xingLoginButton');
const signInWindow = inAppBrowserWindow;
const networkFrame = inAppBrowserFrame;
const pinPopup = (page: Page) => page.locator('#popupLogin');

/**
 * Changes only the hash of the running app, so nothing is reloaded and the state so far is kept.
 * Call it after the phone has started; the buttons tapped by the helpers below exist on this page
 * alone.
 */
async function openLogin(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#login'));
  await expect(loginPage(page)).toHaveClass(/page-active/);
  await expect(linkedinButton(page)).toBeVisible();
  await expect(xingButton(page)).toBeVisible();
  // Their pictures load when the buttons are shown, not with the start.
  for (const picture of [linkedinButton(page).locator('img'), xingButton(page).locator('img')]) {
    // An image that failed to load also reports complete as true, so this wait alone proves
    // little. It makes sure loading has ended, and the natural width, which is 0 for a broken
    // picture, is then read just once.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  }
}

/** LinkedIn's page in the in-app browser: choose the member, allow. */
async function allowLinkedIn(page: Page, member: string): Promise<void> {
  await linkedinButton(page).tap();
  await inAppBrowserAtRest(page);
  // The address is checked before anything is chosen, so a wrong page fails here and not later at
  // a missing label.
  await expect(signInWindow(page).locator('.iab-address')).toContainText('/linkedin/uas/oauth2/authorization');
  await networkFrame(page).getByLabel(member).check();
  await networkFrame(page).getByRole('button', { name: 'Zulassen' }).click();
  // Nothing here taps the close button: the window has to go away by itself after consent, unlike
  // XING's, which closeWindow must close.
  await expect(signInWindow(page)).toBeHidden();
}

/** XING's page: allow as the member and read the PIN it shows. */
async function pinFromXing(page: Page, member: string): Promise<string> {
  await xingButton(page).tap();
  await inAppBrowserAtRest(page);
  await expect(signInWindow(page).locator('.iab-bar')).toContainText('Login');
  // Its address carries tokens: it is neither shared nor handed to the system browser.
  await expect(signInWindow(page).getByRole('button', { name: 'Teilen' })).toHaveCount(0);
  await expect(signInWindow(page).getByRole('button', { name: 'Im Browser öffnen' })).toHaveCount(0);
  await networkFrame(page).getByLabel(member).check();
  await networkFrame(page).getByRole('button', { name: 'Zugriff erlauben' }).click();
  // textContent may give null. The empty string then fails the six-digit check below with a
  // readable message instead of passing on a useless PIN.
  const pin = (await networkFrame(page).locator('.pin').textContent())?.trim() ?? '';
  expect(pin).toMatch(/^\d{6}$/);
  return pin;
}

/**
 * Closing the window is the step that brings up the PIN popup, after consent and after a refusal
 * alike. Whatever the network's page shows must be read before this call.
 */
async function closeWindow(page: Page): Promise<void> {
  await signInWindow(page).getByRole('button', { name: 'Schließen' }).tap();
  await expect(signInWindow(page)).toBeHidden();
}

test.describe('social sign-in', () => {
  test('LinkedIn: a known member signs in through the consent page and is remembered after a restart', async ({
    page,
  }) => {
    await startPhone(page);
    await openLogin(page);
    await allowLinkedIn(page, 'Anna Schmidt');

    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(guestMark);
    await expect(page.locator('#loginMenu')).toHaveText('Abmelden');
    await expect(page.locator('#home')).toContainText('Anna Schmidt');
    await expect(page.locator('#loading')).toBeHidden();

    // A reload keeps the browser context's storage but drops everything in memory, so the member
    // can only reappear if the sign-in was stored.
    await page.reload();
    await expect(page.locator('.sim-bar')).toBeVisible();
    // A check for a missing class may pass while the app is still starting. The member's name on
    // the next line is what proves the restored sign-in.
    await expect(page.locator('html')).not.toHaveClass(guestMark);
    await expect(page.locator('#home')).toContainText('Anna Schmidt');
  });

  test('LinkedIn: cancelling at LinkedIn leaves the login page as it was, without a message', async ({ page }) => {
    await startPhone(page);
    await openLogin(page);
    await linkedinButton(page).tap();
    await inAppBrowserAtRest(page);
    await networkFrame(page).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(signInWindow(page)).toBeHidden();
    await expect(loginPage(page)).toHaveClass(/page-active/);
    await expect(page.locator('html')).toHaveClass(guestMark);
    await expect(page.locator('#errorPopup')).toBeHidden();
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('XING: closing the window opens the PIN popup; the PIN signs in the known member', async ({ page }) => {
    await startPhone(page);
    await openLogin(page);
    // The PIN is read while the window is still open, because it stands only on the network's
    // page.
    const pin = await pinFromXing(page, 'Jürgen Köhler');
    await closeWindow(page);

    await expect(pinPopup(page)).toBeVisible();
    await expect(pinPopup(page)).toContainText('Bitte geben Sie den gerade angezeigten PIN ein');
    const field = pinPopup(page).getByLabel('PIN:');
    await expect(field).toHaveAttribute('placeholder', 'PIN');
    // The field is already focused when the popup opens, so the user can type without tapping it
    // first.
    await expect(field).toBeFocused();
    await field.fill(pin);
    await pinPopup(page).getByRole('button', { name: 'OK' }).tap();
    await expect(pinPopup(page)).toBeHidden();

    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(guestMark);
    await expect(page.locator('#home')).toContainText('Jürgen Köhler');
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('XING: cancelled there, the PIN popup still opens; an empty PIN is refused by XING, and the app says a new sign-in is needed', async ({
    page,
  }) => {
    // Collects the status of every answer from the token address, accepted or refused. The exact
    // comparison further down therefore also shows that the app asked just once.
    const refused: number[] = [];
    // The && pushes only for matching addresses, and void drops the number that push returns, so
    // the listener yields nothing.
    page.on(
      'response',
      (response) => void (response.url().includes('/xing/v1/access_token') && refused.push(response.status())),
    );
    await startPhone(page);
    await openLogin(page);
    await xingButton(page).tap();
    await inAppBrowserAtRest(page);
    await networkFrame(page).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(networkFrame(page).getByText('Zugriff abgelehnt')).toBeVisible();
    await closeWindow(page);

    await expect(pinPopup(page)).toBeVisible();
    // The field is left untouched, so OK submits an empty PIN. The app does not hold it back: the
    // 401 awaited below is the answer to it.
    await pinPopup(page).getByRole('button', { name: 'OK' }).tap();
    await expect(pinPopup(page)).toBeHidden();
    await expect.poll(() => refused).toEqual([401]);
    await expect(loginPage(page)).toHaveClass(/page-active/);
    await expect(page.locator('html')).toHaveClass(guestMark);
    // The request that XING refused is void: no PIN helps any more, so the popup is not offered again.
    await expect(page.locator('#errorPopup')).toHaveText(
      'Die Anmeldung bei Xing wurde abgebrochen oder ist abgelaufen. Bitte melden Sie sich erneut über „Login mit Xing“ an.',
    );
    await expect(page.locator('#loginErrorPopup')).toBeHidden();
    await expect(page.locator('#loading')).toBeHidden();
  });

  // Each row lists the failing entries made before the end, with '' for an empty PIN and 'wrong'
  // for a false one. After one or two failures the right PIN must still work; after three wrong
  // ones the sign-in is used up.
  const pinRetries = [
    { tries: ['wrong'], outcome: 'signed in' },
    { tries: [''], outcome: 'signed in' },
    { tries: ['wrong', ''], outcome: 'signed in' },
    { tries: ['wrong', 'wrong', 'wrong'], outcome: 'used up' },
  ] as const;
  for (const { tries, outcome } of pinRetries) {
    // The label keeps the titles apart, which Playwright requires within a file: ['wrong', '']
    // becomes "a wrong PIN, an empty PIN".
    const label = tries.map((kind) => (kind === '' ? 'an empty PIN' : 'a wrong PIN')).join(', ');
    test(`XING: ${label}: each refusal says so and offers the PIN popup again; then ${outcome}`, async ({ page }) => {
      const answers: number[] = [];
      page.on(
        'response',
        (response) => void (response.url().includes('/xing/v1/access_token') && answers.push(response.status())),
      );
      await startPhone(page);
      await openLogin(page);
      const pin = await pinFromXing(page, 'Jürgen Köhler');
      await closeWindow(page);
      const field = pinPopup(page).getByLabel('PIN:');
      for (const [number, kind] of tries.entries()) {
        await expect(pinPopup(page)).toBeVisible();
        // The wrong PIN has the proper six digits, so it is refused for its value and not its
        // shape. Should the real one happen to be 000000, 111111 is sent instead, so a wrong try
        // can never be right by chance.
        await field.fill(kind === '' ? '' : pin === '000000' ? '111111' : '000000');
        await pinPopup(page).getByRole('button', { name: 'OK' }).tap();
        // Waits for the answer to this very try: index 0 expects one answer, index 1 two. Without
        // it the checks below could be met by the popup as it stood before the tap.
        await expect.poll(() => answers.length).toBe(number + 1);
        await expect(page.locator('#loading')).toBeHidden();
        // In the used-up row the third refusal (index 2, 2 + 1 = 3 tries) must not offer the popup
        // again, so the loop ends before the checks for a new offer.
        if (number + 1 === tries.length && outcome === 'used up') break;
        await expect(pinPopup(page)).toBeVisible();
        await expect(pinPopup(page).getByRole('alert')).toHaveText(
          'Die PIN ist nicht korrekt. Bitte versuchen Sie es erneut.',
        );
        await expect(field).toHaveValue('');
        await expect(field).toBeFocused();
        await expect(page.locator('#errorPopup')).toBeHidden();
      }
      // Compared before the right PIN is sent, since that adds an answer of its own. For ['wrong',
      // ''] the list is [401, 401].
      expect(answers).toEqual(tries.map(() => 401));

      if (outcome === 'used up') {
        await expect(pinPopup(page)).toBeHidden();
        await expect(page.locator('#errorPopup')).toHaveText(
          'Die PIN wurde zu oft falsch eingegeben. Bitte melden Sie sich erneut über „Login mit Xing“ an.',
        );
        await expect(loginPage(page)).toHaveClass(/page-active/);
        await expect(page.locator('html')).toHaveClass(guestMark);
        return;
      }
      // This is the PIN read before the refusals, so a refused try with attempts left does not
      // make it invalid.
      await field.fill(pin);
      await pinPopup(page).getByRole('button', { name: 'OK' }).tap();
      await expect(page.locator('#home.page-active')).toBeVisible();
      await expect(page.locator('#home')).toContainText('Jürgen Köhler');
      await expect(pinPopup(page)).toBeHidden();
      await expect(page.locator('#loading')).toBeHidden();
    });
  }

  test('XING: "Abbrechen" in the PIN popup ends the sign-in without asking XING or saying anything', async ({
    page,
  }) => {
    // Records requests and not responses, so a call that never got an answer would count too.
    const asked: string[] = [];
    page.on(
      'request',
      (request) => void (request.url().includes('/xing/v1/access_token') && asked.push(request.url())),
    );
    await startPhone(page);
    await openLogin(page);
    await pinFromXing(page, 'Jürgen Köhler');
    await closeWindow(page);
    // Something is typed first, so that cancelling has an entry to throw away and cannot pass
    // merely because the field was empty.
    await pinPopup(page).getByLabel('PIN:').fill('123');
    await pinPopup(page).getByRole('button', { name: 'Abbrechen' }).tap();
    await expect(pinPopup(page)).toBeHidden();
    await expect(loginPage(page)).toHaveClass(/page-active/);
    await expect(page.locator('html')).toHaveClass(guestMark);
    await expect(page.locator('#errorPopup')).toBeHidden();
    await expect(page.locator('#loading')).toBeHidden();
    expect(asked).toEqual([]);
    // A new sign-in starts afresh.
    await pinFromXing(page, 'Jürgen Köhler');
    await closeWindow(page);
    await expect(pinPopup(page)).toBeVisible();
    await expect(pinPopup(page).getByRole('alert')).toHaveText('');
  });

  // The name goes into the expected info text as well as the title, so its spelling matters:
  // "Xing" here, not "XING".
  for (const network of ['LinkedIn', 'Xing'] as const) {
    test(`${network}: a person the portal does not know lands on the registration form filled from the profile`, async ({
      page,
    }) => {
      // The clock has to be installed before the app loads, or timers set during the start would
      // run on real time. It keeps running until pauseAt, whose target lies a second ahead because
      // the clock can only be moved forward.
      await page.clock.install();
      await startPhone(page, 'ios');
      await openLogin(page);
      // From here the app's time moves only as the test says, so the info's closing can be timed.
      await page.clock.pauseAt(Date.now() + 1000);
      if (network === 'LinkedIn') await allowLinkedIn(page, 'Lena Neumann');
      else {
        const pin = await pinFromXing(page, 'Tobias Weißmann');
        await closeWindow(page);
        await pinPopup(page).getByLabel('PIN:').fill(pin);
        // Submits with the Enter key, where the other tests tap OK, so both ways are covered.
        await pinPopup(page).getByLabel('PIN:').press('Enter');
      }

      await expect(page.locator('#register.page-active')).toBeVisible();
      const info = page.locator('#infoPopup');
      await expect(info).toHaveText(
        `Die untenstehenden Daten wurden automatisch aus Ihrem ${network}-Profil übernommen.`,
      );
      const form = page.locator('#registerForm');
      const expected =
        network === 'LinkedIn'
          ? {
              firstName: 'Lena',
              lastName: 'Neumann',
              emailAddress: 'lena.neumann@beispiel-maschinenbau.de',
              companyName: 'Beispiel Maschinenbau GmbH',
              socialNetwork: 'linkedin',
              socialId: 'li-5820',
            }
          : {
              firstName: 'Tobias',
              lastName: 'Weißmann',
              emailAddress: 'tobias.weissmann@muster-logistik.de',
              companyName: 'Muster Logistik GmbH & Co. KG',
              socialNetwork: 'xing',
              socialId: 'xg-2342',
            };
      // The keys are the name attributes of the form's fields. The network and the person's id
      // there are checked as well, since they tie the registration to the profile.
      for (const [name, value] of Object.entries(expected))
        await expect(form.locator(`[name="${name}"]`)).toHaveValue(value);
      // Filling the form signs nobody in: the person is still a guest here.
      await expect(page.locator('html')).toHaveClass(guestMark);
      await expect(page.locator('#loading')).toBeHidden();

      // The clock has stood still since the pause, so the checks above cost the info no time. It
      // is still there after 2900 ms and gone after 2900 + 200 = 3100 ms, which puts its closing
      // at about three seconds.
      await page.clock.runFor(2900);
      await expect(info).toBeVisible();
      await page.clock.runFor(200);
      await expect(info).toBeHidden();
    });
  }

  test('no key, secret, token, token secret or PIN reaches storage, the console or an address of the app', async ({
    page,
  }) => {
    const seen: string[] = [];
    const ownAddresses: string[] = [];
    const networkAnswers: Promise<string>[] = [];
    page.on('console', (message) => seen.push(message.text()));
    page.on('request', (request) => {
      // Requests to the networks carry their own tokens; every address of the app and the portal must not.
      const url = request.url();
      // Requests to the networks rightly carry tokens in their query, so only their path is kept
      // for the search. Every other address is kept whole.
      if (!url.includes('/linkedin/') && !url.includes('/xing/')) ownAddresses.push(url);
      else seen.push(new URL(url).pathname);
    });
    // The listener cannot wait for a body, so it stores the promises; they are awaited together
    // once both sign-ins are done.
    page.on('response', (response) => {
      const url = response.url();
      if (/\/(accessToken|request_token|access_token)/.test(url)) networkAnswers.push(response.text());
    });
    await startPhone(page);
    await openLogin(page);
    await allowLinkedIn(page, 'Anna Schmidt');
    await expect(page.locator('#home.page-active')).toBeVisible();
    await openLogin(page); // signs out
    const pin = await pinFromXing(page, 'Jürgen Köhler');
    await closeWindow(page);
    await pinPopup(page).getByLabel('PIN:').fill(pin);
    await pinPopup(page).getByRole('button', { name: 'OK' }).tap();
    await expect(page.locator('#home.page-active')).toBeVisible();
    await expect(page.locator('#home')).toContainText('Jürgen Köhler');

    const configuration = socialConfigurationFrom({});
    // A JSON answer yields its access token. The others are form-encoded and yield the values of
    // their first two pairs: "a=1&b=2&c=3" gives "1" and "2".
    const tokens = (await Promise.all(networkAnswers)).flatMap((answer) =>
      answer.startsWith('{')
        ? [String((JSON.parse(answer) as { access_token?: string }).access_token)]
        : answer
            .split('&')
            .slice(0, 2)
            .map((part) => part.split('=')[1] ?? ''),
    );
    // Short values are dropped because they would turn up by accident, and an empty one is
    // contained in every text. The six-digit PIN is just long enough to stay.
    const secrets = [
      configuration.linkedin.apiKey,
      configuration.linkedin.apiSecret,
      configuration.xing.apiKey,
      configuration.xing.apiSecret,
      ...tokens,
      pin,
    ].filter((secret): secret is string => typeof secret === 'string' && secret.length >= 6);
    // Keeps the search from passing on a nearly empty list. The configuration and the PIN give at
    // most five values, so at least four must come from the networks' answers.
    expect(secrets.length).toBeGreaterThanOrEqual(9);

    await page.reload();
    await expect(page.locator('.sim-bar')).toBeVisible();
    const stored = await storedTexts(page);
    const screen = await page.locator('body').innerText();
    // With nothing stored, the search below would succeed without having looked at anything.
    expect(stored.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      expect(seen.filter((text) => text.includes(secret))).toEqual([]);
      // A secret in a query may be percent-encoded, for example "/" as "%2F", so both spellings
      // are searched. Comparing the filtered list with an empty one makes a failure show the
      // address concerned.
      expect(ownAddresses.filter((text) => text.includes(secret) || text.includes(encodeURIComponent(secret)))).toEqual(
        [],
      );
      expect(stored.filter((text) => text.includes(secret))).toEqual([]);
      expect(screen.includes(secret)).toBe(false);
    }
  });
});
