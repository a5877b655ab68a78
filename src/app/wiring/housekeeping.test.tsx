/*
 * Tests the housekeeping wiring and its tool page. The registration tests pin order, lifetimes and
 * the start from a remembered board. The page test runs the real registrations with only the
 * repository faked, so the use cases, the holder and the page work together as registered.
 */
import { screen } from '@testing-library/react-native';

import { type Registry } from '@/app/di/registry';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos';
import { type StayExtras } from '@/core/extras/stay_extras';
import { Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { HousekeepingCubit } from '@/features/housekeeping/presentation/cubit/housekeeping_cubit';
import { HousekeepingReady } from '@/features/housekeeping/presentation/cubit/housekeeping_state';
import { FakeHousekeepingRepository } from '@/features/housekeeping/testing/fake_housekeeping_repository';
import { aBoard, aTask } from '@/features/housekeeping/testing/housekeeping_fixtures';

import { featureRegistry, registrationsOf, renderToolPage, staffWith, toolPageProps } from '@/test/tool_page';

import { HousekeepingKeys, housekeepingToolPages, registerHousekeeping } from './housekeeping';

/**
 * Fakes are typed as the first constructor argument of Registry, a list of key and value pairs.
 * Both parameters have defaults, so a test names only what it needs.
 */
const registry = (lastKnown = LastKnown.create(), fakes: ConstructorParameters<typeof Registry>[0] = []) =>
  featureRegistry(registerHousekeeping, { fakes, lastKnown });

describe('housekeeping registrations', () => {
  it('registers in the order of its positions', () => {
    expect(registrationsOf(registry())).toEqual([
      ['HousekeepingRemoteDataSource', 'lazy'],
      ['HousekeepingRepository', 'lazy'],
      ['LoadHousekeepingBoard', 'factory'],
      ['MoveHousekeepingTask', 'factory'],
      ['LoadAttendants', 'factory'],
      ['AssignHousekeepingTask', 'factory'],
      ['HousekeepingCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes a new holder at every look-up, starting from the remembered board', () => {
    const lastKnown = LastKnown.create();
    const r = registry(lastKnown);
    expect(r.get(HousekeepingKeys.repository)).toBe(r.get(HousekeepingKeys.repository));
    expect(r.get(HousekeepingKeys.moveTask)).not.toBe(r.get(HousekeepingKeys.moveTask));
    const remembered = new HousekeepingReady({ mineOnly: true, board: aBoard([]) });
    lastKnown.put(HousekeepingCubit, remembered);
    const a = r.get(HousekeepingKeys.cubit);
    expect(a).not.toBe(r.get(HousekeepingKeys.cubit));
    // Compared by identity: the holder shows the stored object itself, including its mineOnly
    // filter, and has not loaded anything.
    expect(a.state).toBe(remembered);
    // A holder made before a change of scope neither shows nor keeps a board of the old one.
    lastKnown.invalidate();
    expect(r.get(HousekeepingKeys.cubit).state.kind).toBe('loading');
  });
});

describe('housekeeping tool page', () => {
  it('loads the board at once and hands the page the stay extras', async () => {
    // The task has the charge flag, a unit id and a reservation id, so that its row offers the
    // extras button looked for below.
    const repo = new FakeHousekeepingRepository().answerBoard(
      Success(
        aBoard([aTask({ id: 4, unit: '310', canChargeExtras: true, unitId: 310, reservationId: 5002 })]),
      ),
    );
    // The fake takes the place of the repository that registerHousekeeping registers, so no API
    // client is asked.
    const r = registry(LastKnown.create(), [[HousekeepingKeys.repository, repo]]);
    // The page looks this key up while rendering, and registerHousekeeping does not register it.
    // An empty object is enough because the test never charges anything.
    r.ready(ExtrasPhotosKeys.stayExtras, {} as StayExtras);
    const props = toolPageProps('housekeeping', staffWith(['housekeeping']));
    renderToolPage(housekeepingToolPages.housekeeping, props, { registry: r });
    expect(await screen.findByTestId('housekeeping.extras.4')).toBeTruthy();
    // One request only, and unfiltered, because the new store holds no board to take a filter
    // from.
    expect(repo.callsOf('board')).toEqual([{ op: 'board', mineOnly: false }]);
  });
});
