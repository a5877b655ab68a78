// The look-ups of the desk: hall events "/events", guests "/guests" and one
// guest's stays "/guests/:id", and the team on shift "/team/now".
import { type AreaFactory, dayText, fail, intParam, ok, pick } from '../area_kit';

import { guestStayRow } from './front_office_days';
import { hallEventsSeed, teamNowSeed, type TeamMemberSeed } from './lookups_seed';
import { venueUnits } from './units_seed';

/**
 * Fills each field the seed leaves out, with null or, for late, with false, so the answer has the
 * same keys for every member.
 */
const member = (m: TeamMemberSeed, language: 'ar' | 'en') => ({
  id: m.id,
  name: pick(m.name, language),
  job_title: m.jobTitle ? pick(m.jobTitle, language) : null,
  since: m.since ?? null,
  shift_start: m.shiftStart ?? null,
  late: m.late ?? false,
});

/**
 * These routes only read: nothing is stored between requests, and each answer is built from the
 * seeds for the venue of the caller.
 */
export const lookupsArea: AreaFactory = (world) => ({
  name: 'lookups',
  routes: [
    {
      method: 'GET',
      path: '/events',
      handle(ctx) {
        const { venue } = ctx.staff();
        // Read per request, so the event days move along with the calendar. An event one day ahead
        // is dated 2026-03-06 when asked for on 5 March and 2026-03-07 a day later.
        const now = world.now();
        const t = (x: { en: string; ar: string } | undefined) => (x ? pick(x, ctx.language) : null);
        return ok(
          (hallEventsSeed[venue.id] ?? []).map((e) => ({
            id: e.id,
            title: pick(e.title, ctx.language),
            hall: pick(e.hall, ctx.language),
            date: dayText(now, e.inDays),
            starts_at: e.startsAt,
            ends_at: e.endsAt,
            guests: e.guests,
            contact: pick(e.contact, ctx.language),
            phone: e.phone ?? null,
            menu: t(e.menu),
            notes: t(e.notes),
            status_label: pick(e.status, ctx.language),
            balance: t(e.balance),
          })),
        );
      },
    },
    {
      method: 'GET',
      path: '/guests',
      handle(ctx) {
        const { venue } = ctx.staff();
        const seed = venueUnits(venue.id);
        if (!seed) return ok([]);
        // A missing or blank search becomes the empty string, which matches every guest.
        const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
        const counts = new Map<number, number>();
        // guestOf pairs a stay's id with a guest's id, so counting the second half gives the stays
        // per guest: pairs 1-10, 2-10 and 3-11 give 2 for guest 10 and 1 for guest 11.
        for (const [, guestId] of seed.guestOf) counts.set(guestId, (counts.get(guestId) ?? 0) + 1);
        const found = seed.guests.filter(
          (g) =>
            search === '' ||
            g.name.en.toLowerCase().includes(search) ||
            g.name.ar.includes(search) ||
            (g.phone ?? '').includes(search),
        );
        return ok(
          found.map((g) => ({
            id: g.id,
            name: pick(g.name, ctx.language),
            phone: g.phone ?? null,
            nationality: g.nationality ?? null,
            stays: counts.get(g.id) ?? 0,
          })),
        );
      },
    },
    {
      method: 'GET',
      path: '/guests/:id',
      handle(ctx) {
        const { venue } = ctx.staff();
        const id = intParam(ctx, 'id');
        const seed = venueUnits(venue.id);
        // Covers a venue without units as well as an unknown guest. As fail does not return, the
        // seed is certain to exist below, which the exclamation marks rely on.
        if (!seed?.guests.some((g) => g.id === id)) fail(404, ctx.t('No such guest.', 'لا يوجد هذا النزيل.'));
        const now = world.now();
        // Uses the same pairs as the guest list, so the number of rows here agrees with the stays
        // count there as long as each pair has its stay.
        const stays = seed!.stays.filter((s) => seed!.guestOf.get(s.id) === id);
        return ok({ stays: stays.map((s) => guestStayRow(s, ctx.language, now)) });
      },
    },
    {
      method: 'GET',
      path: '/team/now',
      handle(ctx) {
        const { venue } = ctx.staff();
        // A venue without a team gets two empty lists, so the shape of the answer stays the same.
        const team = teamNowSeed[venue.id] ?? { working: [], expected: [] };
        return ok({
          working: team.working.map((m) => member(m, ctx.language)),
          expected: team.expected.map((m) => member(m, ctx.language)),
        });
      },
    },
  ],
});
