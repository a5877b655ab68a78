// The kitchen: the open tickets of the venue's outlets ("/kitchen/tickets"), a
// line moved to its next status when the status the cook saw is still the one
// ("/kitchen/lines/:id/advance"), and a whole ticket served
// ("/kitchen/orders/:id/serve"). A ticket leaves the list once every line is served.
// The point of sale sends its rounds here (`sendToKitchen`) and reads the lines' statuses back.
import {
  type AreaFactory,
  bodyFields,
  fail,
  intParam,
  invalid,
  type Language,
  ok,
  pick,
  type RouteContext,
  staffWith,
  type Text,
} from '../area_kit';
import { perServer } from '../world_scope';

import { kitchenSeed, type KitchenLineStatus, type KitchenOrderSeed, statusLabels } from './kitchen_seed';

/**
 * Served maps to itself only to complete the record; the advance route refuses a served line
 * before it looks here.
 */
const nextStatus: Readonly<Record<KitchenLineStatus, KitchenLineStatus>> = {
  new: 'preparing',
  preparing: 'ready',
  ready: 'served',
  served: 'served',
};

/**
 * Taken from the keys above, so a status added there is accepted in requests without a second
 * list.
 */
const statuses = Object.keys(nextStatus) as KitchenLineStatus[];

/**
 * A line at work. The outer status is the live one; the status inside the seed is only where the
 * line began.
 */
interface KitchenLine {
  readonly id: number;
  readonly seed: KitchenOrderSeed['lines'][number];
  status: KitchenLineStatus;
}

/**
 * The live lines are the ones here. The seed supplies the heading fields, and its own lines are
 * not read once the ticket exists.
 */
interface KitchenOrder {
  readonly seed: KitchenOrderSeed;
  /**
   * Milliseconds, compared with the world's clock to work out the waiting time.
   */
  readonly createdAt: number;
  readonly lines: KitchenLine[];
}

const refusal = {
  en: 'Your role may not work the kitchen tickets.',
  ar: 'لا يسمح دورك بالعمل على طلبات المطبخ.',
};

/**
 * The note key is left out when there is none, rather than sent as null.
 */
function lineJson(line: KitchenLine, language: Language) {
  return {
    id: line.id,
    name: pick(line.seed.name, language),
    ...(line.seed.note === undefined ? {} : { note: pick(line.seed.note, language) }),
    quantity: line.seed.quantity,
    status: line.status,
    status_label: pick(statusLabels[line.status], language),
  };
}

/**
 * One unserved line keeps a ticket open, and a ticket with no lines counts as closed. Closed
 * tickets stay in the venue's array; they are only filtered out of the list.
 */
function isOpen(order: KitchenOrder): boolean {
  return order.lines.some((l) => l.status !== 'served');
}

// Each server keeps its own tickets, made from the seed at the venue's first use.
const kitchens = perServer(() => new Map<number, KitchenOrder[]>());

/**
 * Fills the venue's tickets on first use and returns the same array afterwards, so changes made by
 * callers last. The time given matters only on that first call: an order seeded with 26 minutes is
 * dated 1,560,000 ms before it.
 */
function kitchenOf(venueId: number, now: number): KitchenOrder[] {
  let orders = kitchens().get(venueId);
  if (orders === undefined) {
    orders = kitchenSeed(venueId).map((seed) => ({
      seed,
      createdAt: now - seed.minutesWaiting * 60_000,
      lines: seed.lines.map((l) => ({ id: l.id, seed: l, status: l.status })),
    }));
    // An empty list is stored too, so a venue without seeded orders keeps the rounds sent to it
    // later.
    kitchens().set(venueId, orders);
  }
  return orders;
}

/** A round of an outlet order: its new lines join the order's ticket, or open one. */
export interface KitchenRound {
  readonly orderId: number;
  readonly number: number;
  readonly table?: Text;
  readonly outlet: Text;
  readonly guestNotes?: Text;
  /**
   * The lines carry no status, as each one enters the kitchen as new. Their ids must be unique
   * within the venue, because a line is looked up by id without its order.
   */
  readonly lines: readonly {
    readonly id: number;
    readonly name: Text;
    readonly note?: Text;
    readonly quantity: number;
  }[];
}

/**
 * Also fills the kitchen when it is the first call for a venue, so a round joins the seeded
 * tickets rather than replacing them.
 */
export function sendToKitchen(venueId: number, now: number, round: KitchenRound): void {
  const orders = kitchenOf(venueId, now);
  const lines = round.lines.map((l) => ({
    id: l.id,
    seed: { ...l, status: 'new' as const },
    status: 'new' as const,
  }));
  // Only a ticket with something left to serve is joined; otherwise the round gets a ticket of its
  // own.
  const open = orders.find((o) => o.seed.orderId === round.orderId && isOpen(o));
  if (open !== undefined) {
    // The ticket keeps its creation time, so the waiting minutes still count from its first round.
    open.lines.push(...lines);
    return;
  }
  // Takes the lines out of the round, since the live ones are stored beside the seed. The zero
  // minutes and the empty list only complete the seed's type.
  const { lines: _, ...seed } = round;
  orders.push({ seed: { ...seed, minutesWaiting: 0, lines: [] }, createdAt: now, lines });
}

/** Where a line sent by `sendToKitchen` stands; none for a line the kitchen never had. */
export function kitchenStatusOf(
  venueId: number,
  now: number,
  lineId: number,
): { status: KitchenLineStatus; label: Text } | undefined {
  // Looks through closed tickets as well, so a line still reads as served after its ticket has
  // left the list.
  const line = kitchenOf(venueId, now)
    .flatMap((o) => o.lines)
    .find((l) => l.id === lineId);
  return line === undefined ? undefined : { status: line.status, label: statusLabels[line.status] };
}

export const kitchenArea: AreaFactory = (world) => {
  const ordersOf = (venueId: number) => kitchenOf(venueId, world.now());

  return {
    name: 'kitchen',
    routes: [
      {
        method: 'GET',
        path: '/kitchen/tickets',
        handle(ctx) {
          const caller = staffWith(ctx, 'kitchen', refusal);
          // Read once, so all tickets are measured against the same moment. Waiting time is cut to
          // whole minutes, so 26 minutes 59 seconds shows 26, and it never goes below 0 if the
          // clock is behind the ticket.
          const now = world.now();
          const orders = ordersOf(caller.venue.id).filter(isOpen);
          return ok(
            orders.map((o) => ({
              order_id: o.seed.orderId,
              number: o.seed.number,
              ...(o.seed.table === undefined ? {} : { table: pick(o.seed.table, ctx.language) }),
              outlet: pick(o.seed.outlet, ctx.language),
              ...(o.seed.guestNotes === undefined
                ? {}
                : { guest_notes: pick(o.seed.guestNotes, ctx.language) }),
              waiting_minutes: Math.max(0, Math.floor((now - o.createdAt) / 60_000)),
              lines: o.lines.map((l) => lineJson(l, ctx.language)),
            })),
          );
        },
      },
      {
        method: 'POST',
        path: '/kitchen/lines/:id/advance',
        handle(ctx) {
          const caller = staffWith(ctx, 'kitchen', refusal);
          const id = intParam(ctx, 'id');
          const fields = bodyFields(ctx);
          const expected = fields.text('expected_status');
          // An empty text is passed over here because the form reports a missing status by itself.
          if (expected !== '' && !statuses.includes(expected as KitchenLineStatus)) {
            fields.error('expected_status', { en: 'Unknown status.', ar: 'حالة غير معروفة.' });
          }
          fields.done();
          // Closed tickets are searched too, so a served line gets its own refusal below instead
          // of a 404.
          const line = ordersOf(caller.venue.id)
            .flatMap((o) => o.lines)
            .find((l) => l.id === id);
          if (line === undefined)
            fail(404, ctx.t('This line is no longer open.', 'هذا الصنف لم يعد مفتوحًا.'));
          // Keeps two cooks from moving a line twice. Both see new: the first request makes it
          // preparing, and the second, still expecting new, is refused instead of pushing it on to
          // ready.
          if (line.status !== expected) {
            fail(
              409,
              ctx.t(
                `This line is ${statusLabels[line.status].en.toLowerCase()} already; the list shows it now.`,
                `حالة هذا الصنف الآن: ${statusLabels[line.status].ar}؛ القائمة تعرضها الآن.`,
              ),
              'status_changed',
            );
          }
          // Reached only when the request itself expects "served". Without it the line would stay
          // served and the answer would still report success.
          if (line.status === 'served') {
            fail(409, ctx.t('This line was served already.', 'تم تقديم هذا الصنف بالفعل.'), 'already_served');
          }
          line.status = nextStatus[line.status];
          return ok(
            lineJson(line, ctx.language),
            ctx.t(
              `${line.seed.name.en}: ${statusLabels[line.status].en}.`,
              `${line.seed.name.ar}: ${statusLabels[line.status].ar}.`,
            ),
          );
        },
      },
      {
        method: 'POST',
        path: '/kitchen/orders/:id/serve',
        handle(ctx) {
          const caller = staffWith(ctx, 'kitchen', refusal);
          const id = intParam(ctx, 'id');
          const order = ordersOf(caller.venue.id).find((o) => o.seed.orderId === id);
          // Comes before the body is read, so a closed ticket answers 404 whatever ids were sent.
          if (order === undefined || !isOpen(order)) {
            fail(404, ctx.t('This order is no longer open.', 'هذا الطلب لم يعد مفتوحًا.'));
          }
          const ids = lineIdsOf(ctx);
          const unknown = ids.filter((lineId) => !order.lines.some((l) => l.id === lineId));
          // One foreign id refuses the whole request before any line changes. An id sent twice
          // does no harm, since the ids are only tested for membership.
          if (ids.length === 0 || unknown.length > 0) {
            invalid({
              line_ids: [ctx.t('Send the ids of the lines of this order.', 'أرسل أرقام أصناف هذا الطلب.')],
            });
          }
          // Jumps straight to served from any status. Lines that were not named keep theirs, and
          // the ticket stays listed while one of them is unserved.
          for (const line of order.lines) if (ids.includes(line.id)) line.status = 'served';
          return ok(
            null,
            ctx.t(`Order #${order.seed.number} served.`, `تم تقديم الطلب رقم ${order.seed.number}.`),
          );
        },
      },
    ],
  };
};

/**
 * Checks only the shape of the list. An empty list passes here and is refused by the serve route,
 * which knows the order's lines.
 */
function lineIdsOf(ctx: RouteContext): number[] {
  const raw = bodyFields(ctx).fields.line_ids;
  // Refuses a missing field, a text such as "90031" and a fraction such as 1.5.
  if (!Array.isArray(raw) || !raw.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) {
    invalid({
      line_ids: [ctx.t('Send the line ids as a list of numbers.', 'أرسل أرقام الأصناف كقائمة من الأرقام.')],
    });
  }
  return raw as number[];
}
