/**
 * The three ways the app runs: on a phone, as a simulated phone in a desktop browser
 * (`app.html?device=android`, `ios` or `wp8`), or as a plain desktop browser page.
 */
export type SimulatedDevice = 'android' | 'ios' | 'wp8';

export type RunMode = { kind: 'browser' } | { kind: 'simulated'; device: SimulatedDevice };

const DEVICES: readonly SimulatedDevice[] = ['android', 'ios', 'wp8'];

export function runModeFromAddress(search: string): RunMode {
  const device = new URLSearchParams(search).get('device');
  return device !== null && (DEVICES as readonly string[]).includes(device)
    ? { kind: 'simulated', device: device as SimulatedDevice }
    : { kind: 'browser' };
}
