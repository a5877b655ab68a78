import { usePathname } from 'expo-router';
import React, { useCallback, type ReactNode } from 'react';

import { useServices } from '@/app/di/services';
import { useAppRouter } from '@/app/router/app_router';
import { CoreKeys } from '@/app/wiring/core';
import { OfflineBanner } from '@/core/widgets/offline_banner';
import { StatusBarBand } from '@/core/widgets/status_bar_band';

export const syncReviewLocation = '/sync-review';

/**
 * The app frame's band around the router: the registry's connection flag and
 * queue, and a review action that opens the review page once.
 */
export function AppOfflineBand({ children }: { children?: ReactNode }) {
  const registry = useServices();
  const router = useAppRouter();
  const pathname = usePathname();
  const onReview = useCallback(() => {
    if (pathname !== syncReviewLocation) router.push(syncReviewLocation);
  }, [router, pathname]);
  return (
    <StatusBarBand>
      <OfflineBanner
        connection={registry.get(CoreKeys.connectionStatus)}
        pendingChanges={registry.get(CoreKeys.pendingChanges)}
        onReview={onReview}
      >
        {children}
      </OfflineBanner>
    </StatusBarBand>
  );
}
