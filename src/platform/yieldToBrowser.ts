type Yielding = Window & {
  readonly scheduler?: { readonly yield?: () => Promise<void> };
  readonly MessageChannel?: typeof MessageChannel;
};

/**
 * Ends the current task and goes on in a new one, so that the browser can handle input and paint in
 * between: through the scheduler where the browser has one (its continuation comes before other
 * queued tasks), else as a task of its own (`laterTask`).
 */
export function yieldToBrowser(win: Window): Promise<void> {
  const { scheduler } = win as Yielding;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return laterTask(win);
}

/**
 * Ends the current task and goes on in a plain task queued behind what the browser has waiting, a
 * frame due to be drawn included (a scheduler's continuation may come before the frame): through a
 * message to itself, which, unlike a timer, is never held back.
 */
export function laterTask(win: Window): Promise<void> {
  const { MessageChannel: Channel } = win as Yielding;
  return new Promise((resolve) => {
    if (typeof Channel !== 'function') {
      win.setTimeout(resolve, 0);
      return;
    }
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
