// The door: "/scan/lookup" finds a stay by its pass code or booking number,
// a day ticket or a gate pass of the caller's venue; "/scan/admit" lets one
// in or out; a ticket's inclusions are used at the door, once each.
import { bodyFields, intParam, ok, pick, type Route, staffWith, type Text, clockText } from '../../area_kit';
import { gatePassOf, recordGateEvent } from '../gate/passes';

import { doorAbilities, gatePassData, stayData, ticketData } from './answers';
import { notFound, refuse } from './desk_stay';
import { scanVenue, type VenueState } from './venue_state';

/**
 * Codes are compared without regard to case, so a typed "zs-1042-az" finds "ZS-1042-AZ".
 */
const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * Tries the stays first, then the tickets and gate passes, so a code that names a stay is not
 * looked for further. Both handlers test stay, ticket and pass in that same order.
 */
function findCode(venue: VenueState | undefined, code: string, staysOnly: boolean, now: number) {
  // Takes a booking number with or without "#": "#1042" gives number[1] "1042", compared as 1042.
  // Ten digits or more do not match and are tried as a pass code alone.
  const number = /^#?(\d{1,9})$/.exec(code);
  const stay = venue?.stays.find(
    (s) => same(s.seed.passCode, code) || (number !== null && s.seed.number === Number(number[1])),
  );
  // With staysOnly, a miss ends here with stay undefined, which the lookup handler turns into its
  // 404 even when a ticket has the code.
  if (stay || staysOnly) return { stay };
  return {
    ticket: venue?.tickets.find((t) => same(t.seed.code, code)),
    pass: venue ? gatePassOf(venue.venueId, now, code) : undefined,
  };
}

const codeRule = { message: { en: 'Enter or scan a code.', ar: 'اكتب الكود أو امسحه.' } };
const doorRefusal = { en: 'Your role may not work the door.', ar: 'لا يسمح دورك بالعمل على البوابة.' };

export const doorRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/scan/lookup',
    // Looking up asks for a staff caller but not for a door ability, and it marks nothing as used.
    handle(ctx) {
      const caller = ctx.staff();
      const form = bodyFields(ctx);
      const code = form.text('code', codeRule);
      form.done();
      const venue = scanVenue(caller.venue.id);
      const now = ctx.world.now();
      const { stay, ticket, pass } = findCode(venue, code, form.fields.reservation_only === true, now);
      if (stay && venue) return ok(stayData(stay, caller, ctx.language, now, venue));
      if (ticket) return ok(ticketData(ticket, caller, ctx.language, now));
      if (pass) return ok(gatePassData(pass, caller, ctx.language));
      return notFound(ctx);
    },
  },
  {
    method: 'POST',
    path: '/scan/admit',
    handle(ctx) {
      const caller = staffWith(ctx, doorAbilities, doorRefusal);
      const form = bodyFields(ctx);
      const code = form.text('code', codeRule);
      const direction = form.fields.direction;
      if (direction !== 'in' && direction !== 'out') {
        form.error('direction', { en: 'Say "in" or "out".', ar: 'حدد دخولًا أو خروجًا.' });
      }
      form.done();
      const venue = scanVenue(caller.venue.id);
      const now = ctx.world.now();
      const { stay, ticket, pass } = findCode(venue, code, false, now);
      // Every verdict at the door goes into the gate log.
      const verdict = (allowed: boolean, reason: Text, scan: unknown, holder?: Text) => {
        const way = direction === 'out' ? 'out' : 'in';
        recordGateEvent(caller.venue.id, now, { code, holder, direction: way, allowed, reason });
        // A refusal is an answer like a welcome: it goes out through ok() with allowed false. An
        // unknown code gets no verdict, and so no log entry from here.
        return ok({
          allowed,
          reason_label: pick(reason, ctx.language),
          message: allowed ? ctx.t('Welcome', 'أهلًا بك') : ctx.t('Not allowed', 'غير مسموح'),
          scan,
        });
      };
      if (stay && venue) {
        const inHouse = stay.status === 'checked_in';
        const reason = inHouse
          ? { en: 'In-house guest', ar: 'نزيل مقيم' }
          : { en: 'The guest is not in house', ar: 'النزيل غير مقيم' };
        // Leaving is allowed whatever the stay's status, while coming in needs checked_in. A
        // confirmed guest who has not checked in is turned away at "in" and let through at "out".
        return verdict(
          inHouse || direction === 'out',
          reason,
          stayData(stay, caller, ctx.language, now, venue),
          stay.seed.guestName,
        );
      }
      if (ticket) {
        // A function, so that each branch builds the data after its own change. Built once here,
        // the answer to a first entry would come from a ticket not yet marked.
        const scan = () => ticketData(ticket, caller, ctx.language, now);
        const buyer = ticket.seed.buyerName;
        // Exits come before the used test, so a ticket that was used to enter can still leave. An
        // exit does not touch the used mark.
        if (direction === 'out')
          return verdict(true, { en: 'Exit recorded', ar: 'سُجل الخروج' }, scan(), buyer);
        if (ticket.used)
          return verdict(false, { en: 'Ticket already used', ar: 'التذكرة مستخدمة' }, scan(), buyer);
        ticket.used = true;
        return verdict(true, { en: 'Valid day ticket', ar: 'تذكرة يوم صالحة' }, scan(), buyer);
      }
      if (pass) {
        // A revoked pass no longer opens the way in, but its holder may still go out.
        const allowed = !pass.revoked || direction === 'out';
        const reason = pass.revoked
          ? { en: 'Pass revoked', ar: 'التصريح ملغى' }
          : { en: 'Valid gate pass', ar: 'تصريح صالح' };
        return verdict(allowed, reason, gatePassData(pass, caller, ctx.language), pass.holderName);
      }
      return notFound(ctx);
    },
  },
  {
    method: 'POST',
    path: '/scan/tickets/:id/inclusions/:inclusion/use',
    handle(ctx) {
      const caller = staffWith(ctx, doorAbilities, doorRefusal);
      // The ticket is sought in the caller's own venue, so a ticket of another venue gets the same
      // 404 as an unknown id.
      const ticket = scanVenue(caller.venue.id)?.tickets.find((t) => t.seed.id === intParam(ctx, 'id'));
      const inclusion = ticket?.inclusions.find((i) => i.id === intParam(ctx, 'inclusion'));
      if (!ticket || !inclusion) return notFound(ctx);
      const form = bodyFields(ctx);
      form.operationId();
      form.done();
      if (inclusion.used) refuse(ctx, 'Already used.', 'مستخدمة بالفعل.', 'already_used');
      // This is the server's own copy, made in venueState or addTickets, so the seed keeps its
      // value. refuse does not return, so a used inclusion keeps its first usedAt.
      inclusion.used = true;
      inclusion.usedAt = clockText(ctx.world.now());
      return ok(ticketData(ticket, caller, ctx.language, ctx.world.now()));
    },
  },
];
