// Serves the built app beside the portal simulator, for `npm start`.
import { join } from 'node:path';
import { startPortalServer } from '../../devportal/server.ts';
import { portFromEnv, portProblem } from './portHint.ts';
import { startStaticServer } from './staticServer.ts';

const root = join(import.meta.dirname, '..', '..');

/** Starts one server; a port that cannot be had ends `npm start` with one German line. */
async function startOrExplain<T>(server: string, port: number, envName: string, start: () => Promise<T>): Promise<T> {
  try {
    // Without `await` here a rejected start would leave the function before the catch could see
    // it.
    return await start();
  } catch (error) {
    const hint = portProblem(error, server, port, envName);
    // Failures that are not about the port keep their stack trace.
    if (hint === null) throw error;
    console.error(hint);
    process.exit(1);
  }
}

/**
 * Declared outside the try so that the starts below can use them; the catch ends the process, so
 * they are set from there on.
 */
let portalPort: number;
let appPort: number;
try {
  portalPort = portFromEnv(process.env.DEVPORTAL_PORT, 8787, 'DEVPORTAL_PORT');
  appPort = portFromEnv(process.env.APP_PORT, 5173, 'APP_PORT');
} catch (error) {
  console.error(`✗ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

/**
 * Both servers share this process, so if the app cannot take its port, the exit also ends the
 * simulator already started.
 */
const portal = await startOrExplain('Portal-Simulator', portalPort, 'DEVPORTAL_PORT', () =>
  startPortalServer({ port: portalPort, host: '127.0.0.1' }),
);
const app = await startOrExplain('App', appPort, 'APP_PORT', () =>
  startStaticServer({ dir: join(root, process.env.APP_DIR ?? 'dist'), port: appPort }),
);

console.log(`
  Portal-Simulator:          ${portal.url}
  App (Browser):             ${app.url}app.html
  App (Android-Gerät):       ${app.url}app.html?device=android
  App (iOS-Gerät):           ${app.url}app.html?device=ios
  App (Windows-Phone-Gerät): ${app.url}app.html?device=wp8

  Beenden mit Strg+C.`);

/**
 * The exit with 0 waits until both servers have closed.
 */
const stop = (): void => {
  void Promise.all([portal.close(), app.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
