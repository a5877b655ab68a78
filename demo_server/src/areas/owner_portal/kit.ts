// The owner portal state of each venue, made from its seed, and what its routes share.
import {
  AnswerError,
  clockText,
  type DemoWorld,
  fail,
  failure,
  type FieldReader,
  type RouteContext,
  type VenueRecord,
} from '../../area_kit';
import { lastTextMessageTo } from '../../text_messages';
import { type SessionRecord } from '../../tokens';
import { marinaVenueId } from '../auth_seed';
import { ownersSeed } from '../owners_seed';
import { type OwnerRecord, venueOwners, type VenueOwners } from '../owners_store';

/** What an owner types to sign in to the demo: the resort's first owner, and the code last sent to them. */
export function ownerPortalSignIn(world: DemoWorld): { venue: string; phone: string; readonly code: string } {
  const venue = world.venues.find((v) => v.id === marinaVenueId)!;
  const owner = ownersSeed[venue.id]!.owners[0];
  return {
    venue: venue.slug,
    phone: localNumber(owner.phone),
    // Read when used: a code exists only once one was asked for.
    get code() {
      return lastTextMessageTo(world, owner.phone)?.code ?? '';
    },
  };
}

/** Only the digits, in the international form: "01001234567" and "+20 100 123 4567" are one number. */
function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return `20${digits.slice(1)}`;
  return digits;
}

function localNumber(international: string): string {
  const digits = phoneDigits(international);
  return digits.startsWith('20') ? `0${digits.slice(2)}` : `+${digits}`;
}

const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** The six months the occupancy figures belong to, oldest first, this month last. */
export function lastMonths(now: number): string[] {
  const today = new Date(now);
  return [5, 4, 3, 2, 1, 0].map((back) =>
    monthText(new Date(today.getFullYear(), today.getMonth() - back, 1)),
  );
}

interface OwnerCaller {
  readonly session: SessionRecord;
  readonly venue: VenueRecord;
  readonly store: VenueOwners;
  readonly owner: OwnerRecord;
}

export function ownerPortalKit(world: DemoWorld) {
  // By venue and owner: the one code that counts now, and the wrong tries
  // over every code asked for, which a new code does not clear.
  const pending = new Map<string, { code: string; until: number }>();
  const wrongTries = new Map<string, { count: number; lockedUntil?: number }>();
  const pendingKey = (venueId: number, ownerId: number) => `${venueId}:${ownerId}`;

  /** Refuses while too many wrong codes lock the owner's sign-in. */
  function refuseWhileLocked(ctx: RouteContext, key: string): void {
    const tries = wrongTries.get(key);
    if (tries?.lockedUntil === undefined) return;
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
    const refused = () =>
      new AnswerError(failure(401, ctx.t('Unauthenticated.', 'انتهت الجلسة أو لم يتم تسجيل الدخول.')));
    const header = ctx.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) throw refused();
    const verified = world.tokens.verify(header.slice(7));
    if (!verified || verified.session.typ !== 'owner') throw refused();
    const { session } = verified;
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
    const venue = site === '' ? undefined : world.venues.find((v) => v.slug === site.toLowerCase());
    if (site !== '' && !venue) {
      form.error('venue', { en: 'No venue has this site name.', ar: 'لا توجد منشأة بهذا الاسم.' });
    }
    const store = venue ? venueOwners(venue.id, world.now()) : undefined;
    const digits = phoneDigits(phone);
    const owner = store?.owners.find((o) => digits !== '' && phoneDigits(o.phone) === digits);
    if (venue && phone !== '' && !owner) {
      form.error('phone', {
        en: 'This number is not registered for an owner of this venue.',
        ar: 'هذا الرقم غير مسجّل لأي مالك في هذه المنشأة.',
      });
    }
    form.done();
    return { venue: venue!, owner: owner! };
  }

  return { world, pending, wrongTries, pendingKey, refuseWhileLocked, ownerOf, signInOwner };
}

export type OwnerPortalKit = ReturnType<typeof ownerPortalKit>;
