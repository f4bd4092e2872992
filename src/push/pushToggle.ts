import type { Push } from './push.ts';
import type { PushSwitch } from './pushSwitch.ts';

export const PUSH_TOGGLE_ID = 'pushToggle';

/**
 * Binds the push switch `pushToggle` at start-up: it shows whether push is on for the user signed
 * in, and each change the user makes switches push on or off. The change is taken once for the
 * document, so it holds for the switch whenever the settings screen draws it. Ionic reports only
 * the user's own changes, so setting the switch from code never calls `togglePush`.
 *
 * Push belongs to a signed-in user: a guest's switch is off, whatever an earlier user left in the
 * store, and so is the switch from the moment a session ends ("loggedout").
 */
export function bindPushToggle(
  doc: Document,
  push: Pick<Push, 'isPushEnabled' | 'togglePush'>,
  pushSwitch: PushSwitch,
  session: { isGuest(): boolean; readonly LOGOUT_EVENT: string },
): void {
  pushSwitch.set(push.isPushEnabled() && !session.isGuest());
  doc.addEventListener(session.LOGOUT_EVENT, () => pushSwitch.set(false));
  doc.addEventListener('ionChange', (event) => {
    if (!(event.target instanceof Element) || event.target.id !== PUSH_TOGGLE_ID) return;
    const checked = (event as CustomEvent<{ checked?: unknown }>).detail.checked === true;
    pushSwitch.set(checked);
    void push.togglePush(checked); // the outcome shows on the switch and, for a failure, in the error popup
  });
}
