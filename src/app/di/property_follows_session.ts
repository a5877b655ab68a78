// The session's venue decides the working property, and so the "X-Property"
// header every request carries: a signed-in session opens its venue's
// properties, a sign-out closes them. Another working property drops the
// remembered screens (not the offline cache or the queue of changes), since
// they were read for the other property. Started once with the app.
import { SessionKeys } from '@/app/wiring/auth';
import { CoreKeys } from '@/app/wiring/core';

import { type Registry } from './registry';

/** Ties the working property to the session in `r`; the answer undoes the tie. */
export function startPropertyFollowsSession(r: Registry): () => void {
  const property = r.get(CoreKeys.workingProperty);
  const lastKnown = r.get(CoreKeys.lastKnown);
  const session = r.get(SessionKeys.sessionCubit);
  const stopInvalidating = property.subscribe(() => lastKnown.invalidate());
  const stopFollowing = session.subscribe((state) => {
    if (state.kind === 'signedIn') {
      property
        .open(
          state.session.venue.id,
          state.session.properties.map((p) => p.id),
        )
        .catch(() => undefined);
    } else if (state.kind === 'signedOut') {
      property.close();
    }
  });
  return () => {
    stopInvalidating();
    stopFollowing();
  };
}
