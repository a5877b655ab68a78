// Minibar and laundry extras: the price list, "/stay-charges/items", and the
// charge of chosen quantities to a stay, "/stay-charges", once per operation id.
import { type AreaFactory, bodyObject, fail, invalid, ok, pick, type RouteContext } from '../area_kit';

import { closedReservationIds, extraGroupLabels, extrasSeed } from './stay_charges_seed';

export interface RecordedCharge {
  readonly venueId: number;
  readonly unitId: number;
  readonly reservationId: number;
  readonly operationId: string;
  readonly items: Readonly<Record<string, number>>;
  readonly heldForReview: boolean;
}

function positiveInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

export const stayChargesArea: AreaFactory = () => {
  const charges: RecordedCharge[] = [];

  function readCharge(ctx: RouteContext, venueId: number) {
    const body = bodyObject(ctx);
    const errors: Record<string, string[]> = {};
    const need = (field: string) => ctx.t(`The ${field.replace('_', ' ')} is required.`, 'هذا الحقل مطلوب.');
    if (!positiveInt(body.unit_id)) errors.unit_id = [need('unit_id')];
    if (!positiveInt(body.reservation_id)) errors.reservation_id = [need('reservation_id')];
    if (typeof body.operation_id !== 'string' || body.operation_id === '')
      errors.operation_id = [need('operation_id')];
    const items = body.items;
    const known = new Set((extrasSeed[venueId] ?? []).map((e) => e.id));
    const chosen: Record<string, number> = {};
    if (
      typeof items !== 'object' ||
      items === null ||
      Array.isArray(items) ||
      Object.keys(items).length === 0
    ) {
      errors.items = [ctx.t('Choose at least one item.', 'اختر صنفًا واحدًا على الأقل.')];
    } else {
      for (const [id, count] of Object.entries(items as Record<string, unknown>)) {
        if (!/^\d+$/.test(id) || !known.has(Number(id))) {
          errors.items = [ctx.t('An item is not on the price list.', 'صنف غير موجود في قائمة الأسعار.')];
        } else if (!positiveInt(count) || count > 99) {
          errors.items = [ctx.t('Quantities run from 1 to 99.', 'الكمية من 1 إلى 99.')];
        } else {
          chosen[id] = count;
        }
      }
    }
    if (Object.keys(errors).length > 0) invalid(errors);
    return {
      unitId: body.unit_id as number,
      reservationId: body.reservation_id as number,
      operationId: body.operation_id as string,
      reviewIfClosed: body.review_if_closed === true,
      items: chosen,
    };
  }

  return {
    name: 'stay_charges',
    routes: [
      {
        method: 'GET',
        path: '/stay-charges/items',
        handle(ctx) {
          const { venue } = ctx.staff();
          return ok(
            (extrasSeed[venue.id] ?? []).map((e) => ({
              id: e.id,
              name: pick(e.name, ctx.language),
              group_label: pick(extraGroupLabels[e.group], ctx.language),
              price: pick(e.price, ctx.language),
            })),
          );
        },
      },
      {
        method: 'POST',
        path: '/stay-charges',
        handle(ctx) {
          const { venue } = ctx.staff();
          const charge = readCharge(ctx, venue.id);
          return ctx.idempotent(() => {
            const closed = closedReservationIds.has(charge.reservationId);
            if (closed && !charge.reviewIfClosed) {
              fail(409, ctx.t('This stay is already closed.', 'هذه الإقامة مغلقة بالفعل.'), 'stay_closed');
            }
            charges.push({ venueId: venue.id, ...charge, heldForReview: closed });
            const count = Object.values(charge.items).reduce((a, b) => a + b, 0);
            const text = closed
              ? ctx.t(
                  'The stay is closed; the charge waits for review.',
                  'الإقامة مغلقة؛ التحميل بانتظار المراجعة.',
                )
              : ctx.t(`Charged ${count} to the folio.`, `تم تحميل ${count} على الفاتورة.`);
            return ok({ held_for_review: closed, items: charge.items }, text);
          });
        },
      },
    ],
  };
};
