/** Push notifications: the module that owns the push keys, loaded after the start, and its switch. */
export type { Push } from './push.ts';
export { createPushSwitch, type PushSwitch } from './pushSwitch.ts';
export { createLazyPush, type LazyPush } from './lazyPush.ts';
export { bindPushToggle, PUSH_TOGGLE_ID } from './pushToggle.ts';
