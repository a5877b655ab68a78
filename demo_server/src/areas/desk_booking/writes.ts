// The desk booking writes.
import {
  bodyObject,
  created,
  fail,
  invalid,
  pick,
  type Text,
  type Route,
  type DemoWorld,
} from '../../area_kit';
import { depositMethods, promoCodes } from './seed';
import { type StaySeed } from '../scan_seed';
import { type GuestSeed } from '../units_seed';
import { decimalPattern, money, occupiedNow, deskOf, readStay, refusal, totalOf, text } from './shared';

/**
 * The handler does all its checking before the first push, so a failed request leaves the venue's
 * lists untouched.
 */
export function deskBookingWriteRoutes(world: DemoWorld): Route[] {
  return [
    {
      method: 'POST',
      path: '/front-desk/bookings',
      handle(ctx) {
        const desk = deskOf(ctx);
        const now = world.now();
        const body = bodyObject(ctx);
        // Stops at a bad stay field before the guest and payment fields are looked at; those are
        // then gathered and reported together.
        const stay = readStay(ctx, desk, (key) => body[key], now);

        const errors: Record<string, string[]> = {};
        const required = ctx.t('Required.', 'مطلوب.');
        const name = text(body.guest_name);
        const phone = text(body.guest_phone);
        // Text is trimmed, so a name of spaces is empty and counts as missing.
        if (!name) errors.guest_name = [required];
        if (!phone) errors.guest_phone = [required];
        const deposit = text(body.deposit);
        // Leaving the deposit out is fine, but a blank one is "" and fails the pattern.
        if (deposit !== undefined && !decimalPattern.test(deposit)) {
          errors.deposit = [ctx.t('Give an amount such as 500 or 500.50.', 'اكتب مبلغًا مثل 500 أو 500.50.')];
        }
        const method = text(body.deposit_method);
        // Without a deposit the method is not checked at all.
        if (deposit !== undefined && !depositMethods.some((m) => m.value === method)) {
          errors.deposit_method = [ctx.t('Choose how the deposit was paid.', 'اختر طريقة دفع العربون.')];
        }
        // Codes are kept in capitals, so "welcome10" matches too. A blank promo counts as none.
        const promo = text(body.promo)?.toUpperCase();
        if (promo && promoCodes[promo] === undefined) {
          errors.promo = [ctx.t('This promo code is not valid.', 'كود الخصم غير صالح.')];
        }
        if (typeof body.check_in_now !== 'boolean') {
          errors.check_in_now = [
            ctx.t('Say whether the guest checks in now.', 'حدد ما إذا كان النزيل سيسجل وصوله الآن.'),
          ];
        }
        const checkInNow = body.check_in_now === true;
        // A value that is not a boolean leaves checkInNow false, so this cannot overwrite the
        // error set just above.
        if (checkInNow && stay.nights.from !== 0) {
          errors.check_in_now = [
            ctx.t(
              'Only a stay that starts today can check in now.',
              'لا يمكن تسجيل الوصول الآن إلا لإقامة تبدأ اليوم.',
            ),
          ];
        }
        if (Object.keys(errors).length > 0) invalid(errors);

        // Tested again because the room may have gone since the quote. Nothing is awaited between
        // here and the push, so two requests cannot both pass for the same nights.
        const why = refusal(ctx, desk, stay);
        // "rejected": the desk reloads its free rooms before telling the user.
        if (why !== undefined) fail(409, why, 'rejected');
        const { room } = stay;
        // The overlap test lets this case through: a guest with arrives -2 and 2 nights leaves on
        // day 0, so tonight is free, yet the stay is still checked in.
        if (checkInNow && occupiedNow(room, desk.units.stays)) {
          fail(
            409,
            ctx.t(
              `Room ${room.code} is still occupied. Choose another room or book without checking in.`,
              `الغرفة ${room.code} ما زالت مشغولة. اختر غرفة أخرى أو احجز دون تسجيل الوصول.`,
            ),
            'room_occupied',
          );
        }

        const total = totalOf(desk, stay, promo ? promoCodes[promo] : 0);
        // Capped at the total, so the balance never goes negative: a deposit of 6000 on 5000
        // records 5000 paid and nothing due.
        const paid = Math.min(total, deposit === undefined ? 0 : Number(deposit));
        // The cast only lifts readonly; it is still the desk's own array, which has to be added to
        // in place and not replaced.
        const stays = desk.units.stays as StaySeed[];
        // Booking numbers start at 5001 or follow the highest in the list. Both maxima must be
        // taken before the push.
        const number = Math.max(5000, ...stays.map((s) => s.number)) + 1;
        const id = Math.max(0, ...stays.map((s) => s.id)) + 1;
        // The desk types one name, so it serves both languages. The empty case was already thrown
        // out above.
        const guestName: Text = { en: name!, ar: name! };
        // The settled balance must be exactly '0', because deskRow compares dueAmount with that
        // text and "0.00" would show as still owing. Nights are stored as a count, from which
        // leavesOn works out the departure day.
        const record: StaySeed = {
          id,
          number,
          passCode: `ZW-${number}`,
          status: checkInNow ? 'checked_in' : 'confirmed',
          guestName,
          guestPhone: phone,
          unitId: room.id,
          unit: room.code,
          housekeeping: { code: room.housekeeping, label: room.housekeepingLabel },
          property: room.building,
          arrives: stay.nights.from,
          nights: stay.nights.to - stay.nights.from,
          adults: stay.adults,
          children: stay.children,
          total: money(total),
          paid: money(paid),
          due: money(total - paid),
          dueAmount: total === paid ? '0' : (total - paid).toFixed(2),
          guestIdRequired: !checkInNow,
          inclusions: [],
          lines: [],
        };
        // The venue's own lists: the front desk, the board and the look-ups see it at once.
        stays.push(record);
        // Adds a guest for each booking without looking for an earlier one of the same name or
        // phone. The map then ties the stay's id, not its booking number, to that guest.
        const guests = desk.units.guests as GuestSeed[];
        const guestId = Math.max(0, ...guests.map((g) => g.id)) + 1;
        guests.push({ id: guestId, name: guestName, phone });
        (desk.units.guestOf as Map<number, number>).set(id, guestId);

        const said = checkInNow
          ? ctx.t(
              `Booking #${number} made and ${name} checked in to room ${room.code}.`,
              `تم الحجز رقم ${number} وتسجيل وصول ${name} إلى الغرفة ${room.code}.`,
            )
          : ctx.t(`Booking #${number} made for ${name}.`, `تم الحجز رقم ${number} باسم ${name}.`);
        // Days come from the stay as read, and the money texts from the stored record, so the
        // answer agrees with what the lists now hold.
        return created(
          {
            reservation: {
              id,
              number,
              pass_code: record.passCode,
              status: record.status,
              unit: room.code,
              check_in: stay.nights.checkIn,
              check_out: stay.nights.checkOut,
              total: pick(record.total, ctx.language),
              due: pick(record.due, ctx.language),
            },
          },
          said,
        );
      },
    },
  ];
}
