/*
 * Drives bindPushToggle through DOM events on a document, with a real push switch and a mocked
 * push module. The results are read from the switch's tick and from the calls togglePush recorded.
 * bound has to run before an event is dispatched, because it adds the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFixture } from '../test/testFixture.ts';
import { bindPushToggle } from './pushToggle.ts';
import { createPushSwitch } from './pushSwitch.ts';

function bound(enabled: boolean, guest = false) {
  // A document of its own, so that the session events of one case reach no other case's switch.
  const doc = document.implementation.createHTMLDocument('');
  setFixture('<div id="settings"><input id="pushToggle" /><input id="other" /></div>', doc.body);
  const push = { isPushEnabled: () => enabled, togglePush: vi.fn(() => Promise.resolve(true)) };
  const pushSwitch = createPushSwitch();
  bindPushToggle(doc, push, pushSwitch, { isGuest: () => guest, LOGOUT_EVENT: 'loggedout' });
  // The event has to bubble: bindPushToggle listens on the document and tells the switch by the
  // target's id.
  const change = (id: string, checked: boolean) =>
    doc.getElementById(id)?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  return { push, pushSwitch, change, doc };
}

describe('the push switch at start-up', () => {
  it.each([true, false])('is first set to isPushEnabled (%s), also for a switch drawn later', (enabled) => {
    const { pushSwitch } = bound(enabled);
    // Begins with the opposite tick, so the check passes only if attach writes the remembered
    // state to the element.
    const drawnLater = { checked: !enabled };
    pushSwitch.attach(drawnLater);
    expect(drawnLater.checked).toBe(enabled);
  });

  it("a guest's switch is off although an earlier user left push on in the store", () => {
    // The store says push is on here, so the guest check alone keeps the switch off.
    const { pushSwitch } = bound(true, true);
    expect(pushSwitch.isOn()).toBe(false);
  });

  it('the end of a session unticks the switch', () => {
    const { pushSwitch, doc } = bound(true);
    expect(pushSwitch.isOn()).toBe(true);
    doc.dispatchEvent(new CustomEvent('loggedout'));
    expect(pushSwitch.isOn()).toBe(false);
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
