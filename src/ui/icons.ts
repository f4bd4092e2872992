/**
 * The app's icons: the screen framework's own set (ionicons), each imported by itself so that the
 * build carries only these. `appIcon` draws one; icons are decoration, so screen readers skip them
 * and the control around an icon carries the label.
 */
import { html, type TemplateResult } from 'lit-html';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import {
  arrowBack,
  batteryFull,
  bookOutline,
  callOutline,
  caretBackOutline,
  chevronBack,
  close,
  closeCircle,
  documentTextOutline,
  ellipseOutline,
  homeOutline,
  informationCircleOutline,
  languageOutline,
  libraryOutline,
  logInOutline,
  menuOutline,
  newspaperOutline,
  readerOutline,
  refreshOutline,
  schoolOutline,
  search,
  settingsOutline,
  shareOutline,
  shareSocialOutline,
  squareOutline,
  star,
  trendingUpOutline,
  wifi,
} from 'ionicons/icons';

const ICONS = {
  'arrow-back': arrowBack,
  'battery-full': batteryFull,
  'book-outline': bookOutline,
  'call-outline': callOutline,
  'caret-back-outline': caretBackOutline,
  'chevron-back': chevronBack,
  close,
  'close-circle': closeCircle,
  'document-text-outline': documentTextOutline,
  'ellipse-outline': ellipseOutline,
  'home-outline': homeOutline,
  'information-circle-outline': informationCircleOutline,
  'language-outline': languageOutline,
  'library-outline': libraryOutline,
  'log-in-outline': logInOutline,
  'menu-outline': menuOutline,
  'newspaper-outline': newspaperOutline,
  'reader-outline': readerOutline,
  'refresh-outline': refreshOutline,
  'school-outline': schoolOutline,
  search,
  'settings-outline': settingsOutline,
  'share-outline': shareOutline,
  'share-social-outline': shareSocialOutline,
  'square-outline': squareOutline,
  star,
  'trending-up-outline': trendingUpOutline,
  wifi,
} as const;

export type IconName = keyof typeof ICONS;

let registered = false;

/** Registers the icon element and the icons; safe to call more than once. */
export function registerIcons(): void {
  if (registered) return;
  registered = true;
  addIcons(ICONS);
  if (!customElements.get('ion-icon')) defineIcon();
  // Document links in portal markup are marked by style sheets, which take the icon from here.
  document.documentElement.style.setProperty('--doklink-icon', iconAsCssUrl('document-text-outline'));
}

export function appIcon(name: IconName, className = ''): TemplateResult {
  return html`<ion-icon class="app-icon ${className}" name=${name} aria-hidden="true"></ion-icon>`;
}

/** The icon as a CSS picture, for marks drawn by style sheets (such as document links in portal markup). */
export function iconAsCssUrl(name: IconName): string {
  const [head, svg = ''] = ICONS[name].split(/,(.*)/s);
  return `url("${head},${encodeURIComponent(svg)}")`;
}
