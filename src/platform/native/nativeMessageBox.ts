import type { MessageBox } from '../push.ts';
import type { Log } from '../types.ts';
import type { DialogApi } from './plugins.ts';

/** The system's own alert (`@capacitor/dialog`); boxes that come while one is open wait their turn. */
export function createNativeMessageBox(deps: {
  dialog: DialogApi;
  title: string;
  log: Log;
  fallback: MessageBox;
}): MessageBox {
  let queue: Promise<void> = Promise.resolve();
  return {
    alert(text) {
      const shown = queue.then(() =>
        deps.dialog.alert({ title: deps.title, message: text, buttonTitle: 'OK' }).catch((error: unknown) => {
          deps.log.warning('Systemmeldung nicht verfügbar', error);
          return deps.fallback.alert(text);
        }),
      );
      queue = shown;
      return shown;
    },
  };
}
