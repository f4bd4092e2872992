// Contact sheet: one PNG showing every generated picture with its file name, grouped by area.
// It exists for review only (it is written to the temp folder, never shipped). Transparent
// pictures are shown on the background they are meant for: white marks (`backdrop: 'accent'`) on
// the accent red, other transparent marks on a checkerboard so their edges are visible.
import sharp from 'sharp';
import { ACCENT, INK, SANS } from './theme.mjs';
import { escapeXml, svgDoc } from './svg.mjs';

const COLUMNS = 9;
const BOX_W = 280;
const BOX_H = 200;
const CELL_W = BOX_W + 24;
const CELL_H = BOX_H + 58;
const HEADING_H = 46;
const MARGIN = 24;

/** Assign every item to a row/column, starting a new row (with heading) per group. */
function layout(items) {
  const groups = [];
  for (const item of items) {
    const last = groups.at(-1);
    if (last && last.name === item.group) last.items.push(item);
    else groups.push({ name: item.group, items: [item] });
  }
  let y = MARGIN;
  const placed = [];
  const headings = [];
  for (const group of groups) {
    headings.push({ text: group.name, y });
    y += HEADING_H;
    group.items.forEach((item, index) => {
      const col = index % COLUMNS;
      if (index > 0 && col === 0) y += CELL_H;
      placed.push({ ...item, x: MARGIN + col * CELL_W, y });
    });
    y += CELL_H + 12;
  }
  return { placed, headings, width: MARGIN * 2 + COLUMNS * CELL_W, height: y + MARGIN };
}

/** Background behind one preview box, matching the picture's intended surroundings. */
function backdrop(kind, x, y) {
  if (kind === 'accent') return `<rect x="${x}" y="${y}" width="${BOX_W}" height="${BOX_H}" fill="${ACCENT}"/>`;
  if (kind === 'checker') return `<rect x="${x}" y="${y}" width="${BOX_W}" height="${BOX_H}" fill="url(#checker)"/>`;
  return `<rect x="${x}" y="${y}" width="${BOX_W}" height="${BOX_H}" fill="#ECEEF0"/>`;
}

/** The sheet's static layer: headings, backdrops and file-name labels. */
function sheetSvg({ placed, headings, width, height }) {
  const checker =
    '<pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">' +
    '<rect width="16" height="16" fill="#FFFFFF"/><rect width="8" height="8" fill="#E2E5E8"/>' +
    '<rect x="8" y="8" width="8" height="8" fill="#E2E5E8"/></pattern>';
  const headingTags = headings
    .map((h) => `<text x="${MARGIN}" y="${h.y + 30}" font-family="${SANS}" font-size="22" font-weight="700" fill="${INK}">${escapeXml(h.text)}</text>`)
    .join('');
  const cellTags = placed
    .map(
      (p) =>
        backdrop(p.backdrop, p.x, p.y) +
        `<text x="${p.x}" y="${p.y + BOX_H + 22}" font-family="${SANS}" font-size="15" fill="${INK}">${escapeXml(p.file)}</text>` +
        `<text x="${p.x}" y="${p.y + BOX_H + 40}" font-family="${SANS}" font-size="13" fill="#7A8088">${p.width}×${p.height} · ${(p.bytes / 1024).toFixed(1)} KB</text>`,
    )
    .join('');
  return svgDoc(width, height, `<defs>${checker}</defs><rect width="${width}" height="${height}" fill="#FFFFFF"/>${headingTags}${cellTags}`);
}

/** Shrink a picture to fit its box (never enlarge, so small icons show at their true size). */
async function preview(item) {
  const buffer = await sharp(item.data)
    .resize(BOX_W, BOX_H, { fit: 'inside', withoutEnlargement: true })
    .png()
    .toBuffer();
  const { width, height } = await sharp(buffer).metadata();
  return {
    input: buffer,
    left: item.x + Math.round((BOX_W - width) / 2),
    top: item.y + Math.round((BOX_H - height) / 2),
  };
}

/**
 * Build the contact sheet and write it to `target`.
 * `items`: [{ file, group, backdrop, width, height, bytes, data }] in display order.
 */
export async function writeContactSheet(items, target) {
  const plan = layout(items);
  const overlays = await Promise.all(plan.placed.map(preview));
  await sharp(Buffer.from(sheetSvg(plan)))
    .composite(overlays)
    .png({ compressionLevel: 9 })
    .toFile(target);
  return target;
}
