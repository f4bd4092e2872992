// Small neutral UI marks: subscription stars, external link, lock, saved-search mark, the plain
// white filler and the grey news placeholder. Each glyph is drawn once on a 32-unit grid and
// rendered at 32 px and 64 px (high-density screens), so both sizes match exactly.
import { GOLD, GOLD_DARK, GREY, GREY_DARK } from '../lib/theme.mjs';
import { starPoints, svgDoc } from '../lib/svg.mjs';

const GRID = 32;

/**
 * The newspaper of the start page's "HR Fachartikel" tile (src/news/tileIcons.ts) on its 128-unit
 * grid, for the placeholder's faint mark.
 */
function newspaper(color, width) {
  const line = (w) =>
    `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
  return (
    `<path d="M20 28 H92 V92 A8 8 0 0 0 100 100 H28 A8 8 0 0 1 20 92 Z" ${line(width)}/>` +
    `<path d="M92 44 H108 V92 A8 8 0 0 1 100 100" ${line(width)}/>` +
    `<rect x="32" y="42" width="24" height="20" rx="2" fill="${color}"/>` +
    `<path d="M66 44 H80 M66 56 H80 M32 74 H80 M32 86 H80" ${line(width * 0.72)}/>`
  );
}

/** Star geometry shared by outline and filled star; the slightly fat inner radius reads better small. */
const STAR = starPoints(16, 17, 14, 6.2);

const starEmpty = () =>
  `<polygon points="${STAR}" fill="none" stroke="${GREY_DARK}" stroke-width="2" stroke-linejoin="round"/>`;

const starFull = () =>
  `<polygon points="${STAR}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1.6" stroke-linejoin="round"/>`;

/** Box with an arrow leaving through the top-right corner. */
const externalLink = () =>
  `<g fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M14 7 H9.5 A2.5 2.5 0 0 0 7 9.5 V22.5 A2.5 2.5 0 0 0 9.5 25 H22.5 A2.5 2.5 0 0 0 25 22.5 V18"/>' +
  '<path d="M18 7 H25 V14 M25 7 L15 17"/>' +
  '</g>';

/** Padlock; the keyhole is cut out (mask) so it works on light and dark rows alike. */
const lock = () =>
  '<defs><mask id="keyhole"><rect width="32" height="32" fill="#fff"/>' +
  '<circle cx="16" cy="19.6" r="2.1" fill="#000"/><rect x="15" y="20" width="2" height="4" rx="1" fill="#000"/></mask></defs>' +
  `<path d="M10.5 14 V10.5 A5.5 5.5 0 0 1 21.5 10.5 V14" fill="none" stroke="${GREY}" stroke-width="2.6"/>` +
  `<rect x="7" y="13.5" width="18" height="14" rx="2.8" fill="${GREY}" mask="url(#keyhole)"/>`;

/**
 * Magnifying glass with a small gold star at its upper right: marks a saved search. A mask
 * keeps a thin transparent gap between star and lens so the two shapes do not merge.
 */
const searchStar = () => {
  const star = starPoints(24.5, 8.5, 7.5, 3.4);
  return (
    '<defs><mask id="star-gap"><rect width="32" height="32" fill="#fff"/>' +
    `<polygon points="${star}" fill="#000" stroke="#000" stroke-width="3.2" stroke-linejoin="round"/></mask></defs>` +
    `<g mask="url(#star-gap)" fill="none" stroke="${GREY_DARK}" stroke-linecap="round">` +
    '<circle cx="13" cy="14" r="8" stroke-width="2.8"/>' +
    '<path d="M19 20 L27 28" stroke-width="3.6"/></g>' +
    `<polygon points="${star}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="0.8" stroke-linejoin="round"/>`
  );
};

/** One job per requested pixel size for a glyph drawn on the 32-unit grid; `suffix` follows the size. */
function glyphJobs(baseName, draw, sizes, suffix = '') {
  return sizes.map((size) => ({
    file: `${baseName}_${size}${suffix}.png`,
    width: size,
    height: size,
    format: 'png',
    backdrop: 'checker',
    svg: svgDoc(size, size, draw(), `0 0 ${GRID} ${GRID}`),
  }));
}

/** Grey placeholder for a news picture, with a faint newspaper mark in the middle. */
function newsPlaceholder() {
  const width = 220;
  const height = 150;
  const mark = 64;
  const body =
    `<rect width="${width}" height="${height}" fill="#E4E7EA"/>` +
    `<g transform="translate(${(width - mark) / 2} ${(height - mark) / 2}) scale(${mark / 128})">` +
    newspaper('#C6CBD1', 6) +
    '</g>';
  return { file: 'news_gray_220.png', width, height, format: 'png', backdrop: 'none', svg: svgDoc(width, height, body) };
}

/** Plain white filler picture. */
const whiteFiller = () => ({
  file: 'white.png',
  width: 8,
  height: 8,
  format: 'png',
  // Grey backdrop on the contact sheet: on the checkerboard a white square would be invisible.
  backdrop: 'none',
  encode: { palette: true, colours: 2 },
  svg: svgDoc(8, 8, '<rect width="8" height="8" fill="#FFFFFF"/>'),
});

/** Jobs for all small UI marks. */
export function uiIconJobs() {
  return [
    ...glyphJobs('star', starEmpty, [32, 64]),
    ...glyphJobs('star', starFull, [32, 64], '_full'),
    ...glyphJobs('ext', externalLink, [32, 64]),
    ...glyphJobs('lock', lock, [32, 64]),
    ...glyphJobs('searchstar', searchStar, [64]),
    whiteFiller(),
    newsPlaceholder(),
  ];
}
