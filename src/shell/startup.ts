import type { Log } from '../platform/types.ts';

export interface StartupStep {
  readonly name: string;
  readonly run: () => void;
}

/**
 * The two phases of start-up. `onLoad` runs its groups of steps when the document is ready; the
 * device-ready steps run when the platform says the device is ready, but never before `onLoad` has
 * finished: they rely on its bindings. A failing step is logged and start-up goes on.
 */
export interface Startup {
  /** The handler the early start-up registers for the platform's device-ready signal. */
  readonly deviceReadySignal: () => void;
  /** Settles once the document's steps have run (and the device-ready ones, when the signal came first). */
  run(steps: { onLoad: readonly (readonly StartupStep[])[]; onDeviceReady: readonly StartupStep[] }): Promise<void>;
  readonly phase: () => 'loading' | 'loaded' | 'ready';
}

/**
 * `pause`, where given, ends the task between two groups of the document's steps, so that the
 * browser is not held by one long task; it is given only while nothing half-built can be seen.
 */
export function createStartup(deps: { doc: Document; log: Log; pause?: () => Promise<void> }): Startup {
  const { doc, log, pause } = deps;
  let phase: 'loading' | 'loaded' | 'ready' = 'loading';
  let signalled = false;
  let deviceReadySteps: readonly StartupStep[] = [];

  const runSteps = (steps: readonly StartupStep[], what: string): void => {
    for (const step of steps) {
      try {
        step.run();
      } catch (error) {
        log.error(`Start: Schritt "${step.name}" (${what}) fehlgeschlagen`, error);
      }
    }
  };
  const deviceReady = (): void => {
    if (phase !== 'loaded') return;
    phase = 'ready';
    runSteps(deviceReadySteps, 'Gerät bereit');
  };

  return {
    deviceReadySignal() {
      signalled = true;
      deviceReady();
    },
    run(steps) {
      deviceReadySteps = steps.onDeviceReady;
      // Without a pause every group runs in this task.
      const onLoad = async (): Promise<void> => {
        for (const [index, group] of steps.onLoad.entries()) {
          if (index > 0 && pause) await pause();
          runSteps(group, 'Dokument bereit');
        }
        phase = 'loaded';
        if (signalled) deviceReady();
      };
      if (doc.readyState !== 'loading') return onLoad();
      return new Promise((resolve) =>
        doc.addEventListener('DOMContentLoaded', () => void onLoad().then(resolve), { once: true }),
      );
    },
    phase: () => phase,
  };
}
