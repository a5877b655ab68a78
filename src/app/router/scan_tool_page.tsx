import React from 'react';

import { ExtrasPhotosKeys } from '@/app/di/keys/extras_photos_keys';
import { ScanKeys } from '@/app/di/keys/scan_keys';
import { useServices } from '@/app/di/services';
import { StayExtrasProvider } from '@/core/extras/stay_extras_context';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { ScanCubit } from '@/features/scan/presentation/cubit/scan_cubit';
import { ScanPage } from '@/features/scan/presentation/pages/scan_page';

import { useRouteCubit } from './route_cubit';
import { type ToolPageProps } from './tool_pages';

/**
 * The scan tool. Opened from a booking link it is the booking-details screen;
 * only a user who may read bookings searches stays alone, so one who came in
 * through the scan tool looks the code up as any kind.
 */
export function ScanToolPage({ booking, code, session }: ToolPageProps) {
  const registry = useServices();
  const reservationOnly = booking && session.access.can('reservation_details');
  const cubit = useRouteCubit(
    () => registry.get(ScanKeys.cubit),
    (c) => {
      if (code !== undefined) void c.lookup(code, { reservationOnly });
    },
  );
  const stayExtras = registry.get(ExtrasPhotosKeys.stayExtras);
  return (
    <CubitProvider token={ScanCubit} cubit={cubit}>
      <StayExtrasProvider stayExtras={stayExtras}>
        <ScanPage detailsMode={booking} />
      </StayExtrasProvider>
    </CubitProvider>
  );
}
