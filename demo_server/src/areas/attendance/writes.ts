// The attendance writes.
import { type Route } from '../../area_kit';
import { type AttendanceKit } from './kit';

export function attendanceWriteRoutes(kit: AttendanceKit): Route[] {
  // The area's rules sit behind the kit's punch; this function only ties it to a route.
  const { punch } = kit;
  return [
    {
      method: 'POST',
      path: '/attendance/punch',
      handle: (ctx) => punch(ctx),
    },
  ];
}
