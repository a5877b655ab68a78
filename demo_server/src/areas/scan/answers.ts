// The scan answers: a stay with its action flags, a day ticket, a gate pass.
// The flags follow the stay's status and the caller's abilities.
import { type Caller, can, dayText, type Language, moneyText, pick } from '../../area_kit';
import { type GatePassSeed, statusLabels } from '../scan_seed';

import {
  dueCents,
  freeNow,
  plainAmount,
  type StayState,
  type TicketState,
  type VenueState,
} from './venue_state';

/**
 * Desk and door rights are tested separately, so a caller who passes both checks sees, for
 * example, admit and check_out together on a checked-in stay.
 */
export const deskAbilities = ['front_desk', 'reservation_details'] as const;
export const doorAbilities = ['scan', 'gate'] as const;

/**
 * An action that does not fit the status is left out of the result, while one that fits but is not
 * open to this caller is false. The flags only tell the client what to offer; the routes test
 * status and balance again themselves.
 */
function stayActions(stay: StayState, caller: Caller, venue: VenueState): Record<string, boolean> {
  const desk = can(caller, ...deskAbilities);
  const door = can(caller, ...doorAbilities);
  const owes = dueCents(stay) > 0;
  // Arrival is a day offset from today: 0 is today, -1 yesterday, and 1 is tomorrow and so not yet
  // arrived.
  const arrived = stay.seed.arrives <= 0;
  switch (stay.status) {
    case 'confirmed':
      return {
        check_in: desk && arrived,
        pay: desk,
        move_room: desk && freeNow(venue).length > 0,
        cancel: desk,
        no_show: desk && arrived,
        message: desk,
      };
    // check_out ignores the balance here; the check-out route answers balance_due while money is
    // owed. Extras need a unit on the stay.
    case 'checked_in':
      return {
        admit: door,
        check_out: desk,
        pay: desk && owes,
        move_room: desk && freeNow(venue).length > 0,
        message: desk,
        extras: desk && stay.unitId !== undefined,
        redeem_inclusions: desk,
      };
    // Any other status, such as checked_out or cancelled, offers no action.
    default:
      return {};
  }
}

/**
 * Builds the answer from the live stay and venue at the time of the call, so it must run after a
 * change to show it. Every label is already reduced to the one requested language.
 */
export function stayData(
  stay: StayState,
  caller: Caller,
  language: Language,
  now: number,
  venue: VenueState,
): Record<string, unknown> {
  const st = stay.seed;
  // Computed once so that the display text, the plain amount and has_balance cannot disagree.
  const due = dueCents(stay);
  // Most missing values go out as null, but booking_total, credit and has_credit are left out
  // altogether when the seed has none. Check-out day is the arrival offset plus nights: -1 with 3
  // nights falls two days from today.
  const reservation: Record<string, unknown> = {
    id: st.id,
    number: st.number,
    pass_code: st.passCode,
    status: stay.status,
    status_label: pick(statusLabels[stay.status], language),
    guest_name: pick(st.guestName, language),
    guest_phone: st.guestPhone ?? null,
    unit: stay.unit ?? null,
    unit_id: stay.unitId ?? null,
    unit_housekeeping: stay.housekeeping?.code ?? null,
    unit_housekeeping_label: stay.housekeeping ? pick(stay.housekeeping.label, language) : null,
    property: st.property ? pick(st.property, language) : null,
    check_in: dayText(now, st.arrives),
    check_out: dayText(now, st.arrives + st.nights),
    nights: st.nights,
    adults: st.adults,
    children: st.children,
    total: pick(moneyText(stay.totalCents), language),
    paid: pick(moneyText(stay.paidCents), language),
    due: pick(moneyText(due), language),
    due_amount: due === 0 ? '0' : plainAmount(due),
    has_balance: due > 0,
    ...(st.bookingTotal ? { booking_total: pick(st.bookingTotal, language) } : {}),
    ...(st.credit ? { credit: pick(st.credit, language), has_credit: true } : {}),
    lines: stay.lines.map((l) => ({
      id: l.id,
      kind: l.kind,
      description: pick(l.description, language),
      amount: pick(l.amount, language),
    })),
  };
  // Once an identity is stored, required turns false and its nationality and ID type take
  // precedence over the seed's; the ID number is not sent back. prechecked_arrival is dropped only
  // when undefined, so a false value still reaches the client.
  return {
    type: 'reservation',
    reservation,
    actions: stayActions(stay, caller, venue),
    guest_id: {
      required: st.guestIdRequired && stay.identity === undefined,
      nationality: stay.identity?.nationality ?? st.nationality ?? null,
      id_type: stay.identity?.idType ?? st.idType ?? null,
    },
    ...(st.precheckedArrival !== undefined ? { prechecked_arrival: st.precheckedArrival } : {}),
    inclusions: stay.inclusions.map((i) => ({
      id: i.id,
      name: pick(i.name, language),
      kind_label: pick(i.kindLabel, language),
      in_rate: i.inRate,
      quantity: i.quantity,
      used: i.used,
      left_today: i.leftToday,
    })),
    payment_methods: venue.seed.paymentMethods.map((p) => ({
      value: p.value,
      label: pick(p.label, language),
    })),
    available_units: freeNow(venue),
  };
}

/**
 * Both flags close when the ticket as a whole is used. One used inclusion leaves them open, and
 * that state is shown on the inclusion itself.
 */
export function ticketData(state: TicketState, caller: Caller, language: Language, now: number) {
  const door = can(caller, ...doorAbilities);
  const ticket = state.seed;
  return {
    type: 'ticket',
    ticket: {
      id: ticket.id,
      code: ticket.code,
      product: ticket.product ? pick(ticket.product, language) : null,
      visit_date: dayText(now, ticket.visitIn),
      used: state.used,
      payment_due: ticket.paymentDue,
      order_number: ticket.orderNumber ?? null,
      buyer_name: ticket.buyerName ? pick(ticket.buyerName, language) : null,
      inclusions: state.inclusions.map((i) => ({
        id: i.id,
        name: pick(i.name, language),
        kind_label: pick(i.kindLabel, language),
        used: i.used,
        used_at: i.usedAt ?? null,
      })),
    },
    actions: { admit: door && !state.used, use_inclusions: door && !state.used },
  };
}

/**
 * Takes no clock: the validity values go out as stored, and admit depends on the door right and on
 * revocation alone.
 */
export function gatePassData(pass: GatePassSeed, caller: Caller, language: Language) {
  const door = can(caller, ...doorAbilities);
  return {
    type: 'gate_pass',
    gate_pass: {
      code: pass.code,
      holder_name: pass.holderName ? pick(pass.holderName, language) : null,
      vehicle_plate: pass.vehiclePlate ?? null,
      valid_from: pass.validFrom ?? null,
      valid_until: pass.validUntil ?? null,
      revoked: pass.revoked,
    },
    actions: { admit: door && !pass.revoked },
  };
}
