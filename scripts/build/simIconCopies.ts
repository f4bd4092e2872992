/**
 * The simulated phone draws its bars at start, and its drawer and file sheet when first used, with
 * icons that later parts of the app draw too (the in-app browser, the update prompt, the news lists, the service and
 * seminar screens). Shared by several lazily loaded parts, each such icon would be a file of its
 * own, fetched one by one at the phone's start. The phone's code gets its own copy of the icons it
 * draws instead, so they come in its own files; the other parts keep theirs, one module each.
 */
import type { Plugin } from 'vite';

const PHONE_CODE = /[\\/]src[\\/]platform[\\/]sim[\\/][^\\/]+\.ts$/;
const ICON = /[\\/]ui[\\/]icons[\\/][^\\/]+\.ts$/;
const COPY = '?phone-copy';

export function simIconCopies(): Plugin {
  return {
    name: 'sim-icon-copies',
    apply: 'build',
    // Before the build's own resolver, which would hand every importer the same module.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !PHONE_CODE.test(importer) || !ICON.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? `${resolved.id}${COPY}` : null;
    },
  };
}
