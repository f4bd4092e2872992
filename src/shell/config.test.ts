import { describe, expect, it } from 'vitest';
import { buildConfig } from './config.ts';
import { DEPLOYMENT_DEFAULTS, readDeployment } from './deployment.ts';

describe('settings', () => {
  it('moves every portal address, the LinkedIn return and the terms links with the base URL', () => {
    const base = 'https://hr.portal.example/';
    const settings = buildConfig({ ...DEPLOYMENT_DEFAULTS, PORTAL_BASE_URL: base });
    const addresses = Object.entries(settings).filter(([, value]) => typeof value === 'string' && /^https?:/.test(value));
    const portalAddresses = addresses.filter(([key]) => key.endsWith('Url') && key !== 'privacyStatementUrl');
    expect(portalAddresses.length).toBeGreaterThanOrEqual(17);
    for (const [key, value] of portalAddresses) expect(value, key).toMatch(/^https:\/\/hr\.portal\.example\//);
    expect(settings.linkedinRedirectUrl).toBe(`${base}home`);
    expect(settings.termsUrl).toBe(`${base}agb`);
    expect(settings.privacyPolicyUrl).toBe(`${base}datenschutzrichtlinien`);
    expect(settings.endpointUrl('getCategories').startsWith(base)).toBe(true);
    expect(JSON.stringify(settings)).not.toContain('127.0.0.1:8787/vek');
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
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it.each([
    ['a production build on plain HTTP elsewhere', { PORTAL_BASE_URL: 'http://portal.example/' }, true, /HTTPS/],
    ['an address without the closing slash', { PORTAL_BASE_URL: 'https://portal.example' }, false, /end in/],
    ['no address at all', { PORTAL_BASE_URL: 'portal' }, false, /not an address/],
    ['a sender id that is not 12 digits', { ANDROID_SENDER_ID: '12345' }, false, /12-digit/],
    ['a production build with XING on plain HTTP', { PORTAL_BASE_URL: 'https://portal.example/', XING_HOST: 'http://api.xing.example/' }, true, /XING_HOST must be an HTTPS/],
    ['a LinkedIn host that is no address', { LINKEDIN_HOST: 'linkedin' }, false, /LINKEDIN_HOST is not an address/],
  ])('refuses %s', (_name, env, production, message) => {
    expect(() => readDeployment(env, { production })).toThrow(message);
  });

  it.each([
    ['the loopback simulator in production', { PORTAL_BASE_URL: 'http://127.0.0.1:8787/' }, true],
    ['HTTPS in production', { PORTAL_BASE_URL: 'https://portal.example/' }, true],
    ['plain HTTP in development', { PORTAL_BASE_URL: 'http://192.0.2.1/' }, false],
  ])('accepts %s', (_name, env, production) => {
    expect(readDeployment(env, { production }).PORTAL_BASE_URL).toBe(env.PORTAL_BASE_URL);
  });
});
