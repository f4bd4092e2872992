/**
 * The ways the app runs: on a phone in the native shell, as a simulated phone in a desktop browser
 * (`app.html?device=android`, `ios` or `wp8`), or as a plain desktop browser page.
 */
export type SimulatedDevice = 'android' | 'ios' | 'wp8';
export type NativeDevice = 'android' | 'ios';

export type RunMode =
  { kind: 'browser' } | { kind: 'simulated'; device: SimulatedDevice } | { kind: 'native'; device: NativeDevice };

const DEVICES: readonly SimulatedDevice[] = ['android', 'ios', 'wp8'];

function runModeFromAddress(search: string): RunMode {
  const device = new URLSearchParams(search).get('device');
  return device !== null && (DEVICES as readonly string[]).includes(device)
    ? { kind: 'simulated', device: device as SimulatedDevice }
    : { kind: 'browser' };
}

/** The bridge the Capacitor shell puts into the page before any of the app's code runs. */
interface CapacitorGlobal {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

/**
 * The phone the native shell runs on, or null outside it. Read from the shell's global rather than
 * from `@capacitor/core`, so the web start code carries none of the shell's code.
 */
export function nativeDeviceOf(win: Window): NativeDevice | null {
  const capacitor = (win as Window & { Capacitor?: CapacitorGlobal }).Capacitor;
  if (typeof capacitor?.isNativePlatform !== 'function' || !capacitor.isNativePlatform()) return null;
  const platform = capacitor.getPlatform?.();
  return platform === 'android' || platform === 'ios' ? platform : null;
}

/** The native shell wins; otherwise the address decides between the simulated phone and the browser. */
export function runModeOf(win: Window): RunMode {
  const device = nativeDeviceOf(win);
  return device === null ? runModeFromAddress(win.location.search) : { kind: 'native', device };
}

/** The look of the screens: iOS on an iPhone, real or simulated; Android's Material look elsewhere. */
export function lookOf(runMode: RunMode): 'ios' | 'md' {
  return runMode.kind !== 'browser' && runMode.device === 'ios' ? 'ios' : 'md';
}
