import { html, render } from 'lit-html';
import type { PushPlugin, PushRegisterOptions, ToastOptions } from '../push.ts';
import type { SimulatedDevice } from '../runMode.ts';
import type { KeyValueStore } from '../types.ts';

const ADDRESS_KEY = 'sim.push.address';
/** The address parameter with which a tapped notification starts the app (Android, iOS). */
const LAUNCH_PARAM = 'pushLaunch';
const TOAST_MS = 6000;

/** One notification as the simulator's push service streams it. */
interface StreamedNotification {
  readonly id: number;
  readonly waited: boolean;
  readonly title: string;
  readonly event: Record<string, unknown>;
}

type AppState = 'foreground' | 'background' | 'exited';
type Handler = (event: Record<string, unknown>) => void;

export interface SimPush {
  readonly plugin: PushPlugin;
  /** The home key: the app goes to the background and the home screen shows. */
  goHome(): void;
  /** The app has ended; its notifications still arrive and can start it again. */
  appExited(): void;
}

/**
 * The push plugin of the simulated phone. Registering asks the simulator's push service for the
 * platform's address (GCM registration id, APNs token, MPNS channel URI) and listens on its stream.
 * A notification reaches the app's event handler when the app is in the foreground; otherwise it
 * waits among the phone's notifications on the home screen, and a tap on it brings the app to the
 * front (background) or starts it (ended, or not running when it came), as on a phone.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createSimPush(deps: {
  win: Window & { EventSource: typeof EventSource };
  device: SimulatedDevice;
  kv: KeyValueStore;
  deviceId: string;
  /** The simulator's address, ending in "/". */
  serviceUrl: string;
  overlays: HTMLElement;
  statusbar: HTMLElement;
}): SimPush {
  const { win, device, kv, deviceId, serviceUrl } = deps;
  const doc = win.document;
  const ui = drawPushParts(doc, deps.overlays, deps.statusbar, device);
  let state: AppState = 'foreground';
  let stream: EventSource | null = null;
  /** The app's handler for this platform's events, once `receive` or `register` named it. */
  let handler: Handler | null = null;
  /** Events for the app that came before it named its handler (the notification that started it). */
  const forApp: Record<string, unknown>[] = [];

  const toApp = (event: Record<string, unknown>): void => {
    if (handler) handler(event);
    else forApp.push(event);
  };
  const nameHandler = (ecb: Handler): void => {
    handler = ecb;
    // Later, as the plugin would: the app's start-up goes on first.
    win.setTimeout(() => forApp.splice(0).forEach((event) => handler?.(event)), 0);
  };

  const service = async (path: string, query: Record<string, string>): Promise<Record<string, unknown>> => {
    const response = await win.fetch(`${serviceUrl}__push/${path}?${new URLSearchParams(query).toString()}`);
    const body = (await response.json()) as Record<string, unknown>;
    if (!response.ok) throw new Error(typeof body.error === 'string' ? body.error : `HTTP ${response.status}`);
    return body;
  };

  const relaunch = (query: string): void => win.location.replace(`${win.location.pathname}?device=${device}&${query}`);

  /** The app's event for a notification, as the platform hands it over. */
  function appEvent(
    notification: StreamedNotification,
    how: { foreground: boolean; coldstart: boolean },
  ): Record<string, unknown> {
    return device === 'android'
      ? { ...notification.event, foreground: how.foreground, coldstart: how.coldstart }
      : notification.event;
  }

  function tapped(notification: StreamedNotification): void {
    if (device === 'wp8') {
      // A tapped toast starts the app at its navigation address; the shell hands the app its parameters.
      const content = notification.event.jsonContent as Record<string, unknown> | undefined;
      const param = typeof content?.['wp:Param'] === 'string' ? content['wp:Param'] : '';
      relaunch(new URLSearchParams(param.split('?')[1] ?? '').toString());
      return;
    }
    if (state === 'background') {
      showApp();
      toApp(appEvent(notification, { foreground: false, coldstart: false }));
      return;
    }
    relaunch(`${LAUNCH_PARAM}=${notification.id}`);
  }

  function arrived(notification: StreamedNotification): void {
    if (state === 'foreground' && !notification.waited) {
      toApp(appEvent(notification, { foreground: true, coldstart: false }));
      return;
    }
    // The system shows it; on iOS it also puts the badge on the app icon.
    const badge = Number(notification.event.badge);
    if (device === 'ios' && Number.isFinite(badge)) ui.setBadge(badge);
    ui.addCard(notification.title, () => tapped(notification));
  }

  function connect(address: string): Promise<void> {
    stream?.close();
    const source = new win.EventSource(`${serviceUrl}__push/events?${new URLSearchParams({ address }).toString()}`);
    stream = source;
    source.addEventListener('notification', (message: MessageEvent<string>) => {
      try {
        arrived(JSON.parse(message.data) as StreamedNotification);
      } catch {
        // a broken message of the simulator is no notification
      }
    });
    source.addEventListener('closed', () => source.close());
    return new Promise<void>((resolve) => {
      source.addEventListener('ready', () => resolve(), { once: true });
      source.addEventListener('error', () => resolve(), { once: true });
    });
  }

  /** The phone's notification list shows only while the app is not in front. */
  const setState = (next: AppState): void => {
    state = next;
    doc.documentElement.classList.toggle('sim-app-away', next !== 'foreground');
  };

  function showApp(): void {
    setState('foreground');
    ui.hideHome();
    ui.clearCards();
  }

  // The phone listens for its address whether or not the app runs; a tapped notification's event waits for the app.
  const storedAddress = kv.getItem(ADDRESS_KEY);
  if (storedAddress) void connect(storedAddress);
  const launchId = new URLSearchParams(win.location.search).get(LAUNCH_PARAM);
  if (launchId !== null && device !== 'wp8') {
    void service(`delivery/${encodeURIComponent(launchId)}`, {}).then(
      (notification) =>
        toApp(appEvent(notification as unknown as StreamedNotification, { foreground: false, coldstart: true })),
      () => {}, // a notification the simulator has forgotten starts the app without an item
    );
  }
  ui.onHomeApp(() => {
    if (state === 'exited') relaunch('');
    else showApp();
  });

  const later = (callback: () => void): void => void win.setTimeout(callback, 0);

  const plugin: PushPlugin = {
    register(success, error, options: PushRegisterOptions) {
      nameHandler(options.ecb as unknown as Handler);
      service('register', { platform: device, deviceId, appUrl: `${win.location.origin}${win.location.pathname}` })
        .then(async (body) => {
          const address = String(body.address);
          kv.setItem(ADDRESS_KEY, address);
          await connect(address);
          if (device === 'android') {
            success('OK');
            toApp({ event: 'registered', regid: address });
          } else if (device === 'ios') success(address);
          else success({ uri: address, channelName: 'channelName' in options ? options.channelName : '' });
        })
        .catch((reason: unknown) => error(reason instanceof Error ? reason.message : String(reason)));
    },
    unregister(success, error) {
      const address = kv.getItem(ADDRESS_KEY);
      stream?.close();
      stream = null;
      kv.removeItem(ADDRESS_KEY);
      if (address === null) {
        later(() => success('OK'));
        return;
      }
      service('unregister', { address }).then(
        () => success('OK'),
        (reason: unknown) => error(reason instanceof Error ? reason.message : String(reason)),
      );
    },
    receive(success, _error, options) {
      if (device !== 'android') return;
      nameHandler(options.ecb as unknown as Handler);
      later(() => success('OK'));
    },
    showToastNotification(success, _error, options: ToastOptions) {
      ui.showToast(options, () => relaunch(new URLSearchParams(options.NavigationUri.split('?')[1] ?? '').toString()));
      later(() => success('OK'));
    },
    setApplicationIconBadgeNumber(success, _error, badge) {
      ui.setBadge(badge);
      later(() => success('OK'));
    },
  };

  return {
    plugin,
    goHome() {
      if (state !== 'foreground') return;
      setState('background');
      ui.showHome();
    },
    appExited() {
      setState('exited');
    },
  };
}

/**
 * The home screen, the notification list, the toast banner and the badges, made when one of them is
 * first needed (the home key, a notification, a badge): a start shows none of them.
 */
function drawPushParts(doc: Document, overlays: HTMLElement, statusbar: HTMLElement, device: SimulatedDevice) {
  let onHomeApp: () => void = () => {};
  let made: ReturnType<typeof makeParts> | null = null;
  const parts = (): ReturnType<typeof makeParts> => (made ??= makeParts());

  function makeParts() {
    const holder = doc.createElement('div');
    holder.className = 'sim-push';
    render(
      html`<div class="sim-home" hidden>
          <button class="sim-home-app" aria-label="VEK Belvantis öffnen" @click=${() => onHomeApp()}>
            <span class="sim-home-icon"
              ><img src="img/app/icon-512.png" alt="" /><span class="sim-app-badge" hidden></span
            ></span>
            <span class="sim-home-label">VEK Belvantis</span>
          </button>
        </div>
        <ol class="sim-shade" aria-label="Benachrichtigungen"></ol>
        <button class="sim-push-toast" hidden></button>`,
      holder,
    );
    overlays.append(holder);
    const statusBadge = doc.createElement('span');
    statusBadge.className = 'sim-status-badge';
    statusBadge.hidden = true;
    statusbar.querySelector('span')?.after(statusBadge);
    return {
      home: holder.querySelector('.sim-home') as HTMLElement,
      shade: holder.querySelector('.sim-shade') as HTMLElement,
      toast: holder.querySelector('.sim-push-toast') as HTMLButtonElement,
      appBadge: holder.querySelector('.sim-app-badge') as HTMLElement,
      statusBadge,
    };
  }

  let toastTimer: number | undefined;
  const win = doc.defaultView as Window;

  return {
    onHomeApp(handler: () => void) {
      onHomeApp = handler;
    },
    showHome() {
      parts().home.hidden = false;
    },
    hideHome() {
      if (made) made.home.hidden = true;
    },
    addCard(title: string, onTap: () => void) {
      const card = doc.createElement('li');
      render(
        html`<button class="sim-card sim-card-${device}" @click=${onTap}>
          <img class="sim-card-icon" src="img/app/icon-512.png" alt="" />
          <span class="sim-card-text"
            ><span class="sim-card-app">VEK Belvantis</span><span class="sim-card-title">${title}</span></span
          >
        </button>`,
        card,
      );
      parts().shade.prepend(card);
    },
    clearCards() {
      made?.shade.replaceChildren();
    },
    setBadge(badge: number) {
      const shown = badge > 0 ? String(badge) : '';
      // No badge to take away before one was shown.
      if (shown === '' && !made) return;
      const { appBadge, statusBadge } = parts();
      for (const element of [appBadge, statusBadge]) {
        element.textContent = shown;
        element.hidden = shown === '';
      }
      statusBadge.setAttribute('aria-label', shown === '' ? '' : `${shown} neue Mitteilungen`);
    },
    showToast(options: ToastOptions, onTap: () => void) {
      const { toast } = parts();
      render(
        html`<span class="sim-push-toast-title">${options.Title}</span>
          <span class="sim-push-toast-text">${options.Content}</span>`,
        toast,
      );
      toast.onclick = onTap;
      toast.hidden = false;
      win.clearTimeout(toastTimer);
      toastTimer = win.setTimeout(() => (toast.hidden = true), TOAST_MS);
    },
  };
}
