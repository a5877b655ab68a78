// The scan tool: the door's look-up and admission, and the desk's actions on
// a stay. The venue's state lives in venue_state.ts, shared with the extras.
import { type AreaFactory } from '../../area_kit';

import { deskRoutes } from './desk_routes';
import { doorRoutes } from './door_routes';
import { releaseRoutes } from './release_routes';

export const scanArea: AreaFactory = () => ({
  name: 'scan',
  routes: [...doorRoutes, ...deskRoutes, ...releaseRoutes],
});
