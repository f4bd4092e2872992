/*
 * Follows push notifications from the switch in the settings to the opened article, on the
 * simulated phones and in the desktop browser. Two sides are compared throughout: what the app
 * keeps in the browser's local storage and what the portal simulator lists as registered devices.
 * The phone's address links them, so a test switches push on first and uses the returned address
 * to find its own phone among the registrations. Notifications are sent through the simulator's
 * admin service, outside the page, and therefore also work while the app is in the background or
 * closed.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, portalFault, portalUrl, test } from './support/app.ts';
import { backKey, exitScreen, expectPage, goToRoute, startPhone } from './support/device.ts';
import { loginAs, USERS, type DemoUser } from './support/session.ts';

// Anna subscribes to channel 24 (Arbeitsrecht), whose item 2401 is a message of the portal's own service.
const ITEM = { id: 2401, channelId: 24, title: 'Arbeitszeiterfassung' };

// The simulator's push service is one for all tests: a phone of one test must not get another's notification.
test.describe.configure({ mode: 'default' });

const pushToggle = (page: Page) => page.locator('#settings #pushToggle');

/**
 * The part of a simulator entry that these tests read. The user is compared with an email address,
 * the token with the address the app stored. The answer is cast to this shape, not checked against
 * it.
 */
interface Registration {
  user: string;
  devicetype: string;
  enabled: boolean;
  devicetoken: string;
}

/**
 * Fetches the registrations of all devices and keeps those of one user; a user without a phone
 * gets an empty list. The request does not pass through the page's own code, so it tells what the
 * portal knows and not what the app believes.
 */
async function registrations(page: Page, user: DemoUser): Promise<Registration[]> {
  const response = await page.request.get(`${portalUrl()}__admin/push/devices`);
  const body = (await response.json()) as { registrations: Registration[] };
  return body.registrations.filter((r) => r.user === user.email);
}

/** The phone's address as the app stored it: the registration of this very phone. */
const storedAddress = (page: Page) => page.evaluate(() => localStorage.getItem('pushregid'));

/**
 * Needs a signed-in user whose switch is off, and ends on the settings page with the phone
 * registered. It returns the phone's address, by which callers find this registration again.
 */
async function switchPushOn(page: Page, user: DemoUser): Promise<string> {
  await goToRoute(page, '#settings');
  await expect(pushToggle(page)).toContainText('Benachrichtigung für neue Meldungen in meinen Channels');
  await expect(pushToggle(page)).not.toBeChecked();
  await pushToggle(page).tap();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushenabled'))).toBe('true');
  await expect(pushToggle(page)).toBeChecked();
  // The switch ticks at once, and "pushenabled" may still stand from a switch-off the portal never
  // got: the registration is done when the phone's address is stored.
  await expect.poll(() => storedAddress(page)).not.toBeNull();
  // The wait above has already seen an address, so the fallback only satisfies the type.
  const address = (await storedAddress(page)) ?? '';
  // Looked up by address, because the same user may have other phones registered by other tests.
  // As long as the entry is missing the result is undefined, which keeps the poll going.
  await expect
    .poll(async () => (await registrations(page, user)).find((r) => r.devicetoken === address)?.enabled)
    .toBe(true);
  return address;
}

/**
 * Has the simulator send the notification for a news item and fails at once if it refuses. The
 * result holds one delivery number per addressee, with 0 where the simulator gave none.
 */
async function sendNotification(page: Page, newsId: number): Promise<number[]> {
  const response = await page.request.post(`${portalUrl()}__admin/push/send`, { data: { newsId } });
  expect(response.ok()).toBe(true);
  const { sent } = (await response.json()) as { sent: { deliveryId: number | null }[] };
  return sent.map((s) => s.deliveryId ?? 0);
}

test.describe('push on the simulated Android phone', () => {
  test('ticking the switch registers the phone with the portal; the notification opens its article in the foreground', async ({
    page,
  }) => {
    await startPhone(page, 'android');
    await loginAs(page, USERS.notCustomer);
    const address = await switchPushOn(page, USERS.notCustomer);
    const registration = (await registrations(page, USERS.notCustomer)).find((r) => r.devicetoken === address);
    expect(registration?.devicetype).toBe('android');
    expect(address).toMatch(/^APA91b/);

    // Leaves the settings first, so the change of route checked below can only come from the
    // notification.
    await goToRoute(page, '#about');
    await sendNotification(page, ITEM.id);
    // The doubled backslashes leave an escaped question mark and a digit class in the pattern. The
    // entry number may be any digits, while the address must end with channel 24.
    await expect(page).toHaveURL(new RegExp(`#newscontent\\?entryId=\\d+&channelId=${ITEM.channelId}$`));
    await expectPage(page, 'newscontent');
    await expect(page.locator('#newstext')).toContainText(ITEM.title);
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('a notification that came while the app was closed starts it and opens its item after device ready', async ({
    page,
  }) => {
    await startPhone(page, 'android');
    await loginAs(page, USERS.notCustomer);
    const address = await switchPushOn(page, USERS.notCustomer);
    // Leaving for an empty page unloads the app but keeps its local storage, so the phone stays
    // registered while nothing runs that could receive the notification.
    await page.goto('about:blank'); // the app is not running
    await sendNotification(page, ITEM.id);

    // The user taps the notification: the simulator's push page stands for the phone's list.
    await page.goto(`${portalUrl()}push`);
    // Both filters must hold for a row: it names Android and it has a link to tap. Several rows
    // may qualify, hence the first one below; a click on more than one match would fail.
    const delivered = page
      .locator('tr')
      .filter({ hasText: 'android' })
      .filter({ has: page.getByRole('link', { name: /Antippen/ }) });
    await delivered
      .first()
      .getByRole('link', { name: /Antippen/ })
      .click();
    // The app was started by the notification and not by a normal load, as the launch number in
    // the address shows.
    await expect(page).toHaveURL(/pushLaunch=\d+/);
    await expect(page.locator('.sim-splash')).toBeHidden();
    await expect(page.locator('#newscontent.page-active')).toBeVisible();
    await expect(page.locator('#newstext')).toContainText(ITEM.title);
    // The start from a notification must keep the registration; a new address would leave the one
    // known to the portal out of date.
    expect(await storedAddress(page)).toBe(address);
  });

  test('after the app has ended, its notification waits in the phone; a tap starts the app with the article', async ({
    page,
  }) => {
    await startPhone(page, 'android');
    await loginAs(page, USERS.notCustomer);
    await switchPushOn(page, USERS.notCustomer);
    await backKey(page).click(); // settings → start page
    await expectPage(page, 'home');
    await backKey(page).click(); // the start page's back key ends the app
    await expect(exitScreen(page)).toBeVisible();
    // Sent only after the exit screen is visible. Any earlier, the running app could still receive
    // it in the foreground and open the article without a tap.
    await sendNotification(page, ITEM.id);
    const card = page.locator('.sim-shade .sim-card').filter({ hasText: ITEM.title });
    await card.click();
    await expect(page).toHaveURL(/pushLaunch=\d+/);
    await expect(page.locator('#newscontent.page-active')).toBeVisible();
    await expect(page.locator('#newstext')).toContainText(ITEM.title);
  });

  test('in the background the notification waits on the home screen; a tap brings the app back with the article', async ({
    page,
  }) => {
    await startPhone(page, 'android');
    await loginAs(page, USERS.notCustomer);
    await switchPushOn(page, USERS.notCustomer);
    await page.getByRole('button', { name: 'Home-Taste' }).click();
    await expect(page.locator('.sim-home')).toBeVisible();
    await sendNotification(page, ITEM.id);
    const card = page.locator('.sim-shade .sim-card').filter({ hasText: ITEM.title });
    // Awaited before the page check below, which would otherwise also pass simply because the
    // notification had not arrived yet.
    await expect(card).toBeVisible();
    await expectPage(page, 'settings'); // nothing opens before the tap
    await card.click();
    await expect(page.locator('.sim-home')).toBeHidden();
    await expect(page.locator('#newscontent.page-active')).toBeVisible();
    await expect(page.locator('#newstext')).toContainText(ITEM.title);
  });

  test('a guest who ticks the switch gets the login screen and an unticked switch', async ({ page }) => {
    await startPhone(page, 'android');
    await goToRoute(page, '#settings');
    await pushToggle(page).tap();
    await expectPage(page, 'login');
    // The tap led away to the login, so the test has to return to the settings to see that the
    // switch did not stay ticked.
    await goToRoute(page, '#settings');
    await expect(pushToggle(page)).not.toBeChecked();
  });

  test('when the portal refuses the registration the switch goes off again and says so', async ({ page }) => {
    await startPhone(page, 'android');
    await loginAs(page, USERS.umlauts);
    // Set after the login and limited to one request, so it is the registration caused by the tap
    // below that meets the refusal.
    await portalFault(page, { method: 'registerForNotificationService', kind: 'status', status: 503, times: 1 });
    await goToRoute(page, '#settings');
    await pushToggle(page).tap();
    await expect(page.locator('#errorPopup')).toContainText('Benachrichtigungen konnten nicht eingeschaltet werden.');
    await expect(pushToggle(page)).not.toBeChecked();
    // The failed attempt must leave no trace in storage either, or the switch could appear ticked
    // at a later start.
    expect(await page.evaluate(() => localStorage.getItem('pushenabled'))).toBeNull();
  });

  test('switching off tells the portal and keeps the address no longer', async ({ page }) => {
    await startPhone(page, 'android');
    await loginAs(page, USERS.notCustomer);
    const address = await switchPushOn(page, USERS.notCustomer);
    await pushToggle(page).tap();
    await expect(pushToggle(page)).not.toBeChecked();
    // The entry has to remain with its enabled flag set to false. A removed entry would give
    // undefined and fail, so this shows that the portal was told and did not merely lose the
    // phone.
    await expect
      .poll(async () => (await registrations(page, USERS.notCustomer)).find((r) => r.devicetoken === address)?.enabled)
      .toBe(false);
    // Both keys are read in one go: the flag and the address must be gone together.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('pushenabled'), localStorage.getItem('pushregid')]))
      .toEqual([null, null]);
  });
});

test.describe('push in the desktop browser', () => {
  test('the switch goes back off and says that notifications need the phone app', async ({ page }) => {
    await openApp(page, { hash: '#settings' });
    await pushToggle(page).click();
    await expect(page.locator('#infoPopup')).toContainText(
      'Benachrichtigungen gibt es nur in der App auf dem Smartphone.',
    );
    await expect(pushToggle(page)).not.toBeChecked();
  });
});

test.describe('push at logout', () => {
  test('logging out switches push off at the portal with the leaving user', async ({ page }) => {
    await startPhone(page, 'android');
    await loginAs(page, USERS.customer);
    const address = await switchPushOn(page, USERS.customer);
    await goToRoute(page, '#login'); // the login page is also the logout
    await expect(page.locator('html')).toHaveClass(/(^|\s)guest(\s|$)/);
    // Searched under the user who has left: the switch-off has to arrive in that user's name,
    // although the page already shows a guest.
    await expect
      .poll(async () => (await registrations(page, USERS.customer)).find((r) => r.devicetoken === address)?.enabled)
      .toBe(false);
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('pushenabled'), localStorage.getItem('pushregid')]))
      .toEqual([null, null]);
  });
});

test.describe('the push switch follows the user signed in', () => {
  // The same course runs twice, once with the portal accepting the switch-off and once with it
  // answering 503. What the phone shows and stores must not depend on that answer.
  for (const leaving of ['confirmed by the portal', 'lost at the portal'] as const) {
    test(`after a logout whose switch-off is ${leaving} the switch is off, also after a restart; the next user ticks it and is registered`, async ({
      page,
    }) => {
      await startPhone(page, 'android');
      await loginAs(page, USERS.customer);
      const leavingAddress = await switchPushOn(page, USERS.customer);
      // Set only after push was switched on. Switching on calls the same portal method and would
      // use up the single fault.
      if (leaving === 'lost at the portal')
        await portalFault(page, { method: 'registerForNotificationService', kind: 'status', status: 503, times: 1 });
      // The switch-off reaches the portal (and meets the fault) before the restart below: a restart
      // while its request is still on the way would cancel it and leave the fault to the next user.
      const switchOffAnswered = page.waitForResponse(
        (response) =>
          response.url().includes('serviceMethodName=registerForNotificationService') &&
          response.request().method() !== 'OPTIONS',
      );
      await goToRoute(page, '#login'); // the login page is also the logout
      await expect(page.locator('html')).toHaveClass(/(^|\s)guest(\s|$)/);
      await goToRoute(page, '#settings');
      await expect(pushToggle(page)).not.toBeChecked();
      // Holds in both runs: the phone forgets its address even when the portal has refused the
      // switch-off.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('pushregid'))).toBeNull();
      // In the other run the portal never processed the switch-off, so its entry cannot be
      // expected to change.
      if (leaving === 'confirmed by the portal') {
        await expect
          .poll(
            async () =>
              (await registrations(page, USERS.customer)).find((r) => r.devicetoken === leavingAddress)?.enabled,
          )
          .toBe(false);
      }

      // Waits for the answer before the reload and proves that the run took its intended course:
      // 503 in the lost case, 200 in the confirmed one.
      expect((await switchOffAnswered).status()).toBe(leaving === 'lost at the portal' ? 503 : 200);
      // A reload keeps the local storage, so a leftover flag or address would tick the switch
      // again here.
      await page.reload();
      await expect(page.locator('.sim-bar')).toBeVisible();
      await goToRoute(page, '#settings');
      await expect(pushToggle(page)).not.toBeChecked();

      await loginAs(page, USERS.notCustomer);
      // Unticked, and ticking it registers this phone for the new user.
      const address = await switchPushOn(page, USERS.notCustomer);
      expect((await registrations(page, USERS.notCustomer)).find((r) => r.devicetoken === address)?.devicetype).toBe(
        'android',
      );
      // This phone's current address must not also be listed under the previous user, who would
      // otherwise share the phone with the new one.
      expect((await registrations(page, USERS.customer)).find((r) => r.devicetoken === address)).toBeUndefined();
    });
  }
});

test.describe('push on the simulated iPhone', () => {
  test('a notification with alert and badge shows the message box, then the badge', async ({ page }) => {
    await startPhone(page, 'ios');
    await loginAs(page, USERS.notCustomer);
    const address = await switchPushOn(page, USERS.notCustomer);
    // The form of the address differs between the simulated platforms: 64 hexadecimal digits here,
    // a fixed prefix on Android, and an identifier followed by a web address on Windows Phone.
    expect(address).toMatch(/^[0-9a-f]{64}$/);
    await sendNotification(page, ITEM.id);
    const box = page.getByRole('alertdialog');
    await expect(box).toContainText(ITEM.title);
    // The order matters: the badge may appear only once the message box has been closed. The box's
    // text is awaited first, so the notification has certainly arrived when the badge is found
    // hidden.
    await expect(page.locator('.sim-status-badge')).toBeHidden();
    await box.getByRole('button', { name: 'OK' }).click();
    await expect(box).toHaveCount(0);
    await expect(page.locator('.sim-status-badge')).toHaveText('1');
    await expectPage(page, 'settings'); // iOS opens no item
  });
});

test.describe('push on the simulated Windows Phone', () => {
  test('a toast in the foreground shows as a toast banner, whose tap opens the item', async ({ page }) => {
    await startPhone(page, 'wp8');
    await loginAs(page, USERS.notCustomer);
    const address = await switchPushOn(page, USERS.notCustomer);
    // Only the beginning is checked: hexadecimal digits and hyphens, a semicolon, then the start
    // of a web address.
    expect(address).toMatch(/^[0-9a-f-]+;http/);
    await sendNotification(page, ITEM.id);
    const toast = page.locator('.sim-push-toast');
    await expect(toast).toContainText(ITEM.title);
    // The article opens through this tap; the banner alone is not expected to change the page.
    await toast.click();
    await expect(page.locator('#newscontent.page-active')).toBeVisible();
    await expect(page.locator('#newstext')).toContainText(ITEM.title);
  });
});
