/*
 * Renders the housekeeping page over a fake repository and a fake extras service, then checks what
 * it draws and which calls it sends. `setUp` queues the board answers and mounts the page with a
 * cubit; `shown` also runs the first load and empties the call log, so later assertions see just
 * what the test itself caused. A typical test queues answers for the write and the reload, presses
 * a control by its test id, and reads the recorded calls and the snack bar. Answers must be queued
 * before the press that uses them, since the calls follow at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { StayExtrasProvider } from '@/core/extras/stay_extras_context';
import { AppColors } from '@/core/design/app_colors';
import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { TeamPerson } from '@/core/team/team_person';
import { renderWithProviders } from '@/test/render';

import { press, isDisabled, snackOf } from '@/test/screen_actions';

import { type HousekeepingBoard } from '../../domain/entities/housekeeping_task';
import { FakeHousekeepingRepository } from '../../testing/fake_housekeeping_repository';
import { FakeStayExtras } from '../../testing/fake_stay_extras';
import { aBoard, aTask, housekeepingCubitOver } from '../../testing/housekeeping_fixtures';
import { HousekeepingCubit } from '../cubit/housekeeping_cubit';
import { HousekeepingPage } from './housekeeping_page';

/**
 * The inspection case: it has a checklist, one item that failed last time and a first step of
 * `approve`, so pressing its button opens the sheet instead of sending. Its unit name differs from
 * the code and therefore shows in the title.
 */
const villa = aTask({
  id: 1,
  unit: 'V-12',
  unitName: 'Garden villa',
  kindLabel: 'Check-out clean',
  stage: 'awaitingInspection',
  statusLabel: 'To inspect',
  allowedSteps: ['approve'],
  checklist: ['Bed', 'Bath', 'Terrace'],
  lastInspectionFailed: ['Bath'],
  notes: 'Inspection failed: Bath',
  assignee: 'Mona',
});
/**
 * The row with the most controls: it can be assigned, and having both a unit id and a reservation
 * id it can take extras. Its name equals its code and its notes are an empty string, two values
 * the row must leave out.
 */
const stayover = aTask({
  id: 2,
  unit: '310',
  unitName: '310',
  kindLabel: 'Stayover clean',
  guest: 'Sara Nabil',
  assignee: 'Lina',
  assignedToMe: true,
  startedAt: '09:40',
  allowedSteps: ['start'],
  canAssign: true,
  canChargeExtras: true,
  unitId: 310,
  reservationId: 5002,
  notes: '',
});
/**
 * Two steps are allowed here to prove that just the first gets a button. It may charge extras and
 * has a unit, but no reservation id, so the extras button must stay away.
 */
const turndown = aTask({
  id: 3,
  unit: '205',
  kindLabel: 'Turndown',
  stage: 'inProgress',
  allowedSteps: ['finish', 'approve'],
  canChargeExtras: true,
  unitId: 205,
  notes: 'Extra towels',
});
/**
 * These counts deliberately disagree with the list: three tasks are listed while four are counted
 * as pending. A tile or subtitle that reads the wrong source therefore fails a test.
 */
const board = aBoard([villa, stayover, turndown], { pending: 4, inProgress: 1, done: 2 });
/**
 * The board that reloads and the filter land on. It lacks tasks 1 and 3, so their absence proves
 * that the new board replaced the old one.
 */
const after = aBoard([stayover], { pending: 1 });

/**
 * Mounts the page without loading, which leaves the cubit in its first state. Tests that need to
 * see the placeholder use this directly; the others go through `shown`.
 */
function setUp(options: { language?: 'ar' | 'en'; boards?: Result<HousekeepingBoard>[] } = {}) {
  const repo = new FakeHousekeepingRepository().answerBoard(...(options.boards ?? [Success(board)]));
  const cubit = housekeepingCubitOver(repo);
  const extras = new FakeStayExtras();
  renderWithProviders(
    <CubitProvider token={HousekeepingCubit} cubit={cubit}>
      <StayExtrasProvider stayExtras={extras}>
        <HousekeepingPage />
      </StayExtrasProvider>
    </CubitProvider>,
    { language: options.language ?? 'en' },
  );
  return { repo, cubit, extras };
}

async function shown(options: Parameters<typeof setUp>[0] = {}) {
  const env = setUp(options);
  // The page's own code starts no load when it mounts, so the test does it, inside `act` so that
  // the resulting state is rendered before going on.
  await act(() => env.cubit.load());
  // Drops the first `board` call from the log in place. Without this, assertions such as
  // `toEqual([])` would fail on a load the test did not cause.
  env.repo.calls.length = 0;
  return env;
}

describe('HousekeepingPage', () => {
  // The segment bar animates its selection; fake timers let each test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run before the real timers return, as the pending frames belong to the fake clock.
    // Running just the pending ones keeps an animation that schedules its next frame from looping
    // here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the placeholder, then the board with its counts and subtitle', async () => {
    const { cubit } = setUp();
    // The placeholder is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    expect(screen.getByTestId('housekeeping.loading', { includeHiddenElements: true })).toBeTruthy();
    await act(() => cubit.load());
    // The subtitle counts the listed tasks, 3, whereas the tiles below take the board's own
    // counts, 4, 1 and 0. The villa awaits inspection, yet its tile reads 0 because that count was
    // not given.
    expect(screen.getByText('3 open tasks')).toBeTruthy();
    expect(
      ['pending', 'inProgress', 'awaitingInspection'].map(
        (s) => within(screen.getByTestId(`housekeeping.count.${s}`)).getAllByText(/\d+/)[0].props.children,
      ),
    ).toEqual(['4', '1', '0']);
  });

  it('draws each row by its task', async () => {
    await shown();
    // A unit name that only repeats the code is left out.
    expect(screen.getByText('Check-out clean · Garden villa')).toBeTruthy();
    expect(screen.getByText('Stayover clean')).toBeTruthy();
    // Fixes the order guest, assignee, start time. The assignee is Lina, but `assignedToMe` swaps
    // the name for the wording about the user.
    expect(screen.getByTestId('housekeeping.task.2.meta').props.children).toBe(
      'Guest: Sara Nabil · Assigned to you · Started at 09:40',
    );
    expect(screen.getByTestId('housekeeping.task.1.meta').props.children).toBe('With Mona');
    // With no guest, assignee or start time `taskMeta` returns undefined, and the line is left out
    // rather than drawn empty.
    expect(screen.queryByTestId('housekeeping.task.3.meta')).toBeNull();
    // Notes after a failed inspection warn; other notes are plain; empty ones show nothing.
    expect(
      within(screen.getByTestId('housekeeping.task.1')).getByText('Inspection failed: Bath'),
    ).toBeTruthy();
    expect(screen.getByTestId('housekeeping.task.3.notes').props.children).toBe('Extra towels');
    expect(screen.queryByTestId('housekeeping.task.2.notes')).toBeNull();
    // One step per row: the first the server allows.
    expect(screen.getByTestId('housekeeping.approve.1')).toBeTruthy();
    expect(screen.getByTestId('housekeeping.start.2')).toBeTruthy();
    expect(screen.getByTestId('housekeeping.finish.3')).toBeTruthy();
    // Task 3 also allows `approve`, but `finish` comes first in its list and takes the one button.
    expect(screen.queryByTestId('housekeeping.approve.3')).toBeNull();
    // Extras only with a stay to charge; assignment only when allowed.
    expect(screen.getByTestId('housekeeping.extras.2')).toBeTruthy();
    // The reservation id is what task 3 lacks; the permission and the unit id alone are not
    // enough.
    expect(screen.queryByTestId('housekeeping.extras.3')).toBeNull();
    expect(screen.getByTestId('housekeeping.assign.2')).toBeTruthy();
    expect(screen.queryByTestId('housekeeping.assign.1')).toBeNull();
  });

  it.each<['en' | 'ar', number, string]>([
    ['en', 11, '11 open tasks'],
    ['ar', 11, '11 مهمة مفتوحة'],
    ['ar', 3, '3 مهام مفتوحة'],
    ['en', 1, 'One open task'],
  ])('words the subtitle in %s for %i tasks', async (language, n, text) => {
    // Ids run from 100 upwards so that the list keys stay unique; the subtitle depends on the
    // length alone.
    const tasks = Array.from({ length: n }, (_, i) => aTask({ id: 100 + i }));
    await shown({ language, boards: [Success(aBoard(tasks))] });
    // Arabic takes the plural noun for 3 but the singular form for 11, so a single plural wording
    // would fail one of the two rows.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says all is clean for an empty board, and offers a retry after a failed load', async () => {
    // The answers are used in order: the empty board by the load in `shown`, the failure by the
    // second load, and the full board by the retry.
    const { cubit } = await shown({ boards: [Success(aBoard([])), Err(NetworkFailure()), Success(board)] });
    expect(screen.getByText('All clean for now')).toBeTruthy();
    expect(screen.getByText('No open tasks')).toBeTruthy();
    await act(() => cubit.load());
    expect(screen.getByTestId('housekeeping.failure')).toBeTruthy();
    // The failed state carries no board, so the subtitle must go with it; a leftover one would
    // claim there are no tasks when that is unknown.
    expect(screen.queryByText('No open tasks')).toBeNull();
    await press('housekeeping.retry');
    expect(await screen.findByTestId('housekeeping.task.1')).toBeTruthy();
  });

  it('switches to my tasks through the filter', async () => {
    const { repo } = await shown({ boards: [Success(board), Success(after)] });
    await act(async () => fireEvent.press(screen.getByText('My tasks')));
    // Exactly one load is expected, and it carries the new filter. The log was emptied after the
    // first load, so that one does not count.
    expect(repo.callsOf('board')).toEqual([{ op: 'board', mineOnly: true }]);
    expect(await screen.findByText('One open task')).toBeTruthy();
  });

  it('sends a step without failed items, reloads and says the task was updated', async () => {
    const { repo } = await shown();
    repo.answerMove(Success(stayover)).answerBoard(Success(after));
    await press('housekeeping.start.2');
    // The order matters as well as the content: the write goes first and the reload follows with
    // the filter still in force, here all tasks.
    expect(repo.calls).toEqual([
      { op: 'move', taskId: 2, step: 'start', failedItems: [] },
      { op: 'board', mineOnly: false },
    ]);
    expect(within(snackOf('message')).getByText('Task updated.')).toBeTruthy();
    expect(screen.queryByTestId('housekeeping.task.1')).toBeNull();
  });

  it.each([
    [
      'queued',
      QueuedFailure(),
      'No connection; the change is kept on the phone and will be sent when the connection is back.',
    ],
    ['failure', RejectedFailure(409, 'step_not_allowed', 'No longer open.'), 'No longer open.'],
  ])('tells a step that ends %s and keeps the row as it was', async (kind, failure, text) => {
    const { repo } = await shown();
    // No board answer is queued, because a failed write must not reload. The check on `board`
    // calls below holds the page to that.
    repo.answerMove(Err(failure));
    await press('housekeeping.start.2');
    expect(within(snackOf(kind)).getByText(text)).toBeTruthy();
    // The busy marker has to be cleared on failure too, or the user could not try again.
    expect(isDisabled('housekeeping.start.2')).toBe(false);
    expect(repo.callsOf('board')).toEqual([]);
  });

  it('disables every row while a step runs, also when a pull to refresh lands meanwhile', async () => {
    const { repo } = await shown();
    // `hold` leaves the move unanswered until `release`, which keeps the write running while the
    // test refreshes and switches the filter.
    repo.answerMove('hold');
    await press('housekeeping.start.2');
    const controls = [
      'housekeeping.approve.1',
      'housekeeping.start.2',
      'housekeeping.finish.3',
      'housekeeping.assign.2',
      'housekeeping.extras.2',
    ];
    // Task 2 is the one being written, but the buttons of tasks 1 and 3 must be disabled with it.
    expect(controls.map(isDisabled)).toEqual(controls.map(() => true));
    expect(screen.getByTestId('housekeeping.start.2.busy')).toBeTruthy();

    repo.answerBoard(Success(board));
    // Calls the refresh handler straight from the list's props, as a pull gesture is not
    // simulated, and awaits it so that the new board is in place before the checks.
    await act(async () => {
      await screen.getByTestId('housekeeping.list').props.refreshControl.props.onRefresh();
    });
    expect(repo.callsOf('board')).toHaveLength(1);
    // The refresh builds a new ready state. If that state lost the busy marker, the buttons would
    // become usable while the move is still unanswered.
    expect(controls.map(isDisabled)).toEqual(controls.map(() => true));
    // The filter stays usable, and the board it shows keeps the buttons disabled too.
    repo.answerBoard(Success(after));
    await act(async () => fireEvent.press(screen.getByText('My tasks')));
    expect(repo.callsOf('board').at(-1)).toEqual({ op: 'board', mineOnly: true });
    expect(await screen.findByText('One open task')).toBeTruthy();
    expect(isDisabled('housekeeping.start.2')).toBe(true);

    // The finished move triggers one more reload, so its answer has to be queued before the
    // release. Only after that do the buttons come back.
    repo.answerBoard(Success(board));
    await act(async () => repo.release('move', Success(stayover)));
    await waitFor(() => expect(isDisabled('housekeeping.start.2')).toBe(false));
  });

  it("disables another row's minibar and assignment while one row's step runs", async () => {
    const { repo } = await shown();
    repo.answerMove('hold');
    await press('housekeeping.finish.3');
    expect(screen.getByTestId('housekeeping.finish.3.busy')).toBeTruthy();
    // Row 3 is the busy one, yet row 2 is blocked: the icon buttons follow the busy state of the
    // whole board, not that of their own row.
    expect(['housekeeping.extras.2', 'housekeeping.assign.2'].map(isDisabled)).toEqual([true, true]);
    repo.answerBoard(Success(board));
    await act(async () => repo.release('move', Success(stayover)));
    await waitFor(() => expect(isDisabled('housekeeping.extras.2')).toBe(false));
  });

  it('approves through the inspection sheet with the unticked items in checklist order', async () => {
    const { repo } = await shown();
    repo.answerMove(Success(villa)).answerBoard(Success(after));
    await press('housekeeping.approve.1');
    // Every item starts ticked, the last failed one too.
    expect(screen.getByTestId('inspection.title').props.children).toBe('Inspect unit V-12');
    expect(screen.getByText('Approve the unit')).toBeTruthy();
    // Unticked in the order Terrace, Bed, the reverse of the checklist. The call below must still
    // list Bed first.
    await press('inspection.item.Terrace');
    await press('inspection.item.Bed');
    expect(screen.getByText('Send back (2 items)')).toBeTruthy();
    expect(screen.getByTestId('inspection.submit.surface')).toHaveStyle({
      backgroundColor: AppColors.warning,
    });
    // Ticking Bed and unticking it again makes it the last item touched. The expected `['Bed',
    // 'Terrace']` shows that the result follows the checklist and not the order of presses.
    await press('inspection.item.Bed');
    await press('inspection.item.Bed');
    await press('inspection.submit');
    expect(repo.callsOf('move')).toEqual([
      { op: 'move', taskId: 1, step: 'approve', failedItems: ['Bed', 'Terrace'] },
    ]);
    expect(screen.queryByTestId('inspection.sheet')).toBeNull();
    expect(within(snackOf('message')).getByText('Task updated.')).toBeTruthy();
  });

  it('approves with every item ticked as an approval without failed items', async () => {
    const { repo } = await shown();
    repo.answerMove(Success(villa)).answerBoard(Success(after));
    await press('housekeeping.approve.1');
    await press('inspection.submit');
    // An empty list of failed items is a real answer, an approval, and must be sent. It differs
    // from a dismissed sheet, which gives undefined.
    expect(repo.callsOf('move')).toEqual([{ op: 'move', taskId: 1, step: 'approve', failedItems: [] }]);
  });

  it('sends nothing when the inspection sheet is dragged away', async () => {
    const { repo } = await shown();
    await press('housekeeping.approve.1');
    // Pressing the veil closes the sheet without a result, so neither a move nor a reload may
    // follow.
    await press('inspection.sheet.veil');
    expect(screen.queryByTestId('inspection.sheet')).toBeNull();
    expect(repo.calls).toEqual([]);
  });

  it('approves a task without checklist at once', async () => {
    // There is nothing to tick here, so the sheet would serve no purpose and the step goes out on
    // the first press.
    const plain = aTask({ id: 9, allowedSteps: ['approve'] });
    const { repo } = await shown({ boards: [Success(aBoard([plain]))] });
    repo.answerMove(Success(plain)).answerBoard(Success(aBoard([])));
    await press('housekeeping.approve.9');
    expect(screen.queryByTestId('inspection.sheet')).toBeNull();
    expect(repo.callsOf('move')).toEqual([{ op: 'move', taskId: 9, step: 'approve', failedItems: [] }]);
  });

  it('assigns through the person picker and says the task was updated', async () => {
    const { repo } = await shown();
    // The picker asks for the attendants when it opens, so this answer must be ready before the
    // assign button is pressed.
    repo.answerAttendants(Success([new TeamPerson(201, 'Mona Adel')]));
    repo.answerAssign(Success(stayover)).answerBoard(Success(board));
    await press('housekeeping.assign.2');
    expect(screen.getByText('Assign to')).toBeTruthy();
    await press('personPicker.201');
    expect(repo.callsOf('assign')).toEqual([{ op: 'assign', taskId: 2, userId: 201 }]);
    expect(within(snackOf('message')).getByText('Task updated.')).toBeTruthy();
  });

  it('tells an assignment without a connection as a failure', async () => {
    const { repo } = await shown();
    repo.answerAttendants(Success([new TeamPerson(201, 'Mona Adel')]));
    // Unlike a step that ends as queued, this must appear as a plain failure: the user may not be
    // told that the assignment was kept for later.
    repo.answerAssign(Err(NetworkFailure()));
    await press('housekeeping.assign.2');
    await press('personPicker.201');
    expect(
      within(snackOf('failure')).getByText('Could not reach Zorvik. Check your connection and try again.'),
    ).toBeTruthy();
  });

  it('shows the empty text when nobody may take the task', async () => {
    const { repo } = await shown();
    // The picker shows its empty text when the attendants could not be fetched, too, so this path
    // ends in the same wording as an empty team.
    repo.answerAttendants(Err(NetworkFailure()));
    await press('housekeeping.assign.2');
    expect(await screen.findByText('No one on the team can take this.')).toBeTruthy();
  });

  it.each<[string, Result<string>, string, string]>([
    ['charged', Success('Charged 1 to the folio.'), 'message', 'Charged 1 to the folio.'],
    [
      'kept on the phone',
      Err(QueuedFailure()),
      'queued',
      'No connection; the change is kept on the phone and will be sent when the connection is back.',
    ],
  ])(
    'charges minibar and laundry to the stay and tells it %s, without a reload',
    async (_n, answer, kind, text) => {
      const { repo, extras } = await shown();
      extras.chargeAnswer = answer;
      await press('housekeeping.extras.2');
      await screen.findByTestId('extras.add.7');
      await press('extras.add.7');
      await press('extras.charge');
      // The quantities are spread into pairs to be comparable: `[7, 1]` is one piece of item 7,
      // charged to unit 310 and reservation 5002 of the pressed task.
      expect(extras.charges.map((c) => [c.unitId, c.reservationId, [...c.quantities]])).toEqual([
        [310, 5002, [[7, 1]]],
      ]);
      expect(within(snackOf(kind)).getByText(text)).toBeTruthy();
      // A charge leaves the tasks as they were, so the repository must see no call at all, whether
      // the charge went through or was queued.
      expect(repo.calls).toEqual([]);
    },
  );
});
