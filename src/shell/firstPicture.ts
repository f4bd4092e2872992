import type { Log } from '../platform/types.ts';
import { laterTask } from '../platform/yieldToBrowser.ts';

/**
 * The moment the app's first picture is on screen: the start page with its stored news (on a phone
 * at device ready), or, in a browser opened on another page, that page. What the first picture does
 * not need waits for it — the widgets of later screens, the sanitizer, the social sign-in, push, the
 * search field, the in-app browser, the offline worker, the start-up requests of the laws and the
 * library and the start page's refresh — in the order in which start-up asked for it, so a phone
 * draws first and fetches after. On a first start, whose start page has no news stored yet, all of
 * it but the refresh also waits for the news that refresh brings, so that they are not queued
 * behind requests of screens the user has not opened.
 */
export interface FirstPicture {
  /**
   * The first picture is in the document: it is painted with the next frame, once the pictures it
   * shows in the window have arrived. `contentToCome` for a picture whose content comes after it
   * (a start page with no news stored yet, whose refresh follows the first picture): what brings
   * it. The pictures of such a first picture (the tiles') are not waited for before its paint, and
   * `complete` waits for that content and the pictures it shows in the window.
   */
  drawn(contentToCome?: Promise<unknown>): void;
  /** Settles once the first picture has been painted. Never rejects. */
  readonly painted: Promise<void>;
  /**
   * Settles once the first picture is complete: painted, and for one whose content comes later,
   * that content drawn with the pictures it shows in the window, or a few seconds after the paint,
   * whichever is first. Never rejects.
   */
  readonly complete: Promise<void>;
  /**
   * Runs a piece of start-up once the first picture is complete, each piece in a task of its own,
   * so that the frames after the first (the start page fading in) are not held; a failure is
   * logged.
   */
  after(name: string, task: () => unknown): void;
}

/** Should no picture be drawn (a start-up step failed), what waits for it still comes. */
const LATEST_MS = 5000;
/** A picture of the first screen that loads slowly (a slow portal) holds back the rest no longer than this. */
const PICTURES_LATEST_MS = 1500;
/** Content that comes after the first picture (a first start's news on a slow portal) holds back the rest no longer than this after the paint. */
const CONTENT_LATEST_MS = 3000;
/** A browser kept busy (by an animation, say) lets what waits for its idle time come after this. */
const IDLE_LATEST_MS = 300;

/**
 * Settles once the pictures the first screen shows are loaded and decoded (null: none is loading), so that they are in the
 * same picture as the text around them and not behind what start-up fetches next. Only the pictures
 * in the window count: one further down, lazy or not, is not part of the first picture.
 */
function picturesOnScreen(win: Window): Promise<void> | null {
  const doc = win.document;
  const Observer = (win as Window & { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver;
  const loading = Array.from(doc.images).filter((image) => !image.complete);
  if (loading.length === 0 || !Observer) return null;
  return new Promise((resolve) => {
    // The observer's first report comes with the next layout, so it costs the frame no extra one.
    const observer = new Observer((entries) => {
      observer.disconnect();
      const shown = entries.filter((entry) => entry.isIntersecting).map((entry) => entry.target as HTMLImageElement);
      if (shown.length === 0) return resolve();
      // Decoded, a picture is painted with the next frame; what waits comes after the frame past it.
      void Promise.all(shown.map((image) => image.decode().catch(() => undefined))).then(() =>
        win.requestAnimationFrame(() => resolve()),
      );
    });
    for (const image of loading) observer.observe(image);
    win.setTimeout(() => {
      observer.disconnect();
      resolve();
    }, PICTURES_LATEST_MS);
  });
}

/**
 * What the built page's head holds back until the first picture is complete: the web app manifest's link,
 * in a template of the class the build gives it (scripts/build/manifestAfterFirstPicture.ts).
 */
function linkHeldBackHead(doc: Document): void {
  for (const held of doc.head.querySelectorAll<HTMLTemplateElement>('template.after-first-picture')) {
    held.replaceWith(held.content);
  }
}

export function createFirstPicture(deps: { win: Window; log: Log }): FirstPicture {
  const { win, log } = deps;
  let open: () => void = () => {};
  const painted = new Promise<void>((resolve) => (open = resolve));
  let contentCame: () => void = () => {};
  const complete = new Promise<void>((resolve) => (contentCame = resolve));
  void complete.then(() => linkHeldBackHead(win.document));
  let drawn = false;
  win.setTimeout(() => {
    open();
    // With no picture drawn, nothing is to come either; a drawn one completes by its own times.
    if (!drawn) contentCame();
  }, LATEST_MS);
  const failed = (name: string, error: unknown): void =>
    log.warning(`Start: "${name}" nach dem ersten Bild fehlgeschlagen`, error);
  const runPiece = (name: string, task: () => unknown): void => {
    try {
      const result = task();
      if (result instanceof Promise) result.catch((error: unknown) => failed(name, error));
    } catch (error) {
      failed(name, error);
    }
  };
  /** Calls `done` once the browser is idle, at the latest after a moment. */
  const whenIdle = (done: () => void): void => {
    const idleWindow = win as Window & { requestIdleCallback?: typeof requestIdleCallback };
    if (idleWindow.requestIdleCallback) idleWindow.requestIdleCallback(() => done(), { timeout: IDLE_LATEST_MS });
    else done();
  };

  /** Calls `done` once the next frame is painted, with the pictures it shows in the window when asked. */
  const afterPaint = (done: () => void, withPictures: boolean): void => {
    // A hidden page paints no frame; its work need not wait for one.
    if (win.document.visibilityState === 'hidden') return void win.setTimeout(done, 0);
    // The frame's callback runs before its paint; the task after it runs once the frame is painted.
    const afterFrame = (): void => void win.requestAnimationFrame(() => win.setTimeout(done, 0));
    const pictures = withPictures ? picturesOnScreen(win) : null;
    if (pictures) void pictures.then(afterFrame);
    else afterFrame();
  };
  // The pieces in the order asked for. Once the picture is complete each runs in a plain task of
  // its own, behind the frames the browser has due, so that the page fading in is never held.
  let last: Promise<void> = complete;

  return {
    drawn(contentToCome) {
      if (drawn) return;
      drawn = true;
      afterPaint(open, !contentToCome);
      // What waits comes a frame after the one that painted the picture, so that nothing it asks
      // for goes out before that frame is on the screen.
      if (!contentToCome) return void painted.then(() => afterPaint(contentCame, false));
      void painted
        .then(() => {
          win.setTimeout(contentCame, CONTENT_LATEST_MS);
          return contentToCome;
        })
        .catch(() => undefined)
        // Once it is painted with its pictures, the rest waits for the browser to be idle too: the
        // pictures' own painting can follow their decoding by some frames.
        .then(() => afterPaint(() => whenIdle(contentCame), true));
    },
    painted,
    complete,
    after(name, task) {
      last = last.then(() => laterTask(win)).then(() => runPiece(name, task));
    },
  };
}
