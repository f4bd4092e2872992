/*
 * Gives the push holder a loader that imports the push module and builds it from the shared
 * services; the import runs only when the holder calls that loader.
 */
import type { Services } from './services.ts';

/** Names how the push module loads, now that the modules it works with are there. */
export function connectPush(s: Services): void {
  const { config, platform, portal, auth, pushSwitch, router, feedback, newsOpener, log } = s;
  s.push.connect(() =>
    import('../push/push.ts').then((module) =>
      module.createPush({
        config,
        store: s.roomMakingStore,
        portal,
        auth,
        plugin: platform.push,
        bridge: platform.bridge,
        messageBox: platform.messageBox,
        sound: platform.sound,
        pushSwitch,
        goToLogin: () => router.go('#login'),
        // `void` drops the opener's result, so the push module can neither wait for the news to
        // open nor see it fail.
        onNotificationClick: (channelId, newsId) => void newsOpener.onNotificationClick(channelId, newsId),
        showError: (text) => feedback.showError(text),
        showInfo: (text) => feedback.showInfo(text),
        log,
      }),
    ),
  );
}
