// The pending-changes review's wiring: the queue from the core's registrations.
import React from 'react';

import { useServices } from '@/app/di/services';
import { useAppRouter } from '@/app/router/app_router';
import { AppRoutes } from '@/app/router/app_routes';
import { SignedIn } from '@/app/router/signed_in';
import { CoreKeys } from '@/app/wiring/core';
import { PendingChangesPage } from '@/core/widgets/sync_review_page';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { HomeModule } from '@/features/home/domain/entities/home_module';

/**
 * A component of its own because it calls hooks, which must not run inside the render function
 * handed to SignedIn.
 */
function SyncReview({ session }: { session: StaffSession }) {
  const registry = useServices();
  const router = useAppRouter();
  // Resent charges of departed guests are followed in the charge reviews.
  const openChargeReviews = HomeModule.isAvailableIn('chargeReviews', session.access)
    ? () => router.push(AppRoutes.tool('chargeReviews'))
    : undefined;
  // Without access to the charge reviews the handler is undefined, so the page is given no way to
  // open a tool this user lacks.
  return (
    <PendingChangesPage
      pendingChanges={registry.get(CoreKeys.pendingChanges)}
      onOpenChargeReviews={openChargeReviews}
    />
  );
}

/**
 * The session comes from SignedIn, so SyncReview can take it as always present.
 */
export function SyncReviewRoute() {
  return <SignedIn>{(session) => <SyncReview session={session} />}</SignedIn>;
}
