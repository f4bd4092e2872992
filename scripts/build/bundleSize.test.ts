/*
 * Checks how page sizes are measured and held against the budgets, using small builds written to
 * temporary folders. Most cases pair an HTML page on disk with a hand-written manifest and a size
 * lookup passed in as arguments, so expected sums can be added up by hand; one case leaves out the
 * lookup and compresses a real script. The helper records each folder it makes in a shared list,
 * which the hook after each test empties.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CHUNK_BUDGET_KB,
  INITIAL_BUDGET_KB,
  checkBudget,
  filesNamedByHtml,
  measurePage,
  type Manifest,
} from './bundleSize.ts';

const folders: string[] = [];
// Taking the entries out with splice(0) also empties the list, so a folder is removed once, after
// the test that made it. The force option keeps the removal from failing when a folder is already
// gone.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A small build: files given with their gzip size in bytes, so the sums are plain to check. */
function fakeBuild(html: string, sizes: Record<string, number>): { dir: string; gzipSize: (file: string) => number } {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  folders.push(dir);
  writeFileSync(join(dir, 'app.html'), html);
  for (const file of Object.keys(sizes)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // Empty files are enough here, because the sizes come from the lookup returned below and only
    // app.html is read for its content.
    writeFileSync(join(dir, file), '');
  }
  return {
    dir,
    gzipSize: (file) => {
      const size = sizes[file];
      // Throwing makes a file that should not be measured fail the test by name; an undefined size
      // would only turn the sums into NaN.
      if (size === undefined) throw new Error(`unexpected file ${file}`);
      return size;
    },
  };
}

/**
 * The icon and the style sheet with an absolute address must be passed over. The preloaded-only
 * script is in no manifest entry, so it counts through the HTML alone, while vendor-deep.js is
 * found only through the manifest's imports.
 */
const HTML = `<!doctype html><html><head>
  <link rel="icon" href="img/app/icon.png" />
  <script type="module" crossorigin src="./assets/app.js"></script>
  <link rel="modulepreload" crossorigin href="./assets/vendor.js">
  <link rel="modulepreload" href="./assets/preloaded-only.js">
  <link rel="stylesheet" crossorigin href="./assets/app.css">
  <link rel="stylesheet" href="https://fonts.example.test/font.css">
</head><body></body></html>`;

/** app.html imports vendor statically; the library area is loaded by import() and shares a chunk with the dictionary. */
const MANIFEST: Manifest = {
  'app.html': {
    file: 'assets/app.js',
    isEntry: true,
    imports: ['_vendor.js'],
    dynamicImports: ['src/reference/library.ts', 'src/offline/dictionary.ts'],
    css: ['assets/app.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_vendor-deep.js'] },
  '_vendor-deep.js': { file: 'assets/vendor-deep.js' },
  'src/reference/library.ts': {
    file: 'assets/library.js',
    isDynamicEntry: true,
    imports: ['app.html', '_lists.js'],
    css: ['assets/library.css'],
  },
  'src/offline/dictionary.ts': { file: 'assets/dictionary.js', isDynamicEntry: true, imports: ['_lists.js'] },
  '_lists.js': { file: 'assets/lists.js', imports: ['_vendor.js'], css: ['assets/lists.css'] },
  'index.html': { file: 'assets/index.js', isEntry: true },
};

/**
 * The script of index.html has no size here on purpose: it is another page's entry and is skipped,
 * so asking for its size would throw.
 */
const SIZES = {
  'assets/app.js': 50_000,
  'assets/vendor.js': 20_000,
  'assets/vendor-deep.js': 5_000,
  'assets/preloaded-only.js': 1_000,
  'assets/app.css': 8_000,
  'assets/library.js': 30_000,
  'assets/library.css': 2_000,
  'assets/dictionary.js': 4_000,
  'assets/lists.js': 6_000,
  'assets/lists.css': 500,
};

describe('bundle size of app.html', () => {
  it('counts the entry, its static imports, their styles and what the HTML preloads, once each', () => {
    const { dir, gzipSize } = fakeBuild(HTML, SIZES);
    const size = measurePage(dir, 'app.html', MANIFEST, gzipSize);
    // Sorted because the measured order puts files named by the HTML ahead of those found through
    // the manifest. The entry, vendor.js and app.css are named by both and must still appear once.
    expect(size.initial.map((file) => file.file).sort()).toEqual([
      'assets/app.css',
      'assets/app.js',
      'assets/preloaded-only.js',
      'assets/vendor-deep.js',
      'assets/vendor.js',
    ]);
    expect(size.initialGzip).toBe(50_000 + 20_000 + 5_000 + 1_000 + 8_000);
  });

  it('lists every chunk loaded later with its styles, and what opening an area loads beyond the start', () => {
    const { dir, gzipSize } = fakeBuild(HTML, SIZES);
    const { lazy } = measurePage(dir, 'app.html', MANIFEST, gzipSize);
    // The library's own size is 30,000 + 2,000 for script and styles; opening it adds the shared
    // lists chunk with 6,000 + 500, giving 38,500. The lists chunk is reached only as a static
    // import, so it is no dynamic entry. Order follows the own size, which puts lists (6,500)
    // ahead of dictionary (4,000).
    expect(lazy.map(({ file, gzip, dynamicEntry, loadGzip }) => ({ file, gzip, dynamicEntry, loadGzip }))).toEqual([
      // Largest first; the shared vendor chunk is loaded at start already and not counted again.
      { file: 'assets/library.js', gzip: 32_000, dynamicEntry: true, loadGzip: 32_000 + 6_500 },
      { file: 'assets/lists.js', gzip: 6_500, dynamicEntry: false, loadGzip: 6_500 },
      { file: 'assets/dictionary.js', gzip: 4_000, dynamicEntry: true, loadGzip: 4_000 + 6_500 },
    ]);
  });

  // A size equal to the budget still passes, since the check asks for strictly more: 90,000 bytes
  // at the start is fine, 90,001 is one problem. Start and chunk are judged separately, so both
  // can be reported together.
  it.each([
    { case: 'both within budget', initial: INITIAL_BUDGET_KB * 1000, chunk: CHUNK_BUDGET_KB * 1000, problems: 0 },
    { case: 'the start one byte over', initial: INITIAL_BUDGET_KB * 1000 + 1, chunk: 1_000, problems: 1 },
    { case: 'an area chunk one byte over', initial: 1_000, chunk: CHUNK_BUDGET_KB * 1000 + 1, problems: 1 },
    { case: 'both over', initial: 200_000, chunk: 50_000, problems: 2 },
  ])('reports a budget problem when $case', ({ initial, chunk, problems }) => {
    // With a single script and no styles, the start's total is exactly the size given in the table
    // row.
    const html = '<script type="module" src="./assets/app.js"></script>';
    const manifest: Manifest = {
      'app.html': { file: 'assets/app.js', isEntry: true, dynamicImports: ['src/area.ts'] },
      'src/area.ts': { file: 'assets/area.js', isDynamicEntry: true },
    };
    const { dir, gzipSize } = fakeBuild(html, { 'assets/app.js': initial, 'assets/area.js': chunk });
    const check = checkBudget(measurePage(dir, 'app.html', manifest, gzipSize));
    expect(check.problems).toHaveLength(problems);
    expect(check.lines[0]).toContain(`Budget ${INITIAL_BUDGET_KB} kB`);
  });

  it('measures real files with gzip when no sizes are given', () => {
    // Without sizes the helper writes only app.html, so the assets folder and its script are made
    // by hand below.
    const { dir } = fakeBuild('<script type="module" src="assets/app.js"></script>', {});
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log("Hallo");\n'.repeat(1000));
    const size = measurePage(dir, 'app.html', { 'app.html': { file: 'assets/app.js', isEntry: true } });
    // The script is 22,000 bytes of one repeated line. Staying under 1,000 shows that the
    // compressed length is measured, and exceeding 20 rules out an empty file, whose gzip form is
    // 20 bytes.
    expect(size.initialGzip).toBeGreaterThan(20);
    expect(size.initialGzip).toBeLessThan(1000);
  });

  it('reads only scripts and style sheets of the build from the HTML', () => {
    expect(filesNamedByHtml(HTML, 'app.html')).toEqual([
      'assets/app.js',
      'assets/vendor.js',
      'assets/preloaded-only.js',
      'assets/app.css',
    ]);
    // Covers single quotes, href ahead of rel, a query to cut off, and a page in a subfolder:
    // "./a/b.css?v=1" is resolved against "sub" and becomes "sub/a/b.css".
    expect(filesNamedByHtml("<link href='./a/b.css?v=1' rel='stylesheet'>", 'sub/page.html')).toEqual(['sub/a/b.css']);
  });
});
