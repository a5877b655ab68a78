// Owners administration: the venue's owners with their units and balances and
// the owners' stay requests still waiting ("/owners"); approving one books the
// stay in the owner's unit, declining one needs a reason
// ("/owners/stay-requests/:id/approve" and "/decline"). The owner portal
// shows each decision from the same store.
import {
  addDayBlock,
  type AreaFactory,
  bodyFields,
  can,
  type Caller,
  daysBetween,
  fail,
  intParam,
  moneyText,
  ok,
  parseDay,
  pick,
  type RouteContext,
  staffWith,
} from '../area_kit';

import {
  type OwnerStayRequestRecord,
  pendingRequests,
  unitBookedFor,
  venueOwners,
  type VenueOwners,
} from './owners_store';
import { type StaySeed } from './scan_seed';
import { type RoomSeed, venueUnits } from './units_seed';

const refusal = {
  en: 'Your role may not decide owners’ stay requests.',
  ar: 'لا يسمح دورك بالبت في طلبات إقامة الملاك.',
};

/**
 * As a type guard this also rules out undefined: a unit id without a room counts as out of
 * service, and after the check the room can be used without further tests. Any status other than
 * 'active' fails.
 */
const unitIsInService = (room: RoomSeed | undefined): room is RoomSeed => room?.status === 'active';

/**
 * The store is looked up again on each call with the current time, not once when the area is set
 * up. Setting up adds the day block; the returned routes do the rest.
 */
export const ownersAdminArea: AreaFactory = (world) => {
  const storeOf = (caller: Caller) => venueOwners(caller.venue.id, world.now());
  const roomOf = (caller: Caller, unitId: number) =>
    venueUnits(caller.venue.id)?.rooms.find((r) => r.id === unitId);

  // Without a store or the 'owners' ability the block is undefined, so the caller gets no figure.
  // With both, it is a number even when nothing waits: 0.
  addDayBlock(world, 'owners', (caller) => {
    const store = storeOf(caller);
    return store && can(caller, 'owners') ? { pending: pendingRequests(store).length } : undefined;
  });

  // Both decisions go through here, so neither can touch a request that is already decided. The
  // search covers the caller's own venue only; an id found nowhere in it gives 404, a decided one
  // 409. The store is returned too, already known to exist.
  function waitingRequest(ctx: RouteContext, caller: Caller): [VenueOwners, OwnerStayRequestRecord] {
    const store = storeOf(caller);
    const id = intParam(ctx, 'id');
    const request = store?.requests.find((r) => r.id === id);
    if (!store || !request) fail(404, ctx.t('No such stay request.', 'لا يوجد طلب إقامة بهذا الرقم.'));
    if (request.status !== 'pending') {
      fail(
        409,
        ctx.t('This request was decided already.', 'تم البت في هذا الطلب بالفعل.'),
        'already_decided',
      );
    }
    return [store, request];
  }

  // An owner id that is not in the store gives an empty name, so one stray request does not break
  // the whole list.
  function ownerName(store: VenueOwners, ownerId: number, ctx: RouteContext): string {
    const owner = store.owners.find((o) => o.id === ownerId);
    return owner ? pick(owner.name, ctx.language) : '';
  }

  return {
    name: 'owners_admin',
    routes: [
      {
        method: 'GET',
        path: '/owners',
        handle(ctx) {
          const caller = staffWith(ctx, 'owners', refusal);
          const store = storeOf(caller);
          const code = (unitId: number) => roomOf(caller, unitId)?.code ?? String(unitId);
          // A venue without an owners store gets two empty lists and not an error.
          return ok({
            owners: (store?.owners ?? []).map((o) => ({
              id: o.id,
              name: pick(o.name, ctx.language),
              phone: o.phone,
              units: o.unitIds.map(code),
              balance: pick(moneyText(o.balanceCents), ctx.language),
            })),
            stay_requests: (store ? pendingRequests(store) : []).map((r) => ({
              id: r.id,
              owner: ownerName(store!, r.ownerId, ctx),
              // The unit's words carry why nobody may decide: the page shows them.
              unit: unitIsInService(roomOf(caller, r.unitId))
                ? code(r.unitId)
                : ctx.t(`${code(r.unitId)} (out of service)`, `${code(r.unitId)} (خارج الخدمة)`),
              check_in: r.checkIn,
              check_out: r.checkOut,
              adults: r.adults,
              ...(r.notes === undefined ? {} : { notes: pick(r.notes, ctx.language) }),
              // A unit out of service cannot be booked, so nobody decides until it is back.
              can_decide: unitIsInService(roomOf(caller, r.unitId)),
            })),
          });
        },
      },
      {
        method: 'POST',
        path: '/owners/stay-requests/:id/approve',
        handle(ctx) {
          const caller = staffWith(ctx, 'owners', refusal);
          const [store, request] = waitingRequest(ctx, caller);
          const room = roomOf(caller, request.unitId);
          // Besides refusing, this narrows room, so the booking below can read its id, code and
          // building.
          if (!unitIsInService(room)) {
            fail(
              409,
              ctx.t(
                'This unit is out of service and cannot be booked now.',
                'هذه الوحدة خارج الخدمة ولا يمكن حجزها الآن.',
              ),
              'unit_out_of_service',
            );
          }
          const now = world.now();
          // A stay is kept as a day offset and a length. With today at 21 December 2026, a request
          // from 2027-01-11 to 2027-01-14 gives arrives 21 and nights 3.
          const arrives = daysBetween(now, parseDay(request.checkIn)!);
          const nights = daysBetween(parseDay(request.checkIn)!, parseDay(request.checkOut)!);
          // This is the venue's list itself, not a copy; the push below relies on that. The
          // portal's overview reads its upcoming stays from the same place.
          const stays = venueUnits(caller.venue.id)!.stays as StaySeed[];
          // Booked after the owner asked: the portal refuses nights already booked.
          if (unitBookedFor(caller.venue.id, room.id, request.checkIn, request.checkOut, now)) {
            fail(
              409,
              ctx.t(
                `${room.code} is booked for some of these nights.`,
                `الوحدة ${room.code} محجوزة في بعض هذه الليالي.`,
              ),
              'unit_booked',
            );
          }
          const owner = store.owners.find((o) => o.id === request.ownerId)!;
          // Numbers go on from the highest one in use, but never below 6001: an empty list gives
          // 6001, a highest of 6004 gives 6005. The 6000 and the 0 also keep Math.max from
          // returning -Infinity on an empty list; the first id is then 1.
          const number = Math.max(6000, ...stays.map((s) => s.number)) + 1;
          const id = Math.max(0, ...stays.map((s) => s.id)) + 1;
          // An owner's stay costs nothing, so total, paid and due all share this zero amount.
          const free = moneyText(0);
          // The venue's own lists: the front desk and the board see the owner's stay.
          stays.push({
            id,
            number,
            passCode: `ZO-${number}`,
            status: 'confirmed',
            guestName: owner.name,
            guestPhone: owner.phone,
            unitId: room.id,
            unit: room.code,
            housekeeping: { code: room.housekeeping, label: room.housekeepingLabel },
            property: room.building,
            arrives,
            nights,
            adults: request.adults,
            children: 0,
            total: free,
            paid: free,
            due: free,
            dueAmount: '0',
            guestIdRequired: false,
            inclusions: [],
            lines: [],
          });
          // Set only after the stay is in the list, so every refusal above leaves the request
          // pending. The handler never awaits, so no other request can slip in between the booking
          // check and the push. stayId ties the request to its booking.
          request.status = 'approved';
          request.stayId = id;
          const name = pick(owner.name, ctx.language);
          return ok(
            { id: request.id, status: request.status, booking_number: number },
            ctx.t(
              `Stay booked for ${name} in ${room.code}: booking #${number}.`,
              `تم حجز إقامة ${name} في ${room.code}: الحجز رقم ${number}.`,
            ),
          );
        },
      },
      {
        method: 'POST',
        path: '/owners/stay-requests/:id/decline',
        handle(ctx) {
          const caller = staffWith(ctx, 'owners', refusal);
          const [, request] = waitingRequest(ctx, caller);
          const form = bodyFields(ctx);
          // A missing or blank reason is answered with 422, and 500 characters is the limit.
          const reason = form.text('reason', { max: 500 });
          // Must come before the two assignments: a decline without a valid reason would otherwise
          // already be recorded.
          form.done();
          // The record changed here is the one in the store, so the request leaves the waiting
          // list and the portal's rows show the new status and the reason.
          request.status = 'declined';
          request.declineReason = reason;
          return ok(
            { id: request.id, status: request.status },
            ctx.t(
              'Request declined; the owner sees the reason in the portal.',
              'تم رفض الطلب؛ يرى المالك السبب في بوابته.',
            ),
          );
        },
      },
    ],
  };
};
