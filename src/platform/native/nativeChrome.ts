import { Style } from '@capacitor/status-bar';
import type { ShareData } from '../inAppBrowser.ts';
import type { Log, NativeChrome } from '../types.ts';
import { createSimChrome } from '../sim/simChrome.ts';
import '../sim/sim.css';
import './native.css';
import type { NativeDevice } from '../runMode.ts';
import type { StatusBarApi } from './plugins.ts';

/** The status bar's colours: the app's dark accent with light text on Android, light with dark text on iOS. */
const ANDROID_STATUS_BAR = '#9e0c24';

/**
 * The native chrome on a phone: the bars, the drawer and the share button are drawn by the web
 * layer, the same as on the simulated phone, above the app and below the real status bar
 * (`@capacitor/status-bar`). Their taps reach the app's stand-in elements as the plugin's would.
 */
export function createNativeChrome(deps: {
  doc: Document;
  device: NativeDevice;
  statusBar: StatusBarApi;
  share: (data: ShareData) => void;
  exitApp: (() => void) | null;
  log: Log;
}): { chrome: NativeChrome; notify: (text: string) => void } {
  const { doc, device, statusBar, log } = deps;
  doc.documentElement.classList.add('sim-device', `sim-${device}`, 'native-device');

  const top = doc.createElement('div');
  top.className = 'sim-top';
  const host = doc.createElement('div');
  host.className = 'sim-chrome';
  top.append(host);
  doc.body.prepend(top);
  const toast = doc.createElement('div');
  toast.className = 'sim-toast';
  toast.setAttribute('role', 'status');
  toast.hidden = true;
  doc.body.append(toast);
  const notify = (text: string): void => {
    toast.textContent = text;
    toast.hidden = false;
    setTimeout(() => (toast.hidden = true), 2500);
  };

  const styled =
    device === 'android'
      ? Promise.all([
          statusBar.setOverlaysWebView({ overlay: false }),
          statusBar.setBackgroundColor({ color: ANDROID_STATUS_BAR }),
          statusBar.setStyle({ style: Style.Dark }),
        ])
      : statusBar.setStyle({ style: Style.Light });
  styled.catch((error: unknown) => log.warning('Statusleiste nicht eingestellt', error));

  const chrome = createSimChrome({
    host,
    doc,
    device,
    share: deps.share,
    onClose: () => deps.exitApp?.(),
  });
  return { chrome, notify };
}
