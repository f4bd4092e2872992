/*
 * Sends hand-made ionChange events through the push switch binding, with neither Ionic nor a real
 * push module running. Each case binds a new switch for a given start state, then reads the result
 * from the switch or from the stubbed togglePush.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFixture } from '../ui/testFixture.ts';
import { bindPushToggle } from './pushToggle.ts';
import { createPushSwitch } from './pushSwitch.ts';

function bound(enabled: boolean) {
  setFixture('<div id="settings"><input id="pushToggle" /><input id="other" /></div>');
  const push = { isPushEnabled: () => enabled, togglePush: vi.fn(() => Promise.resolve(true)) };
  const pushSwitch = createPushSwitch();
  // The listener of an earlier case stays on the shared document, but it calls that case's own
  // stub and so leaves these counts alone.
  bindPushToggle(document, push, pushSwitch);
  const change = (id: string, checked: boolean) =>
    document.getElementById(id)?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  return { push, pushSwitch, change };
}

describe('the push switch at start-up', () => {
  it.each([true, false])('is first set to isPushEnabled (%s), also for a switch drawn later', (enabled) => {
    const { pushSwitch } = bound(enabled);
    // Starts opposite to the expected tick, so only attach can make it match.
    const drawnLater = { checked: !enabled };
    pushSwitch.attach(drawnLater);
    expect(drawnLater.checked).toBe(enabled);
  });

  it('each change by the user calls togglePush with the new tick; other switches do not', () => {
    const { push, change, pushSwitch } = bound(false);
    change('pushToggle', true);
    change('other', false);
    change('pushToggle', false);
    expect(push.togglePush.mock.calls).toEqual([[true], [false]]);
    pushSwitch.set(true); // set by the push module or the subscription star
    expect(push.togglePush).toHaveBeenCalledTimes(2);
  });
});
