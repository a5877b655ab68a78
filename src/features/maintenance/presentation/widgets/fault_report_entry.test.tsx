// The "Report a fault" entries of the home, My day and the room board: each
// opens the sheet with its own factory and shows the answer in a blue bar.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { QueuedFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LastKnown } from '@/core/state/last_known';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { type StaffDay } from '@/features/home/domain/entities/staff_day';
import { LoadStaffDay } from '@/features/home/domain/usecases/load_staff_day';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { HomePage } from '@/features/home/presentation/pages/home_page';
import { MyDayPage } from '@/features/home/presentation/pages/my_day_page';
import { type LoadRoomBoard } from '@/features/unit_board/domain/usecases/load_room_board';
import { BoardRoom, RoomBoard } from '@/features/unit_board/domain/entities/room_board';
import { RoomBoardCubit } from '@/features/unit_board/presentation/cubit/room_board_cubit';
import { RoomBoardPage } from '@/features/unit_board/presentation/pages/room_board_page';
import { renderWithProviders } from '@/test/render';

import { press, typeText, snackOf } from '@/test/screen_actions';

import { type WorkOrderUpdate } from '../../domain/entities/work_order';
import { LoadReportOptions } from '../../domain/usecases/load_report_options';
import { ReportFault } from '../../domain/usecases/report_fault';
import { FakeMaintenanceRepository } from '../../testing/fake_maintenance_repository';
import { anOrder, anUpdate, someOptions } from '../../testing/maintenance_fixtures';
import { ReportFaultCubit } from '../cubit/report_fault_cubit';

/**
 * Has to match the shown text in full, since a string given to getByText is compared with the
 * whole text.
 */
const kept = 'No connection; the change is kept on the phone and will be sent when the connection is back.';

/**
 * Only the abilities differ between tests; they decide which tiles and rows the pages offer.
 */
function sessionWith(abilities: string[]): StaffSession {
  return new StaffSession(
    new UserProfile(7, 'Mona Adel', 'mona@zorvik.test', 'en'),
    new Venue(1, 'Zorvik Marina', 'zorvik-marina'),
    new VenueAccess('gm', 'General manager', {}, [], abilities),
  );
}

/**
 * Gives each test its own repository and factory. The options are already answered, so an opened
 * sheet can reach its form, and made records the holders in the order they were created.
 */
function reporting() {
  const repo = new FakeMaintenanceRepository().answerOptions(Success(someOptions()));
  const made: ReportFaultCubit[] = [];
  const create = () => {
    const c = new ReportFaultCubit(new LoadReportOptions(repo), new ReportFault(repo));
    made.push(c);
    return c;
  };
  return { repo, made, create };
}

function home(abilities: string[]) {
  const env = reporting();
  // The day never settles, so the home page stays without one; these tests look at tiles that do
  // not wait for it.
  const never = { day: () => new Promise<Result<StaffDay>>(() => {}) };
  renderWithProviders(
    <HomePage
      session={sessionWith(abilities)}
      cubit={new HomeCubit(new LoadStaffDay(never), LastKnown.create().scoped())}
      onOpen={() => {}}
      onOpenMyDay={() => {}}
      onRefresh={() => Promise.resolve()}
      venueSwitcher={{ switchVenue: jest.fn() }}
      reportFaultCubit={env.create}
    />,
    { language: 'en' },
  );
  return env;
}

/**
 * The page takes the factory as a prop, so no provider is needed around it.
 */
function myDay(abilities: string[]) {
  const env = reporting();
  renderWithProviders(<MyDayPage session={sessionWith(abilities)} reportFaultCubit={env.create} />, {
    language: 'en',
  });
  return env;
}

/**
 * One clean room in service, matching the summary of one ready and none in the other groups.
 */
const board = new RoomBoard(
  new Date(2026, 0, 10),
  [
    new BoardRoom({
      id: 204,
      code: '204',
      active: true,
      statusLabel: 'In service',
      clean: true,
      housekeepingLabel: 'Clean',
    }),
  ],
  { occupied: 0, ready: 1, notReady: 0, outOfOrder: 0 },
);

/**
 * Loads the board once before returning and hands out the mock, so a test can tell a later reload
 * by the number of calls.
 */
async function roomBoard() {
  const env = reporting();
  const load = jest.fn(async () => Success(board));
  const useCase = { call: load } as unknown as LoadRoomBoard;
  const cubit = new RoomBoardCubit(useCase, LastKnown.create().scoped());
  renderWithProviders(
    <CubitProvider token={RoomBoardCubit} cubit={cubit}>
      <RoomBoardPage reportFaultCubit={env.create} />
    </CubitProvider>,
    { language: 'en' },
  );
  await act(() => cubit.load());
  return { ...env, load };
}

/**
 * Fills in and sends an already opened sheet. It waits for the title field, which appears once the
 * options have loaded, and queues the answer before the submit that uses it.
 */
async function report(repo: FakeMaintenanceRepository, answer: Result<WorkOrderUpdate>) {
  await screen.findByTestId('report.title');
  repo.answerReport(answer);
  await typeText('report.title', 'Broken lamp');
  await press('report.submit');
}

describe('the home tile', () => {
  it.each([
    [
      'sent',
      Success(anUpdate(anOrder({ id: 40 }), 'Work order WO-1040 opened.')),
      'Work order WO-1040 opened.',
    ],
    ['kept on the phone', Err(QueuedFailure()), kept],
  ] as const)('shows a report %s in the blue of messages', async (_, answer, text) => {
    // The extra ability puts another tool next to the report tile, so the tile is pressed among
    // others.
    const { repo, made } = home(['front_desk', 'report_fault']);
    await press('home.reportFault');
    await report(repo, answer);
    expect(within(snackOf('message')).getByText(text)).toBeTruthy();
    // One opening makes one holder, even though the page renders several times along the way.
    expect(made).toHaveLength(1);
  });

  it('shows nothing when the sheet is dismissed, and a new holder at every opening', async () => {
    const { made } = home(['report_fault']);
    await press('home.reportFault');
    await press('report.sheet.veil');
    // Hidden elements are included, so a bar that is present but hidden from accessibility would
    // fail the test as well.
    expect(screen.queryByTestId('snackBar.message', { includeHiddenElements: true })).toBeNull();
    await press('home.reportFault');
    // The second opening does not take up the first holder again, which by then has been closed
    // with its sheet.
    expect(made).toHaveLength(2);
    expect(made[0].isClosed).toBe(true);
  });

  it('is absent without the ability, and the one tile of a role that may only report', async () => {
    home(['front_desk']);
    expect(screen.queryByTestId('home.reportFault')).toBeNull();
    // The first page is removed before the second is rendered, so the queries below can find only
    // the second.
    screen.unmount();
    // The only tile of a role that may report faults and use no tool.
    home(['report_fault']);
    expect(screen.getByTestId('home.reportFault')).toBeTruthy();
    expect(screen.queryByTestId('home.noTools')).toBeNull();
  });

  // The second query shows that neither upper case nor a trailing space keeps the tile from being
  // found.
  it.each([
    ['fault', true],
    ['FAULT ', true],
    ['kitchen', false],
  ])('is found by a search for %p: %p', async (query, found) => {
    // Six tools beside the report ability give the search something to sort out.
    const tools = ['front_desk', 'unit_board', 'scan', 'gate', 'housekeeping', 'maintenance'];
    home([...tools, 'report_fault']);
    await act(async () => fireEvent.changeText(screen.getByTestId('home.searchTools'), query));
    expect(screen.queryByTestId('home.reportFault') !== null).toBe(found);
    // The word 'kitchen' matches none of the tiles, so the page has to say so instead of staying
    // blank.
    if (!found) expect(screen.getByTestId('home.noMatch')).toBeTruthy();
  });
});

describe('the My day row', () => {
  // Renders the page twice, without and with the ability, and unmounts in between so the first
  // page cannot answer for the second.
  it('shows the report row under "My HR" only for users who may report', async () => {
    myDay([]);
    expect(screen.queryByTestId('myDay.reportFault')).toBeNull();
    screen.unmount();
    const { repo } = myDay(['report_fault']);
    expect(screen.getByText('My HR')).toBeTruthy();
    await press('myDay.reportFault');
    await report(repo, Success(anUpdate(anOrder({ id: 41 }), '')));
    // A report answered without a message still shows its blue bar.
    expect(snackOf('message')).toBeTruthy();
  });
});

describe('the room board', () => {
  it('reports on a room with that room chosen, and does not reload the board', async () => {
    const { repo, load } = await roomBoard();
    const row = within(screen.getByTestId('roomBoard.room.204'));
    // The button is looked up within the row of room 204, because its label alone does not name a
    // room.
    await act(async () => fireEvent.press(row.getByLabelText('Report a fault')));
    await report(repo, Success(anUpdate(anOrder({ id: 42 }), 'Work order WO-1042 opened.')));
    // The unit was never picked in the form, so '204' can only come from the row that opened the
    // sheet.
    expect(repo.callsOf('report').map((c) => c.report.unitId)).toEqual(['204']);
    expect(within(snackOf('message')).getByText('Work order WO-1042 opened.')).toBeTruthy();
    // The one call is the load made by roomBoard; a reload after the report would make it two.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('an entry whose holders need code fetched first', () => {
  /** A factory whose `ready` settles when the test says so, counting the fetches. */
  function fetching() {
    // Each call of ready adds an entry to fetches, so index 0 belongs to the first tap and index 1
    // to the second, and the test settles them by hand.
    const env = reporting();
    const fetches: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const ready = () => new Promise<void>((resolve, reject) => fetches.push({ resolve, reject }));
    // Adds ready to the factory function itself, so calling create still records its holder in
    // made.
    return { ...env, fetches, create: Object.assign(env.create, { ready }) };
  }

  // Pages are given as functions of the factory, because every test builds its own and the table
  // is set up before any of them runs.
  const entries = [
    [
      'the home tile',
      'home.reportFault',
      (create: ReturnType<typeof fetching>['create']) => (
        <HomePage
          session={sessionWith(['report_fault'])}
          cubit={
            new HomeCubit(
              new LoadStaffDay({ day: () => new Promise<Result<StaffDay>>(() => {}) }),
              LastKnown.create().scoped(),
            )
          }
          onOpen={() => {}}
          onOpenMyDay={() => {}}
          onRefresh={() => Promise.resolve()}
          venueSwitcher={{ switchVenue: jest.fn() }}
          reportFaultCubit={create}
        />
      ),
    ],
    [
      'the My day row',
      'myDay.reportFault',
      (create: ReturnType<typeof fetching>['create']) => (
        <MyDayPage session={sessionWith(['report_fault'])} reportFaultCubit={create} />
      ),
    ],
  ] as const;

  it.each(entries)('%s opens the sheet once the code has arrived', async (_, entry, page) => {
    const { fetches, made, create } = fetching();
    renderWithProviders(page(create), { language: 'en' });
    await press(entry);
    // The tap has started the fetch, but until it settles there must be neither a sheet nor a
    // holder, as making one needs the fetched code.
    expect(fetches).toHaveLength(1);
    expect(screen.queryByTestId('report.sheet')).toBeNull();
    expect(made).toHaveLength(0);

    // Settled inside act, so the updates that follow are applied before the sheet is looked for.
    await act(async () => fetches[0].resolve());
    expect(await screen.findByTestId('report.sheet')).toBeTruthy();
    expect(made).toHaveLength(1);
  });

  // Runs two taps on one page: the first fetch is rejected, the second succeeds.
  it.each(entries)('%s tells a failed fetch and fetches again on the next tap', async (_, entry, page) => {
    const { fetches, made, create } = fetching();
    renderWithProviders(page(create), { language: 'en' });
    await press(entry);
    // The user sees the general connection message, not the text 'offline' of the error.
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(
      within(snackOf('failure')).getByText('Could not reach Zorvik. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('report.sheet')).toBeNull();
    // A failed fetch must not leave a holder behind that no sheet would close.
    expect(made).toHaveLength(0);

    await press(entry);
    // The count of two shows that the rejected promise is not kept and reused; otherwise the entry
    // would stay broken after a single failure.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(await screen.findByTestId('report.sheet')).toBeTruthy();
  });
});
