import { useCallback } from 'react';

import { type AlertTarget } from '@/features/alerts/domain/entities/alert_target';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { HomeModule, type AbilityCheck } from '@/features/home/domain/entities/home_module';

import { useAppRouter } from './app_router';
import { AppRoutes } from './app_routes';

const targetTools: Record<AlertTarget, HomeModule | undefined> = {
  housekeeping: 'housekeeping',
  maintenance: 'maintenance',
  pointOfSale: 'pointOfSale',
  attendance: 'attendance',
  chargeReviews: 'chargeReviews',
  none: undefined,
};

/** The location an alert's target opens for this access, or nothing. */
export function alertTargetLocation(access: AbilityCheck, target: AlertTarget): string | undefined {
  const tool = targetTools[target];
  if (tool === undefined || !HomeModule.isAvailableIn(tool, access)) return undefined;
  return AppRoutes.tool(tool);
}

/** Opens the tool an alert points to; a tool the user cannot use does nothing. */
export function openAlertTarget(
  access: AbilityCheck,
  target: AlertTarget,
  push: (location: string) => void,
): void {
  const location = alertTargetLocation(access, target);
  if (location !== undefined) push(location);
}

/** Opens an alert's tool over the current page, for the signed-in session. */
export function useOpenAlertTarget(session: StaffSession): (target: AlertTarget) => void {
  const router = useAppRouter();
  return useCallback(
    (target: AlertTarget) => openAlertTarget(session.access, target, router.push),
    [router, session],
  );
}
