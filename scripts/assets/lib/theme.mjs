// Shared colours and fonts. Every picture takes its colours from here so the set stays coherent:
// one accent red for brand surfaces, one grey scale for neutral UI marks.

/** The app's accent red (start page tiles, app icon, search boxes). */
export const ACCENT = '#C8102E';
/** Darker and lighter steps of the accent, for gradients and shading. */
export const ACCENT_DARK = '#9E0C24';
export const ACCENT_DEEP = '#7A0A1C';
export const ACCENT_LIGHT = '#D8324B';

/** Neutral greys for UI marks (stars, external link, lock). */
export const GREY_DARK = '#4A4F55';
export const GREY = '#7A8088';

/** Warm gold for a subscribed (filled) star. */
export const GOLD = '#F0B323';
export const GOLD_DARK = '#C68A0E';

/** Text colour on light backgrounds. */
export const INK = '#2B2F33';

/**
 * Font stack for drawn text. librsvg resolves it through fontconfig; the fallbacks keep the
 * generator working on machines without Liberation fonts (the committed PNGs are what ship).
 */
export const SANS = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";
