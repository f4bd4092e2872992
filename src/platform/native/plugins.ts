import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { DialogPlugin } from '@capacitor/dialog';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/**
 * The shell's plugins as the adapters use them: each adapter names the few methods it calls, typed
 * by the plugin's own published interface, so a test fake of that shape is checked against it.
 */
export type AppApi = Pick<AppPlugin, 'addListener' | 'exitApp' | 'getLaunchUrl'>;
export type PushApi = Pick<PushNotificationsPlugin, 'addListener' | 'register' | 'unregister' | 'requestPermissions'>;
export type ShareApi = Pick<SharePlugin, 'share'>;
export type SplashApi = Pick<SplashScreenPlugin, 'hide'>;
export type StatusBarApi = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor' | 'setOverlaysWebView'>;
export type BrowserApi = Pick<
  InAppBrowserPlugin,
  'openInWebView' | 'openInSystemBrowser' | 'openInExternalBrowser' | 'close' | 'addListener'
>;
export type PreferencesApi = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;
export type SecureStorageApi = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'setDefaultKeychainAccess' | 'keys' | 'getItem' | 'setItem' | 'removeItem'
>;
export type DeviceApi = Pick<DevicePlugin, 'getId'>;
export type DialogApi = Pick<DialogPlugin, 'alert'>;

export interface NativePlugins {
  readonly app: AppApi;
  readonly push: PushApi;
  readonly share: ShareApi;
  readonly splash: SplashApi;
  readonly statusBar: StatusBarApi;
  readonly browser: BrowserApi;
  readonly preferences: PreferencesApi;
  readonly secureStorage: SecureStorageApi;
  readonly device: DeviceApi;
  readonly dialog: DialogApi;
}

/** The plugins, loaded only on a phone: none of them is part of the web start code. */
export async function loadNativePlugins(): Promise<NativePlugins> {
  const [app, push, share, splash, statusBar, browser, preferences, secureStorage, device, dialog] = await Promise.all([
    import('@capacitor/app'),
    import('@capacitor/push-notifications'),
    import('@capacitor/share'),
    import('@capacitor/splash-screen'),
    import('@capacitor/status-bar'),
    import('@capacitor/inappbrowser'),
    import('@capacitor/preferences'),
    import('@aparajita/capacitor-secure-storage'),
    import('@capacitor/device'),
    import('@capacitor/dialog'),
  ]);
  return {
    app: app.App,
    push: push.PushNotifications,
    share: share.Share,
    splash: splash.SplashScreen,
    statusBar: statusBar.StatusBar,
    browser: browser.InAppBrowser,
    preferences: preferences.Preferences,
    secureStorage: secureStorage.SecureStorage,
    device: device.Device,
    dialog: dialog.Dialog,
  };
}
