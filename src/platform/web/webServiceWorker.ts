import type { AppUpdates, Log } from '../types.ts';

/** The worker that the production build writes beside app.html (scripts/build/serviceWorker.ts). */
const SERVICE_WORKER = 'sw.js';

/**
 * Registers the app's service worker. A new version is fetched when the app starts and waits; it
 * takes over at the next start (when no window of the old one is left), or at once when the user
 * asks for it: the waiting worker is told to take over, and the page reloads under it. The first
 * installation offers nothing: there is no old version on screen, and the worker takes over the
 * open page by itself once its precache is complete (scripts/build/serviceWorker.ts).
 */
export function registerServiceWorker(
  win: Window,
  container: ServiceWorkerContainer,
  log: Log,
  onUpdateReady: Parameters<AppUpdates['start']>[0],
): void {
  let reloading = false;
  const offer = (worker: ServiceWorker): void =>
    onUpdateReady(() => {
      container.addEventListener('controllerchange', () => {
        if (reloading) return;
        reloading = true;
        win.location.reload();
      });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  // After the page has loaded, so the worker's downloads do not compete with the first screen.
  const register = (): Promise<ServiceWorkerRegistration> => container.register(SERVICE_WORKER, { scope: './' });
  const registered =
    win.document.readyState === 'complete'
      ? register()
      : new Promise<ServiceWorkerRegistration>((resolve, reject) =>
          win.addEventListener('load', () => void register().then(resolve, reject), { once: true }),
        );
  registered
    .then((registration) => {
      // A version fetched in an earlier run that still waits.
      if (registration.waiting && container.controller) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && container.controller) offer(installing);
        });
      });
    })
    .catch((error: unknown) => log.warning('Offline-Speicher der App nicht eingerichtet', error));
}
