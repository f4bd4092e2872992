// `npm test`: installs what is missing, then lint, type check, unit tests and browser tests.
import { chromiumVersion, ensureChromium, ensureDependencies, run } from './lib/setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
console.log(`• Chromium: ${chromium} (${chromiumVersion(chromium)})`);

console.log('\n• Format (Prettier)');
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
console.log('\n• Lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
console.log('\n• Schichten und Importe (dependency-cruiser)');
run('npx', ['depcruise', 'src', 'devportal', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
console.log('\n• Unbenutzter Code (knip)');
run('npx', ['knip', '--no-progress']);
console.log('\n• Typprüfung');
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
console.log('\n• Unit-Tests');
run('npx', ['vitest', 'run']);
console.log('\n• Browser-Tests');
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\n✓ Alle Prüfungen bestanden.');
