import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { InAppBrowser } from '../../platform/inAppBrowser.ts';
import type { Clock, HttpFetch, Log, SecureRandom, SecureStore } from '../../platform/types.ts';
import type { Config } from '../../shell/config.ts';
import { SAFETY_HIDE, type Feedback } from '../../shell/feedback.ts';
import type { Auth } from '../auth.ts';
import { base64UrlBytes } from '../../portal/base64.ts';
import { timedExchange } from '../../portal/timedExchange.ts';
import { signInFailureText } from '../signInFailure.ts';
import {
  logReason,
  networkAddress,
  SignInCancelled,
  SignInStopped,
  SIGN_IN_WINDOW_OPTIONS,
  SOCIAL_KEYS,
} from './socialKeys.ts';

const LINKEDIN_AUTHORIZATION_PATH = '/uas/oauth2/authorization';
const LINKEDIN_TOKEN_PATH = '/uas/oauth2/accessToken';
const LINKEDIN_SCOPE = 'r_basicprofile,r_emailaddress';
/** A token request that has not answered after this long counts as failed. */
const TOKEN_TIMEOUT_MS = 30000;

/** PKCE (RFC 7636): a fresh verifier and its S256 challenge. */
function pkcePair(random: SecureRandom): { verifier: string; challenge: string } {
  const verifier = base64UrlBytes(random.bytes(32));
  return { verifier, challenge: base64UrlBytes(sha256(utf8ToBytes(verifier))) };
}

/**
 * The code of a redirect to our address, checked against the run's `state` (RFC 6749, 4.1.2 and
 * 10.12). Null when the address is not the redirect at all; throws when it is one without a
 * usable code.
 */
function codeFromRedirect(url: string, redirectUri: string, state: string): string | null {
  let address: URL;
  let expected: URL;
  try {
    address = new URL(url);
    expected = new URL(redirectUri);
  } catch {
    return null;
  }
  if (address.origin !== expected.origin || address.pathname !== expected.pathname) return null;
  const params = address.searchParams;
  if (params.get('state') !== state) throw new SignInStopped('state passt nicht');
  const error = params.get('error');
  // LinkedIn sends the user back with an error when they cancel there: a choice, not a failure.
  if (error !== null) throw new SignInCancelled(`abgelehnt (${error.replace(/[^a-z_]/gi, '').slice(0, 40)})`);
  const code = params.get('code');
  if (!code) throw new SignInStopped('ohne code');
  return code;
}

export interface LinkedInDeps {
  config: Pick<Config, 'linkedinHost' | 'linkedinRedirectUrl'>;
  secure: SecureStore;
  inAppBrowser: InAppBrowser;
  fetch: HttpFetch;
  secureRandom: SecureRandom;
  clock: Clock;
  auth: Pick<Auth, 'socialLogin'>;
  feedback: Feedback;
  log: Log;
}

/**
 * `doLinkedIn`: the authorisation code grant of OAuth 2.0 in an in-app browser window, with PKCE
 * (S256) as native apps should, and a fresh `state` per run. The window reports the addresses it
 * loads; the redirect to our address ends it, and the code goes to the token endpoint together
 * with the verifier and, as LinkedIn expects, the client secret.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createLinkedIn(deps: LinkedInDeps): { doLinkedIn(): Promise<void> } {
  const { config, secure, inAppBrowser, secureRandom, clock, auth, feedback, log } = deps;
  const redirectUri = config.linkedinRedirectUrl;

  /** Waits for the redirect in the window; null when the user closed it first. */
  function authorize(clientId: string, state: string, challenge: string): Promise<string | null> {
    const address = new URL(networkAddress(config.linkedinHost, LINKEDIN_AUTHORIZATION_PATH));
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: clientId,
      redirect_uri: redirectUri,
      scope: LINKEDIN_SCOPE,
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    address.search = query.toString();
    return new Promise((resolve, reject) => {
      const window = inAppBrowser.open(address.href, SIGN_IN_WINDOW_OPTIONS, undefined, {
        reportOrigins: [address.origin],
      });
      if (!window) {
        reject(new SignInStopped('Fenster nicht geöffnet'));
        return;
      }
      let settled = false;
      window.onLoadStart((url) => {
        if (settled) return;
        let code: string | null;
        try {
          code = codeFromRedirect(url, redirectUri, state);
        } catch (error) {
          settled = true;
          window.close();
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        if (code === null) return;
        settled = true;
        window.close();
        resolve(code);
      });
      window.onClose(() => {
        if (settled) return;
        settled = true;
        resolve(null);
      });
    });
  }

  async function exchangeCode(code: string, clientId: string, clientSecret: string, verifier: string): Promise<string> {
    // The secret and the verifier go in the body, never in an address.
    return timedExchange(
      { fetch: deps.fetch, clock },
      networkAddress(config.linkedinHost, LINKEDIN_TOKEN_PATH),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Accept: 'application/json' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          redirect_uri: redirectUri,
          client_id: clientId,
          client_secret: clientSecret,
          code_verifier: verifier,
        }).toString(),
      },
      { timeoutMs: TOKEN_TIMEOUT_MS },
      async (response) => {
        if (!response.ok) throw new SignInStopped(`Token-Anfrage HTTP ${response.status}`);
        const answer = (await response.json()) as { access_token?: unknown };
        if (typeof answer?.access_token !== 'string' || answer.access_token === '')
          throw new SignInStopped('Antwort ohne access_token');
        return answer.access_token;
      },
    );
  }

  return {
    async doLinkedIn() {
      const clientId = secure.get(SOCIAL_KEYS.linkedinApiKey);
      const clientSecret = secure.get(SOCIAL_KEYS.linkedinApiSecret);
      if (!clientId || clientSecret === null) {
        log.warning('LinkedIn-Anmeldung: keine Schlüssel vom Portal');
        return;
      }
      const state = base64UrlBytes(secureRandom.bytes(24));
      const { verifier, challenge } = pkcePair(secureRandom);
      let done: (() => void) | null = null;
      try {
        const code = await authorize(clientId, state, challenge);
        if (code === null) {
          log.info('LinkedIn-Anmeldung abgebrochen');
          return;
        }
        done = feedback.startWork(SAFETY_HIDE.session);
        const token = await exchangeCode(code, clientId, clientSecret, verifier);
        await auth.socialLogin('linkedin', token, '');
      } catch (error) {
        log.warning('LinkedIn-Anmeldung fehlgeschlagen', logReason(error));
        done?.();
        if (!(error instanceof SignInCancelled)) feedback.showError(signInFailureText(error));
      } finally {
        done?.();
      }
    },
  };
}
