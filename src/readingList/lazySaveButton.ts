/**
 * The reading screens' button "Merken", whose code comes with the first reading screen rather than
 * with the start: it starts loading when the screen is made, long before the screen's document has
 * arrived, and draws the document shown last as soon as it is there.
 */
import { loadOnce } from '../platform/loadOnce.ts';
import type { createSaveButton as createLoadedButton, SaveButton } from './saveButton.ts';

export function createSaveButton(...args: Parameters<typeof createLoadedButton>): SaveButton {
  const button = loadOnce(() => import('./saveButton.ts').then((m) => m.createSaveButton(...args)));
  let shown: Parameters<SaveButton['show']>[0] = null;
  // A failed load is tried again with the next document shown; until then the screen has no button.
  const drawWhenLoaded = (): void =>
    void button.get().then(
      (loaded) => loaded.show(shown),
      () => undefined,
    );
  drawWhenLoaded();
  return {
    show(item) {
      shown = item;
      if (button.value) button.value.show(item);
      else drawWhenLoaded();
    },
  };
}
