/*
 * Runs the social sign-in flows against a simulated portal that also plays LinkedIn and XING, and
 * checks what the user sees, what is sent and what is stored. `setup` builds the flows on the test
 * harness with a mocked `socialLogin`, so a successful run ends in the arguments of that call. The
 * tests play the user in between: they load addresses in the opened window, allow or cancel at
 * XING, and pass the PIN on. Several also check that keys, secrets or PINs stay out of addresses
 * and logs.
 */
import { createRoomMakingStore } from '../../platform/roomMakingStore.ts';
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { socialConfigurationFrom } from '../../../devportal/content/socialConfiguration.ts';
import { DEPLOYMENT_DEFAULTS } from '../../portal/deployment.ts';
import { portalHarness } from '../../test/portalHarness.ts';
import { setFixture } from '../../test/testFixture.ts';
import { base64Utf8 } from '../../portal/base64.ts';
import { createLinkedIn } from './linkedin.ts';
import { createOAuthSigner, nonceFrom } from '../../portal/oauth1.ts';
import { createSocialStartup } from './socialStartup.ts';
import { LOGIN_BROKEN_TEXT } from '../signInFailure.ts';
import { NETWORK_ERROR_TEXT } from '../../shell/feedback.ts';
import {
  createXing,
  getValueFromParam,
  PIN_ATTEMPTS_USED_TEXT,
  PIN_WRONG_TEXT,
  XING_REQUEST_VOID_TEXT,
} from './xing.ts';

const KEYS = socialConfigurationFrom({});
/**
 * The names are those under which the secure store holds the keys, so this object serves both as
 * the starting content for the flows and as the expected snapshot after `getSocialKeys`.
 */
const SECURE = {
  linkedinApiKey: KEYS.linkedin.apiKey,
  linkedinApiSecret: KEYS.linkedin.apiSecret,
  xingApiKey: KEYS.xing.apiKey,
  xingApiSecret: KEYS.xing.apiSecret,
};

/**
 * A response or a rejection replaces the simulator's answer; null leaves the request to the
 * simulator.
 */
type Answer = (request: Request) => Response | null | Promise<Response | null>;

/** The flows against the simulator in-process (one portal for app, LinkedIn and XING); `answer` may stand in for it. */
function setup(options: { answer?: Answer; secure?: Record<string, string> } = {}) {
  // The build's own portal address: the networks of social sign-in are on the same host.
  const {
    simulator,
    platform,
    logLines,
    browsed,
    sent: requests,
    config,
    log,
    feedback,
    loading,
    popupText,
    portal,
  } = portalHarness({
    secure: options.secure ?? SECURE,
    deployment: { PORTAL_BASE_URL: DEPLOYMENT_DEFAULTS.PORTAL_BASE_URL },
    intercept: (_sent, request) => options.answer?.(request) ?? null,
  });
  const guest = base64Utf8(`${config.guestUser}:${config.guestPassword}`);
  // Only the parts of `auth` that the flows use. `socialLogin` resolves at once, so nothing after
  // the token exchange can fail here.
  const auth = {
    socialLogin: vi.fn(() => Promise.resolve()),
    requestOptionsBasic: () => ({ headers: () => ({ Authorization: `Basic ${guest}` }) }),
  };
  const common = {
    secure: platform.secure,
    inAppBrowser: platform.inAppBrowser,
    fetch: platform.fetch,
    clock: platform.clock,
    auth,
    feedback,
    log,
  };
  // Pads a short result to six characters, so 'ab12' becomes 'ab12xx'; a longer one stays as it
  // is.
  const nonce = () => nonceFrom(platform.secureRandom.bytes(16)).padEnd(6, 'x');
  // A mock instead of the real popup: tests read the reason from its argument and call
  // `loginViaXing` themselves.
  const openPinPopup = vi.fn();
  const xing = createXing({
    ...common,
    config,
    buildOAuthRequest: createOAuthSigner({ now: () => Date.now(), nonce }),
    openPinPopup,
  });
  const linkedin = createLinkedIn({ ...common, config, secureRandom: platform.secureRandom });
  return {
    simulator,
    platform,
    logLines,
    browsed,
    requests,
    auth,
    xing,
    linkedin,
    openPinPopup,
    portal,
    feedback,
    loading,
    log,
    config,
    errorText: () => popupText('error'),
  };
}

afterEach(() => vi.useRealTimers());

describe('getSocialKeys', () => {
  // Both buttons start visible in this markup, so a hidden one at the end was hidden by the code
  // under test.
  const page = () => {
    const element = document.createElement('div');
    setFixture('<button id="xingLoginButton"></button><button id="linkedinLoginButton"></button>', element);
    return element;
  };
  // Portal calls are told apart by the `serviceMethodName` in the query; any other request gets
  // null and goes on to the simulator.
  const answerWith =
    (result: unknown): Answer =>
    (request) =>
      new URL(request.url).searchParams.get('serviceMethodName') === 'getSocialNetworkConfiguration'
        ? new Response(JSON.stringify(result), { headers: { 'Content-Type': 'application/json' } })
        : null;

  // Each row gives the answer, the buttons expected to show and whether anything is stored. An
  // answer lacking one network counts like no answer: LinkedIn stays hidden too, although its part
  // is complete.
  it.each([
    ['both networks on', undefined, { xing: true, linkedin: true }, true],
    [
      'LinkedIn off',
      answerWith({ linkedin: { ...KEYS.linkedin, enabled: false }, xing: KEYS.xing }),
      { xing: true, linkedin: false },
      true,
    ],
    ['no xing in the answer', answerWith({ linkedin: KEYS.linkedin }), { xing: false, linkedin: false }, false],
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { xing: false, linkedin: false },
      false,
    ],
  ] as const)('%s', async (_name, answer, shown, stores) => {
    // The secure store starts empty, so the snapshot below holds only what this call has written.
    const s = setup({ answer, secure: {} });
    const loginPage = page();
    const social = createSocialStartup({
      loginPage,
      areas: { ensure: vi.fn(), loaded: vi.fn() },
      portal: s.portal,
      auth: s.auth,
      store: createRoomMakingStore({ kv: s.platform.kv, makeRoom: () => {} }),
      secure: s.platform.secure,
      feedback: s.feedback,
      log: s.log,
    });
    // Sets the state before the answer: buttons hidden and the loading display up. The call has to
    // change both itself, and must take the display down after a failure as well.
    social.hideButtons();
    s.loading.show();
    await social.getSocialKeys();
    const button = (id: string) => loginPage.querySelector<HTMLElement>(`#${id}`) as HTMLElement;
    expect({ xing: !button('xingLoginButton').hidden, linkedin: !button('linkedinLoginButton').hidden }).toEqual(shown);
    expect(s.loading.isShown()).toBe(false);
    if (stores) {
      expect(s.platform.kv.getItem('xingEnabled')).toBe('true');
      // The switches are stored as text, so a network that is off reads 'false', which is a truthy
      // string.
      expect(s.platform.kv.getItem('linkedinEnabled')).toBe(String(shown.linkedin));
      // With LinkedIn off its key and secret are still stored; `enabled` affects the button and
      // the stored switch, not the keys.
      expect(s.platform.secure.snapshot()).toEqual(SECURE);
    } else {
      // A failed or incomplete answer must leave both stores untouched, not half filled.
      expect(s.platform.kv.keys()).toEqual([]);
      expect(s.platform.secure.snapshot()).toEqual({});
    }
    // The keys and secrets are never in the plain store nor in the log.
    const plain =
      s.platform.kv
        .keys()
        .map((key) => s.platform.kv.getItem(key))
        .join(' ') + JSON.stringify(s.logLines);
    for (const secret of Object.values(SECURE)) expect(plain).not.toContain(secret);
  });
});

describe('getValueFromParam', () => {
  // The value is what stands between the first and the second equals sign, so 'a=b=c' gives 'b'
  // and the rest is dropped. Without an equals sign the result is empty, not an error.
  it.each([
    ['oauth_token=abc', 'abc'],
    ['oauth_token=', ''],
    ['a=b=c', 'b'],
    ['no-equals', ''],
    ['=lead', 'lead'],
  ])('%s gives "%s"', (part, value) => expect(getValueFromParam(part)).toBe(value));
});

describe('XING', () => {
  // Replaces only the first step of the flow, with a successful response whose text is the part
  // under test.
  const requestTokenAnswer =
    (text: string): Answer =>
    (request) =>
      request.url.includes('/v1/request_token') ? new Response(text) : null;

  // The flow wants exactly three parts and a confirmed callback. Four parts fail although the
  // needed ones are among them, and the last row has the right number but a callback that is not
  // confirmed.
  it.each([
    ['two parts', 'oauth_token=a&oauth_token_secret=b'],
    ['four parts', 'oauth_token=a&oauth_token_secret=b&oauth_callback_confirmed=true&x=1'],
    ['a refused callback', 'oauth_token=a&oauth_token_secret=b&oauth_callback_confirmed=false'],
  ])('an answer with %s ends the flow without a window, and says the sign-in failed', async (_name, text) => {
    const s = setup({ answer: requestTokenAnswer(text) });
    await s.xing.doXing();
    expect(s.browsed).toEqual([]);
    expect(s.openPinPopup).not.toHaveBeenCalled();
    expect(s.errorText()).toBe(LOGIN_BROKEN_TEXT);
    expect(s.loading.isShown()).toBe(false);
  });

  it.each([
    ['XING cannot be reached for the request token', 'request_token', NETWORK_ERROR_TEXT],
    ['the access token is lost on the way', 'access_token', NETWORK_ERROR_TEXT],
  ])('%s: the tap is not lost silently', async (_name, step, text) => {
    // `fetch` rejects with a TypeError when the connection is lost, so the network text is
    // expected here and not the general one for a failed sign-in.
    const s = setup({
      answer: (request) =>
        request.url.includes(`/v1/${step}`) ? Promise.reject(new TypeError('Failed to fetch')) : null,
    });
    await s.xing.doXing();
    // The access token is asked for only after a PIN, so this row has to go through XING's page
    // first; the other row has already failed in `doXing`.
    if (step === 'access_token') {
      const window = s.browsed[0]!;
      const token = new URL(window.url).searchParams.get('oauth_token') ?? '';
      // Stands for the member pressing "allow" on XING's page. The request token from the window's
      // address ties this decision to the running sign-in.
      const allowed = await s.simulator.fetch(
        new Request('http://127.0.0.1:8787/xing/v1/authorize', {
          method: 'POST',
          body: new URLSearchParams({ oauth_token: token, member: 'xg-0815', decision: 'allow' }),
        }),
      );
      const pin = /class="pin"[^>]*>(\d{6})</.exec(await allowed.text())?.[1] ?? '';
      window.close();
      await s.xing.loginViaXing(pin);
    }
    expect(s.errorText()).toBe(text);
    expect(s.auth.socialLogin).not.toHaveBeenCalled();
    expect(s.loading.isShown()).toBe(false);
  });

  it('signs in through the simulated XING: request token, the PIN page, the access token, all verified there', async () => {
    const s = setup();
    await s.xing.doXing();
    expect(s.browsed).toHaveLength(1);
    const window = s.browsed[0]!;
    expect(window.options).toBe('location=yes, titletext=Login, share=no, systembrowser=no');
    const authorize = new URL(window.url);
    expect(authorize.pathname).toBe('/xing/v1/authorize');
    // The signature has to be the last parameter of the address.
    expect([...authorize.searchParams.keys()].at(-1)).toBe('oauth_signature');
    // XING's page accepts the signed address, and shows a PIN once the user allows.
    expect((await s.simulator.fetch(new Request(window.url))).status).toBe(200);
    expect((await s.simulator.fetch(new Request(window.url))).status).toBe(400); // its nonce is spent: no second use
    const token = authorize.searchParams.get('oauth_token') ?? '';
    const allowed = await s.simulator.fetch(
      new Request('http://127.0.0.1:8787/xing/v1/authorize', {
        method: 'POST',
        body: new URLSearchParams({ oauth_token: token, member: 'xg-0815', decision: 'allow' }),
      }),
    );
    const pin = /class="pin"[^>]*>(\d{6})</.exec(await allowed.text())?.[1] ?? '';
    expect(pin).toMatch(/^\d{6}$/);
    window.close();
    expect(s.openPinPopup).toHaveBeenCalledOnce();

    // Picks a PIN that is certainly wrong: '000000', or '111111' should the real one happen to be
    // '000000'.
    await s.xing.loginViaXing('000000' === pin ? '111111' : '000000');
    expect(s.auth.socialLogin).not.toHaveBeenCalled();
    expect(s.openPinPopup).toHaveBeenLastCalledWith(PIN_WRONG_TEXT);
    // The right PIN still works after a wrong one, so a refusal below the limit must keep the
    // request token.
    await s.xing.loginViaXing(pin);
    expect(s.auth.socialLogin).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded calls have no typed arguments and
    // need the cast.
    const [network, accessToken, accessSecret] = s.auth.socialLogin.mock.calls[0] as unknown as [
      string,
      string,
      string,
    ];
    expect(network).toBe('xing');
    // Looks the token up at the simulator, which proves that token and secret belong together and
    // are passed in that order.
    expect(s.simulator.networks.xingAccessTokens.get(accessToken)?.secret).toBe(accessSecret);
    expect(s.requests.every((request) => !request.url.includes(KEYS.xing.apiSecret))).toBe(true);
    expect(JSON.stringify(s.logLines)).not.toContain(pin);
    expect(s.loading.isShown()).toBe(false);
  });
});

describe('XING refusing the PIN', () => {
  /** A sign-in up to the PIN popup, with the member allowed at XING (or cancelled there). */
  async function untilPin(decision: 'allow' | 'cancel') {
    const s = setup();
    await s.xing.doXing();
    const window = s.browsed[0]!;
    const token = new URL(window.url).searchParams.get('oauth_token') ?? '';
    const answer = await s.simulator.fetch(
      new Request('http://127.0.0.1:8787/xing/v1/authorize', {
        method: 'POST',
        body: new URLSearchParams({ oauth_token: token, member: 'xg-0815', decision }),
      }),
    );
    const pin = /class="pin"[^>]*>(\d{6})</.exec(await answer.text())?.[1] ?? '';
    window.close();
    // Forgets the offer made on the way here, so that the tests count only the offers that follow
    // a refusal.
    s.openPinPopup.mockClear();
    // After 'cancel' the page shows no PIN, so `pin` is empty and `wrong` is '000000'.
    return { s, pin, wrong: pin === '000000' ? '111111' : '000000' };
  }

  it('offers the popup again with the reason for two wrong PINs; after the third a new sign-in is needed', async () => {
    const { s, pin, wrong } = await untilPin('allow');
    // Each refused entry uses up one of three attempts, whatever was typed. The first two bring
    // the popup back without an error; the third shows the error and no popup.
    await s.xing.loginViaXing(wrong);
    await s.xing.loginViaXing('');
    expect(s.openPinPopup.mock.calls).toEqual([[PIN_WRONG_TEXT], [PIN_WRONG_TEXT]]);
    expect(s.errorText()).toBe('');
    await s.xing.loginViaXing(wrong);
    expect(s.openPinPopup).toHaveBeenCalledTimes(2);
    expect(s.errorText()).toBe(PIN_ATTEMPTS_USED_TEXT);
    // The request token is forgotten: even the right PIN asks XING nothing more.
    const asked = s.requests.length;
    // An unchanged number of requests shows that the PIN was dropped before anything was sent, not
    // refused by XING.
    await s.xing.loginViaXing(pin);
    expect(s.requests).toHaveLength(asked);
    expect(s.auth.socialLogin).not.toHaveBeenCalled();
    expect(s.loading.isShown()).toBe(false);
    expect(JSON.stringify(s.logLines)).not.toContain(pin);
  });

  it('a request given up at XING says a new sign-in is needed and offers no PIN popup', async () => {
    const { s } = await untilPin('cancel');
    await s.xing.loginViaXing('');
    expect(s.openPinPopup).not.toHaveBeenCalled();
    // A cancelled request must be told apart from a wrong PIN: no further PIN could succeed, so
    // offering the popup again would lead nowhere.
    expect(s.errorText()).toBe(XING_REQUEST_VOID_TEXT);
    expect(s.loading.isShown()).toBe(false);
  });

  it('"Abbrechen" forgets the request token, so a late OK asks XING nothing', async () => {
    const { s, pin } = await untilPin('allow');
    // The same call the popup's `onCancel` makes in the running app.
    s.xing.cancelPin();
    const asked = s.requests.length;
    await s.xing.loginViaXing(pin);
    expect(s.requests).toHaveLength(asked);
    expect(s.auth.socialLogin).not.toHaveBeenCalled();
  });
});

describe('LinkedIn', () => {
  const redirect = 'http://127.0.0.1:8787/home';

  // The window can be read without waiting because `doLinkedIn` runs synchronously until it has
  // opened it. An `await` before that point would leave `browsed` without this run's window. When
  // `s` is passed in, `answer` has no effect.
  function startRun(answer?: Answer, s = setup({ answer })) {
    const run = s.linkedin.doLinkedIn();
    const window = s.browsed.at(-1)!;
    const opened = new URL(window.url);
    return { s, run, window, opened, state: opened.searchParams.get('state') ?? '' };
  }

  it('opens the authorisation with a fresh state and an S256 challenge, and trusts only LinkedIn to report loads', () => {
    const first = startRun();
    // Reuses the first setup, so the two states come from the same random source and must differ
    // because each run draws anew.
    const second = startRun(undefined, first.s);
    const params = first.opened.searchParams;
    expect(first.opened.pathname).toBe('/linkedin/uas/oauth2/authorization');
    expect(Object.fromEntries(params)).toMatchObject({
      response_type: 'code',
      client_id: KEYS.linkedin.apiKey,
      redirect_uri: redirect,
      scope: 'r_basicprofile,r_emailaddress',
      code_challenge_method: 'S256',
    });
    // 24 random bytes make 32 base64url characters, 24 / 3 * 4, with no padding.
    expect(params.get('state')).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(params.get('state')).not.toBe(second.state);
    // A SHA-256 digest has 32 bytes, which give 43 base64url characters once the padding is left
    // off.
    expect(params.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first.opened.search).not.toContain(KEYS.linkedin.apiSecret);
    // Only the origin of the authorisation page may report. The redirect address of this setup has
    // the same origin, so its load is reported too.
    expect(first.window.watch).toEqual({ reportOrigins: ['http://127.0.0.1:8787'] });
  });

  // The state is checked before the `error` parameter, so the last row has to carry the right one
  // to count as a cancellation; with a wrong state it would end as a failed sign-in.
  it.each([
    ['another state', (state: string) => `${redirect}?code=abc&state=${state}x`, LOGIN_BROKEN_TEXT],
    ['no state', () => `${redirect}?code=abc`, LOGIN_BROKEN_TEXT],
    // Cancelled by the user at LinkedIn: nothing to say.
    ['an error', (state: string) => `${redirect}?error=user_cancelled_authorize&state=${state}`, ''],
  ])(
    'a redirect with %s fails: the window closes, no token is asked for, the message is "%s"',
    async (_name, address, text) => {
      const { s, run, window, state } = startRun();
      window.load('http://127.0.0.1:8787/linkedin/uas/oauth2/authorization?x=1'); // a page on the way counts for nothing
      expect(window.closed).toBe(false);
      window.load(address(state));
      // The run resolves even when it fails, since `doLinkedIn` catches its errors; the outcome
      // has to be read from the window, the log and the message.
      await run;
      expect(window.closed).toBe(true);
      expect(s.requests).toEqual([]);
      expect(s.auth.socialLogin).not.toHaveBeenCalled();
      // The warning is logged in all three cases, also for the cancellation that shows the user
      // nothing.
      expect(s.logLines.some((line) => line.level === 'warning' && line.text.includes('LinkedIn'))).toBe(true);
      expect(s.errorText()).toBe(text);
    },
  );

  it('closing the window ends the run quietly', async () => {
    const { s, run, window } = startRun();
    // Closing before any redirect resolves the wait with null, so the run returns before the token
    // request.
    window.close();
    await run;
    expect(s.requests).toEqual([]);
    expect(s.auth.socialLogin).not.toHaveBeenCalled();
  });

  it('exchanges the code with the verifier and the secret in the body, then signs in with the token', async () => {
    let sent: URLSearchParams | null = null;
    // Keeps the body of the token request for the checks below; other requests are left to the
    // simulator.
    const { s, run, window, opened, state } = startRun(async (request) => {
      if (!request.url.endsWith('/uas/oauth2/accessToken')) return null;
      sent = new URLSearchParams(await request.text());
      return new Response(JSON.stringify({ access_token: 'li-token-1', expires_in: 60 }), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    window.load(`${redirect}?code=the-code&state=${state}`);
    await run;
    // The token request is the only one sent; the authorisation page is opened in the window and
    // is not fetched.
    expect(s.requests.map((request) => new URL(request.url).pathname)).toEqual(['/linkedin/uas/oauth2/accessToken']);
    expect(s.requests[0]?.url).not.toContain('?');
    // If no token request was made, the empty fallback lets the comparison below fail with a
    // readable difference.
    const body = Object.fromEntries(sent ?? new URLSearchParams());
    expect(body).toMatchObject({
      grant_type: 'authorization_code',
      code: 'the-code',
      redirect_uri: redirect,
      client_id: KEYS.linkedin.apiKey,
      client_secret: KEYS.linkedin.apiSecret,
    });
    // The verifier belongs to the challenge of this run (S256, checked independently of the app's code).
    expect(body.code_verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Ties the two halves of the run together: the verifier sent with the code must hash to the
    // challenge that was in the window's address. A verifier drawn anew for the exchange would
    // have the right form but fail here.
    expect(
      createHash('sha256')
        .update(body.code_verifier ?? '')
        .digest('base64url'),
    ).toBe(opened.searchParams.get('code_challenge'));
    expect(s.auth.socialLogin).toHaveBeenCalledWith('linkedin', 'li-token-1', '');
    expect(s.loading.isShown()).toBe(false);
  });
});
