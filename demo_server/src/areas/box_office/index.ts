// The box office: its setup, quotes and sales of day tickets, and the ticket
// orders waiting at the counter (found by number or code, collected or
// cancelled). Every ticket sold or reserved is a day ticket the scan tool
// resolves at the door. Refusals are thrown, so an operation id is kept only
// for a write that took effect.
import { type AreaFactory } from '../../area_kit';

import { boxOfficeKit } from './kit';
import { boxOfficeReadRoutes } from './reads';
import { boxOfficeWriteRoutes } from './writes';

export const boxOfficeArea: AreaFactory = (world) => {
  const kit = boxOfficeKit(world);
  return { name: 'box_office', routes: [...boxOfficeReadRoutes(kit), ...boxOfficeWriteRoutes(kit)] };
};
