// The point of sale: each venue's outlets and menus, the open orders of an
// outlet, rounds sent to the kitchen (a new table or an added round, once per
// "operation_id"), settling by a method or to the room of a guest in the
// house against the due the waiter saw, and the orders guests place from the
// QR menu, which staff accept or decline.
import { type AreaFactory } from '../../area_kit';
import { posReadRoutes } from './reads';
import { posKit } from './venue_pos';
import { posWriteRoutes } from './writes';

export const posArea: AreaFactory = (world) => {
  const kit = posKit(world);
  return { name: 'pos', routes: [...posReadRoutes(kit), ...posWriteRoutes(kit, world)] };
};
