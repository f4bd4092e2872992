import type { InAppBrowser } from '../../platform/inAppBrowser.ts';
import type { Clock, HttpFetch, Log, SecureStore } from '../../platform/types.ts';
import type { Config } from '../../shell/config.ts';
import { SAFETY_HIDE, type Feedback } from '../../shell/feedback.ts';
import type { Auth } from '../auth.ts';
import { percentEncode, type BuildOAuthRequest } from '../../portal/oauth1.ts';
import { timedExchange } from '../../portal/timedExchange.ts';
import { logReason, networkAddress, SIGN_IN_WINDOW_OPTIONS, SignInStopped, SOCIAL_KEYS } from './socialKeys.ts';
import { LOGIN_BROKEN_TEXT, signInFailureText } from '../signInFailure.ts';

const XING_REQUEST_TOKEN_PATH = '/v1/request_token';
const XING_AUTHORIZE_PATH = '/v1/authorize';
const XING_ACCESS_TOKEN_PATH = '/v1/access_token';
const XING_TIMEOUT_MS = 30000;
/** XING takes this many PINs for one request token; after the last wrong one the token is void. */
const XING_PIN_ATTEMPTS = 3;
export const PIN_WRONG_TEXT = 'Die PIN ist nicht korrekt. Bitte versuchen Sie es erneut.';
export const PIN_ATTEMPTS_USED_TEXT =
  'Die PIN wurde zu oft falsch eingegeben. Bitte melden Sie sich erneut über „Login mit Xing“ an.';
export const XING_REQUEST_VOID_TEXT =
  'Die Anmeldung bei Xing wurde abgebrochen oder ist abgelaufen. Bitte melden Sie sich erneut über „Login mit Xing“ an.';

/** XING refused a signed request; `problem` is its `oauth_problem`, when it named a known kind of one. */
class XingRefused extends SignInStopped {
  constructor(
    readonly status: number,
    readonly problem: string | null,
  ) {
    super(`XING antwortet HTTP ${status}${problem ? ` (${problem})` : ''}`);
  }
}

/** The `oauth_problem` of a refusal; only a plain name of a problem, never other text of the answer. */
function oauthProblemOf(answer: string): string | null {
  const problem = new URLSearchParams(answer.trim()).get('oauth_problem');
  return problem !== null && /^[a-z_]{1,40}$/.test(problem) ? problem : null;
}

/** The value of a "name=value" part: the text between its first "=" and the next "=" or its end. */
export function getValueFromParam(part: string): string {
  const eq = part.indexOf('=');
  if (eq < 0) return '';
  const rest = part.slice(eq + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The values of XING's three-part answer, or null when it does not have exactly three parts. */
function threeValues(answer: string): [string, string, string] | null {
  const parts = answer.trim().split('&');
  if (parts.length !== 3) return null;
  // The answer is form-encoded: a value is decoded once (a plain token stays as it is).
  const [a, b, c] = parts.map((part) => formValue(getValueFromParam(part)));
  return [a ?? '', b ?? '', c ?? ''];
}

function formValue(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export interface XingDeps {
  config: Pick<Config, 'xingHost'>;
  secure: SecureStore;
  inAppBrowser: InAppBrowser;
  fetch: HttpFetch;
  clock: Clock;
  buildOAuthRequest: BuildOAuthRequest;
  auth: Pick<Auth, 'socialLogin'>;
  feedback: Feedback;
  log: Log;
  /** Opens the PIN popup `popupLogin`, with the reason when it is offered again. */
  openPinPopup(message?: string): void;
}

export interface Xing {
  doXing(): Promise<void>;
  loginViaXing(pin: string): Promise<void>;
  /** The user gave up at the PIN popup: the request token is forgotten. */
  cancelPin(): void;
}

/**
 * XING's sign-in, OAuth 1.0a with a PIN ("oob"): a request token, XING's page in an in-app
 * browser window that shows the PIN, and, once the user has typed it into the PIN popup, the
 * access token, which goes to the portal with its secret. Every step is signed (HMAC-SHA1), with
 * all parameters in the query.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createXing(deps: XingDeps): Xing {
  const { config, secure, inAppBrowser, clock, buildOAuthRequest, auth, feedback, log } = deps;
  // Between the two steps, in memory only; a new sign-in overwrites them.
  let request_token: string | null = null;
  let request_token_secret = '';
  /** The PINs XING has refused for the request token in hand. */
  let wrongPins = 0;
  const forgetRequest = (): void => {
    request_token = null;
    request_token_secret = '';
    wrongPins = 0;
  };

  const keys = (): { key: string; secret: string } | null => {
    const key = secure.get(SOCIAL_KEYS.xingApiKey);
    const secret = secure.get(SOCIAL_KEYS.xingApiSecret);
    return key && secret !== null ? { key, secret } : null;
  };

  /** GETs a signed address and reads its text; the address is never logged (it carries tokens). */
  async function getText(address: string): Promise<string> {
    return timedExchange(
      { fetch: deps.fetch, clock },
      address,
      { method: 'GET' },
      { timeoutMs: XING_TIMEOUT_MS },
      async (response) => {
        if (!response.ok) throw new XingRefused(response.status, oauthProblemOf(await response.text().catch(() => '')));
        return response.text();
      },
    );
  }

  /**
   * XING refused the PIN step. A wrong (or empty) PIN may be typed again while the request token
   * has tries left; a token that is used up, expired or given up at XING needs a new sign-in.
   */
  function pinRefused(problem: string | null): void {
    if (problem === 'verifier_invalid' && ++wrongPins < XING_PIN_ATTEMPTS) {
      deps.openPinPopup(PIN_WRONG_TEXT);
      return;
    }
    if (problem !== 'verifier_invalid' && problem !== 'token_rejected' && problem !== 'token_expired') {
      feedback.showError(LOGIN_BROKEN_TEXT);
      return;
    }
    forgetRequest();
    feedback.showError(problem === 'verifier_invalid' ? PIN_ATTEMPTS_USED_TEXT : XING_REQUEST_VOID_TEXT);
  }

  return {
    async doXing() {
      const consumer = keys();
      if (!consumer) {
        log.warning('XING-Anmeldung: keine Schlüssel vom Portal');
        return;
      }
      const done = feedback.startWork(SAFETY_HIDE.session);
      try {
        const signed = buildOAuthRequest(
          consumer.key,
          consumer.secret,
          `${networkAddress(config.xingHost, XING_REQUEST_TOKEN_PATH)}?oauth_callback=oob&oauth_token=`,
          '',
        );
        const values = threeValues(await getText(signed));
        if (!values) throw new SignInStopped('Antwort auf request_token nicht dreiteilig');
        const [token, tokenSecret, confirmed] = values;
        request_token = token;
        request_token_secret = tokenSecret;
        wrongPins = 0;
        if (confirmed !== 'true') throw new SignInStopped('Callback nicht bestätigt');
        const authorize = buildOAuthRequest(
          consumer.key,
          consumer.secret,
          `${networkAddress(config.xingHost, XING_AUTHORIZE_PATH)}?oauth_token=${percentEncode(token)}`,
          tokenSecret,
        );
        done();
        const window = inAppBrowser.open(authorize, SIGN_IN_WINDOW_OPTIONS);
        if (!window) throw new SignInStopped('Fenster nicht geöffnet');
        // Whether the user confirmed or cancelled there, the PIN popup follows.
        window.onClose(() => deps.openPinPopup());
      } catch (error) {
        log.warning('XING-Anmeldung fehlgeschlagen', logReason(error));
        done();
        feedback.showError(signInFailureText(error));
      } finally {
        done();
      }
    },

    async loginViaXing(pin) {
      const consumer = keys();
      if (!consumer || request_token === null) {
        log.warning('XING-Anmeldung: kein Anfrage-Token');
        return;
      }
      const done = feedback.startWork(SAFETY_HIDE.session);
      try {
        const signed = buildOAuthRequest(
          consumer.key,
          consumer.secret,
          `${networkAddress(config.xingHost, XING_ACCESS_TOKEN_PATH)}?oauth_callback=oob&oauth_token=${percentEncode(request_token)}&oauth_verifier=${percentEncode(pin)}`,
          request_token_secret,
        );
        const values = threeValues(await getText(signed));
        if (!values) throw new SignInStopped('Antwort auf access_token nicht dreiteilig');
        const [token, tokenSecret] = values;
        // The request token has served; nothing of it stays in memory.
        forgetRequest();
        await auth.socialLogin('xing', token, tokenSecret);
      } catch (error) {
        log.warning('XING-Anmeldung fehlgeschlagen', logReason(error));
        done();
        if (error instanceof XingRefused) pinRefused(error.problem);
        else feedback.showError(signInFailureText(error));
      } finally {
        done();
      }
    },

    cancelPin: forgetRequest,
  };
}
