import type {
  ApnsEvent,
  GcmEvent,
  MessageBox,
  MpnsChannelResult,
  MpnsEvent,
  PushError,
  PushPlugin,
  SoundPlayer,
} from '../platform/push.ts';
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log } from '../platform/types.ts';
import type { Config } from '../shell/config.ts';
import type { Portal, RequestOptions } from '../portal/portal.ts';
import { mayHaveGoneThrough, replyErrorText } from '../portal/portalFailure.ts';
import { devicetypeFor, pushPlatformOf } from './pushPlatform.ts';
import type { PushSwitch } from './pushSwitch.ts';

import { PUSH_ENABLED_FLAG, PUSH_REGISTRATION_ID } from './pushKeys.ts';

const MPNS_CHANNEL_NAME = 'VEKChannel';
export const PUSH_ENABLE_FAILED_TEXT = 'Benachrichtigungen konnten nicht eingeschaltet werden.';
export const PUSH_UNAVAILABLE_TEXT = 'Benachrichtigungen gibt es nur in der App auf dem Smartphone.';
/** The portal may have the device registered, but did not confirm it: switching on again settles it. */
export const PUSH_MAY_HAVE_GONE_TEXT =
  'Die Anmeldung für Benachrichtigungen wurde möglicherweise bereits übermittelt. Bitte schalten Sie die Benachrichtigungen erneut ein, um sicherzugehen.';

/**
 * The push module: registration with the phone's push service and with the portal, and what a
 * notification does when it arrives. It owns the store keys `pushenabled` and `pushregid`.
 */
export interface Push {
  readonly androidSenderId: string;
  readonly pushServiceUrl: string;
  readonly PUSH_ENABLED_FLAG: typeof PUSH_ENABLED_FLAG;
  readonly PUSH_REGISTRATION_ID: typeof PUSH_REGISTRATION_ID;

  /** True while the portal has confirmed that this device receives notifications. */
  isPushEnabled(): boolean;
  /**
   * Switches push on or off. Resolves to whether it worked: on, once the portal has confirmed the
   * device's address; off, once the plugin has unregistered (and the portal heard of it, if it was told).
   */
  togglePush(enable: boolean): Promise<boolean>;
  /** Registers with the platform's service when forced or when push is on. */
  initPush(force?: boolean): void;
  _registerPush(): void;
  /** Tells the portal the address and the wish; nothing for a guest. */
  _sendRegistrationToBackend(enabled: boolean, regId: string): Promise<boolean> | undefined;

  tokenHandler(token: unknown): void;
  channelHandler(result: MpnsChannelResult): void;
  unregisterHandler(result: unknown): void;
  successHandler(result?: unknown): void;
  errorHandler(error: unknown): void;

  triggerReceive(): void;
  onNotificationGCM(event: GcmEvent): void;
  onNotificationAPN(event: ApnsEvent): Promise<void>;
  onNotificationMPNS(event: MpnsEvent): void;
}

/** Who a registration is sent as: the request options taken at the moment the switch-off began. */
interface Identity {
  readonly guest: boolean;
  readonly options: RequestOptions;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createPush(deps: {
  config: Pick<Config, 'androidSenderId' | 'endpointUrl'>;
  /** Its writes make room in a full store like every other of the app. */
  store: RoomMakingStore;
  portal: Portal;
  auth: { isGuest(): boolean; requestOptions(hook: { autoLogin: boolean }): RequestOptions };
  /** Absent where the shell has no push plugin (a desktop browser). */
  plugin: PushPlugin | null;
  bridge: { readonly platformName: string; readonly deviceId: string | null };
  messageBox: MessageBox;
  sound: SoundPlayer;
  pushSwitch: PushSwitch;
  /** Opens the login screen for a guest who wants push. */
  goToLogin: () => void;
  /** Opens a news item named by a notification: channel id first. */
  onNotificationClick: (channelId: string, newsId: string) => void;
  showError: (text: string) => void;
  showInfo: (text: string) => void;
  log: Log;
}): Push {
  const { config, store, portal, auth, plugin, bridge, messageBox, sound, pushSwitch, log } = deps;
  const { kv } = store;
  const platform = pushPlatformOf(bridge.platformName);

  /** Switch-ons waiting for the outcome of the platform and portal registration. */
  let waitingOn: ((worked: boolean) => void)[] = [];
  /** The last enabling registration went out, but its answer was lost: the portal may have it. */
  let enablingLost = false;
  const settleOn = (worked: boolean): void => {
    const waiting = waitingOn;
    const lost = enablingLost;
    waitingOn = [];
    enablingLost = false;
    if (waiting.length === 0) return;
    // The user asked for push: the switch shows what the portal confirmed, and a refusal must not look like success.
    pushSwitch.set(worked);
    if (!worked) deps.showError(lost ? PUSH_MAY_HAVE_GONE_TEXT : PUSH_ENABLE_FAILED_TEXT);
    for (const resolve of waiting) resolve(worked);
  };

  /** A refused write is logged: push works on for this run, the next start asks again. */
  const keep = (key: string, value: string): void => {
    const refused = store.tryWrite(key, value);
    if (refused) log.warning(`Push: ${key} nicht gespeichert`, refused.error);
  };

  const currentIdentity = (): Identity => {
    const options = auth.requestOptions({ autoLogin: false });
    // Headers are read now: a logout resets the credentials before the plugin answers.
    const headers = options.headers?.() ?? {};
    return { guest: auth.isGuest(), options: { headers: () => headers } };
  };

  async function send(enabled: boolean, regId: string, identity: Identity): Promise<boolean> {
    try {
      const body = await portal.call<string>({
        endpoint: 'registerForNotificationService',
        values: { devicetoken: regId, enabled: String(enabled), devicetype: devicetypeFor(bridge.platformName) },
        read: 'text',
        options: identity.options,
      });
      const refusal = replyErrorText(parseOrNull(body));
      if (refusal !== null) throw new Error(refusal);
    } catch (error) {
      log.warning(`Push: Registrierung beim Portal (${enabled ? 'ein' : 'aus'}) fehlgeschlagen`, error);
      // Sending it again does no harm: the portal keeps one registration per address.
      if (enabled && mayHaveGoneThrough(error)) enablingLost = true;
      return false;
    }
    if (enabled) keep(PUSH_ENABLED_FLAG, 'true');
    else kv.removeItem(PUSH_ENABLED_FLAG);
    return true;
  }

  function sendAs(enabled: boolean, regId: string, identity: Identity): Promise<boolean> | undefined {
    if (identity.guest) return undefined;
    return send(enabled, regId, identity);
  }

  /** An address arrived from the platform: store it and tell the portal the device wants push. */
  function addressReceived(address: string): void {
    keep(PUSH_REGISTRATION_ID, address);
    const sent = push._sendRegistrationToBackend(true, address);
    if (sent === undefined) settleOn(false);
    else void sent.then(settleOn); // the outcome is logged by the sending itself
  }

  function unregistered(identity: Identity): Promise<boolean> {
    const regId = kv.getItem(PUSH_REGISTRATION_ID);
    if (regId === null || regId === '') return Promise.resolve(true);
    const sent = sendAs(false, regId, identity);
    // The address is given up at once, whatever the portal answers.
    kv.removeItem(PUSH_REGISTRATION_ID);
    return sent ?? Promise.resolve(true);
  }

  const registrationError: PushError = (error) => {
    push.errorHandler(error);
    settleOn(false);
  };

  const push: Push = {
    androidSenderId: config.androidSenderId,
    pushServiceUrl: config.endpointUrl('registerForNotificationService'),
    PUSH_ENABLED_FLAG,
    PUSH_REGISTRATION_ID,

    isPushEnabled: () => kv.getItem(PUSH_ENABLED_FLAG) !== null,

    togglePush(enable) {
      if (!plugin) {
        pushSwitch.set(false);
        // The switch flips back: the user learns why, rather than seeing a tap come to nothing.
        if (enable) deps.showInfo(PUSH_UNAVAILABLE_TEXT);
        return Promise.resolve(false);
      }
      if (enable) {
        if (auth.isGuest()) {
          pushSwitch.set(false);
          deps.goToLogin();
          return Promise.resolve(false);
        }
        const outcome = new Promise<boolean>((resolve) => waitingOn.push(resolve));
        push.initPush(true);
        return outcome;
      }
      // The switch shows off at once: for a logout, and for every sign-in (which logs out first),
      // the device is no longer registered for anybody signed in. A switch-on still under way is
      // superseded and ticks nothing any more.
      pushSwitch.set(false);
      const superseded = waitingOn;
      waitingOn = [];
      for (const resolve of superseded) resolve(false);
      // No guest check here: at logout this runs while the leaving user's credentials still hold.
      const leaving = currentIdentity();
      return new Promise<boolean>((resolve) => {
        plugin.unregister(
          (result) => {
            push.unregisterHandler(result);
            void unregistered(leaving).then(resolve);
          },
          (error) => {
            push.errorHandler(error);
            resolve(false);
          },
        );
      });
    },

    initPush(force = false) {
      if (!plugin || auth.isGuest()) {
        settleOn(false);
        return;
      }
      if (force || push.isPushEnabled()) push._registerPush();
    },

    _registerPush() {
      if (!plugin || auth.isGuest()) {
        settleOn(false);
        return;
      }
      switch (platform) {
        case 'android':
          plugin.register((result) => push.successHandler(result), registrationError, {
            senderID: push.androidSenderId,
            ecb: (event: GcmEvent) => push.onNotificationGCM(event),
          });
          return;
        case 'ios':
          plugin.register((token) => push.tokenHandler(token), registrationError, {
            badge: 'true',
            sound: 'true',
            alert: 'true',
            ecb: (event: ApnsEvent) => void push.onNotificationAPN(event),
          });
          return;
        case 'wp':
          plugin.register((result) => push.channelHandler(result as MpnsChannelResult), registrationError, {
            channelName: MPNS_CHANNEL_NAME,
            ecb: (event: MpnsEvent) => push.onNotificationMPNS(event),
            uccb: (result: MpnsChannelResult) => push.channelHandler(result),
            errcb: registrationError,
          });
          return;
        case null:
          log.info(`Push: keine Registrierung auf der Plattform "${bridge.platformName}"`);
          settleOn(false);
      }
    },

    _sendRegistrationToBackend(enabled, regId) {
      return sendAs(enabled, regId, currentIdentity());
    },

    tokenHandler(token) {
      if (typeof token !== 'string' || token === '') {
        registrationError(new Error('APNs lieferte kein Geräte-Token'));
        return;
      }
      addressReceived(token);
    },

    channelHandler(result) {
      const channel = typeof result === 'object' && result !== null && 'uri' in result ? result.uri : result;
      if (typeof channel !== 'string' || channel === '') {
        registrationError(new Error('MPNS lieferte keinen Kanal'));
        return;
      }
      addressReceived(`${bridge.deviceId ?? ''};${channel}`);
    },

    unregisterHandler() {
      log.debug('Push: vom Dienst der Plattform abgemeldet');
    },

    successHandler() {},

    errorHandler(error) {
      log.error(`Push: Fehler des Push-Dienstes ${safeJson(error)}`);
    },

    triggerReceive() {
      if (!plugin || platform !== 'android') return;
      plugin.receive(
        (result) => push.successHandler(result),
        (error) => push.errorHandler(error),
        {
          ecb: (event) => push.onNotificationGCM(event),
        },
      );
    },

    onNotificationGCM(event) {
      switch (event.event) {
        case 'registered':
          if (typeof event.regid === 'string' && event.regid !== '') addressReceived(event.regid);
          return;
        case 'message': {
          const id = textOf(event.payload?.id);
          const channelId = textOf(event.payload?.channelId);
          if (id !== '' && channelId !== '') deps.onNotificationClick(channelId, id);
          return;
        }
        default:
          log.debug(`Push: GCM-Ereignis "${String(event.event)}" übergangen`);
      }
    },

    async onNotificationAPN(event) {
      if (typeof event.alert === 'string' && event.alert !== '') await messageBox.alert(event.alert);
      if (typeof event.sound === 'string' && event.sound !== '') sound.play(event.sound);
      const badge = event.badge === undefined || event.badge === '' ? NaN : Number(event.badge);
      if (Number.isFinite(badge)) {
        plugin?.setApplicationIconBadgeNumber(
          (result) => push.successHandler(result),
          (error) => push.errorHandler(error),
          badge,
        );
      }
    },

    onNotificationMPNS(event) {
      if (event.type !== 'toast' || !event.jsonContent) return;
      const content = event.jsonContent;
      plugin?.showToastNotification(
        (result) => push.successHandler(result),
        (error) => push.errorHandler(error),
        {
          Title: content['wp:Text1'] ?? '',
          Content: content['wp:Text2'] ?? '',
          NavigationUri: content['wp:Param'] ?? '',
        },
      );
    },
  };
  return push;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function parseOrNull(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return null; // the portal's answer is not read; only a refusal in JSON counts
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? { message: value.message } : value) ?? String(value);
  } catch {
    return String(value);
  }
}
