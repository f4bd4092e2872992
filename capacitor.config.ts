import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

/** The app's identity lives in one place, beside the web build's settings. */
const shell = JSON.parse(readFileSync(resolve(process.cwd(), 'shell.config.json'), 'utf8')) as {
  id: string;
  name: string;
};

const config: CapacitorConfig = {
  appId: shell.id,
  appName: shell.name,
  // The web build (`npm run build`); its index.html forwards to app.html.
  webDir: 'dist',
  // The app's log lines reach the phone's system log only in debug builds.
  loggingBehavior: 'debug',
  android: { allowMixedContent: false },
  plugins: {
    // The app hides the splash screen itself once the start page is drawn.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    // Android: the app's dark accent with light text, above the web view rather than over it.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#9e0c24' },
    // In the foreground the app shows a notification's text and plays its sound itself; the system
    // sets the badge.
    PushNotifications: { presentationOptions: ['badge'] },
  },
};

export default config;
