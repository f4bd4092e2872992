/**
 * The screen framework's app element (`ion-app`) imports its helpers once the browser is first
 * idle — tap feedback, focus marks, keyboard and input helpers, the status bar tap — each with its
 * own `import()`, so a build makes a file of each of them and of every small module they share:
 * seven requests, all fetched during start-up. This plugin gives those imports one module to load
 * them from, so that they come as one file, with the same helpers in it. An import of a module
 * the app element imports anyway (and so the start has already) stays as it is.
 */
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

const IONIC_APP = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;
const IDLE_IMPORT = /import\((["'])(\.\/[\w-]+\.js)\1\)/g;
const HELPERS = 'ionicAppHelpers.js';
const RESOLVED_HELPERS = `\0${HELPERS}`;

/** The name a helper module's namespace is exported under: its file name as an identifier. */
const exportName = (specifier: string): string => specifier.replace(/^\.\//, '').replace(/\W/g, '_');

export function ionicIdleChunk(): Plugin {
  let helpers: { name: string; file: string }[] = [];
  return {
    name: 'ionic-idle-chunk',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_APP.test(id)) return null;
      const importedAnyway = (specifier: string): boolean =>
        new RegExp(`from\\s*["']${specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["']`).test(code);
      const found = new Map<string, string>();
      const rewritten = code.replace(IDLE_IMPORT, (call: string, _quote: string, specifier: string) => {
        if (importedAnyway(specifier)) return call;
        found.set(exportName(specifier), resolve(dirname(id), specifier));
        return `import(${JSON.stringify(HELPERS)}).then((helpers) => helpers.${exportName(specifier)})`;
      });
      helpers = [...found].map(([name, file]) => ({ name, file }));
      return helpers.length > 0 ? { code: rewritten, map: null } : null;
    },
    resolveId(source) {
      return source === HELPERS ? RESOLVED_HELPERS : null;
    },
    load(id) {
      if (id !== RESOLVED_HELPERS) return null;
      return helpers.map(({ name, file }) => `export * as ${name} from ${JSON.stringify(file)};`).join('\n');
    },
  };
}
