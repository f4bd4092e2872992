import shellConfig from '../../shell.config.json';
import type { Deployment } from '../portal/deployment.ts';
import { ENDPOINTS, type EndpointName } from '../portal/endpoints.ts';
import { endpointAddress } from '../portal/portalAddress.ts';

/** The deployment values, fixed by the build (see vite.config.ts). */
declare const __DEPLOYMENT__: Deployment;

export interface Config {
  readonly baseUrl: string;
  readonly bashScreenNews: number;
  readonly bashSearchResults: number;
  readonly newsPageNews: number;
  readonly searchPageLength: number;
  readonly libraryPageLength: number;
  readonly imagesPerChannel: number;
  readonly androidSenderId: string;
  readonly debug: boolean;
  readonly guestUser: string;
  readonly guestPassword: string;
  readonly shareSiteName: string;
  readonly linkedinHost: string;
  readonly xingHost: string;
  /** The LinkedIn sign-in returns here. */
  readonly linkedinRedirectUrl: string;
  readonly termsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly version: string;
  /** Address of an endpoint of the portal: the one way the app names where a request goes. */
  endpointUrl(name: EndpointName): string;
}

export function buildConfig(deployment: Deployment): Config {
  const baseUrl = deployment.PORTAL_BASE_URL;
  const url = (name: EndpointName): string => endpointAddress(baseUrl, ENDPOINTS[name]);
  return Object.freeze({
    baseUrl,
    bashScreenNews: 10,
    bashSearchResults: 5,
    newsPageNews: 10,
    searchPageLength: 10,
    libraryPageLength: 9,
    imagesPerChannel: 8,
    androidSenderId: deployment.ANDROID_SENDER_ID,
    // DEBUG also serves other tools (a list of their debug names): only an explicit "off" silences ours.
    debug: !/^(false|0|off|no)$/i.test(deployment.DEBUG.trim()),
    guestUser: deployment.GUEST_USER,
    guestPassword: deployment.GUEST_PASSWORD,
    shareSiteName: deployment.SHARE_SITE_NAME,
    linkedinHost: deployment.LINKEDIN_HOST,
    xingHost: deployment.XING_HOST,
    linkedinRedirectUrl: baseUrl + 'home',
    termsUrl: baseUrl + 'agb',
    privacyPolicyUrl: baseUrl + 'datenschutzrichtlinien',
    version: shellConfig.version,
    endpointUrl: url,
  });
}

export const config: Config = buildConfig(__DEPLOYMENT__);
