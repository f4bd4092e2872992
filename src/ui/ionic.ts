import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

export type LookMode = 'md' | 'ios';

/**
 * Starts Ionic in the look of the phone (Material on Android and in the desktop browser, iOS on
 * iPhones) and registers the widgets of the start page. Must run before the first page is drawn;
 * an area defines the further widgets of its screens when it loads.
 */
export function startIonic(mode: LookMode): void {
  initialize({ mode, animated: true, hardwareBackButton: false });
  for (const define of [defineApp, defineContent, defineItem, defineItemDivider, defineLabel, defineList]) {
    define();
  }
}

/**
 * Widgets that the first picture does not need: the start page's pull-to-refresh and the buttons
 * of the forms and screens. They are loaded beside the start, and the elements drawn before take
 * them on when they are defined, so they never weigh on the start.
 */
export function defineLaterWidgets(): Promise<void> {
  return Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-button.js'),
  ]).then((widgets) => {
    for (const widget of widgets) widget.defineCustomElement();
  });
}
