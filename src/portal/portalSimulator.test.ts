/*
 * Runs the portal client end to end against the simulator, from the request's headers to the
 * `PortalError` a caller catches. Each test takes its own client from the harness and passes the
 * Authorization header with the call. Failures are provoked in two ways: by credentials the
 * simulator rejects, and by a fault posted to its admin address before the call.
 */
import { describe, expect, it } from 'vitest';
import { portalHarness } from '../test/portalHarness.ts';
import { DEPLOYMENT_DEFAULTS } from './deployment.ts';
import { PortalError } from './portalFailure.ts';

/**
 * `btoa` takes only characters up to code 255, so the text is first turned into UTF-8 bytes and
 * each byte into one character: "ü" becomes the two bytes C3 BC. Without this step, letters would
 * travel as Latin-1 or make `btoa` throw.
 */
const basic = (user: string, password: string): string =>
  `Basic ${btoa(String.fromCodePoint(...new TextEncoder().encode(`${user}:${password}`)))}`;

/** The app's portal client against the simulator in-process: the same HTTP, without a port. */
const clientAgainstSimulator = () => portalHarness();

describe('portal client against the simulator', () => {
  it('fetches a profile with HTTP Basic, user names and passwords outside ASCII included', async () => {
    const { portal } = clientAgainstSimulator();
    const profile = await portal.call<{ firstName: string; vekCustomer: boolean }>({
      endpoint: 'getUserProfile',
      options: { headers: () => ({ Authorization: basic('jürgen.köhler@belvantis-demo.de', 'Grüße-2026') }) },
    });
    expect(profile).toMatchObject({ firstName: 'Jürgen', vekCustomer: true });
  });

  it('a wrong password fails as an ordinary failure with status 401', async () => {
    const { portal } = clientAgainstSimulator();
    // The rejection is turned into a value; a call that succeeded by mistake would hand over its
    // result and fail the `PortalError` check below.
    const outcome = await portal
      .call({
        endpoint: 'login',
        options: { headers: () => ({ Authorization: basic('anna.schmidt@belvantis-demo.de', 'falsch') }) },
      })
      .catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(PortalError);
    expect((outcome as PortalError).failure).toEqual({ form: 'other', reason: 'status', status: 401 });
  });

  it.each([
    ['malformed', { form: 'other', reason: 'malformed', status: 200 }],
    ['errorForm', { form: 'reply', text: 'Wartungsarbeiten' }],
    ['portalException', { form: 'exception', status: 500, message: 'Wartungsarbeiten' }],
  ] as const)('a %s fault of the simulator reaches the failure path in its form', async (kind, expected) => {
    const { portal, simulator } = clientAgainstSimulator();
    const guest = basic(DEPLOYMENT_DEFAULTS.GUEST_USER, DEPLOYMENT_DEFAULTS.GUEST_PASSWORD);
    // The fault must be in place before the call, and on the simulator that belongs to this very
    // client, which is why both come from one harness.
    const added = await simulator.fetch(
      new Request('http://portal.test/__admin/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'getSocialNetworkConfiguration', kind, message: 'Wartungsarbeiten' }),
      }),
    );
    // Makes a fault that was not accepted fail here, not later as a puzzling mismatch of failures.
    expect(added.status).toBe(201);
    const outcome = await portal
      .call({ endpoint: 'getSocialNetworkConfiguration', options: { headers: () => ({ Authorization: guest }) } })
      .catch((error: unknown) => error);
    // A partial match, because a "reply" failure also carries the answer's `body`, which the table
    // leaves out.
    expect((outcome as PortalError).failure).toMatchObject(expected);
  });
});
