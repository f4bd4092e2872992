import type { SystemBrowser } from '../types.ts';

/**
 * Outside the app in a desktop browser means a new browsing context without a reference back to
 * the app; phone and mail addresses go to the handler the browser has registered for them.
 */
export function createWebSystemBrowser(win: Window): SystemBrowser {
  return {
    open(url) {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
