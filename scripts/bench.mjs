// `npm run bench`: runs every benchmark under scripts/bench/ and prints its figures.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run } from './lib/setup.mjs';

ensureDependencies();
const dir = join(root, 'scripts', 'bench');
const benches = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
      .sort()
  : [];
if (benches.length === 0) console.log('Keine Benchmarks vorhanden.');
for (const file of benches) {
  console.log(`\n• ${file}`);
  run('npx', ['tsx', join('scripts', 'bench', file)]);
}
