/*
 * Connects four lookup screens to their use cases in the service registry. Each wrapper has
 * useRouteCubit build a LoadCubit around a loader closure, start its first load after mounting and
 * close it with the view, then provides it to the page below under the LoadCubit class as token.
 * Pages that can open a booking get a callback that turns a pass code into a location and pushes
 * it.
 */
import React from 'react';

import { LookupsKeys } from '@/app/di/keys/lookups_keys';
import { useServices } from '@/app/di/services';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { type GuestSummary } from '@/features/lookups/domain/entities/guest';
import { type HallEvent } from '@/features/lookups/domain/entities/hall_event';
import { type RoomRack } from '@/features/lookups/domain/entities/room_rack';
import { type TeamNow } from '@/features/lookups/domain/entities/team_now';
import { GuestsPage } from '@/features/lookups/presentation/pages/guests_page';
import { HallEventsPage } from '@/features/lookups/presentation/pages/hall_events_page';
import { RoomRackPage } from '@/features/lookups/presentation/pages/room_rack_page';
import { TeamNowPage } from '@/features/lookups/presentation/pages/team_now_page';

import { bookingLocation } from './front_desk_tool_pages';
import { useRouteCubit } from './route_cubit';
import { type ToolPageProps } from './tool_pages';

// Each fetch looks its use case up again, so a reload runs a fresh one.
// These screens do not reload when a booking they opened closes.

export function GuestsToolPage({ push }: ToolPageProps) {
  const registry = useServices();
  // The create function runs on the first render, and again only if a remount finds the cubit
  // closed; later renders keep the same cubit. The first load passes no search text, while any q
  // the cubit hands to the loader goes on to the use case unchanged.
  const cubit = useRouteCubit(
    () => new LoadCubit<GuestSummary[]>((q) => registry.get(LookupsKeys.searchGuests).call(q)),
    (c) => void c.load(),
  );
  // A guest's stays bypass the cubit: the page calls that use case directly and gets its result
  // back, so the loaded guest list is untouched.
  return (
    <CubitProvider token={LoadCubit} cubit={cubit}>
      <GuestsPage
        loadStays={(id) => registry.get(LookupsKeys.loadGuestStays).call(id)}
        onOpenBooking={(passCode) => push(bookingLocation(passCode))}
      />
    </CubitProvider>
  );
}

export function RoomRackToolPage({ push }: ToolPageProps) {
  const registry = useServices();
  const cubit = useRouteCubit(
    () => new LoadCubit<RoomRack>(() => registry.get(LookupsKeys.loadRoomRack).call()),
    (c) => void c.load(),
  );
  return (
    <CubitProvider token={LoadCubit} cubit={cubit}>
      <RoomRackPage onOpenBooking={(passCode) => push(bookingLocation(passCode))} />
    </CubitProvider>
  );
}

/**
 * Takes no push, since nothing on this screen opens another page from here.
 */
export function HallEventsToolPage() {
  const registry = useServices();
  const cubit = useRouteCubit(
    () => new LoadCubit<HallEvent[]>(() => registry.get(LookupsKeys.loadHallEvents).call()),
    (c) => void c.load(),
  );
  return (
    <CubitProvider token={LoadCubit} cubit={cubit}>
      <HallEventsPage />
    </CubitProvider>
  );
}

export function TeamNowToolPage() {
  const registry = useServices();
  const cubit = useRouteCubit(
    () => new LoadCubit<TeamNow>(() => registry.get(LookupsKeys.loadTeamNow).call()),
    (c) => void c.load(),
  );
  return (
    <CubitProvider token={LoadCubit} cubit={cubit}>
      <TeamNowPage />
    </CubitProvider>
  );
}
