/*
 * Renders the approvals page over a real LeaveApprovalsCubit and a fake repository, and checks
 * what a manager sees while reads and decisions are under way. Tests find elements by test id,
 * press them, and then release the waiting repository calls one by one. `shown` brings the page to
 * a loaded list and makes later list reads wait, so the steps between a decision, its answer and
 * the reload can be looked at separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { DecideLeave } from '../../domain/usecases/decide_leave';
import { LoadLeaveApprovals } from '../../domain/usecases/load_leave_approvals';
import { FakeSelfServiceRepository } from '../../testing/fake_self_service_repository';
import { leaveItem } from '../../testing/self_service_fixtures';
import { LeaveApprovalsCubit } from '../cubit/leave_approvals_cubit';

import { LeaveApprovalsPage } from './leave_approvals_page';

const a = leaveItem(41, { reason: 'Family visit' });
/**
 * One day, 3 March 2026, as months count from 0; it has no reason, unlike `a`.
 */
const b = leaveItem(42, {
  employee: 'Sara Adel',
  days: 1,
  startsOn: new Date(2026, 2, 3),
  endsOn: new Date(2026, 2, 3),
});

/**
 * Renders without loading, so the page stands at its loading state until the test calls `load`.
 */
function setup(repo: FakeSelfServiceRepository, language: 'ar' | 'en' = 'en') {
  const cubit = new LeaveApprovalsCubit(new LoadLeaveApprovals(repo), new DecideLeave(repo));
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={LeaveApprovalsCubit} cubit={cubit}>
        <LeaveApprovalsPage />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return cubit;
}

async function shown(language: 'ar' | 'en' = 'en', items = [a, b]) {
  const repo = new FakeSelfServiceRepository().answer('pendingApprovals', Success(items));
  const cubit = setup(repo, language);
  await act(() => cubit.load());
  // The first list is answered at once; from here on each list read waits for a `release`.
  repo.hold('pendingApprovals');
  return { repo, cubit };
}

const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;
const texts = (key: string) =>
  within(screen.getByTestId(key))
    .getAllByText(/.*/)
    .map((t) => t.props.children);
/**
 * Calls the refresh handler directly and returns its promise, so a test can wait for the reload it
 * started.
 */
const pull = () => screen.getByTestId('leaveApprovals.list').props.refreshControl.props.onRefresh();
const snack = (kind: string) => screen.queryByTestId(`snackBar.${kind}`, { includeHiddenElements: true });

describe('LeaveApprovalsPage', () => {
  it('shows the failed view with "Try again" after a failed first read', async () => {
    const repo = new FakeSelfServiceRepository().answer('pendingApprovals', Err(NetworkFailure()));
    const cubit = setup(repo);
    expect(screen.getByTestId('leaveApprovals.loading')).toBeTruthy();
    await act(() => cubit.load());
    expect(screen.getByTestId('leaveApprovals.failure')).toBeTruthy();
    repo.answer('pendingApprovals', Success([]));
    // The page does not hand out the promise of this load, so an async `act` waits for the retry
    // to show its result.
    await act(async () => fireEvent.press(screen.getByTestId('leaveApprovals.retry')));
    expect(screen.getByText('No leave requests waiting')).toBeTruthy();
  });

  it.each([
    ['en', ['Sara Adel', 'Annual leave · 1 day', '3 Mar']],
    ['ar', ['Sara Adel', 'Annual leave · يوم واحد', '3 مارس']],
  ] as const)('writes a one-day request in %s, without a reason line', async (language, lines) => {
    await shown(language);
    expect(texts('leaveApproval.42').slice(0, 3)).toEqual(lines);
    expect(screen.queryByTestId('leaveApproval.42.reason')).toBeNull();
    expect(screen.getByTestId('leaveApproval.41.reason')).toBeTruthy();
  });

  it('shows a request without employee, type or reason as an empty line and a line that begins with " · "', async () => {
    await shown('en', [leaveItem(5, { employee: undefined, type: undefined, days: 2 })]);
    expect(texts('leaveApproval.5').slice(0, 2)).toEqual(['', ' · 2 days']);
  });

  it('disables every card during a decision, spins only on the deciding card\'s "Approve", and stays so after a pull', async () => {
    const { repo } = await shown();
    fireEvent.press(screen.getByTestId('leaveApproval.reject.41'));
    const keys = ['approve.41', 'reject.41', 'approve.42', 'reject.42'].map((k) => `leaveApproval.${k}`);
    expect(keys.map(disabled)).toEqual([true, true, true, true]);
    expect(screen.getByTestId('leaveApproval.41.busy')).toBeTruthy();
    expect(screen.queryByTestId('leaveApproval.42.busy')).toBeNull();

    // The decision on 41 is still unanswered, so this read lands in the middle of it and brings in
    // request 43.
    const pulling = pull();
    await act(() => repo.release('pendingApprovals', Success([a, b, leaveItem(43)])));
    await act(() => pulling);
    expect(screen.getByTestId('leaveApproval.43')).toBeTruthy();
    // 43 arrived after the press and is locked all the same, because the deciding id is put back
    // on the freshly loaded state.
    expect([...keys, 'leaveApproval.approve.43'].map(disabled)).toEqual([true, true, true, true, true]);
    fireEvent.press(screen.getByTestId('leaveApproval.approve.42'));
    expect(repo.callsOf('decide')).toEqual([{ op: 'decide', id: 41, approve: false }]);

    // The answer starts the reload, which waits in turn; the buttons come free once that second
    // release has settled the decision.
    await act(() => repo.release('decide', Success('Leave rejected.')));
    await act(() => repo.release('pendingApprovals', Success([b])));
    expect(screen.queryByTestId('leaveApproval.41')).toBeNull();
    expect(disabled('leaveApproval.approve.42')).toBe(false);
    expect(snack('message')).toBeTruthy();
  });

  it('reloads after a refused decision and tells it in red over the fresh list', async () => {
    const { repo } = await shown();
    fireEvent.press(screen.getByTestId('leaveApproval.approve.41'));
    await act(() => repo.release('decide', Err(RejectedFailure(409, 'already_decided', 'Already decided.'))));
    // A refusal starts a reload too: the request was already decided, and the old list would still
    // offer it.
    expect(repo.waiting('pendingApprovals')).toBe(1);
    await act(() => repo.release('pendingApprovals', Success([b])));
    expect(screen.queryByTestId('leaveApproval.41')).toBeNull();
    expect(within(snack('failure')!).getByText('Already decided.')).toBeTruthy();
    expect(snack('message')).toBeNull();
  });
});
