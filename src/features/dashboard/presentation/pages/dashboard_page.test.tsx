/*
 * Renders the dashboard page around a real cubit and use case, with only the repository faked, and
 * checks what can be read and pressed on it. A test hands in the repository's answers, starts the
 * load on the cubit itself, then opens a gate that lets the answer through, so the moments before
 * and after an answer can be told apart. Presses are followed through a mock callback that records
 * which tools were asked for. Expected texts rest on the default figures of the venue day fixture
 * unless a test overrides them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LastKnown } from '@/core/state/last_known';
import { visibleTexts } from '@/core/widgets/testing/texts';
import { renderWithProviders } from '@/test/render';

import { MethodTakings, type VenueDay, WaitingItem } from '../../domain/entities/venue_day';
import { LoadVenueDay } from '../../domain/usecases/load_venue_day';
import { venueDay } from '../../testing/venue_day_fixtures';
import { DashboardCubit } from '../cubit/dashboard_cubit';

import { DashboardPage } from './dashboard_page';

/**
 * The default store of last known days is new for each call, so no day leaks from one test to the
 * next; pass the same store twice to imitate a second visit.
 */
function renderPage(
  answers: Result<VenueDay>[],
  { language = 'en', lastKnown = LastKnown.create() }: { language?: 'ar' | 'en'; lastKnown?: LastKnown } = {},
) {
  // A promise runs its executor at once, so release is set before renderPage returns and the
  // non-null assertion in answer holds.
  let release: (() => void) | undefined;
  const gate = new Promise<void>((go) => (release = go));
  const repo = {
    today: jest.fn(async () => {
      // One gate serves all calls: once opened it stays open, and a later load, such as a retry,
      // gets its answer without a second call to answer().
      await gate;
      // Answers are used up in order; a load beyond the last one fails with a network failure.
      return answers.shift() ?? Err(NetworkFailure());
    }),
  };
  const cubit = new DashboardCubit(new LoadVenueDay(repo), lastKnown.scoped());
  const onOpen = jest.fn();
  const view = renderWithProviders(
    <CubitProvider token={DashboardCubit} cubit={cubit}>
      <DashboardPage onOpen={onOpen} />
    </CubitProvider>,
    { language },
  );
  return { cubit, onOpen, view, answer: () => act(async () => release!()) };
}

/**
 * The load is not awaited here, because it cannot end before the gate opens on the next line;
 * awaiting it would hang the test.
 */
async function shown(day: VenueDay, language: 'ar' | 'en' = 'en') {
  const made = renderPage([Success(day)], { language });
  void made.cubit.load();
  await made.answer();
  return made;
}

const texts = (key: string) => visibleTexts(screen.getByTestId(key));

describe('DashboardPage', () => {
  // The rooms amount uses Arabic digits even though the page is in English, which would show up
  // any reformatting of the server's text.
  it('shows the figures as sent, the occupancy with "%", and amounts unchanged', async () => {
    await shown(venueDay({ roomsYesterday: '١٨٦٬٥٠٠ ج.م' }));
    expect(texts('dashboard.hero')).toEqual(expect.arrayContaining(['63%', 'Occupancy tonight', 'Today']));
    expect(texts('dashboard.arrivals')).toEqual(['14', 'Arrivals']);
    expect(texts('dashboard.inHouse')).toEqual(['212', 'In house']);
    expect(texts('dashboard.departures')).toEqual(['9', 'Departures']);
    expect(texts('dashboard.sales.rooms.amount')).toEqual(['١٨٦٬٥٠٠ ج.م']);
    expect(texts('dashboard.sales.outlets.amount')).toEqual(['EGP 42,380.50']);
    expect(texts('dashboard.takings.0')).toEqual(['Cash', 'EGP 18,200.00']);
    expect(texts('dashboard.takings.total')).toEqual(['Total', 'EGP 95,150.00']);
  });

  // Zero is the edge here: a check on truthiness in the page would drop the figure instead of
  // writing "0%".
  it.each([
    ['no occupancy', 0, '0%'],
    ['a full house', 100, '100%'],
  ])('writes %s as %s', async (_, occupancy, text) => {
    await shown(venueDay({ occupancy }));
    expect(texts('dashboard.hero')).toContain(text);
  });

  it.each<['ar' | 'en', string]>([
    ['en', 'Tuesday, 22 December'],
    ['ar', 'الثلاثاء، 22 ديسمبر'],
  ])(
    'writes the day under the title in %s with the Arabic comma and Latin digits',
    async (language, line) => {
      await shown(venueDay(), language);
      expect(screen.getByText(line)).toBeTruthy();
    },
  );

  // The total alone decides whether the section exists. An explicit undefined overrides the
  // fixture's total while its two methods stay, which proves that methods without a total are not
  // shown.
  it.each([
    ['no total, even with methods', { total: undefined }, false, []],
    ['a total with no methods: the total alone', { byMethod: [] }, true, ['dashboard.takings.total']],
    [
      'a total and two methods',
      {},
      true,
      ['dashboard.takings.0', 'dashboard.takings.1', 'dashboard.takings.total'],
    ],
  ])('shows the takings for %s', async (_, changes, present, rowIds) => {
    await shown(venueDay(changes));
    if (!present) {
      expect(screen.queryByTestId('dashboard.takings')).toBeNull();
      return;
    }
    // The pattern is anchored at its end so that it matches the rows only, not the amount text
    // inside them, such as "dashboard.takings.0.amount". Comparing the whole list also fixes the
    // order, with the total last.
    expect(screen.getAllByTestId(/^dashboard\.takings\.(\d+|total)$/).map((n) => n.props.testID)).toEqual(
      rowIds,
    );
  });

  // The fixture has 2 owner stays and 3 leave requests waiting, so the chip reads 5, the sum of
  // the counts and not the number of rows.
  it('sums the waiting counts on the chip, and leaves the section out when nothing waits', async () => {
    const { view } = await shown(venueDay());
    expect(texts('dashboard.waitingSection')).toContain('5');
    view.unmount();
    await shown(venueDay({ waiting: [] }));
    expect(screen.queryByTestId('dashboard.waitingSection')).toBeNull();
  });

  // The last two keys have no tool: they show the key itself and a press opens nothing.
  // "constructor" is among them because a lookup in a plain object would find the inherited member
  // of that name.
  it.each([
    ['guest_orders', 'QR menu orders', 'pointOfSale'],
    ['owner_stays', 'Owner stay requests', 'owners'],
    ['leave', 'Leave requests', 'leaveApprovals'],
    ['refunds', 'Refunds to pay', 'moneyDesk'],
    ['work_orders', 'Open work orders', 'maintenance'],
    ['constructor', 'constructor', undefined],
    ['late_checkouts', 'late_checkouts', undefined],
  ])('labels the waiting row "%s" and opens its tool', async (key, label, module) => {
    const { onOpen } = await shown(venueDay({ waiting: [new WaitingItem({ key, count: 2 })] }));
    expect(texts(`dashboard.waiting.${key}`)).toEqual([label, '2']);
    fireEvent.press(screen.getByTestId(`dashboard.waiting.${key}`));
    expect(onOpen.mock.calls).toEqual(module ? [[module]] : []);
  });

  it('opens the room board from the hero and the front desk from each tile', async () => {
    const { onOpen } = await shown(venueDay());
    fireEvent.press(screen.getByTestId('dashboard.roomsBoard'));
    for (const key of ['arrivals', 'inHouse', 'departures'])
      fireEvent.press(screen.getByTestId(`dashboard.${key}`));
    expect(onOpen.mock.calls).toEqual([['unitBoard'], ['frontDesk'], ['frontDesk'], ['frontDesk']]);
  });

  // The press starts the second load, but its answer needs promise turns to arrive, so the failure
  // is still there on the next line. The empty act then lets those turns run; the gate is already
  // open.
  it('fills the page with the failure before any day, keeps it while the retry runs, then shows the day', async () => {
    const { cubit, answer } = renderPage([Err(NetworkFailure()), Success(venueDay())]);
    void cubit.load();
    await answer();
    expect(screen.getByTestId('dashboard.failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.retry'));
    expect(screen.getByTestId('dashboard.failure')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('dashboard.hero')).toBeTruthy();
  });

  // Both renders share one store. The second page is checked before its load is called, so the day
  // it shows can only come from the first visit; the load then replaces 14 arrivals with 20.
  it('opens a second visit with the last day at once, without placeholders', async () => {
    const lastKnown = LastKnown.create();
    const first = renderPage([Success(venueDay())], { lastKnown });
    void first.cubit.load();
    await first.answer();
    first.view.unmount();
    const again = renderPage(
      [Success(venueDay({ arrivals: 20, byMethod: [new MethodTakings({ method: 'Card', amount: 'x' })] }))],
      {
        lastKnown,
      },
    );
    expect(screen.getByTestId('dashboard.hero')).toBeTruthy();
    // Hidden elements are included so that placeholders kept from accessibility queries would
    // still be counted.
    expect(screen.queryAllByTestId('dashboard.loading.item', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    void again.cubit.load();
    await again.answer();
    expect(texts('dashboard.arrivals')).toEqual(['20', 'Arrivals']);
  });
});
