// Pictures for the saved-search boxes on the start page: a magnifying glass on five tints of the
// accent red family (light blush to deep wine). The boxes are 190 px wide, so the pictures are
// drawn at 2x (380×260). Tint, glass position and the ripple centre differ per box so that
// neighbouring boxes never look alike. The dark look has its own five, in deep wine and
// charcoal tints with light glasses, so the boxes do not glare on the dark ground.
import { ACCENT, ACCENT_DARK, ACCENT_DEEP } from '../lib/theme.mjs';
import { linearGradient, r2, svgDoc } from '../lib/svg.mjs';

const WIDTH = 380;
const HEIGHT = 260;

/** One entry per box: background gradient, glass colour, glass centre, lens radius, handle angle. */
const VARIANTS = [
  { from: '#FBE9EC', to: '#F2C9CF', glass: ACCENT, ripple: ACCENT, x: 236, y: 112, r: 62, angle: 45 },
  { from: '#EC7A86', to: '#D8475A', glass: '#FFFFFF', ripple: '#FFFFFF', x: 132, y: 118, r: 58, angle: 40 },
  { from: ACCENT, to: ACCENT_DARK, glass: '#FFFFFF', ripple: '#FFFFFF', x: 190, y: 104, r: 66, angle: 48 },
  { from: ACCENT_DEEP, to: '#4E0612', glass: '#F6C9D0', ripple: '#F6C9D0', x: 262, y: 96, r: 54, angle: 42 },
  { from: '#C99AA0', to: '#A9747C', glass: '#FFFFFF', ripple: '#FFFFFF', x: 150, y: 100, r: 60, angle: 46 },
];

/** The same boxes for the dark look: dark grounds, glasses in the light accent and blush. */
const DARK_VARIANTS = [
  { from: '#4A0D18', to: '#2E0810', glass: '#FF8796', ripple: '#FF8796' },
  { from: '#5A1A26', to: '#3B0F19', glass: '#F6C9D0', ripple: '#F6C9D0' },
  { from: '#7A0A1C', to: '#4E0612', glass: '#FFFFFF', ripple: '#FFFFFF' },
  { from: '#34292C', to: '#211A1C', glass: '#FF8796', ripple: '#FF8796' },
  { from: '#4A393D', to: '#2F2427', glass: '#F6C9D0', ripple: '#F6C9D0' },
].map((colours, index) => ({ ...VARIANTS[index], ...colours }));

/** Soft concentric ripples around the lens: the "search spreading out" background. */
function ripples({ x, y, r, ripple }) {
  let rings = '';
  for (let i = 1; i <= 5; i += 1) {
    const radius = r + 26 * i + i * i * 4;
    rings += `<circle cx="${x}" cy="${y}" r="${radius}" fill="none" stroke="${ripple}" stroke-width="${r2(10 - i)}" opacity="${r2(0.16 - i * 0.022)}"/>`;
  }
  return rings;
}

/** The glass itself: ring, faint lens tint, a highlight arc and a rounded handle. */
function glass({ x, y, r, angle, glass: color }) {
  const rad = (angle * Math.PI) / 180;
  const start = r + 6;
  const end = r + 78;
  const hx1 = r2(x + start * Math.cos(rad));
  const hy1 = r2(y + start * Math.sin(rad));
  const hx2 = r2(x + end * Math.cos(rad));
  const hy2 = r2(y + end * Math.sin(rad));
  const glint = r * 0.62;
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" fill-opacity="0.12"/>` +
    `<path d="M${r2(x - glint)} ${y} A${glint} ${glint} 0 0 1 ${x} ${r2(y - glint)}" fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" opacity="0.55"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${color}" stroke-width="16"/>` +
    `<path d="M${hx1} ${hy1} L${hx2} ${hy2}" stroke="${color}" stroke-width="26" stroke-linecap="round"/>`
  );
}

function searchPicture(variant) {
  return svgDoc(
    WIDTH,
    HEIGHT,
    `<defs>${linearGradient('bg', [[0, variant.from], [1, variant.to]], 60)}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
      ripples(variant) +
      glass(variant),
  );
}

/** Jobs for search_glass_0.png … search_glass_4.png and their dark twins search_glass_0_dark.png …. */
export function homeSearchJobs() {
  const sets = [
    [VARIANTS, ''],
    [DARK_VARIANTS, '_dark'],
  ];
  return sets.flatMap(([variants, suffix]) => variants.map((variant, index) => ({
    file: `home/search_glass_${index}${suffix}.png`,
    width: WIDTH,
    height: HEIGHT,
    format: 'png',
    backdrop: 'none',
    // Gradients need more palette entries than flat icons to avoid visible banding.
    encode: { colours: 256, dither: 0.6 },
    svg: searchPicture(variant),
  })));
}
