import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { registerIcons } from './icons.ts';

export type LookMode = 'md' | 'ios';

/**
 * Starts Ionic in the look of the phone (Material on Android and in the desktop browser, iOS on
 * iPhones) and registers the widgets the screens use. Must run before the first page is drawn.
 */
export function startIonic(mode: LookMode): void {
  registerIcons();
  initialize({ mode, animated: true, hardwareBackButton: false });
  for (const define of [
    defineApp,
    defineBadge,
    defineButton,
    defineButtons,
    defineContent,
    defineHeader,
    defineInput,
    defineItem,
    defineItemDivider,
    defineLabel,
    defineList,
    defineNote,
    defineRefresher,
    defineRefresherContent,
    defineSearchbar,
    defineSpinner,
    defineTitle,
    defineToggle,
    defineToolbar,
  ]) {
    define();
  }
}
