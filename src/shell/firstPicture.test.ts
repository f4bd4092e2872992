import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createFirstPicture } from './firstPicture.ts';

/** A window whose frames and timers run when the test says so. */
function fakeWindow(visibilityState: 'visible' | 'hidden' = 'visible') {
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  const win = {
    document: { visibilityState },
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, ms = 0) => timers.push({ at: now + ms, run }),
  } as unknown as Window;
  const runTimers = (until: number): void => {
    now = until;
    for (const timer of timers.filter((candidate) => candidate.at <= until)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  return { win, paintFrame: () => frames.splice(0).forEach((run) => run()), runTimers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function picture(visibility?: 'visible' | 'hidden') {
  const fake = fakeWindow(visibility);
  const logged = createMemorySink();
  const first = createFirstPicture({ win: fake.win, log: createLog(logged.sink, { debug: true }) });
  const order: string[] = [];
  return { ...fake, first, order, lines: logged.lines };
}

describe('the first picture', () => {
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
    // The task after the frame: the picture is painted; then one piece per task, so none holds the next frame.
    t.runTimers(0);
    await settle();
    const afterEachTask: string[][] = [];
    for (let task = 0; task < 5; task++) {
      t.runTimers(0);
      await settle();
      afterEachTask.push([...t.order]);
    }
    expect(afterEachTask).toEqual([['one'], ['one'], ['one'], ['one', 'three'], ['one', 'three']]);
    expect(t.lines.filter((line) => line.text.includes('nach dem ersten Bild fehlgeschlagen'))).toHaveLength(2);
  });

  it('runs a piece asked for once the picture is painted in a later task, and what a piece asks for after it', async () => {
    const t = picture();
    t.first.drawn();
    t.paintFrame();
    t.runTimers(0);
    await settle();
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

  it('needs no frame in a hidden page, and comes at the latest after five seconds when nothing is drawn', async () => {
    const hidden = picture('hidden');
    hidden.first.after('one', () => void hidden.order.push('one'));
    hidden.first.drawn();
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
