import type { NativeDevice } from '../runMode.ts';
import type { Bridge, Log } from '../types.ts';
import type { AppApi, SplashApi } from './plugins.ts';
import { removeStartSplash } from '../startSplash.ts';
import type { LaunchInbox } from './nativeLaunch.ts';

/** The names the app's platform tests know (the same as on the simulated phone). */
const PLATFORM_NAMES: Record<NativeDevice, string> = { android: 'Android', ios: 'iOS' };

/**
 * The phone's shell through `@capacitor/app` and `@capacitor/splash-screen`. The plugins are ready
 * once this code runs, so the device-ready signal goes out when the document has loaded and the
 * listeners that may still bring the start's notification tap are in place.
 */
export function createNativeBridge(deps: {
  win: Window;
  device: NativeDevice;
  deviceId: string | null;
  app: AppApi;
  splash: SplashApi;
  launch: LaunchInbox;
  /** Settles when the plugin listeners registered at start are in place. */
  listening: Promise<unknown>;
  log: Log;
}): Bridge {
  const { win, device, app, splash, launch, log } = deps;
  const doc = win.document;

  const backKeyHandlers: (() => void)[] = [];
  // The back key is Escape to the web layer first, as on the simulated phone: a window drawn by the
  // app above its screens (a popup, the drawer) may take it; otherwise the app's handlers run.
  // Once a listener is registered the shell no longer closes the app on its own.
  void app
    .addListener('backButton', () => {
      const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      doc.dispatchEvent(escape);
      if (escape.defaultPrevented) return;
      for (const handler of backKeyHandlers) handler();
    })
    .catch((error: unknown) => log.warning('Zurück-Taste nicht verfügbar', error));

  const readyHandlers: (() => void)[] = [];
  const sendReady = (): void => {
    void deps.listening
      .catch(() => undefined)
      .then(() => {
        win.setTimeout(() => {
          launch.close();
          readyHandlers.splice(0).forEach((handler) => handler());
        }, 0);
      });
  };
  if (doc.readyState === 'complete') sendReady();
  else win.addEventListener('load', sendReady, { once: true });

  return {
    platformName: PLATFORM_NAMES[device],
    deviceId: deps.deviceId,
    userAgent: win.navigator.userAgent,
    sendsDeviceReady: true,
    onDeviceReady: (callback) => void readyHandlers.push(callback),
    onBackKey: (callback) => void backKeyHandlers.push(callback),
    // iOS offers apps no way to end themselves.
    exitApp: device === 'android' ? () => void app.exitApp() : null,
    hideSplash: () => {
      // The page's start picture lies below the shell's splash: both go together.
      removeStartSplash(win.document);
      splash.hide().catch((error: unknown) => log.warning('Startbild nicht ausgeblendet', error));
    },
    fillLaunchParams: (target) => launch.fill(target),
  };
}
