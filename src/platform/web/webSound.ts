import type { SoundPlayer } from '../push.ts';

/**
 * Sound playback in a desktop browser. No sound files ship with the app, so every name plays the
 * same short two-note chime; a browser that refuses audio (no user gesture yet) stays silent.
 */
export function createWebSound(win: Window & { AudioContext?: typeof AudioContext }): SoundPlayer {
  return {
    play() {
      try {
        if (!win.AudioContext) return;
        const context = new win.AudioContext();
        const gain = context.createGain();
        gain.gain.value = 0.08;
        gain.connect(context.destination);
        [880, 1320].forEach((frequency, index) => {
          const tone = context.createOscillator();
          tone.frequency.value = frequency;
          tone.connect(gain);
          tone.start(context.currentTime + index * 0.12);
          tone.stop(context.currentTime + index * 0.12 + 0.1);
        });
        win.setTimeout(() => void context.close(), 600);
      } catch {
        // no audio in this browser: a notification sound is not worth a failure
      }
    },
  };
}
