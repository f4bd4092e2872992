/*
 * Checks how build variables become the app's settings, in two stages: `readDeployment` validates
 * the variables and picks out the deployment values, and `buildConfig` turns those into the
 * settings object the screens read. Some cases give `buildConfig` the defaults directly, others go
 * through both stages, and the refusals concern `readDeployment` alone, so a bad value fails
 * before any settings exist.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from './config.ts';
import { DEPLOYMENT_DEFAULTS, readDeployment } from '../portal/deployment.ts';
import { ENDPOINTS, type EndpointName } from '../portal/endpoints.ts';

describe('settings', () => {
  it('moves every portal address, the LinkedIn return and the terms links with the base URL', () => {
    const base = 'https://hr.portal.example/';
    const settings = buildConfig({ ...DEPLOYMENT_DEFAULTS, PORTAL_BASE_URL: base });
    const names = Object.keys(ENDPOINTS) as EndpointName[];
    // A lower bound, so that the loop below cannot pass by running over an empty or badly
    // shortened list; new endpoints need no change here.
    expect(names.length).toBeGreaterThanOrEqual(17);
    // The name is passed as the message, so a failure tells which endpoint kept a different base.
    for (const name of names) expect(settings.endpointUrl(name), name).toMatch(/^https:\/\/hr\.portal\.example\//);
    expect(settings.linkedinRedirectUrl).toBe(`${base}home`);
    expect(settings.termsUrl).toBe(`${base}agb`);
    expect(settings.privacyPolicyUrl).toBe(`${base}datenschutzrichtlinien`);
    // Searches all stored values at once, so a newly added address that ignores the base URL is
    // caught as well. Functions such as `endpointUrl` are left out by `JSON.stringify`, which is
    // why the loop above calls it for each name.
    expect(JSON.stringify(settings)).not.toContain('127.0.0.1:8787/vek');
  });

  it('names an endpoint one way only: by its name, not by a second stored address', () => {
    const settings = buildConfig(DEPLOYMENT_DEFAULTS);
    // Looks at the values and not at the key names, so a stored endpoint address is found whatever
    // its field is called.
    const endpointAddresses = Object.values(settings).filter(
      (value) => typeof value === 'string' && value.includes('serviceMethodName='),
    );
    expect(endpointAddresses).toEqual([]);
  });

  // `false` and `0` switch debugging off. A missing variable leaves it on, and so does `pw:api`, a
  // value meant for another tool that reads the same variable.
  it.each([
    ['no DEBUG', {}, true],
    ['DEBUG=false', { DEBUG: 'false' }, false],
    ['DEBUG=0', { DEBUG: '0' }, false],
    ['DEBUG=true', { DEBUG: 'true' }, true],
    ['DEBUG naming other tools', { DEBUG: 'pw:api' }, true],
  ])('takes the debug setting from the build: %s', (_name, env, debug) => {
    expect(buildConfig(readDeployment(env, { production: true })).debug).toBe(debug);
  });

  it('holds the counts and the version the screens use', () => {
    const settings = buildConfig(DEPLOYMENT_DEFAULTS);
    expect(settings).toMatchObject({
      bashScreenNews: 10,
      bashSearchResults: 5,
      newsPageNews: 10,
      searchPageLength: 10,
      libraryPageLength: 9,
      imagesPerChannel: 8,
      debug: true,
      version: '1.6.0',
    });
    // The settings are one shared object, so freezing keeps a screen from changing a value for the
    // others.
    expect(Object.isFrozen(settings)).toBe(true);
  });

  // The third column is the production flag. The HTTPS rules are tried with it set, while the
  // malformed values are refused without it too.
  it.each([
    [
      'a production build on plain HTTP elsewhere',
      { PORTAL_BASE_URL: 'http://portal.example/' },
      true,
      /HTTPS-Adresse/,
    ],
    ['an address without the closing slash', { PORTAL_BASE_URL: 'https://portal.example' }, false, /mit "\/" enden/],
    ['no address at all', { PORTAL_BASE_URL: 'portal' }, false, /keine Adresse/],
    ['a sender id that is not 12 digits', { ANDROID_SENDER_ID: '12345' }, false, /12 Ziffern/],
    [
      'a production build with XING on plain HTTP',
      { PORTAL_BASE_URL: 'https://portal.example/', XING_HOST: 'http://api.xing.example/' },
      true,
      /XING_HOST muss in einem Release-Build eine HTTPS-Adresse/,
    ],
    ['a LinkedIn host that is no address', { LINKEDIN_HOST: 'linkedin' }, false, /LINKEDIN_HOST ist keine Adresse/],
  ])('refuses %s', (_name, env, production, message) => {
    // The call is wrapped in a function so that `expect` can catch the error; the pattern has to
    // match just a part of its message.
    expect(() => readDeployment(env, { production })).toThrow(message);
  });

  // The counterpart of the refusals: plain HTTP passes in production for the loopback address, and
  // in development for another host as well.
  it.each([
    ['the loopback simulator in production', { PORTAL_BASE_URL: 'http://127.0.0.1:8787/' }, true],
    ['HTTPS in production', { PORTAL_BASE_URL: 'https://portal.example/' }, true],
    ['plain HTTP in development', { PORTAL_BASE_URL: 'http://192.0.2.1/' }, false],
  ])('accepts %s', (_name, env, production) => {
    expect(readDeployment(env, { production }).PORTAL_BASE_URL).toBe(env.PORTAL_BASE_URL);
  });
});
