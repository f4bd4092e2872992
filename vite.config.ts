import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ionicIdleChunk } from './scripts/build/ionicIdleChunk.ts';
import { manifestAfterFirstPicture } from './scripts/build/manifestAfterFirstPicture.ts';
import { precompress } from './scripts/build/precompress.ts';
import { simIconCopies } from './scripts/build/simIconCopies.ts';
import { contentSecurityPolicy, securityPolicyMeta } from './scripts/build/securityPolicy.ts';
import { serviceWorkerOptions } from './scripts/build/serviceWorker.ts';
import { readDeployment } from './src/portal/deployment.ts';

/** "metricsArea" for src/metrics/screens.ts, "articleArea" for src/news/article/screens.ts. */
function areaChunkName(moduleId: string | null): string | null {
  const match = moduleId === null ? null : /\/src\/(?:[^/]+\/)*?([^/]+)\/screens\.ts$/.exec(moduleId);
  return match ? `${match[1]}Area` : null;
}

export default defineConfig(({ mode }) => {
  const deployment = readDeployment(process.env, { production: mode === 'production' && !process.env.VITEST });
  return {
    // Relative paths, so the same build runs from the native shell's files and from any web path.
    base: './',
    publicDir: 'assets',
    define: {
      // The optional first-start news: asked for only when the build ships it (src/news/firstStart.ts).
      __INITIAL_NEWS_DATA_SHIPPED__: JSON.stringify(existsSync(resolve(import.meta.dirname, 'assets', 'data.json'))),
      __DEPLOYMENT__: JSON.stringify(deployment),
    },
    // The service worker is written before the compressed copies, so it gets its copies too.
    plugins: [
      securityPolicyMeta(contentSecurityPolicy(deployment)),
      ionicIdleChunk(),
      simIconCopies(),
      VitePWA(serviceWorkerOptions()),
      manifestAfterFirstPicture(),
      precompress(),
    ],
    build: {
      target: 'es2022',
      // app.html preloads no module of its own, and the loader of the later parts picks
      // `modulepreload` or `preload` by what the browser knows: the polyfill would only be one
      // more request before the first picture.
      modulePreload: { polyfill: false },
      // Read by the size budget of `npm run build` (scripts/build/budget.ts).
      manifest: true,
      outDir: 'dist',
      emptyOutDir: true,
      rollupOptions: {
        input: { index: resolve(import.meta.dirname, 'index.html'), app: resolve(import.meta.dirname, 'app.html') },
        // Ionic's shared modules do nothing when imported, but its package does not say so: without
        // this rule, starting Ionic would bring its animations, gestures and overlay controllers into
        // the start, though only the widgets that use them need them (and bring them when they load).
        treeshake: {
          moduleSideEffects: [
            { test: /[\\/]@ionic[\\/]core[\\/]components[\\/](?:p-[\w-]+|index)\.js$/, sideEffects: false },
          ],
        },
        // Every area's screens are its folder's screens.ts: their chunks are named after the area.
        output: { chunkFileNames: (chunk) => `assets/${areaChunkName(chunk.facadeModuleId) ?? '[name]'}-[hash].js` },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devportal/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
    },
  };
});
