// Self service and leave approvals: the caller's leave types with what is
// left of them, their own requests, roster and payslips ("/me/…"), and the
// requests that wait for a manager ("/leave-requests"). An approval lowers
// what is left of a counted type; a request may not ask for more than is left
// once the requests still waiting are counted.
import { type AreaFactory } from '../../area_kit';

import { selfServiceKit } from './kit';
import { selfServiceReadRoutes } from './reads';
import { selfServiceWriteRoutes } from './writes';

export const selfServiceArea: AreaFactory = (world) => {
  const kit = selfServiceKit(world);
  return { name: 'self_service', routes: [...selfServiceReadRoutes(kit), ...selfServiceWriteRoutes(kit)] };
};
