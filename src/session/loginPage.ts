import { html, render } from 'lit-html';
import type { NativeChrome } from '../platform/types.ts';
import type { Feedback } from '../shell/feedback.ts';
import { createPopup, type Popup } from '../ui/popup.ts';
import type { Clock } from '../platform/types.ts';
import { EMPTY_LOGIN_TEXT, LoginReported, type Auth } from './auth.ts';
import { LOGIN_BROKEN_TEXT } from './signInFailure.ts';

const LOGIN_ERROR_TEXT = 'Ungültige Zugangsdaten';
/** A sign-in that failed for a reason the portal did not give (a broken page, a full store). */

/** The login page: its form, the way to registration and password reset, and its error popup. */
export function renderLoginPage(content: HTMLElement): void {
  render(
    html`<div class="form-page login-page">
      <p class="page-intro">Für Fachartikel, Wörterbücher, Gesetze und Lexika bitten wir Sie, sich anzumelden bzw. kostenlos zu registrieren.</p>
      <form id="loginForm" class="app-form" novalidate>
        <label class="field">
          <span class="field-label">E-Mail</span>
          <input id="emailField" name="email" type="email" placeholder="E-Mail" required autocomplete="username" inputmode="email" autocapitalize="off" spellcheck="false" />
        </label>
        <label class="field">
          <span class="field-label">Passwort</span>
          <input id="passwordField" name="password" type="password" placeholder="Passwort" required autocomplete="off" />
        </label>
        <ion-button type="submit" expand="block" class="form-submit">Anmelden</ion-button>
      </form>
      <ion-button expand="block" fill="outline" href="#reset" class="login-reset">Neues Passwort anfordern</ion-button>
      <p class="login-note">
        Falls Sie bereits beim VEK Belvantis <b>(Browser-Version)</b> registriert sind, nutzen Sie bitte das <b>gleiche Passwort</b>.
      </p>
      <ion-button expand="block" fill="outline" href="#register" class="login-register">Kostenlos registrieren</ion-button>
      <div class="social-logins">
        <button type="button" id="xingLoginButton" class="social-login" hidden><img loading="lazy" src="img/login_xing.png" alt="Login mit Xing" /></button>
        <button type="button" id="linkedinLoginButton" class="social-login" hidden><img loading="lazy" src="img/login_linkedin.png" alt="Login mit LinkedIn" /></button>
      </div>
    </div>`,
    content,
  );
}

/**
 * Puts an address into the login form of the login page `page`, with the password field emptied:
 * whoever registered last signs in next, not the user before.
 */
export function offerLoginAddress(page: HTMLElement, email: string): void {
  const emailField = page.querySelector('#emailField');
  const passwordField = page.querySelector('#passwordField');
  if (emailField instanceof HTMLInputElement) emailField.value = email;
  if (passwordField instanceof HTMLInputElement) passwordField.value = '';
}

/** The login page's own error popup; it stays open until the user dismisses it. */
export function renderLoginErrorPopup(host: HTMLElement, clock: Clock): Popup {
  const element = host.ownerDocument.createElement('div');
  element.id = 'loginErrorPopup';
  element.className = 'popup popup-error';
  render(
    html`<div class="popup-box">
      <p class="popup-text">${LOGIN_ERROR_TEXT}</p>
      <button type="button" class="popup-close">OK</button>
    </div>`,
    element,
  );
  host.append(element);
  const popup = createPopup(element, clock);
  element.querySelector('.popup-close')?.addEventListener('click', () => popup.close());
  return popup;
}

export interface LoginScreen {
  doLogin(): Promise<void>;
  beforeShowLogin(): void;
  onLoggedIn(auto: boolean): void;
  onLoggedOut(): void;
}

/**
 * The login state as the screens show it: the `guest` mark on the document, the drawer entry
 * `loginMenu` and the native menu entry, and the return to the start page after a sign-in.
 */
export function createLoginScreen(deps: {
  doc: Document;
  /** The login page's element: its form and fields are looked up inside it, never document-wide. */
  page: HTMLElement;
  /** The start page's element, which holds the drawer entry `loginMenu`. */
  homePage: HTMLElement;
  auth: Auth;
  feedback: Feedback;
  nativeChrome: NativeChrome | null;
  /** Shows the start page with its bar, with no page part in the address. */
  showStartPage: () => void;
  /** Draws the start page; absent until the dashboard exists. */
  fillHome?: () => void;
  /** True when a page other than the start page is on screen (an article a notification opened, say). */
  awayFromStart?: () => boolean;
}): LoginScreen {
  const { doc, page, homePage, auth, feedback, nativeChrome } = deps;
  const field = (id: string): HTMLInputElement | null => {
    const element = page.querySelector(`#${id}`);
    return element instanceof HTMLInputElement ? element : null;
  };

  const setLoginLabel = (label: string): void => {
    const entry = homePage.querySelector('#loginMenu');
    if (entry) entry.textContent = label;
    if (nativeChrome) nativeChrome.byId('mainmenu:login', (element) => element.configure(null, null, { title: label }));
  };

  /** The remembered user was signed in at start; the profile's "loggedin" follows. */
  let remembered = false;

  return {
    async doLogin() {
      try {
        const email = field('emailField');
        const password = field('passwordField');
        if (!email || !password) throw new Error('Anmeldeformular unvollständig');
        await auth.login(email.value.trim(), password.value);
        password.value = '';
      } catch (error) {
        if (error instanceof Error && error.message === EMPTY_LOGIN_TEXT) feedback.showError(EMPTY_LOGIN_TEXT);
        else if (!(error instanceof LoginReported)) {
          // A sign-in never fails silently: what the sign-in itself did not report is said here.
          feedback.showError(LOGIN_BROKEN_TEXT);
        }
      } finally {
        feedback.hideLoading();
      }
    },
    beforeShowLogin() {
      if (auth.isUserLoggedIn()) void auth.logout();
    },
    onLoggedIn(auto) {
      doc.documentElement.classList.remove('guest');
      setLoginLabel('Abmelden');
      if (auto) {
        remembered = true;
        return;
      }
      // After a remembered sign-in the profile can come after the user (or a tapped notification)
      // has gone elsewhere: the start page is redrawn, but the page on screen stays.
      const stay = remembered && deps.awayFromStart?.() === true;
      remembered = false;
      if (!stay) deps.showStartPage();
      deps.fillHome?.();
    },
    onLoggedOut() {
      doc.documentElement.classList.add('guest');
      setLoginLabel('Anmeldung');
      deps.fillHome?.();
    },
  };
}

/** Whether the address names a page other than the start page and the login page. */
export function addressAwayFromStart(location: Pick<Location, 'hash'>): boolean {
  return !['', '#', '#home', '#login'].includes(location.hash.split('?')[0] ?? '');
}
