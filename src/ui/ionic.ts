import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

export type LookMode = 'md' | 'ios';

/** A content area as the screen framework makes it: it scrolls an element of its own. */
type ContentArea = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Starts Ionic in the look of the phone (Material on Android and in the desktop browser, iOS on
 * iPhones) and registers the app and the pages' content areas, with `pause` between the two, so
 * that neither holds the browser long. The app loads this module once the first picture is
 * complete (or at once for a page other than the start page): until then the start page is the
 * app's own markup, and its content area scrolls as the framework's would
 * (`ion-content:not(:defined)` in the app's styles). A content area the user has scrolled keeps
 * its place when the framework takes it over.
 */
export async function startIonic(
  mode: LookMode,
  doc: Document = document,
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  initialize({ mode, animated: true, hardwareBackButton: false });
  defineApp();
  await pause();
  const scrolled = [...doc.querySelectorAll<ContentArea>('ion-content:not(:defined)')]
    .map((content) => ({ content, top: content.scrollTop }))
    .filter(({ top }) => top > 0);
  defineContent();
  for (const { content, top } of scrolled) {
    void content.getScrollElement?.().then(
      (scroller) => void (scroller.scrollTop = top),
      () => {},
    );
  }
}

/**
 * Widgets that the first picture does not need: the start page's pull-to-refresh, the lists of the
 * other pages and the buttons of the forms and screens. They are loaded beside the start, and the
 * elements drawn before take them on when they are defined, each with `pause` before it, so they
 * never weigh on the start and their taking over holds the browser in short tasks only.
 */
export async function defineLaterWidgets(pause: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  const widgets = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-list.js'),
    import('@ionic/core/components/ion-item.js'),
    import('@ionic/core/components/ion-item-divider.js'),
    import('@ionic/core/components/ion-label.js'),
    import('@ionic/core/components/ion-button.js'),
  ]);
  for (const widget of widgets) {
    await pause();
    widget.defineCustomElement();
  }
}
