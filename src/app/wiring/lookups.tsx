// The look-ups' wiring: their registry keys, their registrations (the hall
// events' use case comes later than the others) and their four tool pages.
// They have no holders of their own: each page wraps its use case in a loader
// that looks the use case up again at every fetch, so a reload runs a fresh one.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { bookingLocation } from '@/app/router/app_routes';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import { LoadCubit } from '@/core/state/load_cubit';
import {
  HttpLookupsRemoteDataSource,
  type LookupsRemoteDataSource,
} from '@/features/lookups/data/datasources/lookups_remote_data_source';
import { LookupsRepositoryImpl } from '@/features/lookups/data/repositories/lookups_repository_impl';
import { type GuestSummary } from '@/features/lookups/domain/entities/guest';
import { type HallEvent } from '@/features/lookups/domain/entities/hall_event';
import { type RoomRack } from '@/features/lookups/domain/entities/room_rack';
import { type TeamNow } from '@/features/lookups/domain/entities/team_now';
import { type LookupsRepository } from '@/features/lookups/domain/repositories/lookups_repository';
import { LoadGuestStays } from '@/features/lookups/domain/usecases/load_guest_stays';
import { LoadHallEvents } from '@/features/lookups/domain/usecases/load_hall_events';
import { LoadRoomRack } from '@/features/lookups/domain/usecases/load_room_rack';
import { LoadTeamNow } from '@/features/lookups/domain/usecases/load_team_now';
import { SearchGuests } from '@/features/lookups/domain/usecases/search_guests';
import { GuestsPage } from '@/features/lookups/presentation/pages/guests_page';
import { HallEventsPage } from '@/features/lookups/presentation/pages/hall_events_page';
import { RoomRackPage } from '@/features/lookups/presentation/pages/room_rack_page';
import { TeamNowPage } from '@/features/lookups/presentation/pages/team_now_page';

/**
 * There is no cubit key, unlike in the other features: the pages below build their LoadCubit
 * themselves from the registry.
 */
export const LookupsKeys = {
  remote: serviceKey<LookupsRemoteDataSource>('LookupsRemoteDataSource'),
  repository: serviceKey<LookupsRepository>('LookupsRepository'),
  loadTeamNow: serviceKey<LoadTeamNow>('LoadTeamNow'),
  searchGuests: serviceKey<SearchGuests>('SearchGuests'),
  loadGuestStays: serviceKey<LoadGuestStays>('LoadGuestStays'),
  loadRoomRack: serviceKey<LoadRoomRack>('LoadRoomRack'),
  loadHallEvents: serviceKey<LoadHallEvents>('LoadHallEvents'),
} as const;

/**
 * Leaves out loadHallEvents, whose key is declared above but registered by registerHallEvents.
 * Both functions have to run before the events page can fetch.
 */
export function registerLookups(r: Registry): void {
  r.lazy(LookupsKeys.remote, () => new HttpLookupsRemoteDataSource(r.get(CoreKeys.apiClient)));
  // One repository serves all five use cases, including the hall events' one that is registered
  // separately.
  r.lazy(LookupsKeys.repository, () => new LookupsRepositoryImpl(r.get(LookupsKeys.remote)));
  r.factory(LookupsKeys.loadTeamNow, () => new LoadTeamNow(r.get(LookupsKeys.repository)));
  r.factory(LookupsKeys.searchGuests, () => new SearchGuests(r.get(LookupsKeys.repository)));
  r.factory(LookupsKeys.loadGuestStays, () => new LoadGuestStays(r.get(LookupsKeys.repository)));
  r.factory(LookupsKeys.loadRoomRack, () => new LoadRoomRack(r.get(LookupsKeys.repository)));
}

/** Registered after the activities, apart from the other look-ups. */
export function registerHallEvents(r: Registry): void {
  // Relies on the repository registered by registerLookups. As the look-up is inside the callback,
  // that registration has to exist when the use case is first asked for, not when this line runs.
  r.factory(LookupsKeys.loadHallEvents, () => new LoadHallEvents(r.get(LookupsKeys.repository)));
}

// These pages do not reload when a booking they opened closes.
export const lookupsToolPages = {
  guests: toolPage({
    // A function takes the place of a key here and builds the cubit directly. The cubit's query q
    // is handed to the search unchanged, so any trimming or minimum length has to come from the
    // cubit, the page or the use case.
    holder: (registry) =>
      new LoadCubit<GuestSummary[]>((q) => registry.get(LookupsKeys.searchGuests).call(q)),
    token: LoadCubit,
    // No query is given at the start, so what the first search receives as q is decided by
    // LoadCubit.
    start: (c) => void c.load(),
    // Stays are fetched for one guest id on demand, outside the page's cubit: each call looks up
    // its own use case and returns the result straight to the page. Opening a booking turns the
    // pass code into a route before pushing it.
    page: function GuestsTool({ registry, push }) {
      return (
        <GuestsPage
          loadStays={(id) => registry.get(LookupsKeys.loadGuestStays).call(id)}
          onOpenBooking={(passCode) => push(bookingLocation(passCode))}
        />
      );
    },
  }),
  roomRack: toolPage({
    // The type argument is gone at run time, so the token is the same LoadCubit class for all four
    // pages and cannot tell a rack from a guest list. The type has to match what the page expects.
    holder: (registry) => new LoadCubit<RoomRack>(() => registry.get(LookupsKeys.loadRoomRack).call()),
    token: LoadCubit,
    start: (c) => void c.load(),
    // Takes push alone, since its data comes through the cubit and it fetches nothing else.
    page: function RoomRackTool({ push }) {
      return <RoomRackPage onOpenBooking={(passCode) => push(bookingLocation(passCode))} />;
    },
  }),
  events: toolPage({
    // The use case is looked up at the fetch, so building this holder does not yet need
    // registerHallEvents to have run, but the load that start triggers does.
    holder: (registry) => new LoadCubit<HallEvent[]>(() => registry.get(LookupsKeys.loadHallEvents).call()),
    token: LoadCubit,
    start: (c) => void c.load(),
    page: HallEventsPage,
  }),
  teamNow: toolPage({
    // The page component is passed as it is, with no wrapper, because it needs neither a callback
    // nor a provider from this wiring.
    holder: (registry) => new LoadCubit<TeamNow>(() => registry.get(LookupsKeys.loadTeamNow).call()),
    token: LoadCubit,
    start: (c) => void c.load(),
    page: TeamNowPage,
  }),
} satisfies ToolPages;
