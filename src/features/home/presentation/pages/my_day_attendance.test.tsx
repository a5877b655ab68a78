/*
 * Exercises who owns the attendance cubit on MyDayPage: how many are made, when they load and
 * whether they are closed after the page goes. The render helpers return the fake repository, the
 * cubits made and the factory mock beside the view. Overview calls are held, so a test first sees
 * the pending load and then lets the answer through with release. Each test renders, flushes
 * effects with an empty act and then reads the results.
 */
import { act, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { Success } from '@/core/result/result';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { type AttendanceCubit } from '@/features/attendance/presentation/cubit/attendance_cubit';
import { attendanceCubit, clockedIn } from '@/features/attendance/testing/attendance_fixtures';
import { FakeAttendanceRepository } from '@/features/attendance/testing/fake_attendance_repository';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { renderWithProviders } from '@/test/render';

import { MyDayPage } from './my_day_page';

const session = (...abilities: string[]) =>
  new StaffSession(
    new UserProfile(7, 'Mona Adel', 'mona@zorvik.test', 'ar'),
    new Venue(1, 'Zorvik Marina', 'zorvik-marina'),
    new VenueAccess('frontDesk', 'Front desk agent', {}, [], abilities),
  );

function renderMyDay(...abilities: string[]) {
  return renderMyDayIn(false, ...abilities);
}

function renderMyDayIn(strict: boolean, ...abilities: string[]) {
  // Holding the overview keeps the load pending until release is called, so the loading state can
  // be asserted without a race.
  const repo = new FakeAttendanceRepository().hold('overview');
  // The page does not hand out its cubits, so they are collected here to read isClosed and state
  // even after the unmount.
  const made: AttendanceCubit[] = [];
  const factory = jest.fn(() => {
    const cubit = attendanceCubit(repo);
    made.push(cubit);
    return cubit;
  });
  const page = (
    <SnackBarHost>
      <MyDayPage session={session(...abilities)} attendanceCubit={factory} />
    </SnackBarHost>
  );
  const view = renderWithProviders(strict ? <StrictMode>{page}</StrictMode> : page, { language: 'en' });
  return { repo, made, factory, view };
}

describe('My day attendance card', () => {
  it('makes its own holder once, loads it once, and closes it when the page goes', async () => {
    const { repo, made, factory, view } = renderMyDay('attendance');
    await act(async () => {});
    expect(factory).toHaveBeenCalledTimes(1);
    expect(repo.waiting('overview')).toBe(1);
    expect(screen.getByTestId('attendance.loading', { includeHiddenElements: true })).toBeTruthy();
    await act(() => repo.release('overview', Success(clockedIn())));
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Clock out');
    expect(screen.getByText('Recent work days')).toBeTruthy();
    view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  // it.each spreads the outer array of a row into arguments, so the extra brackets make abilities
  // arrive as one array: [['self_service']] passes ['self_service'].
  it.each([[[]], [['self_service']], [['report_fault']]])(
    'makes no holder for a user without the ability (%j)',
    async (abilities) => {
      const { factory, repo } = renderMyDay(...abilities);
      await act(async () => {});
      expect(factory).not.toHaveBeenCalled();
      expect(repo.calls).toEqual([]);
      expect(screen.queryByTestId('attendance.hero')).toBeNull();
    },
  );

  it('leaves one live holder showing the day after a double mount', async () => {
    const { repo, made, view } = renderMyDayIn(true, 'attendance');
    await act(async () => {});
    // Strict Mode runs mount effects twice in development, so more than one load may be waiting;
    // the loop goes on until none is left.
    while (repo.waiting('overview') > 0) {
      await act(() => repo.release('overview', Success(clockedIn())));
    }
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Clock out');
    expect(made.filter((c) => !c.isClosed && c.state.kind === 'ready')).toHaveLength(1);
    view.unmount();
    // A cubit still in loading is accepted here; an open one that had reached another state fails
    // the check.
    expect(made.every((c) => c.isClosed || c.state.kind === 'loading')).toBe(true);
  });
});
