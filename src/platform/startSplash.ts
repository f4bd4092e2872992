/**
 * The start picture that app.html paints before any script has arrived (a child of the body).
 * A phone takes it over as its splash; a browser has no splash and gives it up once the app's
 * frame is drawn.
 */
export function startSplash(doc: Document): HTMLElement | null {
  return (
    [...doc.body.children].find(
      (element): element is HTMLElement => element instanceof HTMLElement && element.classList.contains('start-splash'),
    ) ?? null
  );
}

/** Removes the start picture, where there is one. */
export function removeStartSplash(doc: Document): void {
  startSplash(doc)?.remove();
}
