// The unit owners' portal: a sign-in by the venue's site name, the owner's
// mobile number and a one-time code ("/owner-auth/code", "/owner-auth/verify"),
// then the owner's overview, stay requests and sign-out under an owner token
// ("/owner/overview", "/owner/stay-requests", "/owner/logout"). Requests live in
// the owners store, so owners administration decides what the portal asks.
//
// The demo sends each code in a text message that never leaves the machine
// (text_messages.ts): `npm start` and `npm run demo-server` print it, and
// tests read it with `ownerPortalSignIn`. It is never part of an answer.
import { type AreaFactory } from '../../area_kit';

import { ownerPortalKit } from './kit';
import { ownerPortalReadRoutes } from './reads';
import { ownerPortalWriteRoutes } from './writes';

export { ownerPortalSignIn } from './kit';

export const ownerPortalArea: AreaFactory = (world) => {
  const kit = ownerPortalKit(world);
  return { name: 'owner_portal', routes: [...ownerPortalReadRoutes(kit), ...ownerPortalWriteRoutes(kit)] };
};
