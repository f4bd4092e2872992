/**
 * What getSocialNetworkConfiguration answers: which social sign-ins are offered and the keys the
 * app hands to the networks' sign-in pages. The defaults are made-up demo values; env variables
 * replace them when someone tries the sign-in against a real test application of a network.
 */
import type { WireSocialConfiguration, WireSocialNetworkSettings } from '../../src/portal/wire/session.ts';

type Env = Readonly<Record<string, string | undefined>>;

const DEFAULTS: WireSocialConfiguration = {
  linkedin: { enabled: true, apiKey: 'demo-linkedin-api-key', apiSecret: 'demo-linkedin-api-secret' },
  xing: { enabled: true, apiKey: 'demo-xing-api-key', apiSecret: 'demo-xing-api-secret' },
};

/** Env names: LINKEDIN_ENABLED, LINKEDIN_API_KEY, LINKEDIN_API_SECRET, and the same with XING_. */
export function socialConfigurationFrom(env: Env): WireSocialConfiguration {
  return {
    linkedin: settingsFrom(env, 'LINKEDIN', DEFAULTS.linkedin),
    xing: settingsFrom(env, 'XING', DEFAULTS.xing),
  };
}

function settingsFrom(env: Env, prefix: string, fallback: WireSocialNetworkSettings): WireSocialNetworkSettings {
  const enabled = env[`${prefix}_ENABLED`];
  return {
    // Only an explicit "false" switches a network off, so a typo does not silently hide a sign-in.
    enabled: enabled === undefined ? fallback.enabled : enabled.trim().toLowerCase() !== 'false',
    apiKey: env[`${prefix}_API_KEY`] || fallback.apiKey,
    apiSecret: env[`${prefix}_API_SECRET`] || fallback.apiSecret,
  };
}
