/*
 * Renders the four look-up pages with prepared answers and checks what a user sees and can press.
 * Each page test puts a LoadCubit under the provider, renders the page and then calls load itself,
 * because the pages do not load on mount. The fixtures are raw server-shaped maps that pass
 * through LookupsModels, so a change in that parsing can fail these tests too. Expected texts are
 * the real messages, mostly English, with Arabic where plurals or weekday names matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { AppTheme } from '@/core/design/app_theme';
import { withOpacity } from '@/core/design/colors';
import { NetworkFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { styleColor } from '@/core/widgets/testing/colors';
import { renderWithProviders } from '@/test/render';
import { warmUp } from '@/test/warm_up';

import { LookupsModels } from '../../data/models/lookups_models';
import { type GuestStay, type GuestSummary } from '../../domain/entities/guest';
import { type HallEvent } from '../../domain/entities/hall_event';
import { type RoomRack } from '../../domain/entities/room_rack';
import { type TeamNow } from '../../domain/entities/team_now';
import { eventDetails } from '../widgets/event_sheet';
import { tipLingerMs } from '../widgets/rack_row_view';
import { GuestsPage } from './guests_page';
import { HallEventsPage } from './hall_events_page';
import { RoomRackPage } from './room_rack_page';
import { TeamNowPage } from './team_now_page';

/**
 * Supplies the cubit under the LoadCubit token, the same one the pages look up, and returns the
 * render result so that a test can read its messages. T ties the cubit to its answer type, but not
 * to the page: a mismatched pair would still compile.
 */
function provide<T>(cubit: LoadCubit<T>, page: React.ReactElement, language: 'ar' | 'en' = 'en') {
  return renderWithProviders(
    <CubitProvider token={LoadCubit} cubit={cubit}>
      {page}
    </CubitProvider>,
    { language },
  );
}

/**
 * The second guest has neither name, phone nor nationality, so the list is also drawn with a
 * sparse row. The counts 2 and 0 give the two wordings checked below, "Two stays" and "No stays".
 */
const guests = LookupsModels.guests([
  { id: 1, name: 'Omar Farouk', phone: '+2010', nationality: 'EG', stays: 2 },
  { id: 2, stays: 0 },
]);
/**
 * Two different identifiers are in play: number 1042 ends up in the row's test ID, while pass_code
 * "ZS-1042" is what opening the booking must hand over.
 */
const stays = LookupsModels.guestStays({
  stays: [
    {
      number: 1042,
      pass_code: 'ZS-1042',
      check_in: '2026-01-10',
      check_out: '2026-01-12',
      status_label: 'Due',
    },
  ],
});

// The pages' and the guest sheet's modules load here, outside any test's time.
warmUp(async () => {
  // Goes on to an open sheet with its stay drawn; stopping at the list would leave the sheet
  // unrendered and its first cost to a test.
  const cubit = new LoadCubit<GuestSummary[]>(async () => Success(guests));
  provide(cubit, <GuestsPage loadStays={async () => Success(stays)} onOpenBooking={() => {}} />);
  await act(() => cubit.load());
  fireEvent.press(screen.getByTestId('guests.guest.1'));
  await screen.findByText('10 Jan to 12 Jan 2026');
});

describe('GuestsPage', () => {
  // Follows one session from the full list through a search without hits and back, then into a
  // guest's stays and out to a booking.
  it('searches on every change, shows the latest answer and opens a stay from the sheet', async () => {
    const queries: string[] = [];
    // Records the query of each load and answers "zz" with an empty list, so the empty state can
    // only come from that search.
    const cubit = new LoadCubit<GuestSummary[]>(async (q) => {
      queries.push(q);
      return Success(q === 'zz' ? [] : guests);
    });
    const loadStays = jest.fn(async (): Promise<Result<GuestStay[]>> => Success(stays));
    const onOpenBooking = jest.fn();
    provide(cubit, <GuestsPage loadStays={loadStays} onOpenBooking={onOpenBooking} />);
    await act(() => cubit.load());
    expect(screen.getByText('Two stays')).toBeTruthy();
    expect(screen.getByText('No stays')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guests.search'), 'zz');
    await waitFor(() => expect(screen.getByText('No guest found.')).toBeTruthy());
    fireEvent.press(screen.getByTestId('guests.search.clear'));
    await waitFor(() => expect(screen.getByTestId('guests.guest.1')).toBeTruthy());
    // The first empty query comes from load() without an argument, the last from the clear button.
    // Exactly three entries also prove that clearing loads once, not a second time through the
    // field's change handler.
    expect(queries).toEqual(['', 'zz', '']);

    fireEvent.press(screen.getByTestId('guests.guest.1'));
    // The request goes out with the tap itself, so this needs no wait; only its answer does.
    expect(loadStays).toHaveBeenCalledWith(1);
    await waitFor(() => expect(screen.getByText('10 Jan to 12 Jan 2026')).toBeTruthy());
    fireEvent.press(screen.getByTestId('guests.stay.1042'));
    expect(onOpenBooking).toHaveBeenCalledWith('ZS-1042');
    // The sheet must be gone right after the press, which holds the page to closing it as the
    // booking opens.
    expect(screen.queryByTestId('guests.stay.1042')).toBeNull();
  });

  it('shows the failure of a first load with "Try again"; a failed reload keeps the list', async () => {
    // Answers are used up in order: the first load fails, the retry succeeds, the later reload
    // fails. A fourth load would get undefined, since the "!" only quiets the type checker.
    const answers: Result<GuestSummary[]>[] = [Err(NetworkFailure()), Success(guests), Err(NetworkFailure())];
    const cubit = new LoadCubit<GuestSummary[]>(async () => answers.shift()!);
    provide(cubit, <GuestsPage loadStays={async () => Success([])} onOpenBooking={() => {}} />);
    await act(() => cubit.load());
    fireEvent.press(screen.getByTestId('guests.retry'));
    await waitFor(() => expect(screen.getByTestId('guests.guest.1')).toBeTruthy());
    await act(() => cubit.load());
    // The guest is still there after the third answer, a failure: data once loaded outlives a
    // failed reload.
    expect(screen.getByTestId('guests.guest.1')).toBeTruthy();
  });

  it('says why the stays could not be read, and reads them again with "Try again"', async () => {
    const cubit = new LoadCubit<GuestSummary[]>(async () => Success(guests));
    // The list itself loads well here; only the stays fail once and then succeed, so the failure
    // and its retry belong to the sheet.
    const answers: Result<GuestStay[]>[] = [Err(NetworkFailure()), Success(stays)];
    const loadStays = jest.fn(async (): Promise<Result<GuestStay[]>> => answers.shift()!);
    const { messages } = provide(cubit, <GuestsPage loadStays={loadStays} onOpenBooking={() => {}} />);
    await act(() => cubit.load());
    fireEvent.press(screen.getByTestId('guests.guest.1'));
    await waitFor(() => expect(screen.getByTestId('guests.stays.failure')).toBeTruthy());
    expect(screen.getByText(messages.failureNetwork)).toBeTruthy();
    // A failure must not be drawn together with stays, nor pass for a guest who has none.
    expect(screen.queryByTestId('guests.stay.1042')).toBeNull();
    fireEvent.press(screen.getByTestId('guests.stays.retry'));
    await waitFor(() => expect(screen.getByTestId('guests.stay.1042')).toBeTruthy());
    // One call from opening the sheet and one from the retry; more would mean that the sheet asks
    // again on its own.
    expect(loadStays).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('guests.stays.failure')).toBeNull();
  });

  // Arabic has several plural forms, and these counts touch four of them: zero, two, few (3 to 10)
  // and many (11 to 99). The page is not needed, so an empty fragment is rendered just to obtain
  // the Arabic messages.
  it.each([
    [0, 'بلا إقامات'],
    [2, 'إقامتان'],
    [3, '3 إقامات'],
    [11, '11 إقامة'],
  ])('words %d stays in Arabic as %s', (n, text) => {
    const { messages } = renderWithProviders(<></>, { language: 'ar' });
    expect(messages.guestsStays(n)).toBe(text);
  });
});

/**
 * A raw event without balance, phone, menu or notes. Tests pass only the keys they care about, and
 * extra is spread last so that it can also override a default.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  title: 'Wedding',
  hall: 'Nile Hall',
  date: '2026-01-12',
  starts_at: '19:00',
  ends_at: '23:00',
  guests: 150,
  contact: 'Mona',
  status_label: 'Confirmed',
  ...extra,
});

describe('HallEventsPage', () => {
  it('shows an event without balance with the guest count alone, and its details without the balance pair', async () => {
    const [plain] = LookupsModels.events([event()]);
    const cubit = new LoadCubit<HallEvent[]>(async () => Success([plain]));
    const { messages } = provide(cubit, <HallEventsPage />);
    await act(() => cubit.load());
    expect(screen.getByText('1 event this week')).toBeTruthy();
    // Day before month, without leading zeros: 2026-01-12 becomes "12/1".
    expect(screen.getByText('12/1')).toBeTruthy();
    expect(screen.getByText('150 people')).toBeTruthy();
    // The range keeps its order inside right-to-left text too.
    expect(screen.getByText('Nile Hall · \u206619:00–23:00\u2069')).toBeTruthy();
    // Compares the labels alone and in order, so an extra pair, such as one for the missing
    // balance, fails the test as well.
    expect(eventDetails(plain, messages).map(([label]) => label)).toEqual([
      'Client',
      'Hall and time',
      'Guests',
    ]);
    // The row joins the hours with a dash and the sheet with "to", so finding the second wording
    // shows that the sheet is open.
    fireEvent.press(screen.getByTestId('events.5'));
    expect(screen.getByText('Nile Hall · 19:00 to 23:00')).toBeTruthy();
  });

  it('words a balance in the caption and lists every present pair', async () => {
    // Fills in each optional key left out of the base event, so that no pair is dropped for want
    // of data.
    const [full] = LookupsModels.events([
      event({ balance: 'EGP 900', phone: '+20', menu: 'Buffet', notes: 'Stage' }),
    ]);
    const cubit = new LoadCubit<HallEvent[]>(async () => Success([full]));
    const { messages } = provide(cubit, <HallEventsPage />);
    await act(() => cubit.load());
    expect(screen.getByText('150 people · EGP 900 due')).toBeTruthy();
    // The phone joins the contact in one pair, wrapped in direction isolates that keep its plus
    // sign in front inside Arabic text. The balance comes last and without the caption's "due", as
    // its label already says it.
    expect(eventDetails(full, messages)).toEqual([
      ['Client', 'Mona · \u2066+20\u2069'],
      ['Hall and time', 'Nile Hall · 19:00 to 23:00'],
      ['Guests', '150 people'],
      ['Menu and set-up', 'Buffet'],
      ['Notes', 'Stage'],
      ['Still to collect', 'EGP 900'],
    ]);
  });

  it('shows its empty state when no event comes', async () => {
    const cubit = new LoadCubit<HallEvent[]>(async () => Success([]));
    provide(cubit, <HallEventsPage />);
    await act(() => cubit.load());
    // Two separate texts: the header's subtitle worded for a count of 0, and the title of the
    // empty state in the body.
    expect(screen.getByText('No events this week')).toBeTruthy();
    expect(screen.getByText('No events over the coming week')).toBeTruthy();
  });
});

describe('TeamNowPage', () => {
  it('shows the working heading with 0 and no expected section when nobody is in or due', async () => {
    // Parses an empty map, so the lists missing from the answer must come out as empty ones for
    // the page to count 0 and 0.
    const cubit = new LoadCubit<TeamNow>(async () => Success(LookupsModels.teamNow({})));
    provide(cubit, <TeamNowPage />);
    await act(() => cubit.load());
    expect(screen.getByText('On shift now')).toBeTruthy();
    expect(screen.queryByText('Scheduled, not in yet')).toBeNull();
    expect(screen.getByText('0 in · 0 not in yet')).toBeTruthy();
  });

  it('shows who works since when, and who is due with their shift', async () => {
    // Mona has a job but no start, Sara a start but no job, so each optional value is seen missing
    // once. Karim supplies the expected section.
    const team = LookupsModels.teamNow({
      working: [
        { id: 1, name: 'Mona Adel', job_title: 'Reception' },
        { id: 3, name: 'Sara', since: '07:10' },
      ],
      expected: [{ id: 2, name: 'Karim', shift_start: '09:00', late: true }],
    });
    const cubit = new LoadCubit<TeamNow>(async () => Success(team));
    provide(cubit, <TeamNowPage />);
    await act(() => cubit.load());
    // Without a start there is nothing to pill: no bare "Since".
    expect(screen.queryByText(/^Since\s*$/)).toBeNull();
    expect(screen.getByText('Since 07:10')).toBeTruthy();
    expect(screen.getByText('Shift 09:00')).toBeTruthy();
    expect(screen.getByText('Scheduled, not in yet')).toBeTruthy();
  });

  it('pills a late person in solid danger and one still in time in tinted muted', async () => {
    // Two expected people who differ in late; their distinct shift times let each pill's label be
    // found by its text.
    const team = LookupsModels.teamNow({
      expected: [
        { id: 2, name: 'Karim', shift_start: '09:00', late: true },
        { id: 3, name: 'Hala', shift_start: '10:00', late: false },
      ],
    });
    const cubit = new LoadCubit<TeamNow>(async () => Success(team));
    provide(cubit, <TeamNowPage />);
    await act(() => cubit.load());
    // The expected colours are resolved from this theme, so the test holds only while
    // renderWithProviders draws with the same palette by default.
    const palette = AppTheme.light('en', 'aegeanSun').palette;
    const danger = palette.resolve(AppColors.danger);
    const muted = palette.resolve(AppColors.muted);
    // The fill sits on the pill's container, found by test ID, and the ink on its text, found by
    // label. The style is flattened first because it may be a nested array.
    const look = (id: number, label: string) => ({
      fill: StyleSheet.flatten(screen.getByTestId(`teamNow.shift.${id}`).props.style).backgroundColor,
      ink: styleColor(screen.getByText(label)),
    });
    // Solid means the full danger colour under its contrasting ink; the tinted look uses muted for
    // both, with the fill at 12 percent opacity.
    expect(look(2, 'Shift 09:00')).toEqual({ fill: danger, ink: AppColors.onAccent(danger) });
    expect(look(3, 'Shift 10:00')).toEqual({ fill: withOpacity(muted, 0.12), ink: muted });
  });
});

describe('RoomRackPage', () => {
  it('shows the legend, the days with the first marked, and opens a cell with a pass code without reloading', async () => {
    // The first cell can be opened because it has a pass code; the free one beside it has neither
    // guest nor code.
    const rack = LookupsModels.roomRack({
      days: ['2026-01-11', '2026-01-12'],
      units: [
        {
          code: '204',
          cells: [{ state: 'booked', guest: 'Omar', pass_code: 'ZS-1042', starts: true }, { state: 'free' }],
        },
      ],
    });
    // Counts the loads, so that the check at the end can tell opening a booking from reloading the
    // rack.
    let loads = 0;
    const cubit = new LoadCubit<RoomRack>(async () => {
      loads += 1;
      return Success(rack);
    });
    const onOpenBooking = jest.fn();
    provide(cubit, <RoomRackPage onOpenBooking={onOpenBooking} />, 'ar');
    await act(() => cubit.load());
    for (const label of ['متاحة', 'محجوزة', 'مقيم', 'خارج الخدمة'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('أحد')).toBeTruthy();
    expect(screen.getByText('اثنين')).toBeTruthy();
    // The weekday and the day number are two texts in one column, which reads "أحد11" because 11
    // January 2026 is a Sunday.
    expect(screen.getByTestId('roomRack.firstDay')).toHaveTextContent('أحد11');
    // A free cell gets no test ID, so there is nothing to press. Cells are addressed by room code
    // and column, counted from 0.
    expect(screen.queryByTestId('roomRack.cell.204.1')).toBeNull();
    fireEvent.press(screen.getByTestId('roomRack.cell.204.0'));
    expect(onOpenBooking).toHaveBeenCalledWith('ZS-1042');
    expect(loads).toBe(1);
  });

  it("shows a held cell's guest, also of a stay it cannot open, until a moment after the finger lifts", async () => {
    // The stay covers two days, with the guest named on its first cell only, and has no pass code:
    // it can show a name but cannot be opened.
    const rack = LookupsModels.roomRack({
      days: ['2026-01-11', '2026-01-12', '2026-01-13'],
      units: [
        {
          code: '204',
          cells: [
            { state: 'in_house', guest: 'Omar Farouk', starts: true },
            { state: 'in_house' },
            { state: 'free' },
          ],
        },
      ],
    });
    const cubit = new LoadCubit<RoomRack>(async () => Success(rack));
    const onOpenBooking = jest.fn();
    provide(cubit, <RoomRackPage onOpenBooking={onOpenBooking} />);
    await act(() => cubit.load());
    // Switched on after the awaited load, which runs on real timers, and before the hold, so that
    // the timer behind the tip is under the test's control.
    jest.useFakeTimers();
    try {
      const cell = screen.getByTestId('roomRack.cell.204.0');
      fireEvent(cell, 'longPress');
      expect(screen.getByTestId('roomRack.tip')).toHaveTextContent('Omar Farouk');
      fireEvent(cell, 'pressOut');
      // Steps to one millisecond before the limit and then onto it, which pins the tip's end to
      // exactly tipLingerMs after the finger lifts.
      act(() => jest.advanceTimersByTime(tipLingerMs - 1));
      expect(screen.getByTestId('roomRack.tip')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('roomRack.tip')).toBeNull();
      fireEvent.press(cell);
      // A plain press on a stay without a pass code must do nothing, even though holding the same
      // cell works.
      expect(onOpenBooking).not.toHaveBeenCalled();
      // A cell without a guest has nothing to hold.
      expect(screen.queryByTestId('roomRack.cell.204.2')).toBeNull();
    } finally {
      // Runs even when an expectation throws, since fake timers left on could stall later tests
      // that wait.
      jest.useRealTimers();
    }
  });
});
