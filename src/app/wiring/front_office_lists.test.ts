/*
 * Covers four registrations that run into one registry: look-ups, hall events, the unit board and
 * the front desk. The tests pin the combined order and lifetimes, the sharing of repositories
 * against the rebuilding of use cases and holders, and how a front desk holder takes its first
 * state from the last known store.
 */
import { LastKnown } from '@/core/state/last_known';
import { FrontDeskDay } from '@/features/front_desk/domain/entities/front_desk_day';
import { FrontDeskCubit } from '@/features/front_desk/presentation/cubit/front_desk_cubit';
import { FrontDeskReady } from '@/features/front_desk/presentation/cubit/front_desk_state';
import { featureRegistry, registrationsOf } from '@/test/tool_page';

import { FrontDeskKeys, registerFrontDesk } from './front_desk';
import { LookupsKeys, registerHallEvents, registerLookups } from './lookups';
import { registerUnitBoard, UnitBoardKeys } from './unit_board';

/**
 * The call order here is the order the first test expects. A test that needs to put states into
 * the store passes its own; otherwise each registry gets a new one.
 */
const filled = (lastKnown = LastKnown.create()) =>
  featureRegistry(
    (r) => {
      registerLookups(r);
      registerHallEvents(r);
      registerUnitBoard(r);
      registerFrontDesk(r);
    },
    { lastKnown },
  );

describe('front office list registrations', () => {
  it('registers each chain in order with its lifetimes', () => {
    expect(registrationsOf(filled())).toEqual([
      ['LookupsRemoteDataSource', 'lazy'],
      ['LookupsRepository', 'lazy'],
      ['LoadTeamNow', 'factory'],
      ['SearchGuests', 'factory'],
      ['LoadGuestStays', 'factory'],
      ['LoadRoomRack', 'factory'],
      ['LoadHallEvents', 'factory'],
      ['RoomBoardRemoteDataSource', 'lazy'],
      ['RoomBoardRepository', 'lazy'],
      ['LoadRoomBoard', 'factory'],
      ['RoomBoardCubit', 'factory'],
      ['FrontDeskRemoteDataSource', 'lazy'],
      ['FrontDeskRepository', 'lazy'],
      ['LoadFrontDesk', 'factory'],
      ['FrontDeskCubit', 'factory'],
    ]);
  });

  it('builds a new use case at every look-up over one repository', () => {
    const r = filled();
    expect(r.get(LookupsKeys.searchGuests)).not.toBe(r.get(LookupsKeys.searchGuests));
    expect(r.get(LookupsKeys.repository)).toBe(r.get(LookupsKeys.repository));
    expect(r.get(UnitBoardKeys.cubit)).not.toBe(r.get(UnitBoardKeys.cubit));
  });

  it('opens the front desk again from the last day kept in the current generation only', () => {
    const lastKnown = LastKnown.create();
    const r = filled(lastKnown);
    const ready = new FrontDeskReady('', new FrontDeskDay(new Date(2026, 0, 1)));
    // The state is stored under the cubit's class, so a holder looked up afterwards starts from
    // this very object without loading.
    lastKnown.put(FrontDeskCubit, ready);
    expect(r.get(FrontDeskKeys.cubit).state).toBe(ready);
    const before = r.get(FrontDeskKeys.cubit);
    // Ends the generation the day was stored in: a holder looked up next starts at loading.
    lastKnown.invalidate();
    expect(r.get(FrontDeskKeys.cubit).state.kind).toBe('loading');
    // A holder built earlier keeps the state it already shows; invalidating affects what later
    // look-ups find.
    expect(before.state).toBe(ready);
  });
});
