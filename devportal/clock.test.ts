/*
 * Checks how times are read, how the clock starts from DEVPORTAL_NOW, and how the admin routes set
 * it and put it back. Real time is replaced by a function passed in, so results do not depend on
 * the day of the run. Most cases build a fresh portal, change the clock through the admin route
 * and then compare the route's answer or portal.clock, which both show the same clock.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from './app.ts';
import type { Portal } from './app.ts';
import { createClock, parseTime } from './clock.ts';
import { admin } from './testSupport.ts';

/**
 * Date.UTC counts months from 0, so this is 1 January 2026, 09:00 UTC, and REAL is 15 June 2030.
 * They lie far apart so that a result shows which source it came from.
 */
const NEW_YEAR = Date.UTC(2026, 0, 1, 9, 0, 0);
const REAL = Date.UTC(2030, 5, 15);

async function clockState(portal: Portal): Promise<unknown> {
  return (await admin(portal, 'GET', 'clock')).json();
}

describe('reading a time', () => {
  // 10:00 at offset +01:00 is the same instant as 09:00 UTC. The boolean must be refused
  // explicitly, since Number(true) would give 1, a millisecond after the start of 1970.
  it.each([
    ['milliseconds as text', String(NEW_YEAR), NEW_YEAR],
    ['milliseconds as number', NEW_YEAR, NEW_YEAR],
    ['ISO with zone', '2026-01-01T09:00:00Z', NEW_YEAR],
    ['ISO with offset', '2026-01-01T10:00:00+01:00', NEW_YEAR],
    ['blanks around', ` ${NEW_YEAR} `, NEW_YEAR],
    ['nonsense', 'morgen', null],
    ['a German date the engine would misread', '01.02.2026', null],
    ['empty text', '', null],
    ['infinity', Number.POSITIVE_INFINITY, null],
    ['a boolean', true, null],
  ])('%s', (_label, input, expected) => {
    expect(parseTime(input)).toBe(expected);
  });
});

describe('clock from DEVPORTAL_NOW', () => {
  it.each([
    ['ISO date', '2026-01-01T09:00:00Z', { now: NEW_YEAR, fixed: true }],
    ['milliseconds', String(NEW_YEAR), { now: NEW_YEAR, fixed: true }],
    ['unset: real time', undefined, { now: REAL, fixed: false }],
    ['empty: real time', '', { now: REAL, fixed: false }],
  ])('%s', async (_label, value, expected) => {
    const portal = createPortal({ now: () => REAL, env: { DEVPORTAL_NOW: value } });
    expect(await clockState(portal)).toEqual({ ...expected, iso: new Date(expected.now).toISOString() });
  });

  it('refuses a value it cannot read instead of running on a wrong date', () => {
    // The error already comes while the portal is being built, so the call is wrapped in a
    // function for toThrow to catch it.
    expect(() => createPortal({ env: { DEVPORTAL_NOW: '01.01.2026' } })).toThrow(/DEVPORTAL_NOW/);
  });

  it('stands still while fixed and follows real time otherwise', () => {
    let real = REAL;
    const fixed = createClock({ realNow: () => real, fixedAt: String(NEW_YEAR) });
    const free = createClock({ realNow: () => real });
    // Both clocks read the variable through their function at each call. Moving it on by one
    // minute after they were created shows that the free clock does not keep its starting value.
    real += 60_000;
    expect([fixed.now(), free.now()]).toEqual([NEW_YEAR, REAL + 60_000]);
  });
});

describe('clock set by the admin route', () => {
  it.each([
    ['milliseconds', NEW_YEAR],
    ['ISO date', '2026-01-01T09:00:00.000Z'],
  ])('fixes it with %s', async (_label, now) => {
    const portal = createPortal({ now: () => REAL, env: {} });
    const response = await admin(portal, 'POST', 'clock', { now });
    expect(await response.json()).toEqual({ now: NEW_YEAR, iso: '2026-01-01T09:00:00.000Z', fixed: true });
    // The route's answer alone would not prove that the portal's own clock moved.
    expect(portal.clock.now()).toBe(NEW_YEAR);
  });

  it.each([
    ['null', { now: null }],
    ['reset', undefined],
  ])('%s returns to the start setting (DEVPORTAL_NOW)', async (label, body) => {
    // A third date, different from NEW_YEAR and REAL, so that neither a clock left as set nor one
    // fallen back to real time can pass.
    const startsAt = Date.UTC(2025, 11, 24);
    const portal = createPortal({ now: () => REAL, env: { DEVPORTAL_NOW: new Date(startsAt).toISOString() } });
    await admin(portal, 'POST', 'clock', { now: NEW_YEAR });
    // The label picks the route: "reset" posts to /reset without a body, the other case posts
    // {"now": null} to /clock.
    await admin(portal, 'POST', label === 'reset' ? 'reset' : 'clock', body);
    expect(portal.clock.now()).toBe(startsAt);
  });

  it('returns to real time when no DEVPORTAL_NOW was given', async () => {
    const portal = createPortal({ now: () => REAL, env: {} });
    await admin(portal, 'POST', 'clock', { now: NEW_YEAR });
    await admin(portal, 'POST', 'reset');
    expect([portal.clock.now(), portal.clock.isFixed()]).toEqual([REAL, false]);
  });

  it.each([
    ['an unreadable date', { now: 'gestern' }],
    ['no now key', { time: NEW_YEAR }],
    ['no JSON', 'now=1'],
  ])('refuses %s and keeps the time', async (_label, body) => {
    const portal = createPortal({ now: () => REAL, env: {} });
    const response = await admin(portal, 'POST', 'clock', body);
    // Status and time are compared together: a refused request must answer 400 and must not have
    // reached clock.set.
    expect([response.status, portal.clock.now()]).toEqual([400, REAL]);
  });
});
