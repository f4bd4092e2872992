import type { Log } from '../platform/types.ts';

export interface StartupStep {
  readonly name: string;
  readonly run: () => void;
}

/**
 * The two phases of start-up. `onLoad` runs its steps when the document is ready; the device-ready
 * steps run when the platform says the device is ready, but never before `onLoad` has finished:
 * they rely on its bindings. A failing step is logged and start-up goes on.
 */
export interface Startup {
  /** The handler the early start-up registers for the platform's device-ready signal. */
  readonly deviceReadySignal: () => void;
  run(steps: { onLoad: readonly StartupStep[]; onDeviceReady: readonly StartupStep[] }): void;
  readonly phase: () => 'loading' | 'loaded' | 'ready';
}

export function createStartup(deps: { doc: Document; log: Log }): Startup {
  const { doc, log } = deps;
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
      const onLoad = (): void => {
        runSteps(steps.onLoad, 'Dokument bereit');
        phase = 'loaded';
        if (signalled) deviceReady();
      };
      if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', onLoad, { once: true });
      else onLoad();
    },
    phase: () => phase,
  };
}
