/*
 * Offers the repository's `overview` operation as a use case of its own.
 */
import { runsOperation } from '@/core/result/operations';

import { type AttendanceRepository } from '../repositories/attendance_repository';

export class LoadAttendance extends runsOperation<AttendanceRepository>()('overview') {}
