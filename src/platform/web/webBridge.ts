import type { Bridge } from '../types.ts';

/** A desktop browser: no device-ready signal, no back key of its own, no exit, no splash. */
export function webBridgeFor(win: Window): Bridge {
  return {
    platformName: 'browser',
    deviceId: null,
    userAgent: win.navigator.userAgent,
    onDeviceReady: () => {},
    onBackKey: () => {},
    exitApp: null,
    hideSplash: () => {},
    fillLaunchParams: () => {},
  };
}
