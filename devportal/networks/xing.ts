/**
 * XING as the app meets it: OAuth 1.0a with a PIN ("oob"). Every request comes signed with
 * HMAC-SHA1, all parameters in the query; the signature, the consumer key, the nonce (once only)
 * and the timestamp (within five minutes of XING's clock) are checked. The authorise page shows
 * the PIN; the access token needs it.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { hmacSha1Signature, signatureBaseString, signingKey, type Parameter } from '../../src/portal/oauth1.ts';
import { findMember, NETWORK_MEMBERS } from '../content/socialMembers.ts';
import { socialConfigurationFrom } from '../content/socialConfiguration.ts';
import {
  CODE_LIFETIME_MS,
  PIN_ATTEMPTS,
  randomToken,
  TIMESTAMP_WINDOW_S,
  type NetworkSessions,
} from './networkSessions.ts';
import { escapeHtml, hiddenFields, memberChoices, networkPage, XING_BRAND } from './networkPages.ts';
import { sameText } from './linkedin.ts';

type Env = Readonly<Record<string, string | undefined>>;

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * The default 401 is for keys, tokens, signatures and the like that are not accepted; requests of
 * the wrong form pass 400.
 */
function oauthProblem(problem: string, status = 401): Response {
  return new Response(`oauth_problem=${problem}`, { status, headers: { 'Content-Type': FORM_TYPE } });
}

function html(page: string, status = 200): Response {
  return new Response(page, {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/** The query of a request as sent, split into decoded pairs (repeated names kept). */
function queryPairs(url: URL): Parameter[] {
  // An array rather than a map, because verify must notice repeated names and sign over the pairs
  // as they came.
  return [...url.searchParams.entries()];
}

/**
 * Testing `ok` tells the two cases apart: the checked parameters, or a refusal ready to be
 * returned.
 */
type Verified = { ok: true; params: Map<string, string> } | { ok: false; answer: Response };

/**
 * Checks a signed request. `tokenSecret` gives the secret of the token the request names (empty
 * for the request token step); it returns null for an unknown token.
 */
function verify(
  c: Context,
  sessions: NetworkSessions,
  env: Env,
  tokenSecret: (token: string) => string | null,
): Verified {
  const url = new URL(c.req.url);
  const pairs = queryPairs(url);
  const params = new Map<string, string>();
  for (const [name, value] of pairs) {
    // A map would keep only the last of two equal names, so a repeated name is refused before it
    // can hide the first.
    if (params.has(name)) return { ok: false, answer: oauthProblem('parameter_rejected', 400) };
    params.set(name, value);
  }
  const get = (name: string): string => params.get(name) ?? '';
  const consumer = socialConfigurationFrom(env).xing;
  // Parameters are read from the query alone, so a request that brings an Authorization header is
  // turned away.
  if (c.req.header('authorization')) return { ok: false, answer: oauthProblem('parameter_rejected', 400) };
  if (get('oauth_signature_method') !== 'HMAC-SHA1')
    return { ok: false, answer: oauthProblem('signature_method_rejected', 400) };
  // The version may be left out, but if present it must be 1.0.
  if (params.has('oauth_version') && get('oauth_version') !== '1.0')
    return { ok: false, answer: oauthProblem('version_rejected', 400) };
  if (!sameText(get('oauth_consumer_key'), consumer.apiKey))
    return { ok: false, answer: oauthProblem('consumer_key_unknown') };
  const timestamp = get('oauth_timestamp');
  const nowSeconds = Math.floor(sessions.now() / 1000);
  // The window runs both ways: with the clock at 1000, timestamps from 700 to 1300 pass and 1301
  // is refused. The pattern keeps empty or non-numeric text away from Number.
  if (!/^\d{1,12}$/.test(timestamp) || Math.abs(Number(timestamp) - nowSeconds) > TIMESTAMP_WINDOW_S)
    return { ok: false, answer: oauthProblem('timestamp_refused') };
  const secret = tokenSecret(get('oauth_token'));
  // Compare with null, not for falsiness: the empty secret is the valid one in the request token
  // step.
  if (secret === null) return { ok: false, answer: oauthProblem('token_rejected') };
  // The signature cannot cover itself; every other pair goes into the base string.
  const signed = pairs.filter(([name]) => name !== 'oauth_signature');
  // Hono serves HEAD through the GET handlers, so such a request is checked against a signature
  // made for GET.
  const base = signatureBaseString(c.req.method === 'HEAD' ? 'GET' : c.req.method, url.href, signed);
  // The key joins the consumer's and the token's secrets, so knowing only one of them does not
  // produce a valid signature.
  const expected = hmacSha1Signature(base, signingKey(consumer.apiSecret, secret));
  if (!sameText(get('oauth_signature'), expected)) return { ok: false, answer: oauthProblem('signature_invalid') };
  // Only a correctly signed request uses up its nonce.
  if (get('oauth_nonce') === '' || !sessions.useNonce(consumer.apiKey, timestamp, get('oauth_nonce')))
    return { ok: false, answer: oauthProblem('nonce_used') };
  // Every check has passed and the nonce is used up, so sending the same URL again fails.
  return { ok: true, params };
}

export function xingRoutes(sessions: NetworkSessions, env: Env): Hono {
  const app = new Hono();
  // Returns the stored object itself, not a copy: the handlers set the PIN, member and failure
  // count on it, and the map sees the change. An expired token is removed when it is next asked
  // for.
  const liveRequestToken = (token: string) => {
    const found = sessions.xingRequestTokens.get(token);
    if (!found) return null;
    if (found.expires < sessions.now()) {
      sessions.xingRequestTokens.delete(token);
      return null;
    }
    return found;
  };

  app.get('/v1/request_token', (c) => {
    // No token exists yet at this step, so only an empty name is accepted, with an empty secret;
    // any other ends in token_rejected.
    const checked = verify(c, sessions, env, (token) => (token === '' ? '' : null));
    if (!checked.ok) return checked.answer;
    if (checked.params.get('oauth_callback') !== 'oob') return oauthProblem('parameter_rejected', 400);
    const token = randomToken();
    const secret = randomToken();
    // PIN and member stay null until the member consents, and the access token step refuses the
    // token for as long as they do.
    sessions.xingRequestTokens.set(token, {
      secret,
      expires: sessions.now() + CODE_LIFETIME_MS,
      pin: null,
      member: null,
      failedPins: 0,
    });
    return new Response(`oauth_token=${token}&oauth_token_secret=${secret}&oauth_callback_confirmed=true`, {
      headers: { 'Content-Type': FORM_TYPE },
    });
  });

  app.get('/v1/authorize', (c) => {
    // An unknown or expired token turns into null here, which verify takes as a rejection.
    const checked = verify(c, sessions, env, (token) => liveRequestToken(token)?.secret ?? null);
    // A person sees this answer in a browser window, so a refusal becomes a readable page instead
    // of the oauth_problem text.
    if (!checked.ok)
      return html(
        networkPage(
          XING_BRAND,
          'Fehler',
          '<h1>Anmeldung nicht möglich</h1><p class="error">Die Anfrage ist ungültig oder abgelaufen.</p>',
        ),
        400,
      );
    // The request token is the only thing the form needs to carry, since the rest is kept in the
    // sessions.
    const body = `<h1>VEK Belvantis möchte auf Ihr XING-Profil zugreifen</h1>
<p>Die App erhält Ihren Namen, Ihre E-Mail-Adresse und Ihr Unternehmen.</p>
<form method="post" action="authorize">${hiddenFields({ oauth_token: checked.params.get('oauth_token') ?? '' })}
${memberChoices(NETWORK_MEMBERS.xing)}
<div class="actions"><button class="secondary" name="decision" value="cancel">Abbrechen</button><button class="primary" name="decision" value="allow">Zugriff erlauben</button></div></form>`;
    return html(networkPage(XING_BRAND, 'Zugriff erlauben', body));
  });

  app.post('/v1/authorize', async (c) => {
    const form = await c.req.parseBody();
    const f = (name: string): string => (typeof form[name] === 'string' ? form[name] : '');
    // This post is not signed; the token in the hidden field links it to the request. It is looked
    // up again because it may have expired while the page was open.
    const request = liveRequestToken(f('oauth_token'));
    if (!request)
      return html(
        networkPage(
          XING_BRAND,
          'Fehler',
          '<h1>Anmeldung nicht möglich</h1><p class="error">Die Anfrage ist abgelaufen.</p>',
        ),
        400,
      );
    if (f('decision') !== 'allow') {
      // Dropping the token ends the attempt: a later access token request is answered with
      // token_rejected.
      sessions.xingRequestTokens.delete(f('oauth_token'));
      return html(
        networkPage(
          XING_BRAND,
          'Abgelehnt',
          '<h1>Zugriff abgelehnt</h1><p>Sie können dieses Fenster jetzt schließen.</p>',
        ),
      );
    }
    const member = findMember('xing', f('member'));
    // The request token stays alive here, so the member can go back and choose a profile.
    if (!member)
      return html(networkPage(XING_BRAND, 'Fehler', '<p class="error">Bitte wählen Sie ein Profil.</p>'), 400);
    request.member = member;
    // The upper bound is exclusive, so the number runs from 0 to 999999 and is padded to six
    // digits: 42 becomes 000042. Consenting again replaces the earlier PIN.
    request.pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    return html(
      networkPage(
        XING_BRAND,
        'PIN',
        `<h1>Ihre PIN für VEK Belvantis</h1><div class="pin" aria-label="PIN">${escapeHtml(request.pin)}</div><p>Schließen Sie dieses Fenster und geben Sie die PIN in der App ein.</p>`,
      ),
    );
  });

  app.get('/v1/access_token', (c) => {
    const checked = verify(c, sessions, env, (token) => liveRequestToken(token)?.secret ?? null);
    if (!checked.ok) return checked.answer;
    const token = checked.params.get('oauth_token') ?? '';
    // verify hands back only the parameters, so the token's entry is fetched once more; it can be
    // null if the token expires in between.
    const request = liveRequestToken(token);
    const verifier = checked.params.get('oauth_verifier') ?? '';
    // A request made before consent fails here too, because no PIN is set yet.
    if (!request?.pin || !request.member || verifier === '' || !sameText(verifier, request.pin)) {
      // With PIN_ATTEMPTS at 3, the first two failures leave the token usable and the third
      // deletes it, so the app must start over with a new request token.
      if (request && ++request.failedPins >= PIN_ATTEMPTS) sessions.xingRequestTokens.delete(token);
      return oauthProblem('verifier_invalid');
    }
    // Removed before the access token is issued, so a PIN can be exchanged only once.
    sessions.xingRequestTokens.delete(token);
    const access = randomToken();
    const secret = randomToken();
    // The member chosen at consent moves over to the access token, which gets a new secret of its
    // own.
    sessions.xingAccessTokens.set(access, { secret, member: request.member });
    return new Response(`oauth_token=${access}&oauth_token_secret=${secret}&user_id=${request.member.id}`, {
      headers: { 'Content-Type': FORM_TYPE },
    });
  });

  return app;
}
