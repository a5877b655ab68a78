// The stock state of each venue, made from its seed, and what its routes share.
import {
  addDayBlock,
  type Caller,
  can,
  type FieldReader,
  perVenue,
  pick,
  type RouteContext,
  type Text,
  type DemoWorld,
} from '../../area_kit';
import { type ItemSeed, type StockStatus, statusLabels, stockSeed, type WarehouseSeed } from './seed';

interface Line {
  readonly id: number;
  readonly itemId: number;
  readonly quantity: number;
  /**
   * Stays unset until the request is issued, so it also separates "not decided" from an issued 0.
   */
  approved?: number;
}

/**
 * A request as the routes change it: only the status, the refusal reason and the approved
 * quantities of its lines are writable.
 */
export interface Request {
  readonly id: number;
  readonly number: number;
  readonly fromId: number;
  readonly toId: number;
  readonly requestedBy: number;
  status: StockStatus;
  readonly note?: string | Text;
  rejectionReason?: string | Text;
  readonly lines: Line[];
}

export interface VenueStock {
  readonly warehouses: readonly WarehouseSeed[];
  readonly items: readonly ItemSeed[];
  /**
   * Store id to item id to quantity. A missing store means that it doesn't exist; a missing item
   * means that none is on hand.
   */
  readonly levels: Map<number, Map<number, number>>;
  readonly requests: Request[];
}

export const askMax = 100000;
export const countMax = 1000000;
export const maxText = 500;
export const anyStockAbility = ['stock_requests', 'stock_count'];
export const keeperRefusal: Text = {
  en: 'Only the store keeper may issue, refuse or count stock.',
  ar: 'صرف المخزون أو رفضه أو جرده لأمين المخزن فقط.',
};

// Quantities stay at three decimals, so repeated issues do not drift.
export const rounded = (n: number) => Math.round(n * 1000) / 1000;

/**
 * Called once per area, and the one kit goes to both the read and the write routes, so they work
 * on the same state. A second call would start its own line counter and add its day block again.
 */
export function stockKit(world: DemoWorld) {
  let nextLineId = 1;
  // Handed out as a function because returning nextLineId itself would give callers a fixed
  // number.
  const newLineId = () => nextLineId++;
  // Copies the seed into fresh maps and objects that the routes may change; a venue without a seed
  // yields undefined.
  const stockOf = perVenue<VenueStock>((venueId) => {
    const seed = stockSeed[venueId];
    if (!seed) return undefined;
    // Level keys come out of Object.entries as text and are turned back into numbers, since the
    // routes look items up by numeric id.
    return {
      warehouses: seed.warehouses,
      items: seed.items,
      levels: new Map(
        seed.warehouses.map((w) => [
          w.id,
          new Map(Object.entries(seed.levels[w.id] ?? {}).map(([k, v]) => [Number(k), v])),
        ]),
      ),
      requests: seed.requests.map((r) => ({
        id: r.id,
        number: r.number,
        fromId: r.fromId,
        toId: r.toId,
        requestedBy: r.requestedBy,
        status: r.status,
        note: r.note,
        rejectionReason: r.rejectionReason,
        lines: r.lines.map((l) => ({
          id: nextLineId++,
          itemId: l.itemId,
          quantity: l.quantity,
          approved: l.approved,
        })),
      })),
    };
  });

  // Stands in for each venue without stock, so reads return empty lists. It is shared and must not
  // be written to.
  const empty: VenueStock = { warehouses: [], items: [], levels: new Map(), requests: [] };
  const venueStock = (caller: Caller) => stockOf(caller.venue.id) ?? empty;
  const textOf = (ctx: RouteContext, t: string | Text | undefined) =>
    t === undefined ? null : typeof t === 'string' ? t : pick(t, ctx.language);

  // Needs the undefined of stockOf: with venueStock, a venue without stock would report 0 pending
  // instead of its seeded block.
  addDayBlock(world, 'stock', (caller, seeded) => {
    const stock = stockOf(caller.venue.id);
    if (!stock) return seeded;
    return { pending: stock.requests.filter((r) => r.status === 'pending').length };
  });

  function warehouseName(ctx: RouteContext, stock: VenueStock, id: number) {
    const w = stock.warehouses.find((x) => x.id === id);
    return w ? pick(w.name, ctx.language) : null;
  }

  // Builds the answer for one caller: can_decide depends on who asks, and names and labels on the
  // language, so the result can't be reused for someone else.
  function requestJson(ctx: RouteContext, caller: Caller, stock: VenueStock, r: Request) {
    const asker = world.users.find((u) => u.id === r.requestedBy);
    return {
      id: r.id,
      number: r.number,
      from: warehouseName(ctx, stock, r.fromId),
      to: warehouseName(ctx, stock, r.toId),
      status: r.status,
      status_label: pick(statusLabels[r.status], ctx.language),
      note: textOf(ctx, r.note),
      rejection_reason: textOf(ctx, r.rejectionReason),
      requested_by: asker ? pick(asker.name, ctx.language) : null,
      can_decide: r.status === 'pending' && can(caller, 'stock_count') && r.requestedBy !== caller.user.id,
      lines: r.lines.map((l) => {
        const item = stock.items.find((i) => i.id === l.itemId);
        return {
          id: l.id,
          item: item ? pick(item.name, ctx.language) : null,
          unit: item ? pick(item.unit, ctx.language) : null,
          quantity: l.quantity,
          approved_quantity: l.approved ?? null,
        };
      }),
    };
  }

  // Leaving onHand out drops the on_hand key; passing 0 keeps it.
  function articleJson(ctx: RouteContext, item: ItemSeed, onHand?: number) {
    return {
      id: item.id,
      name: pick(item.name, ctx.language),
      code: item.code,
      unit: pick(item.unit, ctx.language),
      ...(onHand === undefined ? {} : { on_hand: onHand }),
    };
  }

  /** A JSON object of ids (as decimal texts) to numbers, each checked by `check`. */
  function quantities(
    form: FieldReader,
    key: string,
    known: (id: number) => boolean,
    check: (id: number, n: number) => Text | undefined,
  ): Map<number, number> {
    // Collects errors on the form instead of stopping at the first. The returned map lacks the
    // refused entries, so use it only once form.done() has passed.
    const raw = form.fields[key];
    const out = new Map<number, number>();
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      form.error(key, { en: 'Give the quantities by item.', ar: 'اكتب الكميات لكل صنف.' });
      return out;
    }
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      // NaN stands for a malformed id; as it equals nothing, a `known` that compares ids with ===
      // refuses it.
      const id = /^\d{1,9}$/.test(k) ? Number(k) : NaN;
      if (!known(id)) {
        form.error(`${key}.${k}`, { en: 'Unknown item.', ar: 'صنف غير معروف.' });
        continue;
      }
      if (typeof v !== 'number' || !Number.isFinite(v)) {
        form.error(`${key}.${k}`, { en: 'Give a number.', ar: 'اكتب رقمًا.' });
        continue;
      }
      // `check` returns a message for a number out of range, or undefined to accept it. It sees
      // the number before rounding to three decimals.
      const problem = check(id, v);
      if (problem) form.error(`${key}.${k}`, problem);
      else out.set(id, rounded(v));
    }
    return out;
  }

  return {
    world,
    newLineId,
    stockOf,
    empty,
    venueStock,
    textOf,
    warehouseName,
    requestJson,
    articleJson,
    quantities,
  };
}

/**
 * Derived from what stockKit returns, so a member added there reaches the route files without a
 * second declaration.
 */
export type StockKit = ReturnType<typeof stockKit>;
