/*
 * Runs the login screen against a DOM fixture, with a mocked sign-in where the form is used. The
 * first group fills in the rendered form, calls `doLogin` and checks what reaches `auth.login` and
 * which error text comes out. The second skips the form and calls `onLoggedIn` directly, counting
 * how often the start page is shown and redrawn. Each group's helper sets the fixture before
 * creating the screen, because the screen takes its page elements from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog } from '../platform/log.ts';
import { createTestPlatform } from '../test/testPlatform.ts';
import { createTestFeedback } from '../test/feedbackTestSupport.ts';
import { setFixture } from '../test/testFixture.ts';
import { EMPTY_LOGIN_TEXT, LoginReported, type Auth } from './auth.ts';
import { createLoginScreen, renderLoginPage } from './loginPage.ts';
import { LOGIN_BROKEN_TEXT } from './signInFailure.ts';

/** The login page inside its page element, behind an element of the same id drawn earlier elsewhere. */
function loginScreen(login: (user: string, password: string) => Promise<void>) {
  // The span comes first in the document, so a document-wide lookup of `#emailField` would find it
  // instead of the input, and `doLogin` would stop before calling `login`.
  setFixture(
    '<div class="page" id="news"><span id="emailField">2026</span></div>' +
      '<div class="page" id="login"><div class="content"></div></div><div class="page" id="home"></div>',
  );
  const page = document.querySelector('#login') as HTMLElement;
  renderLoginPage(page.querySelector('.content') as HTMLElement);
  const { platform } = createTestPlatform();
  const { feedback, text } = createTestFeedback(document, platform.clock, createLog(platform.logSink, { debug: true }));
  const signIn = vi.fn(login);
  const auth = { login: signIn } as unknown as Auth;
  const screen = createLoginScreen({
    doc: document,
    page,
    homePage: document.querySelector('#home') as HTMLElement,
    auth,
    feedback,
    nativeChrome: null,
    showStartPage: () => {},
  });
  (page.querySelector('input[type="email"]') as HTMLInputElement).value = 'kunde@belvantis-demo.de';
  (page.querySelector('input[type="password"]') as HTMLInputElement).value = 'Kunde2026';
  return { screen, signIn, errorText: () => text('error') };
}

describe('signing in from the login page', () => {
  it('reads its own fields, whatever else in the document has their ids', async () => {
    const s = loginScreen(() => Promise.resolve());
    await s.screen.doLogin();
    expect(s.signIn).toHaveBeenCalledWith('kunde@belvantis-demo.de', 'Kunde2026');
  });

  // `doLogin` recognises empty fields by the error's message and an already reported failure by
  // its class; any other error, such as the TypeError here, gets the general text.
  it.each([
    ['a failure nobody reported', new TypeError('kaputt'), LOGIN_BROKEN_TEXT],
    ['empty fields', new Error(EMPTY_LOGIN_TEXT), EMPTY_LOGIN_TEXT],
    ['a failure the login error popup shows already', new LoginReported(), ''],
  ])('%s: the user reads %j', async (_name, error, shown) => {
    // `doLogin` catches the rejection itself, so awaiting it below does not throw.
    const s = loginScreen(() => Promise.reject(error));
    await s.screen.doLogin();
    expect(s.errorText()).toBe(shown);
  });
});

describe('the profile after a remembered sign-in', () => {
  function screen(awayFromStart: boolean) {
    setFixture('<div class="page" id="login"></div><div class="page" id="home"></div>');
    const showStartPage = vi.fn();
    const fillHome = vi.fn();
    const { platform } = createTestPlatform();
    const { feedback } = createTestFeedback(document, platform.clock, createLog(platform.logSink, { debug: true }));
    const login = createLoginScreen({
      doc: document,
      page: document.querySelector('#login') as HTMLElement,
      homePage: document.querySelector('#home') as HTMLElement,
      auth: {} as Auth,
      feedback,
      nativeChrome: null,
      showStartPage,
      fillHome,
      awayFromStart: () => awayFromStart,
    });
    return { login, showStartPage, fillHome };
  }

  it.each([
    ['on the start page, the start page is shown', false, 1],
    ['while an article a notification opened is on screen, the article stays', true, 0],
  ])('%s; the start page is redrawn either way', (_name, away, shown) => {
    const s = screen(away);
    // The automatic call only sets `remembered` and returns early; the second call decides. With
    // `away` true it skips `showStartPage`, with false it calls it once, and `fillHome` runs once
    // either way.
    s.login.onLoggedIn(true);
    s.login.onLoggedIn(false);
    expect(s.showStartPage).toHaveBeenCalledTimes(shown);
    expect(s.fillHome).toHaveBeenCalledOnce();
  });

  it('a sign-in with the form always returns to the start page', () => {
    // Being away does not matter here: without a preceding `onLoggedIn(true)`, `remembered` is
    // still false, so the start page is shown.
    const s = screen(true);
    s.login.onLoggedIn(false);
    expect(s.showStartPage).toHaveBeenCalledOnce();
  });
});
