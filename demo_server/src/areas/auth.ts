// Sign-in and session requests: "/auth/login", "/auth/refresh",
// "/auth/switch-tenant", "/auth/logout" and "/me".
import {
  AnswerError,
  type AreaFactory,
  type Caller,
  type DemoWorld,
  bodyObject,
  fail,
  failure,
  invalid,
  message,
  ok,
  pick,
  type Language,
  type StaffUser,
} from '../area_kit';

import { staffScopes } from './auth_seed';

/**
 * Spaces around the login are dropped, then it is matched as an e-mail in lower case or as a phone
 * number exactly as typed. Stored e-mails must therefore be in lower case, and a phone number with
 * inner spaces finds nobody.
 */
function findUser(world: DemoWorld, login: string): StaffUser | undefined {
  const trimmed = login.trim();
  return world.users.find((u) => u.email === trimmed.toLowerCase() || u.phone === trimmed);
}

/** The "/me" payload of a caller. */
export function meData(world: DemoWorld, caller: Caller, language: Language): Record<string, unknown> {
  const { user, venue, membership } = caller;
  return {
    user: {
      id: user.id,
      name: pick(user.name, language),
      email: user.email,
      locale: user.locale,
      phone: user.phone,
    },
    tenant: { id: venue.id, name: pick(venue.name, language), slug: venue.slug },
    access: {
      role: membership.role,
      role_label: pick(membership.roleLabel, language),
      grants: membership.grants,
    },
    modules: membership.modules,
    abilities: membership.abilities,
    venues: user.memberships.map((m) => {
      // Each membership must name a venue in world.venues; an unknown id would throw on the next
      // line.
      const v = world.venues.find((x) => x.id === m.venueId)!;
      return { id: v.id, name: pick(v.name, language), slug: v.slug };
    }),
    properties: venue.properties.map((p) => ({ id: p.id, name: pick(p.name, language) })),
    brand_palette: venue.brandPalette,
  };
}

export const authArea: AreaFactory = (world) => ({
  name: 'auth',
  routes: [
    {
      method: 'POST',
      path: '/auth/login',
      handle(ctx) {
        const body = bodyObject(ctx);
        const errors: Record<string, string[]> = {};
        const login = body.login;
        const password = body.password;
        // Both fields are checked before anything is refused, so one answer can name both. A login
        // of spaces counts as empty, while a password of spaces does not, since it is compared
        // untrimmed.
        if (typeof login !== 'string' || login.trim() === '') {
          errors.login = [
            ctx.t('Enter your e-mail or mobile number.', 'أدخل بريدك الإلكتروني أو رقم جوالك.'),
          ];
        }
        if (typeof password !== 'string' || password === '') {
          errors.password = [ctx.t('Enter your password.', 'أدخل كلمة المرور.')];
        }
        if (Object.keys(errors).length > 0) invalid(errors);
        const user = findUser(world, login as string);
        // An unknown login and a wrong password get the same message under the same field, so the
        // answer does not tell which was wrong. One password from the settings serves all users.
        if (!user || password !== world.settings.credentials.password) {
          invalid({
            login: [ctx.t('These sign-in details are not correct.', 'بيانات الدخول غير صحيحة.')],
          });
        }
        // The session opens in the first membership's venue, so the order of memberships matters
        // and a user needs at least one. The seeded demo user starts in venue 1.
        const first = user.memberships[0];
        return ok(world.tokens.openSession('staff', user.id, first.venueId, staffScopes));
      },
    },
    {
      method: 'POST',
      path: '/auth/refresh',
      handle(ctx) {
        const token = bodyObject(ctx).refresh_token;
        // A token that is missing or not a text never reaches the token store; it ends in the same
        // 401 as one the store does not accept.
        const pair = typeof token === 'string' ? world.tokens.refresh(token) : undefined;
        if (!pair) fail(401, ctx.t('The session has ended.', 'انتهت الجلسة.'));
        return ok(pair);
      },
    },
    {
      method: 'POST',
      path: '/auth/switch-tenant',
      handle(ctx) {
        const caller = ctx.staff();
        const tenantId = bodyObject(ctx).tenant_id;
        // The id must come as a whole number: the text "2" or 2.5 is refused as a bad field, not
        // converted.
        if (typeof tenantId !== 'number' || !Number.isInteger(tenantId)) {
          invalid({ tenant_id: [ctx.t('Choose a venue.', 'اختر منشأة.')] });
        }
        // Only the caller's own memberships count, so a venue that exists but is not theirs gives
        // 403. The venue they are already in passes.
        if (!caller.user.memberships.some((m) => m.venueId === tenantId)) {
          throw new AnswerError(
            failure(
              403,
              ctx.t('You have no access to this venue.', 'لا تملك صلاحية على هذه المنشأة.'),
              'tenant_forbidden',
            ),
          );
        }
        // The session asked in ends once the new one is used, so a switch
        // whose answer was lost leaves the user signed in and can be asked again.
        return ok(world.tokens.switchSession(caller.session, tenantId));
      },
    },
    {
      method: 'POST',
      path: '/auth/logout',
      handle(ctx) {
        const caller = ctx.staff();
        // Revokes by session id, not by a single token, so the session's refresh token stops
        // working along with its access token.
        world.tokens.revoke(caller.session.sid);
        return message(ctx.t('Signed out.', 'تم تسجيل الخروج.'));
      },
    },
    {
      method: 'GET',
      path: '/me',
      handle(ctx) {
        return ok(meData(world, ctx.staff(), ctx.language));
      },
    },
  ],
});
