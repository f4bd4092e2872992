/*
 * Runs the compression step over a small build in a temporary folder and looks at which copies
 * appear beside the files. Copies are unpacked and compared with their source, and a second run
 * checks that copies are not taken as input.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('precompressed copies of the build', () => {
  it('writes .br and .gz beside text files, nested ones included, that unpack to the very file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    folders.push(dir);
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'metrics'));
    const script = 'export const liste = ["Kündigungsfrist", "Elternzeit"];\n'.repeat(200);
    // The extension-less page counts as text. The JSON file has 2 bytes, below the minimum of 256.
    // The picture's 4,000 equal bytes would shrink well, so a missing copy shows that its
    // extension decided.
    const files: Record<string, string | Buffer> = {
      'assets/app.js': script,
      'app.html': `<!doctype html><title>App</title>${'<p>Inhalt</p>'.repeat(100)}`,
      'metrics/fluktuation': '<h1>Fluktuationsrate</h1>'.repeat(50),
      'tiny.json': '{}',
      'img/photo.png': Buffer.alloc(4000, 7),
    };
    for (const [file, content] of Object.entries(files)) {
      // Joining ".." to the file's path gives its parent folder; the recursive option also accepts
      // one that exists already.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), content);
    }

    await precompressFolder(dir);

    for (const file of ['assets/app.js', 'app.html', 'metrics/fluktuation']) {
      const original = readFileSync(join(dir, file));
      // Both sides are buffers, so the comparison is byte for byte and covers the umlauts'
      // encoding too.
      expect(brotliDecompressSync(readFileSync(join(dir, `${file}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(join(dir, `${file}.gz`)))).toEqual(original);
    }
    // Too small to gain, or compressed already.
    for (const file of ['tiny.json', 'img/photo.png']) {
      expect(existsSync(join(dir, `${file}.br`))).toBe(false);
      expect(existsSync(join(dir, `${file}.gz`))).toBe(false);
    }
    // A second build step over the same folder does not compress the copies again.
    await precompressFolder(dir);
    expect(existsSync(join(dir, 'assets/app.js.br.gz'))).toBe(false);
  });
});
