import { errorName } from '../../platform/log.ts';

/** Where the social sign-in keeps what the portal's configuration hands it. */
export const SOCIAL_KEYS = {
  linkedinEnabled: 'linkedinEnabled',
  linkedinApiKey: 'linkedinApiKey',
  linkedinApiSecret: 'linkedinApiSecret',
  xingEnabled: 'xingEnabled',
  xingApiKey: 'xingApiKey',
  xingApiSecret: 'xingApiSecret',
} as const;

/**
 * The sign-in windows: the address bar shown, so the user sees whose page it is, the title "Login";
 * no share button and no way out to the system browser, since their addresses carry tokens and
 * the sign-in has to end inside the app.
 */
export const SIGN_IN_WINDOW_OPTIONS = 'location=yes, titletext=Login, share=no, systembrowser=no';

/** A path below a network's host setting, which may carry a path of its own (the simulator's does). */
export function networkAddress(host: string, path: string): string {
  return new URL(path.replace(/^\//, ''), host.endsWith('/') ? host : `${host}/`).href;
}

/** A step of a sign-in that ended it, with a reason written here, so it is safe to log. */
export class SignInStopped extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SignInStopped';
  }
}

/** The user ended the sign-in at the network: nothing to report. */
export class SignInCancelled extends SignInStopped {}

/** What of an error goes to the log: our own reasons, else only its kind (a message could quote a token). */
export const logReason = (error: unknown): string =>
  error instanceof SignInStopped ? error.message : errorName(error);
