import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import type { ApnsEvent, GcmEvent, PushPlugin, PushRegisterOptions } from '../push.ts';
import type { Log } from '../types.ts';
import type { NativeDevice } from '../runMode.ts';
import { launchParamsFromNotification, type LaunchInbox } from './nativeLaunch.ts';
import type { PushApi } from './plugins.ts';

type Handler = (event: GcmEvent | ApnsEvent) => void;

const reason = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof error === 'object' && error !== null && 'error' in error
      ? String(error.error)
      : String(error);

/** The notification's data: the payload the portal sent (`id`, `channelId`). */
function dataOf(notification: PushNotificationSchema): Record<string, unknown> {
  return typeof notification.data === 'object' && notification.data !== null
    ? (notification.data as Record<string, unknown>)
    : {};
}

/** An Android notification as the push module reads GCM messages. */
function gcmMessage(notification: PushNotificationSchema, foreground: boolean): GcmEvent {
  return {
    event: 'message',
    payload: dataOf(notification),
    ...(notification.body === undefined ? {} : { message: notification.body }),
    foreground,
    coldstart: false,
  };
}

/** An iOS notification as the push module reads APNs events: text, sound name and badge of its `aps`. */
function apnsEvent(notification: PushNotificationSchema): ApnsEvent {
  const aps = dataOf(notification).aps;
  const apsFields = typeof aps === 'object' && aps !== null ? (aps as Record<string, unknown>) : {};
  const alert = notification.body ?? notification.title;
  const sound = apsFields.sound;
  const badge = notification.badge ?? apsFields.badge;
  return {
    ...(alert ? { alert } : {}),
    ...(typeof sound === 'string' && sound !== '' ? { sound } : {}),
    ...(typeof badge === 'number' || typeof badge === 'string' ? { badge } : {}),
  };
}

/**
 * The push plugin on `@capacitor/push-notifications`: the FCM registration token on Android, the
 * APNs device token on iOS, handed to the app in the callbacks and events of the plugin it was
 * written for. Events that come before the app has named its handler (the start's own
 * notifications) wait for it. A tap that starts the app hands its news item over as launch
 * parameters; later taps arrive as events.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createNativePush(deps: { device: NativeDevice; push: PushApi; launch: LaunchInbox; log: Log }): {
  plugin: PushPlugin;
  /** Settles when the notification listeners are in place. */
  listening: Promise<unknown>;
} {
  const { device, push, launch, log } = deps;
  let handler: Handler | null = null;
  const waiting: (GcmEvent | ApnsEvent)[] = [];
  /** Registrations in progress: the next token, or failure, answers each of them once. */
  type Answer = { success: (token: string) => void; error: (error: unknown) => void };
  let pending: Answer[] = [];
  const answerAll = (answer: (waiting: Answer) => void): void => pending.splice(0).forEach(answer);

  const toApp = (event: GcmEvent | ApnsEvent): void => {
    if (handler) handler(event);
    else waiting.push(event);
  };
  const nameHandler = (ecb: Handler): void => {
    handler = ecb;
    // Later, as the plugin would: the app's start-up goes on first.
    setTimeout(() => waiting.splice(0).forEach((event) => handler?.(event)), 0);
  };
  const asEvent = (notification: PushNotificationSchema, foreground: boolean): GcmEvent | ApnsEvent =>
    device === 'android' ? gcmMessage(notification, foreground) : apnsEvent(notification);

  const listening = Promise.all([
    push.addListener('registration', (token) => answerAll((waiting) => waiting.success(token.value))),
    push.addListener('registrationError', (failure) => answerAll((waiting) => waiting.error(failure.error))),
    push.addListener('pushNotificationReceived', (notification) => toApp(asEvent(notification, true))),
    push.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      if (launch.offer(launchParamsFromNotification(action.notification.data))) return;
      toApp(asEvent(action.notification, false));
    }),
  ]).catch((error: unknown) => log.warning('Push: Ereignisse des Geräts nicht verfügbar', reason(error)));

  const plugin: PushPlugin = {
    register(success, error, options: PushRegisterOptions) {
      if (!('badge' in options) && !('senderID' in options)) {
        setTimeout(() => error('Diese Push-Art gibt es auf diesem Gerät nicht'), 0);
        return;
      }
      nameHandler(options.ecb as Handler);
      const ecb = options.ecb as Handler;
      // One answer per registration: Android says "OK" and then hands the token over as
      // "registered"; iOS hands the token to the success callback.
      const answer: Answer = {
        success: (token) => {
          if (device === 'android') {
            success('OK');
            ecb({ event: 'registered', regid: token });
          } else success(token);
        },
        error,
      };
      pending.push(answer);
      push
        .requestPermissions()
        .then(async (permission) => {
          if (permission.receive !== 'granted') throw new Error('Benachrichtigungen sind für die App nicht erlaubt');
          await push.register();
        })
        .catch((failure: unknown) => {
          if (!pending.includes(answer)) return;
          pending = pending.filter((waiting) => waiting !== answer);
          error(reason(failure));
        });
    },
    unregister(success, error) {
      push.unregister().then(
        () => success('OK'),
        (failure: unknown) => error(reason(failure)),
      );
    },
    receive(success, _error, options) {
      if (device !== 'android') return;
      nameHandler(options.ecb as Handler);
      setTimeout(() => success('OK'), 0);
    },
    showToastNotification(_success, error) {
      // Toasts belong to Windows Phone; Android and iOS show notifications themselves.
      setTimeout(() => error('Toast-Meldungen gibt es auf diesem Gerät nicht'), 0);
    },
    setApplicationIconBadgeNumber(success) {
      // The system puts a notification's badge on the app icon itself, in the foreground too
      // (presentation option "badge" in capacitor.config.ts); the app only asks for that number.
      setTimeout(() => success('OK'), 0);
    },
  };
  return { plugin, listening };
}
