// Minibar and laundry extras: the price list, "/stay-charges/items", and the
// charge of chosen quantities to a stay, "/stay-charges", once per operation
// id. A charge is posted to the stay's folio, which the scan tool and the
// front desk show; one to a closed stay waits for review instead.
import {
  type AreaFactory,
  bodyFields,
  dayText,
  fail,
  invalid,
  moneyText,
  ok,
  pick,
  type RouteContext,
  type Text,
} from '../area_kit';

import { holdForReview } from './charge_reviews_store';
import { postCharges, scanVenue } from './scan/venue_state';
import { type ExtraSeed, extraGroupLabels, extrasSeed } from './stay_charges_seed';

/**
 * What stays of a charge once it is accepted: who, which stay and how many of each extra, but
 * neither prices nor line texts. heldForReview tells a charge to a closed stay from one posted to
 * the folio.
 */
export interface RecordedCharge {
  readonly venueId: number;
  readonly unitId: number;
  readonly reservationId: number;
  readonly operationId: string;
  /**
   * Keys are extra ids as decimal text, values whole numbers from 1 to 99.
   */
  readonly items: Readonly<Record<string, number>>;
  readonly heldForReview: boolean;
}

interface ChargeLine {
  readonly kind: 'extra';
  readonly description: Text;
  /**
   * The whole line, not one piece: three at 6000 give 18000.
   */
  readonly cents: number;
}

/**
 * A status outside this set, other than 'confirmed', lets a charge go straight to the folio, so a
 * new final status has to be added here.
 */
const closedStatuses = new Set(['checked_out', 'cancelled', 'no_show']);

/** "Mineral water × 1, Shirt pressing × 3 (EGP 205.00)" in each language. */
function summary(lines: readonly ChargeLine[]): Text {
  // One water at 2500 and three pressings at 6000 add up to 20500 cents, the EGP 205.00 of the
  // example above.
  const total = moneyText(lines.reduce((sum, l) => sum + l.cents, 0));
  return {
    en: `${lines.map((l) => l.description.en).join(', ')} (${total.en})`,
    ar: `${lines.map((l) => l.description.ar).join('، ')} (${total.ar})`,
  };
}

export const stayChargesArea: AreaFactory = () => {
  const charges: RecordedCharge[] = [];

  // Reads the body against the venue's price list and gathers the errors of all fields before
  // form.done(), so the client can mend them in one go. The handler later turns the returned lines
  // into the folio posting and the message.
  function readCharge(ctx: RouteContext, list: readonly ExtraSeed[]) {
    const form = bodyFields(ctx);
    // replace() with a plain string changes the first underscore only, which is enough for these
    // names: 'reservation_id' reads "reservation id".
    const need = (field: string) => ({
      en: `The ${field.replace('_', ' ')} is required.`,
      ar: 'هذا الحقل مطلوب.',
    });
    const unitId = form.wholeNumber('unit_id', { min: 1, message: need('unit_id') });
    const reservationId = form.wholeNumber('reservation_id', { min: 1, message: need('reservation_id') });
    const operationId = form.operationId(need('operation_id'));
    const items = form.fields.items;
    const chosen: Record<string, number> = {};
    const lines: ChargeLine[] = [];
    // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. An empty
    // object is refused as well, since a charge needs at least one line.
    if (
      typeof items !== 'object' ||
      items === null ||
      Array.isArray(items) ||
      Object.keys(items).length === 0
    ) {
      form.error('items', { en: 'Choose at least one item.', ar: 'اختر صنفًا واحدًا على الأقل.' });
    } else {
      for (const [id, count] of Object.entries(items as Record<string, unknown>)) {
        // The digits test comes first because Number() would also take texts such as "" or "0x7"
        // and turn them into ids.
        const extra = /^\d+$/.test(id) ? list.find((e) => e.id === Number(id)) : undefined;
        if (!extra) {
          form.error('items', {
            en: 'An item is not on the price list.',
            ar: 'صنف غير موجود في قائمة الأسعار.',
          });
        } else if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 99) {
          form.error('items', { en: 'Quantities run from 1 to 99.', ar: 'الكمية من 1 إلى 99.' });
        } else {
          // Filled together, so the recorded quantities and the priced lines agree: {"12": 3} at
          // 6000 cents gives chosen["12"] = 3 and a line of 18000.
          chosen[id] = count;
          lines.push({
            kind: 'extra',
            description: { en: `${extra.name.en} × ${count}`, ar: `${extra.name.ar} × ${count}` },
            cents: extra.cents * count,
          });
        }
      }
    }
    // Nothing below looks at the errors again, so the handler depends on done() not returning when
    // there are some.
    form.done();
    // review_if_closed must be the JSON value true; a missing field, "true" or 1 counts as no.
    return {
      unitId,
      reservationId,
      operationId,
      reviewIfClosed: form.fields.review_if_closed === true,
      items: chosen,
      lines,
    };
  }

  return {
    name: 'stay_charges',
    routes: [
      {
        method: 'GET',
        path: '/stay-charges/items',
        // A venue without a price list gets an empty array, not an error. Prices go out as
        // formatted text in the caller's language, not as cents.
        handle(ctx) {
          const { venue } = ctx.staff();
          return ok(
            (extrasSeed[venue.id] ?? []).map((e) => ({
              id: e.id,
              name: pick(e.name, ctx.language),
              group_label: pick(extraGroupLabels[e.group], ctx.language),
              price: pick(moneyText(e.cents), ctx.language),
            })),
          );
        },
      },
      {
        method: 'POST',
        path: '/stay-charges',
        // Checks run from the form to the stay, its room and its status, and nothing is recorded
        // or posted until all have passed.
        handle(ctx) {
          const { venue: caller } = ctx.staff();
          const charge = readCharge(ctx, extrasSeed[caller.id] ?? []);
          const venue = scanVenue(caller.id);
          // Only stays of the caller's own venue are searched, so an id found nowhere in it ends
          // as a 404.
          const stay = venue?.stays.find((s) => s.seed.id === charge.reservationId);
          if (!venue || !stay)
            fail(404, ctx.t('This stay was not found.', 'لم يتم العثور على هذه الإقامة.'), 'not_found');
          if (stay.unitId !== charge.unitId) {
            invalid({ unit_id: [ctx.t('The stay is not in this room.', 'الإقامة ليست في هذه الغرفة.')] });
          }
          if (stay.status === 'confirmed') {
            fail(
              409,
              ctx.t('The guest has not checked in yet.', 'لم يسجّل النزيل وصوله بعد.'),
              'not_in_house',
            );
          }
          const closed = closedStatuses.has(stay.status);
          // Without the flag a closed stay answers 409 'stay_closed'; the client can send the
          // charge again with review_if_closed true to have it held.
          if (closed && !charge.reviewIfClosed) {
            fail(409, ctx.t('This stay is already closed.', 'هذه الإقامة مغلقة بالفعل.'), 'stay_closed');
          }
          // Takes the priced lines and the flag out, leaving just the fields that RecordedCharge
          // keeps.
          const { lines, reviewIfClosed: _, ...kept } = charge;
          charges.push({ venueId: caller.id, ...kept, heldForReview: closed });
          const what = summary(lines);
          if (closed) {
            // The departure is the arrival value plus the nights, so an arrival of -3 with 2
            // nights gives -1. This branch returns before postCharges, so a held charge doesn't
            // touch the folio.
            holdForReview(caller.id, ctx.world.now(), {
              reservationReference: String(stay.seed.number),
              unitCode: stay.unit ?? '',
              guestName: stay.seed.guestName,
              guestPhone: stay.seed.guestPhone,
              arrivalOn: dayText(ctx.world.now(), stay.seed.arrives),
              departureOn: dayText(ctx.world.now(), stay.seed.arrives + stay.seed.nights),
              authorName: ctx.staff().user.name,
              items: Object.entries(charge.items).map(([id, count]) => {
                // The `!` holds because readCharge accepted only ids found in this same venue
                // list.
                const extra = (extrasSeed[caller.id] ?? []).find((e) => e.id === Number(id))!;
                return { extraId: extra.id, name: extra.name, cents: extra.cents, count };
              }),
            });
            return ok(
              { held_for_review: true, items: charge.items },
              ctx.t(
                `The stay is closed; ${what.en} waits for review.`,
                `الإقامة مغلقة؛ ${what.ar} بانتظار المراجعة.`,
              ),
            );
          }
          // Reached only by stays that are neither confirmed nor closed.
          postCharges(venue, stay, lines);
          const unit = stay.unit ?? '';
          return ok(
            { held_for_review: false, items: charge.items },
            ctx.t(`Charged to the folio of ${unit}: ${what.en}.`, `حُمّل على فاتورة ${unit}: ${what.ar}.`),
          );
        },
      },
    ],
  };
};
