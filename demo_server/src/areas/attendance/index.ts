// Attendance: the caller's day ("/attendance") and a punch from the phone's
// position or with the kiosk's code ("/attendance/punch"). The server decides
// whether a punch is the clock-in or the clock-out, refuses one made away from
// the workplace, with a wrong kiosk code or once the day is done, and counts
// lateness, worked time and overtime against the shift.
import { type AreaFactory } from '../../area_kit';

import { attendanceKit } from './kit';
import { attendanceReadRoutes } from './reads';
import { attendanceWriteRoutes } from './writes';

export const attendanceArea: AreaFactory = (world) => {
  const kit = attendanceKit(world);
  return { name: 'attendance', routes: [...attendanceReadRoutes(kit), ...attendanceWriteRoutes(kit)] };
};
