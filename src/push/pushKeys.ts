/** The store keys of push, owned by the push module. */
export const PUSH_ENABLED_FLAG = 'pushenabled';
export const PUSH_REGISTRATION_ID = 'pushregid';
