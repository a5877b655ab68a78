/*
 * Registers five use cases over one lazily built repository and data source, in two steps. The
 * first function takes six positions in the registry and the second takes one more, so whatever is
 * registered between the two calls sits between them in the order. Both rely on the same
 * repository key, and each use case look-up gives a new object over that one repository.
 */
import { CoreKeys } from '@/app/di/keys/core_keys';
import { LookupsKeys } from '@/app/di/keys/lookups_keys';
import { type Registry } from '@/app/di/registry';
import { HttpLookupsRemoteDataSource } from '@/features/lookups/data/datasources/lookups_remote_data_source';
import { LookupsRepositoryImpl } from '@/features/lookups/data/repositories/lookups_repository_impl';
import { LoadGuestStays } from '@/features/lookups/domain/usecases/load_guest_stays';
import { LoadHallEvents } from '@/features/lookups/domain/usecases/load_hall_events';
import { LoadRoomRack } from '@/features/lookups/domain/usecases/load_room_rack';
import { LoadTeamNow } from '@/features/lookups/domain/usecases/load_team_now';
import { SearchGuests } from '@/features/lookups/domain/usecases/search_guests';

/** The look-ups: no holders of their own; the route wraps each use case in a loader. */
export function registerLookups(r: Registry): void {
  r.lazy(LookupsKeys.remote, () => new HttpLookupsRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(LookupsKeys.repository, () => new LookupsRepositoryImpl(r.get(LookupsKeys.remote)));
  r.factory(LookupsKeys.loadTeamNow, () => new LoadTeamNow(r.get(LookupsKeys.repository)));
  r.factory(LookupsKeys.searchGuests, () => new SearchGuests(r.get(LookupsKeys.repository)));
  r.factory(LookupsKeys.loadGuestStays, () => new LoadGuestStays(r.get(LookupsKeys.repository)));
  r.factory(LookupsKeys.loadRoomRack, () => new LoadRoomRack(r.get(LookupsKeys.repository)));
}

/** The hall events' use case, registered after the activities, apart from the other look-ups. */
export function registerHallEvents(r: Registry): void {
  // The repository comes from registerLookups, which has to have run before this use case is
  // looked up.
  r.factory(LookupsKeys.loadHallEvents, () => new LoadHallEvents(r.get(LookupsKeys.repository)));
}
