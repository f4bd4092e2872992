// App icon and splash picture. The icon is a full-bleed accent red square (the stores mask the
// corners themselves) with a geometric "B" monogram built from strokes, so it never depends on an
// installed font. The splash centres a rounded copy of the icon with the app name below it.
import { ACCENT, ACCENT_DARK, ACCENT_LIGHT, INK, SANS } from '../lib/theme.mjs';
import { linearGradient, svgDoc } from '../lib/svg.mjs';

const ICON = 1024;

/**
 * The "B": a stem and two bowls drawn as one stroked path on the 1024 grid. The lower bowl is a
 * little wider than the upper one, as in a well-cut sans B. The whole letter is shifted so its
 * optical centre sits on the icon's centre.
 */
function monogram(color) {
  const stroke = 100;
  const path =
    'M400 246 V778 ' +
    'M400 296 H544 A102 102 0 0 1 544 500 H400 ' +
    'M400 500 H570 A114 114 0 0 1 570 728 H400';
  return `<path transform="translate(-30 0)" d="${path}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linejoin="round"/>`;
}

/** Icon body on a size×size canvas: soft diagonal red gradient plus the monogram. */
function iconBody(id) {
  return (
    `<defs>${linearGradient(id, [[0, ACCENT_LIGHT], [0.5, ACCENT], [1, ACCENT_DARK]], 55)}</defs>` +
    `<rect width="${ICON}" height="${ICON}" fill="url(#${id})"/>` +
    monogram('#FFFFFF')
  );
}

function iconJob() {
  return {
    file: 'app/icon.png',
    width: ICON,
    height: ICON,
    format: 'png',
    backdrop: 'none',
    // Store icons must be opaque; palette PNG keeps the gentle gradient smooth with dithering.
    encode: { colours: 256, dither: 0.8 },
    svg: svgDoc(ICON, ICON, iconBody('icon-bg')),
  };
}

function splashJob() {
  const width = 1242;
  const height = 2688;
  const iconSize = 380;
  const iconX = (width - iconSize) / 2;
  const iconY = height / 2 - iconSize / 2 - 90;
  const clip = `<clipPath id="round"><rect width="${ICON}" height="${ICON}" rx="225"/></clipPath>`;
  const body =
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>` +
    `<defs>${clip}</defs>` +
    `<g transform="translate(${iconX} ${iconY}) scale(${iconSize / ICON})"><g clip-path="url(#round)">${iconBody('splash-bg')}</g></g>` +
    `<text x="${width / 2}" y="${iconY + iconSize + 150}" text-anchor="middle" font-family="${SANS}" font-size="88" fill="${INK}">` +
    `<tspan font-weight="700" fill="${ACCENT}">VEK</tspan> Belvantis</text>`;
  return {
    file: 'app/splash.png',
    width,
    height,
    format: 'png',
    backdrop: 'none',
    encode: { colours: 128, dither: 0.8 },
    svg: svgDoc(width, height, body),
  };
}

/**
 * The icon in the sizes that installers of the web app ask for (the manifest and the iOS home
 * screen). The full-bleed square keeps the monogram inside the safe zone of a masked icon.
 */
const INSTALL_ICON_SIZES = [180, 192, 512];

function installIconJob(size) {
  return {
    file: `app/icon-${size}.png`,
    width: size,
    height: size,
    format: 'png',
    backdrop: 'none',
    encode: { colours: 256, dither: 0.8 },
    svg: svgDoc(size, size, iconBody(`icon-${size}-bg`), `0 0 ${ICON} ${ICON}`),
  };
}

/** Jobs for the app icon, its install sizes and the splash picture. */
export function appBrandJobs() {
  return [iconJob(), ...INSTALL_ICON_SIZES.map(installIconJob), splashJob()];
}
