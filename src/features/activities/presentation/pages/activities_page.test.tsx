/*
 * Drives the activities board through a scripted api and checks what it shows and which requests
 * it sends. Each case queues answers per path, `show` mounts the page with a cubit over that api
 * and runs the first load, and the presses then go by test id. Several answers on one path are
 * used in order, so for `/activities` the first serves the opening load and the next one the
 * reload that follows a write or a retry. The row cases end by reading the snack bar or the raw
 * body of the recorded request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { bookingJson, cubitOver, dayAnswer, FakeActivitiesApi } from '../../testing/fake_activities_api';
import { ActivitiesCubit } from '../cubit/activities_cubit';
import { ActivitiesPage } from './activities_page';

/**
 * A control without an accessibility state counts as enabled here, while a missing control throws
 * in `getByTestId`.
 */
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;

/**
 * Answers for `/activities` must be queued before this is called, since it loads at once; those
 * for later requests can still be added to the api afterwards.
 */
async function show(api: FakeActivitiesApi, language: 'en' | 'ar' = 'en', makeOperationId?: () => string) {
  const cubit = cubitOver(api);
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={ActivitiesCubit} cubit={cubit}>
        <ActivitiesPage makeOperationId={makeOperationId} />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  // The load runs after mounting, so the page first renders without a day, and awaiting it inside
  // `act` lets the answer reach the screen before the test goes on.
  await act(() => cubit.load());
  return cubit;
}

/**
 * The async `act` lets the promises started by the press settle, so a check right after it sees
 * the answer and not the state in between.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(key));
  });
};

/**
 * The second group starts at id 100 to keep the ids unique: `day(3, 9)` gives 1 to 3 still booked
 * and 100 to 108 done, twelve rows of which the header counts three.
 */
const day = (booked: number, others: number) =>
  dayAnswer('2026-12-21', [
    ...Array.from({ length: booked }, (_, i) => bookingJson(i + 1)),
    ...Array.from({ length: others }, (_, i) =>
      bookingJson(100 + i, { status: 'done', status_label: 'Done', can_settle: false }),
    ),
  ]);

describe('ActivitiesPage board', () => {
  // The Arabic rows cover separate plural forms: 2 has a word of its own without a digit, 3 takes
  // the plural and 11 the singular form.
  it.each([
    ['en', 3, 9, '3 bookings coming up'],
    ['ar', 3, 9, '3 مواعيد قادمة'],
    ['en', 11, 0, '11 bookings coming up'],
    ['ar', 11, 0, '11 موعدًا قادمًا'],
    ['ar', 2, 1, 'موعدان قادمان'],
    ['en', 0, 2, 'Nothing coming up'],
  ] as const)('counts only booked rows in %s: %i booked of more', async (language, booked, others, text) => {
    await show(new FakeActivitiesApi().answer('/activities', day(booked, others)), language);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a row without room, notes or actions, and one with all of them', async () => {
    await show(
      new FakeActivitiesApi().answer(
        '/activities',
        dayAnswer('2026-12-21', [
          bookingJson(1, { status: 'done', status_label: 'Done', can_settle: false, people: 1 }),
          bookingJson(2, { room: '310', notes: 'Window side', guest: 'Sara Nabil' }),
        ]),
      ),
    );
    expect(screen.getByText('Nour Hassan · 1 person')).toBeTruthy();
    expect(screen.queryByTestId('activities.actions.1')).toBeNull();
    expect(screen.getByText('Sara Nabil · Room 310 · 2 people')).toBeTruthy();
    expect(screen.getByText('EGP 2,400.00 · Window side')).toBeTruthy();
    expect(screen.getByTestId('activities.actions.2').props.accessibilityLabel).toBe(
      'Actions for Sara Nabil at 12:00',
    );
  });

  // The two answers are used in turn: the lost connection for the first load, the empty day for
  // the retry.
  it('shows the failure with a retry, then the empty day, and no booking button without services', async () => {
    const api = new FakeActivitiesApi().answer(
      '/activities',
      { noConnection: true },
      dayAnswer('2026-12-21', [], { services: [] }),
    );
    await show(api);
    // Two matches, because the page hands the same failure to the body and to the write feedback.
    expect(screen.getAllByText('Could not reach Zorvik. Check your connection and try again.').length).toBe(
      2,
    );
    await press('activities.retry');
    expect(screen.getByText('No bookings on this day')).toBeTruthy();
    expect(screen.queryByTestId('activities.book')).toBeNull();
    // The failed load left no day remembered in the cubit, so the retry again asks without a date
    // and lets the server name its day.
    expect(api.sentTo('/activities').map((r) => r.params)).toEqual([undefined, undefined]);
  });

  it('loads the day after the base day for Tomorrow and shows it selected', async () => {
    const api = new FakeActivitiesApi().answer('/activities', day(1, 0));
    const cubit = await show(api);
    // The day shown and the venue's today differ in this answer, so the cubit holds 22 December as
    // `date` and 21 December as `today`.
    api.answer('/activities', dayAnswer('2026-12-22', [], { today: '2026-12-21' }));
    await act(async () => {
      fireEvent.press(screen.getByText('Tomorrow'));
    });
    expect(api.sentTo('/activities').map((r) => r.params)).toEqual([undefined, { date: '2026-12-22' }]);
    // Months count from zero, so 11 is December; the cubit keeps days as local midnight.
    expect(cubit.state.date).toEqual(new Date(2026, 11, 22));
    expect(screen.getByTestId('segment.1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('segment.0').props.accessibilityState.selected).toBe(false);
  });
});

describe('ActivitiesPage row actions', () => {
  // Two routes to success. In the first the write times out, but the reloaded booking has the
  // expected status `done`, so the cubit reports its label, "Done". In the second the server's own
  // message is shown.
  it.each([
    [
      'a settle whose answer was lost while the reload shows it done',
      { timeout: true } as const,
      'done',
      'Done',
    ],
    [
      'a settle the server answered',
      { body: { message: 'Service given and paid.' } },
      'done',
      'Service given and paid.',
    ],
  ])('%s shows a blue bar', async (_, answer, status, shown) => {
    // The booking is open in the first answer and done in the second, which is what the cubit
    // reads straight after the write.
    const api = new FakeActivitiesApi()
      .answer(
        '/activities',
        dayAnswer('2026-12-21', [bookingJson(4)]),
        dayAnswer('2026-12-21', [bookingJson(4, { status, status_label: 'Done', can_settle: false })]),
      )
      .answer('/activities/bookings/4/complete', answer);
    await show(api);
    await press('activities.actions.4');
    await press('activities.action.settle');
    expect(screen.getByTestId('activities.settlement_total')).toHaveTextContent('EGP 2,400.00');
    // The room is offered as a method only for a booking marked `on_room`, which this one is not.
    expect(screen.queryByTestId('activities.method.room')).toBeNull();
    await press('activities.method.card');
    expect(api.sentTo('/activities/bookings/4/complete')[0].raw).toBe('{"method":"card"}');
    expect(screen.getByTestId('snackBar.message')).toHaveTextContent(shown);
    expect(screen.queryByTestId('activities.actions.4')).toBeNull();
  });

  it('offers "On the room" for a booking that may go on the room', async () => {
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', [bookingJson(4, { on_room: true })]))
      .answer('/activities/bookings/4/complete', { body: { message: 'Charged to the room.' } });
    await show(api);
    await press('activities.actions.4');
    await press('activities.action.settle');
    await press('activities.method.room');
    expect(api.sentTo('/activities/bookings/4/complete')[0].raw).toBe('{"method":"room"}');
  });

  it.each([
    ['no_show', 'No-show', '{"status":"no_show"}'],
    ['cancel', 'Cancel the booking', '{"status":"cancelled"}'],
  ])('closes as %s after the dialog, and keeps it on "Keep reservation"', async (action, title, body) => {
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', [bookingJson(4, { ends_at: '13:00' })]))
      .answer('/activities/bookings/4/close', { body: { message: 'Closed.' } });
    await show(api);
    await press('activities.actions.4');
    await press(`activities.action.${action}`);
    expect(screen.getByText('12:00 to 13:00')).toBeTruthy();
    expect(screen.getByText('21 Dec 2026')).toBeTruthy();
    // Backing out of the dialog must send nothing; the second round then confirms, so exactly one
    // close request is expected at the end.
    await press('activities.close.keep');
    expect(api.sentTo('/activities/bookings/4/close')).toHaveLength(0);
    await press('activities.actions.4');
    await press(`activities.action.${action}`);
    expect(screen.getByTestId('activities.close.confirm')).toHaveTextContent(title);
    await press('activities.close.confirm');
    expect(api.sentTo('/activities/bookings/4/close').map((r) => r.raw)).toEqual([body]);
  });

  it('disables the day switch, the booking button and the actions while a write runs', async () => {
    // The held answer keeps the cubit's `acting` set to booking 4 until `release` below, which
    // makes the state in the middle of a write visible.
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', [bookingJson(4), bookingJson(5)]))
      .answer('/activities/bookings/4/close', { held: true });
    await show(api);
    await press('activities.actions.4');
    await press('activities.action.cancel');
    await press('activities.close.confirm');
    // Booking 5 is not the one being written: a write locks the whole board, not just its own row.
    expect(disabled('activities.actions.5')).toBe(true);
    expect(disabled('activities.book')).toBe(true);
    expect(disabled('segment.1')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByText('Tomorrow'));
    });
    // Still only the opening load. The segments have no handler while the board is busy, and the
    // cubit's `load` returns early during a write as well.
    expect(api.sentTo('/activities')).toHaveLength(1);
    // Once the answer is in, the cubit reloads the day and emits a state without `acting`, which
    // frees the controls whether the write went through or not.
    await act(async () => api.release('/activities/bookings/4/close', { body: {} }));
    expect(disabled('activities.actions.5')).toBe(false);
  });
});
