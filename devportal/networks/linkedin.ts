/**
 * LinkedIn as the app meets it: the authorisation page with the member's consent, the code, the
 * token endpoint (client id and secret, redirect address, code and PKCE verifier checked) and the
 * member's profile.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { jsonAnswer } from '../answers.ts';
import { findMember, NETWORK_MEMBERS } from '../content/socialMembers.ts';
import { socialConfigurationFrom } from '../content/socialConfiguration.ts';
import { CODE_LIFETIME_MS, randomToken, type NetworkSessions } from './networkSessions.ts';
import { escapeHtml, hiddenFields, LINKEDIN_BRAND, memberChoices, networkPage, redirectPage } from './networkPages.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** The one redirect address registered for the app: the portal's base address + "home". */
function registeredRedirect(origin: string): string {
  return `${origin}/home`;
}

/**
 * PKCE allows a verifier 43 to 128 unreserved characters. The anchors make the whole text count,
 * not just a matching part of it.
 */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * The 32 digest bytes become 43 base64url characters without padding, the same length the
 * authorisation route demands of a code_challenge. Reading the verifier as ASCII loses nothing,
 * because the token endpoint tests it against VERIFIER first.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first and
 * a difference simply gives false. For equal lengths the time taken does not reveal where the
 * texts part.
 */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Escapes the message here, so callers pass plain text and must not escape it themselves.
 */
function errorPage(message: string, status = 400): Response {
  return new Response(
    networkPage(
      LINKEDIN_BRAND,
      'Fehler',
      `<h1>Anmeldung nicht möglich</h1><p class="error">${escapeHtml(message)}</p>`,
    ),
    {
      status,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    },
  );
}

/**
 * The pages sent this way carry request values or a one-time code, so no cache may keep them.
 */
function html(page: string): Response {
  return new Response(page, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } });
}

/**
 * Always answers 400; the token endpoint builds its 401 for an unrecognised client by itself.
 */
function tokenError(error: string, description: string): Response {
  return jsonAnswer({ error, error_description: description }, 400);
}

export function linkedinRoutes(sessions: NetworkSessions, env: Env): Hono {
  const app = new Hono();
  // A function rather than a value, so the configuration is derived from `env` anew at each check.
  const client = (): { apiKey: string; apiSecret: string } => socialConfigurationFrom(env).linkedin;

  /** Client and redirect address first: a wrong one gets an error page, never a redirect (RFC 6749, 4.1.2.1). */
  function checkClient(c: Context, clientId: string, redirectUri: string): Response | null {
    if (!sameText(clientId, client().apiKey)) return errorPage('Unbekannte Anwendung (client_id).');
    // The whole text must match: even a trailing slash or an added query is refused.
    if (redirectUri !== registeredRedirect(new URL(c.req.url).origin))
      return errorPage('Die Weiterleitungsadresse ist für diese Anwendung nicht registriert.');
    // Null means that both values are right and the handler may go on; anything else is the answer
    // to return.
    return null;
  }

  // Call this only after checkClient has passed: the address is then known to be the registered
  // one, so parsing it cannot fail and nothing is sent elsewhere. The values are encoded into its
  // query, as in /home?code=…&state=s1.
  const back = (redirectUri: string, values: Record<string, string>): Response => {
    const target = new URL(redirectUri);
    for (const [name, value] of Object.entries(values)) target.searchParams.set(name, value);
    return html(redirectPage(LINKEDIN_BRAND, target.href));
  };

  app.get('/uas/oauth2/authorization', (c) => {
    const q = (name: string): string => c.req.query(name) ?? '';
    const refused = checkClient(c, q('client_id'), q('redirect_uri'));
    if (refused) return refused;
    const state = q('state');
    if (q('response_type') !== 'code') return back(q('redirect_uri'), { error: 'unsupported_response_type', state });
    // There is no state to hand back here, so the error goes without one.
    if (state === '') return back(q('redirect_uri'), { error: 'invalid_request', error_description: 'state fehlt' });
    // An S256 challenge has exactly 43 base64url characters. Any other text could never equal
    // s256's result, so it is turned down before the member is asked.
    if (q('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(q('code_challenge')))
      return back(q('redirect_uri'), {
        error: 'invalid_request',
        error_description: 'PKCE (S256) erforderlich',
        state,
      });
    // Nothing is stored at this step; the hidden fields carry the request over to the POST. The
    // form's relative action keeps working under whatever path prefix these routes are mounted.
    const body = `<h1>VEK Belvantis möchte auf Ihr LinkedIn-Profil zugreifen</h1>
<p>Die App erhält:</p><ul><li>Ihren Namen, Ihr Foto und Ihre Berufsangaben</li><li>Ihre E-Mail-Adresse</li></ul>
<form method="post" action="authorization">${hiddenFields({ client_id: q('client_id'), redirect_uri: q('redirect_uri'), state, code_challenge: q('code_challenge') })}
${memberChoices(NETWORK_MEMBERS.linkedin)}
<div class="actions"><button class="secondary" name="decision" value="cancel">Abbrechen</button><button class="primary" name="decision" value="allow">Zulassen</button></div></form>`;
    return html(networkPage(LINKEDIN_BRAND, 'Zugriff erlauben', body));
  });

  // The form's values come back from the browser, so client and redirect address are checked again
  // before any redirect is built.
  app.post('/uas/oauth2/authorization', async (c) => {
    const form = await c.req.parseBody();
    // A form field can also be a file; anything that is not text counts as missing.
    const f = (name: string): string => (typeof form[name] === 'string' ? form[name] : '');
    const refused = checkClient(c, f('client_id'), f('redirect_uri'));
    if (refused) return refused;
    // Only the exact value "allow" grants access; a missing decision counts as a refusal.
    if (f('decision') !== 'allow')
      return back(f('redirect_uri'), { error: 'user_cancelled_authorize', state: f('state') });
    const member = findMember('linkedin', f('member'));
    if (!member) return errorPage('Bitte wählen Sie ein Profil.');
    const code = randomToken();
    // Ties the code to the client, address and challenge it was issued for, which the token
    // endpoint compares later. It runs out 600,000 ms from now.
    sessions.linkedinCodes.set(code, {
      clientId: f('client_id'),
      redirectUri: f('redirect_uri'),
      codeChallenge: f('code_challenge'),
      member,
      expires: sessions.now() + CODE_LIFETIME_MS,
    });
    return back(f('redirect_uri'), { code, state: f('state') });
  });

  app.post('/uas/oauth2/accessToken', async (c) => {
    const form = await c.req.parseBody();
    const f = (name: string): string => (typeof form[name] === 'string' ? form[name] : '');
    if (f('grant_type') !== 'authorization_code')
      return tokenError('unsupported_grant_type', 'grant_type muss authorization_code sein');
    // Checked before the code is looked up, so a wrong client secret does not spend the code.
    if (!sameText(f('client_id'), client().apiKey) || !sameText(f('client_secret'), client().apiSecret))
      return jsonAnswer({ error: 'invalid_client', error_description: 'Anwendung nicht erkannt' }, 401);
    const issued = sessions.linkedinCodes.get(f('code'));
    // A code serves once, whatever the outcome.
    sessions.linkedinCodes.delete(f('code'));
    // The code is already deleted by now, so each refusal from here on means a new consent. At
    // exactly its expiry time a code still counts.
    if (!issued || issued.expires < sessions.now() || issued.clientId !== f('client_id'))
      return tokenError('invalid_grant', 'Code ungültig oder abgelaufen');
    if (issued.redirectUri !== f('redirect_uri')) return tokenError('invalid_grant', 'redirect_uri weicht ab');
    // The pattern comes first because s256 reads its input as ASCII.
    if (!VERIFIER.test(f('code_verifier')) || !sameText(s256(f('code_verifier')), issued.codeChallenge))
      return tokenError('invalid_grant', 'code_verifier passt nicht');
    // 24 random bytes make 32 characters, against 24 characters for the default 18 bytes.
    const token = randomToken(24);
    sessions.linkedinTokens.set(token, issued.member);
    // 5,184,000 seconds are 60 days.
    return jsonAnswer({ access_token: token, expires_in: 5184000 });
  });

  app.get('/v1/people/~', (c) => {
    // The scheme's name matches in any case. Without the header the pattern finds nothing and the
    // request ends in the 401 below.
    const bearer = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '')?.[1];
    const member = bearer ? sessions.linkedinTokens.get(bearer) : undefined;
    if (!member) return jsonAnswer({ errorCode: 0, message: 'Invalid access token', status: 401 }, 401);
    return jsonAnswer(member);
  });

  return app;
}
