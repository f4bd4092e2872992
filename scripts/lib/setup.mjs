// Shared steps of `npm start` and `npm test`: install what is missing, find a Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import { join, delimiter } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;

/** Runs a command in the repository, inheriting the terminal; stops the script when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} ist fehlgeschlagen (Exit-Code ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const modules = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(modules) && statSync(modules).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('• Installiere npm-Pakete …');
  run('npm', ['ci', '--no-fund', '--no-audit']);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else a chromium on the PATH, else Debian's place for it. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  const names = ['chromium', 'chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

/**
 * Finds Chromium for the browser tests. As root on Debian it installs Debian's package when none
 * is there; anywhere else it stops and says how to get one. Never downloads a browser build.
 */
export function ensureChromium() {
  let chromium = findChromium();
  if (chromium) return chromium;
  if (process.env.CHROMIUM_PATH) {
    console.error(`✗ CHROMIUM_PATH zeigt auf kein ausführbares Programm: ${process.env.CHROMIUM_PATH}`);
    process.exit(1);
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('• Kein Chromium gefunden: installiere Debians Paket chromium …');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
    if (chromium) return chromium;
  }
  console.error(
    '✗ Für die Browser-Tests wird Chromium gebraucht, es wurde aber keines gefunden.\n' +
      '  Installieren Sie es (Debian/Ubuntu: sudo apt-get install chromium) oder setzen Sie\n' +
      '  CHROMIUM_PATH auf den vollständigen Pfad Ihres Chromium.',
  );
  process.exit(1);
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unbekannte Version';
  }
}
