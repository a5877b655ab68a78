// Stock: the stores and items, each store's levels, requests asked of a store
// (issued with the quantities the store keeper gives, or refused with a
// reason) and counts that set a store's levels. Kept in memory per venue.
import {
  addDayBlock,
  type AreaFactory,
  bodyFields,
  type Caller,
  can,
  created,
  fail,
  type FieldReader,
  intParam,
  invalid,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  type Text,
} from '../area_kit';

import { type ItemSeed, type StockStatus, statusLabels, stockSeed, type WarehouseSeed } from './stock_seed';

/**
 * One item of a request. Approvals name the line by `id`, not by `itemId`.
 */
interface Line {
  readonly id: number;
  readonly itemId: number;
  readonly quantity: number;
  /**
   * Unset until the request is issued; 0 is a real value and means that none of this item was
   * handed out.
   */
  approved?: number;
}

/**
 * Goods move from the store `fromId` to the place `toId`, and only when the request is approved.
 */
interface Request {
  readonly id: number;
  readonly number: number;
  readonly fromId: number;
  readonly toId: number;
  readonly requestedBy: number;
  /**
   * Leaves 'pending' once, for 'approved' or 'rejected'; pendingRequest refuses a second decision.
   */
  status: StockStatus;
  /**
   * A plain string is what a member of staff typed and is shown as it is; a Text comes from the
   * seed and is shown in the reader's language.
   */
  readonly note?: string | Text;
  rejectionReason?: string | Text;
  readonly lines: Line[];
}

interface VenueStock {
  readonly warehouses: readonly WarehouseSeed[];
  readonly items: readonly ItemSeed[];
  /**
   * Store id to item id to quantity on hand. Every store has an inner map, even an empty one, so
   * has(id) also answers whether the store exists.
   */
  readonly levels: Map<number, Map<number, number>>;
  readonly requests: Request[];
}

/**
 * Highest quantity of one item in a request; countMax is the same for a count, and maxText limits
 * notes and refusal reasons.
 */
const askMax = 100000;
const countMax = 1000000;
const maxText = 500;
/**
 * Named by the routes that only read. Asking names 'stock_requests' alone, and issuing, refusing
 * and counting name 'stock_count' alone.
 */
const anyStockAbility = ['stock_requests', 'stock_count'];
const keeperRefusal: Text = {
  en: 'Only the store keeper may issue, refuse or count stock.',
  ar: 'صرف المخزون أو رفضه أو جرده لأمين المخزن فقط.',
};

// Quantities stay at three decimals, so repeated issues do not drift.
const rounded = (n: number) => Math.round(n * 1000) / 1000;

export const stockArea: AreaFactory = (world) => {
  // One counter for seeded and new lines of all venues, so no two lines made here share an id.
  let nextLineId = 1;
  // Builds a venue's working state from its seed. Maps, requests and lines are made anew because
  // issues and counts change them; sharing the seed's objects would change the seed itself. A
  // venue without a seed gives undefined.
  const stockOf = perVenue<VenueStock>((venueId) => {
    const seed = stockSeed[venueId];
    if (!seed) return undefined;
    // Object.entries yields text keys, so Number(k) is needed: a lookup with the number 201 would
    // miss the key "201". A store without seeded levels starts with an empty map.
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

  // One object shared by all venues without stock. It must stay empty, and does: writes need a
  // known store or request, and it has neither.
  const empty: VenueStock = { warehouses: [], items: [], levels: new Map(), requests: [] };
  const venueStock = (caller: Caller) => stockOf(caller.venue.id) ?? empty;
  // Gives null rather than undefined, so the key still appears in the JSON answer.
  const textOf = (ctx: RouteContext, t: string | Text | undefined) =>
    t === undefined ? null : typeof t === 'string' ? t : pick(t, ctx.language);

  // Counts the pending requests anew at each call. It asks stockOf, not venueStock, so that a
  // venue without stock keeps its seeded block instead of showing 0.
  addDayBlock(world, 'stock', (caller, seeded) => {
    const stock = stockOf(caller.venue.id);
    if (!stock) return seeded;
    return { pending: stock.requests.filter((r) => r.status === 'pending').length };
  });

  function warehouseName(ctx: RouteContext, stock: VenueStock, id: number) {
    const w = stock.warehouses.find((x) => x.id === id);
    return w ? pick(w.name, ctx.language) : null;
  }

  // The shape in which list, ask, approve and reject all return a request. can_decide repeats the
  // conditions of approve: still pending, the caller may count stock, and someone else asked.
  // Unknown stores, items or users come out as null.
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
        // `??` turns only a missing approval into null; an issued quantity of 0 stays 0.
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

  // on_hand appears only when a level is passed. The test is against undefined, so a level of 0 is
  // still shown.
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
    // Each bad entry is reported under its own key, such as `items.201`, and left out, while the
    // loop goes on to the rest. The map may therefore be partial and is fit for use only after
    // form.done().
    const raw = form.fields[key];
    const out = new Map<number, number>();
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      form.error(key, { en: 'Give the quantities by item.', ar: 'اكتب الكميات لكل صنف.' });
      return out;
    }
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      // Anything but one to nine digits becomes NaN, which equals no id, so `known` refuses it.
      const id = /^\d{1,9}$/.test(k) ? Number(k) : NaN;
      if (!known(id)) {
        form.error(`${key}.${k}`, { en: 'Unknown item.', ar: 'صنف غير معروف.' });
        continue;
      }
      // Texts such as "5" are refused, not converted. isFinite matters even for JSON, where 1e999
      // parses to Infinity.
      if (typeof v !== 'number' || !Number.isFinite(v)) {
        form.error(`${key}.${k}`, { en: 'Give a number.', ar: 'اكتب رقمًا.' });
        continue;
      }
      // The limits are tested on the number as sent and the rounded one is kept: 2.34567 is stored
      // as 2.346.
      const problem = check(id, v);
      if (problem) form.error(`${key}.${k}`, problem);
      else out.set(id, rounded(v));
    }
    return out;
  }

  function setup(ctx: RouteContext) {
    const stock = venueStock(staffWith(ctx, anyStockAbility));
    return ok({
      warehouses: stock.warehouses.map((w) => ({ id: w.id, name: pick(w.name, ctx.language) })),
      items: stock.items.map((i) => articleJson(ctx, i)),
    });
  }

  function list(ctx: RouteContext) {
    const caller = staffWith(ctx, anyStockAbility);
    const stock = venueStock(caller);
    // With scope=pending the caller sees the waiting requests of the whole venue; with any other
    // scope, or none, her own requests in every status.
    const pending = ctx.query.get('scope') === 'pending';
    // filter() makes a new array, so sorting by newest number leaves the stored order alone.
    const shown = stock.requests
      .filter((r) => (pending ? r.status === 'pending' : r.requestedBy === caller.user.id))
      .sort((a, b) => b.number - a.number);
    return ok(shown.map((r) => requestJson(ctx, caller, stock, r)));
  }

  function levels(ctx: RouteContext) {
    const stock = venueStock(staffWith(ctx, anyStockAbility));
    const id = intParam(ctx, 'id');
    const held = stock.levels.get(id);
    if (!held) fail(404, ctx.t('There is no such store.', 'لا يوجد مخزن بهذا الرقم.'), 'not_found');
    // Lists every item of the venue, with 0 for those the store has no level for.
    return ok(stock.items.map((i) => articleJson(ctx, i, held.get(i.id) ?? 0)));
  }

  // Returns the id even when it has reported an error, so callers must not use it for a lookup
  // before form.done().
  function storeField(form: FieldReader, stock: VenueStock, key: string): number {
    const id = form.wholeNumber(key, { min: 1 });
    // The store is looked up only if the number itself was valid, which keeps it to one message
    // per field.
    if (!form.hasError(key) && !stock.levels.has(id)) {
      form.error(key, { en: 'There is no such store.', ar: 'لا يوجد مخزن بهذا الرقم.' });
    }
    return id;
  }

  // Records a pending request and moves nothing. The quantities aren't compared with the store's
  // level here; approve does that when the goods are handed out.
  function ask(ctx: RouteContext) {
    const caller = staffWith(ctx, 'stock_requests');
    const stock = venueStock(caller);
    const form = bodyFields(ctx);
    const fromId = storeField(form, stock, 'from_warehouse_id');
    const toId = storeField(form, stock, 'to_warehouse_id');
    // The two ids are compared only when both are good, so a bad field doesn't bring a second,
    // misleading message.
    if (!form.hasError('from_warehouse_id') && !form.hasError('to_warehouse_id') && fromId === toId) {
      form.error('to_warehouse_id', {
        en: 'Choose a place other than the store asked.',
        ar: 'اختر جهة غير المخزن المطلوب منه.',
      });
    }
    const asked = quantities(
      form,
      'items',
      (id) => stock.items.some((i) => i.id === id),
      (_id, n) =>
        n > 0 && n <= askMax ? undefined : { en: `Ask from 0 to ${askMax}.`, ar: `اطلب من 0 إلى ${askMax}.` },
    );
    // Only a truly empty object gets this message. If entries were sent but all refused, `asked`
    // is empty too, yet each already has its own error.
    if (!form.hasError('items') && asked.size === 0 && Object.keys(form.fields.items ?? {}).length === 0) {
      form.error('items', { en: 'Ask for at least one item.', ar: 'اطلب صنفًا واحدًا على الأقل.' });
    }
    const note = form.optionalText('note', { max: maxText });
    form.done();
    // Numbers go on from the highest one, and never below 1001: after 1041 comes 1042. Requests
    // are not removed, so no number or id is given twice.
    const number = Math.max(1000, ...stock.requests.map((r) => r.number)) + 1;
    const request: Request = {
      id: Math.max(0, ...stock.requests.map((r) => r.id)) + 1,
      number,
      fromId,
      toId,
      requestedBy: caller.user.id,
      status: 'pending',
      note,
      lines: [...asked].map(([itemId, quantity]) => ({ id: nextLineId++, itemId, quantity })),
    };
    stock.requests.push(request);
    const from = warehouseName(ctx, stock, fromId);
    return created(
      requestJson(ctx, caller, stock, request),
      ctx.t(`Request #${number} sent to ${from}.`, `أُرسل الطلب #${number} إلى ${from}.`),
    );
  }

  // The shared gate of approve and reject. The status test keeps a request from being decided
  // twice, which for an issue would move the goods twice.
  function pendingRequest(ctx: RouteContext, stock: VenueStock): Request {
    const id = intParam(ctx, 'id');
    const request = stock.requests.find((r) => r.id === id);
    if (!request) fail(404, ctx.t('There is no such request.', 'لا يوجد طلب بهذا الرقم.'), 'not_found');
    if (request.status !== 'pending') {
      fail(
        409,
        ctx.t('This request was already decided.', 'تم البت في هذا الطلب من قبل.'),
        'already_decided',
      );
    }
    return request;
  }

  // Issues a request in full or in part. Every check, including the stock of all lines, comes
  // before the first write, so a refused issue leaves levels and request as they were.
  function approve(ctx: RouteContext) {
    const caller = staffWith(ctx, 'stock_count', keeperRefusal);
    const stock = venueStock(caller);
    const request = pendingRequest(ctx, stock);
    // Four eyes on every issue: whoever asked for the goods never hands them out to herself.
    if (request.requestedBy === caller.user.id) {
      fail(
        403,
        ctx.t(
          'You cannot issue your own request. Another store keeper or a manager issues it.',
          'لا يمكنك صرف طلبك بنفسك. يصرفه أمين مخزن آخر أو مدير.',
        ),
        'own_request',
      );
    }
    const form = bodyFields(ctx);
    // `approved` maps line ids to quantities and may be left out altogether, which issues each
    // line as asked.
    const given =
      form.fields.approved === undefined
        ? new Map<number, number>()
        : quantities(
            form,
            'approved',
            (id) => request.lines.some((l) => l.id === id),
            (id, n) => {
              // The `!` holds because quantities() calls this check only for ids that `known` has
              // found among the lines.
              const line = request.lines.find((l) => l.id === id)!;
              return n >= 0 && n <= line.quantity
                ? undefined
                : {
                    en: `Issue from 0 to ${line.quantity}.`,
                    ar: `اصرف من 0 إلى ${line.quantity}.`,
                  };
            },
          );
    form.done();
    // Lines not named get the full quantity, and `??` lets a given 0 stand. For lines of 20 and 96
    // with 15 given for the first, 15 and 96 are issued.
    const issued = request.lines.map((l) => [l, given.get(l.id) ?? l.quantity] as const);
    // ask lets only known stores into a request; seeded requests must name stores of their own
    // venue for these `!` to hold.
    const from = stock.levels.get(request.fromId)!;
    const to = stock.levels.get(request.toId)!;
    // Each line is tested alone against the level. That is enough while a request has one line per
    // item, which ask ensures by building its lines from a map keyed by item id.
    const short = issued.filter(([l, q]) => q > (from.get(l.itemId) ?? 0));
    if (short.length > 0) {
      const errors: Record<string, string[]> = {};
      for (const [l] of short) {
        const item = stock.items.find((i) => i.id === l.itemId)!;
        const held = from.get(l.itemId) ?? 0;
        errors[`approved.${l.id}`] = [
          ctx.t(
            `Only ${held} ${item.unit.en} of ${item.name.en} in the store.`,
            `المتوفر من ${item.name.ar} في المخزن ${held} ${item.unit.ar} فقط.`,
          ),
        ];
      }
      // All short lines are reported together, and the text of the first also serves as the
      // overall message.
      invalid(errors, errors[`approved.${short[0][0].id}`][0]);
    }
    // What leaves one store enters the other, so the total of an item is unchanged. Rounding
    // removes binary remainders: 0.3 - 0.1 would otherwise be stored as 0.19999999999999998.
    for (const [l, q] of issued) {
      l.approved = q;
      from.set(l.itemId, rounded((from.get(l.itemId) ?? 0) - q));
      to.set(l.itemId, rounded((to.get(l.itemId) ?? 0) + q));
    }
    request.status = 'approved';
    return ok(
      requestJson(ctx, caller, stock, request),
      ctx.t(`Request #${request.number} issued.`, `تم صرف الطلب #${request.number}.`),
    );
  }

  // Closes a pending request with a required reason and leaves the levels untouched.
  function reject(ctx: RouteContext) {
    const caller = staffWith(ctx, 'stock_count', keeperRefusal);
    const stock = venueStock(caller);
    const request = pendingRequest(ctx, stock);
    const form = bodyFields(ctx);
    const reason = form.text('reason', {
      max: maxText,
      message: { en: 'Say why the request is refused.', ar: 'اكتب سبب رفض الطلب.' },
    });
    form.done();
    request.status = 'rejected';
    request.rejectionReason = reason;
    return ok(
      requestJson(ctx, caller, stock, request),
      ctx.t(`Request #${request.number} rejected.`, `تم رفض الطلب #${request.number}.`),
    );
  }

  // Replaces levels with the counted figures instead of adding to them. Items that aren't in the
  // body keep their level.
  function count(ctx: RouteContext) {
    const caller = staffWith(ctx, 'stock_count', keeperRefusal);
    const stock = venueStock(caller);
    const form = bodyFields(ctx);
    const storeId = storeField(form, stock, 'warehouse_id');
    const counted = quantities(
      form,
      'counted',
      (id) => stock.items.some((i) => i.id === id),
      (_id, n) =>
        n >= 0 && n <= countMax
          ? undefined
          : { en: `Count from 0 to ${countMax}.`, ar: `اكتب عددًا من 0 إلى ${countMax}.` },
    );
    // As in ask, this is for an empty object only; refused entries carry their own errors.
    if (
      !form.hasError('counted') &&
      counted.size === 0 &&
      Object.keys(form.fields.counted ?? {}).length === 0
    ) {
      form.error('counted', { en: 'Count at least one item.', ar: 'اجرد صنفًا واحدًا على الأقل.' });
    }
    form.done();
    // storeField has already checked that this store exists, so after done() the map is there.
    const held = stock.levels.get(storeId)!;
    for (const [itemId, n] of counted) held.set(itemId, n);
    const store = warehouseName(ctx, stock, storeId);
    const n = counted.size;
    // The Arabic noun changes with the number: 1 and 2 have forms of their own, 3 to 10 take the
    // plural, and from 11 on another form is used.
    return ok(
      { warehouse_id: storeId, counted: n },
      ctx.t(
        `Count saved: ${n} ${n === 1 ? 'item' : 'items'} in ${store}.`,
        `تم حفظ الجرد: ${n} ${n === 1 ? 'صنف' : n === 2 ? 'صنفان' : n <= 10 ? 'أصناف' : 'صنفًا'} في ${store}.`,
      ),
    );
  }

  return {
    name: 'stock',
    routes: [
      { method: 'GET', path: '/stock/setup', handle: setup },
      { method: 'GET', path: '/stock/requests', handle: list },
      { method: 'POST', path: '/stock/requests', handle: ask },
      { method: 'POST', path: '/stock/requests/:id/approve', handle: approve },
      { method: 'POST', path: '/stock/requests/:id/reject', handle: reject },
      { method: 'GET', path: '/stock/warehouses/:id/levels', handle: levels },
      { method: 'POST', path: '/stock/count', handle: count },
    ],
  };
};
