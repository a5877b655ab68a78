// Releasing a booking as cancelled or as a no-show: a preview of the money
// kept and given back, then the release, which must name that preview.
import { bodyFields, invalid, moneyText, ok, pick, type Route } from '../../area_kit';
import { type StayStatus } from '../scan_seed';

import { deskStay, refuse } from './desk_stay';
import { type StayState } from './venue_state';

/**
 * Doubles as the list of accepted values for "as": both handlers check the caller's text against
 * it before using it.
 */
const releaseStatus: Readonly<Record<string, StayStatus>> = { cancelled: 'cancelled', no_show: 'no_show' };

/** What a release would keep and give back: a no-show keeps all, a late cancellation half. */
function releaseMoney(stay: StayState, as: string) {
  // An arrival tomorrow (1) or sooner counts as late. With 250000 cents paid and arrival today,
  // cancelling keeps 125000 and owes 125000; with arrival in two days the fee is 0. An odd cent
  // goes to the fee: of 101, 51 is kept and 50 given back.
  const held = stay.paidCents;
  const fee = as === 'no_show' ? held : stay.seed.arrives <= 1 ? Math.round(held / 2) : 0;
  return { held, fee, refund: held - fee };
}

/**
 * Names the stay at one version, such as "rv-5001-1". A payment or other write that goes through
 * changed() raises the version, and the older token stops matching.
 */
const reviewTokenOf = (stay: StayState) => `rv-${stay.seed.id}-${stay.version}`;

const asRule = { en: 'Say "cancelled" or "no_show".', ar: 'حدد إلغاء أو عدم حضور.' };

export const releaseRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/scan/reservations/:id/release',
    handle(ctx) {
      const { stay } = deskStay(ctx);
      const as = ctx.query.get('as') ?? '';
      if (!(as in releaseStatus)) invalid({ as: [pick(asRule, ctx.language)] });
      if (stay.status !== 'confirmed')
        refuse(ctx, 'This booking cannot be released.', 'لا يمكن إلغاء هذا الحجز.');
      const money = releaseMoney(stay, as);
      const text = (cents: number) => pick(moneyText(cents), ctx.language);
      return ok({
        held: text(money.held),
        fee: text(money.fee),
        refund: text(money.refund),
        has_money: money.held > 0,
        review_token: reviewTokenOf(stay),
      });
    },
  },
  {
    method: 'POST',
    path: '/scan/reservations/:id/release',
    handle(ctx) {
      const { stay, venue, answer, changed } = deskStay(ctx);
      const body = bodyFields(ctx).fields;
      const as = typeof body.as === 'string' ? body.as : '';
      const status = releaseStatus[as];
      if (!status) invalid({ as: [pick(asRule, ctx.language)] });
      // Sent again after its answer was lost: the booking is already released.
      if (stay.status === status) return answer();
      // The repeat check above has to come first: after a release the status is no longer
      // confirmed and the version has moved on, so this test would refuse the retry.
      if (stay.status !== 'confirmed')
        refuse(ctx, 'This booking cannot be released.', 'لا يمكن إلغاء هذا الحجز.');
      // Arrival today (0) may be a no-show; arrival tomorrow (1) may not.
      if (status === 'no_show' && stay.seed.arrives > 0) {
        refuse(ctx, 'The guest is not due yet.', 'موعد وصول النزيل لم يحن بعد.');
      }
      if (body.review_token !== reviewTokenOf(stay)) {
        refuse(
          ctx,
          'The booking changed since the preview. Check the amounts again.',
          'تغير الحجز بعد المعاينة. راجع المبالغ مرة أخرى.',
          'review_changed',
        );
      }
      // Worked out again from the server's own state; the request carries no amounts.
      const money = releaseMoney(stay, as);
      if (money.refund > 0) {
        stay.lines.push({
          id: venue.nextLineId++,
          kind: 'refund',
          description: { en: 'Owed back to the guest', ar: 'مستحق للنزيل' },
          amount: moneyText(-money.refund),
        });
      }
      stay.status = status;
      // The room returns to the spare list, which needs both its id and its label. A stay without
      // a room adds nothing.
      if (stay.unitId !== undefined && stay.unit !== undefined) {
        venue.freeUnits.push({ id: stay.unitId, label: stay.unit });
      }
      // Runs last because it copies the stay's fields into the venue's lists as they stand at that
      // moment.
      return changed();
    },
  },
];
