import { html, render } from 'lit-html';
import type { PushPlugin } from '../push.ts';
import type { SimulatedDevice } from '../runMode.ts';
import type { Bridge, FileShare, KeyValueStore, LaunchParams, NativeChrome } from '../types.ts';
import { appIcon } from '../../ui/icons.ts';
import { batteryFull } from '../../ui/icons/batteryFull.ts';
import { caretBackOutline } from '../../ui/icons/caretBackOutline.ts';
import { chevronBack } from '../../ui/icons/chevronBack.ts';
import { ellipseOutline } from '../../ui/icons/ellipseOutline.ts';
import { squareOutline } from '../../ui/icons/squareOutline.ts';
import { wifi } from '../../ui/icons/wifi.ts';
import { startSplash } from '../startSplash.ts';
import { createSimChrome } from './simChrome.ts';
import { createSimPush, type SimPush } from './simPush.ts';
import { createSimFileShare } from './simFileShare.ts';
import { simShare } from './simShare.ts';
import { DEVICE_READY_DELAY_MS } from './simTiming.ts';
import './simPhone.css';

const PLATFORM_NAMES: Record<SimulatedDevice, string> = { android: 'Android', ios: 'iOS', wp8: 'Win32NT' };
/** The web view's user agent on each phone, which the app's platform tests read. */
const USER_AGENTS: Record<SimulatedDevice, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  wp8: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)',
};
/**
 * The id stored under this key outlives a restart; under another key the phone would get a new id
 * at its next start.
 */
const DEVICE_ID_KEY = 'sim.deviceId';

export interface SimulatedPhone {
  bridge: Bridge;
  nativeChrome: NativeChrome;
  push: PushPlugin | null;
  fileShare: FileShare;
}

/**
 * A phone in a desktop browser: status bar, native bars and drawer, the hardware back key (the
 * key below the screen, and Escape), the splash screen, the exit, and launch parameters taken
 * from the address (`id`, `channelId`) as a notification would hand them over.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createSimulatedPhone(
  win: Window,
  device: SimulatedDevice,
  kv: KeyValueStore,
  options: { /** The portal simulator, which also plays the push services; ends in "/". */ simulatorUrl: string },
): SimulatedPhone {
  const doc = win.document;
  doc.documentElement.classList.add('sim-device', `sim-${device}`);
  const parts = drawDevice(doc, device);

  const backKeyHandlers: (() => void)[] = [];
  const pressBack = (): void => {
    if (backKeyHandlers.length === 0) return; // the platform's own behaviour: nothing inside the app
    for (const handler of backKeyHandlers) handler();
  };
  // The back key and Escape are one key: a window above the app (the in-app browser) may take it first.
  parts.backKey?.addEventListener('click', () => {
    doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  });
  win.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) pressBack();
  });

  const toast = (text: string): void => {
    parts.toast.textContent = text;
    parts.toast.hidden = false;
    win.setTimeout(() => (parts.toast.hidden = true), 2500);
  };

  const exit = (): void => {
    // Opening the app again starts it fresh, without the launch parameters of the first start.
    parts.exitScreen(() => win.location.replace(`${win.location.pathname}?device=${device}`)).hidden = false;
    doc.documentElement.classList.add('sim-exited');
    simPush?.appExited();
  };
  let simPush: SimPush | null = null;

  const nativeChrome = createSimChrome({
    host: parts.chrome,
    doc,
    device,
    share: (data) => void simShare(win, data, toast),
    onClose: exit,
  });

  let deviceId = kv.getItem(DEVICE_ID_KEY);
  if (deviceId === null) {
    deviceId = win.crypto.randomUUID();
    kv.setItem(DEVICE_ID_KEY, deviceId);
  }

  simPush = createSimPush({
    win: win as Window & typeof globalThis,
    device,
    kv,
    deviceId,
    serviceUrl: options.simulatorUrl,
    overlays: parts.overlays,
    statusbar: parts.statusbar,
  });
  parts.homeKey?.addEventListener('click', () => simPush?.goHome());

  const readyHandlers: (() => void)[] = [];
  const sendReady = (): void => {
    win.setTimeout(() => readyHandlers.splice(0).forEach((handler) => handler()), DEVICE_READY_DELAY_MS);
  };
  if (doc.readyState === 'complete') sendReady();
  else win.addEventListener('load', sendReady, { once: true });

  const launch = new URLSearchParams(win.location.search);
  const bridge: Bridge = {
    platformName: PLATFORM_NAMES[device],
    deviceId,
    userAgent: USER_AGENTS[device],
    sendsDeviceReady: true,
    onDeviceReady: (callback) => void readyHandlers.push(callback),
    onBackKey: (callback) => void backKeyHandlers.push(callback),
    // Only Android lets an app end itself; Windows Phone ends through the native chrome plugin.
    exitApp: device === 'android' ? exit : null,
    hideSplash: () => {
      parts.splash.classList.add('sim-splash-gone');
      win.setTimeout(() => (parts.splash.hidden = true), 300);
    },
    fillLaunchParams(target: LaunchParams) {
      for (const key of ['id', 'channelId']) {
        const value = launch.get(key);
        if (value !== null) target[key] = value;
      }
    },
  };
  return { bridge, nativeChrome, push: simPush.plugin, fileShare: createSimFileShare(win, parts.overlays) };
}

function drawDevice(doc: Document, device: SimulatedDevice) {
  const top = doc.createElement('div');
  top.className = 'sim-top';
  const bottom = doc.createElement('div');
  bottom.className = 'sim-bottom';
  const overlays = doc.createElement('div');
  overlays.className = 'sim-overlays';
  const app = [...doc.body.children].find((child) => child.id === 'app');
  doc.body.prepend(top);
  if (app) app.after(bottom);
  else doc.body.append(bottom);
  doc.body.append(overlays);

  // The phone's clock as its status bar shows it ("09:41"), put together by hand: the first use of
  // the browser's date formatting loads its locale data, a long task on a slow phone at start.
  const now = new Date();
  const clock = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  render(
    html`<div class="sim-statusbar" aria-hidden="true"><span>${clock}</span><span class="sim-status-icons">${appIcon(wifi)}${appIcon(batteryFull)}<span>87 %</span></span></div>
      <div class="sim-chrome"></div>`,
    top,
  );
  render(
    device === 'ios'
      ? html`<div class="sim-systembar sim-systembar-ios">
          <button class="sim-backkey" aria-label="Zurück-Taste" title="Zurück-Taste (Esc)">${appIcon(chevronBack)}</button
          ><button class="sim-homekey sim-homeindicator" aria-label="Home-Taste" title="Home-Taste"></button>
        </div>`
      : html`<div class="sim-systembar">
          <button class="sim-backkey" aria-label="Zurück-Taste" title="Zurück-Taste (Esc)">${appIcon(caretBackOutline)}</button
          ><button class="sim-homekey sim-syskey" aria-label="Home-Taste" title="Home-Taste">${appIcon(ellipseOutline)}</button
          ><span class="sim-syskey">${appIcon(squareOutline)}</span>
        </div>`,
    bottom,
  );
  // The splash is the start picture app.html has painted already; only a page without one gets its own.
  const splash = startSplash(doc) ?? drawSplash(overlays);
  const q = <T extends HTMLElement>(root: HTMLElement, selector: string): T => root.querySelector(selector) as T;
  // The toast's place is there from the start, so that screen readers hear what it says; the exit
  // screen is made when the app is first ended.
  const toast = doc.createElement('div');
  toast.className = 'sim-toast';
  toast.setAttribute('role', 'status');
  toast.hidden = true;
  overlays.append(toast);
  let exitScreen: HTMLElement | null = null;
  return {
    chrome: q(top, '.sim-chrome'),
    backKey: bottom.querySelector<HTMLButtonElement>('.sim-backkey'),
    homeKey: bottom.querySelector<HTMLButtonElement>('.sim-homekey'),
    overlays,
    statusbar: q(top, '.sim-statusbar'),
    splash,
    exitScreen(onRestart: () => void): HTMLElement {
      if (exitScreen) return exitScreen;
      const made = doc.createElement('div');
      made.className = 'sim-exit';
      made.hidden = true;
      render(
        html`<p>Die App wurde beendet.</p><button class="sim-restart" @click=${onRestart}>App wieder öffnen</button>`,
        made,
      );
      overlays.append(made);
      return (exitScreen = made);
    },
    toast,
  };
}

function drawSplash(overlays: HTMLElement): HTMLElement {
  const splash = overlays.ownerDocument.createElement('div');
  splash.className = 'sim-splash';
  render(html`<img src="img/app/icon-512.png" alt="" /><p>VEK <b>Belvantis</b></p>`, splash);
  overlays.prepend(splash);
  return splash;
}
