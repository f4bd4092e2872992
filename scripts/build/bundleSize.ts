/**
 * What a page of the build costs to load, from Vite's manifest and the built HTML: the scripts and
 * styles the page loads before its first screen (entry script, its static imports, its CSS, the
 * module preloads), and every chunk loaded later by `import()`, each with the styles that come
 * with it. Sizes are gzip at level 9, as the server sends them to a browser without Brotli.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Budgets in kB (1,000 bytes, as Vite prints its sizes), gzip. */
export const INITIAL_BUDGET_KB = 90;
export const CHUNK_BUDGET_KB = 40;

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly name?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

interface SizedFile {
  /** Path below the build folder, e.g. "assets/app-1a2b.js". */
  readonly file: string;
  readonly gzip: number;
}

interface LazyChunk {
  /** The chunk's source (its manifest key) and its file. */
  readonly source: string;
  readonly file: string;
  /** The chunk's script with its own styles. */
  readonly gzip: number;
  /** Loaded by `import()` itself, not only as another lazy chunk's import. */
  readonly dynamicEntry: boolean;
  /** What opening it loads beyond the first screen's files: its script and styles and their static imports. */
  readonly loadGzip: number;
}

export interface PageSize {
  readonly page: string;
  readonly initial: readonly SizedFile[];
  readonly initialGzip: number;
  /** Largest first. */
  readonly lazy: readonly LazyChunk[];
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The scripts and styles the HTML names itself: module scripts, module preloads, style sheets. */
export function filesNamedByHtml(html: string, htmlFile: string): string[] {
  const found: string[] = [];
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const attribute = (name: string): string | undefined =>
      new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find(Boolean);
    const isScript = /^<script/i.test(tag);
    const rel = attribute('rel')?.toLowerCase();
    const href = isScript
      ? attribute('src')
      : rel === 'stylesheet' || rel === 'modulepreload'
        ? attribute('href')
        : undefined;
    if (!href || /^[a-z]+:|^\/\//i.test(href)) continue;
    const path = normalize(join(dirname(htmlFile), href.split(/[?#]/)[0] ?? '')).replaceAll('\\', '/');
    if (/\.(m?js|css)$/.test(path)) found.push(path);
  }
  return found;
}

/** The manifest keys reachable from `start` by static imports, `start` included. */
function staticClosure(manifest: Manifest, start: string): string[] {
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(start);
  return [...seen];
}

const filesOf = (manifest: Manifest, keys: readonly string[]): string[] =>
  keys.flatMap((key) => {
    const chunk = manifest[key];
    return chunk ? [chunk.file, ...(chunk.css ?? [])] : [];
  });

/**
 * Sizes of the page `page` (the manifest key of its HTML, e.g. "app.html") of the build in `distDir`.
 * `gzipSize` is given by tests; by default the file is read and compressed.
 */
export function measurePage(
  distDir: string,
  page: string,
  manifest: Manifest = readManifest(distDir),
  gzipSize: (file: string) => number = (file) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length,
): PageSize {
  if (!manifest[page]) throw new Error(`${page} fehlt im Manifest des Builds`);
  const sizes = new Map<string, number>();
  const sizeOf = (file: string): number => {
    let size = sizes.get(file);
    if (size === undefined) sizes.set(file, (size = gzipSize(file)));
    return size;
  };
  const initialKeys = staticClosure(manifest, page);
  const initialFiles = new Set([
    ...filesNamedByHtml(readFileSync(join(distDir, page), 'utf8'), page),
    ...filesOf(manifest, initialKeys),
  ]);
  const initial = [...initialFiles].map((file) => ({ file, gzip: sizeOf(file) }));
  const sum = (files: Iterable<string>): number => [...files].reduce((total, file) => total + sizeOf(file), 0);

  const dynamicKeys = new Set(Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []));
  const lazy: LazyChunk[] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!/\.m?js$/.test(chunk.file) || initialFiles.has(chunk.file) || chunk.isEntry) continue;
    const extra = new Set(filesOf(manifest, staticClosure(manifest, key)).filter((file) => !initialFiles.has(file)));
    lazy.push({
      source: key,
      file: chunk.file,
      gzip: sum([chunk.file, ...(chunk.css ?? [])]),
      dynamicEntry: dynamicKeys.has(key) || chunk.isDynamicEntry === true,
      loadGzip: sum(extra),
    });
  }
  lazy.sort((a, b) => b.gzip - a.gzip);
  return { page, initial, initialGzip: sum(initialFiles), lazy };
}

export interface BudgetCheck {
  readonly lines: readonly string[];
  readonly problems: readonly string[];
}

/** The report `npm run build` prints, and what is over budget. */
export function checkBudget(size: PageSize): BudgetCheck {
  const lines = [
    `${size.page} vor dem ersten Bild (JS + CSS, gzip): ${kB(size.initialGzip)} (Budget ${INITIAL_BUDGET_KB} kB)`,
    ...size.initial.map((file) => `    ${file.file.padEnd(52)} ${kB(file.gzip).padStart(9)}`),
    `  Später geladene Teile (je Teil mit seinen Styles, gzip; Budget je Teil ${CHUNK_BUDGET_KB} kB):`,
    ...size.lazy.map(
      (chunk) =>
        `    ${chunk.file.padEnd(52)} ${kB(chunk.gzip).padStart(9)}` +
        (chunk.dynamicEntry ? `   beim ersten Öffnen geladen ${kB(chunk.loadGzip)}` : ''),
    ),
  ];
  const problems: string[] = [];
  if (size.initialGzip > INITIAL_BUDGET_KB * 1000)
    problems.push(`${size.page} lädt vor dem ersten Bild ${kB(size.initialGzip)}, mehr als ${INITIAL_BUDGET_KB} kB`);
  for (const chunk of size.lazy) {
    if (chunk.gzip > CHUNK_BUDGET_KB * 1000)
      problems.push(`${chunk.file} (${chunk.source}) hat ${kB(chunk.gzip)}, mehr als ${CHUNK_BUDGET_KB} kB`);
  }
  return { lines, problems };
}
