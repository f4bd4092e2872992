/**
 * The service worker of the production build (vite-plugin-pwa, Workbox) and the web app manifest.
 * The precache holds the app shell, its code, styles and pictures, and the shipped data (the
 * dictionary, the key figures with their pages and pictures), so the app starts and these areas
 * work without a network. The first installation takes over the open page at once, so this holds
 * already in the first session. Nothing of the portal is precached or cached
 * by the worker: the portal's services always go to the network, and the documents a user opened
 * are kept by the app itself, per identity (src/offline/documentCache.ts).
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';
import shellConfig from '../../shell.config.json' with { type: 'json' };

const THEME_COLOR = '#C8102E';
const BACKGROUND_COLOR = '#FFFFFF';
const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Query keys that do not change what a shipped file holds: the key-figure pages are asked for with
 * `_time` (to pass by the browser's HTTP cache), the main page with the simulated device and the
 * launch parameters.
 */
const IGNORED_QUERY_KEYS = [/^utm_/, /^fbclid$/, /^_time$/, /^device$/, /^id$/, /^channelId$/];

export function serviceWorkerOptions(): Partial<VitePWAOptions> {
  return {
    // The app registers the worker itself after start-up (src/shell/serviceWorkerRegistration.ts)
    // and asks the user before a new version takes over.
    injectRegister: false,
    registerType: 'prompt',
    filename: SERVICE_WORKER_FILE,
    strategies: 'generateSW',
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: true,
    manifest: {
      id: shellConfig.id,
      name: shellConfig.name,
      short_name: 'Belvantis',
      description: shellConfig.description,
      lang: 'de',
      dir: 'ltr',
      start_url: 'app.html',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOR,
      background_color: BACKGROUND_COLOR,
      icons: [
        { src: 'img/app/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'img/app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'img/app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Everything the build ships, the extension-less key-figure pages included, but not the
      // compressed copies (the browser gets those by content coding) and not the splash picture
      // of the native shell.
      globPatterns: ['**/*.{html,js,css,json,png,svg,jpg,woff2,webmanifest}', 'metrics/*'],
      globIgnores: ['**/*.br', '**/*.gz', '.vite/**', 'img/app/splash.png', 'img/app/icon.png'],
      maximumFileSizeToCacheInBytes: 1024 * 1024,
      ignoreURLParametersMatching: IGNORED_QUERY_KEYS,
      // Any start of the main page, with or without the device and launch parameters, is the app shell.
      navigateFallback: 'app.html',
      navigateFallbackAllowlist: [/\/app\.html(\?.*)?$/],
      // The portal's services are never answered by the worker, also where the portal shares the
      // app's host.
      navigateFallbackDenylist: [/\/json/, /\/secure\//],
      cleanupOutdatedCaches: true,
      // The first installation controls the open page as soon as its precache is complete: an area
      // first opened offline in the first session still loads. A new version still waits until
      // the user takes it (skipWaiting stays off); when it activates, the pages of the old one
      // move to it anyway, so the claim then adds nothing.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [],
    },
  };
}
