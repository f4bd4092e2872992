import type { AppUpdates, Log } from '../types.ts';

/**
 * The app's own files through the service worker of the production build. Its registration loads
 * after start-up, so the start carries none of it.
 */
export function webAppUpdates(win: Window, options: { enabled: boolean; log: Log }): AppUpdates {
  return {
    start(onUpdateReady) {
      const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
      if (!options.enabled || !container) return;
      void import('./webServiceWorker.ts')
        .then(({ registerServiceWorker }) => registerServiceWorker(win, container, options.log, onUpdateReady))
        .catch((error: unknown) => options.log.warning('Offline-Speicher der App nicht eingerichtet', error));
    },
  };
}
