import type { ApnsEvent, GcmEvent, MpnsChannelResult, MpnsEvent } from '../platform/push.ts';
import { errorName } from '../platform/log.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import { loadOnce } from '../platform/loadOnce.ts';
import type { Config } from '../shell/config.ts';
import type { Push } from './push.ts';
import { PUSH_ENABLED_FLAG, PUSH_REGISTRATION_ID } from './pushKeys.ts';

/**
 * The push module as start-up holds it. Push does its work from device ready on, after the first
 * picture, so its code is not part of the start: it is loaded right after start-up, and every
 * operation runs in the loaded module, in the order it was called. Whether push is on is read from
 * the store at once.
 *
 * The holder is made before the modules that use push (the session switches it off at logout);
 * the loading of the module, which uses them in turn, is named with `connect` once they exist.
 * Operations asked for before that wait for it.
 */
export interface LazyPush extends Push {
  readonly loaded: Promise<Push>;
  connect(load: () => Promise<Push>): void;
}

export function createLazyPush(deps: {
  kv: KeyValueStore;
  config: Pick<Config, 'androidSenderId' | 'endpointUrl'>;
  log: Log;
}): LazyPush {
  let connectLoad: (load: () => Promise<Push>) => void = () => {};
  const connected = new Promise<() => Promise<Push>>((resolve) => (connectLoad = resolve));
  const module = loadOnce(() => connected.then((load) => load())); // a failed load is tried again at the next operation
  /**
   * Runs an operation in the module: at once when it is there (a logout's switch-off must start
   * before the credentials are reset), else when it has arrived. A module that cannot be loaded is
   * logged, and nothing happens.
   */
  const later = <T>(run: (push: Push) => T | Promise<T>): Promise<T | undefined> => {
    if (module.value) return Promise.resolve(run(module.value));
    return module.get().then(run, (error: unknown) => {
      deps.log.warning('Push: Modul nicht geladen', errorName(error));
      return undefined;
    });
  };

  return {
    get loaded() {
      return module.get();
    },
    connect: (load) => connectLoad(load),
    androidSenderId: deps.config.androidSenderId,
    pushServiceUrl: deps.config.endpointUrl('registerForNotificationService'),
    PUSH_ENABLED_FLAG,
    PUSH_REGISTRATION_ID,
    isPushEnabled: () => deps.kv.getItem(PUSH_ENABLED_FLAG) !== null,
    togglePush: (enable) => later((push) => push.togglePush(enable)).then((worked) => worked === true),
    initPush: (force) => void later((push) => push.initPush(force)),
    _registerPush: () => void later((push) => push._registerPush()),
    _sendRegistrationToBackend: (enabled, regId) =>
      later((push) => push._sendRegistrationToBackend(enabled, regId)).then((worked) => worked === true),
    tokenHandler: (token: unknown) => void later((push) => push.tokenHandler(token)),
    channelHandler: (result: MpnsChannelResult) => void later((push) => push.channelHandler(result)),
    unregisterHandler: (result: unknown) => void later((push) => push.unregisterHandler(result)),
    successHandler: () => {},
    errorHandler: (error: unknown) => void later((push) => push.errorHandler(error)),
    triggerReceive: () => void later((push) => push.triggerReceive()),
    onNotificationGCM: (event: GcmEvent) => void later((push) => push.onNotificationGCM(event)),
    onNotificationAPN: (event: ApnsEvent) => later((push) => push.onNotificationAPN(event)).then(() => undefined),
    onNotificationMPNS: (event: MpnsEvent) => void later((push) => push.onNotificationMPNS(event)),
  };
}
