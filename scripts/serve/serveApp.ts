// Serves the built app beside the portal simulator, for `npm start`.
import { join } from 'node:path';
import { startPortalServer } from '../../devportal/server.ts';
import { startStaticServer } from './staticServer.ts';

const root = join(import.meta.dirname, '..', '..');
const portal = await startPortalServer({ port: Number(process.env.DEVPORTAL_PORT ?? 8787), host: '127.0.0.1' });
const app = await startStaticServer({ dir: join(root, process.env.APP_DIR ?? 'dist'), port: Number(process.env.APP_PORT ?? 5173) });

console.log(`
  Portal-Simulator:      ${portal.url}
  App (Browser):         ${app.url}app.html
  App (Android-Gerät):   ${app.url}app.html?device=android
  App (iOS-Gerät):       ${app.url}app.html?device=ios

  Beenden mit Strg+C.`);

const stop = (): void => {
  void Promise.all([portal.close(), app.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
