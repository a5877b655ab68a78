// What every desk action on a stay starts with: the caller with a desk
// ability, the venue and the stay named by the path, and the answers after.
import { type Answer, fail, intParam, ok, type RouteContext, staffWith } from '../../area_kit';

import { deskAbilities, stayData } from './answers';
import { changed, scanVenue } from './venue_state';

export const notFound = (ctx: RouteContext): never =>
  fail(
    404,
    ctx.t('No booking, ticket or pass has this code.', 'لا يوجد حجز أو تذكرة أو تصريح بهذا الكود.'),
    'not_found',
  );

/** A 409: the stay is not in a state for this action. */
export const refuse = (ctx: RouteContext, en: string, ar: string, code = 'not_allowed'): never =>
  fail(409, ctx.t(en, ar), code);

export function deskStay(ctx: RouteContext) {
  const caller = staffWith(ctx, deskAbilities, {
    en: 'Your role may not change bookings.',
    ar: 'لا يسمح دورك بتعديل الحجوزات.',
  });
  const venue = scanVenue(caller.venue.id);
  const id = intParam(ctx, 'id');
  const stay = venue?.stays.find((s) => s.seed.id === id);
  if (!venue || !stay) return notFound(ctx);
  const answer = (): Answer => ok(stayData(stay, caller, ctx.language, ctx.world.now(), venue));
  return {
    caller,
    venue,
    stay,
    answer,
    /** Records the change and answers with the stay as it is now. */
    changed: (): Answer => {
      changed(venue, stay);
      return answer();
    },
  };
}
