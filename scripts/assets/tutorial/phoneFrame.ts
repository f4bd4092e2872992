// Frames a screenshot of the app as a phone of one platform look, drawn as SVG and composed with sharp.
import sharp from 'sharp';

export type Look = 'android' | 'ios' | 'windows';

/** Size of the framed picture that ships, in pixels. */
const FRAME_WIDTH = 360;

interface FrameShape {
  /** Border around the screen: sides, top and bottom (where the keys are). */
  side: number;
  top: number;
  bottom: number;
  bodyRadius: number;
  screenRadius: number;
  body: string;
  /** Marks drawn on the body (camera, speaker, keys), in frame coordinates. */
  marks(width: number, height: number, screenBottom: number): string;
}

const SHAPES: Record<Look, FrameShape> = {
  android: {
    side: 10,
    top: 26,
    bottom: 26,
    bodyRadius: 30,
    screenRadius: 6,
    body: '#1f2124',
    marks: (width) =>
      `<circle cx="${width / 2}" cy="13" r="4" fill="#3a3d42"/><rect x="${width / 2 - 30}" y="11" width="18" height="4" rx="2" fill="#3a3d42"/>`,
  },
  ios: {
    side: 10,
    top: 34,
    bottom: 34,
    bodyRadius: 40,
    screenRadius: 4,
    body: '#2a2c30',
    marks: (width, height, screenBottom) =>
      `<rect x="${width / 2 - 22}" y="15" width="44" height="5" rx="2.5" fill="#45484e"/><circle cx="${width / 2 - 34}" cy="17.5" r="3" fill="#45484e"/>` +
      `<circle cx="${width / 2}" cy="${(screenBottom + height) / 2}" r="12" fill="none" stroke="#45484e" stroke-width="2"/>`,
  },
  windows: {
    side: 10,
    top: 28,
    bottom: 40,
    bodyRadius: 12,
    screenRadius: 0,
    body: '#111214',
    marks: (width, height, screenBottom) => {
      const y = (screenBottom + height) / 2;
      const key = '#8a8e94';
      // The three keys below the screen: back, start (the four panes) and search.
      const back = `<path d="M ${width * 0.2 + 7} ${y - 5} l -7 5 l 7 5 M ${width * 0.2} ${y} h 14" fill="none" stroke="${key}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
      const cx = width / 2;
      const start = [
        [-7, -7],
        [1, -7],
        [-7, 1],
        [1, 1],
      ]
        .map(([dx, dy]) => `<rect x="${cx + (dx ?? 0)}" y="${y + (dy ?? 0)}" width="6" height="6" fill="${key}"/>`)
        .join('');
      const search = `<circle cx="${width * 0.8 - 2}" cy="${y - 2}" r="5" fill="none" stroke="${key}" stroke-width="2"/><path d="M ${width * 0.8 + 2} ${y + 2} l 5 5" stroke="${key}" stroke-width="2" stroke-linecap="round"/>`;
      return back + start + search;
    },
  },
};

/** WebP qualities tried in turn until the picture fits its size. */
const QUALITIES = [80, 74, 68, 62, 56, 50];

/**
 * The screenshot (any size, phone proportions) scaled into the frame of its look; returns WebP
 * bytes, in the best quality that stays within `maxBytes` (null when even the lowest does not).
 */
export async function framePicture(screenshot: Buffer, look: Look, maxBytes: number): Promise<Buffer | null> {
  const shape = SHAPES[look];
  const screenWidth = FRAME_WIDTH - 2 * shape.side;
  const resized = sharp(screenshot).resize({ width: screenWidth, kernel: 'lanczos3' });
  const { data: screen, info } = await resized.png().toBuffer({ resolveWithObject: true });
  const height = shape.top + info.height + shape.bottom;
  const screenBottom = shape.top + info.height;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${info.width}" height="${info.height}"><rect width="${info.width}" height="${info.height}" rx="${shape.screenRadius}" fill="#fff"/></svg>`,
  );
  const roundedScreen = await sharp(screen)
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
  const body = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME_WIDTH}" height="${height}">` +
      `<rect x="0.5" y="0.5" width="${FRAME_WIDTH - 1}" height="${height - 1}" rx="${shape.bodyRadius}" fill="${shape.body}" stroke="#000" stroke-opacity="0.35"/>` +
      shape.marks(FRAME_WIDTH, height, screenBottom) +
      `</svg>`,
  );
  const framed = await sharp(body)
    .composite([{ input: roundedScreen, left: shape.side, top: shape.top }])
    .png()
    .toBuffer();
  for (const quality of QUALITIES) {
    const bytes = await sharp(framed).webp({ quality, effort: 6, smartSubsample: true }).toBuffer();
    if (bytes.length <= maxBytes) return bytes;
  }
  return null;
}
