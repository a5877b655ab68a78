// Day use: the board of one day ("/day-use"), the stays a spot can be charged
// to ("/day-use/in-house"), the price of a spot for some days
// ("/day-use/quote") and the booking ("/day-use/book"), made once per
// operation id and refused when the price the guest saw is no longer the one.
import { type AreaFactory } from '../../area_kit';

import { dayUseKit } from './kit';
import { dayUseReadRoutes } from './reads';
import { dayUseWriteRoutes } from './writes';

export const dayUseArea: AreaFactory = (world) => {
  const kit = dayUseKit(world);
  return { name: 'day_use', routes: [...dayUseReadRoutes(kit), ...dayUseWriteRoutes(kit)] };
};
