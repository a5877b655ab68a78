/*
 * Tests the attendance wiring first as registrations and then as a rendered tool page. The
 * registration tests use the real makers with a fake location service and only look things up. The
 * page test registers a holder over a fake repository and follows it from the first load to its
 * closing at unmount.
 */
import { act, screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { Success } from '@/core/result/result';
import { AttendanceRepositoryImpl } from '@/features/attendance/data/repositories/attendance_repository_impl';
import { PunchFromPhone } from '@/features/attendance/domain/usecases/punch_from_phone';
import { attendanceCubit, attendanceOverview } from '@/features/attendance/testing/attendance_fixtures';
import { FakeAttendanceRepository } from '@/features/attendance/testing/fake_attendance_repository';
import { FakeLocationService } from '@/features/attendance/testing/fake_location_service';
import { type AttendanceCubit } from '@/features/attendance/presentation/cubit/attendance_cubit';

import { featureRegistry, registrationsOf, renderToolPage, staffWith, toolPageProps } from '@/test/tool_page';

import {
  AttendanceKeys,
  attendanceCubitFactory,
  attendanceToolPages,
  registerAttendance,
} from './attendance';

/**
 * Making the phone punch or the holder looks up the location service, so the registry needs one
 * even though no test here punches.
 */
const registry = () =>
  featureRegistry(registerAttendance, { services: [[CoreKeys.locationService, new FakeLocationService()]] });

describe('attendance registrations', () => {
  it('registers in the order of its positions, with their lifetimes', () => {
    expect(registrationsOf(registry())).toEqual([
      ['AttendanceRemoteDataSource', 'lazy'],
      ['AttendanceRepository', 'lazy'],
      ['LoadAttendance', 'factory'],
      ['PunchFromPhone', 'factory'],
      ['PunchWithKioskCode', 'factory'],
      ['AttendanceCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes new use cases and holders, also for My day', () => {
    const r = registry();
    expect(r.get(AttendanceKeys.repository)).toBeInstanceOf(AttendanceRepositoryImpl);
    expect(r.get(AttendanceKeys.repository)).toBe(r.get(AttendanceKeys.repository));
    expect(r.get(AttendanceKeys.punchFromPhone)).toBeInstanceOf(PunchFromPhone);
    expect(r.get(AttendanceKeys.punchFromPhone)).not.toBe(r.get(AttendanceKeys.punchFromPhone));
    const make = attendanceCubitFactory(r);
    const a = make();
    expect(a).not.toBe(make());
    // The factory for My day goes through the same key as the tool page, yet the two must not
    // share a holder, or closing one page would close the other's.
    expect(a).not.toBe(r.get(AttendanceKeys.cubit));
    expect(a.state.kind).toBe('loading');
  });
});

describe('the attendance tool page', () => {
  it('loads its own holder once shown and closes it when the page goes', async () => {
    const repo = new FakeAttendanceRepository().answer('overview', Success(attendanceOverview()));
    const made: AttendanceCubit[] = [];
    const r = new Registry();
    // The holder arrives complete with its fake repository, so the use cases and the data source
    // need no registrations here.
    r.factory(AttendanceKeys.cubit, () => {
      const cubit = attendanceCubit(repo);
      made.push(cubit);
      return cubit;
    });
    const props = toolPageProps('attendance', staffWith(['attendance']), {
      push: jest.fn(),
      replace: jest.fn(),
    });
    const view = renderToolPage(attendanceToolPages.attendance, props, { registry: r });
    // The page comes through a dynamic import and the overview answers asynchronously, so neither
    // is sure to be there right after the render.
    await act(async () => {});
    expect(screen.getByText('Attendance')).toBeTruthy();
    expect(screen.getByTestId('attendance.punchPhone')).toBeTruthy();
    expect(repo.callsOf('overview')).toHaveLength(1);
    view.unmount();
    // The check holds for however many holders the render made: none may stay open once the page
    // is gone.
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});
