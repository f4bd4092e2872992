// `npm start`: installs what is missing, builds the app, starts the portal simulator and the app.
// DEVPORTAL_PORT moves the simulator; the build then points the app at that port, unless
// PORTAL_BASE_URL (or the social hosts) name another portal. APP_PORT moves the app.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, run } from './lib/setup.mjs';

ensureDependencies();
const portalPort = process.env.DEVPORTAL_PORT || '8787';
const simulator = `http://127.0.0.1:${portalPort}/`;
const env = {
  ...process.env,
  DEVPORTAL_PORT: portalPort,
  PORTAL_BASE_URL: process.env.PORTAL_BASE_URL || simulator,
  LINKEDIN_HOST: process.env.LINKEDIN_HOST || `${simulator}linkedin/`,
  XING_HOST: process.env.XING_HOST || `${simulator}xing/`,
};
console.log(`• Baue die App für das Portal ${env.PORTAL_BASE_URL} …`);
run('npx', ['vite', 'build', '--logLevel', 'warn'], { env });
// The servers explain their own failures (a port in use) in one line; nothing is added here.
const served = spawnSync('npx', ['tsx', 'scripts/serve/serveApp.ts'], {
  stdio: 'inherit',
  env,
  cwd: import.meta.dirname + '/..',
});
process.exit(served.status ?? 1);
