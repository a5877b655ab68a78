// Late consumption reviews, "/stay-charges/reviews": stay-extras charges that a
// closed stay held back, approved as a separate invoice with verified counts
// and prices, declined, collected against the balance last shown, or cancelled
// while unpaid. The action flags of each record say what the caller may do.
import {
  type AreaFactory,
  bodyFields,
  can,
  type Caller,
  fail,
  intParam,
  moneyText,
  ok,
  parseDay,
  pick,
  queryFields,
  type RouteContext,
  staffWith,
  type Text,
} from '../area_kit';

import { type ReviewStatus } from './charge_reviews_seed';
import { type ReviewState, venueReviews } from './charge_reviews_store';
import { plainAmount } from './scan/venue_state';

/**
 * Used for both the slice and last_page, which have to agree.
 */
const pageSize = 8;

/**
 * Typed as a Record over ReviewStatus, so adding a status without a label doesn't compile.
 */
const statusLabels: Readonly<Record<ReviewStatus, Text>> = {
  pending: { en: 'Awaiting review', ar: 'بانتظار المراجعة' },
  approved: { en: 'Approved', ar: 'معتمد' },
  declined: { en: 'Declined', ar: 'مرفوض' },
  voided: { en: 'Invoice cancelled', ar: 'فاتورة ملغاة' },
};

/**
 * Serves both as the choices sent with each record and as the list that collect checks a method
 * against.
 */
const paymentMethods: readonly { value: string; label: Text }[] = [
  { value: 'cash', label: { en: 'Cash', ar: 'نقدًا' } },
  { value: 'card', label: { en: 'Card', ar: 'بطاقة' } },
  { value: 'transfer', label: { en: 'Bank transfer', ar: 'تحويل بنكي' } },
];

const noteRule: Text = {
  en: 'Enter a clear reason of at least 5 characters.',
  ar: 'اكتب سببًا واضحًا من 5 أحرف على الأقل.',
};
const priceRule: Text = {
  en: 'Enter a positive amount with at most two decimal places.',
  ar: 'أدخل مبلغًا موجبًا بمنزلتين عشريتين على الأكثر.',
};

/**
 * What is still owed, in cents. The floor of zero keeps a payment above the total from showing as
 * a negative balance.
 */
const balanceOf = (r: ReviewState) => Math.max(0, r.totalCents - r.paidCents);
const money = (cents: number, ctx: RouteContext) => pick(moneyText(cents), ctx.language);

/**
 * Builds the client's view of one request. The list, the detail and each decision all answer with
 * it, so the action flags match the state after a change. Invoice amounts depend on the invoice
 * number: they are null until approval assigns one. The balance goes out twice, as display text
 * and as plain text that collect expects back.
 */
function answerOf(r: ReviewState, caller: Caller, ctx: RouteContext) {
  const reviewer = can(caller, 'stay_charge_reviews');
  // A voided request keeps its invoice number and still shows its amounts, but it isn't
  // `approved`, so it is not settled, has no balance_input and offers no action.
  const approved = r.status === 'approved';
  // If every count was approved as 0, the total is 0: the record reads as settled at once, and its
  // collect and void flags are both false.
  const balance = balanceOf(r);
  return {
    id: r.id,
    guest_name: pick(r.guestName, ctx.language),
    reservation_reference: r.reservationReference,
    unit_code: r.unitCode,
    status: r.status,
    status_label: pick(statusLabels[r.status], ctx.language),
    currency: ctx.t('EGP', 'ج.م'),
    items: r.items.map((i) => ({
      id: i.id,
      name: pick(i.name, ctx.language),
      requested_count: i.requested,
      approved_count: i.approved ?? null,
      price_input: plainAmount(i.priceCents ?? i.catalogueCents),
      catalogue_price: money(i.catalogueCents, ctx),
    })),
    author_name: pick(r.authorName, ctx.language),
    received_at: r.receivedAt,
    guest_phone: r.guestPhone ?? null,
    original_invoice_number: r.originalInvoiceNumber ?? null,
    invoice_number: r.invoiceNumber ?? null,
    settled: approved && balance === 0,
    approved_amount: r.invoiceNumber ? plainAmount(r.totalCents) : null,
    invoice_total: r.invoiceNumber ? money(r.totalCents, ctx) : null,
    paid_amount: r.invoiceNumber ? money(r.paidCents, ctx) : null,
    balance: r.invoiceNumber ? money(balance, ctx) : null,
    balance_input: approved && balance > 0 ? plainAmount(balance) : null,
    arrival_on: r.arrivalOn,
    departure_on: r.departureOn,
    consumed_on: r.consumedOn ?? null,
    review_note: r.reviewNote ?? null,
    reviewer_name: r.reviewerName ? pick(r.reviewerName, ctx.language) : null,
    void_reason: r.voidReason ?? null,
    payment_methods: paymentMethods.map((p) => ({ value: p.value, label: pick(p.label, ctx.language) })),
    actions: {
      review: reviewer && r.status === 'pending',
      collect: reviewer && approved && balance > 0,
      void: reviewer && approved && r.paidCents === 0 && r.totalCents > 0,
    },
  };
}

/**
 * The handlers share the helpers below and look the venue's requests up again on each call.
 * Decisions are written straight onto the request object found there.
 */
export const chargeReviewsArea: AreaFactory = (world) => {
  // Checks the permission first, then searches the caller's own venue only, so an id from another
  // venue gets the same 404 as an unknown one. fail has to throw, because callers use the request
  // as present.
  const requestOf = (ctx: RouteContext) => {
    const caller = staffWith(ctx, 'stay_charge_reviews');
    const id = intParam(ctx, 'id');
    const request = venueReviews(caller.venue.id, world.now()).requests.find((r) => r.id === id);
    if (!request)
      fail(404, ctx.t('This request was not found.', 'لم يتم العثور على هذا الطلب.'), 'not_found');
    return { caller, request };
  };

  // Handlers call this without `return` and rely on fail throwing; otherwise they would carry on
  // and change the request.
  const refuse = (ctx: RouteContext) =>
    fail(409, ctx.t('This request no longer allows that.', 'لم يعد هذا الطلب يسمح بذلك.'), 'not_allowed');

  // A missing note becomes an empty string and so breaks the five character rule. The hasError
  // test avoids a second message when the note was already rejected, for instance as too long.
  const readNote = (form: ReturnType<typeof bodyFields>) => {
    const note = form.optionalText('note', { max: 2000 }) ?? '';
    if (note.length < 5 && !form.hasError('note')) form.error('note', noteRule);
    return note;
  };

  // Call this after the change, since it answers with the request as it stands at that moment.
  const decided = (ctx: RouteContext, caller: Caller, request: ReviewState, en: string, ar: string) =>
    ok(answerOf(request, caller, ctx), ctx.t(en, ar));

  return {
    name: 'charge_reviews',
    routes: [
      {
        method: 'GET',
        path: '/stay-charges/reviews',
        handle(ctx) {
          const caller = staffWith(ctx, 'stay_charge_reviews');
          const query = queryFields(ctx);
          // The minimum of 1 keeps the slice below from starting at a negative index.
          const page = query.optionalWholeNumber('page', { min: 1 }) ?? 1;
          const status = query.optionalText('status', { max: 20 });
          query.done();
          const all = venueReviews(caller.venue.id, world.now()).requests;
          // The status is compared as plain text, so an unknown one gives an empty list, not an
          // error.
          const shown = status === undefined ? all : all.filter((r) => r.status === status);
          // Nine requests make ceil(9 / 8) = 2 pages. An empty list would make 0, so it is raised
          // to 1.
          const lastPage = Math.max(1, Math.ceil(shown.length / pageSize));
          // Page 2 takes indexes 8 to 15. A page past the end gives no records, but the meta still
          // carries the true total and last page.
          const records = shown.slice((page - 1) * pageSize, page * pageSize);
          return ok(
            records.map((r) => answerOf(r, caller, ctx)),
            undefined,
            { meta: { current_page: page, last_page: lastPage, total: shown.length } },
          );
        },
      },
      {
        method: 'GET',
        path: '/stay-charges/reviews/:id',
        handle(ctx) {
          const { caller, request } = requestOf(ctx);
          return ok(answerOf(request, caller, ctx));
        },
      },
      {
        method: 'POST',
        path: '/stay-charges/reviews/:id/approve',
        handle(ctx) {
          const { caller, request } = requestOf(ctx);
          // The status is checked before the body is read, so a request already decided answers
          // 409 even if the form is wrong too.
          if (request.status !== 'pending') refuse(ctx);
          const form = bodyFields(ctx);
          // Both fields should be objects keyed by item id. The casts check nothing at run time,
          // which is why the loop tests the type; a missing object makes each item fail its rule.
          const prices = form.fields.prices as Record<string, unknown> | undefined;
          const counts = form.fields.counts as Record<string, unknown> | undefined;
          // Holds the accepted values apart from the items, so a form with errors leaves the
          // request untouched.
          const verified = new Map<number, { count: number; cents: number }>();
          for (const item of request.items) {
            const price = typeof prices === 'object' && prices !== null ? prices[String(item.id)] : undefined;
            const count = typeof counts === 'object' && counts !== null ? counts[String(item.id)] : undefined;
            // The price must arrive as text with one to seven digits and at most two decimals, and
            // be above zero. "20.50" passes; "0", "1.234" and the JSON number 20.5 don't.
            const priceOk =
              typeof price === 'string' && /^\d{1,7}(\.\d{1,2})?$/.test(price) && Number(price) > 0;
            if (!priceOk) form.error('prices', priceRule);
            // The count must be a JSON number, so the text "2" is refused. Zero is allowed and
            // leaves the item unbilled; the requested count is the ceiling, so a review can lower
            // a charge but not raise its quantity.
            const countOk =
              typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= item.requested;
            if (!countOk) {
              form.error('counts', {
                en: `Enter a whole number from 0 to ${item.requested}.`,
                ar: `أدخل عددًا صحيحًا من 0 إلى ${item.requested}.`,
              });
            }
            // Rounding removes floating point error: 1.15 * 100 is 114.99999999999999 in
            // JavaScript and must become 115 cents.
            if (priceOk && countOk) verified.set(item.id, { count, cents: Math.round(Number(price) * 100) });
          }
          const day = form.day('consumed_on');
          const first = parseDay(request.arrivalOn);
          const last = parseDay(request.departureOn);
          // Both the arrival and the departure day are accepted. A stored date that can't be
          // parsed leaves its side unchecked.
          if (!form.hasError('consumed_on') && ((first && day.date < first) || (last && day.date > last))) {
            form.error('consumed_on', {
              en: 'The consumption date must fall within the stay.',
              ar: 'يجب أن يقع تاريخ الاستهلاك ضمن مدة الإقامة.',
            });
          }
          const note = readNote(form);
          // Only a real `true` counts; the text "true" or a 1 is refused.
          if (form.fields.confirmed !== true) {
            form.error('confirmed', {
              en: 'Confirm that you verified the original guest, date and prices.',
              ar: 'أكد التحقق من النزيل الأصلي والتاريخ والأسعار.',
            });
          }
          // Ends the request if any error was recorded above. Past this point each item has an
          // entry in `verified`, which the `!` below depends on, and until here nothing has been
          // changed.
          form.done();
          const venue = venueReviews(caller.venue.id, world.now());
          let total = 0;
          for (const item of request.items) {
            const v = verified.get(item.id)!;
            item.approved = v.count;
            item.priceCents = v.cents;
            // Whole cents keep the sum exact: 2 × 2050 + 0 × 5500 = 4100, shown as EGP 41.00.
            total += v.count * v.cents;
          }
          // The invoice number is drawn from the venue's counter only now, so a refused approval
          // uses none. With paidCents at 0, a total above zero is open to both collect and void.
          Object.assign(request, {
            status: 'approved',
            consumedOn: day.text,
            reviewNote: note,
            reviewerName: caller.user.name,
            invoiceNumber: `SUP-${venue.nextInvoice++}`,
            totalCents: total,
            paidCents: 0,
          });
          const amount = moneyText(total);
          return decided(
            ctx,
            caller,
            request,
            `Approved as ${request.invoiceNumber} for ${amount.en}.`,
            `اعتُمد بالفاتورة ${request.invoiceNumber} بمبلغ ${amount.ar}.`,
          );
        },
      },
      {
        method: 'POST',
        path: '/stay-charges/reviews/:id/decline',
        handle(ctx) {
          const { caller, request } = requestOf(ctx);
          if (request.status !== 'pending') refuse(ctx);
          const form = bodyFields(ctx);
          const note = readNote(form);
          form.done();
          // No invoice number is set, so the amounts stay null in the answer. Leaving `pending` is
          // what makes a second decision fail.
          Object.assign(request, { status: 'declined', reviewNote: note, reviewerName: caller.user.name });
          return decided(ctx, caller, request, 'The request was declined.', 'رُفض الطلب.');
        },
      },
      {
        method: 'POST',
        path: '/stay-charges/reviews/:id/collect',
        handle(ctx) {
          const { caller, request } = requestOf(ctx);
          // Read once and used for the check, the payment and the message, so all three speak of
          // the same amount.
          const balance = balanceOf(request);
          if (request.status !== 'approved' || balance === 0) refuse(ctx);
          const form = bodyFields(ctx);
          const method = form.text('method', { max: 20 });
          if (method !== '' && !paymentMethods.some((p) => p.value === method)) {
            form.error('method', { en: 'Choose a payment method.', ar: 'اختر طريقة السداد.' });
          }
          // Kept as text because it is compared character by character with the plain balance:
          // "41" doesn't match "41.00". The client should send balance_input back unchanged.
          const expected = form.text('expected_amount', { max: 20 });
          const reference = form.optionalText('reference', { max: 100 });
          form.done();
          // The balance the reviewer saw must still be the balance: anything else is refused.
          if (expected !== plainAmount(balance)) {
            const now = moneyText(balance);
            fail(
              409,
              ctx.t(
                `The balance changed; it is now ${now.en}. Open the request again.`,
                `تغير الرصيد وأصبح ${now.ar}. افتح الطلب من جديد.`,
              ),
              'balance_changed',
            );
          }
          // The whole balance is paid at once; there are no part payments. With 4100 owed,
          // paidCents rises by 4100 and the balance becomes 0, so a repeated collect is refused.
          request.paidCents += balance;
          const paid = moneyText(balance);
          const ref = reference ? ` (${reference})` : '';
          return decided(
            ctx,
            caller,
            request,
            `Collected ${paid.en}${ref}; ${request.invoiceNumber} is settled.`,
            `حُصّل ${paid.ar}${ref}؛ سُددت الفاتورة ${request.invoiceNumber}.`,
          );
        },
      },
      {
        method: 'POST',
        path: '/stay-charges/reviews/:id/void',
        handle(ctx) {
          const { caller, request } = requestOf(ctx);
          // An invoice can be cancelled only while nothing has been paid on it.
          if (request.status !== 'approved' || request.paidCents > 0) refuse(ctx);
          const form = bodyFields(ctx);
          const note = readNote(form);
          form.done();
          // The invoice number, total and review note stay, so the record still shows what was
          // cancelled; the reason has its own field.
          Object.assign(request, { status: 'voided', voidReason: note });
          return decided(
            ctx,
            caller,
            request,
            `${request.invoiceNumber} was cancelled.`,
            `أُلغيت الفاتورة ${request.invoiceNumber}.`,
          );
        },
      },
    ],
  };
};
