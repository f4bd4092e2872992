import type { RoomMakingStore } from '../../platform/roomMakingStore.ts';
import type { Log, SecureStore } from '../../platform/types.ts';
import type { Areas } from '../../shell/areas.ts';
import type { Feedback } from '../../shell/feedback.ts';
import type { Portal } from '../../portal/portal.ts';
import type { Unchecked } from '../../portal/wire/received.ts';
import type { WireSocialConfiguration, WireSocialNetworkSettings } from '../../portal/wire/session.ts';
import type { Auth } from '../auth.ts';
import { errorName } from '../../platform/log.ts';
import { SOCIAL_KEYS } from './socialKeys.ts';

/** The area of the sign-in flows: no pages of its own, loaded at the first tap on a sign-in button. */
import { SOCIAL_AREA } from './socialAreaName.ts';

/** What the lazily loaded sign-in flows give the start-up bindings. */
export interface SocialFlows {
  doLinkedIn(): Promise<void>;
  doXing(): Promise<void>;
  /** OK of the PIN popup: XING step 2 with the typed PIN. */
  confirmPin(): void;
}

type NetworkSettings = Unchecked<WireSocialNetworkSettings>;

const isSettings = (value: unknown): value is NetworkSettings => typeof value === 'object' && value !== null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface SocialStartup {
  /** Both sign-in buttons hidden; the start shows them only per the portal's configuration. */
  hideButtons(): void;
  /** Taps on the two sign-in buttons, which load the flows. */
  bindButtons(): void;
  /** The OK button `xingBtn` of the PIN popup. */
  bindPinButton(doc: Document): void;
  /** The last start-up step: the portal's configuration, stored, and the buttons it enables shown. */
  getSocialKeys(): Promise<void>;
}

/**
 * The start-up part of social sign-in, kept small: the flows themselves (OAuth, signatures, the
 * in-app browser window, the PIN popup) load as an area on the first tap.
 */
export function createSocialStartup(deps: {
  loginPage: HTMLElement;
  areas: Pick<Areas, 'ensure' | 'loaded'>;
  portal: Portal;
  auth: Pick<Auth, 'requestOptionsBasic'>;
  store: RoomMakingStore;
  secure: SecureStore;
  feedback: Pick<Feedback, 'hideLoading'>;
  log: Log;
}): SocialStartup {
  const { loginPage, areas, portal, auth, store: kvStore, secure, feedback, log } = deps;
  const button = (network: 'xing' | 'linkedin'): HTMLElement | null =>
    loginPage.querySelector<HTMLElement>(`#${network}LoginButton`);

  const run = (what: (flows: SocialFlows) => Promise<void>): void => {
    // A failed loading has told the user already (the areas say so).
    void areas
      .ensure<SocialFlows>(SOCIAL_AREA)
      .then(what, () => log.warning('Anmeldung über soziale Netzwerke nicht geladen'));
  };

  async function store(linkedin: NetworkSettings, xing: NetworkSettings): Promise<void> {
    // A full store keeps the flags from the next start, not the configuration from this run.
    for (const [key, settings] of [
      [SOCIAL_KEYS.linkedinEnabled, linkedin],
      [SOCIAL_KEYS.xingEnabled, xing],
    ] as const) {
      const refused = kvStore.tryWrite(key, String(settings.enabled === true));
      if (refused) log.warning(`${key} nicht gespeichert`, errorName(refused.error));
    }
    await Promise.all([
      secure.set(SOCIAL_KEYS.linkedinApiKey, text(linkedin.apiKey)),
      secure.set(SOCIAL_KEYS.linkedinApiSecret, text(linkedin.apiSecret)),
      secure.set(SOCIAL_KEYS.xingApiKey, text(xing.apiKey)),
      secure.set(SOCIAL_KEYS.xingApiSecret, text(xing.apiSecret)),
    ]);
  }

  return {
    hideButtons() {
      for (const network of ['xing', 'linkedin'] as const) {
        const element = button(network);
        if (element) element.hidden = true;
      }
    },
    bindButtons() {
      button('linkedin')?.addEventListener('click', () => run((flows) => flows.doLinkedIn()));
      button('xing')?.addEventListener('click', () => run((flows) => flows.doXing()));
    },
    bindPinButton(doc) {
      doc.addEventListener('click', (event) => {
        const target = event.target instanceof Element ? event.target.closest('#xingBtn') : null;
        if (!target?.closest('#popupLogin')) return;
        areas.loaded<SocialFlows>(SOCIAL_AREA)?.confirmPin();
      });
    },
    async getSocialKeys() {
      try {
        const result = await portal.call<Unchecked<WireSocialConfiguration> | null>({
          endpoint: 'getSocialNetworkConfiguration',
          options: auth.requestOptionsBasic(),
        });
        const linkedin = result?.linkedin;
        const xing = result?.xing;
        if (!isSettings(linkedin) || !isSettings(xing)) {
          log.warning('Konfiguration der sozialen Netzwerke unvollständig');
          return;
        }
        await store(linkedin, xing);
        const shownLinkedIn = button('linkedin');
        const shownXing = button('xing');
        if (shownLinkedIn) shownLinkedIn.hidden = linkedin.enabled !== true;
        if (shownXing) shownXing.hidden = xing.enabled !== true;
      } catch (error) {
        log.warning('Konfiguration der sozialen Netzwerke nicht geladen', errorName(error));
      } finally {
        feedback.hideLoading();
      }
    },
  };
}
