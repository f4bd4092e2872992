// Small helpers for writing SVG by hand. Numbers are rounded so that the sources stay readable
// when printed for debugging, and so that output does not depend on float noise.

/** Round to two decimals. */
export const r2 = (n) => Math.round(n * 100) / 100;

/** Wrap drawing code in an SVG document of the given pixel size (viewBox defaults to the same). */
export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    body +
    '</svg>'
  );
}

/** Escape text for use inside SVG elements. */
export const escapeXml = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Points of a regular star (outer/inner radius) centred at cx, cy, first tip pointing up. */
export function starPoints(cx, cy, outer, inner, tips = 5) {
  const points = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    points.push(`${r2(cx + radius * Math.cos(angle))},${r2(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** Points of a regular polygon (e.g. a hexagon) centred at cx, cy. */
export function polygonPoints(cx, cy, radius, sides, rotation = 0) {
  const points = [];
  for (let i = 0; i < sides; i += 1) {
    const angle = rotation + (i * 2 * Math.PI) / sides;
    points.push(`${r2(cx + radius * Math.cos(angle))},${r2(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** A linear gradient definition running at `angle` degrees (0 = left to right). */
export function linearGradient(id, stops, angle = 90) {
  const rad = (angle * Math.PI) / 180;
  const x = Math.cos(rad) / 2;
  const y = Math.sin(rad) / 2;
  const stopTags = stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');
  return (
    `<linearGradient id="${id}" x1="${r2(0.5 - x)}" y1="${r2(0.5 - y)}" x2="${r2(0.5 + x)}" y2="${r2(0.5 + y)}">` +
    stopTags +
    '</linearGradient>'
  );
}
