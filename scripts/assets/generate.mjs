// Generates every shipped picture of the app from the SVG sources in scripts/assets/sources/.
// Run from the repository root:  node scripts/assets/generate.mjs   (npm run assets)
//
// Output goes to assets/img/. assets/img/metrics/ and assets/img/tutorial/ (the tutorial's screen
// pictures, made by tutorialPictures.ts, the second step of `npm run assets`) belong to other
// generators and are neither written nor counted here. The run is deterministic: the same sources give the same bytes.
// At the end it writes a contact sheet of all pictures to the temp folder for review and prints
// its path and the total size of assets/img/.
import { readdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeJob } from './lib/raster.mjs';
import { writeContactSheet } from './lib/contact-sheet.mjs';
import { uiIconJobs } from './sources/ui-icons.mjs';
import { homeSearchJobs } from './sources/home-search.mjs';
import { loginButtonJobs } from './sources/login-buttons.mjs';
import { appBrandJobs } from './sources/app-brand.mjs';
import { channelJobs } from './sources/channels.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const OUTPUT = join(here, '..', '..', 'assets', 'img');
/** Folder owned by another generator: skipped when measuring. */
const FOREIGN_DIRS = new Set(['metrics', 'tutorial']);
/** Budget for assets/img/ (without the folders of other generators). */
const BUDGET_BYTES = 1.6 * 1024 * 1024;
const CONTACT_SHEET = join(tmpdir(), 'belvantis-contact-sheet.png');

/** All jobs in contact-sheet order; `group` is the sheet heading unless a job brings its own. */
function allJobs() {
  const sections = [
    ['UI-Zeichen', uiIconJobs()],
    ['Gespeicherte Suchen (Startseite)', homeSearchJobs()],
    ['Login-Buttons, App-Icon, Splash', [...loginButtonJobs(), ...appBrandJobs()]],
    ['Kanalbilder', channelJobs()],
  ];
  return sections.flatMap(([group, jobs]) => jobs.map((job) => ({ group, ...job })));
}

/** Fail early on two jobs writing the same file: the later one would silently win. */
function assertUniqueFiles(jobs) {
  const seen = new Set();
  for (const job of jobs) {
    if (seen.has(job.file)) throw new Error(`Two pictures write ${job.file}`);
    seen.add(job.file);
  }
}

/** Total bytes below `dir`, skipping the folders other generators own. */
async function folderSize(dir, top = true) {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (top && FOREIGN_DIRS.has(entry.name)) continue;
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? await folderSize(path, false) : (await stat(path)).size;
  }
  return total;
}

async function main() {
  const jobs = allJobs();
  assertUniqueFiles(jobs);

  // One job at a time: sharp already uses all cores per picture, and the order stays stable.
  const results = [];
  for (const job of jobs) {
    const data = await writeJob(job, OUTPUT);
    results.push({ ...job, data, bytes: data.length });
  }

  // The sheet uses the very bytes that were written, so it shows exactly what ships.
  await writeContactSheet(results, CONTACT_SHEET);

  const total = await folderSize(OUTPUT);
  const largestJpeg = Math.max(...results.filter((r) => r.format === 'jpeg').map((r) => r.bytes));
  console.log(`Wrote ${results.length} pictures to ${OUTPUT}`);
  console.log(`Largest channel JPEG: ${(largestJpeg / 1024).toFixed(1)} KB`);
  console.log(`Total size of assets/img (without metrics/): ${(total / 1024).toFixed(1)} KB`);
  console.log(`Contact sheet: ${CONTACT_SHEET}`);
  if (total > BUDGET_BYTES) {
    console.error(`Over budget: ${(total / 1024).toFixed(1)} KB > ${(BUDGET_BYTES / 1024).toFixed(0)} KB`);
    process.exitCode = 1;
  }
}

await main();
