/*
 * Drives the real page and cubit over a fake repository, so a test decides when a load or write
 * answers and then reads the screen by test id. Tests that begin with the two shared tickets go
 * through shown(), which loads them and leaves later loads waiting; a test that needs a reload
 * answered sets or releases that answer itself. Time moves only when a test moves it, which is how
 * the 20-second refresh and the end of a snack bar are reached.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { AdvanceKitchenLine } from '../../domain/usecases/advance_kitchen_line';
import { LoadKitchenTickets } from '../../domain/usecases/load_kitchen_tickets';
import { ServeKitchenTicket } from '../../domain/usecases/serve_kitchen_ticket';
import { FakeKitchenRepository } from '../../testing/fake_kitchen_repository';
import { kitchenLine, kitchenTicket } from '../../testing/kitchen_fixtures';
import { KitchenCubit } from '../cubit/kitchen_cubit';

import { KitchenPage } from './kitchen_page';

/**
 * Two portions and a note here; the served line below has an empty text as its note, which the
 * card must treat like no note.
 */
const soup = kitchenLine(11, 'fresh', { name: 'Lentil soup', note: 'No onion', quantity: 2 });
const bread = kitchenLine(12, 'served', { name: 'Bread', note: '' });
/**
 * 19 minutes is the last whole minute that does not count as late. This ticket has a table and the
 * next has none, while both carry number 12, so the two title forms can be told apart.
 */
const atTable = kitchenTicket(7401, [soup, bread], {
  number: 12,
  table: 'T4',
  outlet: 'Terrace',
  guestNotes: 'Nut allergy',
  waitingMinutes: 19,
});
/**
 * No table, guest notes of spaces only, and 20 minutes, the first value that counts as late.
 */
const roomService = kitchenTicket(7405, [kitchenLine(21, 'ready', { name: 'Club sandwich' })], {
  number: 12,
  guestNotes: '   ',
  waitingMinutes: 20,
});

/**
 * Builds the cubit without starting it and returns it, so a test can look at the page before,
 * during or after the first load. The snack bar host wraps the page because failures are shown
 * there, outside the page's own body.
 */
function renderPage(repo: FakeKitchenRepository, language: 'ar' | 'en' = 'en') {
  const cubit = new KitchenCubit(
    new LoadKitchenTickets(repo),
    new AdvanceKitchenLine(repo),
    new ServeKitchenTicket(repo),
  );
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={KitchenCubit} cubit={cubit}>
        <KitchenPage />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return cubit;
}

/**
 * The order matters: the answer is set before start(), so the first load ends inside act, and
 * hold() comes after it, so the next load stays open until the test answers it. The first load is
 * already in the repository's record, which is why later counts of "tickets" calls begin at 1.
 */
async function shown(language: 'ar' | 'en' = 'en') {
  const repo = new FakeKitchenRepository().answer('tickets', Success([atTable, roomService]));
  const cubit = renderPage(repo, language);
  await act(() => cubit.start());
  repo.hold('tickets');
  return { repo, cubit };
}

/**
 * The pattern matches a text of at least one character, so this finds the label inside a pill
 * whatever its wording or language.
 */
const pillText = (key: string) => within(screen.getByTestId(key)).getByText(/./);
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;

// The fake clock must be in place before a cubit starts; otherwise its refresh would wait on real
// time and advancing by 20 seconds would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KitchenPage', () => {
  it('shows a progress circle until the first tickets arrive', async () => {
    const repo = new FakeKitchenRepository();
    const cubit = renderPage(repo);
    // Not awaited yet: no answer is set, so the load stays open and awaiting it here would never
    // end. It is awaited after the release below.
    const starting = cubit.start();
    expect(screen.getByTestId('kitchen.loading')).toBeTruthy();
    await act(() => repo.release('tickets', Success([atTable])));
    await act(() => starting);
    expect(screen.queryByTestId('kitchen.loading')).toBeNull();
    expect(screen.getByTestId('kitchen.ticket.7401')).toBeTruthy();
    cubit.close();
  });

  // Ticket 7401 has a table and takes the table title; 7405 has none and falls back to the order
  // title. Both wordings are checked in each language.
  it.each<['ar' | 'en', string, string, string]>([
    ['en', 'Table T4 · #12', 'Order #12', '19 min'],
    ['ar', 'طاولة T4 · #12', 'طلب رقم 12', '19 د'],
  ])('titles the cards in %s by table or order number', async (language, table, order, wait) => {
    const { cubit } = await shown(language);
    const first = within(screen.getByTestId('kitchen.ticket.7401'));
    expect(first.getByText(table)).toBeTruthy();
    expect(first.getByText('Terrace')).toBeTruthy();
    expect(first.getByText(wait)).toBeTruthy();
    expect(within(screen.getByTestId('kitchen.ticket.7405')).getByText(order)).toBeTruthy();
    cubit.close();
  });

  // Checks both sides of the limit: 19 minutes is still muted and exactly 20 is already red.
  it('shows the wait in the muted colour below 20 minutes and in red from 20', async () => {
    const { cubit } = await shown();
    expect(pillText('kitchen.waiting.7401')).toHaveStyle({ color: AppColors.muted });
    expect(pillText('kitchen.waiting.7405')).toHaveStyle({ color: AppColors.danger });
    cubit.close();
  });

  it('shows guest notes only when not blank, and a line note only when not empty', async () => {
    const { cubit } = await shown();
    expect(within(screen.getByTestId('kitchen.ticket.7401')).getByText('Guest notes')).toBeTruthy();
    expect(screen.getByText('Nut allergy')).toBeTruthy();
    expect(within(screen.getByTestId('kitchen.ticket.7405')).queryByText('Guest notes')).toBeNull();
    expect(within(screen.getByTestId('kitchen.line.11')).getByText('No onion')).toBeTruthy();
    // Collects the row's texts in the order they are drawn: quantity, name, status. The empty note
    // adds no fourth entry.
    expect(
      within(screen.getByTestId('kitchen.line.12'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['1×', 'Bread', 'Served']);
    cubit.close();
  });

  // The advance has no answer set, so it stays open while the checks run and the page can be seen
  // in the middle of a write.
  it('advances a tapped line; while it runs every line and button is disabled', async () => {
    const { repo, cubit } = await shown();
    fireEvent.press(screen.getByTestId('kitchen.line.11'));
    expect(repo.callsOf('advance')).toEqual([{ op: 'advance', lineId: 11, seen: 'fresh' }]);
    expect(screen.getByTestId('kitchen.line.11.busy')).toBeTruthy();
    for (const key of [
      'kitchen.line.11',
      'kitchen.line.12',
      'kitchen.line.21',
      'kitchen.serve.7401',
      'kitchen.serve.7405',
    ]) {
      expect(disabled(key)).toBe(true);
    }
    fireEvent.press(screen.getByTestId('kitchen.line.21'));
    fireEvent.press(screen.getByTestId('kitchen.serve.7405'));
    expect(repo.calls.filter((c) => c.op !== 'tickets')).toHaveLength(1);

    // Set before the release because an accepted advance is followed by a reload, and shown() left
    // loads waiting; without an answer that reload would stay open.
    repo.answer('tickets', Success([atTable, roomService]));
    await act(() => repo.release('advance', Success(kitchenLine(11, 'preparing'))));
    expect(disabled('kitchen.line.21')).toBe(false);
    // Accepted: no snack bar.
    expect(screen.queryByTestId(/^snackBar\./)).toBeNull();
    cubit.close();
  });

  // The serve call carries the ids of all the ticket's lines, 12 included although it is served
  // already. Only the pressed ticket shows progress, yet lines of the other ticket are disabled
  // too.
  it('shows a progress circle on "All served" while the ticket is served', async () => {
    const { repo, cubit } = await shown();
    fireEvent.press(screen.getByTestId('kitchen.serve.7401'));
    expect(repo.callsOf('serve')).toEqual([{ op: 'serve', orderId: 7401, lineIds: [11, 12] }]);
    expect(screen.getByTestId('kitchen.serve.7401.busy')).toBeTruthy();
    expect(screen.queryByTestId('kitchen.serve.7405.busy')).toBeNull();
    expect(disabled('kitchen.line.21')).toBe(true);
    cubit.close();
  });

  // The tick's load goes out first and stays open, then the advance starts, so the list arrives in
  // the middle of the write. Fresh tickets must not clear the busy mark.
  it('keeps every line disabled when a timer tick answers during an advance', async () => {
    const { repo, cubit } = await shown();
    act(() => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByTestId('kitchen.line.11'));
    await act(() => repo.release('tickets', Success([atTable, roomService])));
    expect(disabled('kitchen.line.21')).toBe(true);
    expect(screen.getByTestId('kitchen.line.11.busy')).toBeTruthy();
    cubit.close();
  });

  it('shows a refusal in red once, keeping the card as it was', async () => {
    const { repo, cubit } = await shown();
    repo.answer('advance', Err(RejectedFailure(409, 'already_served', 'This line was served already.')));
    // The async act lets the answer, which is set but still arrives through a promise, reach the
    // screen before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('kitchen.line.12'));
    });
    expect(screen.getByTestId('snackBar.failure')).toHaveTextContent('This line was served already.');
    expect(pillText('kitchen.line.12.status')).toHaveTextContent('Served');
    expect(repo.callsOf('tickets')).toHaveLength(1);
    cubit.close();
  });

  // Four seconds take the first snack bar away, so one seen after the second load would be new.
  // The loaded tickets stay on the page through both failures.
  it('tells a failed refresh once; the same failure again shows nothing new', async () => {
    const { repo, cubit } = await shown();
    repo.answer('tickets', Err(NetworkFailure()));
    await act(() => cubit.load());
    expect(screen.getByTestId('snackBar.failure')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4_000));
    expect(screen.queryByTestId('snackBar.failure')).toBeNull();
    await act(() => cubit.load());
    expect(screen.queryByTestId('snackBar.failure')).toBeNull();
    expect(screen.getByTestId('kitchen.ticket.7401')).toBeTruthy();
    cubit.close();
  });

  // The retry button is never pressed: the reload comes from the 20-second tick, which shows that
  // the timer keeps running after a failed first load.
  it('shows a failed first load with "Try again", then the list by itself at the next tick', async () => {
    const repo = new FakeKitchenRepository().answer('tickets', Err(NetworkFailure()));
    const cubit = renderPage(repo);
    await act(() => cubit.start());
    expect(screen.getByTestId('kitchen.failure')).toHaveTextContent(/Could not reach Zorvik/);
    expect(screen.getByTestId('kitchen.retry')).toHaveTextContent('Try again');
    repo.answer('tickets', Success([atTable]));
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(screen.getByTestId('kitchen.ticket.7401')).toBeTruthy();
    cubit.close();
  });

  it('shows the clear kitchen, which can be pulled to refresh', async () => {
    const repo = new FakeKitchenRepository().answer('tickets', Success([]));
    const cubit = renderPage(repo);
    await act(() => cubit.start());
    expect(screen.getByTestId('kitchen.empty')).toHaveTextContent(/The kitchen is clear/);
    // The refresh control has no test id, so it is found by its "refreshing" prop and its handler
    // is called directly in place of a pull gesture. The two loads are start() and this pull.
    const pulls = screen.UNSAFE_getAllByProps({ refreshing: false });
    await act(async () => {
      pulls[0].props.onRefresh();
    });
    expect(repo.callsOf('tickets')).toHaveLength(2);
    cubit.close();
  });

  // The second load is only counted, not answered, as shown() left loads waiting.
  it('reloads from the refresh control in the header', async () => {
    const { repo, cubit } = await shown();
    fireEvent.press(screen.getByTestId('kitchen.refresh'));
    expect(repo.callsOf('tickets')).toHaveLength(2);
    cubit.close();
  });
});
