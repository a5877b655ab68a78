// The point of sale's state of each venue, made from its seed, and what its
// routes share: money of the lines and orders, the answers' JSON, the checks of a round.
import {
  type Caller,
  type DemoWorld,
  fail,
  intParam,
  invalid,
  type Language,
  moneyText,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  type Text,
  clockText,
} from '../../area_kit';
import { kitchenStatusOf, sendToKitchen } from '../kitchen';
import { statusLabels } from '../kitchen_seed';
import { scanVenue } from '../scan/venue_state';
import {
  arrivalMinutes,
  type GuestOrderSeed,
  type ItemSeed,
  type KitchenStatus,
  type OutletSeed,
  posSeed,
  type PosVenueSeed,
  taxPercent,
} from './seed';

export interface Line {
  readonly id: number;
  readonly item: ItemSeed;
  /**
   * Values of the options' own index field, not positions in the item's options array; optionOf
   * does the matching.
   */
  readonly options: readonly number[];
  readonly quantity: number;
  /** Where the line stood when the demo started; the kitchen's own status wins once it has the line. */
  readonly status: KitchenStatus;
}

export interface Order {
  readonly id: number;
  readonly number: number;
  readonly outlet: OutletSeed;
  readonly table?: Text;
  readonly openedAt: number;
  /**
   * Turned false by settling. After that a further round and a second settlement are both refused
   * with 409.
   */
  isOpen: boolean;
  readonly lines: Line[];
}

export interface GuestOrder {
  readonly seed: GuestOrderSeed;
  readonly id: number;
  readonly placedAt: number;
}

export interface VenuePos {
  readonly seed: PosVenueSeed;
  readonly orders: Order[];
  readonly guestOrders: GuestOrder[];
  readonly startedAt: number;
  /**
   * How many seeded arrivals have been taken in, which is also the array position of the next one.
   */
  arrived: number;
  nextOrderId: number;
  nextNumber: number;
  nextLineId: number;
  nextGuestOrderId: number;
}

const refusal: Text = {
  en: 'Your role may not use the point of sale.',
  ar: 'لا يسمح دورك باستخدام نقطة البيع.',
};

/**
 * Option prices are added to the unit price before multiplying: 2 of an item at 5000 cents with an
 * option at 500 make 2 × 5500 = 11000. An index the item lacks adds 0.
 */
const lineCents = (l: Line) =>
  l.quantity * (l.item.cents + l.options.reduce((sum, i) => sum + (optionOf(l.item, i)?.cents ?? 0), 0));
const optionOf = (item: ItemSeed, index: number) => item.options?.find((o) => o.index === index);
const subtotalCents = (o: Order) => o.lines.reduce((sum, l) => sum + lineCents(l), 0);
/**
 * Tax is applied to the sum of the lines and rounded once, not line by line. Were taxPercent 14, a
 * subtotal of 10050 would give 10050 × 114 / 100 = 11457. Settling demands exactly this figure
 * back, so the amount shown and the amount charged must both come from here.
 */
export const dueCents = (o: Order) => Math.round((subtotalCents(o) * (100 + taxPercent)) / 100);
export const itemIn = (outlet: OutletSeed, id: number) =>
  outlet.menu.flatMap((s) => s.items).find((i) => i.id === id);

/**
 * Joins the names of the chosen options in the order they were chosen. Without options the result
 * is undefined, not an empty text, so that the answer can leave the note out.
 */
export function noteOf(l: Line): Text | undefined {
  const names = l.options.map((i) => optionOf(l.item, i)?.name).filter((n): n is Text => n !== undefined);
  if (names.length === 0) return undefined;
  return { en: names.map((n) => n.en).join(' · '), ar: names.map((n) => n.ar).join(' · ') };
}

/** What the routes of one server share. */
export function posKit(world: DemoWorld) {
  // A venue without a seed yields undefined here, which venueOf turns into a 404.
  const stateOf = perVenue<VenuePos>((venueId) => {
    const seed = posSeed[venueId];
    if (seed === undefined) return undefined;
    const now = world.now();
    // Each venue counts its line ids from its own base, 98000 for venue 3, and the kitchen's
    // status is looked up by them. The counter lives on as nextLineId, so a later round never
    // repeats the id of a seeded line.
    let lineId = 95_000 + venueId * 1000;
    const orders = seed.orders.map((o) => ({
      id: o.id,
      number: o.number,
      outlet: seed.outlets.find((out) => out.id === o.outletId)!,
      table: o.table,
      openedAt: now - o.openedMinutesAgo * 60_000,
      isOpen: true,
      lines: o.lines.map((l) => {
        // Menu items are resolved within the order's own outlet. The non-null assertions make it a
        // rule of the seed that its outlet and item ids exist.
        const outlet = seed.outlets.find((out) => out.id === o.outletId)!;
        return {
          id: lineId++,
          item: itemIn(outlet, l.itemId)!,
          options: l.options ?? [],
          quantity: l.quantity,
          status: l.status,
        };
      }),
    }));
    // New ids continue after the highest seeded one, but never below a floor: with no orders the
    // next id is 8801, with a seeded 8805 it is 8806.
    return {
      seed,
      orders,
      guestOrders: seed.guestOrders.map((g) => ({
        seed: g,
        id: g.id,
        placedAt: now - g.placedMinutesAgo * 60_000,
      })),
      startedAt: now,
      arrived: 0,
      nextOrderId: Math.max(8800, ...orders.map((o) => o.id)) + 1,
      nextNumber: Math.max(40, ...orders.map((o) => o.number)) + 1,
      nextLineId: lineId,
      nextGuestOrderId: Math.max(9100, ...seed.guestOrders.map((g) => g.id)) + 1,
    };
  });

  function venueOf(ctx: RouteContext): { caller: Caller; pos: VenuePos } {
    // The role is checked before the venue's state is looked up, so a caller without the ability
    // learns nothing about whether the venue has a point of sale.
    const caller = staffWith(ctx, 'pos', refusal);
    const pos = stateOf(caller.venue.id);
    if (pos === undefined)
      fail(404, ctx.t('This venue has no point of sale.', 'لا توجد نقطة بيع في هذا المكان.'));
    return { caller, pos };
  }

  // Guests go on ordering while the demo runs.
  function takeArrivals(pos: VenuePos): void {
    // Counts the whole intervals since the start, capped by the number of seeded arrivals. Were
    // arrivalMinutes 5, then after 12 minutes floor(12 / 5) = 2 would be due.
    const due = Math.min(
      pos.seed.arrivals.length,
      Math.floor((world.now() - pos.startedAt) / (arrivalMinutes * 60_000)),
    );
    // Compares with the count already taken in, so calling this twice within one interval adds
    // nothing, and a long pause is caught up in one go.
    while (pos.arrived < due) {
      // The seed's copy and the waiting order must carry the same id, so the counter moves only on
      // the second use. The time of placing is the moment of this call, not the moment the
      // interval ended.
      const seed = { ...pos.seed.arrivals[pos.arrived], id: pos.nextGuestOrderId, placedMinutesAgo: 0 };
      pos.guestOrders.push({ seed, id: pos.nextGuestOrderId++, placedAt: world.now() });
      pos.arrived += 1;
    }
  }

  function outletOf(ctx: RouteContext, pos: VenuePos, id: number): OutletSeed {
    const outlet = pos.seed.outlets.find((o) => o.id === id);
    if (outlet === undefined) fail(404, ctx.t('No such outlet.', 'لا يوجد منفذ بهذا الرقم.'), 'not_found');
    return outlet;
  }

  function orderOf(ctx: RouteContext, pos: VenuePos): Order {
    const order = pos.orders.find((o) => o.id === intParam(ctx, 'id'));
    if (order === undefined) fail(404, ctx.t('No such order.', 'لا يوجد طلب بهذا الرقم.'), 'not_found');
    return order;
  }

  function lineJson(venueId: number, l: Line, language: Language) {
    // The kitchen knows a line by the id that toKitchen sent. Until it has that id, the line's own
    // starting status is shown with the matching label.
    const kitchen = kitchenStatusOf(venueId, world.now(), l.id) ?? {
      status: l.status,
      label: statusLabels[l.status],
    };
    const note = noteOf(l);
    return {
      id: l.id,
      name: pick(l.item.name, language),
      ...(note === undefined ? {} : { note: pick(note, language) }),
      quantity: l.quantity,
      amount: pick(moneyText(lineCents(l)), language),
      kitchen_status: kitchen.status,
      kitchen_label: pick(kitchen.label, language),
    };
  }

  function orderJson(venueId: number, o: Order, language: Language) {
    // Kept as a number because it goes out twice: formatted as due, and as plain cents in
    // due_amount, which a client can send back as expected_total.
    const due = dueCents(o);
    return {
      id: o.id,
      number: o.number,
      outlet: pick(o.outlet.name, language),
      ...(o.table === undefined ? {} : { table: pick(o.table, language) }),
      is_open: o.isOpen,
      opened_at: clockText(o.openedAt),
      lines: o.lines.map((l) => lineJson(venueId, l, language)),
      subtotal: pick(moneyText(subtotalCents(o)), language),
      due: pick(moneyText(due), language),
      due_amount: due,
    };
  }

  function guestOrderJson(pos: VenuePos, g: GuestOrder, language: Language) {
    const outlet = pos.seed.outlets.find((o) => o.id === g.seed.outletId)!;
    const lines = g.seed.lines.map((l) => ({
      item: itemIn(outlet, l.itemId)!,
      note: l.note,
      quantity: l.quantity,
    }));
    // Guest lines carry a free note instead of priced options, so the item price alone counts. Tax
    // and rounding below follow dueCents, and the total therefore stays the same once the order is
    // accepted.
    const cents = lines.reduce((sum, l) => sum + l.quantity * l.item.cents, 0);
    return {
      id: g.id,
      ...(g.seed.table === undefined ? {} : { table: pick(g.seed.table, language) }),
      ...(g.seed.guestName === undefined ? {} : { guest_name: g.seed.guestName }),
      ...(g.seed.notes === undefined ? {} : { notes: pick(g.seed.notes, language) }),
      lines: lines.map((l) => ({
        name: pick(l.item.name, language),
        ...(l.note === undefined ? {} : { note: pick(l.note, language) }),
        quantity: l.quantity,
      })),
      total: pick(moneyText(Math.round((cents * (100 + taxPercent)) / 100)), language),
      placed_at: clockText(g.placedAt),
    };
  }

  /** The "items" of a round: menu keys of this outlet ("12" or "12|1,3") with quantities of 1 to 99. */
  function roundLines(ctx: RouteContext, pos: VenuePos, outlet: OutletSeed, raw: unknown): Line[] {
    // The code after each call relies on this throwing. TypeScript does not narrow after it, hence
    // the casts and assertions further down.
    const bad = () =>
      invalid({
        items: [
          ctx.t(
            'Send the menu items of this outlet with their quantities.',
            'أرسل أصناف منيو هذا المنفذ مع كمياتها.',
          ),
        ],
      });
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) bad();
    // Object.entries puts plain integer keys first in ascending order, then the others as sent, so
    // "12|1" comes after "30" in the round.
    const entries = Object.entries(raw as Record<string, unknown>);
    if (entries.length === 0) bad();
    const lines: Line[] = [];
    for (const [key, quantity] of entries) {
      // "12|1,3" gives item 12 with options 1 and 3; "12" alone leaves the second group undefined
      // and the options empty.
      const match = /^(\d{1,9})(?:\|(\d{1,3}(?:,\d{1,3})*))?$/.exec(key);
      const item = match ? itemIn(outlet, Number(match[1])) : undefined;
      const options = match?.[2]?.split(',').map(Number) ?? [];
      if (
        item === undefined ||
        options.some((i) => optionOf(item, i) === undefined) ||
        typeof quantity !== 'number' ||
        !Number.isInteger(quantity) ||
        quantity < 1 ||
        quantity > 99
      ) {
        bad();
      }
      // Ids are taken as entries pass, so a round refused at a later entry leaves a gap in the
      // numbering but no line behind.
      lines.push({ id: pos.nextLineId++, item: item!, options, quantity: quantity as number, status: 'new' });
    }
    return lines;
  }

  function toKitchen(caller: Caller, order: Order, lines: readonly Line[]): void {
    sendToKitchen(caller.venue.id, world.now(), {
      orderId: order.id,
      number: order.number,
      table: order.table,
      outlet: order.outlet.name,
      lines: lines.map((l) => ({ id: l.id, name: l.item.name, note: noteOf(l), quantity: l.quantity })),
    });
  }

  // Orders without a table go by their number, such as "#41", in both languages.
  const nameOf = (o: Order): Text => o.table ?? { en: `#${o.number}`, ar: `#${o.number}` };

  function operationIdOf(ctx: RouteContext, body: Record<string, unknown>): void {
    const id = body.operation_id;
    if (typeof id !== 'string' || id.trim() === '' || id.length > 64) {
      invalid({ operation_id: [ctx.t('An operation id is required.', 'رقم العملية مطلوب.')] });
    }
  }

  function inHouseOf(venueId: number) {
    // A venue the scan tool does not know gives an empty list, so a room charge there finds no
    // guest.
    return (scanVenue(venueId)?.stays ?? []).filter((s) => s.status === 'checked_in');
  }
  return {
    stateOf,
    venueOf,
    takeArrivals,
    outletOf,
    orderOf,
    lineJson,
    orderJson,
    guestOrderJson,
    roundLines,
    toKitchen,
    nameOf,
    operationIdOf,
    inHouseOf,
  };
}

/**
 * Derived from the returned object, so a helper added there reaches the route files without a
 * second declaration.
 */
export type PosKit = ReturnType<typeof posKit>;
