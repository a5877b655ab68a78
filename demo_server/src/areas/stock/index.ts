// Stock: the stores and items, each store's levels, requests asked of a store
// (issued with the quantities the store keeper gives, or refused with a
// reason) and counts that set a store's levels. Kept in memory per venue.
import { type AreaFactory } from '../../area_kit';

import { stockKit } from './kit';
import { stockReadRoutes } from './reads';
import { stockWriteRoutes } from './writes';

export const stockArea: AreaFactory = (world) => {
  const kit = stockKit(world);
  return { name: 'stock', routes: [...stockReadRoutes(kit), ...stockWriteRoutes(kit)] };
};
