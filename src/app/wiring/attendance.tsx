// Attendance's wiring: its registry keys, its registrations in their order,
// and its tool page. My day takes its own holders from the same factory.
import React from 'react';

import { lazyPage } from '@/app/router/lazy_page';
import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  type AttendanceRemoteDataSource,
  HttpAttendanceRemoteDataSource,
} from '@/features/attendance/data/datasources/attendance_remote_data_source';
import { AttendanceRepositoryImpl } from '@/features/attendance/data/repositories/attendance_repository_impl';
import { type AttendanceRepository } from '@/features/attendance/domain/repositories/attendance_repository';
import { LoadAttendance } from '@/features/attendance/domain/usecases/load_attendance';
import { PunchFromPhone } from '@/features/attendance/domain/usecases/punch_from_phone';
import { PunchWithKioskCode } from '@/features/attendance/domain/usecases/punch_with_kiosk_code';
import { AttendanceCubit } from '@/features/attendance/presentation/cubit/attendance_cubit';

/**
 * The import sits inside a function, so this line alone does not load the page's module. The then
 * step hands over the named component itself, where React's own lazy would expect a module with a
 * default export.
 */
const AttendancePage = lazyPage(() =>
  import('@/features/attendance/presentation/pages/attendance_page').then((m) => m.AttendancePage),
);

/**
 * The type argument decides what a look-up returns, and the string is the name the registration is
 * listed under, which the registrations test compares.
 */
export const AttendanceKeys = {
  remote: serviceKey<AttendanceRemoteDataSource>('AttendanceRemoteDataSource'),
  repository: serviceKey<AttendanceRepository>('AttendanceRepository'),
  loadAttendance: serviceKey<LoadAttendance>('LoadAttendance'),
  punchFromPhone: serviceKey<PunchFromPhone>('PunchFromPhone'),
  punchWithKioskCode: serviceKey<PunchWithKioskCode>('PunchWithKioskCode'),
  cubit: serviceKey<AttendanceCubit>('AttendanceCubit'),
} as const;

// Positions 45-50, right after the location service (44) they use.
export function registerAttendance(r: Registry): void {
  // Makers run at look-up and not here, so the keys they use need to be registered only by then.
  // The order of these calls still counts, as it is the order of the listed registrations.
  r.lazy(AttendanceKeys.remote, () => new HttpAttendanceRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(AttendanceKeys.repository, () => new AttendanceRepositoryImpl(r.get(AttendanceKeys.remote)));
  r.factory(AttendanceKeys.loadAttendance, () => new LoadAttendance(r.get(AttendanceKeys.repository)));
  // Looking up the holder makes this use case too, so the location service must be available even
  // if the user never punches by phone.
  r.factory(
    AttendanceKeys.punchFromPhone,
    () => new PunchFromPhone(r.get(AttendanceKeys.repository), r.get(CoreKeys.locationService)),
  );
  r.factory(
    AttendanceKeys.punchWithKioskCode,
    () => new PunchWithKioskCode(r.get(AttendanceKeys.repository)),
  );
  // Each holder gets three use cases of its own over the one shared repository. The undefined
  // counts as leaving out the fourth argument, which is needed to pass the held attempts as the
  // fifth.
  r.factory(
    AttendanceKeys.cubit,
    () =>
      new AttendanceCubit(
        r.get(AttendanceKeys.loadAttendance),
        r.get(AttendanceKeys.punchFromPhone),
        r.get(AttendanceKeys.punchWithKioskCode),
        undefined,
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

/** What My day's attendance card makes its holder with. */
export const attendanceCubitFactory = (r: Registry) => () => r.get(AttendanceKeys.cubit);

/**
 * Using satisfies checks the map against ToolPages but keeps its exact keys, so
 * attendanceToolPages.attendance can be used without a check for undefined.
 */
export const attendanceToolPages = {
  attendance: toolPage({
    holder: AttendanceKeys.cubit,
    token: AttendanceCubit,
    // The promise is dropped, so nothing waits for the load here and the page can show the
    // holder's loading state meanwhile.
    start: (c) => void c.load(),
    page: function AttendanceTool() {
      return <AttendancePage />;
    },
  }),
} satisfies ToolPages;
