// The owner portal reads.
import { dayText, moneyText, ok, pick, type Route } from '../../area_kit';
import { isLive, leavesOn } from '../front_office_days';
import { ownerUnitOccupancy } from './seed';
import { ownerStayRequestRows } from '../owners_store';
import { statusLabels } from '../scan_seed';
import { venueUnits } from '../units_seed';
import { type OwnerPortalKit, lastMonths } from './kit';

/**
 * Every read starts from ownerOf, so the venue, the store and the unit list all belong to the
 * signed-in owner.
 */
export function ownerPortalReadRoutes(kit: OwnerPortalKit): Route[] {
  const { world, ownerOf } = kit;
  return [
    {
      method: 'GET',
      path: '/owner/overview',
      handle(ctx) {
        const { venue, store, owner } = ownerOf(ctx);
        const units = venueUnits(venue.id);
        const rooms = units?.rooms ?? [];
        // A unit id without a room falls back to the id as text: 999 would show as "999".
        const codeOf = (unitId: number) => rooms.find((r) => r.id === unitId)?.code ?? String(unitId);
        const now = world.now();
        // Arrival and departure are day offsets from today. A stay with arrives -2 and leavesOn 1
        // is still listed, because the guest has not left; one leaving today (0) or arriving on
        // day 91 is not. The filter makes a new array, so the sort leaves the venue's own list of
        // stays in its order. Equal arrivals fall back to id.
        const coming = (units?.stays ?? [])
          .filter(
            (s) =>
              s.unitId !== undefined &&
              owner.unitIds.includes(s.unitId) &&
              isLive(s) &&
              s.status !== 'checked_out' &&
              leavesOn(s) > 0 &&
              s.arrives <= 90,
          )
          .sort((a, b) => a.arrives - b.arrives || a.id - b.id);
        return ok({
          owner: { name: pick(owner.name, ctx.language) },
          venue: { name: pick(venue.name, ctx.language) },
          balance: pick(moneyText(owner.balanceCents), ctx.language),
          balance_positive: owner.balanceCents >= 0,
          months: lastMonths(now),
          units: owner.unitIds.map((id) => {
            // With no room or no building the name key is left out, and missing occupancy figures
            // become six zeros.
            const room = rooms.find((r) => r.id === id);
            return {
              id,
              code: codeOf(id),
              ...(room?.building ? { name: pick(room.building, ctx.language) } : {}),
              occupancy: [...(ownerUnitOccupancy[id] ?? [0, 0, 0, 0, 0, 0])],
            };
          }),
          upcoming: coming.map((s) => ({
            unit: codeOf(s.unitId!),
            check_in: dayText(now, s.arrives),
            check_out: dayText(now, leavesOn(s)),
            nights: s.nights,
            status_label: pick(statusLabels[s.status], ctx.language),
          })),
          stay_requests: ownerStayRequestRows(venue.id, store, owner.id, ctx.language),
        });
      },
    },
  ];
}
