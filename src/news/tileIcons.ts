/**
 * The line icons of the six area tiles on the start page, drawn inline in the tile's text colour
 * (white on the accent red): the start page's first picture loads no picture for them. All share
 * one 128-unit grid, one stroke width and round joins, which keeps the six tiles consistent.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';

/** A tile icon's drawing; `place` makes the ids of its masks unique where it is drawn. */
export type TileIcon = (place: string) => SVGTemplateResult;

/** Scales of justice: post on a foot, a beam and two pans hanging from its ends. */
const pan = (cx: number): SVGTemplateResult =>
  svg`<path d="M${cx - 14} 70 L${cx} 40 L${cx + 14} 70" stroke-width="4" /><path
      d="M${cx - 17} 70 H${cx + 17} A17 14 0 0 1 ${cx - 17} 70 Z"
    />`;
const scale: TileIcon = () =>
  svg`<path d="M64 30 V102 M42 104 H86 M28 38 H100" /><circle cx="64" cy="24" r="6" fill="currentColor" stroke="none" />${pan(28)}${pan(100)}`;

/** Open book with two lines of text on each page. */
const book: TileIcon = () =>
  svg`<path d="M64 40 C52 31 34 29 16 33 V94 C34 90 52 92 64 100 C76 92 94 90 112 94 V33 C94 29 76 31 64 40 Z" /><path
      d="M64 40 V100"
    /><path
      d="M28 50 C36 48 44 49 52 52 M28 64 C36 62 44 63 52 66 M76 52 C84 49 92 48 100 50 M76 66 C84 63 92 62 100 64"
      stroke-width="5"
    />`;

const BACK_BUBBLE =
  'M22 14 H70 A10 10 0 0 1 80 24 V58 A10 10 0 0 1 70 68 H38 L24 80 V68 H22 A10 10 0 0 1 12 58 V24 A10 10 0 0 1 22 14 Z';
const FRONT_BUBBLE =
  'M66 56 H106 A10 10 0 0 1 116 66 V94 A10 10 0 0 1 106 104 V116 L92 104 H66 A10 10 0 0 1 56 94 V66 A10 10 0 0 1 66 56 Z';

/**
 * Translation: an outlined bubble with "A" behind a solid bubble with "Z". The letters are
 * strokes (no font needed); the front bubble's letter and the gap around it are cut out with
 * masks, so the icon stays one colour on any tile.
 */
const translation: TileIcon = (place) =>
  svg`<defs
      ><mask id="${place}-trans-back"
        ><rect width="128" height="128" fill="#fff" /><path
          d=${FRONT_BUBBLE}
          fill="#000"
          stroke="#000"
          stroke-width="16" /></mask
      ><mask id="${place}-trans-front"
        ><path d=${FRONT_BUBBLE} fill="#fff" stroke="#fff" /><path
          d="M75 69 H97 L75 91 H97"
          stroke="#000"
          stroke-width="6" /></mask></defs
    ><g mask="url(#${place}-trans-back)"
      ><path d=${BACK_BUBBLE} /><path d="M25 53 L36 27 L47 53 M29.5 44 H42.5" stroke-width="6" /></g
    ><rect width="128" height="128" fill="currentColor" stroke="none" mask="url(#${place}-trans-front)" />`;

/** Folded newspaper: front page with picture block and text lines, plus the inner sheet. */
const newspaper: TileIcon = () =>
  svg`<path d="M20 28 H92 V92 A8 8 0 0 0 100 100 H28 A8 8 0 0 1 20 92 Z" /><path
      d="M92 44 H108 V92 A8 8 0 0 1 100 100"
    /><rect x="32" y="42" width="24" height="20" rx="2" fill="currentColor" stroke="none" /><path
      d="M66 44 H80 M66 56 H80 M32 74 H80 M32 86 H80"
      stroke-width="5.04"
    />`;

/** Mortarboard: the flat top seen at an angle, the cap below and a tassel. */
const mortarboard: TileIcon = () =>
  svg`<path d="M64 28 L114 48 L64 68 L14 48 Z" /><path d="M36 59 V80 C46 90 82 90 92 80 V59" /><path
      d="M104 52 V80"
      stroke-width="4"
    /><rect x="99" y="78" width="10" height="16" rx="3" fill="currentColor" stroke="none" />`;

/** Line graph: two axes and a rising polyline with dots on the data points. */
const GRAPH_POINTS = [
  [32, 86],
  [54, 62],
  [74, 74],
  [100, 38],
] as const;
const lineGraph: TileIcon = () =>
  svg`<path d="M18 18 V108 H112" /><path
      d=${GRAPH_POINTS.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')}
      stroke-width="6"
    />${GRAPH_POINTS.map(([x, y]) => svg`<circle cx=${x} cy=${y} r="7" fill="currentColor" stroke="none" />`)}`;

export const TILE_ICONS = { scale, book, translation, newspaper, mortarboard, lineGraph } as const;

/**
 * A tile icon in the colour of the text around it, hidden from screen readers (the tile's label
 * names it). `place` is the class of the drawn icon and the prefix of its masks' ids, so the start
 * page's tiles and the tutorial's over them never share an id.
 */
export function tileIconSvg(icon: TileIcon, place: string): TemplateResult {
  return html`<svg
    class=${place}
    viewBox="0 0 128 128"
    fill="none"
    stroke="currentColor"
    stroke-width="7"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
    focusable="false"
  >
    ${icon(place)}
  </svg>`;
}
