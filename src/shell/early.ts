import type { Bridge, LaunchParams } from '../platform/types.ts';

/**
 * What start-up knows before the screen layer loads: whether this is a phone, the launch
 * parameters, and the screens' default theme. The device-ready handler is registered here, as
 * early as possible, so the platform's signal cannot be missed.
 */
export interface EarlyState {
  /**
   * True on a phone whose platform reports the device ready (device mode); the device-ready step
   * sets it in any case. A phone's own browser never reports it and runs in browser mode.
   */
  mobileOS: boolean;
  /** Launch parameters; the app reads `id` and `channelId`. */
  readonly startParam: LaunchParams;
  /** Default colour theme of all pages and panels. */
  readonly theme: string;
}

/** @public the platform checks of the early start-up */
export const isAndroid = (userAgent: string): boolean => userAgent.includes('Android');
/** @public the platform checks of the early start-up */
export const isWP = (userAgent: string): boolean => userAgent.includes('IEMobile');
/** @public the platform checks of the early start-up */
export const isiOS = (userAgent: string): boolean => /iPhone|iPad|iPod/.test(userAgent);

export function earlyStartup(bridge: Bridge, onDeviceReady: () => void): EarlyState {
  const userAgent = bridge.userAgent;
  const state: EarlyState = {
    mobileOS: bridge.sendsDeviceReady && (isAndroid(userAgent) || isWP(userAgent) || isiOS(userAgent)),
    startParam: {},
    theme: 'c',
  };
  bridge.fillLaunchParams(state.startParam);
  bridge.onDeviceReady(onDeviceReady);
  return state;
}
