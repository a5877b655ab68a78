// The desk's actions on a stay: check-in (with the guest's ID where the
// venue asks for it), check-out, payments, a move to another room, messages
// to the guest and the inclusions of the stay.
import { bodyFields, intParam, invalid, moneyText, ok, pick, type Route } from '../../area_kit';

import { deskStay, notFound, refuse } from './desk_stay';
import { dueCents, freeNow } from './venue_state';

const idTypes = ['national_id', 'passport', 'residence'];

/**
 * The handlers share one order: load the stay, run the checks, change it in place, then return
 * changed(). refuse, invalid and form.done must not return on failure, since the lines after them
 * go straight on to change state.
 */
export const deskRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/scan/reservations/:id/check-in',
    handle(ctx) {
      const { stay, changed } = deskStay(ctx);
      // Matches the check_in flag: only a confirmed stay arriving today or earlier passes, so an
      // offset of 1 is refused.
      if (stay.status !== 'confirmed' || stay.seed.arrives > 0) {
        refuse(ctx, 'This booking cannot be checked in now.', 'لا يمكن تسجيل وصول هذا الحجز الآن.');
      }
      // Skipped when the venue does not ask for ID or an identity is already stored; the body is
      // then not read at all.
      if (stay.seed.guestIdRequired && stay.identity === undefined) {
        const form = bodyFields(ctx);
        const idNumber = form.text('id_number', {
          message: { en: 'The ID number is required.', ar: 'رقم الهوية مطلوب.' },
        });
        const nationality = form.optionalText('nationality') ?? '';
        // Capitals only: 'EG' passes, 'eg' and 'EGY' do not. A missing value becomes an empty text
        // and fails the same way.
        if (!/^[A-Z]{2}$/.test(nationality)) {
          form.error('nationality', {
            en: 'Use a two-letter country code.',
            ar: 'استخدم رمز دولة من حرفين.',
          });
        }
        const idType = form.optionalText('id_type') ?? '';
        if (!idTypes.includes(idType))
          form.error('id_type', { en: 'Choose the ID type.', ar: 'اختر نوع الهوية.' });
        // Has to come before the assignment, or a half-valid identity would be stored and later
        // check-ins would stop asking for one.
        form.done();
        stay.identity = { nationality, idType, idNumber };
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
      // Checked after the status. The balance_due code lets a client tell this refusal from the
      // one above.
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
      const { stay, venue, changed } = deskStay(ctx);
      const form = bodyFields(ctx);
      const body = form.fields;
      const method = venue.seed.paymentMethods.find((p) => p.value === body.method);
      if (!method) form.error('method', { en: 'Choose a payment method.', ar: 'اختر طريقة الدفع.' });
      // Amounts travel as decimal texts, never as floating numbers.
      const amount = typeof body.amount === 'string' ? body.amount : '';
      // The pattern rejects signs, exponents and a third decimal, and anything rejected counts as
      // 0 cents. Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point;
      // '1000.50' becomes 100050.
      const cents = /^\d{1,9}(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : 0;
      if (cents <= 0)
        form.error('amount', { en: 'Enter an amount above zero.', ar: 'اكتب مبلغًا أكبر من صفر.' });
      else if (cents > dueCents(stay))
        form.error('amount', { en: 'The amount is more than the balance.', ar: 'المبلغ أكبر من المتبقي.' });
      form.operationId();
      // An absent reference is fine, but one that is sent must be text with something in it, so
      // null is refused too.
      if (
        body.reference !== undefined &&
        (typeof body.reference !== 'string' || body.reference.trim() === '')
      ) {
        form.error('reference', {
          en: 'The reference must not be empty.',
          ar: 'يجب ألا يكون المرجع فارغًا.',
        });
      }
      // Field errors are answered before the status is looked at. Passing this point also
      // guarantees that method was found, which the non-null assertions below rely on.
      form.done();
      if (stay.status !== 'confirmed' && stay.status !== 'checked_in') {
        refuse(ctx, 'This booking takes no payments.', 'هذا الحجز لا يقبل مدفوعات.');
      }
      // The paid sum and the payment line must change together, or the listed lines would not
      // match the balance. Line ids come from a counter on the venue, so two stays never draw the
      // same one from it.
      stay.paidCents += cents;
      stay.lines.push({
        id: venue.nextLineId++,
        kind: 'payment',
        description: { en: method!.label.en, ar: method!.label.ar },
        amount: moneyText(cents),
      });
      return changed();
    },
  },
  {
    method: 'POST',
    path: '/scan/reservations/:id/move-room',
    handle(ctx) {
      const { stay, venue, changed } = deskStay(ctx);
      // Strict comparison: the number 311 matches a free unit, the text '311' does not.
      const target = freeNow(venue).find((u) => u.id === bodyFields(ctx).fields.unit_id);
      if (!target) invalid({ unit_id: [ctx.t('Choose a free room.', 'اختر غرفة متاحة.')] });
      if (stay.status !== 'confirmed' && stay.status !== 'checked_in') {
        refuse(ctx, 'This booking cannot move.', 'لا يمكن نقل هذا الحجز.');
      }
      venue.freeUnits = venue.freeUnits.filter((u) => u.id !== target.id);
      // The old unit must go back to the free list before the stay's fields are overwritten,
      // otherwise the newly taken room would be listed as free. A stay without a unit has nothing
      // to give back.
      if (stay.unitId !== undefined && stay.unit !== undefined) {
        venue.freeUnits.push({ id: stay.unitId, label: stay.unit });
      }
      stay.unitId = target.id;
      stay.unit = target.label;
      // The housekeeping state belonged to the room just left, so it must not be shown for the new
      // one.
      stay.housekeeping = undefined;
      return changed();
    },
  },
  {
    method: 'GET',
    path: '/scan/reservations/:id/messages',
    handle(ctx) {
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
      const form = bodyFields(ctx);
      // Called only for its check; the text itself is not kept.
      form.text('text', {
        max: 1000,
        message: { en: 'Write a message of up to 1000 characters.', ar: 'اكتب رسالة حتى 1000 حرف.' },
      });
      form.done();
      if (!venue.seed.whatsappConnected) {
        return ok({ sent: false }, ctx.t('WhatsApp is not connected.', 'واتساب غير متصل.'));
      }
      // Keeps digits only, dropping plus signs, spaces and dashes, as a wa.me link needs.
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
      const { stay, changed } = deskStay(ctx);
      const inclusion = stay.inclusions.find((i) => i.id === intParam(ctx, 'inclusion'));
      if (!inclusion) return notFound(ctx);
      const form = bodyFields(ctx);
      form.operationId();
      // With nothing left today the upper bound is 0, below the minimum of 1, so every quantity is
      // refused.
      const quantity = form.wholeNumber('quantity', {
        min: 1,
        max: inclusion.leftToday,
        message: { en: 'Not that many are left today.', ar: 'لا يتبقى هذا العدد اليوم.' },
      });
      form.done();
      if (stay.status !== 'checked_in') refuse(ctx, 'The guest is not in house.', 'النزيل غير مقيم.');
      // Both counters move by the same amount, and the bound above keeps leftToday from going
      // below zero: redeeming 2 of 2 leaves 0.
      inclusion.used += quantity;
      inclusion.leftToday -= quantity;
      return changed();
    },
  },
];
