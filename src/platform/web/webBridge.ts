import { giveUpStartSplash } from '../startSplash.ts';
import type { Bridge } from '../types.ts';

/**
 * A browser without the native shell, on a desktop or a phone: no device-ready signal, no back key
 * of its own, no exit, no splash: the start picture of the page goes when the app asks.
 */
export function webBridgeFor(win: Window): Bridge {
  return {
    platformName: 'browser',
    deviceId: null,
    userAgent: win.navigator.userAgent,
    sendsDeviceReady: false,
    onDeviceReady: () => {},
    onBackKey: () => {},
    exitApp: null,
    hideSplash: () => giveUpStartSplash(win),
    fillLaunchParams: () => {},
  };
}
