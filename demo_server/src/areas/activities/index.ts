// Activities: one day's bookings of the venue's services ("/activities"), the
// free places and price of a service's times for a party ("/activities/
// services/:id/slots"), a booking (made once per operation id; a refusal is
// not remembered, so the same id may come back with a fresh total), and the
// settling or closing of a booking.
import { type AreaFactory } from '../../area_kit';

import { activitiesKit } from './kit';
import { activitiesReadRoutes } from './reads';
import { activitiesWriteRoutes } from './writes';

export const activitiesArea: AreaFactory = (world) => {
  const kit = activitiesKit(world);
  return { name: 'activities', routes: [...activitiesReadRoutes(kit), ...activitiesWriteRoutes(kit)] };
};
