// Turns a picture job into bytes on disk. A job is a plain object:
//   { file, width, height, svg, format: 'png' | 'jpeg', encode?: {...}, backdrop? }
// `file` is relative to assets/img/. `encode` overrides the default encoder settings for one job.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

/**
 * Default PNG settings: palette PNG (libimagequant) keeps flat UI pictures tiny; full alpha
 * survives quantisation. Jobs with large gradients may raise `colours` or switch palette off.
 */
const PNG_DEFAULTS = { palette: true, colours: 128, effort: 10, compressionLevel: 9 };

/** Default JPEG settings: mozjpeg with 4:2:0 chroma; flat shapes stay crisp at well under 12 KB. */
const JPEG_DEFAULTS = { quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' };

/** Rasterise a job's SVG to the exact pixel size it asks for. */
function rasterise(job) {
  // The SVG sources declare width/height in pixels, so the default density (72) maps 1:1;
  // resize() guards against a source whose declared size drifted from the job's size.
  return sharp(Buffer.from(job.svg)).resize(job.width, job.height, { fit: 'fill' });
}

/** Encode a rasterised job in its target format and return the bytes. */
async function encode(job) {
  const image = rasterise(job);
  if (job.format === 'jpeg') {
    // JPEG has no alpha: flatten onto white so a stray transparent edge never turns black.
    return image.flatten({ background: '#ffffff' }).jpeg({ ...JPEG_DEFAULTS, ...job.encode }).toBuffer();
  }
  return image.png({ ...PNG_DEFAULTS, ...job.encode }).toBuffer();
}

/** Encode a job and write it below `outputRoot`. Returns the written bytes. */
export async function writeJob(job, outputRoot) {
  const bytes = await encode(job);
  const target = join(outputRoot, job.file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
  return bytes;
}
