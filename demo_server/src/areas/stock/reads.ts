// The stock reads.
import { fail, intParam, ok, pick, type RouteContext, staffWith, type Route } from '../../area_kit';
import { type StockKit, anyStockAbility } from './kit';

/**
 * The routes that change nothing. They take their state from the kit, so they show what the write
 * routes have done since start.
 */
export function stockReadRoutes(kit: StockKit): Route[] {
  // Taking the functions out of the kit works because they use its closure and not `this`.
  const { venueStock, requestJson, articleJson } = kit;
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
    const pending = ctx.query.get('scope') === 'pending';
    // Anyone let in here sees all pending requests, but decided ones only if they are her own. The
    // highest number comes first.
    const shown = stock.requests
      .filter((r) => (pending ? r.status === 'pending' : r.requestedBy === caller.user.id))
      .sort((a, b) => b.number - a.number);
    return ok(shown.map((r) => requestJson(ctx, caller, stock, r)));
  }

  function levels(ctx: RouteContext) {
    const stock = venueStock(staffWith(ctx, anyStockAbility));
    const id = intParam(ctx, 'id');
    // Undefined means no such store; an existing store without goods has an empty map and lists
    // every item at 0.
    const held = stock.levels.get(id);
    if (!held) fail(404, ctx.t('There is no such store.', 'لا يوجد مخزن بهذا الرقم.'), 'not_found');
    return ok(stock.items.map((i) => articleJson(ctx, i, held.get(i.id) ?? 0)));
  }

  return [
    { method: 'GET', path: '/stock/setup', handle: setup },
    { method: 'GET', path: '/stock/requests', handle: list },
    { method: 'GET', path: '/stock/warehouses/:id/levels', handle: levels },
  ];
}
