/*
 * Builds the front desk and room board tools, each with a cubit from the registry that starts
 * loading and is provided to its page. The pages know no routes: they report what was tapped
 * through callbacks, and the locations are chosen here. Each push is handed to the return watch as
 * a function, so the watch is involved whenever a page opens another screen.
 */
import React from 'react';

import { FrontDeskKeys } from '@/app/di/keys/front_desk_keys';
import { UnitBoardKeys } from '@/app/di/keys/unit_board_keys';
import { useServices } from '@/app/di/services';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { FrontDeskCubit } from '@/features/front_desk/presentation/cubit/front_desk_cubit';
import { FrontDeskPage } from '@/features/front_desk/presentation/pages/front_desk_page';
import { RoomBoardCubit } from '@/features/unit_board/presentation/cubit/room_board_cubit';
import { RoomBoardPage } from '@/features/unit_board/presentation/pages/room_board_page';

import { AppRoutes } from './app_routes';
import { useRouteCubit } from './route_cubit';
import { type ToolPageProps } from './tool_pages';
import { useReturnWatch } from './use_return_watch';

/** The booking-details screen of a pass code. */
export const bookingLocation = (passCode: string) => AppRoutes.tool('scan', { code: passCode, booking: '1' });

/**
 * The new-booking screen is pushed by its own path, not as a tool, and `accessRedirect` has a
 * separate check for that path.
 */
export function FrontDeskToolPage({ push }: ToolPageProps) {
  const registry = useServices();
  const watch = useReturnWatch();
  const cubit = useRouteCubit(
    () => registry.get(FrontDeskKeys.cubit),
    (c) => void c.load(),
  );
  return (
    <CubitProvider token={FrontDeskCubit} cubit={cubit}>
      <FrontDeskPage
        onOpenBooking={(passCode) => watch.open(() => push(bookingLocation(passCode)))}
        onNewBooking={() => watch.open(() => push('/new-booking'))}
      />
    </CubitProvider>
  );
}

/**
 * Passes no callback at all when bookings cannot be read, so the page can tell that rows lead
 * nowhere. The test is the same `canReadBooking` that guards the booking link, so either `scan` or
 * `reservation_details` enables the rows.
 */
export function RoomBoardToolPage({ push, session }: ToolPageProps) {
  const registry = useServices();
  const watch = useReturnWatch();
  const cubit = useRouteCubit(
    () => registry.get(UnitBoardKeys.cubit),
    (c) => void c.load(),
  );
  // Without the right to read bookings the rows open nothing.
  const onOpenBooking = AppRoutes.canReadBooking(session.access)
    ? (passCode: string) => watch.open(() => push(bookingLocation(passCode)))
    : undefined;
  return (
    <CubitProvider token={RoomBoardCubit} cubit={cubit}>
      <RoomBoardPage onOpenBooking={onOpenBooking} />
    </CubitProvider>
  );
}
