// The box office reads.
import { dayText, ok, pick, queryFields, plusDays, type Route } from '../../area_kit';
import { type BoxOfficeKit } from './kit';

/**
 * Both handlers begin with boxOffice(ctx), which supplies the venue's state that they read;
 * neither changes it.
 */
export function boxOfficeReadRoutes(kit: BoxOfficeKit): Route[] {
  const { world, boxOffice, productData, orderData } = kit;
  return [
    {
      method: 'GET',
      path: '/box-office',
      handle(ctx) {
        const { state } = boxOffice(ctx);
        const today = plusDays(world.now(), 0);
        // One `today` value gives both the visit date and the product data, so the two can't
        // disagree.
        return ok({
          visit_date: dayText(today),
          products: state.seed.types.map((t) => productData(ctx, t, today)),
          payment_methods: state.seed.methods.map((m) => ({
            value: m.value,
            label: pick(m.label, ctx.language),
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/box-office/reservation',
      handle(ctx) {
        const { caller, state } = boxOffice(ctx);
        const form = queryFields(ctx);
        const lookup = form.text('lookup', {
          max: 40,
          message: { en: 'Enter an order number or a ticket code.', ar: 'اكتب رقم الطلب أو كود التذكرة.' },
        });
        form.done();
        // Takes one to nine digits with an optional "#": "#3301" captures "3301". A code such as
        // "DT-7001" leaves `number` null, so just the ticket comparison can match.
        const number = /^#?(\d{1,9})$/.exec(lookup);
        // The first order that matches either way wins, whatever its status, so paid and cancelled
        // orders are found too.
        const order = state.orders.find(
          (o) =>
            (number !== null && o.number === Number(number[1])) ||
            o.tickets.some((t) => t.code.toUpperCase() === lookup.toUpperCase()),
        );
        // An unknown number or code is a normal answer with null data and a message, not a
        // failure.
        if (!order) {
          return ok(
            null,
            ctx.t('No ticket order has this number or code.', 'لا يوجد طلب تذاكر بهذا الرقم أو الكود.'),
          );
        }
        return ok(orderData(ctx, caller, state, order));
      },
    },
  ];
}
