import { html, render } from 'lit-html';
import type { Clock, Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { Feedback } from '../shell/feedback.ts';
import { NETWORK_ERROR_TEXT } from '../shell/feedback.ts';
import { pageContent } from '../shell/pageElements.ts';
import { NO_DOCUMENT_CACHE, type DocumentCache } from '../offline/index.ts';
import type { Portal } from '../portal/portal.ts';
import { mayHaveGoneThrough, PortalError } from '../portal/portalFailure.ts';
import { createListView, type ListView } from '../ui/listView.ts';
import { createConfirmPopup, type ConfirmPopup } from '../ui/confirmPopup.ts';
import { createPopup, type Popup } from '../ui/popup.ts';
import { parseRoute, routeParams, type Route } from '../ui/route.ts';
import type { Router } from '../ui/router.ts';
import { createSaveButton, type ReadingList } from '../readingList/index.ts';
import { markupText } from '../ui/markup.ts';
import { showOfflineCopy } from '../ui/offlineCopyHost.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { attachValidation, validateForm } from '../ui/validation.ts';
import { createAcademyService, type AcademyService } from './academyService.ts';
import {
  listOf,
  ROOT_CATEGORY_ID,
  textOf,
  type BookingField,
  type SeminarEvent,
  type SeminarAnswer,
  type TerminAnswer,
  type TreeAnswer,
} from './academyTypes.ts';
import { BOOK_AGAIN_BUTTON, BOOK_AGAIN_QUESTION, bookingFailureText, bookingIdentity } from './bookingFailure.ts';
import {
  clearBookingForm,
  clearField,
  collectBookingFields,
  fillBookingForm,
  FORM_MARKS,
  prefillText,
  readBookingDraft,
  showClearButton,
  toggleOtherInvoiceAdress,
} from './bookingForm.ts';
import type { BookingMemory } from './bookingMemory.ts';
import { DATE_ATTRIBUTE, DATE_MARK, dateRows, failureTemplate, seminarTemplate } from './seminarView.ts';
import { CALENDAR_TEXTS, hasCalendarDays, shareTerminCalendar, type CalendarDeps } from './terminCalendar.ts';
import { CALENDAR_MARK, terminTemplate } from './terminView.ts';
import { CATEGORY_ATTRIBUTE, ROOT_MARK, SEMINAR_ATTRIBUTE, TREE_MARKS, treeRows } from './treeRows.ts';

export const BOOKED_TEXT = 'Sie wurden für das Seminar angemeldet';
const SEMINAR_ROUTE = '#academycontent?documentId=';
const TERMIN_ROUTE = '#seminar?documentId=';
/** Addresses no longer than these prefixes are returns to their screens and keep what they show. */
const SEMINAR_PREFIX_LENGTH = '#academycontent?'.length;
/**
 * 9 characters: '#seminar' and '#seminar?' are returns, '#seminar?documentId=804101' is a date to
 * load.
 */
const TERMIN_PREFIX_LENGTH = '#seminar?'.length;

/**
 * The academy: the seminar tree, a seminar with its dates, and a date with its booking form.
 * Nothing is cached; every screen asks the portal's seminar service.
 */
export interface Academy {
  readonly state: { readonly initialized: boolean };
  initAcademy(): void;
  _initList(): Promise<void>;
  _loadList(categoryId: number | string): Promise<void>;
  academyListItemClick(element: Element): Promise<void>;
  academyItemClick(element: Element): void;
  seminarItemClick(element: Element): Promise<void>;
  /**
   * Without a route the router's current one is used. A failed load is reported on the screen and
   * does not reject the promise.
   */
  showAcedemyContent(route?: Route | string): Promise<void>;
  showSeminarContent(route?: Route | string): Promise<void>;
  toggleOtherInvoiceAdress(): void;
  /** Checks the form and books; a second call while a booking is under way sends nothing. */
  doBookSeminar(form?: HTMLFormElement): Promise<void>;
  /**
   * Sends the fields without checking them, and passes a failure on to the caller instead of
   * showing it.
   */
  bookSeminar(fields: readonly BookingField[]): Promise<unknown>;
}

export interface AcademyPages {
  readonly tree: ListView;
  readonly seminarArea: HTMLElement;
  /** Above the seminar: the button "Merken" and the line of a copy read from the device. */
  readonly seminarSave: HTMLElement;
  readonly seminarOffline: HTMLElement;
  readonly terminArea: HTMLElement;
  readonly seminarErrorPopup: Popup;
  /** Asks before a booking that may have gone through is sent once more. */
  readonly bookAgainPopup: ConfirmPopup;
}

/** The three screens' fixed parts, drawn into their pages once. */
export function renderAcademyPages(doc: Document, clock: Clock): AcademyPages {
  const tree = createListView(pageContent(doc, 'academy'), { id: 'academyList' });
  const seminarHost = pageContent(doc, 'academycontent');
  render(
    html`<div class="academy-save"></div>
      <div class="academy-offline"></div>
      <div class="academy-page academyContent"></div>`,
    seminarHost,
  );
  const terminHost = pageContent(doc, 'seminar');
  render(html`<div class="academy-page seminarContent"></div>`, terminHost);
  // The date screen's own popup, for refusals: it stays until the user dismisses it.
  const popupElement = doc.createElement('div');
  popupElement.id = 'seminarErrorPopup';
  popupElement.className = 'popup popup-error';
  render(
    html`<div class="popup-box"><p class="popup-text"></p><button type="button" class="popup-close">OK</button></div>`,
    popupElement,
  );
  (terminHost.parentElement ?? terminHost).append(popupElement);
  const seminarErrorPopup = createPopup(popupElement, clock);
  popupElement.querySelector('.popup-close')?.addEventListener('click', () => seminarErrorPopup.close());
  const bookAgainPopup = createConfirmPopup(terminHost.parentElement ?? terminHost, clock, {
    id: 'seminarConfirmPopup',
    confirm: BOOK_AGAIN_BUTTON,
  });
  return {
    tree,
    seminarArea: seminarHost.querySelector('.academyContent') as HTMLElement,
    seminarSave: seminarHost.querySelector('.academy-save') as HTMLElement,
    seminarOffline: seminarHost.querySelector('.academy-offline') as HTMLElement,
    terminArea: terminHost.querySelector('.seminarContent') as HTMLElement,
    seminarErrorPopup,
    bookAgainPopup,
  };
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createAcademy(deps: {
  portal: Portal;
  auth: Pick<Auth, 'requestOptions' | 'LOGIN_EVENT' | 'LOGOUT_EVENT'>;
  feedback: Feedback;
  router: Router;
  log: Log;
  pages: AcademyPages;
  calendar: Omit<CalendarDeps, 'log' | 'showError'>;
  /** What the booking form starts with: drafts, the profile, the last booking. */
  memory: BookingMemory;
  /** The document the session's events are raised on. */
  doc: Document;
  service?: AcademyService;
  /** Keeps opened seminars for reading without a network. */
  documents?: Pick<DocumentCache, 'open'>;
  /** The Merkliste, for the seminar's button "Merken". */
  readingList?: ReadingList;
}): Academy {
  const { feedback, router, log, pages, memory } = deps;
  const documents = deps.documents ?? NO_DOCUMENT_CACHE;
  const saveButton = deps.readingList
    ? createSaveButton(pages.seminarSave, {
        readingList: deps.readingList,
        showInfo: (text) => feedback.showInfo(text),
      })
    : null;
  const calendar: CalendarDeps = { ...deps.calendar, log, showError: (text) => feedback.showError(text) };
  const service = deps.service ?? createAcademyService(deps);
  const state = { initialized: false };
  /** Only the answer to the latest request of a screen is drawn. */
  let treeLoad = 0;
  let seminarLoad = 0;
  let terminLoad = 0;
  /** The date the date screen shows or is loading, so that a return to it does not load it again. */
  let shownTermin: string | null = null;
  let booking = false;
  /** Bookings of this run whose answer was lost after they went out: the portal may have them. */
  const maybeBooked = new Set<string>();
  /** The date the date screen has drawn: its calendar entry is made from it, without a request. */
  let drawnTermin: TerminAnswer | null = null;
  /** The seminar of each date the seminar screen has listed: a draft goes with it from date to date. */
  const seminarOfDate = new Map<string, string>();
  /** The seminar (or, reached by its address alone, the date) whose form the date screen shows. */
  let drawnSeminar: string | null = null;
  /** The identity the shown form was started for. */
  let formIdentity: string | null = null;
  /** The message the next showing of the tree brings after a booking, with the booked date. */
  let pendingInfo: { text: string; termin: TerminAnswer | null } | null = null;

  const routeText = (route: Route | string | undefined): string =>
    route === undefined ? (router.currentRoute()?.text ?? '') : typeof route === 'string' ? route : route.text;

  const failureText = (error: unknown): string =>
    error instanceof PortalError && error.failure.form === 'reply' ? error.failure.text : NETWORK_ERROR_TEXT;

  /** Tells the user why a screen stays empty: the portal's text, or that the network failed. */
  function reportScreenFailure(area: HTMLElement, error: unknown): void {
    const text = failureText(error);
    if (error instanceof PortalError && error.failure.form === 'reply') feedback.showError(text);
    else feedback.showNetworkError(error);
    render(failureTemplate(text), area);
  }

  async function _loadList(categoryId: number | string): Promise<void> {
    const load = ++treeLoad;
    try {
      const answer = (await service.getTreeview(categoryId)) as TreeAnswer;
      if (load !== treeLoad) return;
      pages.tree.render(treeRows(answer));
      void scrollToTop(pages.tree.list);
    } catch (error) {
      // The tree keeps what it shows, without a message.
      log.info('Seminarbaum nicht geladen', error);
    }
  }

  async function withLoading(work: Promise<void>): Promise<void> {
    feedback.showLoading();
    try {
      await work;
    } finally {
      feedback.hideLoading();
    }
  }

  function _initList(): Promise<void> {
    pages.tree.render([]);
    return withLoading(_loadList(ROOT_CATEGORY_ID));
  }

  function academyListItemClick(element: Element): Promise<void> {
    const target = element.getAttribute(CATEGORY_ATTRIBUTE) ?? '';
    if (target === ROOT_MARK) return _initList();
    if (target === '') return Promise.resolve();
    return withLoading(_loadList(target));
  }

  async function showAcedemyContent(route?: Route | string): Promise<void> {
    const text = routeText(route);
    if (text.length <= SEMINAR_PREFIX_LENGTH) return;
    const load = ++seminarLoad;
    const area = pages.seminarArea;
    render(html``, area);
    saveButton?.show(null);
    showOfflineCopy(pages.seminarOffline, null);
    void scrollToTop(area);
    const documentId = routeParams(parseRoute(text)).get('documentId') ?? '';
    feedback.showLoading();
    try {
      const opened = await documents.open('seminar', documentId, () => service.getSeminar(documentId));
      const seminar = opened.record as SeminarAnswer;
      if (load !== seminarLoad) return;
      render(seminarTemplate(seminar), area);
      for (const event of listOf<SeminarEvent>(seminar.events))
        seminarOfDate.set(textOf(event.plid), `seminar:${textOf(seminar.id) || documentId}`);
      showOfflineCopy(pages.seminarOffline, opened.savedAt);
      saveButton?.show({
        kind: 'seminar',
        id: documentId,
        title: markupText(textOf(seminar.name)) || 'Seminar',
        route: `${SEMINAR_ROUTE}${encodeURIComponent(documentId)}`,
      });
      const dates = createListView(area.querySelector('.academy-dates') as HTMLElement, { id: 'seminarList' });
      dates.render(dateRows(seminar));
    } catch (error) {
      if (load === seminarLoad) reportScreenFailure(area, error);
    } finally {
      feedback.hideLoading();
    }
  }

  function formOf(): HTMLFormElement | null {
    return pages.terminArea.querySelector<HTMLFormElement>(`form.${FORM_MARKS.form}`);
  }

  async function showSeminarContent(route?: Route | string): Promise<void> {
    const text = routeText(route);
    if (text.length <= TERMIN_PREFIX_LENGTH) return;
    const load = ++terminLoad;
    const area = pages.terminArea;
    render(html``, area);
    drawnTermin = null;
    drawnSeminar = null;
    void scrollToTop(area);
    pages.seminarErrorPopup.close();
    const documentId = routeParams(parseRoute(text)).get('documentId') ?? '';
    shownTermin = documentId;
    feedback.showLoading();
    try {
      const termin = (await service.getTermin(documentId)) as TerminAnswer;
      if (load !== terminLoad) return;
      // A new form every time: empty, the invoice box unticked and its fields disabled.
      render(html``, area);
      render(terminTemplate(termin), area);
      drawnTermin = termin;
      const form = formOf();
      if (form) {
        attachValidation(form, (valid) => void sendBooking(valid));
        drawnSeminar = seminarOfDate.get(documentId) ?? `termin:${documentId}`;
        startForm(form, drawnSeminar);
      }
    } catch (error) {
      if (load !== terminLoad) return;
      // A later return to this address tries again.
      shownTermin = null;
      reportScreenFailure(area, error);
    } finally {
      feedback.hideLoading();
    }
  }

  function prefillLine(): HTMLElement | null {
    return pages.terminArea.querySelector<HTMLElement>(`.${FORM_MARKS.prefill}`);
  }

  /** Fills a new form with the draft of its seminar, else with what is known of the user. */
  function startForm(form: HTMLFormElement, seminar: string): void {
    const start = memory.startOf(seminar);
    formIdentity = memory.identity();
    fillBookingForm(form, start);
    showPrefill(prefillText(start.fromProfile, start.fromLastBooking));
  }

  function showPrefill(text: string): void {
    const line = prefillLine();
    if (!line) return;
    line.textContent = text;
    line.hidden = text === '';
  }

  function keepDraft(): void {
    const form = formOf();
    if (form && drawnSeminar !== null) memory.keepDraft(drawnSeminar, readBookingDraft(form));
  }

  /** "Felder leeren": the form empties, and so does the draft its seminar carries. */
  function clearAll(): void {
    const form = formOf();
    if (!form) return;
    clearBookingForm(form);
    showPrefill('');
    keepDraft();
    form.querySelector<HTMLElement>('input:not([type="hidden"])')?.focus();
  }

  /**
   * A sign-in fills what the shown form leaves empty. A logout of a user (not the guest's logout
   * that begins every sign-in) forgets the drafts and starts the shown form anew, so that nothing
   * of the user who left stays on the screen.
   */
  function onSessionChange(signedIn: boolean): void {
    const form = formOf();
    if (!signedIn) {
      if (memory.identity() === formIdentity) return;
      memory.forgetDrafts();
      if (!form || drawnSeminar === null) return;
      clearBookingForm(form);
      startForm(form, drawnSeminar);
      return;
    }
    if (!form || drawnSeminar === null) return;
    formIdentity = memory.identity();
    const current = readBookingDraft(form);
    const start = memory.startOf(drawnSeminar);
    const empty = Object.entries(start.values).filter(([name, value]) => value !== '' && current.values[name] === '');
    if (empty.length === 0) return;
    fillBookingForm(form, { values: Object.fromEntries(empty), invoice: current.invoice });
    keepDraft();
  }

  function bookSeminar(fields: readonly BookingField[]): Promise<unknown> {
    return service.registerEvent(fields);
  }

  async function sendBooking(form: HTMLFormElement): Promise<void> {
    if (booking) return;
    booking = true;
    const submit = form.querySelector<HTMLElement & { disabled: boolean }>('.booking-submit');
    if (submit) submit.disabled = true;
    const fields = collectBookingFields(form);
    const identity = bookingIdentity(fields);
    const booked = drawnTermin;
    const seminar = drawnSeminar;
    let loading = false;
    try {
      // The same participant for the same date once more, after a lost answer: only when the user says so.
      if (maybeBooked.has(identity) && !(await pages.bookAgainPopup.ask(BOOK_AGAIN_QUESTION))) return;
      loading = true;
      feedback.showLoading();
      await bookSeminar(fields);
      maybeBooked.delete(identity);
      if (seminar !== null) memory.booked(seminar, fields);
      pendingInfo = { text: BOOKED_TEXT, termin: booked };
      router.go('#academy');
    } catch (error) {
      log.warning('Buchung nicht angenommen', error instanceof PortalError ? error.failure.form : 'unbekannt');
      if (mayHaveGoneThrough(error)) maybeBooked.add(identity);
      pages.seminarErrorPopup.open(bookingFailureText(error));
    } finally {
      booking = false;
      if (submit) submit.disabled = false;
      if (loading) feedback.hideLoading();
    }
  }

  async function doBookSeminar(form: HTMLFormElement | null = formOf()): Promise<void> {
    if (!form || booking) return;
    if (!validateForm(form)) return;
    await sendBooking(form);
  }

  function onTreeTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const category = target?.closest(`.${TREE_MARKS.category}`);
    if (category) return void academyListItemClick(category);
    const seminar = target?.closest(`.${TREE_MARKS.seminar}`);
    if (seminar) academyItemClick(seminar);
  }

  function onSeminarTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const date = target?.closest(`.${DATE_MARK}`);
    if (date) void seminarItemClick(date);
  }

  function onTerminTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const clear = target?.closest(`.${FORM_MARKS.clear}`);
    if (clear) clearField(clear);
    if (target?.closest(`.${FORM_MARKS.clearAll}`)) clearAll();
    if (target?.closest(`.${CALENDAR_MARK}`) && drawnTermin) void shareTerminCalendar(drawnTermin, calendar);
  }

  function academyItemClick(element: Element): void {
    const id = element.getAttribute(SEMINAR_ATTRIBUTE);
    if (id) router.go(`${SEMINAR_ROUTE}${encodeURIComponent(id)}`);
  }

  function seminarItemClick(element: Element): Promise<void> {
    const plid = element.getAttribute(DATE_ATTRIBUTE);
    if (!plid) return Promise.resolve();
    const route = `${TERMIN_ROUTE}${encodeURIComponent(plid)}`;
    router.go(route);
    return showSeminarContent(route);
  }

  function initAcademy(): void {
    router.onBeforeShow('academy', () => {
      if (!state.initialized) {
        state.initialized = true;
        void _initList();
      }
      if (pendingInfo !== null) {
        const { text, termin } = pendingInfo;
        feedback.showInfo(
          text,
          undefined,
          termin && hasCalendarDays(termin)
            ? { label: CALENDAR_TEXTS.button, run: () => void shareTerminCalendar(termin, calendar) }
            : undefined,
        );
        pendingInfo = null;
      }
    });
    router.onRouteChange((route) => {
      if (route.text.startsWith('#academycontent')) void showAcedemyContent(route);
      // A date reached by its address rather than by a tap (a restart on it, the history to another date).
      else if (route.pageId === 'seminar' && route.text.length > TERMIN_PREFIX_LENGTH) {
        const documentId = routeParams(route).get('documentId') ?? '';
        if (documentId !== shownTermin) void showSeminarContent(route);
      }
    });
    pages.tree.list.addEventListener('click', onTreeTap);
    pages.seminarArea.addEventListener('click', onSeminarTap);
    pages.terminArea.addEventListener('click', onTerminTap);
    pages.terminArea.addEventListener('change', (event) => {
      const form = formOf();
      if (form && (event.target as Element).classList.contains(FORM_MARKS.invoiceBox)) toggleOtherInvoiceAdress(form);
      keepDraft();
    });
    pages.terminArea.addEventListener('input', (event) => {
      const field = event.target;
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) showClearButton(field);
      keepDraft();
    });
    deps.doc.addEventListener(deps.auth.LOGIN_EVENT, () => onSessionChange(true));
    deps.doc.addEventListener(deps.auth.LOGOUT_EVENT, () => onSessionChange(false));
  }

  return {
    state,
    initAcademy,
    _initList,
    _loadList,
    academyListItemClick,
    academyItemClick,
    seminarItemClick,
    showAcedemyContent,
    showSeminarContent,
    toggleOtherInvoiceAdress() {
      const form = formOf();
      if (form) toggleOtherInvoiceAdress(form);
    },
    doBookSeminar,
    bookSeminar,
  };
}
