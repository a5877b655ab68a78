// The unit owners' portal: a sign-in by the venue's site name, the owner's
// mobile number and a one-time code ("/owner-auth/code", "/owner-auth/verify"),
// then the owner's overview, stay requests and sign-out under an owner token
// ("/owner/overview", "/owner/stay-requests", "/owner/logout"). Requests live in
// the owners store, so owners administration decides what the portal asks.
//
// The demo sends each code in a text message that never leaves the machine
// (text_messages.ts): `npm start` and `npm run demo-server` print it, and
// tests read it with `ownerPortalSignIn`. It is never part of an answer.
import { randomInt } from 'node:crypto';

import {
  AnswerError,
  type AreaFactory,
  bodyFields,
  clockText,
  dayText,
  type DemoWorld,
  fail,
  failure,
  type FieldReader,
  invalid,
  message,
  moneyText,
  ok,
  pick,
  type RouteContext,
  type VenueRecord,
} from '../area_kit';
import { lastTextMessageTo, sendTextMessage } from '../text_messages';
import { type SessionRecord } from '../tokens';

import { marinaVenueId } from './auth_seed';
import { isLive, leavesOn } from './front_office_days';
import {
  ownerCodeAttempts,
  ownerCodeLockMinutes,
  ownerCodeMinutes,
  ownerScopes,
  ownerStayDaysAhead,
  ownerStayMaxNights,
  ownerUnitOccupancy,
} from './owner_portal_seed';
import { ownersSeed } from './owners_seed';
import {
  addOwnerStayRequest,
  type OwnerRecord,
  ownerStayRequestRows,
  unitBookedFor,
  venueOwners,
  type VenueOwners,
} from './owners_store';
import { statusLabels } from './scan_seed';
import { venueUnits } from './units_seed';

/** What an owner types to sign in to the demo: the resort's first owner, and the code last sent to them. */
export function ownerPortalSignIn(world: DemoWorld): { venue: string; phone: string; readonly code: string } {
  // Both assertions rest on the seeds: the world must hold the marina venue, and that venue must
  // have at least one owner, or this throws.
  const venue = world.venues.find((v) => v.id === marinaVenueId)!;
  const owner = ownersSeed[venue.id]!.owners[0];
  return {
    venue: venue.slug,
    phone: localNumber(owner.phone),
    // Read when used: a code exists only once one was asked for.
    get code() {
      // Each read looks up the latest message, so copying the code into a variable freezes it
      // while a later request for a code replaces it.
      return lastTextMessageTo(world, owner.phone)?.code ?? '';
    },
  };
}

/** Only the digits, in the international form: "01001234567" and "+20 100 123 4567" are one number. */
function phoneDigits(text: string): string {
  // The "00" case must come before the "0" case. "00201001234567" loses two digits and becomes
  // "201001234567"; tested the other way round it would become "200201001234567" and match nobody.
  // A number starting with a single 0 is taken as Egyptian, so the 0 gives way to 20.
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return `20${digits.slice(1)}`;
  return digits;
}

/**
 * The way back for display: "201001234567" becomes "01001234567", and a number from another
 * country keeps its full form behind a plus sign.
 */
function localNumber(international: string): string {
  const digits = phoneDigits(international);
  return digits.startsWith('20') ? `0${digits.slice(2)}` : `+${digits}`;
}

/**
 * Months count from 0 in a Date, hence the added 1; padding gives July 2026 as "2026-07".
 */
const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** The six months the occupancy figures belong to, oldest first, this month last. */
function lastMonths(now: number): string[] {
  const today = new Date(now);
  // Counting from day 1 avoids a month too short for today's date: the 31st moved back into a
  // 30-day month would roll forward again. A negative month rolls into the year before, so in
  // February 2027 the step of five gives month -4, which is September 2026.
  return [5, 4, 3, 2, 1, 0].map((back) =>
    monthText(new Date(today.getFullYear(), today.getMonth() - back, 1)),
  );
}

/**
 * What a valid owner token resolves to. The four belong together: the store is that venue's and
 * the owner was found in that store.
 */
interface OwnerCaller {
  readonly session: SessionRecord;
  readonly venue: VenueRecord;
  readonly store: VenueOwners;
  readonly owner: OwnerRecord;
}

/**
 * Sign-in codes and wrong tries live in memory inside this closure, so each world has its own and
 * they vanish with it. Signing in goes from asking for a code to verifying it, which opens a
 * session; the /owner paths then start from ownerOf, which turns that session's token back into a
 * venue and an owner.
 */
export const ownerPortalArea: AreaFactory = (world) => {
  // By venue and owner: the one code that counts now, and the wrong tries
  // over every code asked for, which a new code does not clear.
  const pending = new Map<string, { code: string; until: number }>();
  // An entry without lockedUntil is still counting; the time is set once the count reaches the
  // limit.
  const wrongTries = new Map<string, { count: number; lockedUntil?: number }>();
  // The colon keeps pairs apart: venue 1 with owner 12 and venue 11 with owner 2 would both read
  // "112" without it.
  const pendingKey = (venueId: number, ownerId: number) => `${venueId}:${ownerId}`;

  /** Refuses while too many wrong codes lock the owner's sign-in. */
  function refuseWhileLocked(ctx: RouteContext, key: string): void {
    const tries = wrongTries.get(key);
    if (tries?.lockedUntil === undefined) return;
    // The lock ends at the very millisecond it names. The whole entry goes, not just the time,
    // because a count left at the limit would lock the owner again on the next single mistake.
    if (world.now() >= tries.lockedUntil) {
      wrongTries.delete(key);
      return;
    }
    const at = clockText(tries.lockedUntil);
    fail(
      429,
      ctx.t(`Too many wrong codes. Try again after ${at}.`, `أخطاء كثيرة في الكود. حاول مرة أخرى بعد ${at}.`),
      'too_many_attempts',
    );
  }

  function ownerOf(ctx: RouteContext): OwnerCaller {
    // Each failed check below gives the same 401, so the answer does not tell a missing header
    // from a staff token or an owner who is gone.
    const refused = () =>
      new AnswerError(failure(401, ctx.t('Unauthenticated.', 'انتهت الجلسة أو لم يتم تسجيل الدخول.')));
    const header = ctx.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) throw refused();
    // Seven is the length of "Bearer " with its space.
    const verified = world.tokens.verify(header.slice(7));
    // Staff tokens can verify as well, so the session type is what keeps them off the owner paths.
    if (!verified || verified.session.typ !== 'owner') throw refused();
    const { session } = verified;
    // For an owner session tenantId holds the venue id and userId the owner id, as passed to
    // openSession at verify. Both are looked up on each request, so an owner no longer in the
    // store is refused even with a valid token.
    const venue = world.venues.find((v) => v.id === session.tenantId);
    const store = venue ? venueOwners(venue.id, world.now()) : undefined;
    const owner = store?.owners.find((o) => o.id === session.userId);
    if (!venue || !store || !owner) throw refused();
    return { session, venue, store, owner };
  }

  /** The venue and owner a sign-in names; one 422 naming every field that is wrong. */
  function signInOwner(ctx: RouteContext, form: FieldReader): { venue: VenueRecord; owner: OwnerRecord } {
    const site = form.text('venue', {
      max: 120,
      message: { en: "Enter your venue's site name.", ar: 'اكتب اسم موقع المنشأة.' },
    });
    const phone = form.text('phone', {
      max: 40,
      message: { en: 'Enter your mobile number.', ar: 'اكتب رقم الموبايل.' },
    });
    // Only the typed name is lowered, so "Zorvik-Marina" matches as long as stored slugs are lower
    // case. An empty name skips the search and keeps its own message instead of also being called
    // unknown.
    const venue = site === '' ? undefined : world.venues.find((v) => v.slug === site.toLowerCase());
    if (site !== '' && !venue) {
      form.error('venue', { en: 'No venue has this site name.', ar: 'لا توجد منشأة بهذا الاسم.' });
    }
    const store = venue ? venueOwners(venue.id, world.now()) : undefined;
    const digits = phoneDigits(phone);
    // Both sides go through phoneDigits, so spacing and prefix do not matter. The empty check
    // stops a text without digits, such as "---", from matching an owner whose stored number has
    // none either.
    const owner = store?.owners.find((o) => digits !== '' && phoneDigits(o.phone) === digits);
    // The number is judged only against a known venue. With an unknown one the answer names the
    // venue alone, since nothing can be said about the phone.
    if (venue && phone !== '' && !owner) {
      form.error('phone', {
        en: 'This number is not registered for an owner of this venue.',
        ar: 'هذا الرقم غير مسجّل لأي مالك في هذه المنشأة.',
      });
    }
    // This must come before the return: it ends the request if an error was noted. Each way of
    // lacking a venue or an owner has noted one by now, which is what the two assertions below
    // rely on.
    form.done();
    return { venue: venue!, owner: owner! };
  }

  return {
    name: 'owner_portal',
    routes: [
      {
        method: 'POST',
        path: '/owner-auth/code',
        handle(ctx) {
          const { venue, owner } = signInOwner(ctx, bodyFields(ctx));
          const key = pendingKey(venue.id, owner.id);
          // Checked before a code is made, so a locked owner gets neither a new code nor a
          // message.
          refuseWhileLocked(ctx, key);
          // A new code replaces the one before: only the latest counts.
          const before = pending.get(key)?.code;
          let code: string;
          // The upper bound is excluded, giving 0 to 999999, and padding keeps six digits: 42
          // becomes "000042". Drawing again on a repeat ensures that the previous code stops
          // working once a new one is sent.
          do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
          while (code === before);
          // The time is in milliseconds: ten minutes add 600,000 to now. Setting the key
          // overwrites the older code together with its expiry.
          pending.set(key, { code, until: world.now() + ownerCodeMinutes * 60_000 });
          // The message goes to the number on record, not to the text typed in the form.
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
          // Read before signInOwner on the same form, so that its closing check reports a missing
          // code together with a wrong venue or phone in one answer.
          const code = form.text('code', { max: 12, message: { en: 'Enter the code.', ar: 'اكتب الكود.' } });
          const { venue, owner } = signInOwner(ctx, form);
          const key = pendingKey(venue.id, owner.id);
          // The lock comes before the pending code is looked at. Locking deletes that code, so the
          // other order would tell a locked owner to ask for a code first.
          refuseWhileLocked(ctx, key);
          const asked = pending.get(key);
          if (!asked) {
            invalid({ code: [ctx.t('Ask for a code first.', 'اطلب كود الدخول أولًا.')] });
          }
          // A code is dead from the exact moment it expires. Because this comes before the
          // comparison, an expired code does not count as a wrong try, even if mistyped.
          if (world.now() >= asked.until) {
            pending.delete(key);
            invalid({
              code: [
                ctx.t('This code has expired. Ask for a new one.', 'انتهت صلاحية الكود. اطلب كودًا جديدًا.'),
              ],
            });
          }
          // Compared as text, so leading zeros matter: "42" does not match "000042".
          if (code !== asked.code) {
            const tries = wrongTries.get(key) ?? { count: 0 };
            tries.count += 1;
            wrongTries.set(key, tries);
            // The try that reaches the limit is itself answered with a 422 on the code field;
            // requests after it meet the 429 of refuseWhileLocked. Dropping the pending code means
            // a new one must be asked for once the lock ends.
            if (tries.count >= ownerCodeAttempts) {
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
          // A code works once. Success also clears the wrong tries, so earlier mistakes do not
          // count towards a lock at the next sign-in.
          pending.delete(key);
          wrongTries.delete(key);
          return ok(world.tokens.openSession('owner', owner.id, venue.id, ownerScopes));
        },
      },
      {
        method: 'GET',
        path: '/owner/overview',
        handle(ctx) {
          const { venue, store, owner } = ownerOf(ctx);
          const units = venueUnits(venue.id);
          // A venue without units gives an empty list here, and codeOf then falls back to the id
          // as text, so the overview still answers.
          const rooms = units?.rooms ?? [];
          const codeOf = (unitId: number) => rooms.find((r) => r.id === unitId)?.code ?? String(unitId);
          const now = world.now();
          // Arrivals and departures are day offsets from today. A guest who came two days ago and
          // leaves tomorrow (-2 and 1) is listed, one leaving today (0) is not, and arrivals
          // beyond day 90 are left out. The filter makes a new array, so sorting does not reorder
          // the venue's stays; the id settles equal arrival days.
          const coming = (units?.stays ?? [])
            .filter(
              (s) =>
                s.unitId !== undefined &&
                owner.unitIds.includes(s.unitId) &&
                isLive(s) &&
                s.status !== 'checked_out' &&
                leavesOn(s) > 0 &&
                s.arrives <= 90,
            )
            .sort((a, b) => a.arrives - b.arrives || a.id - b.id);
          // The balance is text in the caller's language, so its sign travels separately for the
          // app to use; a zero balance counts as positive. Occupancy pairs with months by
          // position, which is why a unit without figures gets six zeros, and the spread hands out
          // a copy of the seed's array.
          return ok({
            owner: { name: pick(owner.name, ctx.language) },
            venue: { name: pick(venue.name, ctx.language) },
            balance: pick(moneyText(owner.balanceCents), ctx.language),
            balance_positive: owner.balanceCents >= 0,
            months: lastMonths(now),
            units: owner.unitIds.map((id) => {
              const room = rooms.find((r) => r.id === id);
              return {
                id,
                code: codeOf(id),
                ...(room?.building ? { name: pick(room.building, ctx.language) } : {}),
                occupancy: [...(ownerUnitOccupancy[id] ?? [0, 0, 0, 0, 0, 0])],
              };
            }),
            upcoming: coming.map((s) => ({
              unit: codeOf(s.unitId!),
              check_in: dayText(now, s.arrives),
              check_out: dayText(now, leavesOn(s)),
              nights: s.nights,
              status_label: pick(statusLabels[s.status], ctx.language),
            })),
            stay_requests: ownerStayRequestRows(venue.id, store, owner.id, ctx.language),
          });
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
          // The rules from here on skip a field that already has an error, so one unreadable value
          // does not collect a second message. Checking the unit against the owner's own list
          // keeps requests off other owners' units.
          if (!form.hasError('unit_id') && !owner.unitIds.includes(unitId)) {
            form.error('unit_id', { en: 'Choose one of your units.', ar: 'اختر إحدى وحداتك.' });
          }
          if (!form.hasError('check_in') && checkIn.offset < 0) {
            form.error('check_in', { en: 'Choose a day from today on.', ar: 'اختر يومًا من اليوم فصاعدًا.' });
          }
          if (!form.hasError('check_in') && checkIn.offset > ownerStayDaysAhead) {
            form.error('check_in', {
              en: 'Choose a day within the next year.',
              ar: 'اختر يومًا خلال السنة القادمة.',
            });
          }
          // Nights are the gap between day offsets: 1 to 4 February is three nights, and the same
          // day twice is zero and refused.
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
          // The field errors gathered above leave together as one answer. The conflict checks
          // below can then rely on a unit of this owner and two readable days.
          form.done();
          // Only a pending request for the same unit and exactly the same days is a duplicate. One
          // already decided does not block asking again, and neither do days that merely overlap.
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
          // Checked when the request is made, so the owner learns of the clash now and nothing is
          // stored for the venue to decide.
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
        // Resolving the caller first means a second sign-out with the same token gets a 401, as
        // its session is already revoked.
        handle(ctx) {
          const { session } = ownerOf(ctx);
          world.tokens.revoke(session.sid);
          return message(ctx.t('Signed out.', 'تم تسجيل الخروج.'));
        },
      },
    ],
  };
};
