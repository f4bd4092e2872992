/*
 * Drives the registration and reset screens through real form markup, validation and register
 * calls, with an in-process simulator answering as the portal. Screen tests build their own set of
 * screens, write values straight into the inputs, await an operation such as doRegister, and read
 * the outcome from the document, the sent requests, the log lines or two spies. Some cases replace
 * the simulator's answer to cause a failure or hold a request open. The last group goes through
 * the startup layer that loads the screens on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLog } from '../../platform/log.ts';
import { portalHarness } from '../../test/portalHarness.ts';
import { setFixture } from '../../test/testFixture.ts';
import { formFields } from './formFields.ts';
import { createRegister, withVekKunde, type FormFields } from './register.ts';
import { renderRegisterPage, renderResetPage } from './registrationPages.ts';
import { createRegistrationScreens, REGISTERED_TEXT } from './registrationScreens.ts';
import { createAreas } from '../../shell/areas.ts';
import { createRegistrationStartup, REGISTRATION_AREA } from './registrationStartup.ts';

/** Both screens drawn into a test document, wired to the simulator in-process. */
function screensAgainstSimulator(options: { answer?: (request: Request) => Promise<Response | null> | null } = {}) {
  setFixture(
    '<div id="register" class="page"><div class="c"></div></div><div id="reset" class="page"><div class="c"></div></div>',
  );
  const {
    simulator,
    sent,
    platform,
    logLines,
    config,
    log,
    portal,
    auth,
    feedback,
    loading,
    errorPopup,
    infoPopup,
    popupText,
  } = portalHarness({
    doc: document,
    // A null answer, given at once or by a promise, leaves the request to the simulator. Without
    // an answer option the result is null too, so a plain screensAgainstSimulator() gets the
    // simulator's own replies.
    intercept: (_sent, request) => options.answer?.(request) ?? null,
  });
  const test = { feedback, loading, errorPopup, infoPopup, text: popupText };
  const page = (id: string) => document.getElementById(id) as HTMLElement;
  const registerPage = renderRegisterPage(
    page('register'),
    page('register').querySelector('.c') as HTMLElement,
    config,
    platform.clock,
  );
  const resetPage = renderResetPage(page('reset'), page('reset').querySelector('.c') as HTMLElement, platform.clock);
  const showStartPage = vi.fn();
  const offerLoginAddress = vi.fn();
  const screens = createRegistrationScreens({
    register: createRegister({ portal, auth }),
    registerPage,
    resetPage,
    feedback: test.feedback,
    showStartPage,
    offerLoginAddress,
    log,
  });
  const form = registerPage.form;
  const input = (name: string) => form.querySelector(`[name="${name}"]`) as HTMLInputElement;
  // The method name travels in the address and the fields in the body, so filtering by address
  // finds registrations without reading form data. A blocked submit shows up as an empty list.
  const registrations = () => sent.filter((s) => s.url.includes('serviceMethodName=register'));
  return {
    screens,
    form,
    input,
    sent,
    registrations,
    auth,
    test,
    registerPage,
    resetPage,
    showStartPage,
    offerLoginAddress,
    logLines,
    simulator,
    config,
  };
}

type Screens = ReturnType<typeof screensAgainstSimulator>;

/**
 * Meets the form's rules: Sommer2026 has ten characters, one capital and four digits, and both
 * password fields get the same text. The salutation keeps its checked default, and vekKunde and
 * the social fields are left as they are. Assigning value fires no input event, so faults are
 * found at the submit.
 */
function fillValid(s: Screens, email = 'eva.berg@example.org', password = 'Sommer2026'): void {
  const values: Record<string, string> = {
    firstName: 'Eva',
    lastName: 'Berg',
    companyName: 'Berg Personal GmbH',
    jobTitle: 'Personalleiterin',
    numberOfEmployees: '40',
    phoneNumber: '+49 30 123456',
    emailAddress: email,
    password1: password,
    password2: password,
  };
  for (const [name, value] of Object.entries(values)) s.input(name).value = value;
  s.input('eulacheck').checked = true;
}

const keysOf = (body: string): [string, string][] => [...new URLSearchParams(body)];

afterEach(() => vi.useRealTimers());

describe('the keys of a registration', () => {
  const base: FormFields = [
    ['male', 'true'],
    ['firstName', 'Eva'],
    ['eulacheck', 'on'],
    ['socialNetwork', ''],
    ['socialId', ''],
  ];
  // A browser leaves an unticked box out of the form data, so the first row has no vekKunde and
  // gains one at the end. In the second row the key exists, and its value changes from "on" to
  // "true" without moving.
  it.each<[string, FormFields, FormFields]>([
    ['not ticked: appended last with "false"', base, [...base, ['vekKunde', 'false']]],
    [
      'ticked: at its place with "true"',
      [
        ['male', 'true'],
        ['vekKunde', 'on'],
        ['eulacheck', 'on'],
      ],
      [
        ['male', 'true'],
        ['vekKunde', 'true'],
        ['eulacheck', 'on'],
      ],
    ],
  ])('vekKunde %s', (_label, fields, expected) => {
    expect(withVekKunde(fields)).toEqual(expected);
  });

  it.each([
    ['neither box ticked', false, false],
    ['only the terms ticked', false, true],
    ['both ticked', true, true],
  ])('a check box is sent only when ticked, then as "on": %s', (_label, vekKunde, eula) => {
    const s = screensAgainstSimulator();
    fillValid(s);
    s.input('vekKunde').checked = vekKunde;
    s.input('eulacheck').checked = eula;
    const names = formFields(s.form).map(([name]) => name);
    expect(names.includes('vekKunde')).toBe(vekKunde);
    expect(names.includes('eulacheck')).toBe(eula);
    // With neither box ticked the filtered list is empty and every() is true for it, so that row
    // rests on the two checks above.
    expect(
      formFields(s.form)
        .filter(([name]) => name === 'vekKunde' || name === 'eulacheck')
        .every(([, value]) => value === 'on'),
    ).toBe(true);
  });

  it('sends every field in form order as a POST body, with no password in any address', async () => {
    const s = screensAgainstSimulator();
    fillValid(s, 'eva.berg@example.org', 'Sommer2026');
    s.input('vekKunde').checked = true;
    await s.screens.doRegister();
    const [registration] = s.registrations();
    expect(registration?.httpMethod).toBe('POST');
    // The comparison is of pairs, so it checks order and would expose a key sent twice. The social
    // fields go out empty rather than being left out, although their boxes are hidden.
    expect(keysOf(registration?.body ?? '')).toEqual([
      ['male', 'true'],
      ['firstName', 'Eva'],
      ['lastName', 'Berg'],
      ['companyName', 'Berg Personal GmbH'],
      ['jobTitle', 'Personalleiterin'],
      ['numberOfEmployees', '40'],
      ['phoneNumber', '+49 30 123456'],
      ['emailAddress', 'eva.berg@example.org'],
      ['password1', 'Sommer2026'],
      ['password2', 'Sommer2026'],
      ['vekKunde', 'true'],
      ['eulacheck', 'on'],
      ['socialNetwork', ''],
      ['socialId', ''],
    ]);
    expect(s.sent.filter((request) => request.url.includes('Sommer2026'))).toEqual([]);
    expect(s.logLines.filter((line) => JSON.stringify(line).includes('Sommer2026'))).toEqual([]);
  });
});

describe('form rules', () => {
  // Text inputs carry an id prefixed with the form's, such as registerForm-password1, while the
  // check boxes have none and go by name, as in eulacheck-error. A field without a message element
  // gives an empty string.
  const message = (s: Screens, name: string) =>
    s.form.querySelector(`#registerForm-${name}-error, #${name}-error`)?.textContent ?? '';

  // Each row spoils one field's value in an otherwise valid form. sommer26 has eight characters
  // and two digits but no capital; Sommerzeit has ten characters and a capital but no digit; Som1
  // stops at four characters. These rows change both passwords alike so that the repeat still
  // matches.
  it.each([
    [
      'eight characters without capital',
      { password1: 'sommer26', password2: 'sommer26' },
      'password1',
      'Mindestens 1 Großbuchstabe erforderlich',
    ],
    [
      'without digit',
      { password1: 'Sommerzeit', password2: 'Sommerzeit' },
      'password1',
      'Mindestens 1 Zahl erforderlich',
    ],
    ['too short', { password1: 'Som1', password2: 'Som1' }, 'password1', 'Bitte geben Sie mindestens 8 Zeichen ein.'],
    ['a second password that differs', { password2: 'Sommer2027' }, 'password2', 'Die Eingaben stimmen nicht überein.'],
    ['a one-letter company', { companyName: 'B' }, 'companyName', 'Bitte geben Sie mindestens 2 Zeichen ein.'],
    [
      'no number of employees',
      { numberOfEmployees: 'viele' },
      'numberOfEmployees',
      'Bitte geben Sie eine gültige Zahl ein.',
    ],
    [
      'no employees at all',
      { numberOfEmployees: '0' },
      'numberOfEmployees',
      'Bitte geben Sie einen Wert größer oder gleich 1 ein.',
    ],
    ['an empty last name', { lastName: '' }, 'lastName', 'Bitte füllen Sie dieses Feld aus.'],
  ])('%s: its message, and nothing is sent', async (_label, change, field, text) => {
    const s = screensAgainstSimulator();
    fillValid(s);
    for (const [name, value] of Object.entries(change)) s.input(name).value = value;
    await s.screens.doRegister();
    expect(message(s, field)).toBe(text);
    expect(s.registrations()).toEqual([]);
    expect(s.test.loading.isShown()).toBe(false);
  });

  it("the repeated password's message follows a change of the first one", () => {
    const s = screensAgainstSimulator();
    const [first, repeat] = [s.input('password1'), s.input('password2')];
    first.value = 'Sommer2026';
    repeat.value = 'Sommer2027';
    // The recheck after a change of password1 applies just to a repeat field whose data-touched is
    // "true", so the test first leaves the repeat and types in it, as a user would.
    repeat.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    repeat.dispatchEvent(new Event('input', { bubbles: true }));
    expect(message(s, 'password2')).toBe('Die Eingaben stimmen nicht überein.');
    first.value = 'Sommer2027';
    first.dispatchEvent(new Event('input', { bubbles: true }));
    expect(s.form.querySelector<HTMLElement>('#registerForm-password2-error')?.hidden).toBe(true);
  });

  it('the terms must be accepted', async () => {
    const s = screensAgainstSimulator();
    fillValid(s);
    s.input('eulacheck').checked = false;
    await s.screens.doRegister();
    expect(message(s, 'eulacheck')).toBe('Sie müssen die Bedingungen gelesen und akzeptiert haben');
    expect(s.registrations()).toEqual([]);
  });

  it('clearing before the page is shown removes messages and marks, keeps the values and hides the social boxes', async () => {
    const s = screensAgainstSimulator();
    s.input('firstName').value = 'Eva';
    // One character breaks the two-character minimum. The empty socialNetwork is no fault: an
    // empty social field passes, or an ordinary registration could not be sent.
    s.input('socialId').value = 'x';
    await s.screens.doRegister();
    // The one-letter social id is wrong, so its box opens to say so.
    expect(s.input('socialId').closest<HTMLElement>('.register-social')?.hidden).toBe(false);
    s.screens.clearRegisterValidation();
    expect([...s.form.querySelectorAll<HTMLElement>('.field-error')].every((element) => element.hidden)).toBe(true);
    expect(s.form.querySelectorAll('.field-invalid')).toHaveLength(0);
    expect(s.input('firstName').value).toBe('Eva');
    expect([...s.form.querySelectorAll<HTMLElement>('.register-social')].every((box) => box.hidden)).toBe(true);
  });
});

describe('sending', () => {
  it('success: the start page with "Registrierung abgeschlossen", the guest stays a guest, the form starts afresh, the login gets the address', async () => {
    const s = screensAgainstSimulator();
    fillValid(s);
    await s.screens.doRegister();
    expect(s.showStartPage).toHaveBeenCalledOnce();
    expect(s.test.text('info')).toBe(REGISTERED_TEXT);
    expect(s.test.loading.isShown()).toBe(false);
    expect(s.auth.isGuest()).toBe(true);
    // The address has to be read before the form is reset; in the other order the login form would
    // be offered an empty one.
    expect(s.input('password1').value).toBe('');
    // The new address waits in the login form.
    expect(s.offerLoginAddress.mock.calls).toEqual([['eva.berg@example.org']]);
  });

  // The simulator already knows this address and refuses it with a reason, so the page's own popup
  // opens instead of the network message. The success steps are skipped: no reset, no address
  // handed over, no change of page.
  it("a taken address: the portal's message in the page's popup, and the form keeps its values", async () => {
    const s = screensAgainstSimulator();
    fillValid(s, 'kunde@belvantis-demo.de');
    await s.screens.doRegister();
    const popup = s.registerPage.errorPopup;
    expect(popup.isOpen()).toBe(true);
    expect(popup.element.querySelector('.popup-text')?.textContent).toContain(
      'kunde@belvantis-demo.de ist bereits registriert',
    );
    expect(s.showStartPage).not.toHaveBeenCalled();
    expect(s.offerLoginAddress).not.toHaveBeenCalled();
    expect(s.test.loading.isShown()).toBe(false);
    expect(s.input('password1').value).toBe('Sommer2026');
  });

  // None of the three yields a reason to show: the first has no response, the second no
  // PortalException, and the third lacks the quote that would end the reason. A null reason leads
  // to the network message.
  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal without message', () => Promise.resolve(new Response('Bad Gateway', { status: 502 }))],
    [
      'a PortalException without closing quote',
      () => Promise.resolve(new Response('PortalException: kaputt', { status: 500 })),
    ],
  ])('%s: "Keine Netzwerkverbindung", the form stays', async (_label, answer) => {
    const s = screensAgainstSimulator({ answer: (request) => (request.url.includes('=register') ? answer() : null) });
    fillValid(s);
    await s.screens.doRegister();
    expect(s.test.text('error')).toBe('Keine Netzwerkverbindung');
    expect(s.registerPage.errorPopup.isOpen()).toBe(false);
    expect(s.test.loading.isShown()).toBe(false);
    expect(s.input('firstName').value).toBe('Eva');
  });

  /** A refusal whose reason holds JSON escapes of quotes, a line break and umlauts. */
  const ESCAPED_REFUSAL =
    '{"exception":"com.liferay.portal.kernel.exception.PortalException: \\"a@b.de\\" ist ung\\u00fcltig.\\nBitte pr\\u00fcfen."}';
  it.each([
    ['registration', 'register', (s: ReturnType<typeof screensAgainstSimulator>) => s.screens.doRegister()],
    ['password reset', 'forgotPassword', (s: ReturnType<typeof screensAgainstSimulator>) => s.screens.doMailReset()],
  ] as const)('%s: the refusal reason reads as text, not as JSON escapes', async (what, method, submit) => {
    const s = screensAgainstSimulator({
      answer: (request) =>
        request.url.includes(`serviceMethodName=${method}`)
          ? Promise.resolve(new Response(ESCAPED_REFUSAL, { status: 500 }))
          : null,
    });
    // Both forms are made valid in either row, because an invalid one would stop in validation and
    // no refusal would arrive.
    fillValid(s);
    (s.resetPage.form.querySelector('[name="emailAddress"]') as HTMLInputElement).value = 'a@b.de';
    await submit(s);
    const popup = what === 'registration' ? s.registerPage.errorPopup : s.resetPage.errorPopup;
    expect(popup.isOpen()).toBe(true);
    expect(popup.element.querySelector('.popup-text')?.textContent).toBe('"a@b.de" ist ungültig.\nBitte prüfen.');
  });

  it('a second submit while the first is under way sends nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const s = screensAgainstSimulator({
      // The comma expression waits for release and then gives null, so the held registration is
      // answered by the simulator after all.
      answer: async (request) => (request.url.includes('=register') ? (await held, null) : null),
    });
    fillValid(s);
    const first = s.screens.doRegister();
    // Awaiting the second call works because it returns at once on finding the form in the busy
    // set. If it waited for the portal, the test would hang, as release() comes later.
    await s.screens.doRegister();
    expect(s.test.loading.isShown()).toBe(true);
    release();
    await first;
    expect(s.registrations()).toHaveLength(1);
    expect(s.test.loading.isShown()).toBe(false);
  });

  it("the reset mail goes on the open path with the current identity's header", async () => {
    const s = screensAgainstSimulator();
    (s.resetPage.form.querySelector('[name="emailAddress"]') as HTMLInputElement).value = 'kunde@belvantis-demo.de';
    await s.screens.doMailReset();
    const request = s.sent.find((sent) => sent.url.includes('serviceMethodName=forgotPassword'));
    expect(request?.url).toContain('/vekinfochannels-portlet/json?');
    // Unlike a registration, the reset sends its field in the address, so the @ appears
    // percent-encoded as %40.
    expect(request?.url).toContain('emailAddress=kunde%40belvantis-demo.de');
    expect(s.test.text('info')).toBe('E-Mail zum Zurücksetzten des Passworts zugeschickt');
    expect(s.showStartPage).toHaveBeenCalledOnce();
  });
});

describe('the hand-over from a social sign-in', () => {
  it('fills the form, loading the screens first; the hidden fields carry network and id to the portal', async () => {
    const s = screensAgainstSimulator();
    const log = createLog(() => {}, { debug: false });
    const areas = createAreas({ feedback: s.test.feedback, log });
    // The loader hands out the screens built above instead of importing a module, so values filled
    // in through startup can be read from the same form.
    const load = vi.fn(() => Promise.resolve({ init: () => s.screens }));
    areas.register({ name: REGISTRATION_AREA, pages: ['register', 'reset'], load });
    areas.provide({});
    const startup = createRegistrationStartup({ areas, log });
    await startup.fillRegisterForm({
      firstName: 'Lena',
      lastName: 'Vogt',
      emailAddress: 'lena.vogt@example.org',
      companyName: 'Vogt AG',
      socialNetwork: 'linkedin',
      socialId: 'li-9000',
    });
    expect(load).toHaveBeenCalledOnce();
    expect(['firstName', 'lastName', 'emailAddress', 'companyName'].map((name) => s.input(name).value)).toEqual([
      'Lena',
      'Vogt',
      'lena.vogt@example.org',
      'Vogt AG',
    ]);
    // Adds what the sign-in data lacks, such as the passwords and the terms, and overwrites Lena
    // with Eva. It does not write socialNetwork or socialId, so they keep linkedin and li-9000
    // until the submit.
    fillValid(s, 'lena.vogt@example.org');
    await s.screens.doRegister();
    const body = new URLSearchParams(s.registrations()[0]?.body);
    expect([body.get('socialNetwork'), body.get('socialId')]).toEqual(['linkedin', 'li-9000']);
    // Asks the simulator for the profile under the social identity alone. Getting back Eva, the
    // name in the form at submit, shows that the registration was stored with that network and id.
    const social = await s.simulator.fetch(
      new Request(s.config.endpointUrl('getUserProfile'), {
        headers: { 'x-social-network': 'linkedin', 'x-social-user': 'li-9000' },
      }),
    );
    expect(await social.json()).toMatchObject({ firstName: 'Eva' });
  });
});
