/** The board's room states, in the order the chips show them. */
export type RoomState = 'occupied' | 'ready' | 'notReady' | 'outOfOrder';

export const RoomState = Object.freeze({
  values: ['occupied', 'ready', 'notReady', 'outOfOrder'] as readonly RoomState[],
});
