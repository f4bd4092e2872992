/**
 * Transitional: the composition root's `makeRoom` closures still spell the margin. Remove this file
 * once it passes the room-making store to the modules (and make `ROOM_MARGIN` private again).
 */
export { ROOM_MARGIN } from './newsRoom.ts';
