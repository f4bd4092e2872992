import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { registerIcons } from './icons.ts';

export type LookMode = 'md' | 'ios';

/**
 * Starts Ionic in the look of the phone (Material on Android and in the desktop browser, iOS on
 * iPhones) and registers the widgets of the frame, the start page and the login. Must run before the
 * first page is drawn; an area defines the further widgets of its screens when it loads.
 */
export function startIonic(mode: LookMode): void {
  registerIcons();
  initialize({ mode, animated: true, hardwareBackButton: false });
  for (const define of [
    defineApp,
    defineButton,
    defineButtons,
    defineContent,
    defineHeader,
    defineItem,
    defineItemDivider,
    defineLabel,
    defineList,
    defineSpinner,
    defineTitle,
    defineToolbar,
  ]) {
    define();
  }
}

/**
 * The start page's pull-to-refresh is not needed for its first picture: its widgets are defined
 * after start-up, and the elements already drawn take them on then.
 */
export function definePullToRefresh(): Promise<void> {
  return Promise.all([import('@ionic/core/components/ion-refresher.js'), import('@ionic/core/components/ion-refresher-content.js')]).then(
    ([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
    },
  );
}
