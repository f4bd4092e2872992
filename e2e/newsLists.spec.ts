/*
 * Checks the channel list, the paged news list and the subscription star, from the tap through the
 * request to what is drawn afterwards. Some tests use the test portal's own channels and users;
 * others replace getChannels and getMessagesByDate with made-up answers, which must be in place
 * before startPhone loads the app. The star tests mostly intercept updateSubscribedChannels and
 * compare the recorded queries with the star's state. The locators below are shared by the tests
 * and look up their elements anew at each use, so they stay valid when the list is redrawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, portalFault, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone } from './support/device.ts';
import { answer, CORS, countRequests, methodOf, pullDown } from './support/portalRoutes.ts';
import { loginAs, newAccount, USERS } from './support/session.ts';

/**
 * In milliseconds, the unit of Date.now(), from which the items' times are worked out.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// The read grey: the lightest grey with a contrast of 4.5:1 on white.
const GREY = 'rgb(118, 118, 118)';

const channelItems = (page: Page): Locator => page.locator('#newsChannelList ion-item');
const newsItems = (page: Page): Locator => page.locator('#newsListWidget .news-item');
const moreItem = (page: Page): Locator => page.locator('#newsListWidget .newsMoreItem');
const star = (page: Page): Locator => page.locator('#newsListWidget .subscribeBtn');
const header = (page: Page): Locator => page.locator('#newsListWidget .news-header');

/**
 * This page's portal has one channel, "Testchannel" (id 77), with `count` items an hour apart,
 * newest first, as the portal sends them.
 */
async function channelWithNews(page: Page, count: number): Promise<void> {
  // Taken once per call, so the items keep the same times however often the app asks.
  const now = Date.now();
  await answer(page, 'getChannels', () => [{ id: 77, name: 'Testchannel', visible: true, subscribed: false }]);
  // Only items strictly newer than the query's dateValue are sent. The first three are 5 minutes,
  // 2 hours and 3 hours old, so a dateValue of two and a half hours ago brings the first two. A
  // dateValue equal to the newest item's time brings an empty list, and a missing one counts as 0
  // and brings them all.
  await answer(page, 'getMessagesByDate', (query) =>
    Array.from({ length: count }, (_, i) => ({
      id: 7700 + i,
      messageTitle: `Meldung ${i + 1}`,
      summary: `Zusammenfassung ${i + 1}`,
      detailsURL: `https://www.belvantis-demo.de/web/guest/news/-/meldung/${7700 + i}`,
      image: null,
      // The newest is minutes old, so its line reads the same at any time of day (an hour ago may be yesterday).
      modifiedDate: i === 0 ? now - 5 * MINUTE : now - (i + 1) * HOUR,
      vekMessage: true,
      vekMessageEntryId: 70000 + i,
    })).filter((record) => record.modifiedDate > Number(query.get('dateValue'))),
  );
}

/** The news list of the phone, drawn and updated: the indicator has gone. */
async function openNewsList(page: Page, count: number): Promise<void> {
  // Does not navigate: the caller has to go to #newslist first. The count comes before the
  // indicator, because an indicator that has not appeared yet would also pass as hidden.
  await expect(newsItems(page)).toHaveCount(count);
  await expect(page.locator('#loading')).toBeHidden();
}

/** Records this page's subscription requests; answers them as the portal does, or fails them. */
async function subscriptionRequests(page: Page, fail = false): Promise<URLSearchParams[]> {
  // The caller gets this same array and the handler goes on filling it, so a test can ask for it
  // before the tap and read it afterwards.
  const sent: URLSearchParams[] = [];
  // The requests are answered here and never reach the portal, so a user's subscriptions there
  // stay unchanged for other tests.
  await page.route(
    (url) => methodOf(url) === 'updateSubscribedChannels',
    (route) => {
      // Recorded before the answer is chosen, so failed requests are in the list too.
      sent.push(new URL(route.request().url()).searchParams);
      // The CORS headers go with the error as well; without them a cross-origin page would see a
      // blocked request instead of status 500.
      return fail
        ? route.fulfill({ status: 500, body: 'Internal Server Error', headers: CORS })
        : route.fulfill({ status: 200, body: '', headers: CORS });
    },
  );
  return sent;
}

test.describe('channel list', () => {
  test('a guest sees the closed channels locked, in list order; a tap on one opens the login screen', async ({
    page,
  }) => {
    await startPhone(page);
    await expect(page.locator('#bashListWidget .bash-news .bash-box').first()).toBeVisible();
    await goToRoute(page, '#newschannellist');
    // Given an array, toHaveText checks the number and the order of the items along with their
    // texts. The texts must match in full, so a lock may not add any text to an item.
    await expect(channelItems(page)).toHaveText([
      'Arbeitsrecht',
      'Personalmanagement',
      'Recruiting',
      'Lohn & Gehalt',
      'Weiterbildung',
      'Arbeitsschutz',
      'Personalmarketing',
      'Digitalisierung & HR-IT',
      'Betriebsrat & Mitbestimmung',
      'Vergütung & Benefits',
    ]);
    const locked = page.locator('#newsChannelList .newsChannelLocked');
    // The fourth, ninth and tenth entries of the list above, in the same order.
    await expect(locked).toHaveText(['Lohn & Gehalt', 'Betriebsrat & Mitbestimmung', 'Vergütung & Benefits']);
    await expect(locked.first().locator('.news-lock')).toBeVisible();
    await locked.first().tap();
    await expectPage(page, 'login', 'Anmeldung');
  });

  test("a signed-in user sees no closed channel item; a tap opens that channel's news list", async ({ page }) => {
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await goToRoute(page, '#newschannellist');
    // The closed channels are still listed for this user, merely without the lock. Waiting for all
    // ten first matters, because the check for no locked item would also pass on a list not yet
    // drawn.
    await expect(channelItems(page)).toHaveCount(10);
    await expect(page.locator('#newsChannelList .newsChannelLocked')).toHaveCount(0);
    await channelItems(page).filter({ hasText: 'Recruiting' }).tap();
    await expectPage(page, 'newslist', 'HR Nachrichten');
    await expect(header(page).locator('.news-header-name')).toHaveText('Recruiting');
    // Both wordings are allowed, since the time since the last update depends on how long the test
    // has been running.
    await expect(header(page).locator('.news-header-time')).toHaveText(/^Channel (gerade eben|vor .+) aktualisiert$/);
  });
});

test.describe('ways to the news list', () => {
  test('the start page\'s "MEHR ANZEIGEN" and the drawer\'s news entry lead to the news list', async ({ page }) => {
    await page.goto(`${process.env.E2E_APP_URL}app.html`);
    await page.locator('#bashListWidget .bash-news').getByRole('button', { name: 'MEHR ANZEIGEN' }).tap();
    await expect(page.locator('#newslist.page-active')).toBeVisible();
    await expect(header(page).locator('.news-header-name')).toHaveText('Arbeitsrecht');
    await expect(newsItems(page)).toHaveCount(10);

    // Returns to the start page so that the drawer's entry is tested as a way of its own, not from
    // a news list that is already open.
    await page.evaluate(() => (location.hash = ''));
    await expect(page.locator('#home.page-active')).toBeVisible();
    await page.locator('#appMenuButton').tap();
    await page.locator('#nav-panel .nav-panel-item').filter({ hasText: 'HR Nachrichten' }).tap();
    await expect(page.locator('#newslist.page-active')).toBeVisible();
    // Again ten: a second visit must not append its items to those of the first.
    await expect(newsItems(page)).toHaveCount(10);
  });
});

test.describe('news list paging', () => {
  test('a channel with 7 items shows 7 and "Mehr Anzeigen"; its tap adds nothing and removes it', async ({ page }) => {
    // Seven is fewer than the ten of a full page, so everything is already on screen before the
    // button is tapped.
    await channelWithNews(page, 7);
    await startPhone(page);
    await goToRoute(page, '#newslist');
    await openNewsList(page, 7);
    await expect(moreItem(page)).toBeVisible();
    // innerText gives the text as rendered, with a CSS text-transform applied; toHaveText would by
    // default compare the text as it stands in the document.
    expect(await moreItem(page).evaluate((item) => (item as HTMLElement).innerText.trim())).toBe('MEHR ANZEIGEN');
    await moreItem(page).tap();
    // The button goes only with the tap, even though the first page already held every item.
    await expect(moreItem(page)).toHaveCount(0);
    await expect(newsItems(page)).toHaveCount(7);
  });

  test('25 items come as 10, 10 and 5; the page keeps its scroll position when a page is added', async ({ page }) => {
    await channelWithNews(page, 25);
    await startPhone(page);
    await goToRoute(page, '#newslist');
    await openNewsList(page, 10);
    await expect(newsItems(page).first().locator('.news-title')).toHaveText('Meldung 1');
    await expect(newsItems(page).first().locator('.news-info')).toHaveText(
      'www.belvantis-demo.de\u00a0-\u00a0vor 5 Minuten',
    );

    // A tap scrolls its target into view by itself. Doing that beforehand means the position
    // measured next can only change through the added page.
    await moreItem(page).scrollIntoViewIfNeeded();
    const scroller = page.locator('#newslist ion-content');
    // Ionic scrolls an element inside ion-content rather than ion-content itself, so the position
    // has to be read from the element getScrollElement returns.
    const scrolled = (): Promise<number> =>
      scroller.evaluate(async (content) => (await (content as HTMLIonContentLike).getScrollElement()).scrollTop);
    const before = await scrolled();
    await moreItem(page).tap();
    await expect(newsItems(page)).toHaveCount(20);
    await expect(moreItem(page)).toBeVisible();
    // Compared once, after the count has reached 20, so the new items are already in the document
    // when the position is read.
    expect(await scrolled()).toBe(before);
    // nth counts from 0, so this is the eleventh item, the first of the second page; its title
    // comes from i = 10.
    await expect(newsItems(page).nth(10).locator('.news-title')).toHaveText('Meldung 11');

    await moreItem(page).tap();
    await expect(newsItems(page)).toHaveCount(25);
    // After 10 + 10 + 5 the last item is showing, so this tap both adds the rest and takes the
    // button away.
    await expect(moreItem(page)).toHaveCount(0);
    await expect(newsItems(page).last().locator('.news-title')).toHaveText('Meldung 25');
  });

  test('a successful pull-to-refresh draws the list again from its first page', async ({ page }) => {
    await channelWithNews(page, 25);
    await startPhone(page);
    await goToRoute(page, '#newslist');
    await openNewsList(page, 10);
    await moreItem(page).tap();
    await expect(newsItems(page)).toHaveCount(20);
    // Counting starts only now, so the requests made while the list first loaded are left out and
    // one pull has to make exactly one.
    const updates = countRequests(page, 'getMessagesByDate');
    // Tapping the button has left the list scrolled down, and a pull refreshes only from the top.
    // The duration 0 jumps there without an animation.
    await page
      .locator('#newslist ion-content')
      .evaluate(async (content) => (content as HTMLIonContentLike).scrollToTop(0));
    await pullDown(page, 'newslist');
    await expect.poll(updates).toBe(1);
    // Back from 20 to 10: the refresh drops the page that was added and does not keep the list's
    // length.
    await expect(newsItems(page)).toHaveCount(10);
    await expect(moreItem(page)).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('a read item is grey at once and when the list is drawn again', async ({ page }) => {
    await channelWithNews(page, 3);
    await startPhone(page);
    await goToRoute(page, '#newslist');
    await openNewsList(page, 3);
    const second = newsItems(page).nth(1);
    // Makes sure the title is not grey beforehand; otherwise the check after the tap could pass
    // without any change.
    await expect(second.locator('.news-title')).not.toHaveCSS('color', GREY);
    await second.tap();
    // The item is still checked after the tap has begun to open the article, so the mark has to be
    // set on the existing element and not just when the list is next drawn.
    await expect(second).toHaveClass(/\bread\b/);
    await expect(second.locator('.news-title')).toHaveCSS('color', GREY);
    await expect(second.locator('.news-summary')).toHaveCSS('color', GREY);
    await expectPage(page, 'newscontent');

    await page.locator('.sim-bar .sim-up').click();
    await expectPage(page, 'newslist');
    await openNewsList(page, 3);
    await expect(newsItems(page).nth(1).locator('.news-title')).toHaveCSS('color', GREY);
    // The neighbour must keep its colour, which shows that the grey belongs to the one item that
    // was read.
    await expect(newsItems(page).nth(0).locator('.news-title')).not.toHaveCSS('color', GREY);
  });
});

test.describe('subscription star', () => {
  test("a guest's tap on the star opens the login screen and the star stays as it was", async ({ page }) => {
    const sent = await subscriptionRequests(page);
    await startPhone(page);
    await goToRoute(page, '#newslist');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).tap();
    await expectPage(page, 'login', 'Anmeldung');
    // The list is opened again to see that the attempt left nothing behind, neither on the star
    // nor, as the next check shows, in a request.
    await goToRoute(page, '#newslist');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    expect(sent).toHaveLength(0);
  });

  test('a signed-in user without push taps an empty star: the switch is ticked, push registers, the star is full and the request went out', async ({
    page,
  }) => {
    const sent = await subscriptionRequests(page);
    await startPhone(page, 'android');
    await loginAs(page, USERS.umlauts);
    // The starting point the test relies on: nothing is stored about push yet, so the 'true' found
    // later must come from this tap.
    expect(await page.evaluate(() => localStorage.getItem('pushenabled'))).toBeNull();
    await goToRoute(page, '#newschannellist');
    await channelItems(page).filter({ hasText: 'Recruiting' }).tap();
    await expect(header(page).locator('.news-header-name')).toHaveText('Recruiting');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).tap();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(star(page).locator('img')).toHaveAttribute('src', /img\/star_64_full\.png$/);
    // Polled, because the star may turn full before the request has gone out.
    await expect.poll(() => sent.length).toBe(1);
    // The query carries Recruiting's id, 38, and the new state as the text 'true'.
    expect([sent[0]?.get('channelId'), sent[0]?.get('subscribed')]).toEqual(['38', 'true']);
    // Push counts as on once the portal has confirmed the phone's address.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pushenabled'))).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('pushregid'))).toMatch(/^APA91b/);
    await expect(page.locator('#loading')).toBeHidden();
    // The settings page has to show the same state that the star's tap brought about, although its
    // own switch was never touched.
    await goToRoute(page, '#settings');
    await expect(page.locator('#settings #pushToggle')).toBeChecked();
  });

  test('a full star cancels the subscription and leaves push notifications as they are', async ({ page }) => {
    const sent = await subscriptionRequests(page);
    // Set up before the app starts, so a registration at launch or at login would be counted as
    // well.
    const pushRegistrations = countRequests(page, 'registerForNotificationService');
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    // Remembered rather than assumed: whatever is stored here, even null, must be the same after
    // the subscription is cancelled.
    const pushBefore = await page.evaluate(() => localStorage.getItem('pushenabled'));
    await goToRoute(page, '#newslist'); // Anna's first channel, Arbeitsrecht, is subscribed
    await expect(header(page).locator('.news-header-name')).toHaveText('Arbeitsrecht');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(star(page).locator('img')).toHaveAttribute('src', /img\/star_64_full\.png$/);
    await star(page).tap();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    // The pattern cannot match star_64_full.png, because .png must follow directly after 64.
    await expect(star(page).locator('img')).toHaveAttribute('src', /img\/star_64\.png$/);
    await expect.poll(() => sent.length).toBe(1);
    expect([sent[0]?.get('channelId'), sent[0]?.get('subscribed')]).toEqual(['24', 'false']);
    await expect(page.locator('#loading')).toBeHidden();
    // Read only after the indicator has gone, so that a late change by the cancelled subscription
    // would have had its chance to show.
    expect(await page.evaluate(() => localStorage.getItem('pushenabled'))).toBe(pushBefore);
    expect(pushRegistrations()).toBe(0);
  });

  test('a failed subscription shows "Keine Netzwerkverbindung" and the star\'s old state; the message, read out at once, leaves the list usable and closes on a tap', async ({
    page,
  }) => {
    // true makes each subscription request fail with status 500, while the rest of the portal
    // answers normally.
    const sent = await subscriptionRequests(page, true);
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await goToRoute(page, '#newschannellist');
    await channelItems(page).filter({ hasText: 'Personalmanagement' }).tap();
    await expect(header(page).locator('.news-header-name')).toHaveText('Personalmanagement');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).tap();
    await expect(page.locator('#errorPopup')).toContainText('Keine Netzwerkverbindung');
    // Checked after the message has appeared. Before that the star might not have changed yet, and
    // "false" would say nothing about a return to the old state.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(star(page).locator('img')).toHaveAttribute('src', /img\/star_64\.png$/);
    // Exactly one request, asking to subscribe: the app neither repeats it by itself nor sends an
    // opposite one to undo it.
    expect(sent.map((query) => query.get('subscribed'))).toEqual(['true']);
    await expect(page.locator('#loading')).toBeHidden();

    const error = page.locator('#errorPopup');
    // Looks for the message by its alert role, the way a screen reader finds it; the count of 1
    // keeps it from being announced twice.
    const heard = page.getByRole('alert').filter({ hasText: 'Keine Netzwerkverbindung' });
    await expect(heard).toHaveCount(1);
    // Items with .news-external are skipped, because this test expects the tap to lead to the
    // article page. The tap happens while the message is still open, so the message must not cover
    // or block the list.
    await newsItems(page)
      .filter({ hasNot: page.locator('.news-external') })
      .first()
      .tap();
    await expectPage(page, 'newscontent');
    await error.tap();
    await expect(error).toBeHidden();
    // A role lookup ignores hidden elements, so this passes whether the message is removed or only
    // hidden.
    await expect(heard).toHaveCount(0);
  });
});

test.describe('subscription star after a lost answer', () => {
  test('a subscription whose answer breaks off after the portal acted says it may have gone through, and the star shows what the next channel list reports', async ({
    page,
  }) => {
    // Here the subscription really reaches the portal and stays there, so a fresh account keeps
    // the change away from the shared users and guarantees an empty star at the start.
    const account = await newAccount(page);
    await startPhone(page);
    await loginAs(page, account);
    await goToRoute(page, '#newschannellist');
    await channelItems(page).filter({ hasText: 'Personalmanagement' }).tap();
    await expect(header(page).locator('.news-header-name')).toHaveText('Personalmanagement');
    await expect(page.locator('#loading')).toBeHidden();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    // Armed only after the channel is drawn and idle, and for one request, so that the tap's own
    // request is the one that breaks off.
    await portalFault(page, { method: 'updateSubscribedChannels', kind: 'halfThenDrop', times: 1 });
    await star(page).tap();
    // Unlike with a plain error answer, the app cannot know whether the portal acted, so it has to
    // say so and ask for the channels again rather than put the star back.
    await expect(page.locator('#errorPopup')).toContainText(
      'Die Änderung des Abonnements wurde möglicherweise bereits übermittelt. Der Stern zeigt den Stand des Portals, sobald die Channels neu geladen sind.',
    );
    // The portal subscribed: the channel list asked for after the lost answer says so, and the star follows it.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(star(page).locator('img')).toHaveAttribute('src', /img\/star_64_full\.png$/);
    await expect(page.locator('#loading')).toBeHidden();
    // Drawn again from the store, the list shows the same.
    await goToRoute(page, '#newschannellist');
    await channelItems(page).filter({ hasText: 'Personalmanagement' }).tap();
    await expect(header(page).locator('.news-header-name')).toHaveText('Personalmanagement');
    // Shows that the new state was stored with the channel and not only set on the star that was
    // on screen.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('news list during a slow refresh', () => {
  test('the list drawn from the store takes taps while its refresh runs on, with the progress bar at the top', async ({
    page,
  }) => {
    await startPhone(page);
    // The start page's news has to be loaded before the requests are held back, since the list is
    // to be drawn from what is already stored.
    await expect(page.locator('#bashListWidget .bash-news .bash-box').first()).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
    // From now on the channel's update hangs until the test lets it go.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => methodOf(url) === 'getMessagesByDate',
      async (route) => {
        await held;
        // fallback hands the request on to any handler registered earlier, whereas continue would
        // send it straight to the network.
        await route.fallback();
      },
    );
    const updates = countRequests(page, 'getMessagesByDate');
    await goToRoute(page, '#newslist');
    await expect(newsItems(page)).toHaveCount(10);
    // The ten items are on screen while this one request is still held, so they cannot come from
    // its answer.
    await expect.poll(updates).toBe(1);
    // Two indicators are told apart here: the bar reports work in the background, while #loading
    // has to stay away so that the list can be tapped.
    await expect(page.locator('#loadingBar')).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
    await newsItems(page)
      .filter({ hasNot: page.locator('.news-external') })
      .first()
      .tap();
    await expectPage(page, 'newscontent');
    await expect(page.locator('#newstext')).not.toBeEmpty();
    // Let go only after the article is open, so the tap and the article's loading are shown to
    // work without the update; the bar must then end even though the list has been left.
    release();
    await expect(page.locator('#loadingBar')).toBeHidden();
  });
});

test.describe('news list without a channel', () => {
  test('says so in German and loads the channels when asked', async ({ page }) => {
    // The handler reads this variable at each request, so assigning a new value later changes the
    // next answer without a new route.
    let channelsAnswer: unknown[] = [];
    await page.route(
      (url) => methodOf(url) === 'getChannels',
      (route) => route.fulfill({ json: channelsAnswer, headers: CORS }),
    );
    // Keeps the portal's real messages out, so the only thing that changes between the two states
    // is the channel list.
    await answer(page, 'getMessagesByDate', () => []);
    await startPhone(page);
    await goToRoute(page, '#newslist');
    await expect(page.locator('#newsListWidget .news-empty-title')).toHaveText('Noch keine Nachrichten');
    await expect(page.locator('#loading')).toBeHidden();
    // Assigned before the tap, because the button's request has to find the channel already there.
    channelsAnswer = [{ id: 77, name: 'Testchannel', visible: true, subscribed: false }];
    await page.locator('#newsListWidget .newsListRefresh').tap();
    await expect(header(page).locator('.news-header-name')).toHaveText('Testchannel');
  });
});

/** The part of Ionic's content element the tests use. */
interface HTMLIonContentLike extends HTMLElement {
  /**
   * Asynchronous, so the tests await the element inside the page before they read its scrollTop.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration: number): Promise<void>;
}
