/*
 * Wires the LinkedIn and XING sign-ins to the platform services and returns the functions the
 * start-up code calls. Both flows share one set of services, while XING also gets a request signer
 * and the PIN popup. A PIN travels from the popup to `loginViaXing`, and XING in turn can open the
 * popup again with a message.
 */
import type { Log, Platform } from '../../platform/types.ts';
import type { Config } from '../../shell/config.ts';
import type { Feedback } from '../../shell/feedback.ts';
import type { Router } from '../../ui/router.ts';
import type { Auth } from '../auth.ts';
import type { AreaEntry } from '../../shell/areas.ts';
import { createLinkedIn } from './linkedin.ts';
import { createOAuthSigner, nonceFrom } from '../../portal/oauth1.ts';
import { renderPinPopup } from './pinPopup.ts';
import type { SocialFlows } from './socialStartup.ts';
import { createXing } from './xing.ts';
import './social.css';

/** The social sign-in flows, loaded at the first tap on "Login mit LinkedIn" or "Login mit Xing". */
export interface SocialServices {
  readonly doc: Document;
  readonly router: Pick<Router, 'pageElement'>;
  readonly config: Config;
  readonly auth: Auth;
  readonly feedback: Feedback;
  readonly log: Log;
  readonly platform: Pick<Platform, 'secure' | 'inAppBrowser' | 'fetch' | 'clock' | 'secureRandom'>;
}

export const area: AreaEntry<SocialFlows, SocialServices> = {
  init: (app) => {
    const { platform, config, auth, feedback, log } = app;
    const loginPage = app.router.pageElement('login') as HTMLElement;
    // One call of `nonceFrom` is not relied on to give six characters. Pieces are joined until
    // there are enough, then cut: 4 and 4 make 8, of which 6 remain.
    const nonce = (): string => {
      let value = '';
      while (value.length < 6) value += nonceFrom(platform.secureRandom.bytes(12));
      return value.slice(0, 6);
    };
    const buildOAuthRequest = createOAuthSigner({ now: () => platform.clock.now(), nonce });
    const common = {
      secure: platform.secure,
      inAppBrowser: platform.inAppBrowser,
      fetch: platform.fetch,
      clock: platform.clock,
      auth,
      feedback,
      log,
    };
    const linkedin = createLinkedIn({ ...common, config, secureRandom: platform.secureRandom });
    // The popup stands above every page, beside the app's other popups.
    const popup = renderPinPopup(
      loginPage.closest<HTMLElement>('#app') ?? app.doc.body,
      (pin) => void xing.loginViaXing(pin),
      () => xing.cancelPin(),
    );
    // The popup's callbacks name `xing` before this line has set it. That works because they run
    // only on a user's action; calling one while the popup is being drawn would throw.
    const xing = createXing({ ...common, config, buildOAuthRequest, openPinPopup: (message) => popup.open(message) });
    return {
      doLinkedIn: () => linkedin.doLinkedIn(),
      doXing: () => xing.doXing(),
      // Goes through the popup so that the PIN is trimmed and the field emptied, and so that a
      // press while it is hidden does nothing.
      confirmPin: () => popup.confirm(),
    };
  },
};
