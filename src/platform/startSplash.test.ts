import { describe, expect, it } from 'vitest';
import { giveUpStartSplash, startSplash } from './startSplash.ts';

/** The page's start picture with its icon, arrived or still on its way, and a window whose frames run when the test says so. */
function pageWithSplash(iconArrived: boolean) {
  document.body.innerHTML = '<div class="start-splash"><img src="img/app/icon-512.png" alt="" /><p>VEK</p></div>';
  // `complete` is a read-only getter of the image, so an own property shadows it.
  Object.defineProperty(document.querySelector('.start-splash img'), 'complete', { value: iconArrived });
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const win = {
    document,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void) => timers.push(run),
  } as unknown as Window;
  // Frames run before timers, so a timer set within a frame callback still runs in the same call.
  const paintFrame = (): void => {
    frames.splice(0).forEach((run) => run());
    timers.splice(0).forEach((run) => run());
  };
  return { win, paintFrame };
}

describe('giving up the start picture', () => {
  it('leaves an arrived icon on screen for one painted frame, then goes', () => {
    const page = pageWithSplash(true);
    giveUpStartSplash(page.win);
    expect(startSplash(document)).not.toBeNull();
    page.paintFrame();
    expect(startSplash(document)).toBeNull();
  });

  it('does not wait for an icon still on its way', () => {
    const page = pageWithSplash(false);
    giveUpStartSplash(page.win);
    expect(startSplash(document)).toBeNull();
  });
});
