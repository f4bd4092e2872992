import { App, type AppPlugin } from '@capacitor/app';
import { Device, type DevicePlugin } from '@capacitor/device';
import { Dialog, type DialogPlugin } from '@capacitor/dialog';
import { InAppBrowser, type InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Share, type SharePlugin } from '@capacitor/share';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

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

/** The plugins; this module is part of the native platform's chunk, which only a phone loads. */
export function nativePlugins(): NativePlugins {
  return {
    app: App,
    push: PushNotifications,
    share: Share,
    splash: SplashScreen,
    statusBar: StatusBar,
    browser: InAppBrowser,
    preferences: Preferences,
    secureStorage: SecureStorage,
    device: Device,
    dialog: Dialog,
  };
}
