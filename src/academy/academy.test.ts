// @vitest-environment jsdom
// The screens draw portal markup, which the sanitizer handles only in a complete DOM.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT_MS } from '../portal/portal.ts';
import { createPageElements } from '../shell/pageElements.ts';
import { portalHarness } from '../test/portalHarness.ts';
import { parseRoute, type Route } from '../ui/route.ts';
import type { BeforeShowEvent, Router } from '../ui/router.ts';
import { setFixture } from '../test/testFixture.ts';
import { BOOKED_TEXT, createAcademy, renderAcademyPages } from './academy.ts';
import { BOOK_AGAIN_QUESTION, BOOKING_MAY_HAVE_GONE_TEXT, BOOKING_NOT_SENT_TEXT } from './bookingFailure.ts';
import { createBookingMemory } from './bookingMemory.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';

/** Taps a button of the question popup. */
function answer(s: { pages: { bookAgainPopup: { element: HTMLElement } } }, label: string): void {
  const button = [...s.pages.bookAgainPopup.element.querySelectorAll('button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  button?.click();
}

const escape = (element: HTMLElement): void =>
  void element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

/** A router that only records where the academy sends the user, and lets the test raise page events. */
function stubRouter() {
  const shows = new Map<string, ((event: BeforeShowEvent) => void)[]>();
  const changes: ((route: Route) => void)[] = [];
  const went: string[] = [];
  const router = {
    go: (route: string) => void went.push(route),
    currentRoute: () => null,
    onBeforeShow: (pageId: string, handler: (event: BeforeShowEvent) => void) => {
      shows.set(pageId, [...(shows.get(pageId) ?? []), handler]);
      return () => {};
    },
    onRouteChange: (handler: (route: Route) => void) => {
      changes.push(handler);
      return () => {};
    },
  } as unknown as Router;
  return {
    router,
    went,
    show: (pageId: string) =>
      shows.get(pageId)?.forEach((handler) => handler({ to: parseRoute(`#${pageId}`), from: 'home' })),
    change: (text: string) => changes.forEach((handler) => handler(parseRoute(text))),
  };
}

function academy(
  options: { fail?: (method: string) => Response | 'network' | 'lost' | undefined; hold?: Promise<void> } = {},
) {
  const doc = document.implementation.createHTMLDocument('App');
  setFixture('<div id="pages"></div>', doc.body);
  createPageElements(doc.getElementById('pages') as HTMLElement, 'c');
  const {
    simulator,
    sent,
    platform,
    portal,
    auth,
    feedback,
    log,
    loading,
    popupText: text,
  } = portalHarness({
    env: { DEVPORTAL_NOW: '2026-03-02T09:00:00Z' },
    doc,
    intercept: async ({ method }, request, simulator) => {
      if (method === 'registerEvent') await options.hold;
      const failure = options.fail?.(method);
      if (failure === 'network') throw new TypeError('Failed to fetch');
      if (failure !== 'lost') return failure;
      // The portal has acted; its answer breaks off after the headers.
      const whole = await (await simulator.fetch(request)).text();
      return new Response(
        new ReadableStream<Uint8Array>({
          start: (controller) => {
            controller.enqueue(new TextEncoder().encode(whole.slice(0, whole.length / 2)));
            controller.error(new TypeError('network error'));
          },
        }),
        { headers: { 'Content-Type': 'application/json', 'Content-Length': String(whole.length) } },
      );
    },
  });
  const stub = stubRouter();
  const pages = renderAcademyPages(doc, platform.clock);
  const calendar = {
    fileShare: platform.fileShare,
    clock: platform.clock,
    portalHost: 'portal.example.org',
    productId: '-//VEK Belvantis//HR-App test//DE',
  };
  const memory = createBookingMemory({
    store: createRoomMakingStore({ kv: platform.kv, makeRoom: () => {} }),
    identityTag: () => (auth.isGuest() ? 'guest' : 'user'),
    auth,
    log,
  });
  const Academy = createAcademy({ portal, auth, feedback, router: stub.router, log, pages, calendar, memory, doc });
  Academy.initAcademy();
  const methods = () => sent.map((request) => request.method);
  const treeTexts = () =>
    [...pages.tree.list.children].map((row) => row.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  const form = () => pages.terminArea.querySelector('form') as HTMLFormElement;
  const fill = (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values))
      (form().querySelector(`[name="${name}"]`) as HTMLInputElement).value = value;
  };
  const bookingsOf = (plid: number) => simulator.stores.seminarBookings.bookingsOf(plid);
  return { Academy, auth, pages, sent, methods, treeTexts, form, fill, loading, text, bookingsOf, ...stub };
}

/**
 * Enough for the form to pass its check. telefon and kundennummer are left out, yet a booking
 * still carries their keys.
 */
const PARTICIPANT = {
  vorname: 'Erika',
  nachname: 'Musterfrau',
  email: 'erika@example.org',
  firma: 'Muster GmbH',
  strasse: 'Hauptstraße 1',
  plz: '10115',
  ort: 'Berlin',
  kontaktperson: 'Max Muster',
};

describe('seminar tree', () => {
  it('loads the root on the first showing only, uncached, and keeps the category the user left', async () => {
    const s = academy();
    s.show('academy');
    await expect.poll(() => s.treeTexts()[0]).toBe('Arbeitsrecht');
    expect(s.sent[0]?.params.get('categoryId')).toBe('802370');
    expect(s.sent[0]?.params.has('_')).toBe(true);
    await s.Academy.academyListItemClick(s.pages.tree.list.children[0] as Element);
    expect(s.treeTexts()[0]).toBe('Arbeitsrecht');
    s.show('academy');
    expect(s.methods()).toEqual(['getTreeview', 'getTreeview']);
    expect(s.loading.isShown()).toBe(false);
  });

  it.each([
    ['a failed request', () => 'network' as const],
    ['an error answer', () => new Response('{"error":"Kategorie gesperrt"}')],
  ])('keeps the list without a message after %s', async (_label, failure) => {
    // The root load is request 1 and succeeds; sent has length 2 when the next getTreeview asks
    // fail, so that one fails.
    const s = academy({ fail: (method) => (method === 'getTreeview' && s.sent.length > 1 ? failure() : undefined) });
    await s.Academy._initList();
    const before = s.treeTexts();
    await s.Academy._loadList(802371);
    expect(s.treeTexts()).toEqual(before);
    expect(s.text('error')).toBe('');
    expect(s.loading.isShown()).toBe(false);
  });
});

describe('seminar and date screens', () => {
  it.each([
    ['a failed request', () => 'network' as const, 'Keine Netzwerkverbindung'],
    ['an error answer', () => new Response('{"exception":"Wartungsarbeiten"}'), 'Wartungsarbeiten'],
  ])('do not stay blank after %s', async (_label, fail, message) => {
    const s = academy({ fail });
    // fail ignores the method here, so the seminar and the date request both fail. The message has
    // to appear in the page area as well as in the error feedback.
    await s.Academy.showAcedemyContent('#academycontent?documentId=803101');
    expect(s.pages.seminarArea.textContent?.trim()).toBe(message);
    expect(s.text('error')).toBe(message);
    await s.Academy.showSeminarContent('#seminar?documentId=804101');
    expect(s.pages.terminArea.textContent?.trim()).toBe(message);
    expect(s.loading.isShown()).toBe(false);
  });

  it.each(['#academycontent', '#academycontent?'])(
    'a return to %s keeps the seminar without a request',
    async (route) => {
      const s = academy();
      s.change('#academycontent?documentId=803101');
      await expect.poll(() => s.pages.seminarArea.querySelector('h1')?.textContent).toContain('Arbeitsrecht kompakt');
      s.change(route);
      expect(s.methods()).toEqual(['getSeminar']);
    },
  );

  it('loads a date from the tap, and not again when the address of the tap arrives', async () => {
    const s = academy();
    await s.Academy.showAcedemyContent('#academycontent?documentId=803101');
    const date = s.pages.seminarArea.querySelector('.seminarItem') as Element;
    await s.Academy.seminarItemClick(date);
    expect(s.went).toEqual(['#seminar?documentId=804101']);
    s.change('#seminar?documentId=804101');
    s.change('#seminar');
    expect(s.methods()).toEqual(['getSeminar', 'getTermin']);
    expect(s.sent[1]?.params.get('plid')).toBe('804101');
    expect(s.form().querySelector<HTMLInputElement>('[name="plid"]')?.value).toBe('804101');
  });
});

describe('booking', () => {
  async function dateScreen(options: Parameters<typeof academy>[0] = {}) {
    const s = academy(options);
    await s.Academy.showSeminarContent('#seminar?documentId=804101');
    return s;
  }

  it('books, returns to the tree and shows the confirmation there', async () => {
    const s = await dateScreen();
    s.fill({ ...PARTICIPANT, anmerkung: 'a\nb' });
    await s.Academy.doBookSeminar();
    const booking = s.sent.at(-1)?.params;
    expect([...(booking?.keys() ?? [])].slice(-13)).toEqual([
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
    expect(s.bookingsOf(804101)[0]?.fields.anmerkung).toBe('a\r\nb');
    expect(s.went).toEqual(['#academy']);
    expect(s.loading.isShown()).toBe(false);
    s.show('academy');
    expect(s.text('info')).toBe(BOOKED_TEXT);
  });

  it('sends nothing while the form is invalid', async () => {
    const s = await dateScreen();
    s.fill({ ...PARTICIPANT, plz: '1' });
    await s.Academy.doBookSeminar();
    expect(s.methods()).toEqual(['getTermin']);
  });

  it('books once for a second tap while the booking is under way', async () => {
    let release = () => {};
    const s = await dateScreen({ hold: new Promise<void>((resolve) => (release = resolve)) });
    s.fill(PARTICIPANT);
    const first = s.Academy.doBookSeminar();
    await s.Academy.doBookSeminar();
    release();
    await first;
    expect(s.methods().filter((method) => method === 'registerEvent')).toHaveLength(1);
    expect(s.bookingsOf(804101)).toHaveLength(1);
  });

  it('an answer that stops half-way ends with the message, and the next booking is sent once the user says so', async () => {
    let stall = true;
    const s = await dateScreen({
      fail: (method) => {
        if (method !== 'registerEvent' || !stall) return undefined;
        stall = false;
        // Headers that promise the whole answer, half of it, then a connection that stays open.
        const whole = '{"buchungsnummer":"B-1","status":"ok"}';
        return new Response(
          new ReadableStream<Uint8Array>({
            start: (controller) => controller.enqueue(new TextEncoder().encode(whole.slice(0, whole.length / 2))),
          }),
          { headers: { 'Content-Type': 'application/json', 'Content-Length': String(whole.length) } },
        );
      },
    });
    vi.useFakeTimers();
    s.fill(PARTICIPANT);
    const first = s.Academy.doBookSeminar();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await first;
    expect(s.pages.seminarErrorPopup.element.querySelector('.popup-text')?.textContent).toBe(
      BOOKING_MAY_HAVE_GONE_TEXT,
    );
    expect(s.loading.isShown()).toBe(false);
    vi.useRealTimers();
    const again = s.Academy.doBookSeminar();
    await vi.waitFor(() => expect(s.pages.bookAgainPopup.isOpen()).toBe(true));
    answer(s, 'Erneut buchen');
    await again;
    expect(s.methods().filter((method) => method === 'registerEvent')).toHaveLength(2);
    expect(s.went).toEqual(['#academy']);
  });

  describe('after an answer lost once the portal had the booking', () => {
    /** A date screen whose first booking is booked by the portal and its answer broken off half-way. */
    async function lostOnce() {
      let drop = true;
      const s = await dateScreen({
        fail: (method) => {
          if (method !== 'registerEvent' || !drop) return undefined;
          drop = false;
          return 'lost';
        },
      });
      s.fill(PARTICIPANT);
      await s.Academy.doBookSeminar();
      expect(s.pages.seminarErrorPopup.element.querySelector('.popup-text')?.textContent).toBe(
        BOOKING_MAY_HAVE_GONE_TEXT,
      );
      expect(s.bookingsOf(804101)).toHaveLength(1);
      return s;
    }
    const bookings = (s: Awaited<ReturnType<typeof lostOnce>>) =>
      s.methods().filter((method) => method === 'registerEvent').length;

    it.each([
      ['"Abbrechen"', (s: Awaited<ReturnType<typeof lostOnce>>) => answer(s, 'Abbrechen')],
      ['the back key', (s: Awaited<ReturnType<typeof lostOnce>>) => escape(s.pages.bookAgainPopup.element)],
    ])('asks before the same participant is booked again; %s sends nothing and keeps the form', async (_l, cancel) => {
      const s = await lostOnce();
      const again = s.Academy.doBookSeminar();
      await vi.waitFor(() => expect(s.pages.bookAgainPopup.isOpen()).toBe(true));
      expect(s.pages.bookAgainPopup.element.querySelector('.popup-text')?.textContent).toBe(BOOK_AGAIN_QUESTION);
      expect(bookings(s)).toBe(1);
      cancel(s);
      await again;
      expect(bookings(s)).toBe(1);
      expect(s.bookingsOf(804101)).toHaveLength(1);
      expect(s.went).toEqual([]);
      expect(s.loading.isShown()).toBe(false);
      expect(s.form().querySelector<HTMLInputElement>('[name="vorname"]')?.value).toBe('Erika');
      // Asked again at the next tap.
      void s.Academy.doBookSeminar();
      await vi.waitFor(() => expect(s.pages.bookAgainPopup.isOpen()).toBe(true));
    });

    it('the same participant written otherwise counts as the same; another participant is booked without a question', async () => {
      const s = await lostOnce();
      s.fill({ vorname: ' erika ', email: PARTICIPANT.email.toUpperCase() });
      const again = s.Academy.doBookSeminar();
      await vi.waitFor(() => expect(s.pages.bookAgainPopup.isOpen()).toBe(true));
      answer(s, 'Abbrechen');
      await again;
      s.fill({ vorname: 'Max', email: 'max@example.org' });
      await s.Academy.doBookSeminar();
      expect(s.pages.bookAgainPopup.isOpen()).toBe(false);
      expect(bookings(s)).toBe(2);
      expect(s.went).toEqual(['#academy']);
    });
  });

  it('a booking that never left is sent again without a question', async () => {
    let offline = true;
    const s = await dateScreen({
      fail: (method) => {
        if (method !== 'registerEvent' || !offline) return undefined;
        offline = false;
        return 'network';
      },
    });
    s.fill(PARTICIPANT);
    await s.Academy.doBookSeminar();
    expect(s.pages.seminarErrorPopup.element.querySelector('.popup-text')?.textContent).toBe(BOOKING_NOT_SENT_TEXT);
    await s.Academy.doBookSeminar();
    expect(s.pages.bookAgainPopup.isOpen()).toBe(false);
    expect(s.went).toEqual(['#academy']);
  });

  it('a sign-in while a date is shown fills what the form leaves empty; a logout starts it anew', async () => {
    const s = await dateScreen();
    const value = (name: string) => s.form().querySelector<HTMLInputElement>(`[name="${name}"]`)?.value;
    const vorname = s.form().querySelector('[name="vorname"]') as HTMLInputElement;
    vorname.value = 'Karl';
    vorname.dispatchEvent(new Event('input', { bubbles: true }));
    await s.auth.login('kunde@belvantis-demo.de', 'Kunde2026');
    expect([value('vorname'), value('nachname'), value('email'), value('firma')]).toEqual([
      'Karl',
      'Kunde',
      'kunde@belvantis-demo.de',
      'Beispiel Personalservice AG',
    ]);
    await s.auth.logout();
    expect([value('vorname'), value('nachname'), value('email')]).toEqual(['', '', '']);
    expect(s.pages.terminArea.querySelector<HTMLElement>('.booking-prefill')?.hidden).toBe(true);
  });

  it.each([
    [
      'a refusal with the portal reason',
      () =>
        new Response(
          '{"exception":"com.liferay.portal.kernel.exception.PortalException: Der Termin ist leider ausgebucht."}',
          { status: 500 },
        ),
      'Der Termin ist leider ausgebucht.',
    ],
    ['a success answer naming an error', () => new Response('{"error":"Buchung gesperrt"}'), 'Buchung gesperrt'],
    ['a refusal without marker', () => new Response('Internal Server Error', { status: 500 }), BOOKING_NOT_SENT_TEXT],
    ['no network', () => 'network' as const, BOOKING_NOT_SENT_TEXT],
  ])('%s shows its text in the date screen popup and keeps the typed values', async (_label, answer, text) => {
    const s = await dateScreen({ fail: (method) => (method === 'registerEvent' ? answer() : undefined) });
    s.fill(PARTICIPANT);
    await s.Academy.doBookSeminar();
    expect(s.pages.seminarErrorPopup.isOpen()).toBe(true);
    expect(s.pages.seminarErrorPopup.element.querySelector('.popup-text')?.textContent).toBe(text);
    expect(s.form().querySelector<HTMLInputElement>('[name="vorname"]')?.value).toBe('Erika');
    expect(s.went).toEqual([]);
    expect(s.loading.isShown()).toBe(false);
  });
});

afterEach(() => vi.useRealTimers());
