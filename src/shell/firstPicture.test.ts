/*
 * Checks when work put off until after the first picture may run, using a window whose frames,
 * timers, layout reports and idle moments sit in queues until the test releases them. Most tests
 * register pieces with `after`, call `drawn`, and then step through `paintFrame`, `runTimers` and
 * `settle`, in that order, since each step queues the next. A frame and the task after it make one
 * pass; a visible page without slow pictures needs two passes before the pieces begin, each in a
 * task of its own. The `order` array records what has run.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createFirstPicture } from './firstPicture.ts';

/** A picture of the page: loaded or still loading, in the window or further down. */
interface FakeImage {
  /**
   * Writable, because a test lets a picture finish loading by setting it.
   */
  complete: boolean;
  readonly inWindow: boolean;
  /**
   * Set only when `decode` is called, so undefined proves that nobody waited for this picture.
   */
  decoded?: () => void;
  decode(): Promise<void>;
}

function fakeImage(complete: boolean, inWindow: boolean): FakeImage {
  const image: FakeImage = {
    complete,
    inWindow,
    // Stays pending until the test calls `decoded`, which makes a picture as slow as the test
    // needs.
    decode: () => new Promise<void>((resolve) => (image.decoded = resolve)),
  };
  return image;
}

/** A window whose frames, timers and intersection reports come when the test says so. */
function fakeWindow(visibilityState: 'visible' | 'hidden' = 'visible', images: FakeImage[] = []) {
  // Each kind of callback has its own queue, so a test can let a frame pass without letting any
  // timer run.
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const layouts: (() => void)[] = [];
  let now = 0;
  class FakeIntersectionObserver {
    private readonly watched: FakeImage[] = [];
    constructor(report: (entries: { target: FakeImage; isIntersecting: boolean }[]) => void) {
      // Queued at construction but reads `watched` only when `layOut` runs, so pictures observed
      // in between are in the report. It reports every watched picture, with those outside the
      // window marked as not intersecting.
      layouts.push(() => report(this.watched.map((target) => ({ target, isIntersecting: target.inWindow }))));
    }
    observe(image: FakeImage): void {
      this.watched.push(image);
    }
    /**
     * Nothing to undo: `layOut` takes a report out of its queue before running it, so none comes
     * twice.
     */
    disconnect(): void {}
  }
  const idles: (() => void)[] = [];
  // Holds only the members these tests use, hence the cast through `unknown`. The head is the test
  // page's real one, so links added to it can be found there.
  const win = {
    document: { visibilityState, images, head: document.head },
    requestIdleCallback: (run: () => void) => idles.push(run),
    IntersectionObserver: FakeIntersectionObserver,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    // The due time is absolute: a delay of 1500 set at time 0 is due at 1500, and a delay of 0 is
    // due at the present time.
    setTimeout: (run: () => void, ms = 0) => timers.push({ at: now + ms, run }),
  } as unknown as Window;
  // `until` is a point in time, not a step. The due timers are picked before the first one runs,
  // so a timer set by a running callback waits for the next call, even with no delay. That is why
  // `runTimers(0)` twice means two tasks, and why calls with the same time are repeated below.
  const runTimers = (until: number): void => {
    now = until;
    for (const timer of timers.filter((candidate) => candidate.at <= until)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  return {
    win,
    // Empties the queue before running it, so a frame asked for inside a frame callback falls to
    // the next `paintFrame`.
    paintFrame: () => frames.splice(0).forEach((run) => run()),
    layOut: () => layouts.splice(0).forEach((run) => run()),
    becomeIdle: () => idles.splice(0).forEach((run) => run()),
    runTimers,
  };
}

/**
 * Uses the real `setTimeout`, not the fake window's, so promise callbacks already under way finish
 * before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Arguments left out fall through to the defaults of `fakeWindow`: a visible page without
 * pictures.
 */
function picture(visibility?: 'visible' | 'hidden', images?: FakeImage[]) {
  const fake = fakeWindow(visibility, images);
  const logged = createMemorySink();
  const first = createFirstPicture({ win: fake.win, log: createLog(logged.sink, { debug: true }) });
  const order: string[] = [];
  return { ...fake, first, order, lines: logged.lines };
}

describe('the first picture', () => {
  // Four pieces and five tasks: one thrown error, one rejected promise, and a spare task at the
  // end to show that nothing runs twice.
  it('runs what waits for it only after the frame that paints it, in the order given, past a failing piece', async () => {
    const t = picture();
    t.first.after('one', () => void t.order.push('one'));
    t.first.after('broken', () => {
      throw new Error('kaputt');
    });
    t.first.after('two', () => Promise.reject(new Error('auch kaputt')));
    t.first.after('three', () => void t.order.push('three'));
    t.first.drawn();
    await settle();
    expect(t.order).toEqual([]);
    t.paintFrame();
    await settle();
    expect(t.order).toEqual([]); // the frame's callback runs before its paint
    // The task after the frame: the picture is painted.
    t.runTimers(0);
    await settle();
    expect(t.order).toEqual([]);
    // What waits comes once the next frame is on screen too; then one piece per task, so none holds a frame.
    t.paintFrame();
    t.runTimers(0);
    await settle();
    expect(t.order).toEqual([]);
    const afterEachTask: string[][] = [];
    for (let task = 0; task < 5; task++) {
      t.runTimers(0);
      await settle();
      // A copy, since `order` itself goes on changing and all five entries would otherwise show
      // its final state.
      afterEachTask.push([...t.order]);
    }
    // The second and third tasks belong to the failing pieces and add nothing; 'three' still comes
    // in the fourth.
    expect(afterEachTask).toEqual([['one'], ['one'], ['one'], ['one', 'three'], ['one', 'three']]);
    expect(t.lines.filter((line) => line.text.includes('nach dem ersten Bild fehlgeschlagen'))).toHaveLength(2);
  });

  // Of the three pictures only `slow` is both in the window and unfinished. The first frame and
  // task therefore release nothing; after it is decoded, two passes and the piece's own task
  // follow.
  it('waits for the pictures in the window that are still loading, and for a slow one at most a moment', async () => {
    const loaded = fakeImage(true, true);
    const slow = fakeImage(false, true);
    const further = fakeImage(false, false);
    const t = picture('visible', [loaded, slow, further]);
    t.first.after('one', () => void t.order.push('one'));
    t.first.drawn();
    t.layOut();
    await settle();
    t.paintFrame();
    t.runTimers(0);
    await settle();
    expect(t.order).toEqual([]);
    expect(further.decoded).toBeUndefined(); // further down: not waited for
    slow.decoded?.();
    await settle();
    t.paintFrame(); // the frame that paints the picture
    t.runTimers(0);
    await settle();
    expect(t.order).toEqual([]);
    t.paintFrame();
    t.runTimers(0); // the first picture is painted
    await settle();
    t.paintFrame();
    t.runTimers(0); // the frame after it is on screen
    await settle();
    expect(t.order).toEqual([]);
    t.runTimers(0); // the piece's own task
    await settle();
    expect(t.order).toEqual(['one']);

    // This picture is never decoded, so only the limit of 1500 ms can end the wait. The repeated
    // `runTimers(1500)` calls move no time; they run the tasks set without delay after each frame.
    const never = picture('visible', [fakeImage(false, true)]);
    never.first.after('one', () => void never.order.push('one'));
    never.first.drawn();
    never.layOut();
    never.runTimers(1499);
    await settle();
    never.paintFrame();
    expect(never.order).toEqual([]);
    never.runTimers(1500);
    await settle();
    never.paintFrame();
    never.runTimers(1500);
    await settle();
    never.paintFrame();
    never.runTimers(1500);
    await settle();
    never.runTimers(1500);
    await settle();
    expect(never.order).toEqual(['one']);
  });

  // No `layOut` comes before the first paint, which shows that with content still to come the tile
  // is not waited for. Once the news is there, the order is layout report, decoding, two passes,
  // an idle moment, and only then `complete` and the piece.
  it('for a picture whose content comes later, paints without its pictures and holds the rest until the content and its pictures are painted and the browser is idle', async () => {
    const tile = fakeImage(false, true);
    const t = picture('visible', [tile]);
    let newsCame: () => void = () => {};
    const news = new Promise<void>((resolve) => (newsCame = resolve));
    let complete = false;
    void t.first.complete.then(() => (complete = true));
    t.first.after('one', () => void t.order.push('one'));
    t.first.drawn(news);
    t.paintFrame();
    t.runTimers(0); // painted: the tile's picture was not waited for
    await settle();
    t.runTimers(0);
    await settle();
    expect(t.order).toEqual([]);
    // The news are drawn with a picture of their own in the window, still loading.
    const newsPicture = fakeImage(false, true);
    // Goes into the very array that the window's document holds, so it is there when the pictures
    // are looked at again.
    (t.win.document.images as unknown as FakeImage[]).push(newsPicture);
    // Leaves the news picture as the only one still loading.
    tile.complete = true;
    newsCame();
    await settle();
    t.layOut();
    await settle();
    t.paintFrame();
    t.runTimers(0);
    await settle();
    expect(complete).toBe(false);
    newsPicture.decoded?.();
    await settle();
    t.paintFrame(); // the frame that paints the news picture
    await settle();
    t.runTimers(0);
    await settle();
    expect(complete).toBe(false);
    t.paintFrame();
    t.runTimers(0); // the news picture is painted
    await settle();
    expect(complete).toBe(false);
    t.becomeIdle(); // and the browser has nothing left to draw
    await settle();
    expect(complete).toBe(true);
    t.runTimers(0); // the piece's own task
    await settle();
    expect(t.order).toEqual(['one']);
  });

  // The promise never settles. The paint is at time 0, so the limit falls at 3000; the first call
  // there reaches it and the second runs the piece's task.
  it('holds the rest for content that does not come only a few seconds after the paint', async () => {
    const t = picture();
    t.first.after('one', () => void t.order.push('one'));
    t.first.drawn(new Promise(() => {}));
    t.paintFrame();
    t.runTimers(0);
    await settle();
    t.runTimers(2999);
    await settle();
    expect(t.order).toEqual([]);
    t.runTimers(3000);
    await settle();
    t.runTimers(3000);
    await settle();
    expect(t.order).toEqual(['one']);
  });

  // What a `template` holds is not part of the page, so the query finds no link before the picture
  // is complete. Afterwards the link is in the head and the template is gone, without any piece
  // having been registered.
  it("adds what the page's head holds back, the web app manifest's link, once the first picture is complete", async () => {
    document.head.innerHTML =
      '<template class="after-first-picture"><link rel="manifest" href="manifest.webmanifest"></template>';
    const t = picture();
    t.first.drawn();
    await settle();
    expect(document.head.querySelector('link[rel="manifest"]')).toBeNull();
    for (let frame = 0; frame < 2; frame++) {
      t.paintFrame();
      t.runTimers(0);
      await settle();
    }
    expect(document.head.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe('manifest.webmanifest');
    expect(document.head.querySelector('template')).toBeNull();
  });

  // Neither the call itself nor `settle` runs 'late'; it takes a timer task. 'later' is asked for
  // inside that task and so needs another.
  it('runs a piece asked for once the picture is painted in a later task, and what a piece asks for after it', async () => {
    const t = picture();
    t.first.drawn();
    for (let frame = 0; frame < 2; frame++) {
      t.paintFrame();
      t.runTimers(0);
      await settle();
    }
    t.first.after('late', () => {
      t.order.push('late');
      t.first.after('later', () => void t.order.push('later'));
    });
    expect(t.order).toEqual([]);
    await settle();
    expect(t.order).toEqual([]);
    t.runTimers(0);
    await settle();
    expect(t.order).toEqual(['late']);
    t.runTimers(0);
    await settle();
    expect(t.order).toEqual(['late', 'later']);
  });

  // Browsers hold back animation frames in a hidden page, so waiting for one would stall; here
  // timers alone carry the piece through. In the second half `drawn` is never called, and the
  // limit of 5000 ms starts the pieces without any frame.
  it('needs no frame in a hidden page, and comes at the latest after five seconds when nothing is drawn', async () => {
    const hidden = picture('hidden');
    hidden.first.after('one', () => void hidden.order.push('one'));
    hidden.first.drawn();
    hidden.runTimers(0);
    await settle();
    hidden.runTimers(0);
    await settle();
    hidden.runTimers(0);
    await settle();
    expect(hidden.order).toEqual(['one']);

    const never = picture();
    never.first.after('one', () => void never.order.push('one'));
    never.runTimers(4999);
    await settle();
    expect(never.order).toEqual([]);
    never.runTimers(5000);
    await settle();
    never.runTimers(5000);
    await settle();
    expect(never.order).toEqual(['one']);
  });
});
