/**
 * The size budget of `npm run build`: prints what app.html loads before its first screen and every
 * chunk loaded later, and fails when either is over its budget (see bundleSize.ts).
 */
import { join } from 'node:path';
import { checkBudget, measurePage } from './bundleSize.ts';

const distDir = join(import.meta.dirname, '..', '..', process.argv[2] ?? 'dist');
const { lines, problems } = checkBudget(measurePage(distDir, 'app.html'));
console.log(`\n${lines.join('\n')}`);
if (problems.length > 0) {
  console.error(`\n✗ Größenbudget überschritten:\n${problems.map((problem) => `  ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log('\n✓ Größenbudget eingehalten.');
