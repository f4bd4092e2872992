/**
 * Screens of high density (a device pixel ratio of 1.3 or more, or 200 dpi) get the app's 64 px
 * pictures, drawn at their usual size, so stars and link marks stay sharp.
 */
export function isDenseScreen(win: Pick<Window, 'devicePixelRatio' | 'matchMedia'>): boolean {
  if (win.devicePixelRatio >= 1.3) return true;
  try {
    return win.matchMedia('(min-resolution: 200dpi)').matches;
  } catch {
    return false;
  }
}
