/**
 * The start picture that app.html paints before any script has arrived (a child of the body).
 * A phone takes it over as its splash; a browser has no splash and gives it up once the app's
 * frame is drawn.
 */
export function startSplash(doc: Document): HTMLElement | null {
  return doc.body.querySelector<HTMLElement>(':scope > .start-splash');
}

/** Removes the start picture, where there is one. */
export function removeStartSplash(doc: Document): void {
  startSplash(doc)?.remove();
}

/**
 * Gives the start picture up for the app's frame. Its icon, when it has arrived, is on screen for
 * one frame first: arrived while the start-up code held the browser, and given up with the next
 * frame, it would never have been painted and the picture would have shown its name only. An
 * icon still on its way is not waited for.
 */
export function giveUpStartSplash(win: Window): void {
  const splash = startSplash(win.document);
  if (!splash) return;
  if (splash.querySelector('img')?.complete !== true) splash.remove();
  else win.requestAnimationFrame(() => win.setTimeout(() => splash.remove(), 0));
}
