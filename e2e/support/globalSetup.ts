import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { startPortalServer } from '../../devportal/server.ts';
import { freePort } from '../../scripts/serve/freePort.ts';
import { startStaticServer } from '../../scripts/serve/staticServer.ts';

const root = join(import.meta.dirname, '..', '..');

/**
 * Builds the app against a portal simulator on a free port, serves both, and hands their
 * addresses to the tests through the environment. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const portalPort = await freePort();
  const portalUrl = `http://127.0.0.1:${portalPort}/`;
  // A folder of its own per run, so several test runs on one machine do not overwrite each other.
  const outDir = join('.cache', `e2e-${process.pid}`);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    // The simulator plays LinkedIn and XING too, under its own port.
    env: {
      ...process.env,
      PORTAL_BASE_URL: portalUrl,
      LINKEDIN_HOST: `${portalUrl}linkedin/`,
      XING_HOST: `${portalUrl}xing/`,
    },
  });
  const portal = await startPortalServer({ port: portalPort, host: '127.0.0.1' });
  const app = await startStaticServer({ dir: join(root, outDir), port: 0 });
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_APP_DIR = join(root, outDir);
  process.env.E2E_PORTAL_URL = portal.url;
  return async () => {
    await Promise.all([portal.close(), app.close()]);
    rmSync(join(root, outDir), { recursive: true, force: true });
  };
}
