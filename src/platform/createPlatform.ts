import type { RunMode } from './runMode.ts';
import type { Log, Platform } from './types.ts';
import { createWebPlatform } from './web/webPlatform.ts';

/**
 * The platform of the run mode. The native shell's adapters and plugins are loaded only on a
 * phone, so the web start code does not carry them.
 */
export async function createPlatform(
  win: Window,
  runMode: RunMode,
  log: Log,
  options: { simulatorUrl: string },
): Promise<Platform> {
  if (runMode.kind === 'native')
    return (await import('./native/nativePlatform.ts')).createNativePlatform(win, runMode.device, log);
  return createWebPlatform(win, runMode, log, options);
}
