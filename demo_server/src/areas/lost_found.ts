// Lost and found: items by status with their photos, recording a found item
// and closing one (handed back or disposed of). Kept in memory per venue.
import {
  type AreaFactory,
  bodyFields,
  type Caller,
  created,
  dayText,
  fail,
  intParam,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
} from '../area_kit';

import { type LostStatus, lostItemsSeed, statusLabels, type Text } from './lost_found_seed';
import { recordPhotoAddresses } from './photos';

/**
 * An item as kept in memory. Only status and returnedTo change, once, when the item is closed; no
 * route leads back to found.
 */
interface Item {
  readonly id: number;
  readonly description: Text;
  readonly unit?: Text;
  readonly location?: Text;
  /**
   * Year, month and day as text, such as 2026-03-04, so comparing the texts also compares the
   * days.
   */
  readonly foundOn?: string;
  readonly notes?: Text;
  status: LostStatus;
  /**
   * Kept as typed and not per language, so it reads the same in every answer.
   */
  returnedTo?: string;
}

const statuses: readonly LostStatus[] = ['found', 'returned', 'disposed'];
/**
 * A user types in one language, so the same words serve for both.
 */
const same = (text: string): Text => ({ en: text, ar: text });
/**
 * The limit for each free text: description, location, notes and the name of the person who took
 * the item.
 */
const maxText = 500;

export const lostFoundArea: AreaFactory = (world) => {
  // Fixes the days of seeded items: one found a day before a start on 5 March keeps 2026-03-04,
  // however long the server runs.
  const start = world.now();
  // One counter for all venues, so two recorded items never share an id, which also keeps their
  // photos apart.
  let nextId = 100;
  // Builds new objects from the seed, so closing an item changes this server's copy and leaves the
  // seed as it was.
  const itemsOf = perVenue<Item[]>((venueId) =>
    (lostItemsSeed[venueId] ?? []).map((s) => ({
      id: s.id,
      description: s.description,
      unit: s.unit,
      location: s.location,
      foundOn: s.daysAgo === undefined ? undefined : dayText(start, -s.daysAgo),
      notes: s.notes,
      status: s.status,
      returnedTo: s.returnedTo,
    })),
  );

  const venueItems = (caller: Caller) => itemsOf(caller.venue.id) ?? [];

  function json(ctx: RouteContext, caller: Caller, item: Item) {
    // Decides both flags of the answer: a closed item can neither be closed again nor take another
    // photo.
    const kept = item.status === 'found';
    const text = (t: Text | undefined) => (t ? pick(t, ctx.language) : null);
    return {
      id: item.id,
      description: pick(item.description, ctx.language),
      unit: text(item.unit),
      location: text(item.location),
      found_on: item.foundOn ?? null,
      notes: text(item.notes),
      status: item.status,
      status_label: pick(statusLabels[item.status], ctx.language),
      returned_to: item.returnedTo ?? null,
      can_close: kept,
      photos: recordPhotoAddresses(world, caller, 'lost-item', item.id),
      can_add_photo: kept,
    };
  }

  function list(ctx: RouteContext) {
    const caller = staffWith(ctx, 'lost_found');
    // Without a status the kept items are listed. An unknown one is refused with 422, so a
    // misspelling does not look like an empty list.
    const asked = ctx.query.get('status') ?? 'found';
    const status = statuses.find((s) => s === asked);
    if (!status) fail(422, ctx.t('Unknown status.', 'حالة غير معروفة.'));
    // The filter makes a new array, so sorting does not disturb the stored one. A missing day
    // compares as empty text, which is lower than any date and so comes last; on equal days the
    // higher id comes first.
    const items = venueItems(caller)
      .filter((i) => i.status === status)
      .sort((a, b) => (b.foundOn ?? '').localeCompare(a.foundOn ?? '') || b.id - a.id);
    return ok(items.map((i) => json(ctx, caller, i)));
  }

  function record(ctx: RouteContext) {
    const caller = staffWith(ctx, 'lost_found');
    const fields = bodyFields(ctx);
    const description = fields.text('description', {
      max: maxText,
      message: { en: 'Say what was found.', ar: 'اكتب ما الذي وُجد.' },
    });
    const location = fields.optionalText('location', { max: maxText });
    const notes = fields.optionalText('notes', { max: maxText });
    // The offset counts days from the server's today: on 5 March, 2026-03-06 has offset 1 and is
    // taken, 2026-03-07 has offset 2 and is refused. It is looked at only if the day was valid.
    const foundOn = fields.day('found_on');
    // A phone east of the server may already be on the next day.
    if (!fields.hasError('found_on') && foundOn.offset > 1) {
      fields.error('found_on', {
        en: 'The day cannot be in the future.',
        ar: 'لا يمكن أن يكون اليوم في المستقبل.',
      });
    }
    // Stops a refused request here, before it uses up an id or stores anything.
    fields.done();
    const item: Item = {
      id: nextId++,
      description: same(description),
      location: location === undefined ? undefined : same(location),
      notes: notes === undefined ? undefined : same(notes),
      foundOn: foundOn.text,
      status: 'found',
    };
    venueItems(caller).push(item);
    return created(json(ctx, caller, item), ctx.t('Item recorded.', 'تم تسجيل الغرض.'));
  }

  // Checks in a fixed order: an unknown item gives 404, a bad body 422, and only then does a
  // closed item give 409. The item is changed after all of them, so a refusal leaves it as it was.
  function close(ctx: RouteContext) {
    const caller = staffWith(ctx, 'lost_found');
    const id = intParam(ctx, 'id');
    const item = venueItems(caller).find((i) => i.id === id);
    if (!item) fail(404, ctx.t('This item is not in lost and found.', 'هذا الغرض غير موجود في المفقودات.'));
    const fields = bodyFields(ctx);
    const outcome = fields.fields.outcome;
    if (outcome !== 'returned' && outcome !== 'disposed') {
      fields.error('outcome', { en: 'Say how the item left.', ar: 'حدد كيف خرج الغرض.' });
    }
    // Read only for an item handed back. A name sent along with a disposal is ignored, and
    // returned_to is then null.
    const returnedTo =
      outcome === 'returned'
        ? fields.text('returned_to', {
            max: maxText,
            message: { en: 'Say whom it was handed to.', ar: 'اكتب لمن تم تسليمه.' },
          })
        : undefined;
    fields.done();
    if (item.status !== 'found') {
      fail(409, ctx.t('This item was already closed.', 'تم إغلاق هذا الغرض من قبل.'), 'already_closed');
    }
    // The cast holds because any other outcome recorded an error above, and done has ended such a
    // request.
    item.status = outcome as LostStatus;
    item.returnedTo = returnedTo;
    const text =
      outcome === 'returned'
        ? ctx.t(`Handed to ${returnedTo}.`, `تم التسليم إلى ${returnedTo}.`)
        : ctx.t('Recorded as disposed of.', 'تم تسجيل التخلص من الغرض.');
    // The item is shaped after the change, so the answer already has the new status and both flags
    // false.
    return ok(json(ctx, caller, item), text);
  }

  return {
    name: 'lostFound',
    routes: [
      { method: 'GET', path: '/lost-items', handle: list },
      { method: 'POST', path: '/lost-items', handle: record },
      { method: 'POST', path: '/lost-items/:id/close', handle: close },
    ],
  };
};
