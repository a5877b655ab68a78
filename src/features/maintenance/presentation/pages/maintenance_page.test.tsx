/*
 * Renders the maintenance page with a fake repository behind its cubits and use cases, and checks
 * both what is drawn and what is requested. A test queues the repository's answers, presses
 * controls by test id, then compares the recorded calls and the text on screen. Answers are queued
 * before the step that uses them, because a write and the reload after it can both run within one
 * press. The shared setup loads the list once and empties the call log, so the calls asserted
 * later are those the test itself caused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { type PhotoSource } from '@/core/photos/photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import { RecordPhotosProvider } from '@/core/photos/record_photos_context';
import { type RecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';
import { Err, type Result, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { TeamPerson } from '@/core/team/team_person';
import { renderWithProviders } from '@/test/render';

import { press, typeText, isDisabled, snackOf } from '@/test/screen_actions';

import { type WorkOrder } from '../../domain/entities/work_order';
import { LoadReportOptions } from '../../domain/usecases/load_report_options';
import { ReportFault } from '../../domain/usecases/report_fault';
import { FakeMaintenanceRepository } from '../../testing/fake_maintenance_repository';
import { anOrder, anUpdate, maintenanceCubitOver, someOptions } from '../../testing/maintenance_fixtures';
import { MaintenanceCubit } from '../cubit/maintenance_cubit';
import { ReportFaultCubit } from '../cubit/report_fault_cubit';
import { ReportFaultFactoryProvider } from '../widgets/report_fault_sheet';
import { MaintenancePage } from './maintenance_page';

/**
 * Allows completing and assigning but not starting, and carries one photo, so its row shows two
 * actions and a photo count of 1.
 */
const ac = anOrder({
  id: 12,
  title: 'AC not cooling',
  unit: '1204',
  assignee: 'Karim',
  reporter: 'Front desk',
  description: 'Stays at 27',
  priority: 'urgent',
  priorityLabel: 'Urgent',
  statusLabel: 'In progress',
  complete: true,
  assign: true,
  photos: ['/v1/photos/work-order/12/1'],
});
/**
 * Sets both start and complete, which lets a test see which of the two buttons the row draws.
 */
const shower = anOrder({ id: 14, unit: 'V-05', assignedToMe: true, start: true, complete: true });
const bare = anOrder({ id: 16 });
const list = [ac, shower, bare];
const kept = 'No connection; the change is kept on the phone and will be sent when the connection is back.';

/**
 * Empty objects stand in for the photo source and the remote, so calling any method on them
 * throws; the tests here only draw the photo count.
 */
const photos = new RecordPhotos({} as PhotoSource, {} as RecordPhotosRemoteDataSource);

/**
 * Builds the page over one repository that serves both the list and the report sheet, so a single
 * call log holds the order of all requests. Nothing is loaded yet: the caller runs the cubit's
 * load.
 */
function setUp(options: { language?: 'ar' | 'en'; orders?: Result<WorkOrder[]>[] } = {}) {
  const repo = new FakeMaintenanceRepository()
    .answerOrders(...(options.orders ?? [Success(list)]))
    .answerOptions(Success(someOptions()));
  const cubit = maintenanceCubitOver(repo);
  // Collects each report holder the page asks for, so a test can check how many were made and
  // whether they were closed.
  const made: ReportFaultCubit[] = [];
  const create = () => {
    const c = new ReportFaultCubit(new LoadReportOptions(repo), new ReportFault(repo));
    made.push(c);
    return c;
  };
  renderWithProviders(
    <ReportFaultFactoryProvider create={create}>
      <RecordPhotosProvider recordPhotos={photos}>
        <CubitProvider token={MaintenanceCubit} cubit={cubit}>
          <MaintenancePage />
        </CubitProvider>
      </RecordPhotosProvider>
    </ReportFaultFactoryProvider>,
    { language: options.language ?? 'en' },
  );
  return { repo, cubit, made };
}

/**
 * Brings the page to its first loaded list, which uses up the first queued orders answer. A test
 * passing several answers has to count that one.
 */
async function shown(options: Parameters<typeof setUp>[0] = {}) {
  const env = setUp(options);
  await act(() => env.cubit.load());
  // Empties the log in place, so the first load does not appear in the calls a test compares.
  env.repo.calls.length = 0;
  return env;
}

describe('MaintenancePage', () => {
  // The segment bar animates its selection; fake timers let each test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending frames run while the fake timers are still installed, inside act
  // because they may update state, and only then do the real timers return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws each order by what it is and what it allows', async () => {
    await shown();
    expect(screen.getByText('3 open work orders')).toBeTruthy();
    const row = within(screen.getByTestId('maintenance.order.12'));
    expect(row.getByText('1204 · With Karim · Reported by Front desk')).toBeTruthy();
    expect(row.getByText('WO-1012 · Stays at 27')).toBeTruthy();
    expect(row.getByText('Urgent')).toBeTruthy();
    expect(screen.getByTestId('maintenance.complete.12')).toBeTruthy();
    expect(screen.getByTestId('maintenance.assign.12')).toBeTruthy();
    expect(screen.getByTestId('photos.work-order.12.count').props.children).toBe(1);
    // Start wins over complete; a row allowing nothing has no controls.
    expect(
      within(screen.getByTestId('maintenance.order.14')).getByText('V-05 · Assigned to you'),
    ).toBeTruthy();
    expect(screen.getByTestId('maintenance.start.14')).toBeTruthy();
    // Order 14 allows both actions, so the missing complete button shows that the row picks one of
    // them.
    expect(screen.queryByTestId('maintenance.complete.14')).toBeNull();
    expect(within(screen.getByTestId('maintenance.order.16')).getAllByText('WO-1016')).toHaveLength(2);
    expect(screen.queryByTestId('photos.work-order.16')).toBeNull();
    expect(screen.queryByTestId('maintenance.start.16')).toBeNull();
  });

  // The counts are picked for the plural forms: English has one and other, plus its own wording
  // for zero, while Arabic words 2, 3 to 10, and 11 to 99 differently, hence 2, 3 and 11.
  it.each<['en' | 'ar', number, string]>([
    ['en', 1, 'One open work order'],
    ['en', 0, 'No open work orders'],
    ['ar', 2, 'أمرا عمل مفتوحان'],
    ['ar', 3, '3 أوامر عمل مفتوحة'],
    ['ar', 11, '11 أمر عمل مفتوحًا'],
  ])('words the subtitle in %s for %i orders', async (language, n, text) => {
    // Gives every order its own id, since the list uses ids as keys: three orders get 100, 101 and
    // 102.
    const orders = Array.from({ length: n }, (_, i) => anOrder({ id: 100 + i }));
    await shown({ language, orders: [Success(orders)] });
    // With none, the empty face says the same in English.
    expect(screen.getAllByText(text)).toHaveLength(n === 0 && language === 'en' ? 2 : 1);
  });

  // The four answers are used in order: the first load, the refresh that fails, the retry, and the
  // load with the filter on.
  it('offers a retry after a failed load, and lists the user own orders through the filter', async () => {
    const { repo } = await shown({
      orders: [Success(list), Err(NetworkFailure()), Success(list), Success([shower])],
    });
    // Calls the refresh handler directly, as there is no native pull gesture in the test.
    await act(() => screen.getByTestId('maintenance.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('maintenance.failure')).toBeTruthy();
    await press('maintenance.retry');
    expect(await screen.findByTestId('maintenance.order.12')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Assigned to me')));
    expect(repo.callsOf('orders').at(-1)).toEqual({ op: 'orders', mineOnly: true });
    expect(await screen.findByText('One open work order')).toBeTruthy();
  });

  it('starts an order with an empty body, reloads and shows the server message in blue', async () => {
    const { repo } = await shown();
    // The reloaded list holds just order 12, so the disappearance of order 14 below proves that
    // the page shows the reload and not the old list.
    repo.answerStart(Success(anUpdate(shower, 'Work started on WO-1014.'))).answerOrders(Success([ac]));
    await press('maintenance.start.14');
    // Compares the whole log, so the start must come before the reload and no other request may
    // slip in.
    expect(repo.calls).toEqual([
      { op: 'start', id: 14 },
      { op: 'orders', mineOnly: false },
    ]);
    expect(within(snackOf('message')).getByText('Work started on WO-1014.')).toBeTruthy();
    expect(screen.queryByTestId('maintenance.order.14')).toBeNull();
  });

  // A queued start has not reached the server yet, so a reload would bring nothing new; the test
  // expects no orders call and a button that can be pressed again.
  it('shows a start kept offline in amber, keeps the order and its buttons and does not reload', async () => {
    const { repo } = await shown();
    repo.answerStart(Err(QueuedFailure()));
    await press('maintenance.start.14');
    expect(within(snackOf('queued')).getByText(kept)).toBeTruthy();
    expect(isDisabled('maintenance.start.14')).toBe(false);
    expect(repo.callsOf('orders')).toEqual([]);
  });

  it('keeps every action disabled while a start runs, also through a pull to refresh', async () => {
    const { repo } = await shown();
    // Leaves the start unanswered until release is called further down, which gives the test time
    // to look at the busy page.
    repo.answerStart('hold');
    await press('maintenance.start.14');
    const controls = ['maintenance.start.14', 'maintenance.complete.12', 'maintenance.assign.12'];
    // Two different orders are covered: one running write blocks the actions of all rows, while
    // the busy marker below appears on the pressed one alone.
    expect(controls.map(isDisabled)).toEqual([true, true, true]);
    expect(screen.getByTestId('maintenance.start.14.busy')).toBeTruthy();
    expect(screen.queryByTestId('maintenance.complete.12.busy')).toBeNull();

    // A refresh replaces the orders during the write. The busy marker has to survive that, or the
    // buttons would come back while the start is still open.
    repo.answerOrders(Success([shower, ac]));
    await act(async () => {
      await screen.getByTestId('maintenance.list').props.refreshControl.props.onRefresh();
    });
    // The single call is the refresh; the start has not been answered, so its own reload has not
    // happened.
    expect(repo.callsOf('orders')).toHaveLength(1);
    expect(controls.map(isDisabled)).toEqual([true, true, true]);
    // Pressing a disabled button must not open the sheet.
    await press('maintenance.complete.12');
    expect(screen.queryByTestId('complete.sheet')).toBeNull();

    // Queued before the release, because the finished start reloads the list at once.
    repo.answerOrders(Success(list));
    await act(async () => repo.release('start', Success(anUpdate(shower, 'Started.'))));
    // The buttons return only after the reload has been drawn, so the check has to wait.
    await waitFor(() => expect(isDisabled('maintenance.complete.12')).toBe(false));
  });

  it('completes with the resolution trimmed, and asks for one when it is blank', async () => {
    const { repo } = await shown();
    repo.answerComplete(Success(anUpdate(ac, 'WO-1012 is done.'))).answerOrders(Success([shower]));
    await press('maintenance.complete.12');
    expect(screen.getByTestId('complete.title').props.children).toBe('WO-1012 · AC not cooling');
    // Spaces alone count as blank: the sheet stays open with its error and nothing is requested.
    await typeText('complete.resolution', '   ');
    await press('complete.confirm');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(repo.calls).toEqual([]);
    // The surrounding spaces are typed on purpose; the recorded call below must hold the text
    // without them.
    await typeText('complete.resolution', '  Replaced the fuse ');
    await press('complete.confirm');
    expect(repo.calls).toEqual([
      { op: 'complete', id: 12, resolution: 'Replaced the fuse' },
      { op: 'orders', mineOnly: false },
    ]);
    expect(within(snackOf('message')).getByText('WO-1012 is done.')).toBeTruthy();
  });

  // Both sheets are closed through their veil. Opening the picker does fetch the technicians, so
  // that one call is expected, but no complete or assign follows.
  it('sends nothing when the completion sheet or the person picker is dismissed', async () => {
    const { repo } = await shown();
    repo.answerTechnicians(Success([new TeamPerson(301, 'Karim')]));
    await press('maintenance.complete.12');
    await press('complete.sheet.veil');
    await press('maintenance.assign.12');
    await screen.findByTestId('personPicker.301');
    await press('personPicker.veil');
    expect(repo.calls).toEqual([{ op: 'technicians' }]);
  });

  it('assigns through the person picker; an assignment without a connection is a red failure', async () => {
    const { repo } = await shown();
    repo.answerTechnicians(Success([new TeamPerson(301, 'Karim')])).answerAssign(Err(NetworkFailure()));
    await press('maintenance.assign.12');
    expect(screen.getByText('Assign to')).toBeTruthy();
    // The people arrive after the picker has opened, so the entry is awaited before it is pressed.
    await act(async () => fireEvent.press(await screen.findByTestId('personPicker.301')));
    expect(repo.callsOf('assign')).toEqual([{ op: 'assign', id: 12, userId: 301 }]);
    expect(
      within(snackOf('failure')).getByText('Could not reach Zorvik. Check your connection and try again.'),
    ).toBeTruthy();
  });

  it('shows the empty text when nobody can take the order', async () => {
    const { repo } = await shown();
    // A refused technicians request ends in the picker's empty text; the test expects no list of
    // people and no separate error wording.
    repo.answerTechnicians(Err(RejectedFailure(403)));
    await press('maintenance.assign.12');
    expect(await screen.findByText('No one on the team can take this.')).toBeTruthy();
  });

  // Both outcomes close the sheet with a text, and the page handles them alike: reload, then the
  // message bar. A queued report is therefore blue, unlike a queued start, which is amber.
  it.each([
    ['sent', Success(anUpdate(bare, 'Work order WO-1040 opened.')), 'Work order WO-1040 opened.'],
    ['kept offline', Err(QueuedFailure()), kept],
  ] as const)('reloads after a report %s and shows its answer in blue', async (_, answer, text) => {
    const { repo, made } = await shown();
    await press('maintenance.report');
    await screen.findByTestId('report.title');
    // Typed with spaces around it to show that the title is sent trimmed, as 'Lift stuck'.
    await typeText('report.title', ' Lift stuck ');
    // Two answers are needed, one for the report and one for the reload that follows it.
    repo.answerReport(answer).answerOrders(Success(list));
    await press('report.submit');
    expect(screen.queryByTestId('report.sheet')).toBeNull();
    expect(repo.callsOf('report').map((c) => c.report.title)).toEqual(['Lift stuck']);
    expect(repo.callsOf('orders')).toEqual([{ op: 'orders', mineOnly: false }]);
    expect(within(snackOf('message')).getByText(text)).toBeTruthy();
    // Each opening takes a holder of its own, closed with the sheet.
    expect(made.map((c) => c.isClosed)).toEqual([true]);
  });

  it('shows an empty blue bar for a write answered without a message', async () => {
    const { repo } = await shown();
    repo.answerStart(Success(anUpdate(shower, ''))).answerOrders(Success(list));
    await press('maintenance.start.14');
    expect(snackOf('message')).toBeTruthy();
  });
});
