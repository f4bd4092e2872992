/**
 * What start-up needs of the laws and the lexicon, without their screens: the access guards, the
 * guest handler for law items that the start-up table binds, and the root list of the laws, which
 * is asked for at start with the credentials in force then. The screens, loaded on first use, take
 * that request over.
 */
import type { Log } from '../platform/types.ts';
import type { Auth, Profile } from '../session/index.ts';
import { guardArea } from '../shell/accessGuard.ts';
import { SAFETY_HIDE, type Feedback } from '../shell/feedback.ts';
import type { Portal } from '../portal/portal.ts';
import type { Router } from '../ui/router.ts';
import { requestTree, type TreeAnswer } from './treeRequest.ts';
import { LAWS, LEXICA, type TwinTable } from './twinTable.ts';

/** The pages of the laws and the lexicon, whose first showing loads their screens. */
export const LAWS_PAGES = [LAWS.listPage, LAWS.contentPage, LEXICA.listPage, LEXICA.contentPage] as const;

export interface LawsStartup {
  /** The start-up part of `initLaws`: the guard, then the root list's request. */
  initLaws(): void;
  /** The start-up part of `initLexica`: the guard. */
  initLexica(): void;
  /** Start-up step 16: a guest's tap on a law item leads to the login page. */
  lawItemClick(event: Event): void;
  /**
   * The root list's latest request for the screens, which from then on ask for it themselves
   * (also after a change of user). Null when none was sent.
   */
  takeRootRequest(): Promise<TreeAnswer> | null;
}

type Session = Pick<Auth, 'getProfile' | 'isGuest' | 'requestOptions' | 'LOGIN_EVENT' | 'LOGOUT_EVENT'>;

export function createLawsStartup(deps: {
  portal: Portal;
  auth: Session;
  router: Router;
  feedback: Feedback;
  log: Log;
  doc: Document;
  /** Settles once the app's first picture is complete: the start-up request waits for it. */
  startComplete: Promise<void>;
}): LawsStartup {
  const { auth, router, feedback, log, doc } = deps;
  let rootRequest: Promise<TreeAnswer> | null = null;
  let handedOver = false;

  function guard(table: TwinTable): void {
    guardArea(router, auth, (route) => table.guardedRoutes.some((part) => route.includes(part)), {
      refuse: (profile) => (table.customersOnly !== null && !isCustomer(profile) ? table.customersOnly : null),
      showError: (text) => feedback.showError(text),
    });
  }

  /**
   * With `indicator` the loading indicator shows until the answer; a refresh in the background shows
   * none. With `notBefore` the request goes out once that has settled; a screen that takes it over
   * before waits for it.
   */
  function requestRoot(indicator: boolean, notBefore: Promise<void> | null = null): void {
    const root = LAWS.root;
    if (root.kind !== 'node') return;
    const done = indicator ? feedback.startWork(SAFETY_HIDE.screen) : () => {};
    const send = (): Promise<TreeAnswer> => requestTree({ table: LAWS, portal: deps.portal, auth }, root.oid);
    const request = notBefore ? notBefore.then(send) : send();
    rootRequest = request;
    // The screens attach their own continuations when they take the request over.
    request.then(done, (error: unknown) => {
      done();
      log.info('Gesetze beim Start nicht geladen', error);
    });
  }

  return {
    initLaws() {
      guard(LAWS);
      // A list asked for as the guest would stay refused for the whole run: ask again for the new
      // user, in the background, since the user is on another screen. The guest is refused the
      // laws, so for the guest nothing is asked: the old user's list is dropped, and the next
      // sign-in asks again.
      const again = (): void => {
        if (handedOver) return;
        if (auth.isGuest()) rootRequest = null;
        else requestRoot(false);
      };
      doc.addEventListener(auth.LOGIN_EVENT, again);
      doc.addEventListener(auth.LOGOUT_EVENT, again);
      // The request of start-up goes out once the first picture is complete.
      requestRoot(true, deps.startComplete);
    },
    initLexica() {
      guard(LEXICA);
    },
    lawItemClick(event) {
      const item = event.target instanceof Element ? event.target.closest(`.${LAWS.marks.document}`) : null;
      if (!item || !auth.isGuest()) return;
      // Marked as handled, so the laws screen's own handler for the same tap leaves it alone.
      event.preventDefault();
      router.go('#login');
    },
    takeRootRequest() {
      handedOver = true;
      const request = rootRequest;
      rootRequest = null;
      return request;
    },
  };
}

/** The brand owner's customers: the profile flag, true and nothing else. */
function isCustomer(profile: unknown): boolean {
  return profile !== null && typeof profile === 'object' && (profile as Profile).vekCustomer === true;
}
