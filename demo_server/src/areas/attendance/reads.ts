// The attendance reads.
import { ok, type Route } from '../../area_kit';
import { overviewJson } from './days';
import { type AttendanceKit } from './kit';

/**
 * Reading goes through dayOf, so a first read also creates the caller's day, which later punches
 * on the same kit change.
 */
export function attendanceReadRoutes(kit: AttendanceKit): Route[] {
  const { dayOf } = kit;
  return [
    {
      method: 'GET',
      path: '/attendance',
      handle(ctx) {
        const { caller, day } = dayOf(ctx);
        return ok(overviewJson(day, caller, ctx.language));
      },
    },
  ];
}
