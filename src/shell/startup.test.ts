/*
 * Checks the order in which start-up runs its steps, and what the early start-up derives from a
 * bridge. Most start-up cases connect a test bridge's device-ready signal to a startup through
 * earlyStartup, call run with steps that write their names into a list, and compare that list. The
 * later cases vary the user agent and the signal flag and read the result of earlyStartup
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { testBridge } from '../test/testPlatform.ts';
import { webBridgeFor } from '../platform/web/webBridge.ts';
import { earlyStartup } from './early.ts';
import { createStartup } from './startup.ts';

/**
 * Each call gives a fresh startup with its own order list and log sink, so no state passes between
 * tests. Left out, pause stays undefined and the groups of document steps run without a break.
 */
function startupWithSteps(pause?: () => Promise<void>) {
  const order: string[] = [];
  const logged = createMemorySink();
  const startup = createStartup({ doc: document, log: createLog(logged.sink, { debug: true }), pause });
  const step = (name: string) => ({ name, run: () => void order.push(name) });
  return { startup, order, step, logLines: logged.lines };
}

describe('start-up', () => {
  it('runs the device-ready steps only after every document-ready step, even when the signal came first', () => {
    const { startup, order, step } = startupWithSteps();
    const bridge = testBridge();
    earlyStartup(bridge, startup.deviceReadySignal);
    bridge.sendDeviceReady(); // the platform was quicker than the document
    expect(order).toEqual([]);
    // No await is reached without a pause, so once the document is past loading, all steps have
    // run by the time run returns. The early signal was only remembered, and the end of loading
    // acts on it.
    void startup.run({ onLoad: [[step('load 1'), step('load 2')]], onDeviceReady: [step('ready 1'), step('ready 2')] });
    expect(order).toEqual(['load 1', 'load 2', 'ready 1', 'ready 2']);
    expect(startup.phase()).toBe('ready');
  });

  it('waits for the device-ready signal after loading, and runs its steps once', () => {
    const { startup, order, step } = startupWithSteps();
    const bridge = testBridge();
    earlyStartup(bridge, startup.deviceReadySignal);
    void startup.run({ onLoad: [[step('load')]], onDeviceReady: [step('ready')] });
    expect(order).toEqual(['load']);
    bridge.sendDeviceReady();
    // A second signal finds the phase already 'ready' and returns before the steps, so 'ready'
    // appears once in the list.
    startup.deviceReadySignal();
    expect(order).toEqual(['load', 'ready']);
  });

  it('pauses between the groups of document steps, in their order, and runs the device-ready steps after the last', async () => {
    const pauses: (() => void)[] = [];
    // Every pause stays pending until the test calls its stored resolver, which records 'pause'
    // first. That makes the position of each break visible in the order list.
    const { startup, order, step } = startupWithSteps(
      () => new Promise((resolve) => pauses.push(() => void (order.push('pause'), resolve()))),
    );
    const bridge = testBridge();
    earlyStartup(bridge, startup.deviceReadySignal);
    bridge.sendDeviceReady();
    const done = startup.run({
      onLoad: [[step('forms 1'), step('forms 2')], [step('bindings')], [step('areas')]],
      onDeviceReady: [step('ready')],
    });
    expect(order).toEqual(['forms 1', 'forms 2']);
    expect(startup.phase()).toBe('loading');
    // Three groups mean two pauses, and the second is requested only after the first has been
    // released. Checking the phase as well keeps the loop going while no resolver is queued yet;
    // the awaited promise lets the continuation of run proceed.
    while (pauses.length > 0 || startup.phase() === 'loading') {
      pauses.shift()?.();
      await Promise.resolve();
    }
    await done;
    expect(order).toEqual(['forms 1', 'forms 2', 'pause', 'bindings', 'pause', 'areas', 'ready']);
    expect(startup.phase()).toBe('ready');
  });

  it('a failing step is logged and start-up goes on', () => {
    const { startup, order, step, logLines } = startupWithSteps();
    // Placed before 'after' in the same group, so the test shows that an exception ends neither
    // the group nor the run.
    const failing = {
      name: 'kaputt',
      run: () => {
        throw new Error('boom');
      },
    };
    void startup.run({ onLoad: [[failing, step('after')]], onDeviceReady: [] });
    expect(order).toEqual(['after']);
    expect(logLines.some((line) => line.level === 'error' && line.text.includes('kaputt'))).toBe(true);
  });

  // The columns are user agent, signal flag and expected mobileOS. A phone result needs both a
  // mobile user agent and the signal: row four has the signal but a desktop agent, the last two
  // rows have phone agents but no signal.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', true, true],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0)', true, true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true, true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0', true, false],
    // A phone's own browser sends no device-ready signal: the app starts as in a desktop browser.
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile Safari/537.36', false, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148 Safari/604.1', false, false],
  ])(
    'marks %s (device-ready signal: %s) as phone: %s, and takes the launch parameters of the platform',
    (userAgent, sendsDeviceReady, phone) => {
      // The overrides come after the spread so that they replace the test bridge's own values.
      const bridge = { ...testBridge({ launch: { id: '77', channelId: '46' } }), userAgent, sendsDeviceReady };
      const early = earlyStartup(bridge, () => {});
      expect(early.mobileOS).toBe(phone);
      expect(early.startParam).toEqual({ id: '77', channelId: '46' });
      expect(early.theme).toBe('c');
    },
  );

  it('the web platform never sends the device-ready signal, whatever its user agent', () => {
    // A bare navigator is enough for this case, hence the cast through unknown. Its user agent
    // names an iPhone, so the expected false cannot come from the agent text.
    const win = {
      navigator: { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)' },
    } as unknown as Window;
    expect(earlyStartup(webBridgeFor(win), () => {}).mobileOS).toBe(false);
  });
});
