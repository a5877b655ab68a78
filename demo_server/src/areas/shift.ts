// The cash drawer: each staff member's shift in a venue, opened with a float
// and closed with the cash counted; the server works out the cash expected
// and the difference. Kept in memory per venue and person.
import {
  type AreaFactory,
  bodyFields,
  type Caller,
  fail,
  moneyText,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  type Text,
  centsOf,
  minuteText,
} from '../area_kit';

import { shiftSeed, type ShiftVenueSeed } from './shift_seed';

/**
 * A finished shift with its figures frozen at closing, so the history does not depend on the
 * seed's takings afterwards. `user` can be absent, as in the oldest seeded shift, and the answer
 * then leaves the key out.
 */
interface Closed {
  readonly id: number;
  readonly user?: Text;
  readonly closedAt: number;
  readonly expectedCents: number;
  readonly countedCents: number;
}

interface OpenShift {
  readonly id: number;
  readonly openedAt: number;
  readonly floatCents: number;
}

/**
 * `open` is keyed by user id, so a person has at most one open shift per venue while several
 * people can have theirs open at once. `closed` is shared by the whole venue, newest first.
 */
interface VenueDrawers {
  readonly seed: ShiftVenueSeed;
  readonly open: Map<number, OpenShift>;
  readonly closed: Closed[];
  /**
   * Starts one above the highest id in the history: 638 to 640 give 641. The zero in `Math.max`
   * makes an empty history start at 1.
   */
  nextId: number;
}

const refusal: Text = {
  en: 'Your role may not work the cash drawer.',
  ar: 'لا يسمح دورك باستخدام درج الكاشير.',
};
const amountText: Text = {
  en: 'Give an amount of zero or more, with at most two decimals.',
  ar: 'اكتب مبلغًا لا يقل عن صفر بخانتين عشريتين على الأكثر.',
};

export const shiftArea: AreaFactory = (world) => {
  const venues = perVenue<VenueDrawers>((venueId) => {
    const seed = shiftSeed[venueId];
    // A venue without a seed has no drawer, which `drawersOf` turns into a 404.
    if (seed === undefined) return undefined;
    // Read once, so the seeded closing times all count back from the same instant; 600 minutes ago
    // is 36,000,000 ms earlier.
    const now = world.now();
    return {
      seed,
      open: new Map(),
      closed: seed.history.map((h) => ({
        id: h.id,
        user: h.user,
        closedAt: now - h.minutesAgo * 60_000,
        expectedCents: h.expectedCents,
        countedCents: h.countedCents,
      })),
      nextId: Math.max(0, ...seed.history.map((h) => h.id)) + 1,
    };
  });

  // Every route starts here, so the permission is checked before the venue's drawer is looked up
  // or changed.
  function drawersOf(ctx: RouteContext): { caller: Caller; venue: VenueDrawers } {
    const caller = staffWith(ctx, 'shift', refusal);
    const venue = venues(caller.venue.id);
    if (venue === undefined)
      fail(404, ctx.t('This venue has no cash drawer.', 'لا يوجد درج كاشير في هذا المكان.'));
    return { caller, venue };
  }

  const money = (cents: number, ctx: RouteContext) => pick(moneyText(cents), ctx.language);

  // The answer shared by all three routes. The open and close handlers call it after their change,
  // so the app gets the new state without a second request.
  function drawerJson(ctx: RouteContext, caller: Caller, venue: VenueDrawers) {
    const shift = venue.open.get(caller.user.id);
    // The difference is counted minus expected, so a shortage is negative: 431,250 - 438,250 =
    // -7,000 cents for the seeded shift 639. The list holds the whole venue's closed shifts, not
    // just the caller's.
    const history = venue.closed.map((c) => ({
      id: c.id,
      ...(c.user === undefined ? {} : { user: pick(c.user, ctx.language) }),
      closed_at: minuteText(c.closedAt),
      expected_cash: money(c.expectedCents, ctx),
      counted_cash: money(c.countedCents, ctx),
      difference: money(c.countedCents - c.expectedCents, ctx),
      balanced: c.countedCents === c.expectedCents,
    }));
    // Without an open shift the answer has no id, opening time, float or expected cash, so a
    // reader must look at `open` first.
    if (shift === undefined) return { required: venue.seed.required, open: false, history };
    return {
      required: venue.seed.required,
      open: true,
      id: shift.id,
      opened_at: minuteText(shift.openedAt),
      opening_float: money(shift.floatCents, ctx),
      expected_cash: money(shift.floatCents + venue.seed.takenCents, ctx),
      history,
    };
  }

  return {
    name: 'shift',
    routes: [
      {
        method: 'GET',
        path: '/shift',
        handle: (ctx) => {
          const { caller, venue } = drawersOf(ctx);
          return ok(drawerJson(ctx, caller, venue));
        },
      },
      {
        method: 'POST',
        path: '/shift/open',
        handle: (ctx) => {
          const { caller, venue } = drawersOf(ctx);
          const form = bodyFields(ctx);
          const float = form.text('float', { max: 20 });
          const cents = centsOf(float);
          // An empty text is passed over here, so `form.text` has to report it itself. The
          // `cents!` further down counts on `form.done()` having stopped every input that gave no
          // amount.
          if (float !== '' && cents === undefined) form.error('float', amountText);
          form.done();
          // Without this check the `set` below would overwrite the open shift and lose its float
          // and opening time.
          if (venue.open.has(caller.user.id)) {
            fail(409, ctx.t('Your shift is open already.', 'ورديتك مفتوحة بالفعل.'), 'shift_open');
          }
          // The id is taken before the counter moves on, so the first shift opened at the seeded
          // venue gets 641.
          venue.open.set(caller.user.id, { id: venue.nextId++, openedAt: world.now(), floatCents: cents! });
          return ok(
            drawerJson(ctx, caller, venue),
            ctx.t(
              `Shift opened with a float of ${moneyText(cents!).en}.`,
              `تم فتح الوردية برصيد ${moneyText(cents!).ar}.`,
            ),
          );
        },
      },
      {
        method: 'POST',
        path: '/shift/close',
        handle: (ctx) => {
          const { caller, venue } = drawersOf(ctx);
          const form = bodyFields(ctx);
          const counted = form.text('counted', { max: 20 });
          form.optionalText('notes', { max: 500 });
          // Optional: when the app names the shift it means to close, an id other than the open
          // one is refused, so a stale screen cannot close a newer shift.
          const shiftId = form.optionalWholeNumber('shift_id', { min: 1 });
          const cents = centsOf(counted);
          if (counted !== '' && cents === undefined) form.error('counted', amountText);
          form.done();
          // Closing removes the entry, so sending the same close twice gets a 409 the second time
          // and adds no second history row.
          const shift = venue.open.get(caller.user.id);
          if (shift === undefined || (shiftId !== undefined && shiftId !== shift.id)) {
            fail(
              409,
              ctx.t('You have no open shift to close.', 'لا توجد لديك وردية مفتوحة لقفلها.'),
              'no_shift',
            );
          }
          // The same sum that `drawerJson` shows while the shift is open. A float of 50,000 cents
          // with the marina's 184,550 taken gives 234,550 expected.
          const expectedCents = shift.floatCents + venue.seed.takenCents;
          venue.open.delete(caller.user.id);
          // Put at the front to keep the history newest first, under the id the shift had while
          // open.
          venue.closed.unshift({
            id: shift.id,
            user: caller.user.name,
            closedAt: world.now(),
            expectedCents,
            countedCents: cents!,
          });
          const difference = cents! - expectedCents;
          return ok(
            drawerJson(ctx, caller, venue),
            difference === 0
              ? ctx.t('Shift closed. The drawer balances.', 'تم قفل الوردية. الدرج متطابق.')
              : ctx.t(
                  `Shift closed with a difference of ${moneyText(difference).en}.`,
                  `تم قفل الوردية بفرق ${moneyText(difference).ar}.`,
                ),
          );
        },
      },
    ],
  };
};
