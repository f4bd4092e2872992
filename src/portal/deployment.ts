/**
 * Development defaults of the deployment values. A build takes each value from the environment
 * variable of the same name and falls back to these, which point at the portal simulator.
 * The simulator reads the same defaults, so a plain `npm start` works without any setup.
 * None of these is a secret: the guest account is the portal's public read-only account.
 */
export const DEPLOYMENT_DEFAULTS = {
  PORTAL_BASE_URL: 'http://127.0.0.1:8787/',
  GUEST_USER: 'gast@belvantis-demo.de',
  GUEST_PASSWORD: 'gastzugang-2026',
  SHARE_SITE_NAME: 'www.belvantis-demo.de',
  LINKEDIN_HOST: 'http://127.0.0.1:8787/linkedin/',
  XING_HOST: 'http://127.0.0.1:8787/xing/',
  ANDROID_SENDER_ID: '493817260154',
  /** Debug lines in the log; a release build sets DEBUG=false. */
  DEBUG: 'true',
} as const;

type DeploymentKey = keyof typeof DEPLOYMENT_DEFAULTS;

export type Deployment = Record<DeploymentKey, string>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/**
 * Reads the deployment values from the build's environment. A production build refuses a portal
 * address that is not HTTPS (the credentials travel in every request) unless it is on this machine.
 */
export function readDeployment(env: Record<string, string | undefined>, options: { production: boolean }): Deployment {
  const values = { ...DEPLOYMENT_DEFAULTS } as Deployment;
  for (const key of Object.keys(DEPLOYMENT_DEFAULTS) as DeploymentKey[]) {
    const value = env[key];
    if (value !== undefined && value !== '') values[key] = value;
  }
  const base = values.PORTAL_BASE_URL;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`PORTAL_BASE_URL ist keine Adresse: ${base}`);
  }
  if (!base.endsWith('/')) throw new Error(`PORTAL_BASE_URL muss mit "/" enden: ${base}`);
  if (options.production && url.protocol !== 'https:' && !isLoopback(url)) {
    throw new Error(`PORTAL_BASE_URL muss in einem Release-Build eine HTTPS-Adresse sein: ${base}`);
  }
  // The sign-in pages and token requests of the networks carry keys and tokens: HTTPS as well.
  for (const key of ['LINKEDIN_HOST', 'XING_HOST'] as const) {
    let host: URL;
    try {
      host = new URL(values[key]);
    } catch {
      throw new Error(`${key} ist keine Adresse: ${values[key]}`);
    }
    if (options.production && host.protocol !== 'https:' && !isLoopback(host))
      throw new Error(`${key} muss in einem Release-Build eine HTTPS-Adresse sein: ${values[key]}`);
  }
  if (!/^\d{12}$/.test(values.ANDROID_SENDER_ID)) throw new Error('ANDROID_SENDER_ID muss aus 12 Ziffern bestehen');
  return values;
}
