import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { readDeployment } from './src/shell/deployment.ts';

export default defineConfig(({ mode }) => ({
  // Relative paths, so the same build runs from the native shell's files and from any web path.
  base: './',
  publicDir: 'assets',
  define: {
    __DEPLOYMENT__: JSON.stringify(readDeployment(process.env, { production: mode === 'production' && !process.env.VITEST })),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve(import.meta.dirname, 'index.html'), app: resolve(import.meta.dirname, 'app.html') },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devportal/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/test/setup.ts'],
  },
}));
