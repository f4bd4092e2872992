/** `npx tsx devportal/main.ts`: runs the simulator until Ctrl+C. Port from DEVPORTAL_PORT (0 = free port). */
import { DEFAULT_PORT, startPortalServer } from './server.ts';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVPORTAL_PORT muss eine Portnummer zwischen 0 und 65535 sein, nicht "${text}".`);
  }
  return port;
}

const server = await startPortalServer({ port: portFromEnv(process.env.DEVPORTAL_PORT), env: process.env });
console.log(`Portal-Simulator: ${server.url}`);

let stopping = false;
function stop(signal: NodeJS.Signals): void {
  if (stopping) {
    // A second Ctrl+C means "now", even if a connection refuses to close.
    process.exit(130);
  }
  stopping = true;
  console.log(`Portal-Simulator: ${signal} erhalten, wird beendet.`);
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('Portal-Simulator: Fehler beim Beenden', error);
      process.exit(1);
    },
  );
}

process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
