/*
 * Drives the simulated networks by handing requests straight to a portal's fetch. The XING part
 * signs its requests with the OAuth signer from src and checks one accepted request and the
 * reasons for refusal. The LinkedIn part posts the member's consent, reads the code out of the
 * returned page and exchanges it for a token. Steps that build on one another must go through the
 * same portal instance, since codes and nonces are remembered between requests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createOAuthSigner } from '../../src/portal/oauth1.ts';
import { createPortal } from '../app.ts';
import { socialConfigurationFrom } from '../content/socialConfiguration.ts';

/**
 * Derived from an empty environment, like the `env: {}` given to the portals, so both sides hold
 * the same keys.
 */
const KEYS = socialConfigurationFrom({});
const HOST = 'http://127.0.0.1:8787';
/**
 * Both the signer and the XING portal use this as their clock, so the timestamp checks do not
 * depend on when the tests run.
 */
const NOW = 1_767_225_600_000;

describe('simulated XING', () => {
  const portal = () => createPortal({ now: () => NOW, env: {} });
  // Shared by all signers made here, so each signed URL gets a new nonce: n00001, n00002 and so
  // on.
  let nonceCount = 0;
  const signer = (now = NOW) =>
    createOAuthSigner({ now: () => now, nonce: () => `n${String(++nonceCount).padStart(5, '0')}` });
  // The empty oauth_token matters: the request token step rejects a request that names a token.
  const requestTokenUrl = `${HOST}/xing/v1/request_token?oauth_callback=oob&oauth_token=`;

  it('answers a correctly signed request with a request token in three parts', async () => {
    const answer = await portal().fetch(
      new Request(signer()(KEYS.xing.apiKey, KEYS.xing.apiSecret, requestTokenUrl, '')),
    );
    expect(answer.status).toBe(200);
    expect(await answer.text()).toMatch(/^oauth_token=[\w-]+&oauth_token_secret=[\w-]+&oauth_callback_confirmed=true$/);
  });

  // Each row holds a function, so its URL is signed when the test runs. The changed parameter is
  // swapped in after signing: the portal sees oob2 while the signature still covers oob. The last
  // row is 360 seconds old, beyond the 300 allowed.
  it.each([
    ['a wrong consumer secret', () => signer()(KEYS.xing.apiKey, 'falsch', requestTokenUrl, ''), 'signature_invalid'],
    [
      'an unknown consumer key',
      () => signer()('fremd', KEYS.xing.apiSecret, requestTokenUrl, ''),
      'consumer_key_unknown',
    ],
    [
      'a changed parameter',
      () =>
        signer()(KEYS.xing.apiKey, KEYS.xing.apiSecret, requestTokenUrl, '').replace(
          'oauth_callback=oob',
          'oauth_callback=oob2',
        ),
      'signature_invalid',
    ],
    [
      'a timestamp six minutes off',
      () => signer(NOW - 360_000)(KEYS.xing.apiKey, KEYS.xing.apiSecret, requestTokenUrl, ''),
      'timestamp_refused',
    ],
  ])('refuses %s', async (_name, url, problem) => {
    const answer = await portal().fetch(new Request(url()));
    expect(answer.status).toBe(401);
    expect(await answer.text()).toBe(`oauth_problem=${problem}`);
  });

  it('refuses a nonce used before', async () => {
    const p = portal();
    // The same URL goes out twice. Its signature is right both times, so only the nonce can cause
    // the second refusal.
    const url = signer()(KEYS.xing.apiKey, KEYS.xing.apiSecret, requestTokenUrl, '');
    expect((await p.fetch(new Request(url))).status).toBe(200);
    expect(await (await p.fetch(new Request(url))).text()).toBe('oauth_problem=nonce_used');
  });
});

describe('simulated LinkedIn', () => {
  const redirect = `${HOST}/home`;
  // 43 characters is the shortest verifier the token endpoint accepts.
  const verifier = 'v'.repeat(43);
  const challenge = createHash('sha256').update(verifier).digest('base64url');

  // Posts the consent form directly, without loading the page first, and returns the code from the
  // redirect.
  async function codeFor(p: ReturnType<typeof createPortal>): Promise<string> {
    const consent = await p.fetch(
      new Request(`${HOST}/linkedin/uas/oauth2/authorization`, {
        method: 'POST',
        body: new URLSearchParams({
          client_id: KEYS.linkedin.apiKey,
          redirect_uri: redirect,
          state: 's1',
          code_challenge: challenge,
          member: 'li-4711',
          decision: 'allow',
        }),
      }),
    );
    // The page holds its target as a JSON string inside a script, hence the JSON.parse. If none is
    // found, the empty text makes `new URL` throw and the test fails.
    const target = /var target=("[^"]+")/.exec(await consent.text())?.[1] ?? '""';
    const back = new URL(JSON.parse(target) as string);
    expect(back.origin + back.pathname).toBe(redirect);
    expect(back.searchParams.get('state')).toBe('s1');
    return back.searchParams.get('code') ?? '';
  }

  const exchange = (p: ReturnType<typeof createPortal>, values: Record<string, string>) =>
    p.fetch(
      new Request(`${HOST}/linkedin/uas/oauth2/accessToken`, { method: 'POST', body: new URLSearchParams(values) }),
    );

  // Each row's change is spread over the right values last, so exactly one field differs. Every
  // case gets its own portal and a fresh code.
  it.each([
    ['the right verifier', {}, 200],
    ['another verifier', { code_verifier: 'w'.repeat(43) }, 400],
    ['a wrong client secret', { client_secret: 'falsch' }, 401],
    ['another redirect address', { redirect_uri: `${HOST}/anders` }, 400],
  ])('the token endpoint with %s', async (_name, change, status) => {
    const p = createPortal({ env: {} });
    const code = await codeFor(p);
    const values = {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirect,
      client_id: KEYS.linkedin.apiKey,
      client_secret: KEYS.linkedin.apiSecret,
      code_verifier: verifier,
      ...change,
    };
    const answer = await exchange(p, values);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(typeof ((await answer.json()) as { access_token?: unknown }).access_token).toBe('string');
      // A code serves once.
      expect((await exchange(p, values)).status).toBe(400);
    }
  });

  it('shows an error page, never a redirect, for an unregistered redirect address', async () => {
    const answer = await createPortal({ env: {} }).fetch(
      new Request(
        `${HOST}/linkedin/uas/oauth2/authorization?response_type=code&client_id=${KEYS.linkedin.apiKey}&redirect_uri=https%3A%2F%2Fevil.example%2F&state=x&code_challenge=${challenge}&code_challenge_method=S256`,
      ),
    );
    expect(answer.status).toBe(400);
    // The refused address must not turn up anywhere in the page, not even as text.
    expect(await answer.text()).not.toContain('evil.example');
  });
});
