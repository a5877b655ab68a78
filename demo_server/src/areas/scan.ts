// The scan tool's look-up, "/scan/lookup": a stay by its pass code or booking
// number, a day ticket or a gate pass of the caller's venue. The action flags
// follow the stay's status and the caller's abilities.
import {
  type AreaFactory,
  bodyObject,
  type Caller,
  fail,
  intParam,
  invalid,
  type Language,
  ok,
  pick,
  type RouteContext,
} from '../area_kit';

import {
  type GatePassSeed,
  type ScanSeed,
  scanSeed,
  type StayInclusionSeed,
  type StaySeed,
  type StayStatus,
  statusLabels,
  type TicketInclusionSeed,
  type TicketSeed,
} from './scan_seed';
import { dayText } from './front_office_days';
import { venueUnits } from './units_seed';

/**
 * Two groups of rights, each granted by either of two abilities. The desk changes bookings; the
 * door admits people and uses up ticket inclusions. Both the action flags and the routes' refusals
 * are taken from here, so what a client is offered and what it may do follow the same rule.
 */
function abilitiesOf(caller: Caller) {
  const has = (ability: string) => caller.membership.abilities.includes(ability);
  return {
    desk: has('front_desk') || has('reservation_details'),
    door: has('scan') || has('gate'),
  };
}

type Text = { readonly en: string; readonly ar: string };

/** A stay as the running server keeps it: the seed's values, changed by the writes. */
export interface StayState {
  /**
   * Stays unchanged while the fields below move on. Dates, names and codes are read from here, but
   * status, room, money and inclusions must be read from the state itself.
   */
  readonly seed: StaySeed;
  status: StayStatus;
  /**
   * The room's id and its label are set together. Code that gives a room back checks that both are
   * present.
   */
  unitId?: number;
  unit?: string;
  housekeeping?: StaySeed['housekeeping'];
  totalCents: number;
  paidCents: number;
  lines: { id: number; kind: string; description: Text; amount: Text }[];
  /**
   * The mapped type strips readonly from the seed's fields, so that redeeming can count on these
   * copies.
   */
  inclusions: { -readonly [K in keyof StayInclusionSeed]: StayInclusionSeed[K] }[];
  /**
   * Filled at check-in for guests whose ID is required. Once it is set, the answers stop asking
   * for the ID.
   */
  identity?: { nationality?: string; idType?: string; idNumber?: string };
  /** Moves on at every change; the release preview's token names it. */
  version: number;
}

interface VenueState {
  readonly venueId: number;
  readonly seed: ScanSeed;
  readonly stays: StayState[];
  /** Ids of the stays taken in, so the venue's later bookings join once. */
  readonly known: Set<number>;
  readonly tickets: {
    seed: TicketSeed;
    used: boolean;
    inclusions: { -readonly [K in keyof TicketInclusionSeed]: TicketInclusionSeed[K] }[];
  }[];
  /**
   * Candidates only: freeNow still has to remove the rooms that other stays hold. Moves and
   * releases add the rooms they give up.
   */
  freeUnits: { id: number; label: string }[];
  /**
   * Numbers the payment and refund lines added while running, in one sequence for all stays of the
   * venue.
   */
  nextLineId: number;
}

/** "EGP 7,500.00" in cents; the seed writes its money this way. */
function centsOf(text: Text): number {
  // Everything but digits and the point is dropped, so "EGP 7,500.00" becomes "7500.00" and then
  // 750000 cents. A minus sign would be lost too, so this reads amounts of zero or more.
  const digits = text.en.replace(/[^\d.]/g, '');
  // Rounding is needed because the product may fall just short of a whole number: 1.15 × 100 comes
  // out slightly below 115.
  return Math.round(Number(digits) * 100);
}

export function moneyText(cents: number): Text {
  // The sign is split off first, since flooring a negative amount would go to the wrong whole
  // unit: -150 must give 1 and 50, written "-1.50", not -2.
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  // The pattern puts a comma wherever a multiple of three digits remains to the right, so
  // 123456789 cents give "1,234,567" and, with the remainder, "1,234,567.89".
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const amount = `${sign}${whole}.${String(abs % 100).padStart(2, '0')}`;
  return { en: `EGP ${amount}`, ar: `${amount} ج.م` };
}

/**
 * The form without currency or commas, 750000 as "7500.00". It has no handling of a sign, so it
 * expects zero or more, which dueCents guarantees.
 */
const plainAmount = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * Never negative: a stay paid beyond its total owes 0, so it can check out and shows no balance.
 */
const dueCents = (stay: StayState) => Math.max(0, stay.totalCents - stay.paidCents);

function stayState(st: StaySeed): StayState {
  // Lines and inclusions are copied one by one, because payments append to the list and redeeming
  // changes the counts in place. Sharing the seed's objects would carry those writes into the next
  // server's data.
  return {
    seed: st,
    status: st.status,
    unitId: st.unitId,
    unit: st.unit,
    housekeeping: st.housekeeping,
    totalCents: centsOf(st.total),
    paidCents: centsOf(st.paid),
    lines: st.lines.map((l) => ({ ...l })),
    inclusions: st.inclusions.map((i) => ({ ...i })),
    version: 1,
  };
}

function venueState(venueId: number, seed: ScanSeed): VenueState {
  return {
    venueId,
    seed,
    stays: seed.stays.map(stayState),
    known: new Set(seed.stays.map((st) => st.id)),
    tickets: seed.tickets.map((t) => ({
      seed: t,
      used: t.used,
      inclusions: t.inclusions.map((i) => ({ ...i })),
    })),
    freeUnits: seed.freeUnits.map((u) => ({ ...u })),
    nextLineId: 1000,
  };
}

/**
 * Takes in the venue's other stays (the generated ones and walk-ins booked at
 * the desk since), read from the lists the front desk and the board show.
 */
function joinVenueStays(venue: VenueState): void {
  // Runs on every access to the venue, so a booking made a moment ago at the desk can be found by
  // the next scan.
  for (const st of venueUnits(venue.venueId)?.stays ?? []) {
    // Compared by id and not by object, because publish replaces records in that same list. A stay
    // already taken in is not read again; from then on its StayState is the copy the scan routes
    // work with.
    if (venue.known.has(st.id)) continue;
    venue.known.add(st.id);
    venue.stays.push(stayState(st));
  }
}

/** The spare rooms no stay holds tonight; a walk-in booked at the desk may have taken one. */
function freeNow(venue: VenueState): VenueState['freeUnits'] {
  const shared = venueUnits(venue.venueId)?.stays ?? [];
  // A guest in house holds the room whatever the dates say. A confirmed booking holds it only if
  // tonight falls within the stay: arrived yesterday for 2 nights gives -1 + 2 = 1, still held,
  // while -2 + 2 = 0 means the last night is over.
  const held = (unitId: number) =>
    shared.some(
      (s) =>
        s.unitId === unitId &&
        (s.status === 'checked_in' ||
          (s.status === 'confirmed' && s.arrives <= 0 && s.arrives + s.nights > 0)),
    );
  return venue.freeUnits.filter((u) => !held(u.id));
}

/** Writes a changed stay back into the venue's lists, so the front desk and the board show it. */
function publish(venue: VenueState, stay: StayState): void {
  // The cast lifts the list's readonly type, since the entry is replaced in place for the other
  // readers of the list.
  const shared = venueUnits(venue.venueId)?.stays as StaySeed[] | undefined;
  const at = shared?.findIndex((s) => s.id === stay.seed.id) ?? -1;
  // A stay that is not in the shared list has nothing to update there, and its change lives on in
  // the StayState alone.
  if (!shared || at < 0) return;
  const due = dueCents(stay);
  // A new record each time: the seed objects stay as they were for the next server.
  shared[at] = {
    ...shared[at],
    status: stay.status,
    unitId: stay.unitId,
    unit: stay.unit,
    housekeeping: stay.housekeeping,
    total: moneyText(stay.totalCents),
    paid: moneyText(stay.paidCents),
    due: moneyText(due),
    dueAmount: due === 0 ? '0' : plainAmount(due),
  };
}

function stayActions(stay: StayState, caller: Caller, venue: VenueState): Record<string, boolean> {
  // Tells the client which buttons to offer. The routes check again for themselves and can be
  // stricter: check_out is offered with a balance open, but the route then answers balance_due.
  const { desk, door } = abilitiesOf(caller);
  const owes = dueCents(stay) > 0;
  // Arrival is counted in days from today, so 0 is today, a negative number is a past day, and a
  // booking for tomorrow has 1.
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
    // Checked-out, cancelled and no-show stays offer no actions at all.
    default:
      return {};
  }
}

export function stayData(
  stay: StayState,
  caller: Caller,
  language: Language,
  now: number,
  venue: VenueState,
): Record<string, unknown> {
  const st = stay.seed;
  // Worked out once, so the formatted due, the plain due_amount and has_balance in one answer
  // cannot disagree.
  const due = dueCents(stay);
  // Values that writes can change come from the state, the rest from the seed. Most missing values
  // go out as null, but booking_total, credit and prechecked_arrival are left out entirely, so a
  // client must test for their presence.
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
  // The ID number given at check-in is not sent back; the answer carries only the nationality, the
  // ID type and whether an ID is still required. Identity entered at the desk goes before what the
  // seed knows.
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

function ticketData(state: VenueState['tickets'][number], caller: Caller, language: Language, now: number) {
  const { door } = abilitiesOf(caller);
  const ticket = state.seed;
  // The used flags come from the running state and the descriptive fields from the seed. Once the
  // ticket is used, both action flags turn false.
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

function gatePassData(pass: GatePassSeed, caller: Caller, language: Language) {
  const { door } = abilitiesOf(caller);
  // Passes are read straight from the seed, as no route here changes them. The validity times are
  // shown only; the admit flag depends on the door right and on revocation.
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

/**
 * Codes match in upper or lower case, so a typed "ab12" finds "AB12".
 */
const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

const releaseStatus: Readonly<Record<string, StayStatus>> = { cancelled: 'cancelled', no_show: 'no_show' };

/** What a release would keep and give back: a no-show keeps all, a late cancellation half. */
function releaseMoney(stay: StayState, as: string) {
  const held = stay.paidCents;
  // A no-show forfeits everything paid. A cancellation with arrival tomorrow or sooner costs half,
  // and with two or more days to go nothing. For 10001 cents held, half is 5000.5, rounded to a
  // fee of 5001. The refund is the difference, 5000, so the two parts always add up to the amount
  // held.
  const fee = as === 'no_show' ? held : stay.seed.arrives <= 1 ? Math.round(held / 2) : 0;
  return { held, fee, refund: held - fee };
}

/**
 * Names the exact state a preview was made of: stay 42 at version 3 gives "rv-42-3". Any later
 * change raises the version, and the old token stops matching.
 */
const reviewTokenOf = (stay: StayState) => `rv-${stay.seed.id}-${stay.version}`;

function clock(now: number): string {
  // Hours and minutes are those of the time zone the server process runs in.
  const d = new Date(now);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export const scanArea: AreaFactory = (world) => {
  // Each server keeps its own copy, so writes of one run never leak into another.
  const venues = new Map<number, VenueState>();
  const venueOf = (caller: Caller): VenueState | undefined => {
    // A venue without scan data yields undefined, which the callers treat like an unknown code.
    const seed = scanSeed[caller.venue.id];
    if (!seed) return undefined;
    let state = venues.get(caller.venue.id);
    // The state is built on first use and then kept for the life of this server, so later requests
    // see earlier writes.
    if (!state) venues.set(caller.venue.id, (state = venueState(caller.venue.id, seed)));
    joinVenueStays(state);
    return state;
  };

  const notFound = (ctx: RouteContext): never =>
    fail(
      404,
      ctx.t('No booking, ticket or pass has this code.', 'لا يوجد حجز أو تذكرة أو تصريح بهذا الكود.'),
      'not_found',
    );

  function deskStay(ctx: RouteContext) {
    // The common start of the reservation routes. The right is checked before the booking is
    // looked up, so a caller without it gets 403 whether or not the id exists.
    const caller = ctx.staff();
    if (!abilitiesOf(caller).desk)
      fail(403, ctx.t('Your role may not change bookings.', 'لا يسمح دورك بتعديل الحجوزات.'), 'forbidden');
    const venue = venueOf(caller);
    const id = intParam(ctx, 'id');
    const stay = venue?.stays.find((s) => s.seed.id === id);
    if (!venue || !stay) return notFound(ctx);
    // A function rather than a ready value, so that the answer is built after the route's change
    // and shows the new state.
    const answer = () => ok(stayData(stay, caller, ctx.language, world.now(), venue));
    // Each write to a stay must end here. Raising the version voids release previews made earlier,
    // and publishing comes before the answer because the free rooms in it are worked out from the
    // shared list.
    const changed = () => {
      stay.version += 1;
      publish(venue, stay);
      return answer();
    };
    return { caller, venue, stay, answer, changed };
  }

  // Used for a request that is well formed but does not fit the booking's present state; malformed
  // fields go through invalid instead.
  const refuse = (ctx: RouteContext, en: string, ar: string, code = 'not_allowed'): never =>
    fail(409, ctx.t(en, ar), code);

  function findCode(venue: VenueState | undefined, code: string, staysOnly: boolean) {
    // Booking numbers may be typed with or without the hash: "#1042" and "1042" both search for
    // 1042. The number is tried next to the pass code, not instead of it, so a pass code made of
    // digits still matches.
    const number = /^#?(\d{1,9})$/.exec(code);
    const stay = venue?.stays.find(
      (s) => same(s.seed.passCode, code) || (number !== null && s.seed.number === Number(number[1])),
    );
    // A stay wins over tickets and passes with the same code. With staysOnly the search ends here
    // even without a hit, and the caller answers 404.
    if (stay || staysOnly) return { stay };
    return {
      ticket: venue?.tickets.find((t) => same(t.seed.code, code)),
      pass: venue?.seed.gatePasses.find((g) => same(g.code, code)),
    };
  }

  return {
    name: 'scan',
    routes: [
      {
        method: 'POST',
        path: '/scan/lookup',
        handle(ctx) {
          const caller = ctx.staff();
          const body = bodyObject(ctx);
          // A missing code or one that is no string becomes empty and is refused together with
          // blank input.
          const code = typeof body.code === 'string' ? body.code.trim() : '';
          if (code === '') invalid({ code: [ctx.t('Enter or scan a code.', 'اكتب الكود أو امسحه.')] });
          const venue = venueOf(caller);
          const now = world.now();
          const { stay, ticket, pass } = findCode(venue, code, body.reservation_only === true);
          if (stay && venue) return ok(stayData(stay, caller, ctx.language, now, venue));
          if (ticket) return ok(ticketData(ticket, caller, ctx.language, now));
          if (pass) return ok(gatePassData(pass, caller, ctx.language));
          return notFound(ctx);
        },
      },
      {
        method: 'POST',
        path: '/scan/admit',
        handle(ctx) {
          const caller = ctx.staff();
          // Looking a code up is open to staff without this right, but deciding on entry is not.
          if (!abilitiesOf(caller).door)
            fail(
              403,
              ctx.t('Your role may not work the door.', 'لا يسمح دورك بالعمل على البوابة.'),
              'forbidden',
            );
          const body = bodyObject(ctx);
          const code = typeof body.code === 'string' ? body.code.trim() : '';
          const direction = body.direction;
          // Both faults are reported under the direction field, an empty code included.
          if (code === '' || (direction !== 'in' && direction !== 'out')) {
            invalid({ direction: [ctx.t('Say "in" or "out".', 'حدد دخولًا أو خروجًا.')] });
          }
          const venue = venueOf(caller);
          const now = world.now();
          const { stay, ticket, pass } = findCode(venue, code, false);
          // A refused entry is still a successful request: the answer is ok with allowed false and
          // a reason, plus the scanned record. Only an unknown code ends in an error.
          const verdict = (allowed: boolean, reason: Text, scan: unknown) =>
            ok({
              allowed,
              reason_label: pick(reason, ctx.language),
              message: allowed ? ctx.t('Welcome', 'أهلًا بك') : ctx.t('Not allowed', 'غير مسموح'),
              scan,
            });
          if (stay && venue) {
            const inHouse = stay.status === 'checked_in';
            const reason = inHouse
              ? { en: 'In-house guest', ar: 'نزيل مقيم' }
              : { en: 'The guest is not in house', ar: 'النزيل غير مقيم' };
            // Leaving is allowed whatever the stay's status, while entering needs a guest who is
            // checked in. The scan itself does not change the stay.
            return verdict(
              inHouse || direction === 'out',
              reason,
              stayData(stay, caller, ctx.language, now, venue),
            );
          }
          if (ticket) {
            // Exits are answered before the used flag is looked at, since a ticket is already used
            // by the time its holder leaves.
            if (direction === 'out')
              return verdict(
                true,
                { en: 'Exit recorded', ar: 'سُجل الخروج' },
                ticketData(ticket, caller, ctx.language, now),
              );
            if (ticket.used)
              return verdict(
                false,
                { en: 'Ticket already used', ar: 'التذكرة مستخدمة' },
                ticketData(ticket, caller, ctx.language, now),
              );
            // Set before the answer is built, so the returned ticket already shows as used. A day
            // ticket admits once: after an exit, a second "in" meets the refusal above.
            ticket.used = true;
            return verdict(
              true,
              { en: 'Valid day ticket', ar: 'تذكرة يوم صالحة' },
              ticketData(ticket, caller, ctx.language, now),
            );
          }
          if (pass) {
            // Revocation stops people from entering, not from leaving; the reason still says that
            // the pass is revoked.
            const allowed = !pass.revoked || direction === 'out';
            const reason = pass.revoked
              ? { en: 'Pass revoked', ar: 'التصريح ملغى' }
              : { en: 'Valid gate pass', ar: 'تصريح صالح' };
            return verdict(allowed, reason, gatePassData(pass, caller, ctx.language));
          }
          return notFound(ctx);
        },
      },
      {
        method: 'POST',
        path: '/scan/reservations/:id/check-in',
        handle(ctx) {
          const { stay, changed } = deskStay(ctx);
          // A late arrival may still check in, as only days ahead of today are refused.
          if (stay.status !== 'confirmed' || stay.seed.arrives > 0) {
            refuse(ctx, 'This booking cannot be checked in now.', 'لا يمكن تسجيل وصول هذا الحجز الآن.');
          }
          const body = bodyObject(ctx);
          const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
          // The ID is asked for only where the booking requires it and none was recorded yet.
          // Problems of all three fields are collected, so the desk sees them in one answer.
          if (stay.seed.guestIdRequired && stay.identity === undefined) {
            const errors: Record<string, string[]> = {};
            if (text('id_number') === '')
              errors.id_number = [ctx.t('The ID number is required.', 'رقم الهوية مطلوب.')];
            // Two capital letters are needed: "EG" passes, "eg" and "EGY" do not.
            if (!/^[A-Z]{2}$/.test(text('nationality'))) {
              errors.nationality = [ctx.t('Use a two-letter country code.', 'استخدم رمز دولة من حرفين.')];
            }
            if (!['national_id', 'passport', 'residence'].includes(text('id_type'))) {
              errors.id_type = [ctx.t('Choose the ID type.', 'اختر نوع الهوية.')];
            }
            if (Object.keys(errors).length > 0) invalid(errors);
            // Stored only after every field passed, so a refused check-in leaves no partial
            // identity behind.
            stay.identity = {
              nationality: text('nationality'),
              idType: text('id_type'),
              idNumber: text('id_number'),
            };
          }
          stay.status = 'checked_in';
          return changed();
        },
      },
      {
        method: 'POST',
        path: '/scan/reservations/:id/check-out',
        handle(ctx) {
          const { stay, changed } = deskStay(ctx);
          if (stay.status !== 'checked_in') refuse(ctx, 'The guest is not in house.', 'النزيل غير مقيم.');
          // Only an open balance blocks leaving. Its own code, balance_due, lets a client tell
          // this from the other refusals.
          if (dueCents(stay) > 0) {
            refuse(ctx, 'Settle the balance before check-out.', 'سدد المتبقي قبل المغادرة.', 'balance_due');
          }
          stay.status = 'checked_out';
          return changed();
        },
      },
      {
        method: 'POST',
        path: '/scan/reservations/:id/payments',
        handle(ctx) {
          return ctx.idempotent(() => {
            const { stay, venue, changed } = deskStay(ctx);
            const body = bodyObject(ctx);
            const errors: Record<string, string[]> = {};
            const method = venue.seed.paymentMethods.find((p) => p.value === body.method);
            if (!method) errors.method = [ctx.t('Choose a payment method.', 'اختر طريقة الدفع.')];
            const amount = typeof body.amount === 'string' ? body.amount : '';
            // Amounts arrive as text with up to two decimals: "12.5" gives 1250 cents. Signs,
            // commas or a third decimal fail the pattern and become 0, which the next check
            // refuses as not above zero.
            const cents = /^\d{1,9}(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : 0;
            if (cents <= 0) errors.amount = [ctx.t('Enter an amount above zero.', 'اكتب مبلغًا أكبر من صفر.')];
            else if (cents > dueCents(stay))
              errors.amount = [ctx.t('The amount is more than the balance.', 'المبلغ أكبر من المتبقي.')];
            if (typeof body.operation_id !== 'string' || body.operation_id === '') {
              errors.operation_id = [ctx.t('The operation id is required.', 'معرف العملية مطلوب.')];
            }
            if (
              body.reference !== undefined &&
              (typeof body.reference !== 'string' || body.reference.trim() === '')
            ) {
              errors.reference = [ctx.t('The reference must not be empty.', 'يجب ألا يكون المرجع فارغًا.')];
            }
            // Field errors are reported together, and before the booking's status is looked at.
            // Nothing has been written up to this point.
            if (Object.keys(errors).length > 0) invalid(errors);
            if (stay.status !== 'confirmed' && stay.status !== 'checked_in') {
              refuse(ctx, 'This booking takes no payments.', 'هذا الحجز لا يقبل مدفوعات.');
            }
            // The sum paid and the list of lines must move together: the balance is worked out
            // from paidCents, while the line is only what the guest's account shows.
            stay.paidCents += cents;
            stay.lines.push({
              id: venue.nextLineId++,
              kind: 'payment',
              description: { en: method!.label.en, ar: method!.label.ar },
              amount: moneyText(cents),
            });
            return changed();
          });
        },
      },
      {
        method: 'POST',
        path: '/scan/reservations/:id/move-room',
        handle(ctx) {
          const { stay, venue, changed } = deskStay(ctx);
          const body = bodyObject(ctx);
          // Chosen from the rooms free at this moment, not from the raw list, so a room taken by a
          // walk-in since the client loaded its choices is refused.
          const target = freeNow(venue).find((u) => u.id === body.unit_id);
          if (!target) invalid({ unit_id: [ctx.t('Choose a free room.', 'اختر غرفة متاحة.')] });
          if (stay.status !== 'confirmed' && stay.status !== 'checked_in') {
            refuse(ctx, 'This booking cannot move.', 'لا يمكن نقل هذا الحجز.');
          }
          // The new room leaves the list and the old one joins it. With 14 and 15 free, a guest
          // moving from 11 to 14 leaves 15 and 11. The old room has to be pushed before the stay's
          // fields are overwritten, or its id and label would be gone.
          venue.freeUnits = venue.freeUnits.filter((u) => u.id !== target!.id);
          if (stay.unitId !== undefined && stay.unit !== undefined) {
            venue.freeUnits.push({ id: stay.unitId, label: stay.unit });
          }
          stay.unitId = target!.id;
          stay.unit = target!.label;
          // The known housekeeping state belonged to the room just left, so it is cleared rather
          // than shown for the new one.
          stay.housekeeping = undefined;
          return changed();
        },
      },
      {
        method: 'GET',
        path: '/scan/reservations/:id/release',
        handle(ctx) {
          const { stay } = deskStay(ctx);
          const as = ctx.query.get('as') ?? '';
          if (!(as in releaseStatus))
            invalid({ as: [ctx.t('Say "cancelled" or "no_show".', 'حدد إلغاء أو عدم حضور.')] });
          if (stay.status !== 'confirmed')
            refuse(ctx, 'This booking cannot be released.', 'لا يمكن إلغاء هذا الحجز.');
          // The preview changes nothing, so asking for it repeatedly gives the same token until
          // some write touches the stay.
          const money = releaseMoney(stay, as);
          const text = (cents: number) => pick(moneyText(cents), ctx.language);
          return ok({
            held: text(money.held),
            fee: text(money.fee),
            refund: text(money.refund),
            has_money: money.held > 0,
            review_token: reviewTokenOf(stay),
          });
        },
      },
      {
        method: 'POST',
        path: '/scan/reservations/:id/release',
        handle(ctx) {
          const { stay, venue, answer, changed } = deskStay(ctx);
          const body = bodyObject(ctx);
          const as = typeof body.as === 'string' ? body.as : '';
          const status = releaseStatus[as];
          if (!status) invalid({ as: [ctx.t('Say "cancelled" or "no_show".', 'حدد إلغاء أو عدم حضور.')] });
          // Sent again after its answer was lost: the booking is already released.
          if (stay.status === status) return answer();
          if (stay.status !== 'confirmed')
            refuse(ctx, 'This booking cannot be released.', 'لا يمكن إلغاء هذا الحجز.');
          // A no-show is possible from the day of arrival on; before that only a cancellation is.
          if (status === 'no_show' && stay.seed.arrives > 0) {
            refuse(ctx, 'The guest is not due yet.', 'موعد وصول النزيل لم يحن بعد.');
          }
          // Ties the release to the amounts the desk saw. A payment taken after the preview raises
          // the version, so the fee and refund have to be looked at again.
          if (body.review_token !== reviewTokenOf(stay)) {
            refuse(
              ctx,
              'The booking changed since the preview. Check the amounts again.',
              'تغير الحجز بعد المعاينة. راجع المبالغ مرة أخرى.',
              'review_changed',
            );
          }
          // The same calculation as the preview. A refund is recorded as a negative line, so 5000
          // owed back appears as -50.00, and no line is written when nothing is due.
          const money = releaseMoney(stay, as);
          if (money.refund > 0) {
            stay.lines.push({
              id: venue.nextLineId++,
              kind: 'refund',
              description: { en: 'Owed back to the guest', ar: 'مستحق للنزيل' },
              amount: moneyText(-money.refund),
            });
          }
          stay.status = status;
          // The stay keeps its room fields, but its new status no longer holds the room in
          // freeNow.
          if (stay.unitId !== undefined && stay.unit !== undefined) {
            venue.freeUnits.push({ id: stay.unitId, label: stay.unit });
          }
          return changed();
        },
      },
      {
        method: 'GET',
        path: '/scan/reservations/:id/messages',
        handle(ctx) {
          // The replies belong to the venue and are the same for each booking. The lookup still
          // matters, as it enforces the desk right and an existing booking.
          const { venue } = deskStay(ctx);
          return ok(
            venue.seed.readyReplies.map((r) => ({
              name: pick(r.name, ctx.language),
              text: pick(r.text, ctx.language),
            })),
          );
        },
      },
      {
        method: 'POST',
        path: '/scan/reservations/:id/messages',
        handle(ctx) {
          const { venue, stay } = deskStay(ctx);
          const body = bodyObject(ctx);
          const text = typeof body.text === 'string' ? body.text.trim() : '';
          if (text === '' || text.length > 1000) {
            invalid({
              text: [ctx.t('Write a message of up to 1000 characters.', 'اكتب رسالة حتى 1000 حرف.')],
            });
          }
          // A missing connection is not an error: the request succeeds with sent false, so a
          // client has to read that flag.
          if (!venue.seed.whatsappConnected) {
            return ok({ sent: false }, ctx.t('WhatsApp is not connected.', 'واتساب غير متصل.'));
          }
          // A wa.me link takes the number as digits alone, so plus signs, spaces and dashes are
          // removed.
          const phone = (stay.seed.guestPhone ?? '').replace(/\D/g, '');
          return ok(
            { sent: true, link: `https://wa.me/${phone}` },
            ctx.t('Message sent to the guest.', 'أُرسلت الرسالة للنزيل.'),
          );
        },
      },
      {
        method: 'POST',
        path: '/scan/reservations/:id/inclusions/:inclusion/redeem',
        handle(ctx) {
          return ctx.idempotent(() => {
            const { stay, changed } = deskStay(ctx);
            const body = bodyObject(ctx);
            const inclusion = stay.inclusions.find((i) => i.id === intParam(ctx, 'inclusion'));
            if (!inclusion) return notFound(ctx);
            if (typeof body.operation_id !== 'string' || body.operation_id === '') {
              invalid({ operation_id: [ctx.t('The operation id is required.', 'معرف العملية مطلوب.')] });
            }
            const quantity = body.quantity;
            // At least 1 and at most what is left today, so with nothing left no quantity can
            // pass.
            if (
              typeof quantity !== 'number' ||
              !Number.isInteger(quantity) ||
              quantity < 1 ||
              quantity > inclusion.leftToday
            ) {
              invalid({ quantity: [ctx.t('Not that many are left today.', 'لا يتبقى هذا العدد اليوم.')] });
            }
            if (stay.status !== 'checked_in') refuse(ctx, 'The guest is not in house.', 'النزيل غير مقيم.');
            // Both counts move by the same quantity: with 1 used and 3 left, redeeming 2 gives 3
            // used and 1 left.
            inclusion.used += quantity as number;
            inclusion.leftToday -= quantity as number;
            return changed();
          });
        },
      },
      {
        method: 'POST',
        path: '/scan/tickets/:id/inclusions/:inclusion/use',
        handle(ctx) {
          return ctx.idempotent(() => {
            const caller = ctx.staff();
            if (!abilitiesOf(caller).door)
              fail(
                403,
                ctx.t('Your role may not work the door.', 'لا يسمح دورك بالعمل على البوابة.'),
                'forbidden',
              );
            // Tickets do not go through deskStay, since this is door work and a ticket has no
            // version to raise or list to publish to. An unknown ticket and an unknown inclusion
            // get the same 404.
            const ticket = venueOf(caller)?.tickets.find((t) => t.seed.id === intParam(ctx, 'id'));
            const inclusion = ticket?.inclusions.find((i) => i.id === intParam(ctx, 'inclusion'));
            if (!ticket || !inclusion) return notFound(ctx);
            const body = bodyObject(ctx);
            if (typeof body.operation_id !== 'string' || body.operation_id === '') {
              invalid({ operation_id: [ctx.t('The operation id is required.', 'معرف العملية مطلوب.')] });
            }
            // Each inclusion of a ticket can be used once; unlike those of a stay, it has no
            // quantity.
            if (inclusion.used) refuse(ctx, 'Already used.', 'مستخدمة بالفعل.', 'already_used');
            inclusion.used = true;
            inclusion.usedAt = clock(world.now());
            return ok(ticketData(ticket, caller, ctx.language, world.now()));
          });
        },
      },
    ],
  };
};
