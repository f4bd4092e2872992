/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the build, once, at the
 * highest settings: the static server then sends the copy the browser accepts instead of
 * compressing on every request.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text files; pictures and fonts are compressed already. Files without extension are HTML fragments. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.webmanifest', '.txt', '']);

/** Below this size the copy saves less than the header it needs. */
const MIN_BYTES = 256;

const ENCODED_SUFFIXES = ['.br', '.gz'] as const;

function isCompressible(file: string): boolean {
  if (ENCODED_SUFFIXES.some((suffix) => file.endsWith(suffix))) return false;
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

const brotli = (data: Buffer): Buffer =>
  brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });

const gzip = (data: Buffer): Buffer => gzipSync(data, { level: 9 });

async function* filesBelow(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesBelow(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the copies below `dir`; a copy that would not be smaller is left out. Returns how many were written. */
export async function precompressFolder(dir: string): Promise<number> {
  let written = 0;
  for await (const file of filesBelow(dir)) {
    if (!isCompressible(file)) continue;
    const data = await readFile(file);
    if (data.length < MIN_BYTES) continue;
    for (const [suffix, compress] of [
      ['.br', brotli],
      ['.gz', gzip],
    ] as const) {
      const packed = compress(data);
      if (packed.length >= data.length) continue;
      await writeFile(file + suffix, packed);
      written++;
    }
  }
  return written;
}

/** The build step: runs after Vite has written every file, the copied public folder included. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'app-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}
