import { getPlatforms, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

export type LookMode = 'md' | 'ios';

/**
 * Ionic's detection of the device (phone, tablet, desktop …), made before anything of the app is
 * drawn. It reads the window's size, which makes the browser lay out the document as it is at that
 * moment: now only the start picture; later it would be the half-built frame, styled again at once
 * for the classes the detection puts on the document. `startIonic` finds it made.
 */
export function detectPlatform(win: Window): void {
  getPlatforms(win);
}

/**
 * Starts Ionic in the look of the phone (Material on Android and in the desktop browser, iOS on
 * iPhones) and registers the widgets the start page is drawn in: the app and the pages' content
 * areas. The start page's list and its drawer are the app's own markup; the lists of the other
 * pages and the further widgets of their screens come later.
 */
export function startIonic(mode: LookMode): void {
  initialize({ mode, animated: true, hardwareBackButton: false });
  defineApp();
  defineContent();
}

/**
 * Widgets that the first picture does not need: the start page's pull-to-refresh, the lists of the
 * other pages and the buttons of the forms and screens. They are loaded beside the start, and the
 * elements drawn before take them on when they are defined, so they never weigh on the start.
 */
export function defineLaterWidgets(): Promise<void> {
  return Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-list.js'),
    import('@ionic/core/components/ion-item.js'),
    import('@ionic/core/components/ion-item-divider.js'),
    import('@ionic/core/components/ion-label.js'),
    import('@ionic/core/components/ion-button.js'),
  ]).then((widgets) => {
    for (const widget of widgets) widget.defineCustomElement();
  });
}
