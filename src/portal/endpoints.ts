/**
 * The portal's JSON web services: every context path, service class and method the app calls.
 * Callers name an endpoint by its key here, so no context path or class name is spelled twice.
 * The portal simulator serves exactly this table.
 */

/** Package prefix of every service class. */
export const SERVICE_PACKAGE = 'de.zenk.vek';

export type Access = 'secure' | 'open';

export interface Endpoint {
  /** Context path of the portlet, right after the base URL. */
  readonly context: string;
  /** Service class below the package prefix. */
  readonly serviceClass: string;
  readonly method: string;
  /** "secure" goes to /secure/json with credentials, "open" to /json. */
  readonly access: Access;
  /** Names of the parameters, in the order the portal expects them. */
  readonly params: readonly string[];
}

const INFOCHANNELS = 'vekinfochannels-portlet';
const SOCIAL = 'veksociallogin-portlet';
const FORMS = 'vekforms-portlet';
const FAVORITES = 'veksearchfavorites-portlet';
const LIBRARY = 'vekdigitallibrary-portlet';
const LEXIKA = 'vekhrlexika-portlet';

const CHANNEL = 'infochannels.service.ChannelServiceUtil';
const SUBSCRIPTION = 'infochannels.service.ChannelSubscriptionServiceUtil';
const MESSAGE = 'infochannels.service.MessageServiceUtil';
const AUTHENTICATION = 'infochannels.service.AuthenticationServiceUtil';
const PUSH_DEVICES = 'infochannels.service.PushNotificationDevicesServiceUtil';
const SOCIAL_LOGIN = 'social.service.SocialLoginServiceUtil';
const SEARCH = 'forms.service.SearchServiceUtil';
const SEMINAR = 'forms.service.SeminarEventServiceUtil';
const SEARCH_QUERY = 'veksearchfavorites.service.SearchQueryServiceUtil';
const LIBRARY_ENTRY = 'digitallibrary.service.LibraryEntryServiceUtil';
const WOLTERS_KLUWER = 'hrlexika.service.WoltersKluwerServiceUtil';

function endpoint(
  context: string,
  serviceClass: string,
  method: string,
  params: readonly string[] = [],
  access: Access = 'secure',
): Endpoint {
  return { context, serviceClass, method, access, params };
}

/**
 * Parameter lists follow the calling screens; a later change of a service's parameters is made here only.
 */
export const ENDPOINTS = {
  getChannels: endpoint(INFOCHANNELS, CHANNEL, 'getChannels'),
  updateSubscribedChannels: endpoint(INFOCHANNELS, SUBSCRIPTION, 'updateSubscribedChannels', [
    'channelId',
    'subscribed',
  ]),
  getMessagesByDate: endpoint(INFOCHANNELS, MESSAGE, 'getMessagesByDate', ['channelId', 'dateValue']),
  getVekMessageEntry: endpoint(INFOCHANNELS, MESSAGE, 'getVekMessageEntry', ['entryId']),
  login: endpoint(INFOCHANNELS, AUTHENTICATION, 'login'),
  getUserProfile: endpoint(INFOCHANNELS, AUTHENTICATION, 'getUserProfile'),
  register: endpoint(INFOCHANNELS, AUTHENTICATION, 'register', [
    'vekKunde',
    'male',
    'firstName',
    'lastName',
    'companyName',
    'jobTitle',
    'numberOfEmployees',
    'phoneNumber',
    'emailAddress',
    'password1',
    'password2',
    'socialNetwork',
    'socialId',
  ]),
  forgotPassword: endpoint(INFOCHANNELS, AUTHENTICATION, 'forgotPassword', ['emailAddress'], 'open'),
  registerForNotificationService: endpoint(INFOCHANNELS, PUSH_DEVICES, 'registerForNotificationService', [
    'devicetoken',
    'enabled',
    'devicetype',
  ]),
  getSocialNetworkConfiguration: endpoint(SOCIAL, SOCIAL_LOGIN, 'getSocialNetworkConfiguration'),
  loginBySocialNetwork: endpoint(
    SOCIAL,
    SOCIAL_LOGIN,
    'loginBySocialNetwork',
    ['network', 'oauthtoken', 'oauthsecret'],
    'open',
  ),
  search: endpoint(FORMS, SEARCH, 'search', ['keywords', 'start', 'end', 'entryClassName', 'nodeId']),
  getTreeview: endpoint(FORMS, SEMINAR, 'getTreeview', ['categoryId']),
  getSeminar: endpoint(FORMS, SEMINAR, 'getSeminar', ['id']),
  getTermin: endpoint(FORMS, SEMINAR, 'getTermin', ['plid']),
  registerEvent: endpoint(FORMS, SEMINAR, 'registerEvent', [
    'plid',
    'anmerkung',
    'vorname',
    'nachname',
    'email',
    'kundennummer',
    'firma',
    'strasse',
    'plz',
    'ort',
    'kontaktperson',
    'telefon',
    'rechnungstrasse',
    'rechnungplz',
    'rechnungort',
  ]),
  getSearchQueries: endpoint(FAVORITES, SEARCH_QUERY, 'getSearchQueries', ['count']),
  getCategories: endpoint(LIBRARY, LIBRARY_ENTRY, 'getCategories'),
  getLibraryEntries: endpoint(LIBRARY, LIBRARY_ENTRY, 'getLibraryEntries', ['categoryId', 'start', 'end']),
  getLibraryEntry: endpoint(LIBRARY, LIBRARY_ENTRY, 'getLibraryEntry', ['id']),
  isSubscribed: endpoint(LIBRARY, LIBRARY_ENTRY, 'isSubscribed', ['categoryId']),
  addSubscription: endpoint(LIBRARY, LIBRARY_ENTRY, 'addSubscription', ['categoryId']),
  deleteSubscription: endpoint(LIBRARY, LIBRARY_ENTRY, 'deleteSubscription', ['categoryId']),
  lexikaSearch: endpoint(LEXIKA, WOLTERS_KLUWER, 'search', ['type', 'q', 'start', 'end']),
  // `docid` is named but never sent.
  lexikaTreeview: endpoint(LEXIKA, WOLTERS_KLUWER, 'getTreeview', ['type', 'docid', 'oid', 'start', 'showDocument']),
  getDocument: endpoint(LEXIKA, WOLTERS_KLUWER, 'getDocument', ['docid', 'contextlink']),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;
