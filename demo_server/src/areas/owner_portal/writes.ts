// The owner portal writes.
import { randomInt } from 'node:crypto';

import { bodyFields, clockText, fail, invalid, message, ok, type Route } from '../../area_kit';
import { sendTextMessage } from '../../text_messages';
import {
  ownerCodeAttempts,
  ownerCodeLockMinutes,
  ownerCodeMinutes,
  ownerScopes,
  ownerStayDaysAhead,
  ownerStayMaxNights,
} from './seed';
import { addOwnerStayRequest, unitBookedFor } from '../owners_store';
import { venueUnits } from '../units_seed';
import { type OwnerPortalKit } from './kit';

/**
 * The sign-in routes share two maps under the same key per venue and owner: the code route fills
 * pending, the verify route uses it up and counts failures in wrongTries.
 */
export function ownerPortalWriteRoutes(kit: OwnerPortalKit): Route[] {
  const { world, pending, wrongTries, pendingKey, refuseWhileLocked, ownerOf, signInOwner } = kit;
  return [
    {
      method: 'POST',
      path: '/owner-auth/code',
      handle(ctx) {
        const { venue, owner } = signInOwner(ctx, bodyFields(ctx));
        const key = pendingKey(venue.id, owner.id);
        // Comes before the draw, so a refusal here leaves the pending code as it was and sends no
        // text.
        refuseWhileLocked(ctx, key);
        // A new code replaces the one before: only the latest counts.
        const before = pending.get(key)?.code;
        let code: string;
        // The upper bound of randomInt is exclusive, so the draw is 0 to 999999, and 42 becomes
        // "000042". The loop draws again only when the number equals the code before; with no
        // earlier code the first draw stands.
        do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        while (code === before);
        // Ten minutes become 600,000 ms. wrongTries is left alone, so asking for a new code does
        // not reset the count of wrong ones.
        pending.set(key, { code, until: world.now() + ownerCodeMinutes * 60_000 });
        sendTextMessage(world, {
          to: owner.phone,
          code,
          text: `Your Zorvik owner portal code is ${code}. It counts for ${ownerCodeMinutes} minutes.`,
        });
        return ok(
          { channel: 'sms', local_code: null },
          ctx.t('We sent you a code by text message.', 'أرسلنا لك كود الدخول في رسالة نصية.'),
        );
      },
    },
    {
      method: 'POST',
      path: '/owner-auth/verify',
      handle(ctx) {
        const form = bodyFields(ctx);
        const code = form.text('code', { max: 12, message: { en: 'Enter the code.', ar: 'اكتب الكود.' } });
        const { venue, owner } = signInOwner(ctx, form);
        const key = pendingKey(venue.id, owner.id);
        refuseWhileLocked(ctx, key);
        const asked = pending.get(key);
        if (!asked) {
          invalid({ code: [ctx.t('Ask for a code first.', 'اطلب كود الدخول أولًا.')] });
        }
        // The end is exclusive: a code is already expired at the exact moment of until. An expired
        // code is dropped without counting as a wrong try.
        if (world.now() >= asked.until) {
          pending.delete(key);
          invalid({
            code: [
              ctx.t('This code has expired. Ask for a new one.', 'انتهت صلاحية الكود. اطلب كودًا جديدًا.'),
            ],
          });
        }
        if (code !== asked.code) {
          // The count is kept per owner, not per code. Three misses on one code and two on the
          // next make five and lock the sign-in.
          const tries = wrongTries.get(key) ?? { count: 0 };
          tries.count += 1;
          wrongTries.set(key, tries);
          if (tries.count >= ownerCodeAttempts) {
            // Dropping the code means that a new one must be asked for once the 15 minutes are
            // over. On the first four misses the code stays, so it can be typed again.
            pending.delete(key);
            tries.lockedUntil = world.now() + ownerCodeLockMinutes * 60_000;
            const at = clockText(tries.lockedUntil);
            invalid({
              code: [
                ctx.t(
                  `Too many wrong codes. Try again after ${at}.`,
                  `أخطاء كثيرة في الكود. حاول مرة أخرى بعد ${at}.`,
                ),
              ],
            });
          }
          invalid({ code: [ctx.t('This code is not correct.', 'الكود غير صحيح.')] });
        }
        // A code opens one session only. Clearing the tries as well lets the next sign-in start
        // counting from zero.
        pending.delete(key);
        wrongTries.delete(key);
        return ok(world.tokens.openSession('owner', owner.id, venue.id, ownerScopes));
      },
    },
    {
      method: 'POST',
      path: '/owner/stay-requests',
      handle(ctx) {
        const { venue, store, owner } = ownerOf(ctx);
        const form = bodyFields(ctx);
        const unitId = form.wholeNumber('unit_id', { min: 1 });
        const checkIn = form.day('check_in');
        const checkOut = form.day('check_out');
        // The hasError checks keep a field that could not be read from getting a second message
        // about a value it never had.
        if (!form.hasError('unit_id') && !owner.unitIds.includes(unitId)) {
          form.error('unit_id', { en: 'Choose one of your units.', ar: 'اختر إحدى وحداتك.' });
        }
        // Offsets count days from today, so today itself (0) passes.
        if (!form.hasError('check_in') && checkIn.offset < 0) {
          form.error('check_in', { en: 'Choose a day from today on.', ar: 'اختر يومًا من اليوم فصاعدًا.' });
        }
        // Day 365 is still accepted and day 366 is refused.
        if (!form.hasError('check_in') && checkIn.offset > ownerStayDaysAhead) {
          form.error('check_in', {
            en: 'Choose a day within the next year.',
            ar: 'اختر يومًا خلال السنة القادمة.',
          });
        }
        // An arrival on day 10 and a departure on day 13 give 3 nights; the same day for both
        // gives 0 and is refused. The message goes to check_out, and only if both days could be
        // read.
        const nights = checkOut.offset - checkIn.offset;
        if (!form.hasError('check_out') && !form.hasError('check_in') && nights < 1) {
          form.error('check_out', {
            en: 'Leave at least one night after the arrival.',
            ar: 'يجب أن تكون المغادرة بعد الوصول بليلة على الأقل.',
          });
        }
        if (!form.hasError('check_out') && nights > ownerStayMaxNights) {
          form.error('check_out', {
            en: `Ask for at most ${ownerStayMaxNights} nights at a time.`,
            ar: `اطلب ${ownerStayMaxNights} ليلة على الأكثر في المرة الواحدة.`,
          });
        }
        // Field errors are gathered up to here, so the owner sees them together, and nothing below
        // works with a bad day or unit.
        form.done();
        // Only a pending request with the same unit and the same two days counts as a repeat.
        // After a decline the same nights may be asked for again, and other dates that merely
        // overlap pass this check.
        const asked = store.requests.some(
          (r) =>
            r.ownerId === owner.id &&
            r.unitId === unitId &&
            r.status === 'pending' &&
            r.checkIn === checkIn.text &&
            r.checkOut === checkOut.text,
        );
        if (asked) {
          fail(
            409,
            ctx.t('You asked for these nights already.', 'طلبت هذه الليالي من قبل.'),
            'already_requested',
          );
        }
        // This answers for the moment of asking only. The unit can be booked while the request
        // waits, so the approval in owners_admin.ts checks again.
        if (unitBookedFor(venue.id, unitId, checkIn.text, checkOut.text, world.now())) {
          const unit = venueUnits(venue.id)?.rooms.find((r) => r.id === unitId)?.code ?? String(unitId);
          fail(
            409,
            ctx.t(
              `${unit} is booked for some of these nights. Choose other nights.`,
              `الوحدة ${unit} محجوزة في بعض هذه الليالي. اختر ليالي أخرى.`,
            ),
            'unit_booked',
          );
        }
        // The portal asks no party size: the venue settles it with the owner.
        const record = addOwnerStayRequest(store, {
          ownerId: owner.id,
          unitId,
          checkIn: checkIn.text,
          checkOut: checkOut.text,
          adults: 1,
        });
        return ok(
          { id: record.id, status: record.status },
          ctx.t(
            'Your request was sent. The venue will answer it here.',
            'تم إرسال طلبك، وسترد المنشأة عليه هنا.',
          ),
        );
      },
    },
    {
      method: 'POST',
      path: '/owner/logout',
      handle(ctx) {
        const { session } = ownerOf(ctx);
        // The sid comes from the caller's own session, so the request body cannot name another one
        // to end.
        world.tokens.revoke(session.sid);
        return message(ctx.t('Signed out.', 'تم تسجيل الخروج.'));
      },
    },
  ];
}
