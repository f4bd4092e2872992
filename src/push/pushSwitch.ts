/**
 * The settings screen's push switch `pushToggle`, as other screens see it: the subscription star
 * ticks it, and the push module unticks it when switching on did not work. Setting it never
 * calls `togglePush`; only the user's own change of the switch does.
 */
export interface PushSwitch {
  set(on: boolean): void;
  /** The switch's current tick. */
  isOn(): boolean;
  /** The settings screen has drawn the switch: from now on it shows the tick. */
  attach(element: { checked: boolean }): void;
}

/** The switch before the settings screen is drawn: remembers its tick for when it appears. */
export function createPushSwitch(): PushSwitch {
  let on = false;
  let element: { checked: boolean } | null = null;
  return {
    set(value) {
      on = value;
      if (element) element.checked = value;
    },
    isOn: () => on,
    attach(target) {
      element = target;
      target.checked = on;
    },
  };
}
