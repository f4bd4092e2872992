/*
 * Drives the seminar pages of the app in a real browser against the simulated portal, from the
 * category tree through a seminar and one of its dates to the booking form and the calendar file.
 * The locators and helpers at the top do the walking, and the tests check what the screen shows
 * against the requests that left the page, the bookings the portal holds or the file that was
 * downloaded. Listeners, routes and portal faults have to be set up before the step that triggers
 * the request they concern. Tests share the portal's seminars and dates, so some of them use their
 * own date or a random e-mail address to stay independent of earlier bookings.
 */
import type { Download, Locator, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { expect, openApp, portalFault, portalUrl, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone, upButton } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';
import { storedTexts } from './support/stored.ts';
import { expectPagedList } from './support/longList.ts';
import { watchRequests } from './support/quiet.ts';

/**
 * The child selector takes in the path headers as well as the entries below them. The first item
 * is therefore a top category only while no category is open; inside one it is the first path
 * header.
 */
const tree = (page: Page): Locator => page.locator('#academyList > ion-item');
const pathEntries = (page: Page): Locator => page.locator('#academyList > ion-item.academy-path');
/**
 * The text matches as a part of the item's text and the first hit wins. Path headers stand in the
 * same list, so once a category is open its name finds the header instead of an entry to descend
 * into.
 */
const entry = (page: Page, text: string): Locator => page.locator('#academyList > ion-item', { hasText: text }).first();
const seminarScreen = (page: Page): Locator => page.locator('#academycontent .academyContent');
const dates = (page: Page): Locator => page.locator('#seminarList .seminarItem');
const dateScreen = (page: Page): Locator => page.locator('#seminar .seminarContent');
/**
 * Fields are found by their name attribute, and the participant's fields use the same names as the
 * keys of the booking request. Renaming a field in the form therefore breaks these tests and the
 * check of the sent keys together.
 */
const field = (page: Page, name: string): Locator => page.locator(`#seminar form [name="${name}"]`);
const bookButton = (page: Page): Locator => page.locator('#seminar .booking-submit');
const errorPopup = (page: Page): Locator => page.locator('#seminarErrorPopup');
const bookAgainPopup = (page: Page): Locator => page.locator('#seminarConfirmPopup');
const BOOK_AGAIN_QUESTION =
  'Diese Buchung wurde möglicherweise bereits übermittelt. Möchten Sie denselben Teilnehmer trotzdem erneut für diesen Termin buchen?';
const calendarButton = (page: Page): Locator => page.locator('#seminar .termin-calendar');
const shareSheet = (page: Page): Locator => page.locator('.sim-sharesheet');
/**
 * Finds the fact block by its label and returns the value beside it, so fact(page, 'Termin:')
 * gives the text of the date without the label.
 */
const fact = (page: Page, label: string): Locator =>
  dateScreen(page).locator('.academy-fact', { hasText: label }).locator('dd');

/** The seminar service's requests of one method, as the query keys sent. */
function requestsOf(page: Page, method: string): URLSearchParams[] {
  // The array is returned empty and fills as the page sends requests, so a test has to call this
  // before the step it wants to count. A request counts once the page issues it, even if a route
  // later aborts it or holds it back.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    // Only the address is looked at. That is enough while the app sends its values in the query;
    // values moved into a POST body would not show up in the collected keys.
    const params = new URL(request.url()).searchParams;
    if (params.get('serviceMethodName') === method) seen.push(params);
  });
  return seen;
}

/**
 * Goes in through the drawer as a user does, and returns only when the tree has been loaded and
 * stands at its top level, so callers can tap a category at once.
 */
async function openAcademy(page: Page, device: 'android' | 'ios' = 'android'): Promise<void> {
  await startPhone(page, device);
  await page.locator('.sim-menu').tap();
  await page.locator('.sim-drawer-entry[data-entry="mainmenu:academy"]').tap();
  await expectPage(page, 'academy', 'VEK Akademie');
  await expect(tree(page).first()).toHaveText('Arbeitsrecht');
}

/**
 * Skips the tree by routing straight to the seminar, then taps the first date in the given city.
 * Waiting for the first name field matters because the form is what the callers work with next. It
 * starts the phone itself, so a test that must keep a signed-in user uses showDate instead.
 */
async function openDate(page: Page, seminarId: string, city: string): Promise<void> {
  await startPhone(page);
  await goToRoute(page, `#academycontent?documentId=${seminarId}`);
  await dates(page).filter({ hasText: city }).first().tap();
  await expectPage(page, 'seminar', 'Termin');
  await expect(field(page, 'vorname')).toBeVisible();
}

/**
 * Fills what a booking without a separate invoice address needs. Phone, customer number and remark
 * stay untouched, which the booking test relies on when it expects an empty 'telefon' in the
 * request.
 */
async function fillParticipant(page: Page, email: string): Promise<void> {
  for (const [name, value] of Object.entries({
    vorname: 'Erika',
    nachname: 'Musterfrau',
    email,
    firma: 'Muster GmbH',
    strasse: 'Hauptstraße 1',
    plz: '10115',
    ort: 'Berlin',
    kontaktperson: 'Max Muster',
  }))
    await field(page, name).fill(value);
}

/** The calendar file a download brings, read by a real iCalendar parser. */
async function downloadedEvent(download: Download) {
  // Asking for the path waits until the download has finished, so the file is complete when it is
  // read.
  const text = await readFile(await download.path(), 'utf8');
  const calendar = ICAL.Component.fromString(text);
  // The zones defined in the file are registered before any event time is read. Without that a
  // time naming such a zone could be taken as floating, and its conversion would depend on the
  // time zone of the machine running the test.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return new ICAL.Event(events[0]);
}

/** The first day the date screen names ("Mo., 01.03.2027 …"), as YYYY-MM-DD. */
async function shownFirstDay(page: Page): Promise<string> {
  // Takes the first date in the text, so a seminar over several days yields its first day: "Mo.,
  // 01.03.2027" becomes 2027-03-01. Text without a date gives "undefined-undefined-undefined",
  // which then fails in the caller's comparison rather than here.
  const [, day, month, year] = /(\d{2})\.(\d{2})\.(\d{4})/.exec(await fact(page, 'Termin:').innerText()) ?? [];
  return `${year}-${month}-${day}`;
}

/** A time in Berlin as the parser gives it back: YYYY-MM-DD HH:MM. */
const berlinTime = (time: ICAL.Time): string =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Berlin', dateStyle: 'short', timeStyle: 'short' }).format(
    time.toJSDate(),
  );

test.describe('seminar tree', () => {
  test('walks three levels down and back up by the path entries', async ({ page }) => {
    await openAcademy(page);
    await expect(pathEntries(page)).toHaveCount(0);

    await entry(page, 'Arbeitsrecht').tap();
    await expect(pathEntries(page)).toHaveText(['Arbeitsrecht']);
    await entry(page, 'Kündigung und Abmahnung').tap();
    await expect(pathEntries(page)).toHaveText(['Arbeitsrecht', 'Kündigung und Abmahnung']);
    await entry(page, 'Praxis-Workshops').tap();
    // Four categories deep, still only the first two headers.
    await expect(pathEntries(page)).toHaveText(['Arbeitsrecht', 'Kündigung und Abmahnung']);
    await expect(entry(page, 'Der Kündigungsschutzprozess')).toContainText('1 Tag | max. 10 Teilnehmer |');

    // Tapping a path header leaves that category and shows the list it was chosen from. The second
    // header, 'Kündigung und Abmahnung', leads back to the contents of 'Arbeitsrecht', and tapping
    // the one remaining header leads to the top level with no headers at all.
    await pathEntries(page).nth(1).tap();
    await expect(pathEntries(page)).toHaveText(['Arbeitsrecht']);
    await expect(entry(page, 'Betriebsrat und Mitbestimmung')).toBeVisible();
    await pathEntries(page).first().tap();
    await expect(pathEntries(page)).toHaveCount(0);
    await expect(tree(page).first()).toHaveText('Arbeitsrecht');
  });

  test('an answer of 100,000 categories shows the first 50, and "Mehr anzeigen" adds the next', async ({ page }) => {
    // The fault has to be in place before the academy page asks for the tree. openAcademy still
    // expects 'Arbeitsrecht' as the first item, so the added categories must not push the real
    // ones from the top.
    await portalFault(page, { method: 'getTreeview', kind: 'many', count: 100000, list: 'subcategories' });
    await openAcademy(page);
    await expectPagedList(page.locator('#academyList'));
  });

  test('keeps the category the user left when the tree is shown again', async ({ page }) => {
    await openAcademy(page);
    await entry(page, 'Online-Seminare').tap();
    await expect(pathEntries(page)).toHaveText(['Online-Seminare']);
    await entry(page, 'Datenschutz in der Personalabteilung').tap();
    await expectPage(page, 'academycontent', 'Seminar');
    await upButton(page).tap();
    await expectPage(page, 'academy', 'VEK Akademie');
    // Opening a seminar and coming back must not reset the tree: the header shows that the open
    // category outlived the change of page.
    await expect(pathEntries(page)).toHaveText(['Online-Seminare']);
  });
});

test.describe('seminar and date', () => {
  test('opens a seminar with its sections and dates, then a date with its details and the form', async ({ page }) => {
    await openAcademy(page, 'ios');
    await entry(page, 'Lohn & Gehalt').tap();
    await entry(page, 'Entgeltabrechnung für Einsteiger').tap();
    await expectPage(page, 'academycontent', 'Seminar');
    await expect(seminarScreen(page).locator('h1')).toHaveText('Entgeltabrechnung für Einsteiger');
    await expect(seminarScreen(page).locator('.academy-seminar-info')).toHaveText(
      'Präsenzseminar | 2 Tage | max. 12 Teilnehmer | 980,00 € zzgl. MwSt.',
    );
    // A list of texts demands exactly these headings in this order, so an extra, missing or moved
    // section fails here. The same holds for the lists of labels further down.
    await expect(seminarScreen(page).locator('h2')).toHaveText([
      'Seminarziel',
      'Zielgruppe und notwendige Vorkenntnisse',
      'Inhalt',
      'Ihr Nutzen',
      'Empfehlungen der Akademie Redaktion',
      'Termine',
    ]);
    await expect(dates(page)).toHaveCount(4);
    await expect(dates(page).first()).toContainText('Kurs-Nr.: LG-103-K');

    await dates(page).filter({ hasText: 'Leipzig' }).tap();
    await expectPage(page, 'seminar', 'Termin');
    await expect(dateScreen(page).locator('h1')).toHaveText('Entgeltabrechnung für Einsteiger');
    await expect(dateScreen(page).locator('dt')).toHaveText([
      'Kursnummer:',
      'Dauer:',
      'Kursgebühr:',
      'Anschrift:',
      'Termin:',
      'Lernformat:',
    ]);
    await expect(dateScreen(page).locator('.academy-fact', { hasText: 'Kursnummer:' })).toContainText('LG-103-L');
    // The invoice fields start disabled and become usable once the box for another invoice address
    // is ticked.
    await expect(field(page, 'rechnungstrasse')).toBeDisabled();
  });

  test('a seminar without dates shows its text below "Termine"; a date without learning format has no such line', async ({
    page,
  }) => {
    await startPhone(page);
    await goToRoute(page, '#academycontent?documentId=803118');
    await expect(seminarScreen(page).locator('.academy-noevents')).toContainText('Inhouse-Schulung');
    await expect(seminarScreen(page).locator('h2').last()).toHaveText('Termine');
    // The last of the six labels, 'Lernformat:', must be missing for this date, line and label
    // alike, instead of appearing with an empty value.
    await openDate(page, '803115', 'Köln');
    await expect(dateScreen(page).locator('dt')).toHaveText([
      'Kursnummer:',
      'Dauer:',
      'Kursgebühr:',
      'Anschrift:',
      'Termin:',
    ]);
  });

  test('going up from the date keeps the seminar without a new request', async ({ page }) => {
    // Counting starts before the seminar is first loaded, so the single request expected at the
    // end is that first load. A second one would mean that going up had fetched the seminar again.
    const seminars = requestsOf(page, 'getSeminar');
    await openDate(page, '803101', 'Berlin');
    await upButton(page).tap();
    await expectPage(page, 'academycontent', 'Seminar');
    await expect(seminarScreen(page).locator('h1')).toHaveText('Arbeitsrecht kompakt: Kündigung und Kündigungsschutz');
    expect(seminars).toHaveLength(1);
  });

  // Each row holds the wording for the test's title, the answer to give and the text the app must
  // show. A null answer stands for a broken connection; a string is sent as a normal JSON answer
  // with status 200, so the app has to recognise the error by the body and show the portal's own
  // sentence.
  for (const [what, answer, text] of [
    ['without network', null, 'Keine Netzwerkverbindung'],
    [
      'with an error answer',
      '{"exception":"Das Seminarprogramm wird gerade aktualisiert."}',
      'Das Seminarprogramm wird gerade aktualisiert.',
    ],
  ] as const) {
    test(`a seminar and a date that cannot be loaded ${what} say so instead of staying blank`, async ({ page }) => {
      await startPhone(page);
      await page.route(`${portalUrl()}**`, (route) => {
        const method = new URL(route.request().url()).searchParams.get('serviceMethodName') ?? '';
        // fallback passes the request on to routes registered earlier and from there to the
        // network, so the calls the app makes for other things are answered as usual.
        if (!['getSeminar', 'getTermin'].includes(method)) return route.fallback();
        return answer === null
          ? route.abort('internetdisconnected')
          : route.fulfill({ body: answer, contentType: 'application/json' });
      });
      // The message must appear in two places, on the page itself and in the popup, because the
      // page would be blank once the popup is closed. The date is then opened by its own address,
      // so its failure is tested without a loaded seminar before it.
      await goToRoute(page, '#academycontent?documentId=803101');
      await expect(seminarScreen(page)).toHaveText(text);
      await expect(page.locator('#errorPopup')).toContainText(text);
      await goToRoute(page, '#seminar?documentId=804101');
      await expect(dateScreen(page)).toHaveText(text);
      await expect(page.locator('#loading')).toBeHidden();
    });
  }
});

test.describe('booking', () => {
  test('books a participant and returns to the tree at the category left, with the confirmation', async ({ page }) => {
    const bookings = requestsOf(page, 'registerEvent');
    await openAcademy(page);
    await entry(page, 'Personalmanagement').tap();
    await entry(page, 'Personalpraxis').tap();
    await entry(page, 'Elternzeit, Mutterschutz').tap();
    await dates(page).first().tap();
    await expectPage(page, 'seminar', 'Termin');
    await fillParticipant(page, 'erika.elternzeit@example.org');
    await field(page, 'anmerkung').fill('Zeile eins\nZeile zwei');
    await bookButton(page).tap();

    await expectPage(page, 'academy', 'VEK Akademie');
    await expect(page.locator('#infoPopup')).toContainText('Sie wurden für das Seminar angemeldet');
    // The seminar was reached through two categories, and both headers are back after the booking:
    // the app returns to where the user left the tree, not to its top.
    await expect(pathEntries(page)).toHaveText(['Personalmanagement', 'Personalpraxis']);
    expect(bookings).toHaveLength(1);
    const keys = [...(bookings[0]?.keys() ?? [])];
    // The keys before 'plid' belong to the call form and are cut off; the rest must match in
    // number and order. No invoice key appears because the box was not ticked, and '_' comes last
    // as the key of uncached calls. If 'plid' were missing, indexOf would give -1 and slice would
    // keep just the last key, so the comparison fails.
    expect(keys.slice(keys.indexOf('plid'))).toEqual([
      'plid',
      'vorname',
      'nachname',
      'email',
      'firma',
      'strasse',
      'plz',
      'ort',
      'kontaktperson',
      'telefon',
      'kundennummer',
      'anmerkung',
      '_',
    ]);
    // The remark was typed with a bare line feed but travels with carriage return and line feed. A
    // field left blank is still sent, with an empty value, rather than dropped.
    expect(bookings[0]?.get('anmerkung')).toBe('Zeile eins\r\nZeile zwei');
    expect(bookings[0]?.get('telefon')).toBe('');
  });

  test('shows the field messages below their fields and sends nothing', async ({ page }) => {
    const bookings = requestsOf(page, 'registerEvent');
    await openDate(page, '803101', 'Berlin');
    // One character is enough to get past the "required" message and reach the minimum length of
    // two. The first name stays empty, so both kinds of message are seen in one attempt.
    await field(page, 'plz').fill('1');
    await page.locator('#seminar .booking-invoice-box').tap();
    await field(page, 'rechnungort').fill('X');
    await bookButton(page).tap();
    await expect(page.locator('#seminarForm-vorname-error')).toHaveText('Bitte füllen Sie dieses Feld aus.');
    await expect(page.locator('#seminarForm-plz-error')).toHaveText('Bitte geben Sie mindestens 2 Zeichen ein.');
    await expect(page.locator('#seminarForm-rechnungort-error')).toHaveText(
      'Bitte geben Sie mindestens 2 Zeichen ein.',
    );
    // Unticking empties and disables the invoice fields, and their message goes.
    await page.locator('#seminar .booking-invoice-box').tap();
    await expect(field(page, 'rechnungort')).toHaveValue('');
    await expect(field(page, 'rechnungort')).toBeDisabled();
    await expect(page.locator('#seminarForm-rechnungort-error')).toBeHidden();
    expect(bookings).toHaveLength(0);
  });

  test('a refused booking shows the portal reason and keeps the typed values', async ({ page }) => {
    // The Hamburg date of this seminar has no places left, so the portal answers the booking with
    // a refusal. Here the request does reach the portal, in contrast to the next test.
    await openDate(page, '803101', 'Hamburg');
    await fillParticipant(page, 'erika.hamburg@example.org');
    await bookButton(page).tap();
    await expect(errorPopup(page)).toBeVisible();
    await expect(errorPopup(page).locator('.popup-text')).toHaveText(
      'Der Termin ist leider ausgebucht. Bitte wählen Sie einen anderen Termin.',
    );
    await errorPopup(page).getByRole('button', { name: 'OK' }).tap();
    await expect(errorPopup(page)).toBeHidden();
    await expectPage(page, 'seminar', 'Termin');
    await expect(field(page, 'email')).toHaveValue('erika.hamburg@example.org');
    await expect(field(page, 'vorname')).toHaveValue('Erika');
  });

  test('a booking that cannot be sent says so and keeps the form', async ({ page }) => {
    await openDate(page, '803101', 'München');
    // Only the booking call is cut off, and before it reaches the portal. The app can therefore
    // say plainly that the booking could not be sent, without the warning used below that it may
    // already have gone through.
    await page.route(`${portalUrl()}**`, (route) =>
      new URL(route.request().url()).searchParams.get('serviceMethodName') === 'registerEvent'
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    await fillParticipant(page, 'erika.offline@example.org');
    await bookButton(page).tap();
    await expect(errorPopup(page).locator('.popup-text')).toHaveText(
      'Die Buchung konnte nicht gesendet werden. Bitte versuchen Sie es erneut.',
    );
    await expect(page.locator('#loading')).toBeHidden();
    await expect(field(page, 'vorname')).toHaveValue('Erika');
  });

  test('a booking whose answer stops half-way ends with its message, and "Seminar buchen" books again', async ({
    page,
  }) => {
    // The app's time moves on as usual; the test only skips the wait for the call's time limit.
    await page.clock.install();
    await openDate(page, '803112', 'Online');
    // With times set to 1 the fault is used up by the first booking, and the repeated booking at
    // the end gets a complete answer.
    await portalFault(page, { method: 'registerEvent', kind: 'halfThenHang', times: 1 });
    await fillParticipant(page, 'erika.halb@example.org');
    // The wait is set up before the tap so that the response cannot slip past. It resolves when
    // the headers arrive, without waiting for the body, which never ends here.
    const headers = page.waitForResponse((response) => response.url().includes('serviceMethodName=registerEvent'));
    await bookButton(page).tap();
    // The headers and half the answer are in; the rest never comes.
    await headers;
    await page.clock.fastForward(31_000);
    // The portal had the booking (its headers came), so it may have booked.
    await expect(errorPopup(page).locator('.popup-text')).toHaveText(
      'Die Buchung wurde möglicherweise bereits übermittelt. Bitte prüfen Sie Ihr E-Mail-Postfach, bevor Sie erneut buchen.',
    );
    await expect(page.locator('#loading')).toBeHidden();
    await errorPopup(page).getByRole('button', { name: 'OK' }).tap();
    await expect(field(page, 'vorname')).toHaveValue('Erika');
    await expect(bookButton(page)).toBeEnabled();
    // The first attempt may have been booked, so the same participant for the same date leads to a
    // question first, and the booking goes out only after 'Erneut buchen'.
    await bookButton(page).tap();
    await bookAgainPopup(page).getByRole('button', { name: 'Erneut buchen' }).tap();
    await expectPage(page, 'academy', 'VEK Akademie');
    await expect(page.locator('#infoPopup')).toContainText('Sie wurden für das Seminar angemeldet');
  });

  test('a booking whose answer is lost after the portal booked says it may have gone through, and asks before booking again', async ({
    page,
  }) => {
    const bookings = requestsOf(page, 'registerEvent');
    // The random part gives this run an address of its own. Bookings left in the portal by earlier
    // runs then do not count, and the numbers 1 and 2 below are exact.
    const email = `erika.verloren.${randomUUID().slice(0, 8)}@example.org`;
    const booked = async (): Promise<number> => {
      // This asks the portal from the test's side, not from the page, so it is neither caught by
      // the page's routes nor counted in bookings. The number in the address has to be that of the
      // online date opened below, or the count would stay 0.
      const answer = (await (await page.request.get(`${portalUrl()}__admin/bookings/804121`)).json()) as {
        bookings: { email: string }[];
      };
      return answer.bookings.filter((booking) => booking.email === email).length;
    };
    await openDate(page, '803112', 'Online');
    await portalFault(page, { method: 'registerEvent', kind: 'halfThenDrop', times: 1 });
    await fillParticipant(page, email);
    await bookButton(page).tap();
    await expect(errorPopup(page).locator('.popup-text')).toHaveText(
      'Die Buchung wurde möglicherweise bereits übermittelt. Bitte prüfen Sie Ihr E-Mail-Postfach, bevor Sie erneut buchen.',
    );
    await expect(page.locator('#loading')).toBeHidden();
    // The portal carried out the booking although the app never got a whole answer, which is why
    // the popup speaks of a possible booking instead of a failed one.
    expect(await booked()).toBe(1);
    await errorPopup(page).getByRole('button', { name: 'OK' }).tap();

    // The same participant for the same date again: the app asks first, and "Abbrechen" sends nothing.
    await bookButton(page).tap();
    // A locator is looked up anew at each use, so the same constant serves for this question and
    // for its second appearance after 'Abbrechen'.
    const question = bookAgainPopup(page);
    await expect(question).toBeVisible();
    await expect(question.locator('.popup-text')).toHaveText(BOOK_AGAIN_QUESTION);
    await question.getByRole('button', { name: 'Abbrechen' }).tap();
    await expect(question).toBeHidden();
    await expectPage(page, 'seminar', 'Termin');
    await expect(field(page, 'email')).toHaveValue(email);
    await expect(bookButton(page)).toBeEnabled();
    expect(bookings).toHaveLength(1);
    expect(await booked()).toBe(1);

    // Asked again, "Erneut buchen" sends it.
    await bookButton(page).tap();
    await question.getByRole('button', { name: 'Erneut buchen' }).tap();
    await expectPage(page, 'academy', 'VEK Akademie');
    await expect(page.locator('#infoPopup')).toContainText('Sie wurden für das Seminar angemeldet');
    expect(bookings).toHaveLength(2);
    // The portal accepts the same participant twice, so the question in the app is what stands
    // between an uncertain answer and a double booking.
    expect(await booked()).toBe(2);
  });

  test('a second tap on "Seminar buchen" while the booking is under way books once', async ({ page }) => {
    const bookings = requestsOf(page, 'registerEvent');
    await openDate(page, '803112', 'Online');
    // The empty function is a placeholder. The promise runs its callback at once, so release
    // already points to the real resolver by the time the route is installed. Every booking
    // request waits on this one promise until then.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${portalUrl()}**`, async (route) => {
      if (new URL(route.request().url()).searchParams.get('serviceMethodName') === 'registerEvent') await held;
      await route.fallback();
    });
    await fillParticipant(page, 'erika.doppelt@example.org');
    await bookButton(page).tap();
    // The second tap reaches the button before the loading indicator covers it.
    await bookButton(page).dispatchEvent('click');
    // The request is counted while its route still holds it back, so this point lies in the middle
    // of a running booking. The count is checked again after the confirmation, when a second
    // request from the extra tap would have shown itself.
    await expect.poll(() => bookings.length).toBe(1);
    release();
    await expectPage(page, 'academy', 'VEK Akademie');
    expect(bookings).toHaveLength(1);
  });

  test('a text field is cleared by its clear button', async ({ page }) => {
    await openDate(page, '803101', 'Berlin');
    await field(page, 'firma').fill('Muster GmbH');
    await page.locator('#seminar [data-field="firma"] .field-clear').tap();
    await expect(field(page, 'firma')).toHaveValue('');
    await expect(page.locator('#seminar [data-field="firma"] .field-clear')).toBeHidden();
  });
});

test.describe('a date into the calendar', () => {
  test('in the browser, "In den Kalender eintragen" downloads the date as a calendar file, offline too', async ({
    page,
  }) => {
    // Watching has to begin before the app opens; otherwise requests from the start would be
    // missed and quiet() could not wait for them.
    const start = watchRequests(page);
    await openApp(page, { hash: '#seminar?documentId=804101' });
    await expect(dateScreen(page).locator('h1')).toHaveText('Arbeitsrecht kompakt: Kündigung und Kündigungsschutz');
    const firstDay = await shownFirstDay(page);
    // The start's own later requests (sign-in options, laws, library) are over before the tap.
    await start.quiet();
    // The file is made from what the screen shows: it needs no network.
    const requests: string[] = [];
    // Collects requests from here on, after the start has settled. The final check keeps only
    // those addressed to the portal, so other addresses the browser may load for the download do
    // not matter.
    page.on('request', (request) => void requests.push(request.url()));
    await page.context().setOffline(true);
    const download = page.waitForEvent('download');
    await calendarButton(page).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Seminar-AR-101-B-${firstDay}.ics`);
    const event = await downloadedEvent(file);
    expect(event.summary).toBe('Arbeitsrecht kompakt: Kündigung und Kündigungsschutz');
    expect(event.location).toBe('Belvantis Tagungszentrum, Friedrichstraße 120, 10117 Berlin');
    expect(event.description).toBe('Kursnummer: AR-101-B\nDauer: 1 Tag');
    // The identifier is built from the date's number and the portal's host, not at random, so
    // exporting the same date twice describes the same event to a calendar.
    expect(event.uid).toBe(`seminartermin-804101@${new URL(portalUrl()).host}`);
    // The times are compared as Berlin time whatever zone the test machine uses, so 09:00 to 17:00
    // holds in summer and winter alike.
    expect(berlinTime(event.startDate)).toBe(`${firstDay} 09:00`);
    expect(berlinTime(event.endDate)).toBe(`${firstDay} 17:00`);
    expect(requests.filter((url) => url.startsWith(portalUrl()))).toEqual([]);
  });

  test('on a phone it goes to the share sheet as a calendar file, which keeps it or closes', async ({ page }) => {
    await openDate(page, '803101', 'Berlin');
    const firstDay = await shownFirstDay(page);
    await calendarButton(page).tap();
    await expect(shareSheet(page).getByRole('dialog')).toBeVisible();
    await expect(shareSheet(page)).toContainText(`Seminar-AR-101-B-${firstDay}.ics`);
    await expect(shareSheet(page)).toContainText('text/calendar');
    await shareSheet(page).getByRole('button', { name: 'Abbrechen' }).tap();
    await expect(shareSheet(page)).toBeHidden();

    await calendarButton(page).tap();
    const download = page.waitForEvent('download');
    await shareSheet(page).getByRole('button', { name: 'In Dateien sichern' }).tap();
    const event = await downloadedEvent(await download);
    await expect(shareSheet(page)).toBeHidden();
    expect(event.summary).toBe('Arbeitsrecht kompakt: Kündigung und Kündigungsschutz');
    expect(berlinTime(event.startDate)).toBe(`${firstDay} 09:00`);
  });

  test("the booking's confirmation offers the booked date for the calendar", async ({ page }) => {
    await openDate(page, '803115', 'Berlin');
    // The first day is read before booking, because a successful booking leaves the date screen
    // and the file name is checked only afterwards.
    const firstDay = await shownFirstDay(page);
    await fillParticipant(page, 'erika.kalender@example.org');
    await bookButton(page).tap();
    await expectPage(page, 'academy', 'VEK Akademie');
    const info = page.locator('#infoPopup');
    await expect(info).toContainText('Sie wurden für das Seminar angemeldet');
    await info.getByRole('button', { name: 'In den Kalender eintragen' }).tap();
    await expect(info).toBeHidden();
    await expect(shareSheet(page)).toContainText(`Seminar-AR-115-B-${firstDay}.ics`);
    const download = page.waitForEvent('download');
    await shareSheet(page).getByRole('button', { name: 'In Dateien sichern' }).tap();
    const event = await downloadedEvent(await download);
    expect(event.summary).toBe('Workshop: Abmahnung und verhaltensbedingte Kündigung');
    expect(event.startDate.toJSDate().getTime()).toBeGreaterThan(Date.now());
  });
});

test.describe("the booking's confirmation", () => {
  test('leaves the tree below usable, is read out politely and closes on a tap', async ({ page }) => {
    const info = page.locator('#infoPopup');
    // Looks the message up by its role as a polite live region, the part a screen reader
    // announces. Its count is checked apart from the visible popup: one while the message stands,
    // none after it closes, so it is not announced twice.
    const heard = page.getByRole('status').filter({ hasText: 'Sie wurden für das Seminar angemeldet' });
    await openDate(page, '803101', 'München');
    await fillParticipant(page, 'erika.hinweis@example.org');
    await bookButton(page).tap();
    await expectPage(page, 'academy', 'VEK Akademie');
    await expect(info).toContainText('Sie wurden für das Seminar angemeldet');
    await expect(heard).toHaveCount(1);
    // Opening a category while the confirmation is still showing proves that the popup does not
    // block the tree. The same header after closing proves that the tap on the message did not
    // fall through to the list.
    await entry(page, 'Arbeitsrecht').tap();
    await expect(pathEntries(page)).toHaveText(['Arbeitsrecht']);
    // A tap on the message beside its calendar offer closes it and offers nothing.
    await info.locator('.popup-text').tap();
    await expect(info).toBeHidden();
    await expect(shareSheet(page)).toBeHidden();
    await expect(heard).toHaveCount(0);
    await expect(pathEntries(page)).toHaveText(['Arbeitsrecht']);
  });
});

/** The date of a seminar, opened as a person does: the seminar, then a tap on the date's city. */
async function showDate(page: Page, seminarId: string, city: string): Promise<void> {
  // Unlike openDate this does not start the app, so the login, the draft and the stored values of
  // the running test are kept. It also checks the active page directly, which suits the plain
  // browser look as well as both phones.
  await goToRoute(page, `#academycontent?documentId=${seminarId}`);
  await dates(page).filter({ hasText: city }).first().tap();
  await expect(page.locator('#seminar.page-active')).toBeVisible();
  await expect(field(page, 'vorname')).toBeVisible();
}

/** What the form's fields hold, by name, for the fields named. */
async function formValues(page: Page, names: readonly string[]): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  // Reading a value works for disabled fields too, which the check of the emptied invoice street
  // needs.
  for (const name of names) values[name] = await field(page, name).inputValue();
  return values;
}

/**
 * The groups follow where a value comes from: the profile, the last booking, or neither. The
 * remark belongs to neither group and is expected empty in each new booking, apart from a draft
 * that has not been sent.
 */
const PROFILE_FIELDS = ['vorname', 'nachname', 'email', 'firma'] as const;
const REMEMBERED_FIELDS = ['strasse', 'plz', 'ort', 'kontaktperson', 'telefon', 'kundennummer'] as const;
const EVERY_FIELD = [...PROFILE_FIELDS, ...REMEMBERED_FIELDS, 'anmerkung'] as const;
/**
 * Gives a blank form to lay expected values over: empty(['plz', 'ort']) is { plz: '', ort: '' }.
 * In a spread the later part wins, so it has to come first, and fields not named afterwards are
 * then checked to be empty.
 */
const empty = (names: readonly string[]): Record<string, string> => Object.fromEntries(names.map((name) => [name, '']));
const prefillLine = (page: Page): Locator => page.locator('#seminar .booking-prefill');
const clearAllButton = (page: Page): Locator => page.locator('#seminar .booking-clear-all');

const KARLA = {
  vorname: 'Karla',
  nachname: 'Kunde',
  email: 'kunde@belvantis-demo.de',
  firma: 'Beispiel Personalservice AG',
};
const ADDRESS = {
  strasse: 'Lindenallee 7',
  plz: '50667',
  ort: 'Köln',
  kontaktperson: 'Karla Kunde',
  telefon: '0221 555 0101',
  kundennummer: 'K-4711',
};

test.describe('a booking form that knows the user', () => {
  // A date of its own for each look, so that repeated runs do not fill one date's places.
  const LOOKS = [
    { mode: 'android', seminar: '803103', city: 'Leipzig' },
    { mode: 'ios', seminar: '803103', city: 'München' },
    { mode: 'browser', seminar: '803115', city: 'Berlin' },
  ] as const;
  for (const { mode, seminar, city } of LOOKS) {
    test(`${mode}: starts from the profile, then from the last booking too; another identity sees none of it`, async ({
      page,
    }) => {
      const bookings = requestsOf(page, 'registerEvent');
      if (mode === 'browser') await openApp(page);
      else await startPhone(page, mode);
      await loginAs(page, USERS.customer);
      await showDate(page, seminar, city);
      expect(await formValues(page, EVERY_FIELD)).toEqual({ ...empty(EVERY_FIELD), ...KARLA });
      await expect(prefillLine(page)).toHaveText('Vorausgefüllt aus Ihrem Profil.');

      // A field filled from the profile is changed like any other.
      await field(page, 'firma').fill('Kunde Personal GmbH');
      for (const [name, value] of Object.entries(ADDRESS)) await field(page, name).fill(value);
      await field(page, 'anmerkung').fill('Bitte vegetarisches Mittagessen');
      await bookButton(page).tap();
      await expect(page.locator('#infoPopup')).toContainText('Sie wurden für das Seminar angemeldet');
      expect(bookings.at(-1)?.get('firma')).toBe('Kunde Personal GmbH');

      // The next booking, of another seminar and after a new start, begins with the address.
      await page.reload();
      await expect(page.locator('.page.page-active')).toBeVisible();
      await showDate(page, '803104', 'Leipzig');
      // The company was changed to 'Kunde Personal GmbH' for the last booking, yet the profile's
      // company is expected again. For the four profile fields the profile wins, and the last
      // booking supplies only the address group.
      expect(await formValues(page, EVERY_FIELD)).toEqual({ ...empty(EVERY_FIELD), ...KARLA, ...ADDRESS });
      await expect(prefillLine(page)).toHaveText('Vorausgefüllt aus Ihrem Profil und Ihrer letzten Buchung.');
      // What the app keeps on the device must include the customer number, which shows that the
      // address was stored, but neither the password nor the remark of the booking.
      const stored = (await storedTexts(page)).join('\n');
      expect(stored).toContain(ADDRESS.kundennummer);
      expect(stored).not.toContain(USERS.customer.password);
      expect(stored).not.toContain('vegetarisches');

      // Another user, and then the guest, start with nothing of it.
      await loginAs(page, USERS.notCustomer);
      await showDate(page, '803104', 'Leipzig');
      // This profile has a name and an e-mail address but no company, so that field stays blank.
      // Any value left from the previous user would break the comparison of the whole form.
      expect(await formValues(page, EVERY_FIELD)).toEqual({
        ...empty(EVERY_FIELD),
        vorname: 'Anna',
        nachname: 'Schmidt',
        email: USERS.notCustomer.email,
      });
      await goToRoute(page, '#login'); // the login page of a signed-in user signs out
      await expect(page.locator('html')).toHaveClass(/(^|\s)guest(\s|$)/);
      await showDate(page, '803104', 'Leipzig');
      expect(await formValues(page, EVERY_FIELD)).toEqual(empty(EVERY_FIELD));
      await expect(prefillLine(page)).toBeHidden();
    });
  }

  test('what is typed and not sent goes along to another date of the same seminar; "Felder leeren" empties it', async ({
    page,
  }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await showDate(page, '803103', 'Köln');
    await field(page, 'vorname').fill('Karl');
    await field(page, 'strasse').fill('Domplatz 1');
    await field(page, 'anmerkung').fill('Ich komme mit dem Zug.');
    await page.locator('#seminar .booking-invoice-box').tap();
    await field(page, 'rechnungstrasse').fill('Postfach 12');
    // Expected draft: the profile overlaid with what was typed, so 'Karl' replaces the profile's
    // first name while the last name, e-mail address and company remain.
    const typed = {
      ...empty(EVERY_FIELD),
      ...KARLA,
      vorname: 'Karl',
      strasse: 'Domplatz 1',
      anmerkung: 'Ich komme mit dem Zug.',
    };

    await upButton(page).click();
    await expectPage(page, 'academycontent');
    await dates(page).filter({ hasText: 'Berlin' }).first().tap();
    await expect(field(page, 'vorname')).toHaveValue('Karl');
    expect(await formValues(page, EVERY_FIELD)).toEqual(typed);
    await expect(page.locator('#seminar .otherInvoiceAdress')).toBeChecked();
    await expect(field(page, 'rechnungstrasse')).toHaveValue('Postfach 12');

    // Another seminar starts from the profile again; back at the first one, the draft is there.
    await showDate(page, '803104', 'Köln');
    // The draft belongs to its seminar. The other seminar shows the plain profile without the
    // typed street or remark, and opening it does not discard the draft, which appears again on a
    // third date of the first seminar.
    expect(await formValues(page, EVERY_FIELD)).toEqual({ ...empty(EVERY_FIELD), ...KARLA });
    await showDate(page, '803103', 'Leipzig');
    expect(await formValues(page, EVERY_FIELD)).toEqual(typed);

    // Clearing also removes what came from the profile, unticks the invoice box and puts the
    // cursor into the first field.
    await clearAllButton(page).tap();
    expect(await formValues(page, [...EVERY_FIELD, 'rechnungstrasse'])).toEqual(
      empty([...EVERY_FIELD, 'rechnungstrasse']),
    );
    await expect(page.locator('#seminar .otherInvoiceAdress')).not.toBeChecked();
    await expect(field(page, 'rechnungstrasse')).toBeDisabled();
    await expect(field(page, 'vorname')).toBeFocused();
    await upButton(page).click();
    await dates(page).filter({ hasText: 'Köln' }).first().tap();
    // The emptied form counts as the seminar's draft. Another date of it therefore stays empty and
    // shows no prefill line, instead of being filled from the profile again.
    await expect(prefillLine(page)).toBeHidden();
    expect(await formValues(page, EVERY_FIELD)).toEqual(empty(EVERY_FIELD));
  });
});
