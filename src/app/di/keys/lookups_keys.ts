/*
 * Typed keys for the look-ups of team, guests, rooms and hall events, which share one remote data
 * source type and one repository type.
 */
import { serviceKey } from '@/app/di/registry';
import { type LookupsRemoteDataSource } from '@/features/lookups/data/datasources/lookups_remote_data_source';
import { type LookupsRepository } from '@/features/lookups/domain/repositories/lookups_repository';
import { type LoadGuestStays } from '@/features/lookups/domain/usecases/load_guest_stays';
import { type LoadHallEvents } from '@/features/lookups/domain/usecases/load_hall_events';
import { type LoadRoomRack } from '@/features/lookups/domain/usecases/load_room_rack';
import { type LoadTeamNow } from '@/features/lookups/domain/usecases/load_team_now';
import { type SearchGuests } from '@/features/lookups/domain/usecases/search_guests';

/**
 * The first six hold positions 90 to 95. LoadHallEvents stands apart at 121, in an area of its
 * own, so in the browser build loading the lookups area is not enough to look it up.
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
