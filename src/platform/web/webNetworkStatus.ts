import type { NetworkStatus } from '../types.ts';

/** The browser's own report of a connection (`navigator.onLine` and its events). */
export function webNetworkStatus(win: Window): NetworkStatus {
  return {
    online: () => win.navigator.onLine !== false,
    onChange(callback) {
      win.addEventListener('online', () => callback(true));
      win.addEventListener('offline', () => callback(false));
    },
  };
}
