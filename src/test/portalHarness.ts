/**
 * The app's portal client against the portal simulator in-process, wired as the app wires them:
 * the test platform, whose fetch records every request and lets a test answer, hold or fail it
 * before the simulator does; the configuration of a build; the log; the feedback; the session.
 */
import { createPortal as createSimulator, type Portal as Simulator } from '../../devportal/app.ts';
import { createLog } from '../platform/log.ts';
import type { Clock } from '../platform/types.ts';
import { DEPLOYMENT_DEFAULTS, type Deployment } from '../portal/deployment.ts';
import { createPortal } from '../portal/portal.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import { createAuth } from '../session/auth.ts';
import { buildConfig, type Config } from '../shell/config.ts';
import type { Feedback } from '../shell/feedback.ts';
import { createTestFeedback } from './feedbackTestSupport.ts';
import { createTestPlatform } from './testPlatform.ts';

export type { Simulator };

/** Where the harness's build reaches its portal. */
const PORTAL_TEST_URL = 'http://portal.test/';

/** A request the app sent, as the tests read it. */
export interface SentRequest {
  /** Its place among the requests sent, from 0. */
  readonly number: number;
  readonly url: string;
  /** The service method called (`serviceMethodName`), empty for other addresses. */
  readonly method: string;
  readonly params: URLSearchParams;
  /** GET, POST, … */
  readonly httpMethod: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The `Authorization` header, empty without one. */
  readonly authorization: string;
  /** A text body, empty for none. */
  readonly body: string;
  /** The signal the caller may cancel the request with. */
  readonly signal: AbortSignal | null;
}

/**
 * Stands in for the simulator for one request: it may wait first (to hold the request back), throw
 * (a network failure) or give the answer; null or undefined lets the simulator answer `request`.
 */
type Intercept = (
  sent: SentRequest,
  request: Request,
  simulator: Simulator,
) => Response | null | undefined | Promise<Response | null | undefined>;

type SessionDeps = Parameters<typeof createAuth>[0];

export interface PortalHarnessOptions extends Omit<NonNullable<Parameters<typeof createTestPlatform>[0]>, 'fetch'> {
  /** The portal of an earlier case, for a later start of the app against it; a fresh one by default. */
  simulator?: Simulator;
  /** The simulator's environment (e.g. `DEVPORTAL_NOW`). */
  env?: Record<string, string>;
  /** Settings of the build besides the defaults; the portal is at `PORTAL_TEST_URL` unless said. */
  deployment?: Partial<Deployment>;
  /** Values of the configuration the build does not set. */
  config?: Partial<Config>;
  intercept?: Intercept;
  /** The portal client's clock; the platform's by default. */
  portalClock?: Clock;
  /**
   * The document the session raises its events on and the feedback is drawn into. Without one the
   * events only reach the harness's recorder and the feedback goes into the test's document.
   */
  doc?: Document;
  /** Feedback for the session instead of the drawn one (e.g. `quietFeedback`). */
  feedback?: Feedback;
  /** What the session takes besides. */
  session?: Partial<Pick<SessionDeps, 'push' | 'showLoginError' | 'showSocialRegistration'>> & {
    /** How a full store makes room for the session's writes (none by default). */
    readonly makeRoom?: () => void;
  };
}

export function portalHarness(options: PortalHarnessOptions = {}) {
  const {
    simulator: earlier,
    env,
    deployment,
    config: configured,
    intercept,
    portalClock,
    doc,
    feedback: given,
    session,
    ...stored
  } = options;
  const simulator = earlier ?? createSimulator({ env: env ?? {} });
  const sent: SentRequest[] = [];
  const { platform, ...recorded } = createTestPlatform({
    ...stored,
    fetch: async (url, init) => {
      const params = new URL(url).searchParams;
      const headers = { ...(init?.headers as Record<string, string> | undefined) };
      const request = {
        number: sent.length,
        url,
        method: params.get('serviceMethodName') ?? '',
        params,
        httpMethod: (init?.method ?? 'GET').toUpperCase(),
        headers,
        authorization: headers.Authorization ?? '',
        body: typeof init?.body === 'string' ? init.body : '',
        signal: init?.signal ?? null,
      };
      sent.push(request);
      const whole = new Request(url, init);
      return (await intercept?.(request, whole.clone(), simulator)) ?? simulator.fetch(whole);
    },
  });
  const config: Config = {
    ...buildConfig({ ...DEPLOYMENT_DEFAULTS, PORTAL_BASE_URL: PORTAL_TEST_URL, ...deployment }),
    ...configured,
  };
  const log = createLog(platform.logSink, { debug: true });
  const drawn = createTestFeedback(doc ?? document, platform.clock, log);
  const feedback = given ?? drawn.feedback;
  const portal = createPortal({ config, fetch: platform.fetch, clock: portalClock ?? platform.clock, log });

  /** What the session announced, in order: "loggedin auto=…" and "loggedout". */
  const events: string[] = [];
  const recorder = new EventTarget();
  const eventDoc = doc ?? ({ dispatchEvent: (event: Event) => recorder.dispatchEvent(event) } as unknown as Document);
  const heard = doc ?? recorder;
  heard.addEventListener('loggedin', (e) =>
    events.push(`loggedin auto=${String((e as CustomEvent<{ auto: boolean }>).detail.auto)}`),
  );
  heard.addEventListener('loggedout', () => events.push('loggedout'));
  const { makeRoom, ...sessionDeps } = session ?? {};
  const auth = createAuth({
    config,
    kv: platform.kv,
    secure: platform.secure,
    portal,
    feedback,
    log,
    doc: eventDoc,
    showLoginError: () => {},
    ...sessionDeps,
    store: createRoomMakingStore({ kv: platform.kv, makeRoom: makeRoom ?? (() => {}) }),
  });

  return {
    simulator,
    platform,
    ...recorded,
    sent,
    /** The requests to one service method, in order. */
    sentTo: (method: string) => sent.filter((request) => request.method === method),
    config,
    log,
    feedback,
    loading: drawn.loading,
    errorPopup: drawn.errorPopup,
    infoPopup: drawn.infoPopup,
    /** The text of the error or the info popup. */
    popupText: drawn.text,
    portal,
    auth,
    events,
  };
}
