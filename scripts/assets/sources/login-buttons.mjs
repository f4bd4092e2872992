// Sign-in buttons for the two business networks. On purpose they carry no brand artwork: each
// has a neutral drawn glyph (a node network, a pair of people) and a brand-neutral colour, with
// the German label. Drawn at 2x: 560×88 for a 280×44 button.
import { SANS } from '../lib/theme.mjs';
import { linearGradient, svgDoc } from '../lib/svg.mjs';

const WIDTH = 560;
const HEIGHT = 88;
const RADIUS = 10;
/** Width of the glyph area at the left, separated from the label by a thin line. */
const GLYPH_AREA = 92;

/** Three connected nodes: a generic "network" mark. */
const networkGlyph = (cx, cy) =>
  `<g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round">` +
  `<path d="M${cx} ${cy - 15} L${cx - 16} ${cy + 11} M${cx} ${cy - 15} L${cx + 16} ${cy + 11} M${cx - 16} ${cy + 11} H${cx + 16}"/></g>` +
  `<g fill="#FFFFFF"><circle cx="${cx}" cy="${cy - 15}" r="7.5"/>` +
  `<circle cx="${cx - 16}" cy="${cy + 11}" r="7.5"/><circle cx="${cx + 16}" cy="${cy + 11}" r="7.5"/></g>`;

/** Two people, head and shoulders, the rear one lighter: a generic "contacts" mark. */
const peopleGlyph = (cx, cy) => {
  const person = (x, y, scale, opacity) =>
    `<g fill="#FFFFFF" opacity="${opacity}">` +
    `<circle cx="${x}" cy="${y - 10 * scale}" r="${8 * scale}"/>` +
    `<path d="M${x - 15 * scale} ${y + 18 * scale} V${y + 14 * scale} A${15 * scale} ${13 * scale} 0 0 1 ${x + 15 * scale} ${y + 14 * scale} V${y + 18 * scale} Z"/></g>`;
  return person(cx + 10, cy - 1, 0.85, 0.6) + person(cx - 6, cy + 1, 1, 1);
};

const BUTTONS = [
  { file: 'login_xing.png', label: 'Login mit Xing', top: '#138A82', bottom: '#0B6E68', glyph: networkGlyph },
  { file: 'login_linkedin.png', label: 'Login mit LinkedIn', top: '#2F6DB0', bottom: '#225792', glyph: peopleGlyph },
];

function buttonSvg({ label, top, bottom, glyph }) {
  const labelCenter = GLYPH_AREA + (WIDTH - GLYPH_AREA) / 2;
  return svgDoc(
    WIDTH,
    HEIGHT,
    `<defs>${linearGradient('face', [[0, top], [1, bottom]], 90)}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" rx="${RADIUS}" fill="url(#face)"/>` +
      `<path d="M${GLYPH_AREA} 16 V${HEIGHT - 16}" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>` +
      glyph(GLYPH_AREA / 2, HEIGHT / 2) +
      `<text x="${labelCenter}" y="${HEIGHT / 2 + 11}" text-anchor="middle" font-family="${SANS}" font-size="31" font-weight="700" fill="#FFFFFF">${label}</text>`,
  );
}

/** Jobs for both sign-in buttons. */
export function loginButtonJobs() {
  return BUTTONS.map((button) => ({
    file: button.file,
    width: WIDTH,
    height: HEIGHT,
    format: 'png',
    backdrop: 'checker',
    encode: { colours: 160 },
    svg: buttonSvg(button),
  }));
}
