/*
 * Tests the booking sheet from inside the whole page, so the opening, the writes and the board's
 * reload after closing are covered together. A case scripts the slots and booking answers, fills
 * in the sheet by test id and then compares the bodies that were sent. The central rule is the
 * fate of an attempt: one with an uncertain result is frozen and sent again unchanged, while a
 * refused one can be edited and keeps its operation id. Quotes follow the party size, and the
 * total on screen is the one sent as `expected_total`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/state/cubit_hooks';
import { type DurableAttempts } from '@/core/state/durable_attempts';
import { memoryAttempts } from '@/core/state/testing/attempt_fixtures';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import {
  cubitOver,
  dayAnswer,
  FakeActivitiesApi,
  type Scripted,
  slotsAnswer,
  slotsPath,
} from '../../testing/fake_activities_api';
import { ActivitiesCubit } from '../cubit/activities_cubit';
import { ActivitiesPage } from '../pages/activities_page';

const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;

/**
 * Predictable operation ids: the first call gives `op-1`, the next `op-2`, so a test can tell a
 * repeated attempt from a new one.
 */
function ids() {
  let n = 0;
  return () => `op-${++n}`;
}

/**
 * Every call builds a new cubit and a new id counter. Only what is passed in, the api and the
 * attempts, carries over from one call to the next, which is how a restart is played out.
 */
async function show(api: FakeActivitiesApi, attempts?: DurableAttempts) {
  const cubit = cubitOver(api, undefined, attempts);
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={ActivitiesCubit} cubit={cubit}>
        <ActivitiesPage makeOperationId={ids()} />
      </CubitProvider>
    </SnackBarHost>,
    { language: 'en' },
  );
  await act(() => cubit.load());
  return cubit;
}

const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(key));
  });
};
const type = async (key: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(key), text);
  });
};

/**
 * The parsed bodies in the order they were sent. Fields left undefined by the sender are absent
 * after JSON, so `toEqual` and `not.toHaveProperty` show what really went out.
 */
const bookings = (api: FakeActivitiesApi) =>
  api.sentTo('/activities/bookings').map((r) => JSON.parse(r.raw!));

/**
 * Slots are pairs of time and free places, followed by the party size and the total in hundredths:
 * 120000 reads as EGP 1200.00. Without arguments there is one quote for one person, with four
 * places at 10:00 and none at 12:00.
 */
function api(...slots: Scripted[]) {
  return new FakeActivitiesApi().answer('/activities', dayAnswer('2026-12-21', [])).answer(
    slotsPath(301),
    ...(slots.length
      ? slots
      : [
          slotsAnswer(
            [
              ['10:00', 4],
              ['12:00', 0],
            ],
            1,
            120000,
          ),
        ]),
  );
}

/** Opens the sheet, picks the massage at 10:00 for a walk-in guest. */
async function fillWalkIn(name = 'Laila') {
  // The service comes before the slot because the times are only fetched once a service is chosen.
  // The party stays at one and the phone empty.
  await press('activities.book');
  await press('activities.service.301');
  await press('activities.slot.10:00');
  await type('activities.name', name);
}

describe('BookActivitySheet', () => {
  // Both answers leave it open whether the booking was recorded: the first never arrived, and the
  // second has a number where the message text belongs.
  it.each<[string, Scripted]>([
    ['no answer', { noConnection: true }],
    ['an unreadable answer', { body: { message: 42 } }],
  ])(
    'shows a booking left with %s frozen in the sheet after a restart, and sends it again under its id',
    async (_, lost) => {
      // The store outlives the unmount below; each `open` gives a new cubit access to the same
      // kept attempts.
      const store = memoryAttempts();
      // The lost answer serves the first send, the good one the send after the restart.
      const a = api().answer('/activities/bookings', lost, { body: { message: 'Booked.' } });
      await show(a, store.open());
      await fillWalkIn();
      await press('activities.confirm');
      expect(screen.getByTestId('activities.may_be_recorded')).toHaveTextContent(
        /may already have been recorded/,
      );
      screen.unmount();

      await show(a, store.open());
      await press('activities.book');
      // Waits with `findBy`, since the kept booking is restored through a promise and need not be
      // there on the first render.
      expect(await screen.findByTestId('activities.may_be_recorded')).toBeTruthy();
      expect(screen.getByTestId('activities.form_error')).toHaveTextContent(
        /The booking result is uncertain/,
      );
      expect(screen.getByTestId('activities.name').props.value).toBe('Laila');
      // The service cannot be changed: the server may already hold this booking, so only the same
      // details may be sent again.
      expect(disabled('activities.service.301')).toBe(true);
      await press('activities.confirm');
      const [first, again] = bookings(a);
      expect(again).toEqual(first);
      // A clear answer ends the attempt; were it kept, the next sheet would open on a booking that
      // is already finished.
      expect(store.doc()?.attempts).toEqual([]);
      expect(screen.queryByTestId('activities.sheet')).toBeNull();
    },
  );

  it('books a walk-in guest for three against the quote of three, once', async () => {
    // One quote for each party size passed on the way, each 120000 more than the one before.
    const a = api(
      slotsAnswer([['10:00', 4]], 1, 120000),
      slotsAnswer([['10:00', 4]], 2, 240000),
      slotsAnswer([['10:00', 4]], 3, 360000),
    ).answer('/activities/bookings', { body: { message: 'Hot stone massage booked at 10:00.' } });
    await show(a);
    await fillWalkIn(' Laila ');
    // One person is the smallest party.
    expect(disabled('activities.people.remove')).toBe(true);
    await press('activities.people.add');
    await press('activities.people.add');
    expect(screen.getByTestId('activities.total')).toHaveTextContent('EGP 3600.00');
    // A phone of nothing but spaces counts as not given, so the body below has no `guest_phone`;
    // the spaces around the name are cut off too.
    await type('activities.phone', '  ');
    await press('activities.confirm');
    // The total is the last quote, 3 × 120000 = 360000, and the date goes out as a plain calendar
    // day.
    expect(bookings(a)).toEqual([
      {
        service_id: 301,
        date: '2026-12-21',
        time: '10:00',
        people: 3,
        expected_total: 360000,
        operation_id: 'op-1',
        guest_name: 'Laila',
      },
    ]);
    expect(a.sentTo(slotsPath(301)).map((r) => r.params?.people)).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('activities.sheet')).toBeNull();
    expect(screen.getByTestId('snackBar.message')).toHaveTextContent('Hot stone massage booked at 10:00.');
    // The holder reloaded after the booking; the page does not again.
    expect(a.sentTo('/activities')).toHaveLength(2);
  });

  it('books for a stay in house with its reservation id and no guest fields', async () => {
    const a = api().answer('/activities/bookings', { body: { message: 'Booked.' } });
    await show(a);
    // A name is typed first on purpose: choosing a stay must hide the field and also keep the
    // leftover text out of the request.
    await fillWalkIn('Typed first');
    await press('activities.stay');
    await press('activities.stay.5002');
    expect(screen.queryByTestId('activities.name')).toBeNull();
    await press('activities.confirm');
    expect(bookings(a)[0]).toEqual(
      expect.objectContaining({ reservation_id: 5002, people: 1, expected_total: 120000 }),
    );
    expect(bookings(a)[0]).not.toHaveProperty('guest_name');
  });

  // The party grows from 1 to 3 while 10:00 has two places, so the limit is passed only with the
  // second press. The slot at 12:00 has none and is not offered at all.
  it('offers only slots with places, warns when the party is larger, and keeps confirm off', async () => {
    const a = api(
      slotsAnswer(
        [
          ['10:00', 2],
          ['12:00', 0],
        ],
        1,
        120000,
      ),
      slotsAnswer([['10:00', 2]], 2, 240000),
      slotsAnswer([['10:00', 2]], 3, 360000),
    );
    await show(a);
    await fillWalkIn();
    expect(screen.queryByTestId('activities.slot.12:00')).toBeNull();
    await press('activities.people.add');
    await press('activities.people.add');
    // Still chosen: the time has places, only fewer than the party.
    expect(screen.getByTestId('activities.capacity_error')).toHaveTextContent(
      'Only 2 places are available at this time. Reduce the party or choose another time.',
    );
    expect(disabled('activities.confirm')).toBe(true);
  });

  it('shows "No free times" for a day whose slots are all taken, and keeps a name of spaces off', async () => {
    // The only slot has no places left, so nothing remains to choose and the text takes the place
    // of the times.
    await show(api(slotsAnswer([['10:00', 0]], 1, 120000)));
    await press('activities.book');
    await press('activities.service.301');
    expect(screen.getByText('No free times on this day.')).toBeTruthy();
    await type('activities.name', '   ');
    expect(disabled('activities.confirm')).toBe(true);
  });

  it('takes a cached slots answer as no connection, with a retry', async () => {
    // The two answers differ only in the last argument, which marks the first as cached.
    const a = api(slotsAnswer([['10:00', 4]], 1, 120000, true), slotsAnswer([['10:00', 4]], 1, 120000));
    await show(a);
    await press('activities.book');
    await press('activities.service.301');
    expect(screen.getByTestId('activities.preview_error')).toHaveTextContent(
      'Could not reach Zorvik. Check your connection and try again.',
    );
    // The cached answer did carry a total, but none may be shown from it; the price appears only
    // after the retry.
    expect(screen.queryByTestId('activities.total')).toBeNull();
    await press('activities.preview_retry');
    expect(screen.getByTestId('activities.total')).toHaveTextContent('EGP 1200.00');
  });

  it('shows only the answer to the latest of two quick party changes', async () => {
    // Only the quote for one person is answered at once; the requests for two and for three both
    // stay open.
    const a = api(slotsAnswer([['10:00', 4]], 1, 120000), { held: true });
    await show(a);
    await fillWalkIn();
    await press('activities.people.add');
    await press('activities.people.add');
    // The answers arrive in reverse: three people first, then the older request for two. The late
    // one must be dropped, or the total would fall back to EGP 2400.00 with a party of three.
    await act(async () => a.release(slotsPath(301), slotsAnswer([['10:00', 4]], 3, 360000), 'newest'));
    await act(async () => a.release(slotsPath(301), slotsAnswer([['10:00', 4]], 2, 240000)));
    expect(screen.getByTestId('activities.total')).toHaveTextContent('EGP 3600.00');
    // Three people fit into the four places, so the late answer must not block the booking either.
    expect(disabled('activities.confirm')).toBe(false);
  });

  it('fetches a new quote after a refused total and sends it under the same id', async () => {
    // The first quote is for choosing the service, the second for the fetch that follows the
    // refusal.
    const a = api(slotsAnswer([['10:00', 4]], 1, 120000), slotsAnswer([['10:00', 4]], 1, 130000)).answer(
      '/activities/bookings',
      {
        status: 422,
        body: { message: 'The price has changed.', errors: { expected_total: ['The price has changed.'] } },
      },
      { body: { message: 'Booked.' } },
    );
    await show(a);
    await fillWalkIn();
    await press('activities.confirm');
    expect(screen.getByTestId('activities.form_error')).toHaveTextContent('The price has changed.');
    expect(screen.getByTestId('activities.total')).toHaveTextContent('EGP 1300.00');
    // A refusal is a definite answer and nothing was recorded, so unlike after a timeout the
    // fields can be edited again.
    expect(disabled('activities.name')).toBe(false);
    await press('activities.confirm');
    // The price moves from 120000 to 130000 while the id stays `op-1`: it is still the same
    // booking, tried again.
    expect(bookings(a).map((b) => [b.expected_total, b.operation_id])).toEqual([
      [120000, 'op-1'],
      [130000, 'op-1'],
    ]);
  });

  it('holds an uncertain attempt: inputs locked, the identical retry, then the list and a new id', async () => {
    // Both sends below run into this timeout, so the sheet stays open with its result uncertain.
    const a = api().answer('/activities/bookings', { timeout: true });
    await show(a);
    await fillWalkIn();
    await press('activities.confirm');
    expect(screen.getByTestId('activities.form_error')).toHaveTextContent(
      'The booking result is uncertain. Retry with the same details to recover it, or check the booking list.',
    );
    expect(screen.getByTestId('activities.confirm')).toHaveTextContent('Try again');
    expect(disabled('activities.service.302')).toBe(true);
    expect(disabled('activities.people.add')).toBe(true);
    // Typing into the locked sheet must have no effect; the second body is compared with the first
    // to prove it.
    await type('activities.name', 'Someone else');
    await press('activities.confirm');
    const [first, second] = bookings(a);
    expect(second).toEqual(first);
    expect(first).toEqual(expect.objectContaining({ operation_id: 'op-1', expected_total: 120000 }));

    // Counted only now, because each write has already reloaded the day itself; what follows
    // should add exactly one load.
    const loads = a.sentTo('/activities').length;
    // Closes the sheet without reporting a booking, so the page loads the day to show whether it
    // was recorded.
    await press('activities.check_bookings');
    expect(screen.queryByTestId('activities.sheet')).toBeNull();
    expect(a.sentTo('/activities')).toHaveLength(loads + 1);

    a.answer('/activities/bookings', { body: { message: 'Booked.' } });
    await fillWalkIn();
    await press('activities.confirm');
    // Leaving for the list ended the held attempt, so the new sheet takes the next id instead of
    // repeating `op-1`.
    expect(bookings(a)[2].operation_id).toBe('op-2');
  });

  it('stops the party at 50 and reloads the board when the sheet is dismissed', async () => {
    const a = api();
    await show(a);
    await press('activities.book');
    // Starts at 1 because the party does: 49 presses lead to 50, the upper limit.
    for (let i = 1; i < 50; i++) await press('activities.people.add');
    expect(screen.getByTestId('activities.people')).toHaveTextContent('50');
    expect(disabled('activities.people.add')).toBe(true);
    expect(disabled('activities.people.remove')).toBe(false);
    // No service yet: the party changes ask nothing.
    expect(a.sentTo(slotsPath(301))).toHaveLength(0);
    const loads = a.sentTo('/activities').length;
    // A press on the veil closes the sheet without a result, which the page treats like any close
    // without a booking: it loads the day once more.
    await act(async () => {
      fireEvent(screen.getByTestId('activities.sheet.veil'), 'press');
    });
    expect(screen.queryByTestId('activities.sheet')).toBeNull();
    expect(a.sentTo('/activities')).toHaveLength(loads + 1);
  });

  it('offers no service or stay whose id is not a whole number', async () => {
    // An id may come as a number, like 301, or as text made of digits, like '5002'. The entries
    // `spa-1` and `x9` are neither and are left out, while the valid ones beside them stay.
    const a = new FakeActivitiesApi().answer(
      '/activities',
      dayAnswer('2026-12-21', [], {
        services: [
          { id: 'spa-1', name: 'Odd service' },
          { id: 301, name: 'Hot stone massage' },
        ],
        in_house: [
          { id: 'x9', label: 'Odd stay' },
          { id: '5002', label: '310 · Sara Nabil' },
        ],
      }),
    );
    await show(a);
    await press('activities.book');
    expect(screen.queryByText('Odd service')).toBeNull();
    expect(screen.getByTestId('activities.service.301')).toBeTruthy();
    await press('activities.stay');
    expect(screen.queryByText('Odd stay')).toBeNull();
    expect(screen.getByTestId('activities.stay.5002')).toBeTruthy();
  });
});
