// Line icons for the six area tiles on the start page. They sit on the accent red tiles, so they
// are drawn in white on a transparent background. All share one 128-unit grid, one stroke width
// and round joins, which keeps the six tiles visually consistent.
import { svgDoc } from '../lib/svg.mjs';

const SIZE = 128;
const STROKE = 7;

/** Common stroke attributes; `color` lets other pictures reuse a glyph in grey. */
const line = (color, width = STROKE) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Scales of justice: post on a foot, a beam and two pans hanging from its ends. */
function scale(color) {
  const pan = (cx) =>
    `<path d="M${cx - 14} 70 L${cx} 40 L${cx + 14} 70" ${line(color, 4)}/>` +
    `<path d="M${cx - 17} 70 H${cx + 17} A17 14 0 0 1 ${cx - 17} 70 Z" ${line(color)}/>`;
  return (
    `<path d="M64 30 V102 M42 104 H86 M28 38 H100" ${line(color)}/>` +
    `<circle cx="64" cy="24" r="6" fill="${color}"/>` +
    pan(28) +
    pan(100)
  );
}

/** Open book with two lines of text on each page. */
function book(color) {
  return (
    `<path d="M64 40 C52 31 34 29 16 33 V94 C34 90 52 92 64 100 C76 92 94 90 112 94 V33 C94 29 76 31 64 40 Z" ${line(color)}/>` +
    `<path d="M64 40 V100" ${line(color)}/>` +
    `<path d="M28 50 C36 48 44 49 52 52 M28 64 C36 62 44 63 52 66 M76 52 C84 49 92 48 100 50 M76 66 C84 63 92 62 100 64" ${line(color, 5)}/>`
  );
}

/** Speech bubble outlines shared by the dictionary icon. */
const BACK_BUBBLE =
  'M22 14 H70 A10 10 0 0 1 80 24 V58 A10 10 0 0 1 70 68 H38 L24 80 V68 H22 A10 10 0 0 1 12 58 V24 A10 10 0 0 1 22 14 Z';
const FRONT_BUBBLE =
  'M66 56 H106 A10 10 0 0 1 116 66 V94 A10 10 0 0 1 106 104 V116 L92 104 H66 A10 10 0 0 1 56 94 V66 A10 10 0 0 1 66 56 Z';

/**
 * Translation: an outlined bubble with "A" behind a solid bubble with "Z". The letters are drawn
 * as strokes (no font needed); the front bubble's letter and the gap around it are cut out with
 * masks so the icon stays one colour on any tile.
 */
function translation(color, id = 'trans') {
  return (
    `<defs>` +
    `<mask id="${id}-back"><rect width="${SIZE}" height="${SIZE}" fill="#fff"/>` +
    `<path d="${FRONT_BUBBLE}" fill="#000" stroke="#000" stroke-width="16" stroke-linejoin="round"/></mask>` +
    `<mask id="${id}-front"><path d="${FRONT_BUBBLE}" fill="#fff" stroke="#fff" stroke-width="${STROKE}" stroke-linejoin="round"/>` +
    `<path d="M75 69 H97 L75 91 H97" fill="none" stroke="#000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></mask>` +
    `</defs>` +
    `<g mask="url(#${id}-back)">` +
    `<path d="${BACK_BUBBLE}" ${line(color)}/>` +
    `<path d="M25 53 L36 27 L47 53 M29.5 44 H42.5" ${line(color, 6)}/>` +
    `</g>` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${color}" mask="url(#${id}-front)"/>`
  );
}

/** Folded newspaper: front page with picture block and text lines, plus the inner sheet. */
export function newspaper(color, width = STROKE) {
  return (
    `<path d="M20 28 H92 V92 A8 8 0 0 0 100 100 H28 A8 8 0 0 1 20 92 Z" ${line(color, width)}/>` +
    `<path d="M92 44 H108 V92 A8 8 0 0 1 100 100" ${line(color, width)}/>` +
    `<rect x="32" y="42" width="24" height="20" rx="2" fill="${color}"/>` +
    `<path d="M66 44 H80 M66 56 H80 M32 74 H80 M32 86 H80" ${line(color, width * 0.72)}/>`
  );
}

/** Mortarboard: the flat top seen at an angle, the cap below and a tassel. */
function mortarboard(color) {
  return (
    `<path d="M64 28 L114 48 L64 68 L14 48 Z" ${line(color)}/>` +
    `<path d="M36 59 V80 C46 90 82 90 92 80 V59" ${line(color)}/>` +
    `<path d="M104 52 V80" ${line(color, 4)}/>` +
    `<rect x="99" y="78" width="10" height="16" rx="3" fill="${color}"/>`
  );
}

/** Line graph: two axes and a rising polyline with dots on the data points. */
function lineGraph(color) {
  const points = [
    [32, 86],
    [54, 62],
    [74, 74],
    [100, 38],
  ];
  const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const dots = points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${color}"/>`).join('');
  return `<path d="M18 18 V108 H112" ${line(color)}/>` + `<path d="${path}" ${line(color, 6)}/>` + dots;
}

const TILE_ICONS = [
  ['icon_scale.png', scale],
  ['icon_book.png', book],
  ['icon_trans.png', translation],
  ['icon_news.png', newspaper],
  ['icon_mortar.png', mortarboard],
  ['icon_linegraph.png', lineGraph],
];

/** Jobs for the six tile icons, white on transparent. */
export function tileIconJobs() {
  return TILE_ICONS.map(([name, draw]) => ({
    file: `icons/${name}`,
    width: SIZE,
    height: SIZE,
    format: 'png',
    backdrop: 'accent',
    svg: svgDoc(SIZE, SIZE, draw('#FFFFFF')),
  }));
}
