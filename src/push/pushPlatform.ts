import type { WireDeviceType } from '../portal/wire/push.ts';

/** Which push service a platform name stands for; null for a platform without one. */
export type PushPlatform = 'android' | 'ios' | 'wp' | null;

export function pushPlatformOf(platformName: string): PushPlatform {
  if (platformName === 'android' || platformName === 'Android') return 'android';
  if (platformName === 'ios' || platformName === 'iOS') return 'ios';
  if (platformName.toLowerCase() === 'win32nt') return 'wp';
  return null;
}

/** The device type the portal is told; every name that is neither Android nor iOS counts as Windows Phone. */
export function devicetypeFor(platformName: string): WireDeviceType {
  const platform = pushPlatformOf(platformName);
  return platform === 'android' || platform === 'ios' ? platform : 'wp8';
}
