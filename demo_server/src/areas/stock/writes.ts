// The stock writes.
import {
  bodyFields,
  created,
  fail,
  type FieldReader,
  intParam,
  invalid,
  ok,
  type RouteContext,
  staffWith,
  type Route,
} from '../../area_kit';
import {
  type StockKit,
  type Request,
  type VenueStock,
  askMax,
  countMax,
  maxText,
  keeperRefusal,
  rounded,
} from './kit';

/**
 * The handlers share the venue's stock object from the kit and change its requests and levels in
 * place. Each one checks the ability first, then the request or the fields, and writes only after
 * form.done(), so a refused call leaves the stock as it was.
 */
export function stockWriteRoutes(kit: StockKit): Route[] {
  const { newLineId, venueStock, warehouseName, requestJson, quantities } = kit;
  // Looks the store up only when the number itself was valid, so a field gets one error at a time.
  // The id is returned even when it is wrong; callers must not use it before form.done().
  function storeField(form: FieldReader, stock: VenueStock, key: string): number {
    const id = form.wholeNumber(key, { min: 1 });
    if (!form.hasError(key) && !stock.levels.has(id)) {
      form.error(key, { en: 'There is no such store.', ar: 'لا يوجد مخزن بهذا الرقم.' });
    }
    return id;
  }

  function ask(ctx: RouteContext) {
    const caller = staffWith(ctx, 'stock_requests');
    const stock = venueStock(caller);
    const form = bodyFields(ctx);
    const fromId = storeField(form, stock, 'from_warehouse_id');
    const toId = storeField(form, stock, 'to_warehouse_id');
    // Compares the two only when both are known stores. The error goes on the receiving side, the
    // one the caller is told to change.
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
    // Fires only when nothing was sent. With { '201': 100001 } the map may be empty too, but the
    // key is there and its own error on items.201 is enough.
    if (!form.hasError('items') && asked.size === 0 && Object.keys(form.fields.items ?? {}).length === 0) {
      form.error('items', { en: 'Ask for at least one item.', ar: 'اطلب صنفًا واحدًا على الأقل.' });
    }
    const note = form.optionalText('note', { max: maxText });
    form.done();
    // The floor of 1000 makes the first request of an empty list 1001; with 1041 as the highest,
    // the next is 1042.
    const number = Math.max(1000, ...stock.requests.map((r) => r.number)) + 1;
    // Asking reserves nothing: the levels stay as they are until the request is approved.
    const request: Request = {
      id: Math.max(0, ...stock.requests.map((r) => r.id)) + 1,
      number,
      fromId,
      toId,
      requestedBy: caller.user.id,
      status: 'pending',
      note,
      lines: [...asked].map(([itemId, quantity]) => ({ id: newLineId(), itemId, quantity })),
    };
    stock.requests.push(request);
    const from = warehouseName(ctx, stock, fromId);
    return created(
      requestJson(ctx, caller, stock, request),
      ctx.t(`Request #${number} sent to ${from}.`, `أُرسل الطلب #${number} إلى ${from}.`),
    );
  }

  // Shared by approve and reject. The search covers only the stock of the caller's venue, and an
  // unknown id gives 404 before the status is looked at. Returning only pending requests is what
  // stops goods being issued twice.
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
    // No approved field means an empty map, so every line is issued as asked. Keys are line ids of
    // this request, and each quantity is capped by its own line.
    const given =
      form.fields.approved === undefined
        ? new Map<number, number>()
        : quantities(
            form,
            'approved',
            (id) => request.lines.some((l) => l.id === id),
            (id, n) => {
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
    // A line left out of the map falls back to the asked quantity, while an explicit 0 stays 0
    // because ?? replaces only null and undefined.
    const issued = request.lines.map((l) => [l, given.get(l.id) ?? l.quantity] as const);
    const from = stock.levels.get(request.fromId)!;
    const to = stock.levels.get(request.toId)!;
    // All lines are checked before any level changes, so one short line stops the whole issue and
    // nothing is half moved. An item the store does not list counts as 0.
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
      // Every short line gets its own error, and the first one's text doubles as the message of
      // the whole answer.
      invalid(errors, errors[`approved.${short[0][0].id}`][0]);
    }
    // What leaves one store enters the other, so the total of an item stays the same. Both sums go
    // through rounded, since adding decimals in floating point can leave a tail, as 0.1 + 0.2
    // does.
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

  function reject(ctx: RouteContext) {
    const caller = staffWith(ctx, 'stock_count', keeperRefusal);
    const stock = venueStock(caller);
    const request = pendingRequest(ctx, stock);
    const form = bodyFields(ctx);
    // The requester reads this text later, so a rejection without it is refused and the request
    // stays pending.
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
    // As with asking, this is for a count with no entries at all; bad entries already have their
    // own errors.
    if (
      !form.hasError('counted') &&
      counted.size === 0 &&
      Object.keys(form.fields.counted ?? {}).length === 0
    ) {
      form.error('counted', { en: 'Count at least one item.', ar: 'اجرد صنفًا واحدًا على الأقل.' });
    }
    form.done();
    const held = stock.levels.get(storeId)!;
    // A count replaces the level instead of adding to it: 10.5 makes the level 10.5 whatever it
    // was. Items not sent keep theirs.
    for (const [itemId, n] of counted) held.set(itemId, n);
    const store = warehouseName(ctx, stock, storeId);
    const n = counted.size;
    // Arabic needs separate noun forms for 1, 2, 3 to 10, and 11 upwards; English only sets 1
    // apart.
    return ok(
      { warehouse_id: storeId, counted: n },
      ctx.t(
        `Count saved: ${n} ${n === 1 ? 'item' : 'items'} in ${store}.`,
        `تم حفظ الجرد: ${n} ${n === 1 ? 'صنف' : n === 2 ? 'صنفان' : n <= 10 ? 'أصناف' : 'صنفًا'} في ${store}.`,
      ),
    );
  }

  return [
    { method: 'POST', path: '/stock/requests', handle: ask },
    { method: 'POST', path: '/stock/requests/:id/approve', handle: approve },
    { method: 'POST', path: '/stock/requests/:id/reject', handle: reject },
    { method: 'POST', path: '/stock/count', handle: count },
  ];
}
