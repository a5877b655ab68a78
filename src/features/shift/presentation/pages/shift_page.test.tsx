/*
 * Drives the whole shift page with a real cubit and real use cases over a fake repository. Each
 * test sets the repository's answers, renders and loads through `shown`, then presses and types as
 * a user would. What was sent is read from the repository's lists, what the user is told from the
 * sheet and the snack bars. An answer has to be set before the action that asks for it, as the
 * fake reads it at the moment of the call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';

import { DrawerUpdate } from '../../domain/entities/cash_drawer';
import { CloseDrawer } from '../../domain/usecases/close_drawer';
import { LoadDrawer } from '../../domain/usecases/load_drawer';
import { OpenDrawer } from '../../domain/usecases/open_drawer';
import { closedDrawer, closedShift, FakeShiftRepository, openDrawer } from '../../testing/shift_fixtures';
import { ShiftCubit } from '../cubit/shift_cubit';
import { ShiftPage } from './shift_page';

/**
 * Renders first and loads afterwards, so the answer reaches a page that is already mounted. The
 * cubit is handed back because a test can call `load` on it again to bring a second drawer to the
 * same page.
 */
async function shown(repo = new FakeShiftRepository()) {
  const cubit = new ShiftCubit(new LoadDrawer(repo), new OpenDrawer(repo), new CloseDrawer(repo));
  renderWithProviders(
    <CubitProvider token={ShiftCubit} cubit={cubit}>
      <ShiftPage />
    </CubitProvider>,
    { language: 'en' },
  );
  await act(() => cubit.load());
  return { repo, cubit };
}

/**
 * The async `act` also runs the promise steps that follow the press, so an immediate answer of the
 * fake is on the screen when the helper returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * A field without the `editable` prop counts as editable; only an explicit false means locked.
 */
const editable = (id: string) => screen.getByTestId(id).props.editable !== false;
const snack = (kind: string) => screen.queryByTestId(`snackBar.${kind}`, { includeHiddenElements: true });

describe('ShiftPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting may set state, so they run inside `act`, and before the real clock
    // returns: after that the fake ones could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks for an open shift when the venue requires one, and shows an open one', async () => {
    const repo = new FakeShiftRepository();
    repo.currentAnswer = Success(closedDrawer({ required: true }));
    const { cubit } = await shown(repo);
    expect(screen.getByTestId('shift.required')).toBeTruthy();
    expect(screen.getAllByText('No open shift').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('shift.hero')).getByText('—')).toBeTruthy();
    expect(screen.getByTestId('shift.open')).toBeTruthy();
    // The second load has to take the banner away although `required` is still true: it shows only
    // while the drawer is closed as well.
    repo.currentAnswer = Success(openDrawer({ required: true }));
    await act(() => cubit.load());
    expect(screen.queryByTestId('shift.required')).toBeNull();
    expect(within(screen.getByTestId('shift.hero')).getByText('EGP 2,345.50')).toBeTruthy();
    expect(screen.getByTestId('shift.close')).toBeTruthy();
  });

  it('shows closed shifts balanced, short, and without a user', async () => {
    const repo = new FakeShiftRepository();
    repo.currentAnswer = Success(
      closedDrawer({
        history: [
          closedShift(1),
          closedShift(2, { balanced: false, difference: 'EGP -70.00' }),
          closedShift(3, { user: undefined, closedAt: '٢٠٢٦-١٢-٢٥ 18:00' }),
        ],
      }),
    );
    await shown(repo);
    expect(screen.getByTestId('shift.closed.1.balanced')).toBeTruthy();
    // The minus stays right before its digits in either direction.
    expect(
      within(screen.getByTestId('shift.closed.2.difference')).getByText('EGP \u2066-70.00\u2069'),
    ).toBeTruthy();
    // Closing times in the short day style of every other list.
    const first = within(screen.getByTestId('shift.closed.1'));
    expect(first.getByText('26 Dec 18:00')).toBeTruthy();
    expect(
      first.getByText('Counted: EGP \u2066100.00\u2069 · Expected: EGP \u2066100.00\u2069'),
    ).toBeTruthy();
    // Without a user the closing time moves up into the title, and its Arabic digits for
    // 2026-12-25 still come out as 25 Dec.
    expect(within(screen.getByTestId('shift.closed.3')).getByText('25 Dec 18:00')).toBeTruthy();
    expect(within(screen.getByTestId('shift.history')).getByText('3')).toBeTruthy();
  });

  // Three spaces trim to nothing and count as missing. The other two fail the amount check, even
  // 0x10, which JavaScript's `Number` would read as 16.
  it.each([
    ['spaces', '   ', 'Required'],
    ['a negative amount', '-5', 'Enter a valid amount of zero or more.'],
    ['a hexadecimal text', '0x10', 'Enter a valid amount of zero or more.'],
  ])('refuses %s before sending', async (_name, amount, text) => {
    const { repo } = await shown();
    await press('shift.open');
    await type('shift.amount', amount);
    await press('shift.confirm');
    expect(screen.getByText(text)).toBeTruthy();
    expect(repo.opened).toEqual([]);
  });

  it('opens with zero typed in Arabic digits, closes the sheet and tells the message in blue', async () => {
    const { repo } = await shown();
    await press('shift.open');
    // The form hands the text on as typed, so '0.0' in the repository shows that the digits and
    // the Arabic decimal separator are converted on the way there. Zero is a valid float.
    await type('shift.amount', '٠٫٠');
    await press('shift.confirm');
    expect(repo.opened).toEqual(['0.0']);
    expect(screen.queryByTestId('shift.sheet')).toBeNull();
    expect(snack('message')).toHaveTextContent('Opened.');
  });

  it('after a close without an answer keeps the values locked, and "Try again" sends them again', async () => {
    const repo = new FakeShiftRepository();
    repo.currentAnswer = Success(openDrawer());
    // A lost connection leaves open whether the server closed the shift, so the form has to hold
    // on to exactly what it sent.
    repo.closeAnswer = Err(NetworkFailure());
    await shown(repo);
    await press('shift.close');
    await type('shift.amount', '2300');
    await type('shift.notes', ' short ');
    await press('shift.confirm');
    expect(screen.getByTestId('shift.failure')).toBeTruthy();
    expect(editable('shift.amount')).toBe(false);
    expect(screen.getByTestId('shift.confirm')).toHaveTextContent(/Try again/);
    repo.closeAnswer = Success(new DrawerUpdate({ drawer: closedDrawer(), message: '' }));
    await press('shift.confirm');
    // Both sends carry the same values: the count as text, the notes trimmed, and the id 641 of
    // the drawer that was open when the sheet appeared.
    expect(repo.closed).toEqual([
      { counted: '2300', notes: 'short', shiftId: 641 },
      { counted: '2300', notes: 'short', shiftId: 641 },
    ]);
    expect(screen.queryByTestId('shift.sheet')).toBeNull();
    // The blue bar of the answer at once, "Done." as the server said nothing; the lost answer's red one is gone.
    expect(snack('message')).toHaveTextContent('Done.');
    expect(screen.queryByTestId('snackBar.failure', { includeHiddenElements: true })).toBeNull();
  });

  it('frees the fields after a definite refusal, and opens afresh after the sheet closed', async () => {
    const repo = new FakeShiftRepository();
    repo.openAnswer = Err(RejectedFailure(409, 'shift_open', 'Your shift is open already.'));
    await shown(repo);
    await press('shift.open');
    await type('shift.amount', '100');
    await press('shift.confirm');
    expect(screen.getByTestId('shift.failure')).toHaveTextContent(/Your shift is open already\./);
    expect(editable('shift.amount')).toBe(true);
    expect(screen.getByTestId('shift.confirm')).toHaveTextContent(/Confirm/);
    // The typed amount and the failure live in the form's own state, which goes when the sheet
    // closes, so the next sheet starts empty.
    await press('shift.sheet.veil');
    await press('shift.open');
    expect(screen.getByTestId('shift.amount').props.value).toBe('');
    expect(screen.queryByTestId('shift.failure')).toBeNull();
  });

  it('shows a failed load with "Try again"', async () => {
    const repo = new FakeShiftRepository();
    repo.currentAnswer = Err(NetworkFailure());
    await shown(repo);
    repo.currentAnswer = Success(closedDrawer());
    await press('shift.failed.action');
    expect(screen.getByTestId('shift.hero')).toBeTruthy();
  });
});
