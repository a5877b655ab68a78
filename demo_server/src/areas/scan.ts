// The scan tool's look-up, "/scan/lookup": a stay by its pass code or booking
// number, a day ticket or a gate pass of the caller's venue. The action flags
// follow the stay's status and the caller's abilities.
import {
  type AreaFactory,
  bodyObject,
  type Caller,
  fail,
  invalid,
  type Language,
  ok,
  pick,
} from '../area_kit';

import { type GatePassSeed, scanSeed, type StaySeed, statusLabels, type TicketSeed } from './scan_seed';

const dayMs = 24 * 3600 * 1000;

function dayText(now: number, offsetDays: number): string {
  const d = new Date(now + offsetDays * dayMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function abilitiesOf(caller: Caller) {
  const has = (ability: string) => caller.membership.abilities.includes(ability);
  return {
    desk: has('front_desk') || has('reservation_details'),
    door: has('scan') || has('gate'),
  };
}

function stayActions(stay: StaySeed, caller: Caller): Record<string, boolean> {
  const { desk, door } = abilitiesOf(caller);
  const owes = stay.dueAmount !== '0';
  switch (stay.status) {
    case 'confirmed':
      return {
        check_in: desk && stay.arrives <= 0,
        pay: desk,
        move_room: desk,
        cancel: desk,
        no_show: desk && stay.arrives <= 0,
        message: desk,
      };
    case 'checked_in':
      return {
        admit: door,
        check_out: desk,
        pay: desk && owes,
        move_room: desk,
        message: desk,
        extras: desk && stay.unitId !== undefined,
        redeem_inclusions: desk,
      };
    default:
      return {};
  }
}

export function stayData(
  stay: StaySeed,
  caller: Caller,
  language: Language,
  now: number,
  seed = scanSeed[caller.venue.id],
): Record<string, unknown> {
  const owes = stay.dueAmount !== '0';
  const reservation: Record<string, unknown> = {
    id: stay.id,
    number: stay.number,
    pass_code: stay.passCode,
    status: stay.status,
    status_label: pick(statusLabels[stay.status], language),
    guest_name: pick(stay.guestName, language),
    guest_phone: stay.guestPhone ?? null,
    unit: stay.unit ?? null,
    unit_id: stay.unitId ?? null,
    unit_housekeeping: stay.housekeeping?.code ?? null,
    unit_housekeeping_label: stay.housekeeping ? pick(stay.housekeeping.label, language) : null,
    property: stay.property ? pick(stay.property, language) : null,
    check_in: dayText(now, stay.arrives),
    check_out: dayText(now, stay.arrives + stay.nights),
    nights: stay.nights,
    adults: stay.adults,
    children: stay.children,
    total: pick(stay.total, language),
    paid: pick(stay.paid, language),
    due: pick(stay.due, language),
    due_amount: stay.dueAmount,
    has_balance: owes,
    ...(stay.bookingTotal ? { booking_total: pick(stay.bookingTotal, language) } : {}),
    ...(stay.credit ? { credit: pick(stay.credit, language), has_credit: true } : {}),
    lines: stay.lines.map((l) => ({
      id: l.id,
      kind: l.kind,
      description: pick(l.description, language),
      amount: pick(l.amount, language),
    })),
  };
  return {
    type: 'reservation',
    reservation,
    actions: stayActions(stay, caller),
    guest_id: {
      required: stay.guestIdRequired,
      nationality: stay.nationality ?? null,
      id_type: stay.idType ?? null,
    },
    ...(stay.precheckedArrival !== undefined ? { prechecked_arrival: stay.precheckedArrival } : {}),
    inclusions: stay.inclusions.map((i) => ({
      id: i.id,
      name: pick(i.name, language),
      kind_label: pick(i.kindLabel, language),
      in_rate: i.inRate,
      quantity: i.quantity,
      used: i.used,
      left_today: i.leftToday,
    })),
    payment_methods: (seed?.paymentMethods ?? []).map((p) => ({
      value: p.value,
      label: pick(p.label, language),
    })),
    available_units: seed?.freeUnits ?? [],
  };
}

function ticketData(ticket: TicketSeed, caller: Caller, language: Language, now: number) {
  const { door } = abilitiesOf(caller);
  return {
    type: 'ticket',
    ticket: {
      id: ticket.id,
      code: ticket.code,
      product: ticket.product ? pick(ticket.product, language) : null,
      visit_date: dayText(now, ticket.visitIn),
      used: ticket.used,
      payment_due: ticket.paymentDue,
      order_number: ticket.orderNumber ?? null,
      buyer_name: ticket.buyerName ? pick(ticket.buyerName, language) : null,
      inclusions: ticket.inclusions.map((i) => ({
        id: i.id,
        name: pick(i.name, language),
        kind_label: pick(i.kindLabel, language),
        used: i.used,
        used_at: i.usedAt ?? null,
      })),
    },
    actions: { admit: door && !ticket.used, use_inclusions: door && !ticket.used },
  };
}

function gatePassData(pass: GatePassSeed, caller: Caller, language: Language) {
  const { door } = abilitiesOf(caller);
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

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

export const scanArea: AreaFactory = (world) => ({
  name: 'scan',
  routes: [
    {
      method: 'POST',
      path: '/scan/lookup',
      handle(ctx) {
        const caller = ctx.staff();
        const body = bodyObject(ctx);
        const code = typeof body.code === 'string' ? body.code.trim() : '';
        if (code === '') invalid({ code: [ctx.t('Enter or scan a code.', 'اكتب الكود أو امسحه.')] });
        const staysOnly = body.reservation_only === true;
        const seed = scanSeed[caller.venue.id];
        const now = world.now();
        const number = /^#?(\d{1,9})$/.exec(code);
        const stay = seed?.stays.find(
          (s) => same(s.passCode, code) || (number !== null && s.number === Number(number[1])),
        );
        if (stay) return ok(stayData(stay, caller, ctx.language, now, seed));
        if (!staysOnly) {
          const ticket = seed?.tickets.find((t) => same(t.code, code));
          if (ticket) return ok(ticketData(ticket, caller, ctx.language, now));
          const pass = seed?.gatePasses.find((g) => same(g.code, code));
          if (pass) return ok(gatePassData(pass, caller, ctx.language));
        }
        return fail(
          404,
          ctx.t('No booking, ticket or pass has this code.', 'لا يوجد حجز أو تذكرة أو تصريح بهذا الكود.'),
          'not_found',
        );
      },
    },
  ],
});
